/*
 * Drives the biometric check with a fake sensor and a queue of prompt outcomes, then looks at
 * which callbacks ran, whether the biometric key was last shown or hidden, and what was logged.
 * The table covers one prompt for each kind of ending. The tests after it cover the sequences: a
 * reload, a reload after the system cancelled, and closing and opening again. The sensor query and
 * the prompt are both asynchronous, so each test settles before it looks.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import {
  fakeBiometrics,
  queueFakePromptOutcomes,
  resetFakeBiometrics,
  setFakeBiometricSensor,
  type BiometricPromptOutcome,
} from '../../platform/biometrics/fake';
import { BiometricCheck } from './BiometricCheck';

const realOS = Platform.OS;
/**
 * Defined as configurable and writable, so that the property can be replaced again; afterEach uses
 * the same helper to put the real platform back.
 */
const onPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });

let log: jest.SpyInstance;
beforeEach(() => {
  resetFakeBiometrics();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  onPlatform(realOS);
  jest.restoreAllMocks();
});

/**
 * The same mock callbacks go into the first render and each rerender, so their call counts add up
 * over a whole test.
 */
function renderCheck(active = true, reload = 1) {
  const props = {
    onSuccess: jest.fn(),
    onFailed: jest.fn(),
    onDismiss: jest.fn(),
    fingerprintBtnFn: jest.fn(),
  };
  const view = render(<BiometricCheck active={active} reload={reload} {...props} />);
  const rerender = (nextActive: boolean, nextReload: number) =>
    view.rerender(<BiometricCheck active={nextActive} reload={nextReload} {...props} />);
  return { ...props, rerender, unmount: view.unmount };
}

/**
 * An empty async act lets pending promises and the updates they cause finish, which carries the
 * check from sensor query through prompt to callback.
 */
const settle = () => act(async () => {});

/** Which callback ran, and whether the caller was last told to show its biometric key. */
function answered(props: ReturnType<typeof renderCheck>) {
  // The result follows the order of this list and not the order of the calls; each name appears
  // once however often it was called.
  const called = (['onSuccess', 'onDismiss', 'onFailed'] as const).filter(
    (name) => props[name].mock.calls.length > 0,
  );
  // Only the last call counts: the check first shows the key before the prompt and may hide it
  // afterwards. The value is undefined when the callback never ran.
  return { called, keyShown: props.fingerprintBtnFn.mock.calls.at(-1)?.[0] };
}

const lockoutLine = [
  'warning',
  'Gebruiker heeft de vingeradruk te vaak fout gaan, de vingerafdrukscan kan niet meer gebruikt worden',
  'general',
];

// Columns: label, prompt outcome, platform, callbacks expected, whether the key is shown at the
// end, and the expected log line, with null for none. A lock-out calls none of the three
// callbacks; on Android the key goes from shown to hidden, on iOS it stays shown.
test.each<[string, BiometricPromptOutcome, typeof Platform.OS, string[], boolean, string[] | null]>(
  [
    ['success', { result: 'success' }, 'android', ['onSuccess'], true, null],
    ['a cancel', { result: 'cancel' }, 'android', ['onDismiss'], true, null],
    ['the fallback', { result: 'fallback' }, 'ios', ['onDismiss'], true, null],
    ['a lock-out on Android', { result: 'lockout' }, 'android', [], false, lockoutLine],
    ['a lock-out on iOS', { result: 'lockout' }, 'ios', [], true, lockoutLine],
    [
      'a cancel by the system',
      { result: 'systemCancel' },
      'ios',
      ['onFailed'],
      true,
      ['error', 'De telefoon annuleert de biometrische login', 'user'],
    ],
    [
      'any other failure',
      { result: 'failed', reason: 'authentication_failed' },
      'android',
      ['onFailed'],
      false,
      null,
    ],
  ],
)('a prompt ending in %s', async (_label, outcome, os, called, keyShown, logLine) => {
  onPlatform(os);
  setFakeBiometricSensor(os === 'ios' ? 'Face ID' : 'Biometrics');
  queueFakePromptOutcomes(outcome);
  const props = renderCheck();
  await settle();
  expect(answered(props)).toEqual({ called, keyShown });
  if (logLine) expect(log).toHaveBeenCalledWith(...logLine);
  else expect(log).not.toHaveBeenCalled();
});

test('the prompt shows the login texts', async () => {
  setFakeBiometricSensor('Touch ID');
  renderCheck();
  await settle();
  expect(fakeBiometrics.prompts).toEqual([
    {
      title: 'Tellavora Login',
      description: 'Scan your fingerprint to log into the application.',
      cancelLabel: 'Enter Pin',
    },
  ]);
});

test('without a usable sensor the key is hidden and no prompt shows', async () => {
  // The fake now refuses the sensor query, so the check must stop before it reaches the prompt.
  setFakeBiometricSensor(null, 'notEnrolled');
  const props = renderCheck();
  await settle();
  expect(answered(props)).toEqual({ called: [], keyShown: false });
  expect(fakeBiometrics.prompts).toHaveLength(0);
});

test('a new reload prompts again with the sensor it already knows', async () => {
  setFakeBiometricSensor('Biometrics');
  // Taken in order, one for each prompt. A lock-out leaves the sensor marked as available, so the
  // reload may prompt again and get the success.
  queueFakePromptOutcomes({ result: 'lockout' }, { result: 'success' });
  const props = renderCheck(true, 1);
  await settle();
  props.rerender(true, 2);
  await settle();
  // One query for two prompts: the answer is remembered for as long as the check stays open.
  expect(fakeBiometrics.queries).toBe(1);
  expect(fakeBiometrics.prompts).toHaveLength(2);
  expect(props.onSuccess).toHaveBeenCalledTimes(1);
});

test('after the system cancelled, a reload in the same opening no longer prompts', async () => {
  setFakeBiometricSensor('Face ID');
  queueFakePromptOutcomes({ result: 'systemCancel' });
  const props = renderCheck(true, 1);
  await settle();
  // The new reload value does run the check again, but the sensor now counts as absent, so it only
  // hides the key. That is why the prompt count stays at 1 and the last call is false.
  props.rerender(true, 2);
  await settle();
  expect(fakeBiometrics.prompts).toHaveLength(1);
  expect(props.fingerprintBtnFn).toHaveBeenLastCalledWith(false);
});

test('closing the check releases the sensor, and opening it again asks the sensor anew', async () => {
  setFakeBiometricSensor('Biometrics');
  queueFakePromptOutcomes({ result: 'cancel' });
  const props = renderCheck(true, 1);
  await settle();
  // Turning active off unmounts the inner check, which triggers the release and drops what it knew
  // about the sensor.
  props.rerender(false, 1);
  await settle();
  expect(fakeBiometrics.releases).toBe(1);

  // The reload value is still 1, so the second prompt comes from the opening itself and not from a
  // changed reload.
  props.rerender(true, 1);
  await settle();
  expect(fakeBiometrics.queries).toBe(2);
  expect(fakeBiometrics.prompts).toHaveLength(2);
});

test('nothing is asked while the check is not active', async () => {
  setFakeBiometricSensor('Biometrics');
  renderCheck(false);
  await settle();
  expect(fakeBiometrics.queries).toBe(0);
});
