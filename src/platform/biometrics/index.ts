/*
 * Implements the biometrics port on phones through expo-local-authentication. The query rejects
 * with a SensorUnavailableError when no usable sensor is found, whereas the prompt turns both
 * refusals and thrown errors into an outcome, so its callers need no catch. Release is best effort
 * and swallows a failed cancel.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import { sensorUnavailable } from './errors';
import { outcomeFromErrorCode } from './outcome';
import type { PromptBiometrics, QueryBiometricSensor, ReleaseBiometrics } from './types';

export type {
  BiometricPromptOutcome,
  BiometricPromptTexts,
  BiometryKind,
  PromptBiometrics,
  QueryBiometricSensor,
  ReleaseBiometrics,
  SensorUnavailableError,
  SensorUnavailableReason,
} from './types';

/** Phones: Android reports its one biometric prompt as "Biometrics"; iOS names its sensor. */
export const queryBiometricSensor: QueryBiometricSensor = async () => {
  let hasHardware: boolean;
  let enrolled: boolean;
  let types: LocalAuthentication.AuthenticationType[];
  // Each question is asked only if the one before said yes: without hardware, enrolled is false
  // and types is [] with no further library call. The specific errors are thrown after the try,
  // since inside it the catch would turn them into 'unknown'.
  try {
    hasHardware = await LocalAuthentication.hasHardwareAsync();
    enrolled = hasHardware && (await LocalAuthentication.isEnrolledAsync());
    types = enrolled ? await LocalAuthentication.supportedAuthenticationTypesAsync() : [];
  } catch {
    throw sensorUnavailable('unknown');
  }
  if (!hasHardware) throw sensorUnavailable('noHardware');
  if (!enrolled) throw sensorUnavailable('notEnrolled');
  if (Platform.OS !== 'ios') return 'Biometrics';
  // Face ID is checked first, so it wins if both types are listed. An iOS list with neither type
  // falls through to 'noHardware'.
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'Face ID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'Touch ID';
  throw sensorUnavailable('noHardware');
};

export const promptBiometrics: PromptBiometrics = async (texts) => {
  try {
    const reply = await LocalAuthentication.authenticateAsync({
      promptMessage: Platform.OS === 'ios' ? texts.description : texts.title,
      cancelLabel: texts.cancelLabel,
      fallbackLabel: texts.fallbackLabel,
      // The device passcode must not stand in for the account's PIN.
      disableDeviceFallback: true,
    });
    return reply.success ? { result: 'success' } : outcomeFromErrorCode(reply.error);
  } catch (error) {
    return { result: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
};

export const releaseBiometrics: ReleaseBiometrics = async () => {
  // Only Android can end a prompt from the app; iOS ends it with the app's state.
  if (Platform.OS !== 'android') return;
  try {
    await LocalAuthentication.cancelAuthenticate();
  } catch {
    // Nothing to release.
  }
};
