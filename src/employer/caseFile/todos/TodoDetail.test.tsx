/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { aTodo, anExecutedTodo } from '../../../test/fixtures/todos';
import { renderPortalScreen, type PortalScreen } from '../../../test/renderPortalScreen';
import { withTestSandbox } from '../../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../../sandbox/employerFixtures';
import { TodoDetail } from './TodoDetail';
import type { Todo } from './todosApi';

/**
 * Spread into a plain string[] so that it can be passed as the `rights` option and filtered by any
 * right name.
 */
const allRights: string[] = [...fixtureRights];
/**
 * Returns a new list with one right left out. A name that isn't in the list leaves it complete, so
 * a misspelt right would run its case with every right.
 */
const without = (right: string) => allRights.filter((r) => r !== right);
const sandbox = withTestSandbox();

beforeEach(async () => {
  resetFakeAlerts();
  // The spy keeps logging out of the test output and records the calls, which the last test reads
  // back.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Waits until the todo and its rights have been answered (or have failed). */
const loaded = () => waitFor(() => expect(screen.queryByTestId('todoDetailLoader')).toBeNull());

/** The back end answers this todo for its id. */
const serve = (todo: Todo) =>
  sandbox.control('POST', 'override', {
    method: 'GET',
    path: `todos/${todo.id}`,
    status: 200,
    body: todo,
  });

/** Opens the detail above My To-dos, as a card of the list does. */
async function openDetail(
  params: object,
  { rights }: { rights?: string[] } = {},
): Promise<PortalScreen> {
  // Rendering comes first because the navigation reset below needs a mounted container. Leaving
  // `rights` undefined leaves the choice to the render helper.
  const portal = await renderPortalScreen(TodoDetail, {
    sandbox,
    routeName: 'todoDetail',
    rights,
    otherRoutes: ['homeScreen', 'userTodosOverview', 'mutateTodo', 'mutateExecutedOperation'],
  });
  // Drops what was requested while rendering, so `rightsAsked` counts from the reset onwards.
  await sandbox.clearRequests();
  await act(async () => {
    // Index 2 makes the detail the active route with the list directly beneath it. One pop
    // therefore lands on `userTodosOverview`, which the failed-fetch test relies on.
    navigationRef.reset({
      index: 2,
      routes: [
        { name: 'homeScreen' },
        { name: 'userTodosOverview' },
        { name: 'todoDetail', params },
      ],
    });
  });
  // The tests check for buttons straight after this call, and an absent button proves nothing
  // while the loader still stands.
  await loaded();
  return portal;
}

/**
 * Counts the rights checks since the last `clearRequests`; zero means the screen did not ask at
 * all.
 */
const rightsAsked = async () =>
  (await sandbox.requests()).filter((r) => r.resource === 'authschemes').length;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the edit and execute buttons', () => {
  test.each<[string, Todo, string[], boolean, boolean]>([
    // what, the todo, the user's rights -> edit shown, execute shown
    ['an open todo, both rights and both flags', aTodo(), allRights, true, true],
    [
      'a todo this user may not execute',
      aTodo({ allowed_to_uitvoeren: 'N' }),
      allRights,
      true,
      false,
    ],
    ['a todo this user may not edit', aTodo({ allowed_to_edit: 'N' }), allRights, false, true],
    ['without the right to execute', aTodo(), without('CSE_TDO_UITVOEREN'), true, false],
    ['without the right to edit', aTodo(), without('CSE_TDO_MUTEREN'), false, true],
    [
      'an executed todo that still carries both flags',
      anExecutedTodo({ allowed_to_edit: 'J', allowed_to_uitvoeren: 'J' }),
      allRights,
      false,
      false,
    ],
  ])('%s', async (_, todo, rights, edit, execute) => {
    // The override has to stand before the screen opens, since opening starts the fetch.
    await serve(todo);
    await openDetail({ id: todo.id }, { rights });
    expect(screen.getByTestId('todoRow-operation')).toHaveTextContent(String(todo.verrichting), {
      exact: false,
    });
    expect([shown('todoDetailEdit'), shown('todoDetailExecute')]).toEqual([edit, execute]);
  });

  // The request count matters here: absent buttons alone could also mean that the check was made
  // and refused.
  test('a todo without a case type shows no buttons and asks no rights', async () => {
    const todo = aTodo({ casetype: null });
    await serve(todo);
    await openDetail({ id: todo.id });
    expect(screen.getByTestId('todoDetail')).toBeTruthy();
    expect([shown('todoDetailEdit'), shown('todoDetailExecute')]).toEqual([false, false]);
    expect(await rightsAsked()).toBe(0);
  });

  test('a failed rights check shows the todo without buttons, with the check’s alert', async () => {
    const todo = aTodo();
    await serve(todo);
    await sandbox.control('POST', 'override', { path: 'authschemes', status: 500 });
    await openDetail({ id: todo.id });
    expect(screen.getByTestId('todoDetail')).toBeTruthy();
    expect([shown('todoDetailEdit'), shown('todoDetailExecute')]).toEqual([false, false]);
    // Exactly one alert: the check shows its own, and the screen must not add a second.
    expect(getFakeAlerts()).toHaveLength(1);
  });

  test('edit opens the form on the todo, execute the executed-operation form on its case', async () => {
    // The two ids differ so that swapping `tdoId` and `cseId` in the navigation call would fail
    // the last assertion.
    const todo = aTodo({ id: 4321, cse_id: 9001 });
    await serve(todo);
    const portal = await openDetail({ id: todo.id });

    await act(async () => fireEvent.press(screen.getByTestId('todoDetailEdit')));
    await waitFor(() => expect(portal.currentRoute()).toBe('mutateTodo'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 4321 });

    // Going back uncovers the detail again, so its second button can be pressed without a new
    // fetch being set up.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('todoDetailExecute')));
    await waitFor(() => expect(portal.currentRoute()).toBe('mutateExecutedOperation'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tdoId: 4321, cseId: 9001 });
  });
});

