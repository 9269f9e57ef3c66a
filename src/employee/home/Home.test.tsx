/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { Account, type AccountRecord } from '../../core/accounts/Account';
import { Logger } from '../../core/logger/Logger';
import { globalSettings } from '../../core/settings';
import { isLoadedRef, navigationRef } from '../../core/navigation/navigationRef';
import { DvdApiContext, type ApiContextValue } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { storage } from '../../core/storage';
import { resetFakeAlerts } from '../../platform/alert/fake';
import * as biometrics from '../../platform/biometrics/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { resetFakeReachability } from '../../platform/netinfo/fake';
import { callsSettled } from '../../test/callsSettled';
import { countCommits } from '../../test/countCommits';
import { portalAccount } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { stateWaitMs } from '../../test/waits';
import { ErrorBoundary } from '../../shell/ErrorBoundary';
import * as unreadCount from '../../portal/messages/unreadCount';
import { Home, type HomeProps } from './Home';
import { renderWithProviders } from '../../test/renderWithProviders';

// Jest lifts this call above the imports, so the factory has to require View itself. The landing
// page becomes a bare marker view.
jest.mock('../../shell/landing/LandingsPage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { LandingsPage: () => <View testID="landingsPage" /> };
});

const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let clearLogs: jest.SpyInstance;
/**
 * Set by LoggedIn after each of its commits, so a test can read what the home has put into the API
 * container.
 */
let portal: ApiContextValue;

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  resetFakeReachability();
  biometrics.resetFakeBiometrics();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // Replaced as well as watched: no log rows are touched, and the age passed in can still be
  // checked.
  clearLogs = jest.spyOn(Logger, 'clearLogs').mockImplementation(() => undefined);
});
afterEach(() => {
  // Module state that outlives a test: onReady sets it to true, and the next test must start with
  // navigation not yet loaded.
  isLoadedRef.current = false;
  jest.restoreAllMocks();
});

/**
 * Built on each call, so the sandbox is read only while a test runs and not when the module loads.
 */
const employee = (): AccountRecord => ({
  ...portalAccount(sandbox, '23456', 'JBAKKER'),
  type: 'DVD',
});

const Stack = createStackNavigator();
const Other = () => <View testID="otherRoute" />;

