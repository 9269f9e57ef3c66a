import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';

import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiContext, ApiResponse } from '../../core/api/types';
import { logScopes } from '../../core/constants';
import { globalSettings } from '../../core/settings';
import { useFailureLog } from '../useFailureLog';

/** The reply of GET "berichten/aantal-ongelezen". */
export interface UnreadCountReply {
  count: number;
}

export const unreadCountPath = 'berichten/aantal-ongelezen';

export const NO_CONTEXT = 'Context niet bekend';

/** Failed when a 503 left no reply: the maintenance alert has spoken, the count stays as it was. */
export const NO_REPLY = 'Geen antwoord op aantal ongelezen berichten';

/**
 * Both portal homes share the resource key. The account is part of the key so that a
 * different account logging in never shows the last one's count, not even for a moment.
 */
export const unreadCountKeys = {
  all: ['unread-messages'] as const,
  account: (accountId: string | undefined) => [...unreadCountKeys.all, accountId ?? ''] as const,
};

interface AccountLike {
  id?: string;
  createApiContext(): ApiContext;
}

/**
 * The portal's container once it holds credentials; before that the account's own context,
 * which fetches a token of its own for every request.
 */
export function unreadCountContext(
  portal: ApiContext | undefined,
  account: AccountLike | undefined,
): ApiContext | undefined {
  if (portal?.state.auth.authorization) return portal;
  return account?.createApiContext();
}

export async function fetchUnreadCount(
  apiContext: ApiContext | undefined,
): Promise<ApiResponse<UnreadCountReply>> {
  if (!apiContext) throw new Error(NO_CONTEXT);
  const response = await ApiRequest.get<UnreadCountReply>(apiContext, unreadCountPath);
  if (!response) throw new Error(NO_REPLY);
  return response;
}

const isNoReply = (error: unknown) => error instanceof Error && error.message === NO_REPLY;

type RetryDefault = boolean | number | ((failures: number, error: unknown) => boolean) | undefined;

// The cache's own retries, except after a 503: that would only raise the maintenance alert again.
function retryUnlessNoReply(base: RetryDefault) {
  return (failures: number, error: unknown) => {
    if (isNoReply(error)) return false;
    if (typeof base === 'function') return base(failures, error);
    if (typeof base === 'number') return failures < base;
    return base ?? failures < 3;
  };
}

export interface UnreadCountOptions {
  portal: ApiContext | undefined;
  account: AccountLike | undefined;
  /** Named in the log line of a failure. */
  screenName: string;
  /** The count refetches on its interval only while its screen is shown. */
  shown: boolean;
}

/**
 * The user's unread-message count. The whole response is the query's value; a failure is logged
 * once the retries are spent, and the last count that arrived stays.
 */
export function useUnreadCount({
  portal,
  account,
  screenName,
  shown,
}: UnreadCountOptions): UseQueryResult<ApiResponse<UnreadCountReply>, unknown> {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: unreadCountKeys.account(account?.id),
    // Chosen at each fetch: the portal's container fills in after the first one went out.
    queryFn: () => fetchUnreadCount(unreadCountContext(portal, account)),
    refetchInterval: shown ? globalSettings.queryRefetchInterval : false,
    retry: retryUnlessNoReply(client.getDefaultOptions().queries?.retry as RetryDefault),
  });

  useFailureLog(
    query.error,
    query.errorUpdatedAt,
    `Kon aantal ongelezen berichten niet ophalen - ${screenName} - `,
    logScopes.API,
  );

  return query;
}
