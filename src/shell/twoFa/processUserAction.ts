import { Account, type AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { ApiRequest } from '../../core/api/ApiRequest';
import {
  generatePostErrorMessage,
  httpFaultResponse,
  statusCodes,
} from '../../core/api/errorHandling';
import { logScopes, logTypes, twoFaDesktopLoginActions } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { messageOf } from '../../platform/messageOf';
import { findAccountForPush } from '../push/findAccountForPush';
import type { TwoFaAnswer, TwoFaDesktopLoginData, TwoFaScreenControl } from './types';

/** How long the outcome of an answer stays on screen before the screen leaves. */
export const twoFaResultDisplayTime = 3000;

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The stored account that answers the request; fails when the data or the account is missing. */
async function answeringAccount(data: TwoFaDesktopLoginData | undefined): Promise<AccountRecord> {
  if (!data) throw new Error('Geen data object gevonden');
  if (isAbsent(data.two_fa_code)) throw new Error('2FA code mist');
  if (isAbsent(data.username)) throw new Error('username mist');
  if (isAbsent(data.application_id)) throw new Error('Enviromentkey (application_id) mist');
  // The pending check names the environment by its number (1234), a push by the account code's
  // five characters ("01234"); the shared matcher finds the stored account either way.
  const accounts = await Accounts.getAll();
  const account = findAccountForPush(accounts, data.application_id, String(data.username));
  if (!account) throw new Error('Account not found');
  return account;
}

/** What may be logged of the data: never the one-time code. */
function dataSummary(data: TwoFaDesktopLoginData | undefined): string {
  const field = (value: unknown) => (isAbsent(value) ? 'nnb' : value);
  return JSON.stringify({
    gbr_type: field(data?.gbr_type),
    application_id: field(data?.application_id),
    username: field(data?.username),
  });
}

/** Thrown when the back end was in maintenance: the client resolved without an answer. */
class NoAnswerError extends Error {}

/**
 * Sends the user's answer to the desktop login ("ACCEPTED" or the id of a push button; anything
 * but "ACCEPTED" rejects) and drives the screen to its outcome. Every failure shows the failure
 * view and leaves after a while; nothing is retried.
 */
export async function processUserAction(
  answer: string,
  showResult: boolean = false,
  screen: TwoFaScreenControl,
): Promise<void> {
  screen.setLoading(true);
  const { data } = screen;

  let account: AccountRecord;
  try {
    account = await answeringAccount(data);
  } catch (error) {
    screen.setLoading(false);
    screen.setFailed(true);
    screen.leave(twoFaResultDisplayTime);
    Logger.log(
      logTypes.ERROR,
      `De gewenste data voor de 2FA desktop login is niet beschikbaar. De data beschikbaar = ${messageOf(error)} - ${dataSummary(data)}`,
      logScopes.USER,
    );
    return;
  }

  const body: TwoFaAnswer = {
    '2fa_code': String(data?.two_fa_code),
    app_accepted_flag: answer === twoFaDesktopLoginActions.ACCEPTED ? 'J' : 'N',
  };
  try {
    const apiContext = Account.transformToClass(account).createApiContext();
    const response = await ApiRequest.post(apiContext, '2fa', body);
    // After a 503 the client resolves to nothing: the answer never reached the back end.
    if (response === undefined) throw new NoAnswerError();
  } catch (error) {
    const reason =
      error instanceof NoAnswerError
        ? httpFaultResponse(statusCodes.SERVICE_UNAVAILABLE)
        : generatePostErrorMessage(error);
    Logger.log(
      logTypes.ERROR,
      `Er ging iets mis met het versturen van de 2FA bevestiging - TwoFaDesktopLogin - ${reason}`,
      logScopes.API,
    );
    screen.setLoading(false);
    screen.setFailed(true);
    screen.leave(twoFaResultDisplayTime);
    return;
  }

  Logger.log(
    logTypes.SUCCESS,
    `2FA reactie succesvol verstuurd naar Tellavora - type: ${answer}`,
    logScopes.API,
  );
  screen.notifReceivedEvent?.complete();
  if (showResult) {
    screen.setLoading(false);
    screen.setAnsweredAction(answer);
    screen.leave(twoFaResultDisplayTime);
  } else {
    screen.leave(0);
  }
}
