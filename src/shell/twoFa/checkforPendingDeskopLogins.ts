import { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { ApiRequest, silentUnAuthContext } from '../../core/api/ApiRequest';
import { appStatusTypes, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { messageOf } from '../../platform/messageOf';
import { openTwoFaDesktopLogin } from './openTwoFaDesktopLogin';
import { is2faCodeNewer } from './twoFaIdentifier';
import type { PendingTwoFaCode, TwoFaDesktopLoginData } from './types';

export { openTwoFaDesktopLogin, twoFaDesktopLoginRoute } from './openTwoFaDesktopLogin';

/**
 * Asks every stored account's back end, one after the other, for a desktop login awaiting
 * approval, and opens the approval screen for each one not shown before. Never fails.
 */
export async function checkforPendingDeskopLogins(): Promise<void> {
  let accounts;
  try {
    accounts = await Accounts.getAll();
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      `Kon de apiUserContexts niet ophalen - checkforPendingDeskopLogins ${messageOf(error)}`,
      logScopes.USER,
    );
    return;
  }

  for (const record of accounts) {
    try {
      // Runs at every start: a refused token must not restart the app into this check again.
      const apiContext = silentUnAuthContext(Account.transformToClass(record).createApiContext());
      const reply = await ApiRequest.get<PendingTwoFaCode>(apiContext, '2fa');
      const pending = reply?.data;
      if (!pending || typeof pending !== 'object' || !pending.code) continue;

      const { code } = pending;
      Logger.log(
        logTypes.INFO,
        `2FA code voor het inloggen in de Tellavora applicatie opgehaald: ${JSON.stringify({ expiration_date: pending.expiration_date })}`,
        logScopes.GENERAL,
      );
      const newer = await is2faCodeNewer(code, pending.expiration_date).catch(() => true);
      if (!newer) continue;

      const data: TwoFaDesktopLoginData = {
        username: record.username,
        two_fa_code: code,
        application_id: record.enviromentKey,
        expiration_date: pending.expiration_date,
      };
      await openTwoFaDesktopLogin({ appState: appStatusTypes.FOREGROUND, data }, '');
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kon de openstaande 2FA requests niet ophalen - desktoploginchecker - ${messageOf(error)}`,
        logScopes.GENERAL,
      );
    }
  }
}
