import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiContext } from '../../core/api/types';
import { listOrFail } from '../../portal/noReply';

/** One value of a coded back-end list; pickers show weergave and key on waarde. */
export interface DomainValue {
  waarde: string;
  weergave: string;
  [field: string]: unknown;
}

/** The domains the employer forms ask for. */
export const domainNames = {
  CSE_AFSLUITREDEN: 'CSE_AFSLUITREDEN',
  GERELATEERDHEID: 'GERELATEERDHEID',
  VANGNET_TYPE: 'VANGNET_TYPE',
  OPSCHOON_EINDE_CASE: 'OPSCHOON_EINDE_CASE',
} as const;

export type DomainName = (typeof domainNames)[keyof typeof domainNames];

export const domainValuesPath = 'domeinwaarden';

/** The PickerDialog keys for a list of domain values. */
export const domainValuePicker = { dataDisplayKey: 'weergave', dataValueKey: 'waarde' } as const;

export const domainValueKeys = {
  all: [domainValuesPath] as const,
  domain: (name: string) => [...domainValueKeys.all, name] as const,
};

/** The filter names the domain and nothing else; serialised, so no name can break out of it. */
export const domainFilter = (name: string): string => JSON.stringify({ dmn_naam: name });

/**
 * The values of one domain in the back end's order; rejects with NoReplyError after a 503 and
 * when the reply holds no list.
 */
export async function getDomainValues(
  apiContext: ApiContext,
  name: string,
): Promise<DomainValue[]> {
  const reply = await ApiRequest.get<{ items?: DomainValue[] }>(apiContext, domainValuesPath, {
    q: domainFilter(name),
  });
  return listOrFail<DomainValue>(reply, domainValuesPath);
}

export const domainValuesQuery = (apiContext: ApiContext, name: string) =>
  queryOptions({
    queryKey: domainValueKeys.domain(name),
    queryFn: () => getDomainValues(apiContext, name),
  });

export function useDomainValues(apiContext: ApiContext, name: string, enabled = true) {
  return useQuery({ ...domainValuesQuery(apiContext, name), enabled });
}
