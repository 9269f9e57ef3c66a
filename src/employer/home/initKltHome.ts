import { logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import type { ApiContextValue } from '../../core/state/ApiContexts';
import type { AppContextValue } from '../../core/state/AppContext';

/**
 * The employer home's start: the portal container takes the active account's credentials, with
 * no token yet. Fails, after logging it, when there is no active account.
 */
export async function initKltHome(
  appContext: Pick<AppContextValue, 'state'>,
  kltApiContext: Pick<ApiContextValue, 'setAuthCredentials'>,
): Promise<void> {
  const account = appContext.state.activeAccount;
  if (!account) {
    Logger.log(logTypes.ERROR, 'Geen actief account gevonden - initKltHome');
    throw new Error('Geen actief account gevonden - initKltHome');
  }
  kltApiContext.setAuthCredentials({
    authorization: account.authorization,
    baseUrl: account.baseUrl,
    accessToken: '',
    accessTokenTimestamp: 0,
  });
}
