import { UserSettings } from '../../core/userSettings/UserSettings';
import { checkPinSession } from './checkPinSession';

/** "Onbekend" until the user settings name one. */
export type BiometricKind = 'Onbekend' | 'fingerprint' | 'faceUnlock';

type StoredUserSettings = ReturnType<typeof UserSettings.getAll>;

/** The kind the user settings ask for: fingerprint before face; undefined for neither. */
export function biometricKindOf(
  settings: StoredUserSettings,
): Exclude<BiometricKind, 'Onbekend'> | undefined {
  if (settings.fingerprintUnlock) return 'fingerprint';
  if (settings.faceUnlock) return 'faceUnlock';
  return undefined;
}

/** Opens the biometric check with the kind the user settings ask for, if any. */
export function openBiometricScanIfSet(open: (kind: Exclude<BiometricKind, 'Onbekend'>) => void) {
  let settings: StoredUserSettings;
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
  const kind = biometricKindOf(settings);
  if (kind) open(kind);
}
