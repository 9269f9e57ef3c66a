import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { Account } from '../accounts/Account';
import { asyncStorageKeys } from '../constants';
import { storage } from '../storage';
import { AppContext, type AppContextValue } from './AppContext';
import { Auth } from './Auth';

jest.mock('../userSettings/UserSettings', () => ({ emptyDeviceLocalStorage: jest.fn() }));

const account = new Account({
  id: '00042-jan',
  type: 'DVD',
  enviromentKey: 42,
  authorization: 'Basic abc',
  baseUrl: 'https://example.test/ords/api/',
  accountName: 'Jan',
  healthSafetyService: 'Arbo',
  mail: 'jan@example.test',
  username: 'jan',
  pin: '',
});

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

beforeEach(() => {
  storage.clearAll();
});

describe('Auth.isLoggedin', () => {
  it.each([
    ['a missing record', false, undefined],
    ['null', false, null],
    ['a record without state', false, {}],
    ['a state without the flag', false, { state: {} }],
    ['a logged-out state', false, { state: { loggedIn: false } }],
    ['a logged-in state', true, { state: { loggedIn: true } }],
  ])('of %s is %s', (_name, expected, record) => {
    expect(Auth.isLoggedin(record)).toBe(expected);
  });
});

describe('Auth on the app container', () => {
  it('logs in', () => {
    const { value } = renderApp();
    act(() => Auth.login(value()));
    expect(Auth.isLoggedin(value())).toBe(true);
  });

  it('logs out in one render, clearing the account and the notice, and deletes "userinfo" at once', () => {
    storage.set(asyncStorageKeys.USER_INFO, JSON.stringify({ klant: 'Acme', actief: 'J' }));
    storage.set(asyncStorageKeys.USER_SETTINGS, '{"faceUnlock":true}');
    const { value, renders } = renderApp();
    act(() => {
      value().setActiveAccount(account);
      value().setGlobalMessage({ message: 'Onderhoud', type: 'warning' });
      Auth.login(value());
    });
    const held = value();
    const before = renders();

    let deletedBeforeRender: boolean | undefined;
    act(() => {
      Auth.logout(held);
      deletedBeforeRender = storage.getString(asyncStorageKeys.USER_INFO) === undefined;
    });

    expect(deletedBeforeRender).toBe(true);
    // Readers holding the old record still see it logged in.
    expect(held.state.loggedIn).toBe(true);
    expect(renders() - before).toBe(1);
    expect(value().state).toMatchObject({
      loggedIn: false,
      activeAccount: undefined,
      globalMessage: {},
    });
    expect(storage.getString(asyncStorageKeys.USER_SETTINGS)).toBe('{"faceUnlock":true}');
  });

  it('logging out while nobody is logged in renders no reader, yet deletes "userinfo"', () => {
    storage.set(asyncStorageKeys.USER_INFO, JSON.stringify({ klant: 'Acme', actief: 'J' }));
    const { value, renders } = renderApp();
    const held = value();
    const before = renders();

    act(() => Auth.logout(held));

    expect(renders()).toBe(before);
    expect(value()).toBe(held);
    expect(storage.getString(asyncStorageKeys.USER_INFO)).toBeUndefined();
  });
});
