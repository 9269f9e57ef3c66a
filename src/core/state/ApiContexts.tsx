import type { Context } from 'react';

import type { AccessTokenRecord, ApiAuth } from '../api/types';
import { userAuthTypes } from '../constants';
import { actionTypes } from './actionTypes';
import { createBoundContext, type ContainerValue, type Dispatch } from './createBoundContext';

export interface PortalAuth extends ApiAuth {
  /** 0 while no token has been obtained. */
  accessTokenTimestamp: number;
}

/** Settings that last while the portal is open. */
export interface SessionSettings {
  todo?: { showExecutedTodos: boolean };
  [key: string]: unknown;
}

export interface ApiContextState {
  /** The token is kept here in memory only, never in a store. */
  auth: PortalAuth;
  userInfo: Record<string, unknown>;
  settings?: SessionSettings;
}

export type ApiContextAction =
  | { type: typeof actionTypes.SET_AUTH_CREDENTIALS; payload: Partial<PortalAuth> }
  | { type: typeof actionTypes.SET_ACCESS_TOKEN; payload: AccessTokenRecord }
  | { type: typeof actionTypes.SET_USERINFO; payload: Record<string, unknown> }
  | { type: typeof actionTypes.SET_SESSION_SETTINGS; payload: SessionSettings };

const emptyAuth: PortalAuth = {
  authorization: '',
  baseUrl: '',
  accessToken: '',
  accessTokenTimestamp: 0,
};

export const kltApiInitialState: ApiContextState = {
  auth: emptyAuth,
  userInfo: {},
  settings: { todo: { showExecutedTodos: false } },
};

export const dvdApiInitialState: ApiContextState = {
  auth: emptyAuth,
  userInfo: {},
};

export function apiContextReducer(
  state: ApiContextState,
  action: ApiContextAction,
): ApiContextState {
  switch (action.type) {
    case actionTypes.SET_AUTH_CREDENTIALS:
      return { ...state, auth: { ...state.auth, ...action.payload } };
    case actionTypes.SET_ACCESS_TOKEN:
      return {
        ...state,
        auth: {
          ...state.auth,
          accessToken: action.payload.accessToken,
          accessTokenTimestamp: action.payload.accessTokenTimestamp,
        },
      };
    case actionTypes.SET_USERINFO:
      return { ...state, userInfo: { ...state.userInfo, ...action.payload } };
    case actionTypes.SET_SESSION_SETTINGS:
      return { ...state, settings: { ...state.settings, ...action.payload } };
    default:
      return state;
  }
}

type ApiDispatch = Dispatch<ApiContextAction>;

export const apiContextActions = {
  setAuthCredentials: (dispatch: ApiDispatch, record: Partial<PortalAuth>) => () =>
    dispatch({ type: actionTypes.SET_AUTH_CREDENTIALS, payload: record }),
  setAccessToken: (dispatch: ApiDispatch, token: AccessTokenRecord) => () =>
    dispatch({ type: actionTypes.SET_ACCESS_TOKEN, payload: token }),
  setUserDetails: (dispatch: ApiDispatch, record: Record<string, unknown>) => () =>
    dispatch({ type: actionTypes.SET_USERINFO, payload: record }),
  setSessionSettings: (dispatch: ApiDispatch, record: SessionSettings) => () =>
    dispatch({ type: actionTypes.SET_SESSION_SETTINGS, payload: record }),
};

/** A portal container's value; the REST client takes it as its context. */
export type ApiContextValue = ContainerValue<ApiContextState, typeof apiContextActions>;

export const KltApiContext = createBoundContext(
  apiContextReducer,
  apiContextActions,
  kltApiInitialState,
);

export const DvdApiContext = createBoundContext(
  apiContextReducer,
  apiContextActions,
  dvdApiInitialState,
);

/** How the calling screen reads a container during its render (useContext or use). */
export type ReadContainer = <T>(context: Context<T>) => T;

/**
 * The container of the portal being shown, for the pages both portals mount; undefined outside
 * a portal tree, or when the portal's provider is not above the caller.
 */
export function getActiveContext(
  navigationContext: { state?: { currentNavigationTree?: string } } | null | undefined,
  readContainer: ReadContainer,
): ApiContextValue | undefined {
  switch (navigationContext?.state?.currentNavigationTree) {
    case userAuthTypes.KLT:
      return readContainer(KltApiContext.Context);
    case userAuthTypes.DVD:
      return readContainer(DvdApiContext.Context);
    default:
      return undefined;
  }
}
