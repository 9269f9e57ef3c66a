/** @jest-environment node */
import { ApiRequest } from '../../../core/api/ApiRequest';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import type { Case } from '../../cases/Case';
import { getCaseTodos, getUserTodos, type Todo } from './todosApi';

const sandbox = withTestSandbox();

/**
 * A function rather than a constant, so the sandbox's address is read when a test runs and not
 * while the module loads.
 */
const api = () => testApiContext(sandbox.url);
const deadlines = (todos: Todo[]) => todos.map((todo) => String(todo.datum_deadline));
/**
 * Year-first date texts sort by time when sorted as text, so no parsing is needed.
 */
const earliestFirst = (todos: Todo[]) => [...deadlines(todos)].sort();

/**
 * Looks the case up by its employee instead of fixing an id in the test.
 */
async function pieterJansen(): Promise<Case> {
  const reply = await ApiRequest.get<{ items: Case[] }>(api(), 'cases', {
    q: JSON.stringify({ dienstverband: 'Pieter Jansen' }),
  });
  return reply!.data.items[0];
}

describe('earliest deadline first', () => {
  // Both reads share one check; the user's list takes no case, so its row ignores the id.
  test.each<[string, (caseId: number) => string, (caseId: number) => Promise<Todo[]>]>([
    [
      "a case's todos",
      (caseId) => `cases/${caseId}/todos`,
      (caseId) => getCaseTodos(api(), caseId),
    ],
    ["the user's open todos", () => 'todos', () => getUserTodos(api())],
  ])('%s', async (_, pathOf, read) => {
    const { id } = await pieterJansen();
    // The stored order is not the deadline order, so only the asked order can put them right.
    const stored = (await ApiRequest.get<{ items: Todo[] }>(api(), pathOf(id)))!.data.items;
    expect(deadlines(stored)).not.toEqual(earliestFirst(stored));

    const todos = await read(id);
    expect(todos.length).toBeGreaterThan(2);
    expect(deadlines(todos)).toEqual(earliestFirst(todos));
  });

  test('the user list holds only the open todos', async () => {
    const stored = (await ApiRequest.get<{ items: Todo[] }>(api(), 'todos'))!.data.items;
    const open = stored.filter((todo) => todo.uitgevoerd === 'N');
    expect(open.length).toBeLessThan(stored.length);
    const todos = await getUserTodos(api());
    expect(todos.map((todo) => todo.id).sort()).toEqual(open.map((todo) => todo.id).sort());
  });
});