/** The home as the employee portal shows it, after a PIN login with `account`. */
function openHome({
  account = employee() as AccountRecord | null,
  params,
  wrap = (children: ReactNode) => children,
  HomeScreen = Home,
}: {
  /**
   * Null means logged in without an account; leaving it out gives the default employee.
   */
  account?: AccountRecord | null;
  params?: object;
  wrap?: (c: ReactNode) => ReactNode;
  HomeScreen?: ComponentType<HomeProps>;
} = {}) {
  // A component of its own because the contexts can only be read below their providers.
  function LoggedIn() {
    const app = useContext(AppContext.Context)!;
    const nav = useContext(NavigationContext.Context)!;
    const dvd = useContext(DvdApiContext.Context)!;
    useEffect(() => {
      portal = dvd;
    });
    // Runs once. The account goes in before the navigation tree changes, since that change is what
    // lets the home mount and look for it.
    useEffect(() => {
      if (account) app.setActiveAccount(Account.transformToClass(account));
      app.setLoggedIn();
      nav.changeNavigationTree('DVD');
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Holds the navigator back until the tree has switched, so the home never mounts before the
    // login steps above have run.
    if (nav.state.currentNavigationTree !== 'DVD') return null;
    return (
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isLoadedRef.current = true;
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="homeScreen" component={HomeScreen} initialParams={params} />
          <Stack.Screen name="messagesOverview" component={Other} />
          <Stack.Screen name="appointments" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  // Retries are off, so a failing count ends in an error at once instead of after repeated
  // attempts.
  renderWithProviders(<DvdApiContext.Provider>{wrap(<LoggedIn />)}</DvdApiContext.Provider>, {
    queryConfig: { defaultOptions: { queries: { retry: false } } },
  });
}

const shown = () => waitFor(() => expect(screen.getByTestId('dvdHome')).toBeOnTheScreen());

/**
 * The environment key and user name must match those of employee(), or the count is set for
 * another account.
 */
const setUnreadCount = (count: number) =>
  sandbox.control('POST', 'unread-count', { envKey: '23456', username: 'JBAKKER', count });

const countRequests = async () =>
  (await sandbox.requests()).filter((r) => r.resource === 'berichten/aantal-ongelezen').length;

describe('the cards', () => {
  test.each([
    [0, null],
    [3, '3'],
  ])('an unread count of %i shows badge %s on the messages card', async (count, badge) => {
    // Set before the home mounts, because the mount itself asks for the count.
    await setUnreadCount(count);
    // Passes through to the real fetch; it is there so that the answer can be awaited below.
    const countLoads = jest.spyOn(unreadCount, 'fetchUnreadCount');
    openHome();
    await shown();
    // The request has to be seen first: before it starts there would be no call to settle, and a
    // missing badge would prove nothing.
    await waitFor(async () => expect(await countRequests()).toBe(1));
    // The count's answer has been taken and drawn.
    await callsSettled(countLoads);
    const found = screen.queryByTestId('homeCardMessagesBadge');
    if (badge === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(badge);
    // Only the start is matched, as the badge's number can be part of the same card's text.
    expect(screen.getByTestId('homeCardMessages')).toHaveTextContent(/^Messages/);
    expect(screen.getByTestId('homeCardAppointments')).toHaveTextContent('Appointments');
    expect(screen.queryByTestId('homeCardAppointmentsBadge')).toBeNull();
  });

  test.each([
    ['homeCardMessages', 'messagesOverview'],
    ['homeCardAppointments', 'appointments'],
  ])('%s opens %s', async (card, route) => {
    openHome();
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId(card)));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  });

  test('a failing count is logged and shows no badge', async () => {
    await sandbox.control('POST', 'override', {
      path: 'berichten/aantal-ongelezen',
      status: 500,
      body: {},
    });
    openHome();
    await shown();
    // The pattern fixes the text up to the last dash and leaves the error detail after it open.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'error',
        expect.stringMatching(/^Kon aantal ongelezen berichten niet ophalen - Home - /),
        'api',
      ),
    );
    // Checked after the log line, so the failure has been handled by then and the missing badge is
    // not just a count still on its way.
    expect(screen.queryByTestId('homeCardMessagesBadge')).toBeNull();
  });
});

test('takes the account into the portal container, offers biometric login once and clears old log rows', async () => {
  openHome();
  await shown();
  // The authorization and base URL must be the account's own. The token and its timestamp are
  // issued during the run, so only their types can be fixed.
  expect(portal.state.auth).toEqual({
    authorization: employee().authorization,
    baseUrl: employee().baseUrl,
    accessToken: expect.any(String),
    accessTokenTimestamp: expect.any(Number),
  });
  expect(storage.getBoolean('biometricLoginSuggested')).toBe(true);
  expect(clearLogs).toHaveBeenCalledWith(172800000);
});

test('coming back to the home refetches the count at once; the mount asks once', async () => {
  openHome();
  await shown();
  // Waits for the mount's own request before leaving, so the second one can only come from the
  // return.
  await waitFor(async () => expect(await countRequests()).toBe(1));
  await act(async () => navigationRef.navigate('messagesOverview' as never));
  await act(async () => navigationRef.goBack());
  // Exactly two: one for the mount and one for regaining focus.
  await waitFor(async () => expect(await countRequests()).toBe(2));
});

test('a message shows for 4,000 ms and does not come back on a later render', async () => {
  const shownFor = globalSettings.messageNotificationTime;
  // Pins the setting itself; the waits below are derived from it and would follow a changed value
  // without notice.
  expect(shownFor).toBe(4000);
  const params = { message: { text: 'Niet verbonden', type: 'warning' } };
  openHome({ params });
  await shown();
  expect(screen.getByTestId('dvdHomeMessage')).toHaveTextContent('Niet verbonden');
  const started = Date.now();
  // The message's own time, and the usual wait on top for a loaded machine.
  await waitFor(() => expect(screen.queryByTestId('dvdHomeMessage')).toBeNull(), {
    timeout: shownFor + stateWaitMs,
  });
  // The message's timer started a little before this measurement did, so half a second is allowed:
  // with 4000 the message must have stayed for more than 3500 ms.
  expect(Date.now() - started).toBeGreaterThan(shownFor - 500);
  // The home has cleared its own parameter, which is what keeps the message from returning.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ message: undefined });
  // A later render of the home (its count arriving, a focus) shows no notice again.
  await act(async () => navigationRef.navigate('messagesOverview' as never));
  await act(async () => navigationRef.goBack());
  // The second count request shows that the home has focus again, so the check below looks at a
  // home that really came back.
  await waitFor(async () => expect(await countRequests()).toBe(2));
  expect(screen.queryByTestId('dvdHomeMessage')).toBeNull();
});

test('logged in without an account, the home fails and says so in the log', async () => {
  // React reports an error caught by a boundary on the console as well; silenced, as it is
  // expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The boundary sits around the whole logged-in tree, so the home's error turns into a visible
  // screen instead of failing the render.
  openHome({ account: null, wrap: (children) => <ErrorBoundary>{children}</ErrorBoundary> });
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('error', 'Geen account gevonden - Dvd Home', 'general'),
  );
  await waitFor(() => expect(screen.getByTestId('errorBoundaryScreen')).toBeOnTheScreen());
  expect(screen.queryByTestId('dvdHome')).toBeNull();
});

test('mounts in at most two commits before the count arrives', async () => {
  // The count comes late, so its commit is counted on its own.
  await sandbox.control('POST', 'override', { path: 'berichten/aantal-ongelezen', delayMs: 500 });
  // The override above sets only a delay, not a body, so the reply still carries this count, half
  // a second late.
  await setUnreadCount(1);
  const commits = countCommits('home');
  // The arrow is made once per openHome call and stays the same component across renders; a new
  // one each time would remount the home and spoil the count.
  openHome({ HomeScreen: (props) => commits.wrap(<Home {...props} />) });
  await shown();
  // The loader, then the content with the credentials in the container.
  expect(commits.count()).toBeLessThanOrEqual(2);
  // Starts again from zero, so the limit below covers only the commit that draws the badge.
  commits.reset();
  await waitFor(() => expect(screen.getByTestId('homeCardMessagesBadge')).toHaveTextContent('1'));
  expect(commits.count()).toBeLessThanOrEqual(1);
});
