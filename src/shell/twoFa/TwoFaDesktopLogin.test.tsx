/*
 * Tests the screen on which a desktop login is accepted or rejected, from the push data it
 * receives to the way it leaves. Most tests render the screen alone, with NavigationService
 * stubbed, and read the outcome from the view, the toast in the app state, the posted answer and
 * the calls to pop. The last group restores the real navigation and checks which route is left in
 * a small stack. Time is fake throughout, so expiry and the delay before leaving can be tested to
 * the millisecond.
 */
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useContext, useEffect } from 'react';

import type { AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { ApiRequest } from '../../core/api/ApiRequest';
import { Logger } from '../../core/logger/Logger';
import { isLoadedRef, navigationRef } from '../../core/navigation/navigationRef';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { secureStorage, storage } from '../../core/storage';
import { t } from '../../core/translation';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { ServiceText } from '../service/ServiceText';
import { TwoFaDesktopLogin } from './TwoFaDesktopLogin';
import type { TwoFaDesktopLoginData } from './types';

const captured: { app?: AppContextValue } = {};
function Capture() {
  const app = useContext(AppContext.Context);
  // Runs after every render of Capture, so captured.app holds the latest app state when a test
  // reads the toast from it.
  useEffect(() => {
    captured.app = app;
  });
  return null;
}

/**
 * The id is the application_id and the username of pushData joined by a dash, and the type equals
 * its gbr_type, so both fixtures describe the same login.
 */
const account: AccountRecord = {
  id: '01234-AJANSSEN',
  type: 'KLT',
  enviromentKey: 1234,
  authorization: 'Basic abc',
  baseUrl: 'http://localhost/ords/apidevelop/1234/',
  accountName: 'Bakkerij Janssen',
  healthSafetyService: 'Arbo Zuid B.V.',
  mail: 'a.janssen@example.nl',
  username: 'AJANSSEN',
  pin: '80264',
};

/**
 * The format drops milliseconds and carries no zone. The fake clock starts on a whole second, so
 * an expiry given in whole seconds loses nothing.
 */
const backendDate = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * The expiry is relative to the fake clock at the time of the call; a negative value gives a
 * request that has already expired.
 */
function pushData(expiresInMs: number): TwoFaDesktopLoginData {
  return {
    username: 'AJANSSEN',
    two_fa_code: 'K7QX2M',
    application_id: '01234',
    expiration_date: backendDate(Date.now() + expiresInMs),
    notification_id: 'c0ffee',
    notification_time: '2025-03-10 11:55:00',
    gbr_type: 'KLT',
  };
}

/**
 * Passes the route params by hand, so no navigator is needed. Capture sits under the same provider
 * as the screen and therefore sees the state the screen changes.
 */
function show(params: object) {
  return render(
    <AppContext.Provider>
      <Capture />
      <TwoFaDesktopLogin route={{ params }} />
    </AppContext.Provider>,
  );
}

let pop: jest.SpyInstance;
let log: jest.SpyInstance;

// The usual case: the screen was opened over another route, so leaving pops.
const openedOverLanding = {
  key: 'root',
  index: 1,
  routeNames: ['mainScreen', 'manageAccounts', 'twoFaDesktopLogin'],
  routes: [
    { key: 'main', name: 'mainScreen' },
    { key: 'twoFa', name: 'twoFaDesktopLogin' },
  ],
  type: 'stack',
  stale: false,
} as NavigationState;

beforeEach(() => {
  // Fakes Date as well as the timers, and must come before pushData and the render, which both
  // read the clock.
  jest.useFakeTimers({ now: new Date('2025-03-10T12:00:00+01:00') });
  resetFakeKeyValueStores();
  // No navigation container is mounted in most tests, so leaving is observed as a call to this
  // stub.
  pop = jest.spyOn(NavigationService, 'pop').mockResolvedValue(undefined);
  jest.spyOn(NavigationService, 'getRootState').mockResolvedValue(openedOverLanding);
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// The spies are made anew in beforeEach, so call counts such as a single pop start from zero in
// each test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('remembers the request at once, without the code leaving the encrypted store', () => {
  const data = pushData(5 * 60_000);
  show({ data, appState: 'background' });

  expect(screen.getByTestId('twoFaDesktopLogin')).toBeOnTheScreen();
  expect(screen.getByTestId('countdownTime')).toHaveTextContent('05:00');
  // The key for an opened request joins its code and expiry date with a dash, hence the encrypted
  // store.
  expect(secureStorage.getString('last2faNotificationOpened')).toBe(
    `K7QX2M-${data.expiration_date}`,
  );
  // The notification time has no zone in the push data. It is expected back as milliseconds, read
  // as +01:00, five minutes before the fake now.
  expect(JSON.parse(storage.getString('last2faNotificationId')!)).toEqual({
    id: 'c0ffee',
    timestamp: new Date('2025-03-10T11:55:00+01:00').getTime(),
  });
  expect(log).toHaveBeenCalledWith(
    'info',
    expect.stringMatching(/^Binnengekregen data TwoFaDesktopLogin \{.*"username":"AJANSSEN"/),
    'user',
  );
  // Searches the arguments of every log call, not just the one matched above.
  expect(JSON.stringify(log.mock.calls)).not.toContain('K7QX2M');
  // Reads back each key in the plain store, so the code would be found under whatever name it was
  // saved.
  expect(JSON.stringify(storage.getAllKeys().map((k) => storage.getString(k)))).not.toContain(
    'K7QX2M',
  );
});

test('an expired request shows no countdown; its buttons still answer', async () => {
  show({ data: pushData(-1000) });
  expect(screen.queryByTestId('countdown')).toBeNull();

  // No such account on the phone: the answer fails.
  await act(async () => {
    fireEvent.press(screen.getByTestId('twoFaDesktopLoginReject'));
  });
  expect(screen.getByTestId('twoFaDesktopLoginFailed')).toBeOnTheScreen();
  expect(screen.getByTestId('twoFaDesktopLoginOutcome')).toHaveTextContent(
    t('pushNotifications.twoFaDesktopLogin.loginFailed'),
  );
  // The failure view stays for 3 s, like a result, before the screen leaves.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('when the time runs out it toasts, logs and leaves', async () => {
  show({ data: pushData(2000) });
  // At 2 s the countdown shows 0 and the screen is still there; the tick at 3 s finds less than
  // zero left and ends it.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(pop).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const expired = t('pushNotifications.twoFaDesktopLogin.desktopLoginExpired');
  expect(captured.app?.state.tempAppNotification).toMatchObject({ text: expired });
  expect(log).toHaveBeenCalledWith('warning', expired, 'user');
  expect(pop).toHaveBeenCalledTimes(1);
});

test('after a spell in the background the time left comes from the clock, not from the ticks', async () => {
  show({ data: pushData(60_000) });
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(screen.getByTestId('countdownTime')).toHaveTextContent('50');

  // Timers stand still in the background while the clock goes on past the end of the request.
  jest.setSystemTime(Date.now() + 120_000);
  // This tick comes 131 s after the start of a 60 s request. Counting ticks would still leave 49
  // s.
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const expired = t('pushNotifications.twoFaDesktopLogin.desktopLoginExpired');
  expect(captured.app?.state.tempAppNotification).toMatchObject({ text: expired });
  expect(pop).toHaveBeenCalledTimes(1);
});

// Finds the buttons by role and spoken name, then checks the testID, so the two labels cannot be
// swapped unnoticed.
test('the two answers are buttons with a name', () => {
  show({ data: pushData(60_000) });
  expect(
    screen.getByRole('button', { name: t('pushNotifications.twoFaDesktopLogin.accept') }).props
      .testID,
  ).toBe('twoFaDesktopLoginAccept');
  expect(
    screen.getByRole('button', { name: t('pushNotifications.twoFaDesktopLogin.reject') }).props
      .testID,
  ).toBe('twoFaDesktopLoginReject');
});

describe('answered from the push button', () => {
  let post: jest.SpyInstance;
  beforeEach(async () => {
    // The account has to be stored before the screen is shown, because here the answer is sent on
    // opening, without a press.
    await Accounts.add(account);
    post = jest.spyOn(ApiRequest, 'post').mockResolvedValue({ status: 200, headers: {}, data: {} });
  });

  // The columns are the id of the push button, the view shown, the last part of its translation
  // key and the flag sent to the back end: J accepts, N rejects.
  test.each([
    ['ACCEPTED', 'twoFaDesktopLoginAccepted', 'requestSend', 'J'],
    ['REJECTED', 'twoFaDesktopLoginDenied', 'loginDenied', 'N'],
  ])('%s shows its result for 3 s, then leaves', async (actionID, view, text, flag) => {
    const complete = jest.fn();
    show({ data: pushData(60_000), action: { actionID }, notifReceivedEvent: { complete } });
    // The empty async act lets the promises of the answer settle and the view update, without
    // moving the fake clock.
    await act(async () => undefined);

    expect(screen.getByTestId(view)).toBeOnTheScreen();
    expect(screen.getByTestId('twoFaDesktopLoginOutcome')).toHaveTextContent(
      t(`pushNotifications.twoFaDesktopLogin.${text}`),
    );
    expect(post).toHaveBeenCalledWith(expect.anything(), '2fa', {
      '2fa_code': 'K7QX2M',
      app_accepted_flag: flag,
    });
    // The notification event must be completed exactly once.
    expect(complete).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the 3 s and then steps over it, which pins the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(pop).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Same answer as above with the other spelling of the property, so both have to be read.
  test('the button id may come as actionId', async () => {
    show({ data: pushData(60_000), action: { actionId: 'ACCEPTED' } });
    await act(async () => undefined);
    expect(screen.getByTestId('twoFaDesktopLoginAccepted')).toBeOnTheScreen();
  });

  test('a 503 (no answer) shows the failure view, not the result', async () => {
    // The post resolves without a response instead of throwing, so a check on exceptions alone
    // would take this for a success.
    post.mockResolvedValue(undefined);
    show({ data: pushData(60_000), action: { actionID: 'ACCEPTED' } });
    await act(async () => undefined);
    expect(screen.getByTestId('twoFaDesktopLoginFailed')).toBeOnTheScreen();
    expect(screen.queryByTestId('twoFaDesktopLoginAccepted')).toBeNull();
  });

  test('leaving early cancels the pending leave', async () => {
    const { unmount } = show({ data: pushData(60_000), action: { actionID: 'ACCEPTED' } });
    await act(async () => undefined);
    unmount();
    // 5 s is well past the 3 s delay; a timer that outlived the screen would pop whatever route is
    // then on top.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(pop).not.toHaveBeenCalled();
  });
});

test('a tap on a button answers without showing the result', async () => {
  await Accounts.add(account);
  jest.spyOn(ApiRequest, 'post').mockResolvedValue({ status: 200, headers: {}, data: {} });
  show({ data: pushData(60_000) });

  await act(async () => {
    fireEvent.press(screen.getByTestId('twoFaDesktopLoginAccept'));
  });

  // The clock has not been advanced, so the screen left at once and not after the 3 s of the push
  // button's answer.
  expect(pop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('twoFaDesktopLoginAccepted')).toBeNull();
});

describe('leaving', () => {
  // A bare navigator over the real stack router: only the focused screen is drawn.
  function makeStack() {
    function BareStack(
      props: DefaultNavigatorOptions<ParamListBase, any, any, object, EventMapBase, any>,
    ) {
      // The router keeps the state and the descriptors draw the routes. Drawing just the one at
      // state.index means a test finds no elements of the routes below.
      const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
      return (
        <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
      );
    }
    return createNavigatorFactory(BareStack)();
  }
  const Stack = makeStack();
  const Scene = ({ route }: { route: { name: string } }) => <ServiceText>{route.name}</ServiceText>;

  // Registers treeRoutes as the screens of the tree and starts with the routes in below under the
  // request. For example, home and log below give three routes with index 2, the request on top.
  function showIn(treeRoutes: string[], below: string[]) {
    const data = pushData(60_000);
    const routes = [...below, 'twoFaDesktopLogin'].map((name) =>
      name === 'twoFaDesktopLogin' ? { name, params: { data } } : { name },
    );
    return render(
      <AppContext.Provider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes }}
          onReady={() => (isLoadedRef.current = true)}
        >
          <Stack.Navigator>
            {treeRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={Scene} />
            ))}
            <Stack.Screen name="log" component={Scene} />
            <Stack.Screen name="twoFaDesktopLogin" component={TwoFaDesktopLogin} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>,
    );
  }

  // The outer beforeEach runs first and has already put the stubs in place, so they are taken away
  // again here.
  beforeEach(async () => {
    // The real navigation this time.
    pop.mockRestore();
    jest.mocked(NavigationService.getRootState).mockRestore();
    await Accounts.add(account);
    jest.spyOn(ApiRequest, 'post').mockResolvedValue({ status: 200, headers: {}, data: {} });
  });

  const landing = ['mainScreen', 'manageAccounts'];
  // With routes below, the answer pops back to the one underneath. Alone on the stack there is
  // nothing to pop to, and the first screen of the tree is expected instead: mainScreen for the
  // landing tree, not manageAccounts.
  test.each([
    {
      how: 'over the account list',
      tree: landing,
      below: ['manageAccounts'],
      to: 'manageAccounts',
    },
    { how: 'over the log', tree: ['home'], below: ['home', 'log'], to: 'log' },
    {
      how: 'alone, after a switch to the landing tree',
      tree: landing,
      below: [],
      to: 'mainScreen',
    },
    { how: 'alone, after a switch to the login tree', tree: ['pin'], below: [], to: 'pin' },
    { how: 'alone, after a switch to a portal', tree: ['home'], below: [], to: 'home' },
  ])('opened $how, an answer goes to $to', async ({ tree, below, to: expected }) => {
    const { unmount } = showIn(tree, below);
    await act(async () => {
      fireEvent.press(screen.getByTestId('twoFaDesktopLoginAccept'));
    });
    await act(() => jest.advanceTimersByTimeAsync(200));

    expect(navigationRef.getCurrentRoute()?.name).toBe(expected);
    // Compares the full stack, so a request left underneath would show. Opened over home and log,
    // both stay; opened alone, the target is the sole route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(
      below.length > 0 ? below : [expected],
    );
    unmount();
  });
});
