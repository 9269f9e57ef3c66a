/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { t } from '../../../core/translation';
import { resetFakeAlerts } from '../../../platform/alert/fake';
import { formClock } from '../../../portal/forms';
import { renderPortalScreen, type PortalScreen } from '../../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { unreadableWriteReplies } from '../../../test/unreadableWriteReplies';
import { getDomainValues } from '../../domainValues/domainValuesApi';
import { getOperations } from '../../operations/operationsApi';
import { handleTodoDelete, handleTodoSubmit } from './handleTodoSubmit';
import type { MutateTodoValues } from './mutateTodoForm';
import { getOpenCasesForTodo, getUserTodos } from './todosApi';

const sandbox = withTestSandbox();

beforeEach(async () => {
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // A fixed clock makes the `submitError` stamp predictable: the tests below expect exactly 1234.
  jest.spyOn(formClock, 'now').mockReturnValue(1234);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The routes a stack may be built from or a handler may lead to; `stackOf` registers those that
 * are not the bottom one.
 */
const allRoutes = ['homeScreen', 'userTodosOverview', 'caseDetails', 'todoDetail', 'mutateTodo'];

/**
 * Draws nothing: the handlers are called directly, so the routes alone matter and no real screen
 * fetches or alerts in between.
 */
function Bottom() {
  return null;
}

/** A stack of plain routes, bottom first, ending on the form. */
async function stackOf(names: string[]): Promise<PortalScreen> {
  // The first name is rendered as the start of the stack and the rest are navigated to one by one,
  // so `['homeScreen', 'mutateTodo']` gives the form above the home.
  const [bottom, ...above] = names;
  const portal = await renderPortalScreen(Bottom, {
    sandbox,
    routeName: bottom,
    otherRoutes: allRoutes.filter((name) => name !== bottom),
  });
  for (const name of above) {
    // The cast is for the types, which do not know a route name held in a plain string.
    await act(async () => navigationRef.navigate(name as never));
  }
  return portal;
}

/**
 * Leaves out the generated route keys, so a whole stack can be compared with `toEqual`. Before
 * there is a navigation state it is empty.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));

async function newTodoValues(): Promise<MutateTodoValues> {
  const api = testApiContext(sandbox.url);
  const [cases, operations, cleanUp] = await Promise.all([
    getOpenCasesForTodo(api),
    getOperations(api, 'employer'),
    getDomainValues(api, 'OPSCHOON_EINDE_CASE'),
  ]);
  // Both moments carry a time of day on purpose: the edit test checks that just the date is sent.
  return {
    id: null,
    case: cases[0],
    operation: operations[0],
    deadlineDate: '2027-03-10T15:45:00.000Z',
    warningDate: '2027-03-03T07:00:00.000Z',
    cleanUpEndCase: cleanUp[0],
  };
}

async function anEditableTodoValues(): Promise<MutateTodoValues> {
  const todo = (await getUserTodos(testApiContext(sandbox.url))).find(
    (t) => t.allowed_to_edit === 'J' && t.cse_id,
  )!;
  return {
    ...(await newTodoValues()),
    id: todo.id,
    case: { id: todo.cse_id!, case: todo.case_wg },
    operation: { id: todo.vrg_id!, naam: String(todo.verrichting) },
  };
}

/**
 * The empty `props` come back as `extraProps` when the form is entered again. `setLoading` can be
 * passed in by a test that wants to see its calls.
 */
const submit = (portal: PortalScreen, values: MutateTodoValues, setLoading = jest.fn()) =>
  act(() => handleTodoSubmit({ ApiContext: portal.api(), values, props: {}, setLoading }));

/**
 * The texts are compared letter by letter with what the app shows, spelling included.
 */
const added = { text: 'Todo added successfully', type: 'success' };
const edited = { text: 'Todo edited succesfully', type: 'success' };
const deleted = { text: 'Todo deleted succesfully', type: 'success' };

describe('after saving, the route below the form decides where the user lands', () => {
  test.each<[string, string[], (id: number) => { name: string; params?: object }[]]>([
    [
      'My To-dos: the new todo, above the list above the home',
      ['homeScreen', 'userTodosOverview', 'mutateTodo'],
      (id) => [
        { name: 'homeScreen', params: undefined },
        { name: 'userTodosOverview', params: undefined },
        { name: 'todoDetail', params: { id, message: added } },
      ],
    ],
    [
      "a case's tab: the form makes way for the new todo, so back returns to the case",
      ['homeScreen', 'caseDetails', 'mutateTodo'],
      (id) => [
        { name: 'homeScreen', params: undefined },
        { name: 'caseDetails', params: undefined },
        { name: 'todoDetail', params: { id, message: added } },
      ],
    ],
    [
      'anything else: My To-dos above the home, with the message',
      ['homeScreen', 'mutateTodo'],
      () => [
        { name: 'homeScreen', params: undefined },
        { name: 'userTodosOverview', params: { message: added } },
      ],
    ],
  ])('%s', async (_, names, expected) => {
    const portal = await stackOf(names);
    await sandbox.clearRequests();
    await submit(portal, await newTodoValues());
    const post = (await sandbox.requests()).find((r) => r.resource === 'todos');
    expect(post?.method).toBe('POST');
    // Just the length is needed here, so the id 0 will do. Waiting for it lets the navigation
    // after the save settle.
    await waitFor(() => expect(stack()).toHaveLength(expected(0).length));
    const landed = stack();
    // The id is taken from the route landed on. Where the user lands on My To-dos there is none,
    // and the 0 goes unused.
    const id = (landed.at(-1)?.params as { id?: number } | undefined)?.id ?? 0;
    expect(landed).toEqual(expected(id));
  });

  test('after an edit the detail below the form shows the change, and no second detail stacks up', async () => {
    // Four routes go in and three must remain: the form goes, and the detail that was already
    // there gets the message.
    const portal = await stackOf(['homeScreen', 'userTodosOverview', 'todoDetail', 'mutateTodo']);
    const values = await anEditableTodoValues();
    await sandbox.clearRequests();
    await submit(portal, values);
    await waitFor(() => expect(stack()).toHaveLength(3));
    expect(stack().at(-1)).toEqual({
      name: 'todoDetail',
      params: { id: values.id, message: edited },
    });
    const put = (await sandbox.requests()).find((r) => r.method === 'PUT');
    // `2027-03-10T15:45:00.000Z` goes out as `2027-03-10`. The exact comparison also shows that an
    // edit sends neither the case nor the operation.
    expect(put?.body).toEqual({
      datum_deadline: '2027-03-10',
      datum_waarschuwing: '2027-03-03',
      opschoon_einde_case: (values.cleanUpEndCase as { waarde: string }).waarde,
    });
  });
});

describe('what counts as saved', () => {
  // Put in the reply by the test itself, so finding it in the notification proves that the back
  // end's own reason is shown.
  const refusal = 'Bij een afgesloten case kunnen geen todo’s worden gepland.';
  // A function, so that the text is looked up when the test runs and not while the table is being
  // built.
  const unreadable = () => t('errors.http.unreadableReply');
  test.each<
    readonly [
      string,
      'POST' | 'PUT',
      { status: number; body: unknown; contentType?: string },
      () => string,
    ]
  >([
    [
      'a new todo answered 200',
      'POST',
      { status: 200, body: { id: 1 } },
      () => t('errors.http.unreadableReply'),
    ],
    [
      'an edit answered 201',
      'PUT',
      { status: 201, body: { id: 1 } },
      () => t('errors.http.unreadableReply'),
    ],
    ...unreadableWriteReplies(201).map(
      ([name, reply]) => [`a new todo answered with ${name}`, 'POST', reply, unreadable] as const,
    ),
    ...unreadableWriteReplies(200).map(
      ([name, reply]) => [`an edit answered with ${name}`, 'PUT', reply, unreadable] as const,
    ),
    ['a refused write', 'POST', { status: 400, body: { errors: [refusal] } }, () => refusal],
  ])(
    '%s re-enters the form with a warning and the typed values',
    async (_, method, reply, text) => {
      const portal = await stackOf(['homeScreen', 'userTodosOverview', 'mutateTodo']);
      const values = method === 'POST' ? await newTodoValues() : await anEditableTodoValues();
      await sandbox.control('POST', 'override', { method, path: '/^todos/', ...reply });
      await submit(portal, values);
      // `stackOf` opens the form without parameters, so their appearance marks the moment it was
      // entered again.
      await waitFor(() => expect(stack().at(-1)?.params).toBeDefined());
      // The same three names: the form is entered again in its own place and no second one comes
      // on top.
      expect(stack().map((r) => r.name)).toEqual(['homeScreen', 'userTodosOverview', 'mutateTodo']);
      // The typed values come back as `initialValues`, so the user loses nothing.
      expect(stack().at(-1)?.params).toMatchObject({
        submitError: 1234,
        initialValues: values,
        notification: { type: 'warning', text: text() },
        extraProps: {},
      });
    },
  );

  test.each<[string, 'POST' | 'PUT', string]>([
    ['a new todo', 'POST', 'errors.http.writeUncertain'],
    // Saving the edit again changes the same todo.
    ['an edit', 'PUT', 'errors.http.networkConnectTimeout'],
  ])(
    '%s saved whose answer was lost re-enters with the typed values and its own text',
    async (_, method, textKey) => {
      const portal = await stackOf(['homeScreen', 'userTodosOverview', 'mutateTodo']);
      const values = method === 'POST' ? await newTodoValues() : await anEditableTodoValues();
      // Counted before the write, to be able to prove afterwards that it was carried out.
      const before = (await getUserTodos(testApiContext(sandbox.url))).length;
      // The write is done but its answer is dropped, so the app cannot know that it succeeded.
      await sandbox.control('POST', 'override', {
        method,
        path: '/^todos/',
        carryOut: true,
        drop: true,
      });
      await submit(portal, values);
      await waitFor(() => expect(stack().at(-1)?.params).toBeDefined());
      expect(stack().map((r) => r.name)).toEqual(['homeScreen', 'userTodosOverview', 'mutateTodo']);
      expect(stack().at(-1)?.params).toMatchObject({
        initialValues: values,
        notification: { type: 'warning', text: t(textKey) },
      });
      const after = await getUserTodos(testApiContext(sandbox.url));
      expect(after).toHaveLength(method === 'POST' ? before + 1 : before);
    },
  );

  // Unlike the failures above, a 503 does not enter the form again: it stays as it was.
  test('after a 503 nothing is written, nothing navigates and the loader goes', async () => {
    await sandbox.control('POST', 'override', { method: 'POST', path: 'todos', status: 503 });
    const setLoading = jest.fn();
    const portal = await stackOf(['homeScreen', 'userTodosOverview', 'mutateTodo']);
    await submit(portal, await newTodoValues(), setLoading);
    expect(stack().map((r) => r.name)).toEqual(['homeScreen', 'userTodosOverview', 'mutateTodo']);
    // Still without parameters, so the form was left untouched and has no warning of its own.
    expect(stack().at(-1)?.params).toBeUndefined();
    // Had the loader stayed up, the user could not go on with the form that is still open.
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('after deleting, the route below the detail decides', () => {
  // Deleting also gets the navigation context, which is where the message for a case's tab is
  // left.
  const remove = (portal: PortalScreen, values: MutateTodoValues, setLoading = jest.fn()) =>
    act(() =>
      handleTodoDelete({
        ApiContext: portal.api(),
        values,
        NavigationContext: portal.nav(),
        setLoading,
      }),
    );

  test("from a case's tab: the case's todo tab, with the message left for it", async () => {
    const portal = await stackOf(['homeScreen', 'caseDetails', 'todoDetail', 'mutateTodo']);
    await remove(portal, await anEditableTodoValues());
    await waitFor(() => expect(stack()).toHaveLength(2));
    expect(stack()[1]).toEqual({ name: 'caseDetails', params: { screen: 'caseTodos' } });
    // The message waits in the shared state and not in the route; its `tab` says which of the
    // case's tabs it is for.
    expect(portal.nav().state.tabsParams.caseDetails.message).toEqual({ ...deleted, tab: 'todos' });
  });

  // Both stacks end the same: where My To-dos was not below the detail, it is put above the home.
  test.each([
    ['My To-dos', ['homeScreen', 'userTodosOverview', 'todoDetail', 'mutateTodo']],
    ['anywhere else', ['homeScreen', 'todoDetail', 'mutateTodo']],
  ])('from %s: the list above the home, with the message', async (_, names) => {
    const portal = await stackOf(names);
    const values = await anEditableTodoValues();
    await remove(portal, values);
    await waitFor(() => expect(stack()).toHaveLength(2));
    expect(stack()).toEqual([
      { name: 'homeScreen', params: undefined },
      { name: 'userTodosOverview', params: { message: deleted } },
    ]);
    const left = await getUserTodos(testApiContext(sandbox.url));
    expect(left.map((t) => t.id)).not.toContain(values.id);
  });

  test('a refused delete re-enters the form with the reason the back end gave', async () => {
    const portal = await stackOf(['homeScreen', 'userTodosOverview', 'todoDetail', 'mutateTodo']);
    const values = await anEditableTodoValues();
    await sandbox.control('POST', 'override', {
      method: 'DELETE',
      path: `todos/${values.id}`,
      status: 400,
      body: { errors: ['Deze todo kunt u niet (meer) wijzigen.'] },
    });
    await remove(portal, values);
    await waitFor(() => expect(stack().at(-1)?.params).toBeDefined());
    expect(stack().at(-1)).toMatchObject({
      name: 'mutateTodo',
      params: {
        submitError: 1234,
        initialValues: values,
        notification: { text: 'Deze todo kunt u niet (meer) wijzigen.', type: 'warning' },
      },
    });
    // A refusal must leave no success message waiting for a case's tab.
    expect(portal.nav().state.tabsParams.caseDetails.message).toBeUndefined();
  });
});
