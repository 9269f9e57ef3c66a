// Renders a portal screen as the portal shows it: providers, a logged-in account against
// the sandbox, the user's rights, route params and tab params. Needs the node test environment.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { Account, type AccountRecord } from '../core/accounts/Account';
import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { DvdApiContext, KltApiContext, type ApiContextValue } from '../core/state/ApiContexts';
import { AppContext, type AppContextValue } from '../core/state/AppContext';
import {
  NavigationContext,
  type NavigationContextValue,
  type TabParamsUpdate,
  type VisibleTabsUpdate,
} from '../core/state/NavigationContext';
import { basicAuthorization, fixtureUser, sandboxBaseUrl, type TestSandbox } from './sandboxApi';

export interface PortalScreenOptions {
  sandbox: TestSandbox;
  /** The screen's route name; other routes of the stack are named in `otherRoutes`. */
  routeName?: string;
  params?: object;
  /** The user's rights on the sandbox; the fixture's own when not given. */
  rights?: string[];
  envKey?: string;
  username?: string;
  /** Written into the navigation container before the screen mounts. */
  tabParams?: TabParamsUpdate;
  visibleTabs?: VisibleTabsUpdate;
  /** Routes beside the screen, each drawn as a plain page with testID `route-<name>`. */
  otherRoutes?: string[];
  /** Routes of `otherRoutes` that lie below the screen on the stack when it opens. */
  below?: { name: string; params?: object }[];
  /** The query cache retries failures three times by default; tests usually want none. */
  queryRetry?: boolean | number;
  /** The employee portal ("DVD") instead of the employer's. */
  portal?: 'KLT' | 'DVD';
}

export interface PortalScreen {
  app: () => AppContextValue;
  nav: () => NavigationContextValue;
  api: () => ApiContextValue;
  queryClient: QueryClient;
  /** The name of the route shown now. */
  currentRoute: () => string | undefined;
  /** The stack's routes, bottom first, each as its name (and its params when asked). */
  stack: () => string[];
  stackWithParams: () => { name: string; params?: object }[];
  /** The back arrow or the phone's back button. */
  back: () => Promise<void>;
  /** Goes to one of `otherRoutes` and back, so the screen loses focus and gains it again. */
  leaveAndReturn: (via?: string) => Promise<void>;
}

const Stack = createStackNavigator();

// Each test's cache goes with it: its queries would leak into the next test, and their clean-up
// timers keep the run alive for minutes. Registered after the library's unmount, so it runs later.
const openClients: QueryClient[] = [];
afterEach(() => {
  openClients.splice(0).forEach((client) => client.clear());
});

export function portalAccount(sandbox: TestSandbox, envKey = '23456', username = 'MVANDIJK') {
  const user = fixtureUser(envKey, username);
  const record: AccountRecord = {
    id: `${envKey}-${username}`,
    type: 'KLT',
    enviromentKey: Number(envKey),
    authorization: basicAuthorization(user.clientId, user.clientSecret),
    baseUrl: sandboxBaseUrl(sandbox.url, envKey),
    accountName: 'Bouwbedrijf De Vries',
    healthSafetyService: 'Arbo Noord B.V.',
    mail: 'info@example.nl',
    username,
    pin: '13579',
  };
  return record;
}

function OtherRoute({ route }: { route: { name: string } }) {
  return <View testID={`route-${route.name}`} />;
}

export async function renderPortalScreen(
  Screen: ComponentType<any>,
  {
    sandbox,
    routeName = 'screen',
    params,
    rights,
    envKey = '23456',
    username = 'MVANDIJK',
    tabParams,
    visibleTabs,
    otherRoutes = [],
    below = [],
    queryRetry = false,
    portal = 'KLT',
  }: PortalScreenOptions,
): Promise<PortalScreen> {
  if (rights) await sandbox.control('POST', 'authschemes', { envKey, username, rights });
  const account = { ...portalAccount(sandbox, envKey, username), type: portal };
  const PortalApiContext = portal === 'DVD' ? DvdApiContext : KltApiContext;
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: queryRetry } } });
  openClients.push(queryClient);
  const latest: { app?: AppContextValue; nav?: NavigationContextValue; api?: ApiContextValue } = {};

  function Portal() {
    const app = useContext(AppContext.Context) as AppContextValue;
    const nav = useContext(NavigationContext.Context) as NavigationContextValue;
    const api = useContext(PortalApiContext.Context) as ApiContextValue;
    useEffect(() => {
      latest.app = app;
      latest.nav = nav;
      latest.api = api;
    });
    useEffect(() => {
      // As after a PIN login into the portal.
      app.setActiveAccount(Account.transformToClass(account));
      app.setLoggedIn();
      nav.changeNavigationTree(portal);
      api.setAuthCredentials({ authorization: account.authorization, baseUrl: account.baseUrl });
      if (visibleTabs) nav.setVisibleNavTabs(visibleTabs);
      if (tabParams) nav.setNavTabParams(tabParams);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // The screen mounts once the log-in above has reached the containers, tab params with it.
    if (!app.state.loggedIn || api.state.auth.authorization === '') return null;
    return (
      <NavigationContainer
        ref={navigationRef}
        initialState={
          below.length > 0
            ? { index: below.length, routes: [...below, { name: routeName, params }] }
            : undefined
        }
        onReady={() => {
          isLoadedRef.current = true;
        }}
      >
        <Stack.Navigator
          initialRouteName={routeName}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={routeName} component={Screen} initialParams={params} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={OtherRoute} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  render(
    <QueryClientProvider client={queryClient}>
      <AppContext.Provider>
        <NavigationContext.Provider>
          <PortalApiContext.Provider>
            <Portal />
          </PortalApiContext.Provider>
        </NavigationContext.Provider>
      </AppContext.Provider>
    </QueryClientProvider>,
  );
  await act(async () => {});

  const need = <T,>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`${name} is not rendered`);
    return value;
  };
  const navigation = () =>
    navigationRef as unknown as Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

  return {
    app: () => need(latest.app, 'AppContext'),
    nav: () => need(latest.nav, 'NavigationContext'),
    api: () => need(latest.api, `${portal} api context`),
    queryClient,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
    stackWithParams: () =>
      (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params })),
    back: async () => {
      await act(async () => navigation().goBack());
    },
    leaveAndReturn: async (via = otherRoutes[0]) => {
      if (!via) throw new Error('leaveAndReturn needs one of otherRoutes');
      await act(async () => navigation().navigate(via));
      await act(async () => navigation().goBack());
    },
  };
}
