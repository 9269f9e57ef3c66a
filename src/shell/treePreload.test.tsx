/*
 * Renders the real Router and switches navigation trees to see when on-demand code is fetched and
 * when it is run. The chunk loaders, the portal loader and the two fetches are mocks that record
 * their calls. Each test renders the router, checks that its bundle was not fetched yet, then
 * switches trees through the context value that Grab keeps in nav.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { navigationTrees, type NavigationTree } from '../core/state/actionTypes';
import { NavigationContext, type NavigationContextValue } from '../core/state/NavigationContext';
import { loadAddAccountSteps } from './chunks';
import { registerLater, type LaterCode } from './portalRegistry';
import { Router } from './Router';
import { renderWithProviders } from '../test/renderWithProviders';

// The portals' drawers animate with reanimated, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('./splash/Splash', () => ({
  Splash: jest.requireActual('../test/SplashStandIn').SplashStandIn,
}));
// The loaders of the on-demand bundles, watched.
jest.mock('./chunks', () => {
  const eager = jest.requireActual('./chunks.eager');
  // Wraps each loader in a mock that still calls the real one, so a test can count calls while the
  // screens load as usual.
  return Object.fromEntries(
    Object.entries(eager).map(([name, load]) => [name, jest.fn(load as () => unknown)]),
  );
});
// The app's later code, with its portal loader and both fetches watched.
const loadPortal = jest.fn<
  ReturnType<LaterCode['loadPortal']>,
  Parameters<LaterCode['loadPortal']>
>();
const fetches = { later: jest.fn(), portals: jest.fn() };
registerLater(async () => {
  // Until this callback has run, loadPortal has no implementation. The spread must come first
  // below, or the real loader would replace the watched one.
  const later: LaterCode = await jest.requireActual('../app/chunks.eager').loadLater();
  loadPortal.mockImplementation(later.loadPortal);
  return { ...later, loadPortal };
}, fetches);

let nav: NavigationContextValue;
function Grab() {
  const value = useContext(NavigationContext.Context)!;
  useEffect(() => {
    // Without a dependency list this runs after every render of Grab, so nav follows the latest
    // context value.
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
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const switchTree = (tree: NavigationTree) => act(async () => nav.changeNavigationTree(tree));

afterEach(() => {
  // The ref lives at module level, so a value left by one test would reach the next.
  isLoadedRef.current = false;
});

// Each bundle loads once per test file, so each test watches a bundle of its own.
describe('code fetched ahead of the tree that needs it', () => {
  test('the PIN tree fetches both portals without running them; a login runs its own only', async () => {
    await renderRouter();
    expect(fetches.portals).not.toHaveBeenCalled();
    await switchTree(navigationTrees.login);
    expect(fetches.portals).toHaveBeenCalledTimes(1);
    expect(loadPortal).not.toHaveBeenCalled();

    await switchTree(navigationTrees.dvd);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen'));
    // Comparing the whole call list also proves that the other portal was not run.
    expect(loadPortal.mock.calls).toEqual([['dvd']]);
  });

  test('the add-account tree fetches its further steps while its first screen shows', async () => {
    await renderRouter();
    expect(loadAddAccountSteps).not.toHaveBeenCalled();
    await switchTree(navigationTrees.addAccount);
    expect(loadAddAccountSteps).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('addAccountAuthLanding');
  });
});
