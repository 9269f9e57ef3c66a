/*
 * Runs the real Router in its NavigationContainer and checks which root routes a navigation tree
 * registers, what stays open when the tree changes, and how headers react when navigation is
 * disabled. Control goes in through `nav`, the context value that Grab copies out of React, or
 * through the shared navigationRef, and the results are read back from that ref. Apart from the
 * start-up test, the tests first wait until the container is ready. The loaded flag and the screen
 * tables live outside React, so they are put back after each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { navigationTrees, type NavigationTree } from '../core/state/actionTypes';
import { DvdApiContext, KltApiContext, type ApiContextValue } from '../core/state/ApiContexts';
import { AppContext } from '../core/state/AppContext';
import { NavigationContext, type NavigationContextValue } from '../core/state/NavigationContext';
import { dvdRouteScreens } from '../employee/DvdDrawerNavigator';
import { kltRouteScreens } from '../employer/navigation/KltDrawerNavigator';
import { Router } from './Router';
import { routeScreens, type ScreenComponent } from './routes';
import { renderWithProviders } from '../test/renderWithProviders';

// The portals' drawers animate with reanimated, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The real splash runs the whole start-up; these tests start past it.
jest.mock('./splash/Splash', () => ({
  Splash: jest.requireActual('../test/SplashStandIn').SplashStandIn,
}));
// The help pages' content is not what these tests look at.
jest.mock('../components/help/tlvHelp', () => ({
  ...jest.requireActual('../components/help/tlvHelp'),
  // A promise that never settles keeps the help pages waiting, so no late result can change their
  // state in the middle of a test.
  getTlvHelpPage: () => new Promise(() => undefined),
  getTlvHelpContent: () => new Promise(() => undefined),
}));

let nav: NavigationContextValue;
/**
 * The effect has no dependency list, so it runs after each render of Grab and `nav` follows the
 * newest context value. Grab has to sit under the same provider as the Router, or the tests would
 * steer a different state.
 */
function Grab() {
  const value = useContext(NavigationContext.Context)!;
  useEffect(() => {
    nav = value;
  });
  return null;
}

async function renderRouter() {
  renderWithProviders(
    <>
      <Grab />
      <Router />
    </>,
  );
  // The container is mounted only after start-up data is loaded. Without this wait the first
  // navigation or state read would find no navigator.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

function rootState() {
  const state = navigationRef.getRootState();
  // The ref has no root state until a navigator is mounted. Throwing here names the cause, where a
  // later property access would fail less clearly.
  if (!state) throw new Error('no navigation state');
  return state;
}
/**
 * The names a tree registers are more than the routes on the stack: landing registers five, but
 * only `mainScreen` is open at first.
 */
const routeNames = () => rootState().routeNames;
const openRoutes = () => rootState().routes.map((r) => r.name);
const firstRoute = () => rootState().routes[0]!;

// Puts a stand-in into a screen table for one test.
const restores: (() => void)[] = [];
/**
 * Changes the table in place, so for the root routes it must run before the Router renders, which
 * is when `routeScreens[name]` is read. The undo step is queued for afterEach, so it also runs
 * when the test fails.
 */
function stubScreen<K extends string>(
  table: Record<K, ScreenComponent>,
  key: K,
  stub: ScreenComponent,
) {
  const original = table[key];
  table[key] = stub;
  restores.push(() => {
    table[key] = original;
  });
}

async function switchTree(tree: NavigationTree) {
  // The async act lets the new tree render and its effects run before the caller looks at the
  // navigator.
  await act(async () => nav.changeNavigationTree(tree));
}

async function open(name: string, params?: object) {
  await act(async () => navigationRef.navigate(name, params));
}

afterEach(() => {
  // The Router's onReady sets this module-level flag and unmounting does not clear it, so a test
  // would otherwise begin as if its container were ready.
  isLoadedRef.current = false;
  // `splice(0)` empties the list while handing over its entries, so an undo step does not run
  // again after a later test.
  restores.splice(0).forEach((restore) => restore());
});

/**
 * The order matters, because the route names are compared by position and the Router adds these
 * after the tree's own.
 */
const shared = ['log', 'twoFaDesktopLogin', 'maintenance'];

describe('Router trees', () => {
  // Rendering starts in the landing tree, so the first row switches to the tree already shown. For
  // login the expected names are `pin`, `log`, `twoFaDesktopLogin`, `maintenance`, with only `pin`
  // open.
  test.each<[NavigationTree, string[]]>([
    [navigationTrees.landing, ['mainScreen', 'manageAccounts']],
    [
      navigationTrees.addAccount,
      [
        'addAccountAuthLanding',
        'loginHelp',
        'readQr',
        'alternativeLogin',
        'addAccountTwoFa',
        'setPin',
        'alternativeLoginHelp',
      ],
    ],
    [navigationTrees.login, ['pin']],
    [navigationTrees.klt, ['home']],
    [navigationTrees.dvd, ['home']],
    [navigationTrees.noAccess, ['loading', 'noAuth', 'noInternet', 'updateAvailable']],
  ])('%s holds its own routes, then the three shared ones', async (tree, own) => {
    await renderRouter();
    await switchTree(tree);
    expect(routeNames()).toEqual([...own, ...shared]);
    // With nothing kept from the tree before, the stack starts at the tree's first route.
    expect(openRoutes()).toEqual([own[0]]);
  });

  test.each([
    ['loginHelp', 77530892],
    ['alternativeLoginHelp', 77530882],
  ])('%s opens its help page %s', async (route, pageId) => {
    await renderRouter();
    await switchTree(navigationTrees.addAccount);
    // No params are passed here, so the page id found below can only come from the route's
    // initialParams.
    await open(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageId });
  });
});

