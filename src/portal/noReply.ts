/**
 * A request that resolved without a reply: after a 503 the REST client has shown the maintenance
 * alert and resolves to undefined. That is neither data nor an empty list, so a query function
 * fails with this instead of caching nothing as a result.
 */
export class NoReplyError extends Error {
  constructor(readonly path: string) {
    super(`Geen antwoord op ${path}`);
    this.name = 'NoReplyError';
  }
}

/** The reply's list, [] when it holds none; throws NoReplyError when there was no reply. */
export function itemsOrFail<T>(
  reply: { data?: { items?: unknown } | null } | undefined,
  path: string,
): T[] {
  if (!reply) throw new NoReplyError(path);
  const items = reply.data?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}
