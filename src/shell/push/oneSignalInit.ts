/*
 * Configures the push service and decides what happens to a push that arrives while the app runs
 * or is opened from the notification list. Desktop logins lead to the approval screen; an opened
 * message push is put in the navigation state and sends the user to the login tree. Whether a
 * request was already seen is read from storage, through the last shown notification and the
 * identifier of the last opened one. The foreground handler must hold a push back before it
 * returns, so its navigation is started without waiting.
 */
import { AppState, Platform } from 'react-native';

import {
  appStatusTypes,
  asyncStorageKeys,
  logScopes,
  logTypes,
  pushNotificationTypes,
} from '../../core/constants';
import { deployment } from '../../core/deployment';
import { Logger } from '../../core/logger/Logger';
import type { AppContextValue } from '../../core/state/AppContext';
import { navigationTrees } from '../../core/state/actionTypes';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { globalSettings } from '../../core/settings';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import {
  currentSceneOrWarn,
  openTwoFaDesktopLogin,
  openTwoFaDesktopLoginFrom,
  twoFaDesktopLoginRoute,
} from '../twoFa/openTwoFaDesktopLogin';
import {
  initPush,
  pushLogLevels,
  requestPushPermission,
  setForegroundPushHandler,
  setOpenedPushHandler,
  setPushConsentRequired,
  setPushLogLevels,
  setPushOutbox,
  type ForegroundPushEvent,
  type PushOpenedEvent,
} from '../../platform/push';
import {
  describePush,
  notificationTimeMs,
  pushDataOf,
  type PushNotificationData,
} from './pushData';
import {
  is2faCodeNewer,
  readLast2faNotification,
  readTwoFaIdentifier,
  twoFaIdentifier,
} from './twoFaIdentifier';

export { twoFaDesktopLoginRoute } from '../twoFa/openTwoFaDesktopLogin';

/** How long a desktop-login push that arrived while the app was not active waits to be opened. */
export const notificationOpenedTimeout = 25000;

/**
 * Narrowed to the one function used here, so a caller can pass a small object instead of the full
 * context.
 */
export type PushAppContext = Pick<AppContextValue, 'setAppTempNotification'>;
export type PushNavigationContext = Pick<
  NavigationContextValue,
  'setNavParams' | 'changeNavigationTree'
>;

/**
 * Asks on each set-up, but on iOS alone compares the answer with the stored one, and logs and
 * stores it when it differs.
 */
async function askPushPermission(): Promise<void> {
  // Android 13 and later show no push either until the user allows it.
  const answer = await requestPushPermission();
  if (Platform.OS !== 'ios') return;
  let stored: boolean | undefined;
  // Keeps a failed read apart from a missing value. After a failure the answer is logged and
  // stored even if it had not changed.
  let readable = true;
  try {
    stored = storage.getBoolean(asyncStorageKeys.IOS_PUSH_PERMISSION);
  } catch {
    readable = false;
  }
  if (readable && stored === answer) return;
  Logger.log(
    logTypes.INFO,
    'Gebruiker response push notificatie veranderd naar ' + answer,
    logScopes.USER,
  );
  try {
    storage.set(asyncStorageKeys.IOS_PUSH_PERMISSION, answer);
  } catch {
    // Asked again at the next start.
  }
}

/**
 * The permission question is not awaited, so this returns while the system prompt may still be
 * open.
 */
export function oneSignalSetup(): void {
  // The service's own log can hold whole payloads, one-time codes included: verbose only in development.
  setPushLogLevels(__DEV__ ? pushLogLevels.VERBOSE : pushLogLevels.ERROR, pushLogLevels.NONE);
  // The service wants the consent setting before its app id.
  setPushConsentRequired(false);
  // Must precede `initPush`, so that the service knows its outbox when it starts.
  setPushOutbox(deployment.pushOutboxUrl);
  initPush(globalSettings.oneSignalAppId);
  void askPushPermission();
}

/**
 * A held push stays hidden when its request was opened in the app meanwhile; otherwise the
 * system shows it after all, as the service would have done after its own wait.
 */
export function checkNotificationOpenedTimeout(
  code: string,
  expiration: string,
  event: ForegroundPushEvent,
): void {
  // The identifier is read when the 25 seconds are over, so a request opened at any moment before
  // that still counts.
  setTimeout(() => {
    if (readTwoFaIdentifier() === twoFaIdentifier(code, expiration)) event.complete();
    else event.display();
  }, notificationOpenedTimeout);
}

/**
 * Pushes with another action return early without being held back, which leaves their display to
 * the service.
 */
