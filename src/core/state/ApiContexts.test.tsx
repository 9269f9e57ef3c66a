/*
 * Tests the state that both portals keep for their REST calls, from the bare reducer up to the
 * mounted providers. The reducer cases run on a frozen record, so they also show that the input is
 * not written to. The container cases mount a provider with a small reader component that hands
 * the context value out to the test, then call the bound actions inside act and read the value
 * again. The last group checks which container is chosen for a navigation tree.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';

import type { AccessTokenRecord, ApiAuth } from '../api/types';
import { actionTypes, navigationTrees, type NavigationTree } from './actionTypes';
import {
  apiContextReducer,
  DvdApiContext,
  dvdApiInitialState,
  getActiveContext,
  KltApiContext,
  kltApiInitialState,
  type ApiContextAction,
  type ApiContextState,
  type ApiContextValue,
} from './ApiContexts';

/**
 * Freezes a value and everything below it, so that a reducer writing into its input throws in
 * module code, which is strict. The isFrozen test also ends the recursion when an object refers
 * back to itself; an object frozen beforehand is skipped together with its children.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

// What the REST client reads of its context; a portal value must be usable as one.
interface RestContext {
  state: { auth: ApiAuth };
  setAccessToken(token: AccessTokenRecord): void;
}

const credentials = { authorization: 'Basic abc', baseUrl: 'https://example.test/ords/api/' };

const busy: ApiContextState = deepFreeze({
  auth: { ...credentials, accessToken: 'tok-1', accessTokenTimestamp: 1000 },
  userInfo: { naam: 'Jan', klant: 'Acme' },
  settings: { todo: { showExecutedTodos: false }, layout: 'compact' },
});

describe('apiContextReducer', () => {
  // The third column names only the top-level fields that change; the test lays it over busy to
  // get the full expected record. In the token case the payload also carries a baseUrl, which the
  // cast lets through, and the expected auth still has the old one.
  it.each<[string, ApiContextAction, Partial<ApiContextState>]>([
    [
      'set_auth_credentials merges and clears the token',
      {
        type: actionTypes.SET_AUTH_CREDENTIALS,
        payload: { authorization: 'Basic xyz', accessToken: '', accessTokenTimestamp: 0 },
      },
      {
        auth: {
          authorization: 'Basic xyz',
          baseUrl: credentials.baseUrl,
          accessToken: '',
          accessTokenTimestamp: 0,
        },
      },
    ],
    [
      'set_access_token takes the two token values only',
      {
        type: actionTypes.SET_ACCESS_TOKEN,
        payload: {
          accessToken: 'tok-2',
          accessTokenTimestamp: 2000,
          baseUrl: 'https://elsewhere.test/',
        } as AccessTokenRecord,
      },
      { auth: { ...credentials, accessToken: 'tok-2', accessTokenTimestamp: 2000 } },
    ],
    [
      'set_userinfo merges',
      { type: actionTypes.SET_USERINFO, payload: { email: 'jan@example.test' } },
      { userInfo: { naam: 'Jan', klant: 'Acme', email: 'jan@example.test' } },
    ],
    [
      'change_session_setting replaces the named key whole',
      { type: actionTypes.SET_SESSION_SETTINGS, payload: { todo: { showExecutedTodos: true } } },
      { settings: { todo: { showExecutedTodos: true }, layout: 'compact' } },
    ],
  ])('%s', (_name, action, change) => {
    const next = apiContextReducer(busy, action);
    expect(next).not.toBe(busy);
    expect(next).toEqual({ ...busy, ...change });
  });

  // The employee portal's initial state has no settings key. Spreading undefined adds nothing, so
  // the result is the payload alone.
  it('creates the settings of a portal that has none', () => {
    const next = apiContextReducer(dvdApiInitialState, {
      type: actionTypes.SET_SESSION_SETTINGS,
      payload: { todo: { showExecutedTodos: true } },
    });
    expect(next.settings).toEqual({ todo: { showExecutedTodos: true } });
  });

  // The cast gets a type outside the union past the compiler. toBe asks for the very same object,
  // where an equal copy would fail.
  it('returns the same record for a type it does not handle', () => {
    expect(apiContextReducer(busy, { type: 'set_logged_in' } as unknown as ApiContextAction)).toBe(
      busy,
    );
  });
});

describe('portal containers', () => {
  it.each([
    ['KltApiContext', KltApiContext, { todo: { showExecutedTodos: false } }],
    ['DvdApiContext', DvdApiContext, undefined],
  ] as const)('%s starts empty and caches the token it is given', (_name, container, settings) => {
    // Reader overwrites this at each render, so it holds the latest rendered value. Read it again
    // after every act: a state taken earlier does not change.
    let value: ApiContextValue | undefined;
    function Reader() {
      value = useContext(container.Context);
      return null;
    }
    render(
      <container.Provider>
        <Reader />
      </container.Provider>,
    );
    expect(value!.state).toEqual({
      auth: { authorization: '', baseUrl: '', accessToken: '', accessTokenTimestamp: 0 },
      userInfo: {},
      ...(settings && { settings }),
    });

    // The assignment is a check in itself: it compiles only while the container value has the
    // shape the REST client needs.
    const rest: RestContext = value!;
    act(() => rest.setAccessToken({ accessToken: 'tok-1', accessTokenTimestamp: 1000 }));
    expect(value!.state.auth).toMatchObject({ accessToken: 'tok-1', accessTokenTimestamp: 1000 });
  });

  it('drops the token when the home screen sets the credentials again', () => {
    let value: ApiContextValue | undefined;
    function Reader() {
      value = useContext(KltApiContext.Context);
      return null;
    }
    render(
      <KltApiContext.Provider>
        <Reader />
      </KltApiContext.Provider>,
    );
    // The reducer merges the payload into auth, so the credentials alone would leave "tok-1" in
    // place. The empty token and the 0 are what clear it.
    const home = () =>
      value!.setAuthCredentials({ ...credentials, accessToken: '', accessTokenTimestamp: 0 });

    act(home);
    act(() => value!.setAccessToken({ accessToken: 'tok-1', accessTokenTimestamp: 1000 }));
    act(home);

    expect(value!.state.auth).toEqual({ ...credentials, accessToken: '', accessTokenTimestamp: 0 });
  });

  it('starts empty again when the portal is shown anew', () => {
    let value: ApiContextValue | undefined;
    function Reader() {
      value = useContext(KltApiContext.Context);
      return null;
    }
    const portal = (
      <KltApiContext.Provider>
        <Reader />
      </KltApiContext.Provider>
    );
    const screen = render(portal);
    // Three actions go through the same value object in one act. Each reducer run builds on the
    // result of the one before, so credentials, token and setting all land in the state that must
    // later be gone.
    act(() => {
      value!.setAuthCredentials(credentials);
      value!.setAccessToken({ accessToken: 'tok-1', accessTokenTimestamp: 1000 });
      value!.setSessionSettings({ todo: { showExecutedTodos: true } });
    });

    // The empty fragment unmounts the provider and its state goes with it; the next line mounts a
    // new one. Without this step React would keep the mounted provider and its token.
    screen.rerender(<></>);
    screen.rerender(portal);

    expect(value!.state).toEqual(kltApiInitialState);
  });
});

describe('getActiveContext', () => {
  // Renders a reader under both providers, or under none, and returns the chosen container value
  // beside the two candidates. All three are read in the same render, so they can be compared by
  // identity. An undefined tree stands for a missing navigation context.
  function readActive(tree: NavigationTree | undefined, providers: 'both' | 'none' = 'both') {
    let active: ApiContextValue | undefined;
    let klt: ApiContextValue | undefined;
    let dvd: ApiContextValue | undefined;
    function Reader() {
      klt = useContext(KltApiContext.Context);
      dvd = useContext(DvdApiContext.Context);
      // useContext itself is passed in, so this call has to stay within Reader's render, as the
      // rules of hooks demand.
      active = getActiveContext(
        tree === undefined ? undefined : { state: { currentNavigationTree: tree } },
        useContext,
      );
      return null;
    }
    const wrap = (children: ReactElement) =>
      providers === 'both' ? (
        <KltApiContext.Provider>
          <DvdApiContext.Provider>{children}</DvdApiContext.Provider>
        </KltApiContext.Provider>
      ) : (
        children
      );
    render(wrap(<Reader />));
    return { active, klt, dvd };
  }

  it('gives the employer container on the tree "KLT"', () => {
    const { active, klt } = readActive(navigationTrees.klt);
    // Needed before the identity check: if both values were undefined, toBe alone would pass.
    expect(active).toBeDefined();
    expect(active).toBe(klt);
  });

  it('gives the employee container on the tree "DVD"', () => {
    const { active, dvd } = readActive(navigationTrees.dvd);
    expect(active).toBeDefined();
    expect(active).toBe(dvd);
  });

  // Both providers are mounted here, so undefined can only come from the choice by tree.
  it.each([
    navigationTrees.landing,
    navigationTrees.login,
    navigationTrees.addAccount,
    navigationTrees.noAccess,
    undefined,
  ])('gives nothing on the tree %s', (tree) => {
    expect(readActive(tree).active).toBeUndefined();
  });

  // The tree does select the employer container, but with no provider above the reader the context
  // has only its default to give.
  it('gives nothing on a portal tree outside that portal', () => {
    expect(readActive(navigationTrees.klt, 'none').active).toBeUndefined();
  });
});
