import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, type ReactElement } from 'react';

import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { stackCardOptions, stackHeaderOptions } from '../core/navigation/navigationStyle';
import { menuLinkTitles } from '../core/navigation/titles';
import { navigationTrees, type NavigationTree } from '../core/state/actionTypes';
import { NavigationContext, type NavigationContextValue } from '../core/state/NavigationContext';
import { t } from '../core/translation';
import { removeStaticSplash } from '../platform/staticSplash';
import { lazyScreen } from './lazyScreen';
import { preloadAddAccountSteps } from './laterScreens';
import { fetchPortals, loadPortal } from './portalRegistry';
import { createRootStackNavigator } from './rootStack';
import { routeHeaderParts, routeScreens, type RootScreenName } from './routes';

const RootStack = createRootStackNavigator();

const containerTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

const rootScreenOptions: StackNavigationOptions = {
  ...stackCardOptions,
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  headerBackButtonDisplayMode: 'minimal',
};

const noHeader: StackNavigationOptions = { headerShown: false };

function withHeader(title: string, extra?: StackNavigationOptions): StackNavigationOptions {
  return { ...stackHeaderOptions, headerShown: true, title, ...extra };
}

/** A header whose back button goes while the user may not leave the screen. */
function withHeaderNoBackWhileDisabled(
  title: string,
  navigationDisabled: boolean,
): StackNavigationOptions {
  return withHeader(title, navigationDisabled ? { headerLeft: () => null } : undefined);
}

function useNavigationContextValue(): NavigationContextValue {
  const value = useContext(NavigationContext.Context);
  if (!value) throw new Error('Router needs the NavigationContext provider above it');
  return value;
}

// Components of their own, so the route keeps its screen across renders of the router. Each
// portal, with its drawer, loads apart from start-up and from the other, through the loader the
// app registered.
const KltHome = lazyScreen(
  () => loadPortal('klt'),
  (kltPortal) =>
    function KltPortal() {
      return kltPortal(useNavigationContextValue());
    },
);

const DvdHome = lazyScreen(
  () => loadPortal('dvd'),
  (dvdPortal) =>
    function DvdPortal() {
      return dvdPortal(useNavigationContextValue());
    },
);

/** One root route that shows its screen from the route table. */
function rootScreen(
  name: RootScreenName,
  options: StackNavigationOptions = noHeader,
  initialParams?: object,
): ReactElement {
  return (
    <RootStack.Screen
      key={name}
      name={name}
      component={routeScreens[name]}
      initialParams={initialParams}
      options={options}
    />
  );
}

/**
 * Fetches the screens a tree leads to while it shows. A portal opens right after the PIN and may
 * be sent on to one of its own routes at once: both portals' code comes while the PIN is typed,
 * to run only for the portal that opens.
 */
function preloadAfter(tree: NavigationTree): void {
  if (tree === navigationTrees.login) {
    fetchPortals();
  } else if (tree === navigationTrees.addAccount) {
    preloadAddAccountSteps();
  }
}

/** The seven routes of adding an account, in order. */
export function addAccountScreens(navigationContext: NavigationContextValue): ReactElement[] {
  const { navigationDisabled } = navigationContext.state;
  const readQrHelp = routeHeaderParts.readQrHelp;
  return [
    rootScreen('addAccountAuthLanding'),
    rootScreen('loginHelp', withHeader(menuLinkTitles.loginHelp), { pageId: 77530892 }),
    rootScreen(
      'readQr',
      withHeader(t('login.qrCode.pageTitle'), readQrHelp ? { headerRight: readQrHelp } : undefined),
    ),
    rootScreen('alternativeLogin'),
    rootScreen('addAccountTwoFa'),
    rootScreen('setPin'),
    rootScreen(
      'alternativeLoginHelp',
      withHeaderNoBackWhileDisabled(menuLinkTitles.alternativeLoginHelp, navigationDisabled),
      { pageId: 77530882 },
    ),
  ];
}

function treeScreens(tree: NavigationTree, navigationContext: NavigationContextValue) {
  const { navigationDisabled } = navigationContext.state;
  switch (tree) {
    case navigationTrees.landing:
      return [
        rootScreen('mainScreen', { ...noHeader, title: 'LandingsPage' }),
        rootScreen(
          'manageAccounts',
          withHeaderNoBackWhileDisabled(menuLinkTitles.manageAccounts, navigationDisabled),
        ),
      ];
    case navigationTrees.addAccount:
      return addAccountScreens(navigationContext);
    case navigationTrees.login:
      return [rootScreen('pin')];
    // The portals share the route name; the key drops one portal's state when the other opens.
    case navigationTrees.klt:
      return [
        <RootStack.Screen
          key="home"
          name="home"
          navigationKey={tree}
          component={KltHome}
          options={noHeader}
        />,
      ];
    case navigationTrees.dvd:
      return [
        <RootStack.Screen
          key="home"
          name="home"
          navigationKey={tree}
          component={DvdHome}
          options={noHeader}
        />,
      ];
    case navigationTrees.noAccess:
      return [
        rootScreen('loading'),
        rootScreen('noAuth'),
        rootScreen('noInternet'),
        rootScreen('updateAvailable'),
      ];
    default:
      return [];
  }
}

/** The routes every tree ends with. */
function sharedScreens(navigationDisabled: boolean) {
  return [
    rootScreen('log', withHeaderNoBackWhileDisabled(menuLinkTitles.log, navigationDisabled)),
    rootScreen('twoFaDesktopLogin'),
    rootScreen('maintenance'),
  ];
}

/**
 * The splash until start-up data is loaded, then the root stack of the current tree. A switch
 * of tree keeps the open routes whose names the new tree still has; with none left the stack
 * starts at the new tree's first route.
 */
export function Router() {
  const navigationContext = useNavigationContextValue();
  const { startupDataLoaded, currentNavigationTree, navigationDisabled } = navigationContext.state;
  const { changeRouteState } = navigationContext;

  useEffect(() => {
    if (startupDataLoaded) preloadAfter(currentNavigationTree);
  }, [startupDataLoaded, currentNavigationTree]);

  // Start-up may end before the splash's logo has drawn.
  useEffect(() => {
    if (startupDataLoaded) removeStaticSplash();
  }, [startupDataLoaded]);

  const onReady = useCallback(() => {
    isLoadedRef.current = true;
  }, []);

  const onStateChange = useCallback(() => {
    const scene = navigationRef.getCurrentRoute()?.name;
    if (scene !== undefined) changeRouteState(scene);
  }, [changeRouteState]);

  if (!startupDataLoaded) {
    const Splash = routeScreens.splash;
    return <Splash />;
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={containerTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootStack.Navigator screenOptions={rootScreenOptions} drawnFirst="mainScreen">
        {treeScreens(currentNavigationTree, navigationContext)}
        {sharedScreens(navigationDisabled)}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
