// Renders a whole portal as the router shows it: its drawer with the real menu around its real
// stack, logged in against the sandbox. Screens are stand-ins unless kept, so a test follows the
// navigation itself. Needs the node test environment, and the test file must mock reanimated.
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { Account } from '../core/accounts/Account';
import { NavigationService } from '../core/navigation/NavigationService';
import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { DvdApiContext, KltApiContext, type ApiContextValue } from '../core/state/ApiContexts';
import { AppContext, type AppContextValue } from '../core/state/AppContext';
import {
  NavigationContext,
  type NavigationContextValue,
  type TabParamsUpdate,
  type VisibleTabsUpdate,
} from '../core/state/NavigationContext';
import type { ScreenComponent } from '../shell/routes';
import { portalAccount } from './renderPortalScreen';
import type { TestSandbox } from './sandboxApi';

export interface StackEntry {
  name: string;
  params?: object;
  /** A tab route's own state, e.g. which tab is focused. */
  state?: PartialState<NavigationState>;
}

export interface PortalOptions {
  sandbox: TestSandbox;
  portal: 'KLT' | 'DVD';
  /** The portal as the router calls it, e.g. KltDrawerNavigator. */
  navigator: (navigationContext: NavigationContextValue) => ReactElement;
  /** The tables the navigators read their screens from: the stack's and its tabs'. */
  screenTables: Record<string, ScreenComponent>[];
  /**
   * Screens that stay real, in every table holding the name ("employmentDetails" is a route and a
   * tab); every other one becomes a stand-in with testID `<name>Screen`. The home is always a
   * stand-in, one that logs the portal's container in as the real home does.
   */
  real?: string[];
  /** The stack when the portal opens, bottom first; it must start at "homeScreen". */
  stack?: StackEntry[];
  rights?: string[];
  envKey?: string;
  username?: string;
  visibleTabs?: VisibleTabsUpdate[];
  tabParams?: TabParamsUpdate[];
}

export interface RenderedPortal {
  app: () => AppContextValue;
  nav: () => NavigationContextValue;
  api: () => ApiContextValue;
  /** The portal stack's route names, bottom first. */
  stack: () => string[];
  stackWithParams: () => { name: string; params?: object }[];
  /** The portal stack's route keys, bottom first: a returned-to route keeps its key. */
  keys: () => string[];
  /** The portal stack's state, nested tab states included. */
  stackState: () => NavigationState;
  drawerOpen: () => boolean;
  /** Opens the drawer and presses the menu link to this route. */
  pressMenuLink: (route: string) => Promise<void>;
  /** The header's back arrow: it leaves the stack route, whichever of its tabs is shown. */
  back: () => Promise<void>;
}

const restores: (() => void)[] = [];
const openClients: QueryClient[] = [];
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  openClients.splice(0).forEach((client) => client.clear());
  isLoadedRef.current = false;
});

function standIn(name: string): ScreenComponent {
  function StandIn() {
    return <View testID={`${name}Screen`} />;
  }
  return StandIn;
}

export async function renderPortal({
  sandbox,
  portal,
  navigator,
  screenTables,
  real = [],
  stack = [{ name: 'homeScreen' }],
  rights,
  envKey = '23456',
  username = portal === 'DVD' ? 'JBAKKER' : 'MVANDIJK',
  visibleTabs = [],
  tabParams = [],
}: PortalOptions): Promise<RenderedPortal> {
  if (stack[0]?.name !== 'homeScreen') throw new Error('a portal stack starts at homeScreen');
  if (rights) await sandbox.control('POST', 'authschemes', { envKey, username, rights });
  const account = { ...portalAccount(sandbox, envKey, username), type: portal };
  const PortalApiContext = portal === 'DVD' ? DvdApiContext : KltApiContext;

  const latest: { app?: AppContextValue; nav?: NavigationContextValue; api?: ApiContextValue } = {};
  // The real home puts the account's credentials into the portal's container; so does this one.
  function LoggingInHome() {
    const api = useContext(PortalApiContext.Context);
    useEffect(() => {
      latest.api = api;
    });
    useEffect(() => {
      api?.setAuthCredentials({ authorization: account.authorization, baseUrl: account.baseUrl });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="homeScreenScreen" />;
  }

  for (const table of screenTables) {
    const saved = { ...table };
    for (const name of Object.keys(table)) {
      if (!real.includes(name)) table[name] = standIn(name);
    }
    if ('homeScreen' in table) table.homeScreen = LoggingInHome;
    restores.push(() => Object.assign(table, saved));
  }

  function Portal() {
    const app = useContext(AppContext.Context) as AppContextValue;
    const nav = useContext(NavigationContext.Context) as NavigationContextValue;
    useEffect(() => {
      latest.app = app;
      latest.nav = nav;
    });
    useEffect(() => {
      // As after a PIN login into the portal.
      app.setActiveAccount(Account.transformToClass(account));
      app.setLoggedIn();
      visibleTabs.forEach((update) => nav.setVisibleNavTabs(update));
      tabParams.forEach((update) => nav.setNavTabParams(update));
      nav.changeNavigationTree(portal);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return nav.state.currentNavigationTree === portal ? navigator(nav) : null;
  }

  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  openClients.push(queryClient);
  render(
    <QueryClientProvider client={queryClient}>
      <AppContext.Provider>
        <NavigationContext.Provider>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => {
              isLoadedRef.current = true;
            }}
          >
            <Portal />
          </NavigationContainer>
        </NavigationContext.Provider>
      </AppContext.Provider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(latest.api?.state.auth.authorization).toBe(account.authorization), {
    timeout: 5000,
  });
  // The screens above the home mount once it has logged in, as in the app.
  if (stack.length > 1) {
    await act(async () =>
      navigationRef.resetRoot({
        routes: [{ name: 'Main', state: { index: stack.length - 1, routes: stack } }],
      }),
    );
  }

  const need = <T,>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`${name} is not rendered`);
    return value;
  };
  const stackState = () => {
    const state = navigationRef.getRootState()?.routes[0]?.state;
    if (!state) throw new Error('no portal stack');
    return state as NavigationState;
  };
  const drawerOpen = () =>
    (navigationRef.getRootState()?.history as { type?: string }[] | undefined)?.some(
      (entry) => entry.type === 'drawer',
    ) ?? false;

  return {
    app: () => need(latest.app, 'AppContext'),
    nav: () => need(latest.nav, 'NavigationContext'),
    api: () => need(latest.api, `${portal} api context`),
    stack: () => stackState().routes.map((route) => route.name),
    stackWithParams: () => stackState().routes.map(({ name, params }) => ({ name, params })),
    keys: () => stackState().routes.map((route) => route.key),
    stackState,
    drawerOpen,
    pressMenuLink: async (route) => {
      await act(async () => NavigationService.openDrawer());
      await waitFor(() => expect(drawerOpen()).toBe(true));
      await act(async () => fireEvent.press(screen.getByTestId(`menuLink-${route}`)));
    },
    back: async () => {
      await act(async () =>
        navigationRef.dispatch({ ...StackActions.pop(), target: stackState().key }),
      );
    },
  };
}
