import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

import { NoReplyError } from '../api/noReply';
import { globalSettings } from '../settings';

/**
 * The cache's retry rule for every query. A query that got no reply is not asked again: after a
 * 503 the REST client has shown the maintenance alert, and each retry would show it once more.
 */
export function queryRetry(failures: number, error: unknown): boolean {
  if (error instanceof NoReplyError) return false;
  return failures < globalSettings.queryRetries;
}

/** A query cache with the app's defaults; `config` may override them (tests). */
export function createQueryClient(config: QueryClientConfig = {}): QueryClient {
  const { defaultOptions } = config;
  return new QueryClient({
    ...config,
    defaultOptions: {
      ...defaultOptions,
      queries: { retry: queryRetry, ...defaultOptions?.queries },
    },
  });
}
