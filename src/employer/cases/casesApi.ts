import { queryOptions } from '@tanstack/react-query';

import { ApiRequest } from '../../core/api/ApiRequest';
import { replyItems } from '../../core/api/replyItems';
import type { ApiContext } from '../../core/api/types';
import { AuthSchemes, caseTypeViewRight } from '../rights/AuthSchemes';
import { isCaseRecord, type Case } from './Case';
import { casesFilter, type CaseSortOption } from './casesFilter';

/** Query keys of the case resource; arrays, so no two ids can run together. */
export const caseKeys = {
  all: ['cases'] as const,
  details: () => [...caseKeys.all, 'detail'] as const,
  detail: (id: number) => [...caseKeys.details(), id] as const,
};

/**
 * The employer's open cases in the server's order. Undefined when no reply came back (a 503
 * after its maintenance alert); a reply without a list rejects. Neither is an empty list.
 */
export async function getOpenCases(
  apiContext: ApiContext,
  sort: CaseSortOption,
  now: Date = new Date(),
): Promise<Case[] | undefined> {
  const response = await ApiRequest.get<{ items?: Case[] }>(apiContext, 'cases', {
    q: casesFilter(sort, now),
  });
  if (!response) return undefined;
  return replyItems<Case>(response, 'cases');
}

/** One case; undefined when the reply holds no record with an id (also after a 503). */
export async function getCase(apiContext: ApiContext, id: number): Promise<Case | undefined> {
  const response = await ApiRequest.get<unknown>(apiContext, `cases/${encodeURIComponent(id)}`);
  return isCaseRecord(response?.data) ? response.data : undefined;
}

/**
 * The shown case asked again, with the right to view its type; the record only with the right.
 * null, not undefined: the query cache refuses an undefined result.
 */
export const caseQuery = (apiContext: ApiContext, id: number, shown: Case) =>
  queryOptions({
    queryKey: caseKeys.detail(id),
    queryFn: async () => {
      const granted = await AuthSchemes.check(apiContext, caseTypeViewRight(shown.case_type));
      const record = granted ? ((await getCase(apiContext, shown.id)) ?? null) : null;
      return { granted, record };
    },
  });
