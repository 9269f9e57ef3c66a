/*
 * Runs the phone adapter against a mocked OneSignal SDK and checks how the SDK's answers, failures
 * and events come out on the app's side. A test makes an SDK mock throw or answer once, or takes
 * the listener the adapter registered and fires an event through it by hand. The adapter registers
 * each listener once and remembers that in module state, so all tests share one adapter and one
 * record of registrations. Clearing the recorded addEventListener calls between tests would leave
 * later tests without a listener to fire.
 */
import { OneSignal } from 'react-native-onesignal';
import type * as Port from './index';
import type { ForegroundPushEvent, PushOpenedEvent } from './types';

// Jest hoists this call above the imports, so the adapter loads the mock too. Only SDK functions
// used by these tests exist here; a test that calls another one, such as initialize, has to add it
// first.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    logout: jest.fn(),
    login: jest.fn(),
    Notifications: { addEventListener: jest.fn() },
    User: { pushSubscription: { getIdAsync: jest.fn() } },
  },
}));

// The setup file installs the fake for the port; this is the phone implementation.
const phone = jest.requireActual<typeof Port>('./index');
const logout = jest.mocked(OneSignal.logout);
const login = jest.mocked(OneSignal.login);
const addEventListener = jest.mocked(OneSignal.Notifications.addEventListener);
const getIdAsync = jest.mocked(OneSignal.User.pushSubscription.getIdAsync);

test('removing the external id logs the user out of OneSignal and reports success', async () => {
  await expect(phone.removeExternalUserId()).resolves.toEqual({ success: true });
  expect(logout).toHaveBeenCalledTimes(1);
});

test('a failing SDK is reported, not thrown', async () => {
  // The throwing version serves one call only; after that logout is a plain mock again.
  logout.mockImplementationOnce(() => {
    throw new Error('OneSignal not initialized');
  });
  await expect(phone.removeExternalUserId()).resolves.toEqual({
    success: false,
    error: 'OneSignal not initialized',
  });
});

test('setting the external id logs the user in, and a failure is reported', async () => {
  await expect(phone.setExternalUserId('ext-1')).resolves.toEqual({ success: true });
  expect(login).toHaveBeenCalledWith('ext-1');
  login.mockImplementationOnce(() => {
    throw new Error('bad id');
  });
  // The failure comes from the queued mock, which throws whatever id it is given.
  await expect(phone.setExternalUserId('')).resolves.toEqual({ success: false, error: 'bad id' });
});

test.each([
  ['an id', async () => 'sub-1', 'sub-1'],
  ['none yet', async () => null, ''],
  ['a failure', async () => Promise.reject(new Error('not ready')), ''],
])('the subscription id with %s', async (_name, answer, expected) => {
  // A null id becomes "" through the adapter's ?? fallback and a rejection through its catch, so
  // callers can't tell the two apart.
  getIdAsync.mockImplementationOnce(answer);
  await expect(phone.getPushSubscriptionId()).resolves.toBe(expected);
});

/** The listener that the adapter gave the SDK for this event. */
const listenerOf = (name: string) =>
  addEventListener.mock.calls.find(([event]) => event === name)![1] as (event: unknown) => void;

/**
 * The raw payload is included so that the exact comparison of the mapped push fails if the adapter
 * lets it through. getNotification returns the same object each time, which lets a test see
 * display calls on it.
 */
function sdkForegroundEvent() {
  const notification = {
    notificationId: 'os-1',
    title: 'Inlogverzoek',
    body: 'Goedkeuren?',
    additionalData: { push_action: '2FA', two_fa_code: 'K7QX2M' },
    rawPayload: { custom: '{"a":{"two_fa_code":"K7QX2M"}}' },
    actionButtons: [{ id: 'ACCEPTED', text: 'Accepteren' }],
    display: jest.fn(),
  };
  return { preventDefault: jest.fn(), getNotification: () => notification, notification };
}

describe('foreground pushes', () => {
  test('one SDK listener serves the latest handler, with the push without its raw payload', () => {
    const first = jest.fn();
    const second = jest.fn();
    phone.setForegroundPushHandler(first);
    phone.setForegroundPushHandler(second);
    expect(addEventListener.mock.calls.filter(([e]) => e === 'foregroundWillDisplay')).toHaveLength(
      1,
    );

    // The adapter looks up its handler when the event fires, not when the listener is added, so
    // only the second one runs.
    listenerOf('foregroundWillDisplay')(sdkForegroundEvent());
    expect(first).not.toHaveBeenCalled();
    const [[event]] = second.mock.calls as [[ForegroundPushEvent]];
    expect(event.notification).toEqual({
      notificationId: 'os-1',
      title: 'Inlogverzoek',
      body: 'Goedkeuren?',
      additionalData: { push_action: '2FA', two_fa_code: 'K7QX2M' },
      actionButtons: [{ id: 'ACCEPTED', text: 'Accepteren' }],
    });
  });

  test.each([
    ['held, then shown', ['preventDefault', 'display'], true],
    [
      'held and completed: a later display is ignored',
      ['preventDefault', 'complete', 'display'],
      false,
    ],
    ['not held: display does not show it twice', ['display'], false],
  ])('%s', (_name, steps, displayed) => {
    let event: ForegroundPushEvent | undefined;
    phone.setForegroundPushHandler((e) => (event = e));
    const sdk = sdkForegroundEvent();
    listenerOf('foregroundWillDisplay')(sdk);
    // Held and completed, traced: preventDefault sets held, complete sets finished, and display
    // then returns early, giving one SDK preventDefault and no SDK display.
    for (const step of steps) event![step as 'preventDefault' | 'display' | 'complete']();
    expect(sdk.preventDefault).toHaveBeenCalledTimes(steps.includes('preventDefault') ? 1 : 0);
    expect(sdk.notification.display).toHaveBeenCalledTimes(displayed ? 1 : 0);
  });
});

test.each([
  ['a tapped button', 'ACCEPTED', { actionId: 'ACCEPTED' }],
  ['the push itself', '', { actionId: undefined }],
])('an opened push reports %s', (_name, actionId, action) => {
  const handler = jest.fn();
  phone.setOpenedPushHandler(handler);
  // Both rows fire the same click listener, registered in the first row; the second row only swaps
  // the handler.
  listenerOf('click')({ notification: sdkForegroundEvent().notification, result: { actionId } });
  const [[event]] = handler.mock.calls as [[PushOpenedEvent]];
  // toEqual treats an undefined property like a missing one, so an action without the actionId key
  // would pass here as well.
  expect(event.action).toEqual(action);
  expect(event.notification.notificationId).toBe('os-1');
});
