import isEqual from 'lodash/isEqual';

import { Account, type AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { ApiRequest, silentUnAuthContext } from '../../core/api/ApiRequest';
import { generatePostErrorMessage, statusCodes } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { asyncStorageKeys, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { FbDatabase } from '../../core/remoteLog/FbDatabase';
import type { AppContextValue } from '../../core/state/AppContext';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../platform/messageOf';
import { getPushSubscriptionId, sendPushTag, setExternalUserId } from '../../platform/push';
import { DeviceDetails, type PhoneData } from './DeviceDetails';

/** The text with which the phone-id check fails when the back end knows another device. */
export const phoneIdNotEqual = 'phone-id-not-equal';

export class PhoneIdConflictError extends Error {
  constructor() {
    super(phoneIdNotEqual);
    this.name = 'PhoneIdConflictError';
  }
}

export type StartupAppContext = Pick<AppContextValue, 'setAppAccounts'>;

const statusOf = (error: unknown): unknown =>
  (error as { response?: { status?: unknown } } | null)?.response?.status;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The back end's phone record: a JSON object, or none (no body, a text, a list). */
const phoneRecordOf = (data: unknown): Record<string, unknown> | undefined =>
  isRecord(data) ? data : undefined;

async function fetchExternalUserId(apiContext: ApiContext): Promise<string | undefined> {
  try {
    const response = await ApiRequest.get<{ external_user_id?: unknown }>(
      apiContext,
      'push-notifications/external-id',
    );
    const id = response?.data?.external_user_id;
    return typeof id === 'string' && id !== '' ? id : undefined;
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'Kon push-notifications/external-id niet ophalen - userAccountHelpers - ' + messageOf(error),
      logScopes.API,
    );
    return undefined;
  }
}

async function registerExternalUserId(apiContext: ApiContext): Promise<void> {
  let stored: string | undefined;
  try {
    stored = storage.getString(asyncStorageKeys.ONESIGNAL_USER_ID);
  } catch {
    stored = undefined;
  }
  if (stored) return;

  const externalUserId = await fetchExternalUserId(apiContext);
  if (!externalUserId) return;
  const report = await setExternalUserId(externalUserId);
  if (report.success) {
    Logger.log(logTypes.SUCCESS, 'externalUserId naar OneSignal geschreven', logScopes.USER);
  } else {
    Logger.log(
      logTypes.WARNING,
      'Er ging iets mis met het wegschrijven van de externalUserId naar OneSignal geschreven - ' +
        JSON.stringify(report),
      logScopes.USER,
    );
  }
  sendPushTag('device', 'mobile');
  storage.set(asyncStorageKeys.ONESIGNAL_USER_ID, externalUserId);
}

async function registerPushConnection(apiContext: ApiContext): Promise<void> {
  const subscriptionId = await getPushSubscriptionId();
  let current = false;
  try {
    const response = await ApiRequest.get<{ items?: { user_id?: unknown }[] }>(
      apiContext,
      'push-notifications/connection',
    );
    const items = response?.data?.items;
    current = Array.isArray(items) && items[0]?.user_id === subscriptionId;
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'Kon push-notifications/connection niet ophalen - landingspagehelpers - ' + messageOf(error),
      logScopes.API,
    );
  }
  if (current || !subscriptionId) return;
  try {
    await ApiRequest.post(apiContext, 'push-notifications/connection', {
      user_id: subscriptionId,
    });
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'Kon push-notifications/connection niet versturen - landingspagehelpers - ' +
        generatePostErrorMessage(error),
      logScopes.API,
    );
  }
}

async function fetchPhoneRecord(
  apiContext: ApiContext,
): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await ApiRequest.get(apiContext, 'phone-data');
    return phoneRecordOf(response?.data);
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'Kan phone_data niet ophalen - landingspageHelpers  - ' + messageOf(error),
      logScopes.API,
    );
    return undefined;
  }
}

/**
 * Registers the phone at the push service and the account's back end, and sends the phone's
 * record when the back end's copy differs. Logs its failures; never fails.
 */
export async function updatePhoneData(
  apiContext: ApiContext,
  phoneRecord?: Record<string, unknown>,
): Promise<void> {
  await registerExternalUserId(apiContext);
  await registerPushConnection(apiContext);

  const record = phoneRecord ?? (await fetchPhoneRecord(apiContext));
  if (!record) return;
  let info: PhoneData;
  try {
    info = await DeviceDetails.getInfo();
  } catch (error) {
    Logger.log(
      logTypes.WARNING,
      'Kon geen data uit de telefoon halen - TwoFA - ' + messageOf(error),
      logScopes.GENERAL,
    );
    return;
  }
  if (isEqual(info, record)) return;
  try {
    await ApiRequest.put(apiContext, 'phone-data', { phone_data: JSON.stringify(info) });
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'Kan phone_data niet wegschijven - landingspageHelpers  - ' + messageOf(error),
      logScopes.API,
    );
  }
}

