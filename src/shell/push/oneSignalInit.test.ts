/*
 * Runs the push set-up and both push handlers against a fake push service, with navigation and
 * logging replaced by spies. Each test delivers a push through the fake and then looks at three
 * outcomes: whether the event was displayed, which navigation call followed, and what was stored
 * or logged. The handlers are installed before each test, so a test sets the app state, the
 * current scene or the stores first and delivers afterwards. Work that continues after the handler
 * returns is awaited with `settle`, or by advancing fake timers where the waiting time matters.
 */
import { AppState, Platform } from 'react-native';

import { deployment } from '../../core/deployment';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { secureStorage, storage } from '../../core/storage';
import { t } from '../../core/translation';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import {
  deliverFakeForegroundPush,
  deliverFakeOpenedPush,
  fakePush,
  fakePushCallsOf,
  pushLogLevels,
  resetFakePush,
  setFakePush,
  type PushNotification,
} from '../../platform/push/fake';
import { notificationOpenedTimeout, oneSignalInit, oneSignalSetup } from './oneSignalInit';

/**
 * Together with the expiration this forms the identifier of a request, "K7QX2M-2025-03-14
 * 10:05:00", which tests store to mark it as opened.
 */
const code = 'K7QX2M';
const expiration = '2025-03-14 10:05:00';

/**
 * Builds a new desktop-login push on each call. The given data is spread last, so it can override
 * or extend the defaults.
 */
const twoFaPush = (data: Record<string, unknown> = {}): PushNotification => ({
  notificationId: 'os-1',
  title: 'Inlogverzoek Tellavora',
  body: 'Wilt u het inloggen op de Tellavora webapplicatie goedkeuren?',
  additionalData: {
    push_action: '2FA',
    application_id: '01234',
    username: 'AJANSSEN',
    two_fa_code: code,
    expiration_date: expiration,
    notification_id: 'n-2',
    notification_time: '2025-03-14 10:00:00',
    gbr_type: 'KLT',
    ...data,
  },
  actionButtons: [
    { id: 'ACCEPTED', text: 'Accepteren' },
    { id: 'REJECTED', text: 'Weigeren' },
  ],
});

/**
 * Its action is not 2FA, so it shows what the handlers do with pushes outside the desktop login.
 */
const messagePush: PushNotification = {
  notificationId: 'os-2',
  title: 'Nieuw bericht',
  additionalData: { push_action: 'BRT', application_id: '23456', username: 'JBAKKER', brt_id: 17 },
};

/**
 * These objects live for the whole file; `clearAllMocks` wipes their recorded calls before each
 * test.
 */
const appContext = { setAppTempNotification: jest.fn() };
const navigationContext = { setNavParams: jest.fn(), changeNavigationTree: jest.fn() };

let logSpy: jest.SpyInstance;
let currentScene: jest.SpyInstance;
let navigate: jest.SpyInstance;
let replace: jest.SpyInstance;

