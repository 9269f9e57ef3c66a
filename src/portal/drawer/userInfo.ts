import { ApiRequest } from '../../core/api/ApiRequest';
import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { toAccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { asyncStorageKeys, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { ConnectionCheck } from '../../core/navigation/ConnectionCheck';
import type { AppContextValue } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import { storage } from '../../core/storage';
import { NoReplyError } from '../noReply';

/** The record of GET "userinfo"; the back end may send more, and the store keeps it all. */
export interface UserInfo {
  naam?: string | null;
  klant?: string | null;
  werkgever?: string | null;
  arbodienst?: string | null;
  email?: string | null;
  gebruikersnaam?: string | null;
  actief?: string | null;
  [field: string]: unknown;
}

export const userInfoPath = 'userinfo';
export const lastLoginPath = 'gebruiker/laatste-login';

export const NO_CONTEXT_LOG = 'Geen Context gevonden - KltMenuUserDetails';

/** The load did not run: the app is not logged in. */
export const NOT_LOGGED_IN = Symbol('not logged in');

type AppForLoad = Pick<AppContextValue, 'state'>;
type ActiveAccount = NonNullable<AppContextValue['state']['activeAccount']>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account's copies of the user's contact fields, brought in line with the record. */
async function syncAccount(account: ActiveAccount | undefined, record: UserInfo): Promise<void> {
  if (!account) return;
  const next = {
    healthSafetyService: text(record.arbodienst),
    mail: text(record.email),
    username: text(record.gebruikersnaam),
  };
  if (
    account.healthSafetyService === next.healthSafetyService &&
    account.mail === next.mail &&
    account.username === next.username
  ) {
    return;
  }
  // In place: the app's own account object follows without drawing the whole portal again.
  Object.assign(account, next);
  await Accounts.update(toAccountRecord(account));
}

function userInfoContext(app: AppForLoad, portal: ApiContext | undefined): ApiContext | undefined {
  if (portal?.state.auth.authorization) return portal;
  return app.state.activeAccount?.createApiContext();
}

async function fetchUserInfo(
  apiContext: ApiContext,
  account: ActiveAccount | undefined,
): Promise<UserInfo | undefined> {
  let record: UserInfo | undefined;
  try {
    const reply = await ApiRequest.get<UserInfo>(apiContext, userInfoPath);
    if (!reply) throw new NoReplyError(userInfoPath);
    const data: unknown = reply.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('Geen gebruikersgegevens in het antwoord');
    }
    record = data as UserInfo;
    await syncAccount(account, record);
    try {
      storage.set(asyncStorageKeys.USER_INFO, JSON.stringify(record));
    } catch {
      // Only the log's user fields miss it; the menu shows the record all the same.
    }
  } catch (error) {
    Logger.log(
      logTypes.WARNING,
      `Error bij het ophalen van de userinfo van de KltMenuUserDetails - ${failureMessage(error)}`,
      logScopes.API,
    );
  }
  return record;
}

async function reportLastLogin(apiContext: ApiContext): Promise<void> {
  try {
    const reply = await ApiRequest.put(apiContext, lastLoginPath);
    if (!reply) throw new NoReplyError(lastLoginPath);
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      `Kon laatste login niet updaten - MenuUserDetails - ${failureMessage(error)}`,
      logScopes.GENERAL,
    );
  }
}

/**
 * The user block's load: the user record (copied to the account and the plain store), then the
 * last-login report, which goes out whether or not the record came. Resolves to the record,
 * undefined when none came (offline, no context, a failed request), or NOT_LOGGED_IN.
 */
export async function loadUserDetails(
  app: AppForLoad,
  portal: ApiContext | undefined,
): Promise<UserInfo | undefined | typeof NOT_LOGGED_IN> {
  if (!Auth.isLoggedin(app)) return NOT_LOGGED_IN;
  // The check has told the user already.
  if ((await ConnectionCheck()) === false) return undefined;
  const apiContext = userInfoContext(app, portal);
  if (!apiContext) {
    Logger.log(logTypes.ERROR, NO_CONTEXT_LOG, logScopes.GENERAL);
    return undefined;
  }
  const record = await fetchUserInfo(apiContext, app.state.activeAccount);
  await reportLastLogin(apiContext);
  return record;
}