describe('the rows', () => {
  const rowIds = () =>
    screen.getAllByTestId(/^todoRow-/).map((row) => String(row.props.testID).slice(8));
  const always = [
    'case',
    'caseType',
    'operation',
    'description',
    'toDoBy',
    'deadlineDate',
    'warningDate',
    'calendarTime',
  ];

  test.each<[string, Todo, string[]]>([
    ['an open todo without comments', aTodo(), [...always, 'cleanUpEndCase']],
    [
      'an executed todo with public comments',
      anExecutedTodo({ opmerkingen_publiek: 'Werknemer was telefonisch niet bereikbaar.' }),
      [...always, 'dateExecuted', 'cleanUpEndCase', 'publicComments'],
    ],
  ])('%s', async (_, todo, expected) => {
    await serve(todo);
    await openDetail({ id: todo.id });
    expect(rowIds()).toEqual(expected);
  });

  test('dates show as DD-MM-YYYY', async () => {
    const todo = anExecutedTodo();
    await serve(todo);
    await openDetail({ id: todo.id });
    // The row holds its label too, so the date is matched as part of the text.
    expect(screen.getByTestId('todoRow-deadlineDate')).toHaveTextContent('10-05-2026', {
      exact: false,
    });
    expect(screen.getByTestId('todoRow-warningDate')).toHaveTextContent('07-05-2026', {
      exact: false,
    });
    expect(screen.getByTestId('todoRow-dateExecuted')).toHaveTextContent('08-05-2026', {
      exact: false,
    });
  });
});

describe('coming and going', () => {
  test('a new message from the form shows and fetches the todo again', async () => {
    const todo = aTodo();
    await serve(todo);
    await openDetail({ id: todo.id });
    expect(shown('todoDetailMessage')).toBe(false);

    await sandbox.control('DELETE', 'override');
    await serve({ ...todo, datum_deadline: '2026-05-20 00:00:00' });
    // Changes the params of the mounted route, as a return from the form would. The new deadline
    // proves the second fetch, and the message text proves the notification.
    await act(async () =>
      navigationRef.setParams({ message: { text: 'Todo edited succesfully', type: 'success' } }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('todoRow-deadlineDate')).toHaveTextContent('20-05-2026', {
        exact: false,
      }),
    );
    expect(screen.getByTestId('todoDetailMessage')).toHaveTextContent('Todo edited succesfully', {
      exact: false,
    });
  });

  test('a failed fetch alerts and goes back to the list it came from', async () => {
    await sandbox.control('POST', 'override', { path: 'todos/4321', status: 500 });
    const portal = await openDetail({ id: 4321 });
    expect(getFakeAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Error occured', 'The requested data could not be retrieved. Please try again later.'],
    ]);
    // The screen doesn't await its pop, so the route may change after the loader has gone.
    await waitFor(() => expect(portal.currentRoute()).toBe('userTodosOverview'));
  });

  test('without an id it says it has no data rather than loading for good', async () => {
    await openDetail({});
    expect(screen.getByTestId('todoDetailNoData')).toHaveTextContent(
      'The requested data could not be retrieved. Please try again later.',
    );
    expect(Logger.log).toHaveBeenCalledWith(
      logTypes.ERROR,
      'Geen id meegestuurd in het Todo detail scherm',
      logScopes.GENERAL,
    );
  });
});
