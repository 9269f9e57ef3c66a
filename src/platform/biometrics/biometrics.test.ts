/*
 * Checks the phone implementation of the biometrics port against a mocked
 * expo-local-authentication. Each test sets the platform and the library's replies, calls one port
 * function and compares the result with the port's own terms: a sensor kind, a rejection with a
 * reason, or a prompt outcome. The platform is a shared global, so afterEach puts the real one
 * back before the next test.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type * as Port from './types';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

// The setup file installs the fake for the port; these tests are about the phone implementation.
const phone = jest.requireActual<{
  queryBiometricSensor: Port.QueryBiometricSensor;
  promptBiometrics: Port.PromptBiometrics;
  releaseBiometrics: Port.ReleaseBiometrics;
}>('./index');
const sdk = jest.mocked(LocalAuthentication);

const texts = { title: 'Tellavora Login', description: 'Scan', cancelLabel: 'Enter Pin' };
const realOS = Platform.OS;
/**
 * Redefines the property on the shared Platform object; configurable lets later calls, and the
 * restore in afterEach, define it again.
 */
const onPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });

/**
 * Sets the replies to the three questions the query can ask; types matter only when hardware and
 * enrolled are both true.
 */
function phoneWith(hardware: boolean, enrolled: boolean, types: number[] = []) {
  sdk.hasHardwareAsync.mockResolvedValue(hardware);
  sdk.isEnrolledAsync.mockResolvedValue(enrolled);
  sdk.supportedAuthenticationTypesAsync.mockResolvedValue(types);
}

afterEach(() => {
  onPlatform(realOS);
  // Clears the recorded calls but keeps the mocked replies, so a test must set the replies it
  // depends on instead of counting on a blank mock.
  jest.clearAllMocks();
});

test.each([
  ['android', [1], 'Biometrics'],
  ['android', [2], 'Biometrics'],
  ['ios', [1], 'Touch ID'],
  ['ios', [2], 'Face ID'],
] as const)('on %s with sensor types %j the query reports %s', async (os, types, kind) => {
  // Both Android rows expect 'Biometrics' because the sensor types decide the name on iOS only.
  onPlatform(os);
  phoneWith(true, true, [...types]);
  await expect(phone.queryBiometricSensor()).resolves.toBe(kind);
});

test.each([
  ['no sensor', false, false, 'noHardware'],
  ['nothing enrolled', true, false, 'notEnrolled'],
] as const)('with %s the query fails', async (_case, hardware, enrolled, reason) => {
  phoneWith(hardware, enrolled);
  await expect(phone.queryBiometricSensor()).rejects.toMatchObject({ reason });
});

test('a failing sensor library makes the query fail', async () => {
  // The very first library call rejects, so the query can't tell a missing sensor from a broken
  // module and must report 'unknown'.
  sdk.hasHardwareAsync.mockRejectedValue(new Error('native module missing'));
  await expect(phone.queryBiometricSensor()).rejects.toMatchObject({ reason: 'unknown' });
});

test.each([
  [{ success: true }, { result: 'success' }],
  [{ success: false, error: 'user_cancel' }, { result: 'cancel' }],
  [{ success: false, error: 'app_cancel' }, { result: 'cancel' }],
  [{ success: false, error: 'user_fallback' }, { result: 'fallback' }],
  [{ success: false, error: 'lockout' }, { result: 'lockout' }],
  [{ success: false, error: 'system_cancel' }, { result: 'systemCancel' }],
  [
    { success: false, error: 'authentication_failed' },
    { result: 'failed', reason: 'authentication_failed' },
  ],
] as const)('a prompt answered %j ends as %j', async (reply, outcome) => {
  // The last row has a code without an outcome of its own, so it ends as 'failed' with the code
  // itself as the reason.
  sdk.authenticateAsync.mockResolvedValue(reply as LocalAuthentication.LocalAuthenticationResult);
  await expect(phone.promptBiometrics(texts)).resolves.toEqual(outcome);
});

test('the prompt shows the texts of the platform and never the device passcode', async () => {
  sdk.authenticateAsync.mockResolvedValue({ success: true });
  onPlatform('android');
  await phone.promptBiometrics(texts);
  onPlatform('ios');
  await phone.promptBiometrics(texts);
  // The calls are in the order made, Android first: it shows the title, 'Tellavora Login', whereas
  // iOS shows the description, 'Scan'.
  expect(sdk.authenticateAsync.mock.calls.map(([options]) => options)).toEqual([
    expect.objectContaining({
      promptMessage: 'Tellavora Login',
      cancelLabel: 'Enter Pin',
      disableDeviceFallback: true,
    }),
    expect.objectContaining({ promptMessage: 'Scan', disableDeviceFallback: true }),
  ]);
});

test('a prompt that throws ends as a failure', async () => {
  sdk.authenticateAsync.mockRejectedValue(new Error('busy'));
  await expect(phone.promptBiometrics(texts)).resolves.toEqual({
    result: 'failed',
    reason: 'busy',
  });
});

test('release cancels a prompt on Android only', async () => {
  onPlatform('ios');
  await phone.releaseBiometrics();
  expect(sdk.cancelAuthenticate).not.toHaveBeenCalled();
  onPlatform('android');
  // The rejection proves that release swallows a failed cancel. The single call counted below is
  // Android's, as the iOS run made none.
  sdk.cancelAuthenticate.mockRejectedValue(new Error('nothing to cancel'));
  await expect(phone.releaseBiometrics()).resolves.toBeUndefined();
  expect(sdk.cancelAuthenticate).toHaveBeenCalledTimes(1);
});
