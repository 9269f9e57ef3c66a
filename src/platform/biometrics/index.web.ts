/*
 * Implements the biometrics port for browsers without calling any browser API: the query rejects,
 * the prompt resolves to a failure and release does nothing.
 */
import { sensorUnavailable } from './errors';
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

/** Browser stand-in: no biometric sensor, so the PIN is always the way in. */
export const queryBiometricSensor: QueryBiometricSensor = async () => {
  throw sensorUnavailable('noHardware');
};

/**
 * Resolves instead of rejecting, since the PromptBiometrics contract promises callers an outcome.
 */
export const promptBiometrics: PromptBiometrics = async () => ({
  result: 'failed',
  reason: 'not_available',
});

export const releaseBiometrics: ReleaseBiometrics = async () => {};