/**
 * Resolves after the promise callbacks already queued, and those they queue in turn, have run.
 * Under fake timers `setImmediate` is faked as well, so those tests use `advanceTimersByTimeAsync`
 * instead.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The test renderer's AppState has no state of its own.
const mockedAppState = AppState as unknown as { currentState: unknown };
const setAppState = (state: string) => {
  mockedAppState.currentState = state;
};

// The navigation spies must be in place before the set-up installs handlers that can reach them.
// Stores and log are emptied last, because the permission round may have written to both.
beforeEach(async () => {
  resetFakePush();
  jest.clearAllMocks();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  currentScene = jest.spyOn(NavigationService, 'getCurrentScene').mockResolvedValue('mainScreen');
  navigate = jest.spyOn(NavigationService, 'navigate').mockResolvedValue(undefined);
  replace = jest.spyOn(NavigationService, 'replace').mockResolvedValue(undefined);
  setAppState('active');
  oneSignalInit(appContext, navigationContext);
  // Each test starts after the set-up's permission round, with empty stores and log.
  await settle();
  resetFakeKeyValueStores();
  logSpy.mockClear();
});
// Restoring also undoes `replaceProperty`, so a changed platform or outbox does not leak. Real
// timers have to return, or the next `settle` in `beforeEach` would hang.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('set-up', () => {
  test.each([
    ['development', true, pushLogLevels.VERBOSE],
    ['a release build', false, pushLogLevels.ERROR],
  ])('in %s the service logs only as much as given, and shows no alerts', (_name, dev, level) => {
    // The set-up reads `__DEV__` when it is called, so changing the global is enough. A plain
    // assignment is not undone by `restoreAllMocks`, hence the `finally`.
    const global = globalThis as { __DEV__?: boolean };
    const was = global.__DEV__;
    global.__DEV__ = dev;
    try {
      // Drops the calls recorded by `beforeEach`, so the exact lists below describe this one
      // set-up.
      resetFakePush();
      oneSignalSetup();
    } finally {
      global.__DEV__ = was;
    }
    expect(fakePushCallsOf('setPushLogLevels')).toEqual([[level, pushLogLevels.NONE]]);
    expect(fakePushCallsOf('setPushConsentRequired')).toEqual([[false]]);
    expect(fakePush.calls).toContain('initPush');
  });

  test.each([
    ['the sandbox', 'http://localhost:8788/__sandbox/push'],
    ['a real server', undefined],
  ])('on %s the service is given its outbox before it starts', (_name, outboxUrl) => {
    jest.replaceProperty(deployment, 'pushOutboxUrl', outboxUrl);
    resetFakePush();
    oneSignalSetup();
    expect(fakePushCallsOf('setPushOutbox')).toEqual([[outboxUrl]]);
    const { calls } = fakePush;
    // The recorded calls keep their order, so the positions show that the outbox was set first.
    // The assertion above rules out an index of -1 for a missing outbox call.
    expect(calls.indexOf('setPushOutbox')).toBeLessThan(calls.indexOf('initPush'));
  });

  // The columns are the stored answer, the new answer and whether a log line is expected. Just a
  // difference is logged, and a missing stored value counts as one.
  test.each([
    ['nothing stored yet', undefined, true, true],
    ['the same answer stored', true, true, false],
    ['another answer stored', true, false, true],
  ])('iOS permission answer with %s', async (_name, stored, answer, logged) => {
    // Has to stay replaced until `settle` is done, because the platform is checked after the
    // permission answer arrives.
    jest.replaceProperty(Platform, 'OS', 'ios');
    if (stored !== undefined) storage.set('iosPushPermission', stored);
    setFakePush({ permissionAnswer: answer });
    oneSignalSetup();
    await settle();
    expect(storage.getBoolean('iosPushPermission')).toBe(answer);
    const lines = logSpy.mock.calls.filter(([, m]) => String(m).startsWith('Gebruiker response'));
    expect(lines).toEqual(
      logged
        ? [['info', `Gebruiker response push notificatie veranderd naar ${answer}`, 'user']]
        : [],
    );
  });

  test('Android asks for permission too, without keeping the answer', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    resetFakePush();
    oneSignalSetup();
    await settle();
    expect(fakePush.calls).toContain('requestPushPermission');
    expect(storage.getBoolean('iosPushPermission')).toBeUndefined();
  });

  // The opened handler closes over the contexts it was given, so the earlier navigation context
  // must receive nothing once a second one is installed.
  test('a later installation replaces the handlers', () => {
    const later = { setNavParams: jest.fn(), changeNavigationTree: jest.fn() };
    oneSignalInit(appContext, later);
    deliverFakeOpenedPush(messagePush);
    expect(later.changeNavigationTree).toHaveBeenCalledWith('LOGIN');
    expect(navigationContext.changeNavigationTree).not.toHaveBeenCalled();
  });
});

describe('a push while the app runs', () => {
  // The expected data comes from a second call of the factory, so it is compared by value, while
  // the event is the one delivered.
  test('a desktop login in the active app is not displayed and opens the approval screen', async () => {
    const event = deliverFakeForegroundPush(twoFaPush());
    await settle();
    expect(event.displayed).toBe(false);
    expect(navigate).toHaveBeenCalledWith('twoFaDesktopLogin', {
      appState: 'foreground',
      data: twoFaPush().additionalData,
      notifReceivedEvent: event,
    });
  });

  // The scene decides between the two calls: with the approval route current, the new request
  // takes its place instead of being stacked on it.
  test('a second desktop login while the approval screen is shown replaces it', async () => {
    currentScene.mockResolvedValue('twoFaDesktopLogin');
    const event = deliverFakeForegroundPush(twoFaPush());
    await settle();
    expect(replace).toHaveBeenCalledWith(
      'twoFaDesktopLogin',
      expect.objectContaining({ notifReceivedEvent: event }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['opened in the app meanwhile stays hidden', true, false],
    ['not opened is shown after the wait', false, true],
  ])('a desktop login while the app is not active and %s', async (_name, opened, shown) => {
    // Fake timers must be on before delivery, since the handler starts its timeout while the push
    // is being delivered.
    jest.useFakeTimers();
    setAppState('background');
    const event = deliverFakeForegroundPush(twoFaPush());
    expect(event.displayed).toBe(false);
    // Stored after the push arrived, so the case passes only if the identifier is read when the
    // wait ends, not when it begins.
    if (opened) secureStorage.set('last2faNotificationOpened', `${code}-${expiration}`);

    // At 24999 ms the push is still hidden in both cases; the one millisecond after that brings
    // the decision.
    await jest.advanceTimersByTimeAsync(notificationOpenedTimeout - 1);
    expect(event.displayed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(event.displayed).toBe(shown);
    // The approval screen is opened once in both cases, whether or not the system notification
    // appears later.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // No identifier is stored, so the timeout still asks for display. The earlier `complete()` has
  // to win over that.
  test('a request answered on the screen before the wait ends stays hidden', async () => {
    jest.useFakeTimers();
    setAppState('inactive');
    const event = deliverFakeForegroundPush(twoFaPush());
    event.complete();
    await jest.advanceTimersByTimeAsync(notificationOpenedTimeout);
    expect(event.displayed).toBe(false);
  });

  // The app is active here, which would hide a desktop login; the action alone makes the
  // difference.
  test('a message push is left to the push service', async () => {
    const event = deliverFakeForegroundPush(messagePush);
    await settle();
    expect(event.displayed).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('a push opened from the notification list', () => {
  const expired = t('pushNotifications.twoFaDesktopLogin.notificationExpired');
  // Stores the last shown request. Replacing the space by "T" gives a standard date-time, which
  // JavaScript reads as local time, and it is kept in milliseconds.
  const lastShown = (id: string, time: string) =>
    storage.set(
      'last2faNotificationId',
      JSON.stringify({ id, timestamp: new Date(time.replace(' ', 'T')).getTime() }),
    );

  // The push is n-2 of 10:00:00. In the first row the equal id decides, although the stored time
  // is an hour earlier; in the second the ids differ, and the stored time is one second later.
  test.each([
    ['the same push again', 'n-2', '2025-03-14 09:00:00'],
    ['a push older than the one shown', 'n-1', '2025-03-14 10:00:01'],
  ])('%s shows the toast instead of the screen', async (_name, id, time) => {
    lastShown(id, time);
    deliverFakeOpenedPush(twoFaPush());
    await settle();
    expect(appContext.setAppTempNotification).toHaveBeenCalledWith(expired);
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // The push still counts as handled, but the user is already looking at the approval screen, so
  // nothing needs telling.
  test('the same push again while the approval screen is shown: no toast', async () => {
    lastShown('n-2', '2025-03-14 10:00:00');
    currentScene.mockResolvedValue('twoFaDesktopLogin');
    deliverFakeOpenedPush(twoFaPush());
    await settle();
    expect(appContext.setAppTempNotification).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // The ids differ and 09:59:00 lies before the push's 10:00:00, so the first check lets it
  // through; no opened identifier is stored to stop the second.
  test('a newer push opens the approval screen with the tapped button', async () => {
    lastShown('n-1', '2025-03-14 09:59:00');
    deliverFakeOpenedPush(twoFaPush(), { actionId: 'ACCEPTED' });
    await settle();
    expect(navigate).toHaveBeenCalledWith('twoFaDesktopLogin', {
      appState: 'background',
      data: twoFaPush().additionalData,
      action: { actionId: 'ACCEPTED' },
    });
    expect(logSpy).toHaveBeenCalledWith(
      'info',
      `setNotificationOpenedHandler is2FAcodeNewer = ${t('general.yes')}`,
      'user',
    );
  });

  // No last shown notification is stored, so the stored identifier alone stops this one, and it
  // does so without a toast.
  test('a request already shown in the app (pending check) does not open again', async () => {
    secureStorage.set('last2faNotificationOpened', `${code}-${expiration}`);
    deliverFakeOpenedPush(twoFaPush());
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(appContext.setAppTempNotification).not.toHaveBeenCalled();
  });

  // Needs no `settle`: the message branch runs to its end within the handler.
  test('a message push waits in the navigation state for the PIN login', () => {
    deliverFakeOpenedPush(messagePush);
    const [[params]] = navigationContext.setNavParams.mock.calls;
    expect(params.pushNotification.pushAction).toBe('BRT');
    expect(params.pushNotification.notification.notification).toBe(messagePush);
    expect(navigationContext.changeNavigationTree).toHaveBeenCalledWith('LOGIN');
  });
});

// The code sits in its own field, in a nested object and inside a longer text, so removing one
// known field would not be enough.
test('no log line holds the one-time code, not even a copy nested in the payload', async () => {
  const push = twoFaPush({ custom: { a: { two_fa_code: code } }, raw: `code=${code}` });
  // Outside the active state the push is held, so the timeout's path is covered by the log check
  // too.
  setAppState('background');
  jest.useFakeTimers();
  deliverFakeForegroundPush(push);
  deliverFakeOpenedPush(push, { actionId: 'REJECTED' });
  await jest.advanceTimersByTimeAsync(notificationOpenedTimeout);

  // An exact list: both receipts are logged at once, and the comparison follows after the opened
  // handler's awaits. The end of the wait adds no line.
  expect(logSpy.mock.calls.map(([, message]) => message)).toEqual([
    expect.stringMatching(/^Notificatie op de voorgrond ontvangen\. \{/),
    expect.stringMatching(/^Notificatie op de achtergrond ontvangen\.\{/),
    expect.stringMatching(/^setNotificationOpenedHandler is2FAcodeNewer = /),
  ]);
  // Looks at each argument of each call, not just the message, so extra data passed to the logger
  // is checked as well.
  for (const args of logSpy.mock.calls) {
    for (const arg of args) expect(JSON.stringify(arg)).not.toContain(code);
  }
  // The logged text still tells which request it was.
  expect(logSpy.mock.calls[0][1]).toContain(expiration);
});
