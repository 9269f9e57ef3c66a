import { ApiRequest } from '../../../core/api/ApiRequest';
import { replyItems } from '../../../core/api/replyItems';
import type { ApiContext, ApiResponse } from '../../../core/api/types';
import { createLocalIsoString } from '../../../core/helpers';
import { NoReplyError, listOrFail } from '../../../portal/noReply';
import type { Case } from '../../cases/Case';

/** A planned operation on a case; flags are "J" or "N", dates "YYYY-MM-DD HH:mm:ss". */
export interface Todo {
  id: number;
  cse_id?: number | null;
  case_wg?: string | null;
  /** The detail asks for rights only when it is set. */
  casetype?: string | null;
  casetype_wg?: string | null;
  vrg_id?: number | null;
  verrichting?: string | null;
  vrg_omschrijving?: string | null;
  functionaris?: string | null;
  datum_deadline?: string | null;
  datum_waarschuwing?: string | null;
  /** Shown as sent. */
  agenda_tijd?: string | null;
  datum_uitgevoerd?: string | null;
  uitgevoerd?: string | null;
  deadline_verstreken?: string | null;
  waarschuwen?: string | null;
  opschoon_einde_case?: string | null;
  opschoon_einde_case_wg?: string | null;
  opmerkingen_publiek?: string | null;
  allowed_to_edit?: string | null;
  allowed_to_uitvoeren?: string | null;
  [field: string]: unknown;
}

export const todosPath = 'todos';
export const todoPath = (id: number | string) => `${todosPath}/${encodeURIComponent(id)}`;
export const caseTodosPath = (caseId: number | string) =>
  `cases/${encodeURIComponent(caseId)}/todos`;

export const caseTodosFilter = () => JSON.stringify({ $orderby: { datum_deadline: 'ASC' } });
export const userTodosFilter = () =>
  JSON.stringify({ uitgevoerd: 'N', $orderby: { datum_deadline: 'ASC' } });

/** The open cases a todo can be planned on: no end date or one after `now`, latest start first. */
export const openCasesFilter = (now: Date = new Date()) =>
  JSON.stringify({
    datum_einde: { $or: [{ $null: null }, { $gt: { $date: createLocalIsoString(now) } }] },
    $orderby: { datum_begin: 'DESC' },
  });

/** Every todo of a case, executed ones included; rejects without a list (a 503 too). */
export async function getCaseTodos(apiContext: ApiContext, caseId: number): Promise<Todo[]> {
  const path = caseTodosPath(caseId);
  const reply = await ApiRequest.get<{ items?: Todo[] }>(apiContext, path, {
    q: caseTodosFilter(),
  });
  return replyItems<Todo>(reply, path);
}

/** The user's open todos over all cases; rejects without a list (a 503 too). */
export async function getUserTodos(apiContext: ApiContext): Promise<Todo[]> {
  const reply = await ApiRequest.get<{ items?: Todo[] }>(apiContext, todosPath, {
    q: userTodosFilter(),
  });
  return replyItems<Todo>(reply, todosPath);
}

/** One todo; rejects with NoReplyError after a 503 and when the reply holds no record. */
export async function getTodo(apiContext: ApiContext, id: number): Promise<Todo> {
  const path = todoPath(id);
  const reply = await ApiRequest.get<Todo>(apiContext, path);
  const data = reply?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new NoReplyError(path);
  }
  return data;
}

/** The cases a todo may be planned on; a reply without a list fails as no data does. */
export async function getOpenCasesForTodo(
  apiContext: ApiContext,
  now: Date = new Date(),
): Promise<Case[]> {
  const reply = await ApiRequest.get<{ items?: Case[] }>(apiContext, 'cases', {
    q: openCasesFilter(now),
  });
  return listOrFail<Case>(reply, 'cases');
}

export interface NewTodoBody {
  cse_id: number;
  vrg_id: number;
  datum_deadline: string;
  datum_waarschuwing: string;
  opschoon_einde_case: string;
}

/** An edit never changes the case or the operation. */
export type TodoChangeBody = Pick<
  NewTodoBody,
  'datum_deadline' | 'datum_waarschuwing' | 'opschoon_einde_case'
>;

export const postTodo = (apiContext: ApiContext, body: NewTodoBody) =>
  ApiRequest.post<Todo>(apiContext, todosPath, body);

export const putTodo = (apiContext: ApiContext, id: number, body: TodoChangeBody) =>
  ApiRequest.put<Todo>(apiContext, todoPath(id), body);

export const deleteTodoRequest = (
  apiContext: ApiContext,
  id: number,
): Promise<ApiResponse<unknown> | undefined> => ApiRequest.del(apiContext, todoPath(id));
