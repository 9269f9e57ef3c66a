/*
 * Tests the wrapper that stands in for a cloud whose SDK is loaded on demand. Each test passes its
 * own load function, which resolves to a cloud made of mocks or fails, and then checks what
 * reaches those mocks and how often loading took place. Together they fix the life of the wrapper:
 * idle until an operation needs the SDK, one shared load, plain forwarding after that, and a new
 * attempt when loading failed.
 */
import { CloudAuthError } from './errors';
import { deferredCloud } from './shared';
import type { Cloud } from './types';

/** A stand-in for the SDK-backed cloud: each operation resolves to a marker of its own. */
function sdkCloud(): Cloud {
  // The mocks behave alike, so the name is what tells them apart in a failure message.
  const op = (name: string) => jest.fn(async () => undefined).mockName(name);
  return {
    enabled: true,
    setUpApp: op('setUpApp'),
    authReady: op('authReady'),
    currentUser: jest.fn(() => ({ uid: 'u1', email: 'm.vandijk@devries-bouw.nl' })),
    signInWithEmailAndPassword: jest.fn(async () => ({ uid: 'u1', email: 'a@b.nl' })),
    signOut: op('signOut'),
    setRecord: op('setRecord'),
    analytics: {
      logAppOpen: op('logAppOpen'),
      logLogin: op('logLogin'),
      logScreenView: op('logScreenView'),
      logSignUp: op('logSignUp'),
      logEvent: op('logEvent'),
      setUserId: op('setUserId'),
      resetAnalyticsData: op('resetAnalyticsData'),
      setAnalyticsCollectionEnabled: op('setAnalyticsCollectionEnabled'),
    },
  };
}

describe('deferredCloud', () => {
  test('loads nothing until used, and nobody is signed in before the SDK is there', () => {
    const load = jest.fn(async () => sdkCloud());
    const cloud = deferredCloud(load);
    // These two reads are synchronous and cannot wait for a load: enabled is already true, while
    // the user is null. The check on load comes after them, to show that neither read starts it.
    expect(cloud.enabled).toBe(true);
    expect(cloud.currentUser()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  test('after authReady the signed-in user is the SDK’s', async () => {
    const sdk = sdkCloud();
    const cloud = deferredCloud(async () => sdk);
    // Waiting for authReady both loads the SDK and waits for the SDK's own authReady. Only then
    // can the synchronous currentUser pass on the SDK's answer.
    await cloud.authReady();
    expect(sdk.authReady).toHaveBeenCalledTimes(1);
    expect(cloud.currentUser()).toEqual({ uid: 'u1', email: 'm.vandijk@devries-bouw.nl' });
  });

  // A row holds the name, the call made on the wrapper, the mock it should end in, and the
  // expected arguments. The mock is given as a function because the SDK cloud is made anew inside
  // each test and does not exist yet when the table is built.
  test.each<[string, (c: Cloud) => Promise<unknown>, (s: Cloud) => jest.Mock, unknown[]]>([
    ['setUpApp', (c) => c.setUpApp(), (s) => s.setUpApp as jest.Mock, []],
    ['signOut', (c) => c.signOut(), (s) => s.signOut as jest.Mock, []],
    [
      'setRecord',
      (c) => c.setRecord('logs/a', { m: 1 }),
      (s) => s.setRecord as jest.Mock,
      ['logs/a', { m: 1 }],
    ],
    [
      'signInWithEmailAndPassword',
      (c) => c.signInWithEmailAndPassword('a@b.nl', 'geheim'),
      (s) => s.signInWithEmailAndPassword as jest.Mock,
      ['a@b.nl', 'geheim'],
    ],
    ['logAppOpen', (c) => c.analytics.logAppOpen(), (s) => s.analytics.logAppOpen as jest.Mock, []],
    [
      'logLogin',
      (c) => c.analytics.logLogin({ method: 'pin' }),
      (s) => s.analytics.logLogin as jest.Mock,
      [{ method: 'pin' }],
    ],
    [
      'logScreenView',
      (c) => c.analytics.logScreenView({ screen_name: 'home', screen_class: 'home' }),
      (s) => s.analytics.logScreenView as jest.Mock,
      [{ screen_name: 'home', screen_class: 'home' }],
    ],
    [
      'logSignUp',
      (c) => c.analytics.logSignUp({ method: 'qr' }),
      (s) => s.analytics.logSignUp as jest.Mock,
      [{ method: 'qr' }],
    ],
    [
      'logEvent',
      (c) => c.analytics.logEvent('file_openend', { type: 'pdf' }),
      (s) => s.analytics.logEvent as jest.Mock,
      ['file_openend', { type: 'pdf' }],
    ],
    [
      'setUserId',
      (c) => c.analytics.setUserId('u1'),
      (s) => s.analytics.setUserId as jest.Mock,
      ['u1'],
    ],
    [
      'resetAnalyticsData',
      (c) => c.analytics.resetAnalyticsData(),
      (s) => s.analytics.resetAnalyticsData as jest.Mock,
      [],
    ],
    [
      'setAnalyticsCollectionEnabled',
      (c) => c.analytics.setAnalyticsCollectionEnabled(false),
      (s) => s.analytics.setAnalyticsCollectionEnabled as jest.Mock,
      [false],
    ],
  ])('%s reaches the SDK with its arguments', async (_name, call, target, args) => {
    const sdk = sdkCloud();
    const cloud = deferredCloud(async () => sdk);
    await call(cloud);
    // For a row with an empty list this expects a call without any arguments, so an extra one
    // passed along would fail.
    expect(target(sdk)).toHaveBeenCalledWith(...args);
  });

  test('the SDK is loaded once for all calls', async () => {
    const load = jest.fn(async () => sdkCloud());
    const cloud = deferredCloud(load);
    // The three calls start before the first load has settled, so they must share the pending
    // promise. The signOut after them covers the case where the SDK is already there.
    await Promise.all([cloud.setUpApp(), cloud.analytics.logAppOpen(), cloud.authReady()]);
    await cloud.signOut();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a sign-in failure of the SDK reaches the caller as it is', async () => {
    const sdk = sdkCloud();
    // Replaces the successful sign-in of this one SDK cloud; the load itself still succeeds, so
    // the rejection can only come from the operation.
    (sdk.signInWithEmailAndPassword as jest.Mock).mockRejectedValue(
      new CloudAuthError('auth/wrong-password'),
    );
    const cloud = deferredCloud(async () => sdk);
    await expect(cloud.signInWithEmailAndPassword('a@b.nl', 'fout')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
  });

  test('a failed load fails the call; the next call loads again', async () => {
    const sdk = sdkCloud();
    // Scripts two loads: the first rejects and the second delivers the SDK.
    const load = jest
      .fn<Promise<Cloud>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(sdk);
    const cloud = deferredCloud(load);
    await expect(cloud.setRecord('logs/a', {})).rejects.toThrow('offline');
    // After a failed load there is still no SDK to ask, so the user stays null and the read does
    // not throw.
    expect(cloud.currentUser()).toBeNull();

    // This would reject with "offline" again if the wrapper held on to the failed promise.
    await cloud.setRecord('logs/a', {});
    expect(sdk.setRecord).toHaveBeenCalledWith('logs/a', {});
    // One load for the failed call and one for the repeat.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
