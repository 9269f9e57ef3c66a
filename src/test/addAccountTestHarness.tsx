// Test support: the add-account screens in a stack whose routes follow the navigation tree.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { StrictMode, useContext, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Account } from '../core/accounts/Account';
import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { navigationTrees, type NavigationTree } from '../core/state/actionTypes';
import { AppContext, type AppContextValue } from '../core/state/AppContext';
import { NavigationContext, type NavigationContextValue } from '../core/state/NavigationContext';
import { AddAccountLanding } from '../shell/addAccount/AddAccountLanding';
import { AlternativeLogin } from '../shell/addAccount/AlternativeLogin';
import { ReadAccountQr } from '../shell/addAccount/ReadAccountQr';
import { SetPin } from '../shell/addAccount/SetPin';
import { TwoFaValidation } from '../shell/addAccount/TwoFaValidation';
import { basicAuthorization, fixtureUser, sandboxBaseUrl } from './sandboxApi';

const Stack = createStackNavigator();

const stub = (name: string): ComponentType => {
  function Stub() {
    return <View testID={`${name}Screen`} />;
  }
  return Stub;
};

/**
 * Built once, when the module loads, so each stub keeps its identity; a new component on every
 * render would make React remount the screen.
 */
const stubs = Object.fromEntries(
  [
    'mainScreen',
    'manageAccounts',
    'loginHelp',
    'alternativeLoginHelp',
    'loading',
    'maintenance',
    'log',
  ].map((name) => [name, stub(name)]),
);

/**
 * Order matters after a switch of tree: when none of the open routes exists in the new tree and
 * the initial route does not either, the stack falls back to the first name listed, so addAccount
 * to landing ends on mainScreen.
 */
const trees: Record<string, [string, ComponentType<any>][]> = {
  [navigationTrees.landing]: [
    ['mainScreen', stubs.mainScreen],
    ['manageAccounts', stubs.manageAccounts],
  ],
  [navigationTrees.addAccount]: [
    ['addAccountAuthLanding', AddAccountLanding],
    ['loginHelp', stubs.loginHelp],
    ['readQr', ReadAccountQr],
    ['alternativeLogin', AlternativeLogin],
    ['addAccountTwoFa', TwoFaValidation],
    ['setPin', SetPin],
    ['alternativeLoginHelp', stubs.alternativeLoginHelp],
  ],
  [navigationTrees.noAccess]: [['loading', stubs.loading]],
};

/**
 * The latest context values, for tests to read and call from outside React; unset until Routes has
 * rendered and again after resetFlow.
 */
export const containers: { app?: AppContextValue; navigation?: NavigationContextValue } = {};

interface Start {
  /**
   * Must be a name in the chosen tree, which is addAccount when `tree` is left out.
   */
  route: string;
  params?: object;
  account?: Account;
  tree?: NavigationTree;
  /** Renders in StrictMode, where effects run twice on mount. */
  strict?: boolean;
}

function Routes({ start }: { start: Start }) {
  const app = useContext(AppContext.Context)!;
  const navigation = useContext(NavigationContext.Context)!;
  const wantedTree = start.tree ?? navigationTrees.addAccount;
  // No dependency list on purpose: it runs after every render, so tests never hold the state of an
  // earlier one.
  useEffect(() => {
    containers.app = app;
    containers.navigation = navigation;
  });
  // In StrictMode this runs twice with the same values, so the tree and setup end up the same.
  useEffect(() => {
    navigation.changeNavigationTree(wantedTree);
    if (start.account) navigation.setNavSetupParams({ account: start.account });
    // Once, before the first screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Starts once the tree and the setup are in place; later switches are the flow's own.
  const [started, setStarted] = useState(false);
  // The account is compared by identity, so the setup has to hold the very object passed in; with
  // a copy the stack would never mount and renderFlow would time out.
  const ready =
    navigation.state.currentNavigationTree === wantedTree &&
    (!start.account || navigation.state.setup.account === start.account);
  // Setting state while rendering makes React render again at once, and the `!started` guard ends
  // that loop. Once set it stays: when the flow moves on to the landing tree `ready` turns false,
  // yet the container remains mounted.
  if (ready && !started) setStarted(true);
  if (!ready && !started) return null;

  // Taken from the state and not from `wantedTree`, so a switch made by a screen swaps the routes
  // under the same navigator.
  const tree = navigation.state.currentNavigationTree;
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isLoadedRef.current = true;
      }}
    >
      <Stack.Navigator
        initialRouteName={start.route}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {(trees[tree] ?? []).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === start.route ? start.params : undefined}
          />
        ))}
        <Stack.Screen name="log" component={stubs.log} />
        <Stack.Screen name="maintenance" component={stubs.maintenance} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders the flow at one route of the add-account tree, with the account in the setup. */
export async function renderFlow(start: Start) {
  // Both providers must surround Routes, which reads the two contexts without a null check.
  const tree = (
    <AppContext.Provider>
      <NavigationContext.Provider>
        <Routes start={start} />
      </NavigationContext.Provider>
    </AppContext.Provider>
  );
  const view = render(start.strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Routes renders nothing until the tree and account are set, so a test may only query screens or
  // navigate after this wait.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * For use between tests: these references live at module level and outlast an unmounted tree. It
 * unmounts nothing itself.
 */
export function resetFlow(): void {
  isLoadedRef.current = false;
  containers.app = undefined;
  containers.navigation = undefined;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Route names of the root stack, bottom first, or undefined while no navigator is mounted.
 */
export const openRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Throws before the first render and after resetFlow, when no navigation value is held.
 */
export const navigationState = () => containers.navigation!.state;

/** Lets pending promises and short timers run inside act. */
export const settle = (ms = 0) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A fixture user of the sandbox as the code lookup would have built the account. */
export function fixtureAccount(sandboxUrl: string, envKey: string, username: string): Account {
  const user = fixtureUser(envKey, username);
  // The id keeps the key as text while enviromentKey becomes a number, so a leading zero survives
  // only in the id: "01234" gives an id starting with "01234-" and the key 1234.
  return new Account({
    id: `${envKey}-${username}`,
    type: user.type,
    enviromentKey: Number(envKey),
    authorization: basicAuthorization(user.clientId, user.clientSecret),
    baseUrl: sandboxBaseUrl(sandboxUrl, envKey),
    accountName: user.email,
    healthSafetyService: 'Arbo Noord B.V.',
    username,
    mail: user.email,
    pin: '',
  });
}
