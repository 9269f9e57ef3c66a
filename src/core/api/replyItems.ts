import { NoReplyError } from './noReply';
import type { ApiResponse } from './types';

/** A reply came, but without its list: an HTML page, a cut body, a body without `items`. */
export class NoListError extends Error {
  constructor(readonly path: string) {
    super(`Geen lijst in het antwoord op ${path}`);
    this.name = 'NoListError';
  }
}

/**
 * The `items` list of a list reply, or a failure. A reply without a list read as an empty one
 * would tell the user there is nothing, where nothing could be read.
 */
export function replyItems<T>(reply: Pick<ApiResponse, 'data'> | undefined, path: string): T[] {
  if (!reply) throw new NoReplyError(path);
  const items: unknown = (reply.data as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) throw new NoListError(path);
  return items as T[];
}