describe('switching the tree', () => {
  test.each(shared)('keeps "%s" open, with its state, when the tree changes', async (route) => {
    await renderRouter();
    await open(route, { from: 'landing' });
    const before = navigationRef.getCurrentRoute();

    await switchTree(navigationTrees.addAccount);
    expect(openRoutes()).toEqual([route]);
    const after = navigationRef.getCurrentRoute();
    // An equal key shows that the route itself was kept, not closed and opened again under the
    // same name. `mainScreen`, which lay beneath it, is gone because addAccount has no such route.
    expect(after?.key).toBe(before?.key);
    expect(after?.params).toEqual({ from: 'landing' });
  });

  test('drops the routes the new tree lacks and starts at its first route when none is left', async () => {
    await renderRouter();
    await open('manageAccounts');
    expect(openRoutes()).toEqual(['mainScreen', 'manageAccounts']);

    await switchTree(navigationTrees.login);
    expect(openRoutes()).toEqual(['pin']);
    // Going back to landing does not bring `manageAccounts` back: the routes dropped at the first
    // switch are not remembered.
    await switchTree(navigationTrees.landing);
    expect(openRoutes()).toEqual(['mainScreen']);
  });

  test('a navigation right after the switch reaches a route of the new tree', async () => {
    await renderRouter();
    await switchTree(navigationTrees.addAccount);
    // `setPin` exists only in the addAccount tree, so this navigation would have no target if the
    // landing routes were still registered.
    await act(() => NavigationService.navigate('setPin', undefined, true));
    expect(openRoutes()).toEqual(['addAccountAuthLanding', 'setPin']);
  });

  test('moving from one portal straight to the other does not carry the first one over', async () => {
    await renderRouter();
    await switchTree(navigationTrees.klt);
    const kltHome = firstRoute();
    await switchTree(navigationTrees.dvd);
    const dvdHome = firstRoute();
    expect(dvdHome.name).toBe('home');
    // Both portals call their route `home`, so the name check would also pass with the first
    // portal's route still in place. Only the differing key proves that a new route was made.
    expect(dvdHome.key).not.toBe(kltHome.key);
  });

  test('reports the focused route, the deepest one inside a portal, as the current scene', async () => {
    await renderRouter();
    await switchTree(navigationTrees.klt);
    expect(nav.state.routeState.currentScene).toBe('homeScreen');
    await open('log');
    // The Router reports the scene from onStateChange, and the scene that was current before moves
    // to `prevScene`.
    expect(nav.state.routeState).toEqual({ currentScene: 'log', prevScene: 'homeScreen' });
  });
});

