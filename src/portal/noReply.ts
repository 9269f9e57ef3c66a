import type { QueryClient } from '@tanstack/react-query';

import { NoReplyError } from '../core/api/noReply';
import { NoListError, replyItems } from '../core/api/replyItems';
import type { ApiResponse } from '../core/api/types';
import { t } from '../core/translation';

export { NoReplyError };

/**
 * The reply's list, for a reader that needs one to offer (a picker's choices): a reply without a
 * list fails as no data does, instead of passing for an empty list.
 */
export function listOrFail<T>(reply: Pick<ApiResponse, 'data'> | undefined, path: string): T[] {
  try {
    return replyItems<T>(reply, path);
  } catch (failure) {
    // A form shows and logs the failure's text; the user reads it in their language.
    if (failure instanceof NoListError) failure.message = t('errors.general.noData');
    throw failure;
  }
}

export const isNoReply = (error: unknown) => error instanceof NoReplyError;

/**
 * The cache's own retries for a GET, but none after a 503: that would only raise the
 * maintenance alert again.
 */
export function retryUnlessNoReply(client: QueryClient) {
  const base = client.getDefaultOptions().queries?.retry;
  return (failures: number, error: unknown) => {
    if (isNoReply(error)) return false;
    if (typeof base === 'function') return base(failures, error as Error);
    if (typeof base === 'number') return failures < base;
    return base ?? failures < 3;
  };
}
