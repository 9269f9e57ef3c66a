/*
 * Mounts AppListners under the app and navigation providers and checks the automatic logout, the
 * time spent in the background and the Android back button. The keyboard, app state and back
 * button subscriptions are replaced by plain collections, which the tests fire by hand. These
 * replacements and the fake clock must be in place before mountApp, because the listeners
 * subscribe and start their timer in mount effects. Capture hands the current context values out
 * of the tree, so tests change and read state through app() and nav().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
// A raw input stands in for any screen's field: the listener reacts to the keyboard, not the kit.
// eslint-disable-next-line no-restricted-imports
import { AppState, BackHandler, Keyboard, TextInput, View } from 'react-native';

import { Logger } from '../core/logger/Logger';
import { NavigationService } from '../core/navigation/NavigationService';
import { navigationTrees } from '../core/state/actionTypes';
import { AppContext, type AppContextValue } from '../core/state/AppContext';
import { NavigationContext, type NavigationContextValue } from '../core/state/NavigationContext';
import { AppListners } from './AppListners';

/**
 * Five minutes in ms, written out here: the boundary checks below hold only while
 * globalSettings.maxInactivity has the same value.
 */
const MAX_INACTIVITY = 300_000;

const containers: { app?: AppContextValue; nav?: NavigationContextValue } = {};

function Capture() {
  const app = useContext(AppContext.Context);
  const nav = useContext(NavigationContext.Context);
  // Without a dependency list this runs after every render of Capture, so a state change is
  // visible to the test as soon as its act() ends.
  useEffect(() => {
    containers.app = app;
    containers.nav = nav;
  });
  return null;
}

/**
 * A function, not a constant: each call reads the newest captured value. It is usable only after
 * mountApp.
 */
const app = () => containers.app!;
const nav = () => containers.nav!;

let keyboardListeners: Map<string, () => void>;
/**
 * A list, because InactivityDetector and AppListners each subscribe to app state changes.
 */
let appStateListeners: ((state: string) => void)[];
let backHandlers: (() => boolean | null | undefined)[];
let log: jest.SpyInstance;