describe('before start-up data is loaded', () => {
  test('shows the splash without a navigator; an early navigation waits for it', async () => {
    const splash = jest.fn(() => null);
    // This stub never reports start-up as loaded, so the test picks that moment itself. That is
    // also why renderRouter, which waits for a ready container, is not used here.
    stubScreen(routeScreens, 'splash', splash);
    render(
      <AppContext.Provider>
        <NavigationContext.Provider>
          <Grab />
          <Router />
        </NavigationContext.Provider>
      </AppContext.Provider>,
    );
    expect(splash).toHaveBeenCalled();
    expect(navigationRef.isReady()).toBe(false);

    // Kept as a promise and not awaited yet: it can finish only after the next step has let the
    // Router mount its container.
    const early = NavigationService.navigate('log', undefined, true);
    await act(async () => nav.setStartupDataLoaded());
    await act(() => early);
    expect(isLoadedRef.current).toBe(true);
    expect(openRoutes()).toEqual(['mainScreen', 'log']);
  });
});

describe('headers while navigation is disabled', () => {
  // The last column follows the Router's header helpers: rows with false drop the back button
  // while navigation is disabled, and rows with true use a plain header.
  test.each<[NavigationTree, string, boolean]>([
    [navigationTrees.landing, 'manageAccounts', false],
    [navigationTrees.landing, 'log', false],
    [navigationTrees.addAccount, 'alternativeLoginHelp', false],
    [navigationTrees.addAccount, 'loginHelp', true],
    [navigationTrees.addAccount, 'readQr', true],
  ])('%s "%s" keeps its back button: %s', async (tree, route, keepsBack) => {
    await renderRouter();
    await switchTree(tree);
    await open(route);
    // Checked before disabling as well, so that a missing button further down cannot come from a
    // header that never had one.
    expect(screen.getByLabelText(/, back$|^Go back$/)).toBeOnTheScreen();

    await act(async () => nav.disableNavigation());
    if (keepsBack) expect(screen.getByLabelText(/, back$|^Go back$/)).toBeOnTheScreen();
    else expect(screen.queryByLabelText(/, back$|^Go back$/)).toBeNull();

    await act(async () => nav.enableNavigation());
    expect(screen.getByLabelText(/, back$|^Go back$/)).toBeOnTheScreen();
  });
});

describe.each([
  ['KLT', navigationTrees.klt, KltApiContext, kltRouteScreens],
  ['DVD', navigationTrees.dvd, DvdApiContext, dvdRouteScreens],
] as const)('the %s portal', (_name, tree, ApiContext, portalScreens) => {
  const seen: (ApiContextValue | undefined)[] = [];
  // Records the context value at each render and writes a token in an effect afterwards. The first
  // entry of `seen` therefore shows the container as the screen found it, and the last one shows
  // it with the token.
  function HomeProbe() {
    const api = useContext(ApiContext.Context);
    seen.push(api);
    const setAccessToken = api?.setAccessToken;
    useEffect(() => {
      setAccessToken?.({ accessToken: 'token-of-this-visit', accessTokenTimestamp: 1 });
    }, [setAccessToken]);
    return null;
  }

  beforeEach(() => {
    // Emptied in place, because HomeProbe keeps pushing to this same array.
    seen.length = 0;
    stubScreen(portalScreens, 'homeScreen', HomeProbe);
  });

  test('opens at "homeScreen" in the drawer\'s one screen, with its own container', async () => {
    await renderRouter();
    await switchTree(tree);
    const home = firstRoute();
    expect(home.state?.routeNames).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen');
    expect(seen.at(-1)?.state.auth.accessToken).toBe('token-of-this-visit');
  });

  test('drops its container, and the token in it, when the portal is left', async () => {
    await renderRouter();
    await switchTree(tree);
    await switchTree(navigationTrees.landing);
    // Forgets the first visit, so `seen[0]` below is the first render of the second visit, before
    // the probe's effect writes again. A container that had been kept would still show
    // `token-of-this-visit` there.
    seen.length = 0;
    await switchTree(tree);
    expect(seen[0]?.state.auth.accessToken).toBe('');
  });

  test('hides its headers, and so the menu icon, while navigation is disabled', async () => {
    await renderRouter();
    await switchTree(tree);
    expect(screen.getByTestId('headerDrawerButton')).toBeOnTheScreen();
    await act(async () => nav.disableNavigation());
    expect(screen.queryByTestId('headerDrawerButton')).toBeNull();
    await act(async () => nav.enableNavigation());
    expect(screen.getByTestId('headerDrawerButton')).toBeOnTheScreen();
  });
});
