/** The kind of a usable biometric sensor: Android's biometric prompt, or iOS's Touch ID or Face ID. */
export type BiometryKind = 'Biometrics' | 'Touch ID' | 'Face ID';

/** Why the sensor query failed. */
export type SensorUnavailableReason = 'noHardware' | 'notEnrolled' | 'unknown';

/** The failure of the sensor query: the phone has no sensor, or none is set up. */
export interface SensorUnavailableError extends Error {
  reason: SensorUnavailableReason;
}

/** Resolves to the kind of the phone's usable sensor; rejects with a `SensorUnavailableError` otherwise. */
export type QueryBiometricSensor = () => Promise<BiometryKind>;

/** Texts of the system prompt; each platform shows those it has a place for. */
export interface BiometricPromptTexts {
  /** Android: the prompt's title. */
  title: string;
  /** iOS: the reason shown in the prompt. */
  description: string;
  /** The cancel button (Android: the way back to the PIN). */
  cancelLabel: string;
  /** iOS: the fallback button shown after a failed attempt. */
  fallbackLabel?: string;
}

/**
 * How the system prompt ended. `cancel`: the user (or the app, by releasing the sensor) cancelled;
 * `fallback`: the user chose the fallback button; `lockout`: too many failed attempts;
 * `systemCancel`: the system ended the prompt (e.g. the app went to the background, iOS);
 * `failed`: any other failure, with the platform's reason code.
 */
export type BiometricPromptOutcome =
  | { result: 'success' }
  | { result: 'cancel' }
  | { result: 'fallback' }
  | { result: 'lockout' }
  | { result: 'systemCancel' }
  | { result: 'failed'; reason: string };

/** Shows the system prompt; resolves to its outcome and never rejects. The device passcode is never offered in place of the app's PIN. */
export type PromptBiometrics = (texts: BiometricPromptTexts) => Promise<BiometricPromptOutcome>;

/** Ends a prompt still shown and frees the sensor; never rejects. */
export type ReleaseBiometrics = () => Promise<void>;
