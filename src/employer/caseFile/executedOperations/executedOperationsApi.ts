import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { ApiRequest } from '../../../core/api/ApiRequest';
import { failureMessage } from '../../../core/api/errorHandling';
import { replyItems } from '../../../core/api/replyItems';
import type { ApiContext, ApiResponse } from '../../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NoReplyError } from '../../../portal/noReply';
import { requireContext } from '../../../portal/requireContext';
import { getOperations, type Operation } from '../../operations/operationsApi';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { isExecutedOperationRecord, type ExecutedOperation } from './ExecutedOperation';

/** Query keys of a case's executed operations; arrays, so no two ids can run together. */
export const executedOperationKeys = {
  all: ['executedOperations'] as const,
  lists: () => [...executedOperationKeys.all, 'list'] as const,
  list: (cseId: number) => [...executedOperationKeys.lists(), cseId] as const,
  details: () => [...executedOperationKeys.all, 'detail'] as const,
  detail: (cseId: number, id: number) => [...executedOperationKeys.details(), cseId, id] as const,
};

export const executedOperationsPath = (cseId: number) =>
  `cases/${encodeURIComponent(cseId)}/uitgev_verrichtingen`;

export const executedOperationPath = (cseId: number, id: number) =>
  `${executedOperationsPath(cseId)}/${encodeURIComponent(id)}`;

/** Newest first; the server sorts by the filter. */
export const executedOperationsOrder = JSON.stringify({ $orderby: { datum_uitgevoerd: 'DESC' } });

/** The case's executed operations; rejects without a list (a 503 too). */
export async function getExecutedOperations(
  apiContext: ApiContext,
  cseId: number,
): Promise<ExecutedOperation[]> {
  const path = executedOperationsPath(cseId);
  const reply = await ApiRequest.get<{ items?: unknown }>(apiContext, path, {
    q: executedOperationsOrder,
  });
  return replyItems<ExecutedOperation>(reply, path);
}

/** One executed operation; rejects when the reply holds no record (also after a 503). */
export async function getExecutedOperation(
  apiContext: ApiContext,
  cseId: number,
  id: number,
): Promise<ExecutedOperation> {
  const path = executedOperationPath(cseId, id);
  const reply = await ApiRequest.get<unknown>(apiContext, path);
  if (!reply) throw new NoReplyError(path);
  if (!isExecutedOperationRecord(reply.data))
    throw new Error(`Geen record in het antwoord op ${path}`);
  return reply.data;
}

export const executedOperationsQuery = (apiContext: ApiContext | undefined, cseId?: number) =>
  queryOptions({
    queryKey: executedOperationKeys.list(cseId ?? -1),
    queryFn: () => {
      if (cseId === undefined) throw new Error('Geen case in de tabparameters');
      return getExecutedOperations(requireContext(apiContext), cseId);
    },
  });

export interface DetailRights {
  /** CSE_UVG_MUTEREN; the edit button also needs the record's own allowed_to_edit. */
  edit: boolean;
  /** FGN_RAADPLEGEN: the rate rows. */
  rates: boolean;
}

export const noDetailRights: DetailRights = { edit: false, rates: false };

export interface LoadedDetail {
  record: ExecutedOperation;
  rights: DetailRights;
}

/** One record with the rights its screen needs; the rights only for a record with a case type. */
export function executedOperationQuery(
  apiContext: ApiContext | undefined,
  client: QueryClient,
  cseId?: number,
  id?: number,
) {
  const queryKey = executedOperationKeys.detail(cseId ?? -1, id ?? -1);
  return queryOptions({
    queryKey,
    queryFn: async (): Promise<LoadedDetail> => {
      const context = requireContext(apiContext);
      const record = await getExecutedOperation(context, cseId as number, id as number);
      // A failed check changes no flag: the last answer stands.
      let rights = client.getQueryData<LoadedDetail>(queryKey)?.rights ?? noDetailRights;
      if (record.casetype) {
        try {
          const [edit, rates] = await AuthSchemes.checkMultiple(context, [
            authschemeNames.CSE_UVG_MUTEREN,
            authschemeNames.FGN_RAADPLEGEN,
          ]);
          rights = { edit, rates };
        } catch {
          // The check has shown its own alert.
        }
      }
      return { record, rights };
    },
  });
}

/** The operations an employer's officer may record; rejects when there is no list. */
export async function getExecutesOperationsSelectListOptions(
  apiContext: ApiContext,
): Promise<Operation[]> {
  try {
    return await getOperations(apiContext, 'employer');
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Kon selectlistoptions niet ophalen - getExecutedOperationsSelectListOptions${failureMessage(failure)}`,
      logScopes.GENERAL,
    );
    throw failure;
  }
}

/** What the form reads of the todo it executes. */
export interface TodoToExecute {
  id: number;
  cse_id: number;
  case_wg?: string | null;
  vrg_id: number;
  verrichting?: string | null;
  datum_deadline?: string | null;
  [field: string]: unknown;
}

/** The todo to execute; rejects when the reply holds none (also after a 503). */
export async function getTodoToExecute(
  apiContext: ApiContext,
  tdoId: number,
): Promise<TodoToExecute> {
  const path = `todos/${encodeURIComponent(tdoId)}`;
  const reply = await ApiRequest.get<unknown>(apiContext, path);
  if (!reply) throw new NoReplyError(path);
  const todo = reply.data as Partial<TodoToExecute> | null | undefined;
  if (!todo || typeof todo !== 'object' || todo.cse_id === undefined || todo.vrg_id === undefined) {
    throw new Error(`Geen todo in het antwoord op ${path}`);
  }
  return todo as TodoToExecute;
}

export interface AddExecutedOperationBody {
  tdo_id?: number;
  vrg_id: number;
  datum_uitgevoerd: string | undefined;
  duur: unknown;
  omschrijving: string;
  notitie: string;
}

export interface ChangeExecutedOperationBody {
  tdo_id: number | null;
  datum_uitgevoerd: string | undefined;
  duur: unknown;
  omschrijving: string;
}

/** Undefined after a 503. */
export const addExecutedOperation = (
  apiContext: ApiContext,
  cseId: number,
  body: AddExecutedOperationBody,
): Promise<ApiResponse<unknown> | undefined> =>
  ApiRequest.post<unknown>(apiContext, executedOperationsPath(cseId), body);

/** Undefined after a 503. */
export const changeExecutedOperation = (
  apiContext: ApiContext,
  cseId: number,
  id: number,
  body: ChangeExecutedOperationBody,
): Promise<ApiResponse<unknown> | undefined> =>
  ApiRequest.put<unknown>(apiContext, executedOperationPath(cseId, id), body);

/** Undefined after a 503. */
export const deleteExecutedOperation = (
  apiContext: ApiContext,
  cseId: number,
  id: number,
): Promise<ApiResponse<unknown> | undefined> =>
  ApiRequest.del<unknown>(apiContext, executedOperationPath(cseId, id));