function handleForegroundPush(event: ForegroundPushEvent): void {
  Logger.log(
    logTypes.INFO,
    'Notificatie op de voorgrond ontvangen. ' + describePush(event.notification),
    logScopes.USER,
  );
  const data = pushDataOf(event.notification);
  if (data.push_action !== pushNotificationTypes.twoFa) return;

  // Holding back works only now, while the handler runs; later steps decide whether it shows.
  if (AppState.currentState === 'active') {
    event.preventDefault();
    event.complete();
  } else if (data.two_fa_code && data.expiration_date) {
    // Without a code and an expiration date there is no identifier to compare later, so such a
    // push is not held; the approval screen is still opened for it.
    event.preventDefault();
    checkNotificationOpenedTimeout(data.two_fa_code, data.expiration_date, event);
  }
  void openTwoFaDesktopLogin(
    { appState: appStatusTypes.FOREGROUND, data, notifReceivedEvent: event },
    'OneSignal.setNotificationWillShowInForegroundHandler',
  );
}

/**
 * Two checks stand before the screen: the last shown notification by id and time, then the code
 * and its expiration. The first answers with a toast, the second stops silently.
 */
async function handleOpenedTwoFa(
  appContext: PushAppContext,
  event: PushOpenedEvent,
  data: PushNotificationData,
): Promise<void> {
  const last = readLast2faNotification();
  const pushId = data.notification_id;
  // A push without a usable time counts as sent now, so in practice it is not older than the last
  // one and just the id can mark it as handled.
  const pushTime = notificationTimeMs(data.notification_time) ?? Date.now();
  // Read once and used for both the toast and the opening, so the two decisions rest on the same
  // scene.
  const current = await currentSceneOrWarn('OneSignal.setNotificationOpenedHandler');

  // An id missing on either side means not handled, even if the time is older. Ids are compared as
  // text, so 17 equals "17". With n-1 of 10:00:01 stored, n-2 of 10:00:00 has another id but an
  // earlier time, and is handled.
  const handled =
    last !== undefined &&
    last.id !== undefined &&
    last.id !== null &&
    last.id !== '' &&
    pushId !== undefined &&
    pushId !== null &&
    pushId !== '' &&
    (String(last.id) === String(pushId) || pushTime < last.timestamp);
  if (handled) {
    if (current !== twoFaDesktopLoginRoute) {
      appContext.setAppTempNotification(
        t('pushNotifications.twoFaDesktopLogin.notificationExpired'),
      );
    }
    return;
  }

  let newer: boolean;
  try {
    newer = await is2faCodeNewer(data.two_fa_code, data.expiration_date);
  } catch {
    // If the comparison fails, the request opens anyway rather than being lost.
    newer = true;
  }
  Logger.log(
    logTypes.INFO,
    'setNotificationOpenedHandler is2FAcodeNewer = ' + t(newer ? 'general.yes' : 'general.no'),
    logScopes.USER,
  );
  if (!newer) return;
  await openTwoFaDesktopLoginFrom(current, {
    appState: appStatusTypes.BACKGROUND,
    data,
    action: event.action,
  });
}

/**
 * Tells the pushes apart by action; one that is neither a desktop login nor a message is logged
 * and goes no further.
 */
function handleOpenedPush(
  appContext: PushAppContext,
  navigationContext: PushNavigationContext,
  event: PushOpenedEvent,
): void {
  Logger.log(
    logTypes.INFO,
    'Notificatie op de achtergrond ontvangen.' + describePush(event.notification),
    logScopes.USER,
  );
  const data = pushDataOf(event.notification);
  if (data.push_action === pushNotificationTypes.twoFa) {
    void handleOpenedTwoFa(appContext, event, data);
  } else if (data.push_action === pushNotificationTypes.message) {
    // Set before the tree changes, so the login tree can find the push from its first render.
    navigationContext.setNavParams({
      pushNotification: { notification: event, pushAction: pushNotificationTypes.message },
    });
    navigationContext.changeNavigationTree(navigationTrees.login);
  }
}

/**
 * The opened handler keeps the contexts passed here, so new contexts take effect when this is
 * called again. The foreground handler needs neither.
 */
export function oneSignalInitHandlers(
  appContext: PushAppContext,
  navigationContext: PushNavigationContext,
): void {
  setForegroundPushHandler(handleForegroundPush);
  setOpenedPushHandler((event) => handleOpenedPush(appContext, navigationContext, event));
}

/** Sets up the push service and its two handlers; returns at once. */
export function oneSignalInit(
  appContext: PushAppContext,
  navigationContext: PushNavigationContext,
): void {
  oneSignalSetup();
  oneSignalInitHandlers(appContext, navigationContext);
}
