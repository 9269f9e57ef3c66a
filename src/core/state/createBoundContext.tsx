import {
  createContext,
  useMemo,
  useReducer,
  useRef,
  type Context,
  type JSX,
  type ReactNode,
} from 'react';

export interface Action {
  type: string;
  payload?: unknown;
}

export type Dispatch<A extends Action> = (action: A) => void;

export type Reducer<S, A extends Action> = (state: S, action: A) => S;

/**
 * Returns the step that dispatches. `getState` is the state with every action dispatched so far
 * applied, also those the provider has not rendered yet: a step that decides on the state must
 * read it there, since the value record a caller holds may already be stale.
 */
export type ActionCreator<S, A extends Action> = (
  dispatch: Dispatch<A>,
  payload: any,
  getState: () => S,
) => () => void;

type PayloadArgs<F> = F extends (dispatch: any, ...rest: infer R) => any
  ? R extends []
    ? []
    : R extends [infer P, ...any[]]
      ? [payload: P]
      : R extends [(infer P)?, ...any[]]
        ? [payload?: P]
        : []
  : never;

export type BoundActions<C> = { [K in keyof C]: (...args: PayloadArgs<C[K]>) => void };

/** What a provider hands down: the state and, under each creator's name, its bound action. */
export type ContainerValue<S, C> = { state: S } & BoundActions<C>;

export interface BoundContext<S, C> {
  /** Gives the value of the nearest provider, or undefined outside one. */
  Context: Context<ContainerValue<S, C> | undefined>;
  Provider: (props: { children?: ReactNode }) => JSX.Element;
}

export function createBoundContext<
  S,
  A extends Action,
  C extends Record<string, ActionCreator<S, A>>,
>(reducer: Reducer<S, A>, actionCreators: C, initialState: S): BoundContext<S, C> {
  const Context = createContext<ContainerValue<S, C> | undefined>(undefined);

  function Provider({ children }: { children?: ReactNode }) {
    const [state, reactDispatch] = useReducer(reducer, initialState);
    // Mirrors the state including dispatches that React has batched but not rendered yet.
    const latest = useRef(state);

    // Built once, so screens can list the actions as effect dependencies.
    const actions = useMemo(() => {
      const dispatch: Dispatch<A> = (action) => {
        latest.current = reducer(latest.current, action);
        reactDispatch(action);
      };
      const getState = () => latest.current;
      const bound: Record<string, (payload?: unknown) => void> = {};
      for (const name of Object.keys(actionCreators)) {
        bound[name] = (payload) => actionCreators[name](dispatch, payload, getState)();
      }
      return bound as BoundActions<C>;
    }, []);

    const value = useMemo(() => ({ state, ...actions }) as ContainerValue<S, C>, [state, actions]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}
