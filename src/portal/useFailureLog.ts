import { useEffect, useEffectEvent } from 'react';

import { failureMessage } from '../core/api/errorHandling';
import { logScopes, logTypes, type LogScope } from '../core/constants';
import { Logger } from '../core/logger/Logger';

/**
 * Logs a query's failure as an error line, the text followed by the failure's message: once per
 * failure (its `errorUpdatedAt`), not once per render.
 */
export function useFailureLog(
  error: unknown,
  failedAt: number,
  text: string,
  scope: LogScope = logScopes.GENERAL,
) {
  const log = useEffectEvent(() => {
    if (error) Logger.log(logTypes.ERROR, text + failureMessage(error), scope);
  });
  useEffect(() => log(), [failedAt]);
}
