/*
 * Sends a phone's push id and device record to an account's back end, one after the other. Each
 * step catches and logs its own request failures, so a failed push connection does not hold back
 * the device record. A missing push id leads to a single timed retry that runs apart from the
 * caller.
 */
import { ApiRequest } from '../../core/api/ApiRequest';
import { generatePostErrorMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { messageOf } from '../../platform/messageOf';
import { getPushSubscriptionId } from '../../platform/push';
import { DeviceDetails, type PhoneData } from '../startup/DeviceDetails';
import { pushConnectionRetryDelay } from './timings';

async function subscriptionId(): Promise<string> {
  try {
    // The await keeps a rejection inside this try; a bare return would pass it to the caller.
    return await getPushSubscriptionId();
  } catch {
    // A failed lookup counts as having no subscription yet, so it also leads to the later try.
    return '';
  }
}

async function postPushConnection(apiContext: ApiContext, userId: string): Promise<void> {
  try {
    await ApiRequest.post(apiContext, 'push-notifications/connection', { user_id: userId });
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'Kon push-notifications/connection niet versturen - finishSetup landingspagehelpers - ' +
        generatePostErrorMessage(error),
      logScopes.API,
    );
  }
}

async function connectPushLater(apiContext: ApiContext): Promise<void> {
  const userId = await subscriptionId();
  // Still no id: nothing is sent and no new timer is set, so this try is the last.
  if (userId) await postPushConnection(apiContext, userId);
}

async function sendPhoneData(apiContext: ApiContext): Promise<void> {
  let info: PhoneData;
  try {
    info = await DeviceDetails.getInfo();
  } catch (error) {
    Logger.log(
      logTypes.WARNING,
      'Kon geen data uit de telefoon halen - _phoneDataSetup - ' + messageOf(error),
      logScopes.GENERAL,
    );
    // Without a record there is nothing to send.
    return;
  }
  try {
    await ApiRequest.put(apiContext, 'phone-data', { phone_data: JSON.stringify(info) });
  } catch {
    Logger.log(
      logTypes.ERROR,
      'Phone data kon niet worden weggeschreven naar de API',
      logScopes.USER,
    );
  }
}

/**
 * Registers a newly stored account's phone at its back end: the push connection and the device
 * record. A phone without a push subscription yet is tried once more later, without waiting for
 * it. Never fails: every failure is logged and the account stays stored.
 */
export async function finishSetup(apiContext: ApiContext): Promise<void> {
  const userId = await subscriptionId();
  if (userId) {
    await postPushConnection(apiContext, userId);
  } else {
    // The timer is not awaited, so finishSetup can resolve well before this try runs.
    setTimeout(() => void connectPushLater(apiContext), pushConnectionRetryDelay);
  }
  await sendPhoneData(apiContext);
}
