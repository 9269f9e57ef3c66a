import { UserSettings } from '../../core/userSettings/UserSettings';
import { checkPinSession } from './checkPinSession';

/** "Onbekend" until the user settings name one. */
export type BiometricKind = 'Onbekend' | 'fingerprint' | 'faceUnlock';

/** Opens the biometric check with the kind the user settings ask for, if any. */
export function openBiometricScanIfSet(open: (kind: Exclude<BiometricKind, 'Onbekend'>) => void) {
  let settings: ReturnType<typeof UserSettings.getAll>;
  try {
    settings = UserSettings.getAll();
  } catch {
    try {
      UserSettings.update('fingerprintUnlock', false);
    } catch {
      // Logged by UserSettings; the PIN still works.
    }
    return;
  }
  if (!checkPinSession.mounted) return;
  if (settings.fingerprintUnlock) open('fingerprint');
  else if (settings.faceUnlock) open('faceUnlock');
}
