import type { ForegroundPushEvent } from '../../platform/push/types';

/** The reply of GET "2fa"; without `code` nothing is pending. */
export interface PendingTwoFaCode {
  code?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  expiration_date?: string;
}

/**
 * The route parameter `data` of "twoFaDesktopLogin": built by the pending check, or the data of a
 * "2FA" push, which also carries the push's own fields.
 */
export interface TwoFaDesktopLoginData {
  username?: string | null;
  /** The one-time code: never logged, never in the plain store. */
  two_fa_code?: string | null;
  /** The environment key: a number from the pending check, a five-character text from a push. */
  application_id?: string | number | null;
  expiration_date?: string | null;
  notification_id?: string | number | null;
  notification_time?: string | number | null;
  gbr_type?: string | null;
  [field: string]: unknown;
}

/** The body of POST "2fa". */
export interface TwoFaAnswer {
  '2fa_code': string;
  app_accepted_flag: 'J' | 'N';
}

/** The push button that opened the screen. */
export interface TwoFaPushAction {
  actionID?: string;
  actionId?: string;
}

/** The foreground push event; completing it keeps the push from showing. */
export type TwoFaNotificationEvent = Pick<ForegroundPushEvent, 'complete'>;

/** The part of the screen that processUserAction drives. */
export interface TwoFaScreenControl {
  data: TwoFaDesktopLoginData | undefined;
  notifReceivedEvent?: TwoFaNotificationEvent;
  setLoading(loading: boolean): void;
  setFailed(failed: boolean): void;
  setAnsweredAction(answer: string): void;
  /** Leaves the screen after `delayMs`, or at once for 0. */
  leave(delayMs: number): void;
}
