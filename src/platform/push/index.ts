import {
  OneSignal,
  type LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import { messageOf } from '../messageOf';
import type {
  ForegroundPushHandler,
  GetPushSubscriptionId,
  InitPush,
  OpenedPushHandler,
  PushNotification,
  RemoveExternalUserId,
  RequestPushPermission,
  SendPushTag,
  SetExternalUserId,
  SetForegroundPushHandler,
  SetOpenedPushHandler,
  SetPushConsentRequired,
  SetPushLogLevels,
  SetPushOutbox,
} from './types';

export type * from './types';
export { pushLogLevels } from './logLevels';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toPushNotification(notification: OSNotification): PushNotification {
  const buttons = Array.isArray(notification.actionButtons) ? notification.actionButtons : [];
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: isRecord(notification.additionalData) ? notification.additionalData : undefined,
    actionButtons: buttons.filter(isRecord).map((button) => ({
      id: String(button.id ?? ''),
      text: typeof button.text === 'string' ? button.text : undefined,
    })),
  };
}

let foregroundHandler: ForegroundPushHandler | undefined;
let openedHandler: OpenedPushHandler | undefined;
let foregroundListening = false;
let openedListening = false;

export const initPush: InitPush = (appId) => OneSignal.initialize(appId);

export const setPushOutbox: SetPushOutbox = () => undefined;

export const setPushLogLevels: SetPushLogLevels = (logLevel, alertLevel) => {
  OneSignal.Debug.setLogLevel(logLevel as LogLevel);
  OneSignal.Debug.setAlertLevel(alertLevel as LogLevel);
};

export const setPushConsentRequired: SetPushConsentRequired = (required) =>
  OneSignal.setConsentRequired(required);

export const requestPushPermission: RequestPushPermission = async () => {
  try {
    return await OneSignal.Notifications.requestPermission(false);
  } catch {
    return false;
  }
};

export const setForegroundPushHandler: SetForegroundPushHandler = (handler) => {
  foregroundHandler = handler;
  if (foregroundListening) return;
  foregroundListening = true;
  // One SDK listener for the life of the app; it hands each push to the latest handler.
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      const handle = foregroundHandler;
      if (!handle) return;
      const sdkNotification = event.getNotification();
      let held = false;
      let finished = false;
      handle({
        notification: toPushNotification(sdkNotification),
        preventDefault: () => {
          if (held) return;
          held = true;
          event.preventDefault();
        },
        display: () => {
          if (!held || finished) return;
          finished = true;
          sdkNotification.display();
        },
        complete: () => {
          finished = true;
        },
      });
    },
  );
};

export const setOpenedPushHandler: SetOpenedPushHandler = (handler) => {
  openedHandler = handler;
  if (openedListening) return;
  openedListening = true;
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    openedHandler?.({
      notification: toPushNotification(event.notification),
      action: { actionId: event.result.actionId || undefined },
    });
  });
};

/** OneSignal 5 attaches the external id by logging the phone's user in. */
export const setExternalUserId: SetExternalUserId = async (externalUserId) => {
  try {
    OneSignal.login(externalUserId);
    return { success: true };
  } catch (error) {
    return { success: false, error: messageOf(error) };
  }
};

/** Phones: OneSignal 5 drops the external id by logging the user out of its user model. */
export const removeExternalUserId: RemoveExternalUserId = async () => {
  try {
    OneSignal.logout();
    return { success: true };
  } catch (error) {
    return { success: false, error: messageOf(error) };
  }
};

export const sendPushTag: SendPushTag = (key, value) => OneSignal.User.addTags({ [key]: value });

export const getPushSubscriptionId: GetPushSubscriptionId = async () => {
  try {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? '';
  } catch {
    return '';
  }
};
