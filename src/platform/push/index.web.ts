import { create } from 'axios';

import { createKeyValueStore } from '../keyValueStore';
import { showPushBanner } from './banner.web';
import type {
  ForegroundPushEvent,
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

/**
 * Browser stand-in for the push service: it reads the sandbox's push outbox every few seconds and
 * hands each new push for this browser to the foreground handler, and lists what that handler does
 * not hold back as a banner that opens the push, so the push roads can be tried without a phone.
 * Without an outbox it stays silent; an outbox that answers with an error stops it.
 */
export const webPushSettings: { outboxUrl: string | undefined; intervalMs: number } = {
  outboxUrl: undefined,
  intervalMs: 2000,
};

/** Plain-store keys of the stand-in: its subscription id and the external id it was given. */
export const webPushKeys = {
  subscriptionId: 'webPushSubscriptionId',
  externalUserId: 'webPushExternalUserId',
} as const;

interface OutboxItem {
  id: number;
  heading?: string;
  content?: string;
  data?: Record<string, unknown>;
  buttons?: { id: string; text?: string }[];
}

const http = create();
const store = () => createKeyValueStore({ id: 'tlv-app-storage' });

let foregroundHandler: ForegroundPushHandler | undefined;
let openedHandler: OpenedPushHandler | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let polling = false;
// Raised by each stop: a look still under way from before drops its answer and looks no more.
let run = 0;
/** Outbox id up to which pushes are known; undefined until the first look. */
let seenUpTo: number | undefined;
const tags: Record<string, string> = {};

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function subscriptionId(): string {
  const kv = store();
  let id = kv.getString(webPushKeys.subscriptionId);
  if (!id) {
    id = newId();
    kv.set(webPushKeys.subscriptionId, id);
  }
  return id;
}

async function outbox(
  outboxUrl: string,
  query: Record<string, string | number>,
): Promise<OutboxItem[]> {
  const reply = await http.get<{ items?: OutboxItem[] }>(outboxUrl, {
    params: query,
    timeout: webPushSettings.intervalMs * 2,
  });
  return Array.isArray(reply.data?.items) ? reply.data.items : [];
}

function toNotification(item: OutboxItem): PushNotification {
  return {
    notificationId: String(item.id),
    title: item.heading,
    body: item.content,
    additionalData: item.data,
    actionButtons: item.buttons,
  };
}

/** Lists the push as a phone would, unless its foreground handler held it back for good. */
function deliver(item: OutboxItem): void {
  const notification = toNotification(item);
  let held = false;
  let settled = false;
  const list = () => {
    if (settled) return;
    settled = true;
    showPushBanner(notification, () => openedHandler?.({ notification, action: {} }));
  };
  const event: ForegroundPushEvent = {
    notification,
    preventDefault: () => {
      held = true;
    },
    display: list,
    complete: () => {
      settled = true;
    },
  };
  foregroundHandler?.(event);
  if (!held) list();
}

async function look(outboxUrl: string, current: () => boolean): Promise<void> {
  if (seenUpTo === undefined) {
    // Pushes sent before the app started are not foreground pushes.
    const all = await outbox(outboxUrl, { since: 0 });
    if (!current()) return;
    seenUpTo = all.reduce((max, item) => Math.max(max, item.id), 0);
    return;
  }
  const since = seenUpTo;
  const externalUserId = store().getString(webPushKeys.externalUserId);
  const lists = await Promise.all([
    outbox(outboxUrl, { since, user_id: subscriptionId() }),
    externalUserId ? outbox(outboxUrl, { since, external_user_id: externalUserId }) : [],
  ]);
  if (!current()) return;
  const fresh = new Map<number, OutboxItem>();
  for (const item of lists.flat()) if (item.id > since) fresh.set(item.id, item);
  const items = [...fresh.values()].sort((a, b) => a.id - b.id);
  for (const item of items) {
    seenUpTo = Math.max(seenUpTo, item.id);
    deliver(item);
  }
}

async function poll(outboxUrl: string, ownRun: number): Promise<void> {
  const current = () => ownRun === run;
  try {
    await look(outboxUrl, current);
  } catch (error) {
    if (!current()) return;
    // A server that answers with an error has no outbox: stop. No answer: look again later.
    if ((error as { response?: unknown } | null)?.response) {
      polling = false;
      return;
    }
  }
  if (polling && current()) {
    timer = setTimeout(() => void poll(outboxUrl, ownRun), webPushSettings.intervalMs);
  }
}

export const setPushOutbox: SetPushOutbox = (outboxUrl) => {
  webPushSettings.outboxUrl = outboxUrl;
};

export const initPush: InitPush = () => {
  const { outboxUrl } = webPushSettings;
  if (polling || !outboxUrl) return;
  polling = true;
  void poll(outboxUrl, run);
};

/** Tests: whether the stand-in is reading an outbox. */
export const webPushPolling = (): boolean => polling;

/** Tests: stops the stand-in and forgets what it saw. */
export function stopWebPush(): void {
  run += 1;
  polling = false;
  if (timer) clearTimeout(timer);
  timer = undefined;
  seenUpTo = undefined;
  foregroundHandler = undefined;
  openedHandler = undefined;
}

export const setPushLogLevels: SetPushLogLevels = () => undefined;

export const setPushConsentRequired: SetPushConsentRequired = () => undefined;

export const requestPushPermission: RequestPushPermission = async () => true;

export const setForegroundPushHandler: SetForegroundPushHandler = (handler) => {
  foregroundHandler = handler;
};

export const setOpenedPushHandler: SetOpenedPushHandler = (handler) => {
  openedHandler = handler;
};

export const setExternalUserId: SetExternalUserId = async (externalUserId) => {
  store().set(webPushKeys.externalUserId, externalUserId);
  return { success: true };
};

export const removeExternalUserId: RemoveExternalUserId = async () => {
  store().delete(webPushKeys.externalUserId);
  return { success: true };
};

export const sendPushTag: SendPushTag = (key, value) => {
  tags[key] = value;
};

export const getPushSubscriptionId: GetPushSubscriptionId = async () => subscriptionId();
