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
