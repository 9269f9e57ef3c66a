import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiContext } from '../../core/api/types';
import { NoReplyError, listOrFail } from '../../portal/noReply';

/** One entry of the operation catalogue. */
export interface Operation {
  id: number;
  /** Keys a picker's entries. */
  code: string;
  /** Shown in pickers and as the chosen value. */
  naam: string;
  /** Default duration in minutes. */
  duur?: number | string | null;
  omschrijving?: string | null;
  /** "J": executing this operation requires a note. */
  nti_verplicht_flag?: string | null;
  def_opschoon_einde_case?: string | null;
  def_opschoon_einde_case_wg?: string | null;
  klt_functionaris_flag?: string | null;
  [field: string]: unknown;
}

export const operationsPath = 'verrichtingen';

/** The PickerDialog keys for a list of operations. */
export const operationPicker = { dataDisplayKey: 'naam', dataValueKey: 'code' } as const;

/**
 * Which part of the catalogue: the operations an employer's officer may carry out (the todo and
 * executed-operation forms) or all of them (the sick report).
 */
export type OperationScope = 'employer' | 'all';

const scopeFilter = (scope: OperationScope): string | undefined =>
  scope === 'employer' ? JSON.stringify({ klt_functionaris_flag: 'J' }) : undefined;

export const operationKeys = {
  all: [operationsPath] as const,
  lists: () => [...operationKeys.all, 'list'] as const,
  list: (scope: OperationScope) => [...operationKeys.lists(), scope] as const,
  details: () => [...operationKeys.all, 'detail'] as const,
  detail: (id: number, scope: OperationScope) => [...operationKeys.details(), id, scope] as const,
};

/** The catalogue; rejects with NoReplyError after a 503 and when the reply holds no list. */
export async function getOperations(
  apiContext: ApiContext,
  scope: OperationScope,
): Promise<Operation[]> {
  const q = scopeFilter(scope);
  const reply = await ApiRequest.get<{ items?: Operation[] }>(
    apiContext,
    operationsPath,
    q === undefined ? undefined : { q },
  );
  return listOrFail<Operation>(reply, operationsPath);
}

/**
 * One entry, asked under the same filter as the list, so an entry outside it is not found (404).
 * Rejects with NoReplyError after a 503.
 */
export async function getOperation(
  apiContext: ApiContext,
  id: number,
  scope: OperationScope,
): Promise<Operation> {
  const path = `${operationsPath}/${encodeURIComponent(id)}`;
  const q = scopeFilter(scope);
  const reply = await ApiRequest.get<Operation>(
    apiContext,
    path,
    q === undefined ? undefined : { q },
  );
  if (!reply) throw new NoReplyError(path);
  return reply.data;
}

export const operationsQuery = (apiContext: ApiContext, scope: OperationScope) =>
  queryOptions({
    queryKey: operationKeys.list(scope),
    queryFn: () => getOperations(apiContext, scope),
  });

export const operationQuery = (apiContext: ApiContext, id: number, scope: OperationScope) =>
  queryOptions({
    queryKey: operationKeys.detail(id, scope),
    queryFn: () => getOperation(apiContext, id, scope),
  });

export function useOperations(apiContext: ApiContext, scope: OperationScope, enabled = true) {
  return useQuery({ ...operationsQuery(apiContext, scope), enabled });
}
