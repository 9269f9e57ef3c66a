import { queryOptions } from '@tanstack/react-query';

import { failureMessage } from '../../core/api/errorHandling';
import { logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { getTlvHelpPage, type HelpPageId } from './tlvHelp';

/** The query-cache key of a help page. */
export const tlvHelpQueryKey = (pageId: HelpPageId | undefined) => [`tlv-help-${pageId}`] as const;

async function loadHelpPage(pageId: HelpPageId | undefined, logTag: string): Promise<string> {
  try {
    return await getTlvHelpPage(pageId ?? '');
  } catch (failure) {
    Logger.log(
      logTypes.WARNING,
      `Kan TLV data van help niet ophalen - ${logTag} - ` + failureMessage(failure),
    );
    throw failure;
  }
}

/** One help page's HTML, kept under its id; `logTag` names the page in the log line. */
export const tlvHelpPageQuery = (pageId: HelpPageId | undefined, logTag: string) =>
  queryOptions({
    queryKey: tlvHelpQueryKey(pageId),
    queryFn: () => loadHelpPage(pageId, logTag),
    // A rejection means no internet and has already sent the user home: asking again would
    // only send them home again.
    retry: false,
    refetchInterval: false,
    refetchOnWindowFocus: false,
  });