/**
 * Fails with a `PhoneIdConflictError` when the back end holds another device for the account;
 * otherwise brings the registration up to date.
 */
export async function checkIdAndUpdatePhoneData(apiContext: ApiContext): Promise<void> {
  let record: Record<string, unknown> | undefined;
  let failure: unknown;
  try {
    const response = await ApiRequest.get(apiContext, 'phone-data');
    record = phoneRecordOf(response?.data);
  } catch (error) {
    failure = error;
    const status = statusOf(error);
    if (status === statusCodes.UNAUTHORISED || status === statusCodes.FORBIDDEN) {
      // The client has already tried this once; a second failure must not end the check early.
      await ApiRequest.del(apiContext, 'push-notifications/connection', undefined, true).catch(
        () => undefined,
      );
    }
  }

  if (!record) {
    Logger.log(
      logTypes.ERROR,
      'Er ging iets mis met het ophalen van de phone_data van de gebruiker, landingspage -' +
        (failure === undefined ? 'Geen data' : messageOf(failure)),
      logScopes.GENERAL,
    );
    return;
  }

  const { id } = record;
  if (id !== undefined && id !== null && id !== '') {
    let same: boolean;
    try {
      same = await DeviceDetails.isIdEqual(String(id));
    } catch (error) {
      // Without this device's id a conflict cannot be told; leave the record for a later start.
      Logger.log(
        logTypes.WARNING,
        'Kon het id van de telefoon niet vergelijken - ' + messageOf(error),
        logScopes.GENERAL,
      );
      return;
    }
    if (!same) throw new PhoneIdConflictError();
  }
  await updatePhoneData(apiContext, record);
}

// These checks run at every start: a refused token that restarted the app would run them again,
// for ever. The account's own login tells its user about the refusal.
const backgroundContext = (account: Account): ApiContext =>
  silentUnAuthContext(account.createApiContext());

const accountLabel = (account: Account) =>
  `${account.accountName} (${account.healthSafetyService})`;

async function removeConflictingAccounts(
  appContext: StartupAppContext,
  conflicts: Account[],
): Promise<void> {
  for (const account of conflicts) {
    try {
      // This phone only: the back end's phone and push registration now belong to the other phone.
      await Accounts.remove(account.id, { localOnly: true });
    } catch {
      // Logged by Accounts; the other accounts are still removed.
    }
  }
  try {
    appContext.setAppAccounts(await Accounts.getAll());
  } catch {
    // Logged by Accounts; the landing page keeps the list it has.
  }
}

/**
 * Checks every account, one after the other, and tells the user about the accounts that another
 * device has taken over; their removal waits for the alert's button. Never fails.
 */
export async function checkAccountConflicts(
  appContext: StartupAppContext,
  accounts: Account[],
): Promise<void> {
  const conflicts: Account[] = [];
  for (const account of accounts) {
    try {
      await checkIdAndUpdatePhoneData(backgroundContext(account));
    } catch (error) {
      if (error instanceof PhoneIdConflictError) conflicts.push(account);
    }
  }
  if (conflicts.length === 0) return;

  const single = conflicts.length === 1;
  const message = single
    ? t('login.phoneId.notMatchingAlertMessage', { accountName: accountLabel(conflicts[0]) })
    : t('login.phoneId.notMatchingAlertMessageMultiple') +
      conflicts.map((account) => `- ${accountLabel(account)}\n`).join('');
  showAlert(
    t('login.phoneId.notMatchingAlertTitle'),
    message,
    [
      {
        text: single ? t('general.ok') : t('account.deleteMultiple'),
        onPress: () => {
          void removeConflictingAccounts(appContext, conflicts);
        },
      },
    ],
    { cancelable: false },
  );
}

/** Signs the remote log in through the first account whose back end supplies the credentials. */
export async function connectToFbDatabase(accounts: Account[]): Promise<void> {
  for (const account of accounts) {
    try {
      if ((await FbDatabase.connect(backgroundContext(account))) === 'success') return;
    } catch {
      // FbDatabase logs why; the next account may do better.
    }
  }
}

/** The landing page's start-up work for the stored accounts. Never fails. */
export async function executeStartupActions(
  appContext: StartupAppContext,
  records: AccountRecord[],
): Promise<void> {
  try {
    const accounts = records.map((record) => Account.transformToClass(record));
    await checkAccountConflicts(appContext, accounts);
    await connectToFbDatabase(accounts);
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'Opstartacties konden niet worden uitgevoerd - ' + messageOf(error),
      logScopes.GENERAL,
    );
  }
}
