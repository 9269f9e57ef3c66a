import { sensorUnavailable } from './errors';
import type {
  BiometricPromptOutcome,
  BiometricPromptTexts,
  BiometryKind,
  PromptBiometrics,
  QueryBiometricSensor,
  ReleaseBiometrics,
  SensorUnavailableReason,
} from './types';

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

interface FakeState {
  sensor: BiometryKind | null;
  unavailableReason: SensorUnavailableReason;
  outcomes: BiometricPromptOutcome[];
  /** Texts of every prompt shown, oldest first. */
  prompts: BiometricPromptTexts[];
  queries: number;
  releases: number;
}

const initial = (): FakeState => ({
  sensor: null,
  unavailableReason: 'noHardware',
  outcomes: [],
  prompts: [],
  queries: 0,
  releases: 0,
});

/** Tests: what the fake sensor has done so far. */
export const fakeBiometrics: FakeState = initial();

/** Tests: the sensor the fake phone reports; null makes the query fail with the given reason. */
export function setFakeBiometricSensor(
  kind: BiometryKind | null,
  unavailableReason: SensorUnavailableReason = 'noHardware',
): void {
  fakeBiometrics.sensor = kind;
  fakeBiometrics.unavailableReason = unavailableReason;
}

/** Tests: outcomes of the next prompts, in turn; once used up, a prompt succeeds when a sensor is set. */
export function queueFakePromptOutcomes(...outcomes: BiometricPromptOutcome[]): void {
  fakeBiometrics.outcomes.push(...outcomes);
}

/** Back to a phone without a sensor and with nothing recorded. */
export function resetFakeBiometrics(): void {
  Object.assign(fakeBiometrics, initial());
}

export const queryBiometricSensor: QueryBiometricSensor = async () => {
  fakeBiometrics.queries++;
  if (!fakeBiometrics.sensor) throw sensorUnavailable(fakeBiometrics.unavailableReason);
  return fakeBiometrics.sensor;
};

export const promptBiometrics: PromptBiometrics = async (texts) => {
  fakeBiometrics.prompts.push({ ...texts });
  const queued = fakeBiometrics.outcomes.shift();
  if (queued) return queued;
  return fakeBiometrics.sensor
    ? { result: 'success' }
    : { result: 'failed', reason: 'not_available' };
};

export const releaseBiometrics: ReleaseBiometrics = async () => {
  fakeBiometrics.releases++;
};
