import { asyncStorageKeys } from '../../core/constants';
import { storage } from '../../core/storage';
import { askFingerprintAuthAlert } from '../../core/userSettings/UserSettings';

/**
 * Offers biometric login once per phone, for both portals; the flag is set once the offer is up,
 * before the answer, and also when there was nothing to offer. A failure leaves the flag unset,
 * so the next home offers again.
 */
export async function offerBiometricLoginOnce(): Promise<void> {
  if (storage.getBoolean(asyncStorageKeys.BIOMETRIC_LOGIN_SUGGESTED) === true) return;
  try {
    await askFingerprintAuthAlert();
    storage.set(asyncStorageKeys.BIOMETRIC_LOGIN_SUGGESTED, true);
  } catch {
    // Offered again at the next visit of a home.
  }
}
