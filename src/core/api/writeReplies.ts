import { t } from '../translation';
import { handleConnectionError } from './errorHandling';

/** A JSON object as the back end sends for a record; a cut reply or an HTML page is a string. */
export function isBackendRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * The failure text of a write answered with a status the form does not accept. A 2xx of the
 * wrong kind or with an unreadable body is no proof either way, so it is not worded as a success.
 */
export function unacceptedReplyMessage(status: number | undefined): string {
  if (status !== undefined && status >= 200 && status < 300) {
    return t('errors.http.unreadableReply');
  }
  return handleConnectionError(status, false);
}

/** A write that got no answer may still have been carried out: the back end has no retry key. */
export const writeUncertainMessage = (): string => t('errors.http.writeUncertain');
