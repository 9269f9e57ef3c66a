import type {
  ExternalIdReport,
  ExternalIdRemovalReport,
  ForegroundPushEvent,
  ForegroundPushHandler,
  GetPushSubscriptionId,
  InitPush,
  OpenedPushHandler,
  PushNotification,
  PushOpenedAction,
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

export interface FakePushCall {
  op: string;
  args: unknown[];
}

interface FakePushState {
  /** Names of the operations called, oldest first. */
  calls: string[];
  /** The same calls with their arguments. */
  recorded: FakePushCall[];
  /** The report of the next removals; null leaves them pending for ever. */
  removalReport: ExternalIdRemovalReport | null;
  /** The report of the next external-id settings. */
  externalIdReport: ExternalIdReport;
  /** What the permission prompt answers. */
  permissionAnswer: boolean;
  subscriptionId: string;
  foregroundHandler: ForegroundPushHandler | undefined;
  openedHandler: OpenedPushHandler | undefined;
}

const initial = (): FakePushState => ({
  calls: [],
  recorded: [],
  removalReport: { success: true },
  externalIdReport: { success: true },
  permissionAnswer: true,
  subscriptionId: 'fake-subscription-0001',
  foregroundHandler: undefined,
  openedHandler: undefined,
});

/** Tests: what the fake push service was asked, and what it answers. */
export const fakePush: FakePushState = initial();

const record = (op: string, ...args: unknown[]) => {
  fakePush.calls.push(op);
  fakePush.recorded.push({ op, args });
};

/** Tests: the arguments of every call of one operation, oldest first. */
export function fakePushCallsOf(op: string): unknown[][] {
  return fakePush.recorded.filter((call) => call.op === op).map((call) => call.args);
}

/** Tests: the report that the next removals give (null: they never report). */
export function setFakeExternalIdRemoval(report: ExternalIdRemovalReport | null): void {
  fakePush.removalReport = report;
}

export function setFakePush(
  values: Partial<Pick<FakePushState, 'externalIdReport' | 'permissionAnswer' | 'subscriptionId'>>,
): void {
  Object.assign(fakePush, values);
}

export function resetFakePush(): void {
  Object.assign(fakePush, initial());
}

/** What a delivered foreground push went through. */
export interface FakeForegroundEvent extends ForegroundPushEvent {
  readonly prevented: boolean;
  readonly displayed: boolean;
  readonly completed: boolean;
}

/** Tests: a push arrives while the app runs. Throws when no handler is installed. */
export function deliverFakeForegroundPush(notification: PushNotification): FakeForegroundEvent {
  const handler = fakePush.foregroundHandler;
  if (!handler) throw new Error('no foreground push handler installed');
  const state = { prevented: false, displayed: false, completed: false };
  let handlerRunning = true;
  const event: FakeForegroundEvent = {
    notification,
    get prevented() {
      return state.prevented;
    },
    get displayed() {
      return state.displayed;
    },
    get completed() {
      return state.completed;
    },
    // Like the service: holding back works only while the handler runs.
    preventDefault: () => {
      if (handlerRunning) state.prevented = true;
    },
    display: () => {
      if (state.prevented && !state.completed) state.displayed = true;
    },
    complete: () => {
      state.completed = true;
    },
  };
  handler(event);
  handlerRunning = false;
  // A push that was not held back is shown by the service at once.
  if (!state.prevented) state.displayed = true;
  return event;
}

/** Tests: the user opens a push from the notification list. Throws when no handler is installed. */
export function deliverFakeOpenedPush(
  notification: PushNotification,
  action: PushOpenedAction = {},
): void {
  const handler = fakePush.openedHandler;
  if (!handler) throw new Error('no opened push handler installed');
  handler({ notification, action });
}

export const initPush: InitPush = (appId) => record('initPush', appId);

export const setPushOutbox: SetPushOutbox = (outboxUrl) => record('setPushOutbox', outboxUrl);

export const setPushLogLevels: SetPushLogLevels = (logLevel, alertLevel) =>
  record('setPushLogLevels', logLevel, alertLevel);

export const setPushConsentRequired: SetPushConsentRequired = (required) =>
  record('setPushConsentRequired', required);

export const requestPushPermission: RequestPushPermission = async () => {
  record('requestPushPermission');
  return fakePush.permissionAnswer;
};

export const setForegroundPushHandler: SetForegroundPushHandler = (handler) => {
  record('setForegroundPushHandler');
  fakePush.foregroundHandler = handler;
};

export const setOpenedPushHandler: SetOpenedPushHandler = (handler) => {
  record('setOpenedPushHandler');
  fakePush.openedHandler = handler;
};

export const setExternalUserId: SetExternalUserId = async (externalUserId) => {
  record('setExternalUserId', externalUserId);
  return { ...fakePush.externalIdReport };
};

export const removeExternalUserId: RemoveExternalUserId = () => {
  record('removeExternalUserId');
  const report = fakePush.removalReport;
  return report ? Promise.resolve({ ...report }) : new Promise<ExternalIdRemovalReport>(() => {});
};

export const sendPushTag: SendPushTag = (key, value) => record('sendPushTag', key, value);

export const getPushSubscriptionId: GetPushSubscriptionId = async () => {
  record('getPushSubscriptionId');
  return fakePush.subscriptionId;
};
