import { ApiRequest } from '../../core/api/ApiRequest';
import { replyItems } from '../../core/api/replyItems';
import type { ApiContext, QueryParams } from '../../core/api/types';
import type { Employment } from './Employment';

export const employmentsPath = 'dienstverbanden';

/** The employments in service, by employee name. */
export const inServiceFilter = (): string =>
  JSON.stringify({ in_dienst_wg: 'Ja', $orderby: { werknemer: 'ASC' } });

/** Employments in service whose name holds the text as typed (the back end matches case). */
export const employmentSearchFilter = (text: string): string =>
  JSON.stringify({
    werknemer: { $instr: text },
    in_dienst_wg: 'Ja',
    $orderby: { werknemer: 'ASC' },
  });

/**
 * Every employment in service. Undefined when no reply came (a 503); a reply without a list
 * rejects. Neither is an empty list.
 */
export async function getEmploymentsInService(
  apiContext: ApiContext,
): Promise<Employment[] | undefined> {
  const response = await ApiRequest.get(apiContext, employmentsPath, { q: inServiceFilter() });
  return response ? replyItems<Employment>(response, employmentsPath) : undefined;
}

/** The query parameters of one search, as the search box hands them to its request. */
export const employmentSearchQuery = (text: string) => ({ q: employmentSearchFilter(text) });

/**
 * One GET of a search list; undefined after a 503. Rejects on failure, on cancellation and on a
 * reply without a list, so that no missing list is kept as the text's answer.
 */
export async function searchRecords<T>(
  apiContext: ApiContext,
  path: string,
  params: QueryParams,
  cancelKey: string,
): Promise<T[] | undefined> {
  const response = await ApiRequest.get(apiContext, path, params, cancelKey);
  return response ? replyItems<T>(response, path) : undefined;
}
