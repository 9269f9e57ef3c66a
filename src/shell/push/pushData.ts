import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { datejsDateFormats } from '../../core/settings';
import type { PushNotification } from '../../platform/push';

dayjs.extend(customParseFormat);

/** The data that the back end attaches to a push ("2FA" or "BRT" in `push_action`). */
export interface PushNotificationData {
  push_action?: string;
  /** Environment key of the account; may come as a text with its leading zero or as a number. */
  application_id?: string | number;
  username?: string;
  /** The one-time code of a desktop login: a secret, never logged. */
  two_fa_code?: string;
  expiration_date?: string;
  notification_id?: string | number;
  notification_time?: string | number;
  gbr_type?: string;
  brt_id?: string | number;
  [field: string]: unknown;
}

export const pushDataOf = (notification: PushNotification): PushNotificationData =>
  (notification.additionalData ?? {}) as PushNotificationData;

// Only these fields go into a log line: the payload may carry the code in more places than one.
const loggedDataFields = [
  'push_action',
  'application_id',
  'username',
  'expiration_date',
  'notification_id',
  'notification_time',
  'gbr_type',
  'brt_id',
] as const;

/** The fields of push or request data that may be logged: never the one-time code. */
export function loggablePushData(data: object | null | undefined): Record<string, unknown> {
  const source = (data ?? {}) as Record<string, unknown>;
  const logged: Record<string, unknown> = {};
  for (const field of loggedDataFields) {
    if (source[field] !== undefined) logged[field] = source[field];
  }
  return logged;
}

/** The push as JSON text for the log, without its one-time code. */
export function describePush(notification: PushNotification): string {
  return JSON.stringify({
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: loggablePushData(pushDataOf(notification)),
  });
}

/**
 * The instant of a push's `notification_time` in ms: a back-end date-time "YYYY-MM-DD HH:mm:ss"
 * (local time), an ISO 8601 text or a number of ms. Undefined when it cannot be read.
 */
export function notificationTimeMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  const backend = dayjs(value, datejsDateFormats.us24h, true);
  const ms = backend.isValid() ? backend.valueOf() : Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}
