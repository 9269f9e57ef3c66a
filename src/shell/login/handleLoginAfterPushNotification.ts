import { Account, type AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { logScopes, logTypes, pushNotificationTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import type { AppContextValue } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import type { PushOpenedEvent } from '../../platform/push';
import { findAccountForPush } from '../push/findAccountForPush';
import { pushDataOf, type PushNotificationData } from '../push/pushData';
import { checkPinSession } from './checkPinSession';
import { openMessage, portalTreeOf } from './portalNavigation';

function pushDataOfWaiting(notification: unknown): PushNotificationData {
  const event = notification as Partial<PushOpenedEvent> | null | undefined;
  return event?.notification ? pushDataOf(event.notification) : {};
}

/**
 * Takes over the message push that waits in the navigation state: its account becomes the
 * active one and its message waits for the login. Only when the app is still logged in with
 * that very account is the message opened at once, without a PIN.
 */
export async function handleLoginAfterPushNotification(
  appContext: Pick<AppContextValue, 'state' | 'setActiveAccount'>,
  navigationContext: Pick<
    NavigationContextValue,
    'state' | 'changeNavigationTree' | 'setNavParams'
  >,
): Promise<void> {
  const waiting = navigationContext.state.routeParams.pushNotification;
  if (!waiting) return;

  const data = pushDataOfWaiting(waiting.notification);
  const { application_id, username, brt_id, push_action } = data;
  if (
    application_id === undefined ||
    application_id === null ||
    application_id === '' ||
    !username
  ) {
    Logger.log(logTypes.ERROR, 'AppId of username ', logScopes.GENERAL);
    return;
  }

  let stored: AccountRecord[];
  try {
    stored = await Accounts.getAll();
  } catch {
    return;
  }
  const record = findAccountForPush(stored, application_id, username);
  if (!record) return;
  const account = Account.transformToClass(record);

  if (appContext.state.activeAccount?.id !== account.id) {
    appContext.setActiveAccount(account);
  }
  checkPinSession.waitingMessage = { brtId: brt_id };

  if (!Auth.isLoggedin(appContext) || checkPinSession.loggedInAccountId !== account.id) {
    // The session that is still open belongs to no account shown now: the PIN decides.
    checkPinSession.loggedInAccountId = undefined;
    navigationContext.setNavParams({ pushNotification: undefined });
    return;
  }

  navigationContext.changeNavigationTree(portalTreeOf(account.type));
  if (push_action === pushNotificationTypes.message && brt_id !== undefined) {
    checkPinSession.waitingMessage = {};
    await openMessage(brt_id);
  }
  navigationContext.setNavParams({ pushNotification: undefined });
}
