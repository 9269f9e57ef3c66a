import { asyncStorageKeys } from '../../core/constants';
import type { PortalAuth } from '../../core/state/ApiContexts';
import type { AppContextValue } from '../../core/state/AppContext';
import { storage } from '../../core/storage';
import { askFingerprintAuthAlert } from '../../core/userSettings/UserSettings';

export const NO_ACCOUNT = 'Geen account in de state';

/**
 * Offers biometric login once per phone; the employer home shares the flag. The flag is set once
 * the offer is up, before the answer, and also when there was nothing to offer. A failure leaves
 * it unset, so the next home offers again.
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

/**
 * The employee portal's start: the biometric offer, then the credentials for the portal's
 * container (no token yet, so its first request fetches one). The home applies them together
 * with its content, in one commit.
 */
export async function initDvdHome(app: Pick<AppContextValue, 'state'>): Promise<PortalAuth> {
  const account = app.state.activeAccount;
  if (!account) throw new Error(NO_ACCOUNT);
  await offerBiometricLoginOnce();
  return {
    authorization: account.authorization,
    baseUrl: account.baseUrl,
    accessToken: '',
    accessTokenTimestamp: 0,
  };
}
