/*
 * Builds the error a failed sensor query rejects with: a real Error with a readable message, plus
 * the reason for callers to branch on.
 */
import type { SensorUnavailableError, SensorUnavailableReason } from './types';

const messages: Record<SensorUnavailableReason, string> = {
  noHardware: 'No biometric sensor available',
  notEnrolled: 'No biometrics enrolled on this device',
  unknown: 'Biometric sensor could not be queried',
};

export function sensorUnavailable(reason: SensorUnavailableReason): SensorUnavailableError {
  return Object.assign(new Error(messages[reason]), { reason });
}
