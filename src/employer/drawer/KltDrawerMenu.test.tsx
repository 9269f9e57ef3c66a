/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { Account } from '../../core/accounts/Account';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { isLoadedRef, navigationRef } from '../../core/navigation/navigationRef';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { storage } from '../../core/storage';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import {
  fakeOffline,
  resetFakeReachability,
  setFakeReachability,
} from '../../platform/netinfo/fake';
import { portalAccount } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import KltDrawerNavigator, { kltRouteScreens } from '../navigation/KltDrawerNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';

// The drawer animates with reanimated, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../components/help/tlvHelp'),
  // These promises never settle, so code waiting for help stays pending during a test; the rest of
  // the module is real.
  getTlvHelpPage: () => new Promise(() => undefined),
  getTlvHelpContent: () => new Promise(() => undefined),
}));

const sandbox = withTestSandbox();
/**
 * The latest context values, copied out by Portal so that tests can read app and navigation state
 * outside React.
 */
let app: AppContextValue;
let nav: NavigationContextValue;

/**
 * kltRouteScreens is one shared object changed in place, so the real screens are kept here to be
 * put back after the tests.
 */
const realHome = kltRouteScreens.homeScreen;
const realSettings = kltRouteScreens.settings;
beforeAll(() => {
  // The menu is under test, not the screens it leads to.
  kltRouteScreens.homeScreen = () => null;
  kltRouteScreens.settings = () => null;
});
afterAll(() => {
  kltRouteScreens.homeScreen = realHome;
  kltRouteScreens.settings = realSettings;
});
// Stored values and reachability outlive a test, so each one starts from cleared stores and a
// reset network state.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  resetFakeReachability();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // A module-level ref is not reset by unmounting, so it is set back by hand.
  isLoadedRef.current = false;
  jest.restoreAllMocks();
});

/**
 * Stands in for the app around the menu: it logs an account in on mount, publishes both contexts
 * to the tests, and draws the drawer navigator just while the tree is 'KLT'. Logging out therefore
 * removes the menu from the screen.
 */
function Portal() {
  const appValue = useContext(AppContext.Context)!;
  const navValue = useContext(NavigationContext.Context)!;
  // No dependency list, on purpose of the copy: it runs after each render, so app and nav follow
  // every state change.
  useEffect(() => {
    app = appValue;
    nav = navValue;
  });
  useEffect(() => {
    // As after a PIN login into the employer portal.
    appValue.setActiveAccount(Account.transformToClass(portalAccount(sandbox)));
    appValue.setLoggedIn();
    navValue.changeNavigationTree('KLT');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The tree switches after the account is in, as after a login.
  return navValue.state.currentNavigationTree === 'KLT' ? KltDrawerNavigator(navValue) : null;
}

/**
 * Returns once the user details are drawn, so the user load is done. The menu is mounted even
 * while the drawer is closed, which is why tests can press links without opening it first.
 */
async function openPortal() {
  renderWithProviders(<Portal />, { navigationContainer: true });
  await waitFor(() => expect(screen.getByTestId('menuUserDetails')).toBeOnTheScreen());
}

/**
 * The drawer router keeps an entry of type 'drawer' in its history while the drawer is open.
 * Before there is a root state this gives false.
 */
const drawerOpen = () =>
  (navigationRef.getRootState()?.history as { type?: string }[] | undefined)?.some(
    (entry) => entry.type === 'drawer',
  ) ?? false;
/**
 * Names in the stack nested in the first drawer route, bottom first, such as ['homeScreen',
 * 'settings'].
 */
const stackRoutes = () =>
  navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name);

/**
 * Leaves out token requests and requests without a resource; the others read like "GET userinfo".
 */
const backEndCalls = async () =>
  (await sandbox.requests())
    .filter((r) => r.resource !== undefined && r.resource !== 'oauth/token')
    .map((r) => `${r.method} ${r.resource}`);

test('shows the user and the six links in order, after one user load', async () => {
  await openPortal();
  // The text of nested elements is joined without a separator, so the user's name and the company
  // run together.
  expect(screen.getByTestId('menuUserDetails')).toHaveTextContent(
    'Marieke van DijkBouwbedrijf De Vries B.V.',
  );
  // The pattern matches both menuLink-faq and menuLinkLogout, and the matches come in render
  // order, so this checks the order too.
  const links = screen.getAllByTestId(/^menuLink/).map((link) => link.props.children);
  expect(links).toEqual(['Home', 'FAQ', 'About this App', 'Contact', 'Settings', 'Log out']);
  expect(await backEndCalls()).toEqual(['GET userinfo', 'PUT gebruiker/laatste-login']);
});

test('logging out says so, leaves for the landing page, forgets the user and asks nobody', async () => {
  await openPortal();
  // Forgets the calls made while opening, so the empty list at the end speaks of the logout alone.
  await sandbox.clearRequests();
  // Proves the user was stored, otherwise finding nothing after the logout would prove nothing.
  expect(storage.getString('userinfo')).toBeDefined();
  await act(async () => fireEvent.press(screen.getByTestId('menuLinkLogout')));
  expect(app.state).toMatchObject({
    loggedIn: false,
    activeAccount: undefined,
    tempAppNotification: { text: 'You are now logged out' },
  });
  expect(nav.state.currentNavigationTree).toBe('LANDING');
  expect(storage.getString('userinfo')).toBeUndefined();
  expect(screen.queryByTestId('kltDrawerMenu')).toBeNull();
  expect(await backEndCalls()).toEqual([]);
});

test('"Home" on the home only closes the drawer', async () => {
  await openPortal();
  await act(async () => NavigationService.openDrawer());
  expect(drawerOpen()).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('menuLink-homeScreen')));
  // Closing may take more than one update, hence the wait; the stack must then still hold a single
  // homeScreen.
  await waitFor(() => expect(drawerOpen()).toBe(false));
  expect(stackRoutes()).toEqual(['homeScreen']);
});

test('offline, "Settings" opens and "FAQ" stays where it is', async () => {
  await openPortal();
  // Goes offline just now, because opening the portal needs the back end for the user load.
  setFakeReachability(fakeOffline);
  await act(async () => fireEvent.press(screen.getByTestId('menuLink-faq')));
  expect(stackRoutes()).toEqual(['homeScreen']);
  await act(async () => fireEvent.press(screen.getByTestId('menuLink-settings')));
  // The stack holds settings directly above homeScreen, which also confirms that the earlier FAQ
  // press added no route.
  await waitFor(() => expect(stackRoutes()).toEqual(['homeScreen', 'settings']));
});
