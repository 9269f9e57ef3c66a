// Covers the employee home as well: both portal homes start and log out alike.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType } from 'react';

import { Account, type AccountRecord } from '../../core/accounts/Account';
import { Logger } from '../../core/logger/Logger';
import { DvdApiContext, KltApiContext, type ApiContextValue } from '../../core/state/ApiContexts';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { storage } from '../../core/storage';
import { DvdHomeScreen } from '../../employee/home/DvdHomeScreen';
import { KltHomeScreen } from './KltHomeScreen';

// The factory runs before the imports are ready, so it has to require View itself. Both homes can
// fall back to the landing page, and the stub makes that a plain View.
jest.mock('../../shell/landing/LandingsPage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { LandingsPage: () => <View testID="landingsPage" /> };
});

// Each home fills the container of its own portal.
const portals = [
  ['employer', 'klt', KltHomeScreen, KltApiContext],
  ['employee', 'dvd', DvdHomeScreen, DvdApiContext],
] as const;

/**
 * The tests read these values back: authorization and baseUrl from the portal container,
 * accountName from the screen.
 */
const account: AccountRecord = {
  id: '23456-MVANDIJK',
  type: 'KLT',
  enviromentKey: 23456,
  authorization: 'Basic bXZkOnNlY3JldA==',
  baseUrl: 'http://127.0.0.1:9/ords/api/23456/',
  accountName: 'Bouwbedrijf De Vries',
  healthSafetyService: 'Arbo Noord B.V.',
  mail: 'm.vandijk@devries-bouw.nl',
  username: 'MVANDIJK',
  pin: '13579',
};

/**
 * Filled by the Screen component in renderHome, so that a test can look at context state from
 * outside the tree.
 */
let app: AppContextValue;
let nav: NavigationContextValue;
let portal: ApiContextValue;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts one home inside the real providers, as after a login. With active false the login still
 * happens but no account is set. It returns the setParams mock, through which a home can change
 * its route params.
 */
function renderHome(
  Home: ComponentType<any>,
  Portal: typeof KltApiContext,
  { active = true, params }: { active?: boolean; params?: object } = {},
) {
  const setParams = jest.fn();
  function Screen() {
    const appValue = useContext(AppContext.Context) as AppContextValue;
    const navValue = useContext(NavigationContext.Context) as NavigationContextValue;
    const portalValue = useContext(Portal.Context) as ApiContextValue;
    const [ready, setReady] = useState(false);
    // Has no dependency list, so it runs after each render of Screen and the variables follow the
    // latest context values. With an empty list they would keep the state from before the login.
    useEffect(() => {
      app = appValue;
      nav = navValue;
      portal = portalValue;
    });
    // Runs once. The home is rendered after ready turns true, so its own mount effects already
    // find the account and the login.
    useEffect(() => {
      // As after a login.
      if (active) appValue.setActiveAccount(Account.transformToClass(account));
      appValue.setLoggedIn();
      navValue.changeNavigationTree('KLT');
      setReady(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return ready ? <Home route={{ params }} navigation={{ setParams }} /> : null;
  }
  render(
    <AppContext.Provider>
      <NavigationContext.Provider>
        <Portal.Provider>
          <Screen />
        </Portal.Provider>
      </NavigationContext.Provider>
    </AppContext.Provider>,
  );
  return { setParams };
}

describe.each(portals)('the %s home', (_name, prefix, Home, Portal) => {
  test('takes the active account into the portal container and shows it', async () => {
    renderHome(Home, Portal, { params: { message: { text: 'Opgeslagen', type: 'success' } } });
    // Lets the start's promises settle; it runs from a mount effect and render does not wait for
    // it.
    await act(async () => {});
    // Compares the whole auth object, so a changed token field fails the test as well.
    expect(portal.state.auth).toEqual({
      authorization: account.authorization,
      baseUrl: account.baseUrl,
      accessToken: '',
      accessTokenTimestamp: 0,
    });
    expect(screen.getByTestId(`${prefix}HomeAccountName`)).toHaveTextContent(
      'Bouwbedrijf De Vries',
    );
    expect(screen.getByText('Opgeslagen')).toBeTruthy();
  });

  test('without an active account logs it and leaves the container empty', async () => {
    // The home has to cope by itself here: the login is set, so nothing before it stops the start
    // from running without an account.
    renderHome(Home, Portal, { active: false });
    await act(async () => {});
    expect(portal.state.auth.authorization).toBe('');
    expect(log).toHaveBeenCalledWith('error', expect.stringMatching(/^Geen actief account/));
  });

  test('logout leaves for the landing page, logged out', async () => {
    renderHome(Home, Portal);
    await act(async () => {});
    // Stored beforehand so that its absence at the end proves the logout removed it.
    storage.set('userinfo', '{"actief":"J"}');
    fireEvent.press(screen.getByTestId('portalLogoutButton'));
    // Checked straight after the press without waiting, so the logout must change these states
    // synchronously.
    expect(app.state).toMatchObject({
      loggedIn: false,
      activeAccount: undefined,
      tempAppNotification: { text: 'You are now logged out' },
    });
    expect(nav.state.currentNavigationTree).toBe('LANDING');
    expect(storage.getString('userinfo')).toBeUndefined();
  });
});

test('the employee home clears its message once it has been shown', async () => {
  // Switched on before rendering, because the message's timer has to be created on the fake clock
  // for advanceTimersByTime to reach it.
  jest.useFakeTimers();
  try {
    const { setParams } = renderHome(DvdHomeScreen, DvdApiContext, {
      params: { message: { text: 'Opgeslagen', type: 'success' } },
    });
    // Moving the clock inside act also applies the state updates that the timer causes.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(setParams).toHaveBeenCalledWith({ message: undefined });
  } finally {
    // In finally, so that a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});
