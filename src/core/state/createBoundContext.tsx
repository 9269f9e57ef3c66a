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

const isRecordOrList = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
};

// One level into plain records and lists: a reducer copies what it sets, so a copy holding the
// very same values is no change. Class instances count only when they are the same object.
function sameField(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isRecordOrList(a) || !isRecordOrList(b) || Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keys = Object.keys(b);
  return (
    keys.length === Object.keys(a).length &&
    keys.every((key) => Object.hasOwn(a, key) && Object.is(a[key], b[key]))
  );
}

/**
 * The previous state when the next one holds the same fields, so that an action that changes
 * nothing (a logout while nobody is logged in) renders no reader.
 */
export function keepUnchanged<S>(previous: S, next: S): S {
  if (Object.is(previous, next) || !isRecordOrList(previous) || !isRecordOrList(next)) {
    return next;
  }
  const keys = Object.keys(next);
  const same =
    keys.length === Object.keys(previous).length &&
    keys.every((key) => Object.hasOwn(previous, key) && sameField(previous[key], next[key]));
  return same ? previous : next;
}

export function createBoundContext<
  S,
  A extends Action,
  C extends Record<string, ActionCreator<S, A>>,
>(reducer: Reducer<S, A>, actionCreators: C, initialState: S): BoundContext<S, C> {
  const Context = createContext<ContainerValue<S, C> | undefined>(undefined);
  const reduce: Reducer<S, A> = (state, action) => keepUnchanged(state, reducer(state, action));

  function Provider({ children }: { children?: ReactNode }) {
    const [state, reactDispatch] = useReducer(reduce, initialState);
    // Mirrors the state including dispatches that React has batched but not rendered yet.
    const latest = useRef(state);

    // Built once, so screens can list the actions as effect dependencies.
    const actions = useMemo(() => {
      const dispatch: Dispatch<A> = (action) => {
        const next = reduce(latest.current, action);
        // Not even the provider renders for an action that changes nothing.
        if (next === latest.current) return;
        latest.current = next;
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
