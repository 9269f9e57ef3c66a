import type { pushLogLevels } from './logLevels';

/** How a call to the push service about the phone's external user id ended. */
export interface ExternalIdReport {
  success: boolean;
  /** The push service's reason when it did not succeed. */
  error?: string;
}

/** How the removal of the phone's external user id at the push service ended. */
export type ExternalIdRemovalReport = ExternalIdReport;

/** Detaches this phone from the push service's user (its external id); resolves to a report, never rejects. */
export type RemoveExternalUserId = () => Promise<ExternalIdRemovalReport>;

/** Attaches this phone to the push service's user with this external id; never rejects. */
export type SetExternalUserId = (externalUserId: string) => Promise<ExternalIdReport>;

export type PushLogLevel = (typeof pushLogLevels)[keyof typeof pushLogLevels];

export interface PushActionButton {
  id: string;
  text?: string;
}

/** A push as the app sees it; the service's raw payload is left out on purpose. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  /** The data that the back end attached to the push. */
  additionalData?: Record<string, unknown>;
  actionButtons?: PushActionButton[];
}

/** A push that arrives while the app runs. */
export interface ForegroundPushEvent {
  readonly notification: PushNotification;
  /** Holds the push back from the system; only works while the handler itself runs. */
  preventDefault(): void;
  /** Shows a held push after all; does nothing once the event is completed. */
  display(): void;
  /** Ends the event without showing the push: a held push stays hidden for good. */
  complete(): void;
}

/** The button the user tapped to open the push; no id when the push itself was tapped. */
export interface PushOpenedAction {
  actionId?: string;
}

/** A push that the user opened from the system's notification list. */
export interface PushOpenedEvent {
  readonly notification: PushNotification;
  readonly action: PushOpenedAction;
}

export type ForegroundPushHandler = (event: ForegroundPushEvent) => void;
export type OpenedPushHandler = (event: PushOpenedEvent) => void;

/** Starts the push service for this app id. */
export type InitPush = (appId: string) => void;
/**
 * Where a push service without a network of its own (the browser's stand-in) reads its pushes,
 * given before `initPush`; none leaves it silent. The phones' service ignores it.
 */
export type SetPushOutbox = (outboxUrl: string | undefined) => void;
export type SetPushLogLevels = (logLevel: PushLogLevel, alertLevel: PushLogLevel) => void;
export type SetPushConsentRequired = (required: boolean) => void;
/** Asks the system's permission to show pushes; resolves the user's answer, false on failure. */
export type RequestPushPermission = () => Promise<boolean>;
/** Installs the one handler of its kind; a later one replaces the earlier. */
export type SetForegroundPushHandler = (handler: ForegroundPushHandler) => void;
export type SetOpenedPushHandler = (handler: OpenedPushHandler) => void;
export type SendPushTag = (key: string, value: string) => void;
/** This phone's subscription id at the push service; "" while it has none. Never rejects. */
export type GetPushSubscriptionId = () => Promise<string>;
