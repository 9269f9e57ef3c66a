/*
 * Holds the state shared by the whole app: accounts, login flag, foreground state, notices and
 * toasts. An action creator builds an action, the reducer turns it into a new state record, and
 * createBoundContext joins the two to a React context with a provider. The reducer only computes;
 * reading the clock and starting the storage wipe are left to the action creators. Emptying the
 * key store starts that wipe and puts the state back to its initial record without waiting for it.
 */
import type { Account, AccountRecord } from '../accounts/Account';
import type { StatusMessageType } from '../constants';
import { emptyDeviceLocalStorage } from '../userSettings/UserSettings';
import { actionTypes } from './actionTypes';
import { createBoundContext, type ContainerValue, type Dispatch } from './createBoundContext';

/**
 * Times are in milliseconds, as Date.now gives them. lastExit is null at the start, and the active
 * and inactive actions leave it as it is.
 */
export interface AppStateRecord {
  active: boolean;
  lastActive: number;
  lastExit: number | null;
}

export interface GlobalMessage {
  message: string;
  type: StatusMessageType;
}

export interface TempAppNotification {
  text: string;
  /**
   * Sets two toasts with the same text apart: a new time makes a new record with a different
   * content.
   */
  timestamp: number;
}

/** The value of `tempAppNotification` before the first toast. */
export const noTempAppNotification = '';

export interface AppState {
  /** Plain records as the account store lists them, not `Account` instances. */
  accounts: AccountRecord[];
  /**
   * An Account instance, unlike the plain records in accounts. The two are set by separate
   * actions, so changing one does not update the other.
   */
  activeAccount?: Account;
  loggedIn: boolean;
  appState: AppStateRecord;
  hasNotch: boolean;
  /** Empty record when the back end has no notice. */
  globalMessage: Partial<GlobalMessage>;
  tempAppNotification: TempAppNotification | typeof noTempAppNotification;
}

/**
 * Whether there is a toast to show: the initial "" is not one, and neither is an empty text.
 */
export function hasTempAppNotification(
  value: AppState['tempAppNotification'] | undefined,
): value is TempAppNotification {
  // typeof null is "object" too, hence the separate null test before text is read.
  return typeof value === 'object' && value !== null && value.text !== '';
}

export type AppAction =
  | { type: typeof actionTypes.SET_APP_TEMP_NOTIFICATION; payload: string; timestamp: number }
  | { type: typeof actionTypes.SET_HASNOTCH; payload: boolean }
  | { type: typeof actionTypes.SET_GLOBAL_MESSAGE; payload: GlobalMessage }
  | { type: typeof actionTypes.CLEAR_GLOBAL_MESSAGE }
  | { type: typeof actionTypes.RESET_QR_VALUES; payload: boolean }
  | { type: typeof actionTypes.SET_LOGGED_IN }
  | { type: typeof actionTypes.SET_LOGGED_OUT }
  | {
      type: typeof actionTypes.SET_APP_STATE_ACTIVE | typeof actionTypes.SET_APP_STATE_INACTIVE;
      /**
       * Leaves lastExit out, so the reducer's merge cannot overwrite it through these two actions.
       */
      payload: Pick<AppStateRecord, 'active' | 'lastActive'>;
    }
  | { type: typeof actionTypes.SET_ACCOUNTS; payload: AccountRecord[] }
  | { type: typeof actionTypes.SET_ACTIVE_ACCOUNT; payload: Account }
  | { type: typeof actionTypes.CLEAR_ACTIVE_ACCOUNT };

// Taken once at load: a reset brings back the start time, as after a cold start.
export const appInitialState: AppState = {
  accounts: [],
  activeAccount: undefined,
  loggedIn: false,
  appState: { active: true, lastActive: Date.now(), lastExit: null },
  hasNotch: false,
  globalMessage: {},
  tempAppNotification: noTempAppNotification,
};

/**
 * Pure: it returns a new record for a handled action and shares the fields that the action does
 * not touch. Consumers can therefore compare fields by identity to see what changed.
 */
