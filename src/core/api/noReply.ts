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
