import { NoReplyError } from '../core/api/noReply';

export { NoReplyError };

/** The reply's list, [] when it holds none; throws NoReplyError when there was no reply. */
export function itemsOrFail<T>(
  reply: { data?: { items?: unknown } | null } | undefined,
  path: string,
): T[] {
  if (!reply) throw new NoReplyError(path);
  const items = reply.data?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}
