/*
 * Tests the app-wide state in two layers: the reducer as a plain function on a frozen record, and
 * the mounted provider with its bound actions. The wipe of the device's local storage is replaced
 * by a mock, so the tests decide when it ends and whether it fails. The provider tests go through
 * one helper that renders a reader component and gives access to the current value and the number
 * of renders.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { Account, type AccountRecord } from '../accounts/Account';
import { emptyDeviceLocalStorage } from '../userSettings/UserSettings';
import {
  AppContext,
  appInitialState,
  appReducer,
  hasTempAppNotification,
  type AppAction,
  type AppContextValue,
  type AppState,
} from './AppContext';
import { actionTypes } from './actionTypes';

// Jest's Babel transform hoists this call above the imports, so AppContext receives the mock when
// it loads.
jest.mock('../userSettings/UserSettings', () => ({ emptyDeviceLocalStorage: jest.fn() }));
const wipe = jest.mocked(emptyDeviceLocalStorage);

/**
 * A write to a frozen object throws in strict code, so a reducer that changes its input cannot
 * pass unnoticed.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

const record: AccountRecord = {
  id: '00042-jan',
  type: 'KLT',
  enviromentKey: 42,
  authorization: 'Basic abc',
  baseUrl: 'https://example.test/ords/api/',
  accountName: 'Jan',
  healthSafetyService: 'Arbo',
  mail: 'jan@example.test',
  username: 'jan',
  pin: '',
};
const account = new Account(record);

/**
 * Holds something other than the initial value in nearly every field, so that a lost or reset
 * field shows up in a comparison.
 */
const busyState: AppState = {
  accounts: [record],
  activeAccount: account,
  loggedIn: true,
  appState: { active: false, lastActive: 100, lastExit: 50 },
  hasNotch: true,
  globalMessage: { message: 'Onderhoud', type: 'warning' },
  tempAppNotification: { text: 'Hallo', timestamp: 10 },
};

/**
 * Returns functions and not the values themselves, because each render replaces the context value.
 * A state taken from value() before an act is the old one; call value() again to see the change.
 */
function renderApp() {
  let current: AppContextValue | undefined;
  let renders = 0;
  function Reader() {
    current = useContext(AppContext.Context);
    renders += 1;
    return null;
  }
  render(
    <AppContext.Provider>
      <Reader />
    </AppContext.Provider>,
  );
  return { value: () => current!, renders: () => renders };
}

// mockReset also removes the return value, so the resolved promise has to be set again.
// emptyKeyStore calls catch on what the wipe returns and would throw on undefined.
beforeEach(() => {
  wipe.mockReset();
  wipe.mockResolvedValue(undefined);
});

describe('appReducer', () => {
  // loggedIn and hasNotch are turned off so that the cases setting them have something to change.
  // The spread is shallow, so the freeze also reaches the record and account that the other tests
  // share.
  const base = deepFreeze({ ...busyState, loggedIn: false, hasNotch: false });

  // Each row gives an action and just the fields it may change; the test lays these over base for
  // the whole expected state. The two app state rows leave lastExit out of the payload and expect
  // the 50 from base to survive.
  it.each<[string, AppAction, Partial<AppState>]>([
    ['set_has_notch', { type: actionTypes.SET_HASNOTCH, payload: true }, { hasNotch: true }],
    ['set_logged_in', { type: actionTypes.SET_LOGGED_IN }, { loggedIn: true }],
    ['set_logged_out', { type: actionTypes.SET_LOGGED_OUT }, { loggedIn: false }],
    ['clear_global_message', { type: actionTypes.CLEAR_GLOBAL_MESSAGE }, { globalMessage: {} }],
    [
      'set_global_message',
      { type: actionTypes.SET_GLOBAL_MESSAGE, payload: { message: 'Nieuw', type: 'info' } },
      { globalMessage: { message: 'Nieuw', type: 'info' } },
    ],
    ['set_accounts', { type: actionTypes.SET_ACCOUNTS, payload: [] }, { accounts: [] }],
    [
      'clear_active_account',
      { type: actionTypes.CLEAR_ACTIVE_ACCOUNT },
      { activeAccount: undefined },
    ],
    [
      'set_app_temp_notification',
      { type: actionTypes.SET_APP_TEMP_NOTIFICATION, payload: 'Opgeslagen', timestamp: 77 },
      { tempAppNotification: { text: 'Opgeslagen', timestamp: 77 } },
    ],
    [
      'set_app_state_active, keeping lastExit',
      { type: actionTypes.SET_APP_STATE_ACTIVE, payload: { active: true, lastActive: 200 } },
      { appState: { active: true, lastActive: 200, lastExit: 50 } },
    ],
    [
      'set_app_state_inactive, keeping lastExit',
      { type: actionTypes.SET_APP_STATE_INACTIVE, payload: { active: false, lastActive: 300 } },
      { appState: { active: false, lastActive: 300, lastExit: 50 } },
    ],
  ])('%s: a copy with only its field changed', (_name, action, change) => {
    const next = appReducer(base, action);
    expect(next).not.toBe(base);
    expect(next).toEqual({ ...base, ...change });
    // Fields the action does not name are shared, not copied.
    if (!('accounts' in change)) expect(next.accounts).toBe(base.accounts);
  });

  // The payload lacks a type on purpose, and the cast allows it. A merge would have kept "warning"
  // from the old message, while the expected record has the text alone.
  it('replaces the global message whole', () => {
    const next = appReducer(base, {
      type: actionTypes.SET_GLOBAL_MESSAGE,
      payload: { message: 'Alleen tekst' } as never,
    });
    expect(next.globalMessage).toEqual({ message: 'Alleen tekst' });
  });

  // toBe demands the exported object itself, so an equal copy would fail.
  it('resets to the very initial record', () => {
    expect(appReducer(base, { type: actionTypes.RESET_QR_VALUES, payload: true })).toBe(
      appInitialState,
    );
  });

  it('returns the same record for a type it does not handle', () => {
    expect(appReducer(base, { type: 'set_nav_params' } as unknown as AppAction)).toBe(base);
  });
});