beforeEach(() => {
  // Fakes Date as well as the timers. The detector compares Date.now() with its last activity, so
  // both have to move together.
  jest.useFakeTimers();
  keyboardListeners = new Map();
  appStateListeners = [];
  backHandlers = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    keyboardListeners.set(event, listener as () => void);
    return { remove: () => keyboardListeners.delete(event) } as never;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return {
      remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1),
    } as never;
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function mountApp() {
  return render(
    <AppContext.Provider>
      <NavigationContext.Provider>
        <Capture />
        <AppListners>
          <View testID="screen" />
          <TextInput testID="input" />
        </AppListners>
      </NavigationContext.Provider>
    </AppContext.Provider>,
  );
}

/**
 * Gives the logout something to undo: a login, a global message and a portal tree. None of this
 * counts as activity, so the five minutes still run from the mount.
 */
function enterPortal() {
  act(() => {
    app().setLoggedIn();
    app().setGlobalMessage({ message: 'Onderhoud', type: 'info' });
    nav().changeNavigationTree(navigationTrees.klt);
  });
}

/**
 * The async advance also lets promises settle, which is why wait(0) is enough to let a resolved
 * scene lookup finish.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function setAppState(state: string) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/**
 * Checks both halves, since userLogOut changes the navigation tree and the login in separate
 * steps.
 */
const loggedOut = () =>
  app().state.loggedIn === false && nav().state.currentNavigationTree === navigationTrees.landing;

describe('inactivity logout', () => {
  test('a logged-in user left alone for five minutes is taken to the landing page, logged out', async () => {
    mountApp();
    enterPortal();

    // The timer starts at mount, so at 299,999 ms it has not fired; the next millisecond leaves 0
    // remaining and reports the inactivity.
    await wait(MAX_INACTIVITY - 1);
    expect(app().state.loggedIn).toBe(true);

    await wait(1);
    expect(loggedOut()).toBe(true);
    expect(app().state.globalMessage).toEqual({});
    expect(app().state.tempAppNotification).toMatchObject({ text: 'You are now logged out' });
    expect(log).toHaveBeenCalledWith('info', 'Gebruiker automatisch uitgelogd', 'general');
  });

  test.each<[string, () => unknown]>([
    [
      'a touch starting',
      () => fireEvent(screen.getByTestId('screen'), 'startShouldSetResponderCapture'),
    ],
    [
      'a touch moving',
      () => fireEvent(screen.getByTestId('screen'), 'moveShouldSetResponderCapture'),
    ],
    ['the keyboard showing', () => act(() => keyboardListeners.get('keyboardDidShow')!())],
    ['the keyboard hiding', () => act(() => keyboardListeners.get('keyboardDidHide')!())],
  ])('%s restarts the timer', async (_name, activity) => {
    mountApp();
    enterPortal();

    // Activity at 200,000 ms does not replace the running timer. That timer fires at 300,000,
    // finds 200,000 ms remaining and sets itself again, so the logout comes at 500,000.
    await wait(200_000);
    activity();
    await wait(MAX_INACTIVITY - 1);
    expect(app().state.loggedIn).toBe(true);
    await wait(1);
    expect(loggedOut()).toBe(true);
  });

  test('touches are only watched, never taken from the screens', () => {
    mountApp();
    const target = screen.getByTestId('screen');
    // fireEvent returns what the detector's handler returned; true would make the detector claim
    // the touch.
    expect(fireEvent(target, 'startShouldSetResponderCapture')).toBe(false);
    expect(fireEvent(target, 'moveShouldSetResponderCapture')).toBe(false);
  });

  test('typing alone is not activity', async () => {
    mountApp();
    enterPortal();

    await wait(200_000);
    fireEvent.changeText(screen.getByTestId('input'), '1234');
    // 200,000 + 100,000 ms reaches the limit counted from the mount, so the logout shows that
    // changeText did not move the last activity.
    await wait(100_000);
    expect(loggedOut()).toBe(true);
  });

  test('with nobody logged in nothing happens, and the next touch starts the timer again', async () => {
    mountApp();
    // A tree other than landing, so that an unwanted redirect would be noticed.
    act(() => nav().changeNavigationTree(navigationTrees.addAccount));

    await wait(MAX_INACTIVITY * 2);
    expect(nav().state.currentNavigationTree).toBe(navigationTrees.addAccount);
    expect(app().state.tempAppNotification).toBe('');
    expect(log).not.toHaveBeenCalled();

    enterPortal();
    // The detector has already reported and has no timer pending. Logging in does not start one;
    // this touch does.
    fireEvent(screen.getByTestId('screen'), 'startShouldSetResponderCapture');
    await wait(MAX_INACTIVITY);
    expect(loggedOut()).toBe(true);
  });

  test('each stretch of inactivity logs out once', async () => {
    mountApp();
    enterPortal();
    // After its report the detector sets no new timer until there is activity, so the two further
    // periods pass without a second logout.
    await wait(MAX_INACTIVITY * 3);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('coming back from the background', () => {
  // Phones do not run the app's timers in the background: the clock moves, the timer does not.
  function awayFor(ms: number) {
    setAppState('background');
    // Moves Date.now() without firing any timer. The return to 'active' then makes the detector
    // compare the clock with the last activity itself.
    jest.setSystemTime(Date.now() + ms);
    setAppState('active');
  }

  test('after more than five minutes away the user is logged out at once', async () => {
    mountApp();
    enterPortal();
    await wait(10_000);

    // 10,000 + 300,001 ms have passed since the mount, which is over the limit, so the logout
    // happens inside the app state listener and needs no wait.
    awayFor(MAX_INACTIVITY + 1);
    expect(loggedOut()).toBe(true);
    expect(app().state.tempAppNotification).toMatchObject({ text: 'You are now logged out' });

    // The timer that was still pending finds nothing left to do.
    await wait(MAX_INACTIVITY);
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('a short stay away counts towards the five minutes, without a logout yet', async () => {
    mountApp();
    enterPortal();
    await wait(100_000);

    // The clock now stands at 200,000 ms. On return the detector sets a new timer for the
    // remaining 100,000, which the two waits below use up as 99,999 + 1.
    awayFor(100_000);
    expect(app().state.loggedIn).toBe(true);
    await wait(MAX_INACTIVITY - 200_000 - 1);
    expect(app().state.loggedIn).toBe(true);
    await wait(1);
    expect(loggedOut()).toBe(true);
  });

  test('the app state is marked active with the time of every change', () => {
    mountApp();
    jest.setSystemTime(Date.now() + 5_000);
    setAppState('background');
    // Active is true even after 'background', because the listener ignores which state it is
    // given. The 5,000 ms step keeps a time recorded at mount from matching.
    expect(app().state.appState).toMatchObject({ active: true, lastActive: Date.now() });
  });
});

describe('Android back button', () => {
  function pressBack() {
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backHandlers[backHandlers.length - 1]();
    });
    return consumed;
  }

  test.each<[string, boolean, boolean]>([
    // scene, navigation disabled, pops one route
    ['mainScreen', false, false],
    ['homeScreen', false, false],
    ['pin', false, false],
    ['readQr', false, false],
    ['noInternet', false, false],
    ['updateAvailable', false, false],
    ['log', false, true],
    ['manageAccounts', false, true],
    ['messageDetails', false, true],
    ['log', true, false],
    ['manageAccounts', true, false],
  ])('on %s (navigation disabled: %s) pops: %s', async (scene, disabled, pops) => {
    const getScene = jest.spyOn(NavigationService, 'getCurrentScene').mockResolvedValue(scene);
    const pop = jest.spyOn(NavigationService, 'pop').mockResolvedValue();
    mountApp();
    // Disabled after the mount, while the back handler is registered only once: it must read the
    // current navigation context, not the one it was mounted with.
    if (disabled) act(() => nav().disableNavigation());

    // The press is consumed at once, before the scene is known; a pop can follow only when the
    // lookup resolves, hence the wait.
    expect(pressBack()).toBe(true);
    await wait(0);

    expect(pop.mock.calls).toEqual(pops ? [[1]] : []);
    if (disabled) expect(getScene).not.toHaveBeenCalled();
  });

  test('the handler lives as long as the listeners', () => {
    const view = mountApp();
    expect(backHandlers).toHaveLength(1);
    view.unmount();
    expect(backHandlers).toHaveLength(0);
  });
});
