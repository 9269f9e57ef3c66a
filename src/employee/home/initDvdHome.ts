import type { PortalAuth } from '../../core/state/ApiContexts';
import { offerBiometricLoginOnce } from '../../portal/biometrics/offerBiometricLoginOnce';
import type { AppContextValue } from '../../core/state/AppContext';

export const NO_ACCOUNT = 'Geen account in de state';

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