export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case actionTypes.SET_APP_TEMP_NOTIFICATION:
      return {
        ...state,
        tempAppNotification: { text: action.payload, timestamp: action.timestamp },
      };
    case actionTypes.SET_HASNOTCH:
      return { ...state, hasNotch: action.payload };
    case actionTypes.SET_GLOBAL_MESSAGE:
      // Replaced and not merged, so no type of an earlier message stays behind with a new text.
      return { ...state, globalMessage: action.payload };
    case actionTypes.CLEAR_GLOBAL_MESSAGE:
      return { ...state, globalMessage: {} };
    case actionTypes.RESET_QR_VALUES:
      // Gives back the initial object itself, whatever the payload says. Every field is reset,
      // hasNotch and the accounts included.
      return appInitialState;
    case actionTypes.SET_LOGGED_IN:
      return { ...state, loggedIn: true };
    case actionTypes.SET_LOGGED_OUT:
      // Changes the flag alone; accounts and activeAccount stay until their own actions or a
      // reset.
      return { ...state, loggedIn: false };
    case actionTypes.SET_APP_STATE_ACTIVE:
    case actionTypes.SET_APP_STATE_INACTIVE:
      // Both actions share this merge, since their payload already carries the right active flag.
      // With lastExit 50 and a payload of true and 200, the result is true, 200 and 50.
      return { ...state, appState: { ...state.appState, ...action.payload } };
    case actionTypes.SET_ACCOUNTS:
      return { ...state, accounts: action.payload };
    case actionTypes.SET_ACTIVE_ACCOUNT:
      return { ...state, activeAccount: action.payload };
    case actionTypes.CLEAR_ACTIVE_ACCOUNT:
      return { ...state, activeAccount: undefined };
    default:
      // The same reference, which tells React that nothing changed.
      return state;
  }
}

type AppDispatch = Dispatch<AppAction>;

/**
 * Each creator takes dispatch first and returns a function that dispatches. Callers see neither:
 * the bound form of setHasNotch is called as setHasNotch(true). A new creator must keep this shape
 * for the binding and for the types derived from it.
 */
export const appActions = {
  // The time is taken at the call, so the reducer stays pure and the same text toasts again.
  setAppTempNotification: (dispatch: AppDispatch, text: string) => () =>
    dispatch({ type: actionTypes.SET_APP_TEMP_NOTIFICATION, payload: text, timestamp: Date.now() }),
  setHasNotch: (dispatch: AppDispatch, flag: boolean) => () =>
    dispatch({ type: actionTypes.SET_HASNOTCH, payload: flag }),
  setGlobalMessage: (dispatch: AppDispatch, message: GlobalMessage) => () =>
    dispatch({ type: actionTypes.SET_GLOBAL_MESSAGE, payload: message }),
  clearGlobalMessage: (dispatch: AppDispatch) => () =>
    dispatch({ type: actionTypes.CLEAR_GLOBAL_MESSAGE }),
  // The wipe starts in the outer call, before the returned function dispatches the reset. An
  // omitted restart counts as false. The catch keeps a failed wipe from becoming an unhandled
  // rejection, and the reset goes ahead either way.
  emptyKeyStore: (dispatch: AppDispatch, restart?: boolean) => {
    // Not awaited: the state resets at once; the wipe logs its own failures.
    emptyDeviceLocalStorage(restart ?? false).catch(() => undefined);
    return () => dispatch({ type: actionTypes.RESET_QR_VALUES, payload: restart ?? false });
  },
  setLoggedIn: (dispatch: AppDispatch) => () => dispatch({ type: actionTypes.SET_LOGGED_IN }),
  setLoggedOut: (dispatch: AppDispatch) => () => dispatch({ type: actionTypes.SET_LOGGED_OUT }),
  setAppStateActive: (dispatch: AppDispatch) => () =>
    dispatch({
      type: actionTypes.SET_APP_STATE_ACTIVE,
      payload: { active: true, lastActive: Date.now() },
    }),
  setAppStateInActive: (dispatch: AppDispatch) => () =>
    dispatch({
      type: actionTypes.SET_APP_STATE_INACTIVE,
      payload: { active: false, lastActive: Date.now() },
    }),
  // The list takes the place of the old one, so pass all accounts and not just a new one.
  setAppAccounts: (dispatch: AppDispatch, list: AccountRecord[]) => () =>
    dispatch({ type: actionTypes.SET_ACCOUNTS, payload: list }),
  setActiveAccount: (dispatch: AppDispatch, account: Account) => () =>
    dispatch({ type: actionTypes.SET_ACTIVE_ACCOUNT, payload: account }),
  clearActiveAccount: (dispatch: AppDispatch) => () =>
    dispatch({ type: actionTypes.CLEAR_ACTIVE_ACCOUNT }),
};

export type AppContextValue = ContainerValue<AppState, typeof appActions>;

export const AppContext = createBoundContext(appReducer, appActions, appInitialState);