describe('AppContext', () => {
  it('starts with no accounts, logged out, active and nothing to show', () => {
    const { value } = renderApp();
    const { state } = value();
    expect(state).toMatchObject({
      accounts: [],
      activeAccount: undefined,
      loggedIn: false,
      hasNotch: false,
      globalMessage: {},
    });
    // lastActive is read from the clock when the module loads, so only its kind can be checked.
    expect(state.appState).toEqual({
      active: true,
      lastActive: expect.any(Number),
      lastExit: null,
    });
    expect(hasTempAppNotification(state.tempAppNotification)).toBe(false);
  });

  it('gives the same text twice as two toasts', () => {
    // The clock gives 1000 for the first toast and 2000 for the second. The texts are equal, so
    // the timestamp is what tells the two records apart.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const { value } = renderApp();
    act(() => value().setAppTempNotification('Opgeslagen'));
    const first = value().state.tempAppNotification;
    act(() => value().setAppTempNotification('Opgeslagen'));
    const second = value().state.tempAppNotification;
    now.mockRestore();

    expect(first).toEqual({ text: 'Opgeslagen', timestamp: 1000 });
    expect(second).toEqual({ text: 'Opgeslagen', timestamp: 2000 });
    expect(second).not.toBe(first);
  });

  // Both empty forms count as no toast: the plain "" of the initial state and a record whose text
  // is "".
  it.each([
    ['the initial empty text', '', false],
    ['a record with an empty text', { text: '', timestamp: 1 }, false],
    ['a missing value', undefined, false],
    ['a record with a text', { text: 'Hallo', timestamp: 1 }, true],
  ] as const)('tells whether %s is a toast to show', (_name, notification, expected) => {
    expect(hasTempAppNotification(notification)).toBe(expected);
  });

  it('applies the actions of one callback together', () => {
    const { value, renders } = renderApp();
    const before = renders();
    // React batches the updates made inside one act, so four actions cost one render, and the
    // state holds all four results.
    act(() => {
      value().setAppAccounts([record]);
      value().setActiveAccount(account);
      value().setLoggedIn();
      value().setHasNotch(true);
    });
    expect(renders() - before).toBe(1);
    expect(value().state).toMatchObject({
      accounts: [record],
      activeAccount: account,
      loggedIn: true,
      hasNotch: true,
    });
  });

  it.each([true, false])(
    'emptyKeyStore(%s) resets at once, before the wipe has ended, and passes restart on',
    (restart) => {
      // The wipe's promise stays open until finishWipe is called, so the checks below see the
      // state while the wipe is still running. The first no-op only gives the variable a value
      // before the promise is made.
      let finishWipe: () => void = () => undefined;
      wipe.mockReturnValue(new Promise<void>((resolve) => (finishWipe = resolve)));
      const { value } = renderApp();
      act(() => {
        value().setAppAccounts([record]);
        value().setActiveAccount(account);
        value().setLoggedIn();
        value().setHasNotch(true);
        value().setAppStateActive();
      });

      // The earlier actions changed several fields, appState among them, so the identity check
      // below can succeed only through a full reset.
      act(() => value().emptyKeyStore(restart));

      expect(wipe).toHaveBeenCalledTimes(1);
      expect(wipe).toHaveBeenCalledWith(restart);
      expect(value().state).toBe(appInitialState);
      finishWipe();
    },
  );

  it('resets the state even when the wipe fails', async () => {
    wipe.mockRejectedValue(new Error('opslag kapot'));
    const { value } = renderApp();
    act(() => value().setLoggedIn());
    // The async act also awaits pending promise callbacks, so the rejected wipe is dealt with
    // inside the test. Logging in first makes the return to false a real change.
    await act(async () => value().emptyKeyStore(true));
    expect(value().state.loggedIn).toBe(false);
  });
});
