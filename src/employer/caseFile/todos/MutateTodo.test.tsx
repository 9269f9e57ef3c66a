/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../../components/help/tlvHelp';
import { addDays, DateToNlTimeFormat } from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { t } from '../../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { fakeConfirmDateTime } from '../../../platform/dateTimePicker/fake';
import { appStartedAt } from '../../../portal/forms/formTables';
import { renderPortalScreen, type PortalScreen } from '../../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../../sandbox/employerFixtures';
import type { Case } from '../../cases/Case';
import { MutateTodo } from './MutateTodo';
import { getCaseTodos, getOpenCasesForTodo, type Todo } from './todosApi';

// Only the fetch of the help page is replaced; the rest of the module stays real. The mock has no
// result here: beforeEach gives it one before each test.
jest.mock('../../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

/**
 * A copy typed as plain strings, from which the denied test leaves out one right by name.
 */
const allRights: string[] = [...fixtureRights];
const sandbox = withTestSandbox();
let pieter: Case;

beforeEach(async () => {
  // Read from the sandbox rather than written out, so the id and case number match the ones the
  // form loads. The lookup relies on the fixtures holding an open case with this exact name.
  pieter = (await getOpenCasesForTodo(testApiContext(sandbox.url))).find(
    (c) => c.dienstverband === 'Pieter Jansen',
  )!;
  resetFakeAlerts();
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  // Log lines are swallowed but still recorded; the no-data tests read them back from the mock's
  // calls.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Puts the real Logger.log back, so the next test spies afresh and sees none of this test's lines.
afterEach(() => jest.restoreAllMocks());

type StackEntry = [name: string, params?: object];

/** Opens the form above the given routes, as the user reached it. */
async function openForm(
  below: StackEntry[],
  params: object,
  { rights }: { rights?: string[] } = {},
): Promise<PortalScreen> {
  // The screen is rendered first because navigationRef can only reset a mounted navigator. The
  // reset below then builds the stack the test wants, with the form on top.
  const portal = await renderPortalScreen(MutateTodo, {
    sandbox,
    routeName: 'mutateTodo',
    params,
    rights,
    otherRoutes: ['homeScreen', 'caseDetails', 'userTodosOverview', 'todoDetail'],
  });
  await act(async () => {
    // The routes are those below plus the form, so below.length is the form's own index: with two
    // routes below, index 2.
    navigationRef.reset({
      index: below.length,
      routes: [...below.map(([name, p]) => ({ name, params: p })), { name: 'mutateTodo', params }],
    });
  });
  // Either outcome ends the wait: the submit button once the form can be filled in, or the denied
  // text when the right is missing.
  await waitFor(() =>
    expect(
      screen.queryByTestId('mutateTodoSubmit') ?? screen.queryByTestId('mutateTodoDenied'),
    ).toBeTruthy(),
  );
  // Forgets the requests made while loading, so writes() later finds only what the test itself set
  // off.
  await sandbox.clearRequests();
  return portal;
}

/**
 * A request without a resource is tested as an empty text and so never matches.
 */
const writes = async (method: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && /^todos/.test(r.resource ?? ''));
/**
 * Walks nested elements depth first and joins their strings, so a text split over several elements
 * can be compared as one.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** The field's pressable row, drawn inside its frame of the same testID. */
const field = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * The first dd-mm-yyyy found in the field, or undefined while it shows no date.
 */
const dayOf = (testID: string) => /\d{2}-\d{2}-\d{4}/.exec(textOf(field(testID)))?.[0];

/**
 * Two separate acts, so the picker opened by the press has rendered before the fake confirms a
 * date.
 */
async function pickDate(testID: string, date: Date) {
  await act(async () => fireEvent.press(field(testID)));
  await act(async () => fakeConfirmDateTime(date));
}

/**
 * An option's testID joins the field's testID and the option's key, as in
 * mutateTodoOperationListOption-TCW.
 */
async function pickFrom(testID: string, key: string) {
  await act(async () => fireEvent.press(field(testID)));
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}ListOption-${key}`)));
}

async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('mutateTodoSubmit')));
}

const started = appStartedAt();
const nl = (days: number) => DateToNlTimeFormat(addDays(started, days));
/**
 * Built from the local date parts, because toISOString converts to UTC and can land on the
 * neighbouring day. getMonth counts from 0, hence the + 1.
 */
const iso = (days: number) => {
  const d = addDays(started, days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

describe("a new todo from a case's tab", () => {
  test('a new deadline drags the warning date along by as many days; a later warning pick holds', async () => {
    await openForm([['homeScreen'], ['caseDetails']], { caseDetails: pieter });
    expect([dayOf('mutateTodoDeadline'), dayOf('mutateTodoWarning')]).toEqual([nl(0), nl(0)]);

    await pickDate('mutateTodoDeadline', addDays(started, 10));
    expect([dayOf('mutateTodoDeadline'), dayOf('mutateTodoWarning')]).toEqual([nl(10), nl(10)]);

    await pickDate('mutateTodoWarning', addDays(started, 3));
    expect([dayOf('mutateTodoDeadline'), dayOf('mutateTodoWarning')]).toEqual([nl(10), nl(3)]);

    // The deadline goes from day 10 to day 6, four days back, so the picked warning date goes from
    // day 3 to 3 - 4 = -1. The gap of seven days is kept, even though the warning now falls before
    // the start day.
    await pickDate('mutateTodoDeadline', addDays(started, 6));
    expect([dayOf('mutateTodoDeadline'), dayOf('mutateTodoWarning')]).toEqual([nl(6), nl(-1)]);
  });

  test('an operation with a default presets the clean-up value, one without leaves it', async () => {
    await openForm([['homeScreen'], ['caseDetails']], { caseDetails: pieter });
    // Saving the unfilled form brings up the errors first, so the checks below can show that one
    // pick clears both the operation's and the clean-up value's error.
    await save();
    expect(screen.getByTestId('mutateTodoCleanUpError')).toBeTruthy();
    // The phone call to the employee is cleaned up at the end of the case by default.
    await pickFrom('mutateTodoOperation', 'TCW');
    expect(textOf(field('mutateTodoCleanUp'))).toContain('Ja, verwijderen bij einde case');
    expect(screen.queryByTestId('mutateTodoCleanUpError')).toBeNull();
    expect(screen.queryByTestId('mutateTodoOperationError')).toBeNull();

    // Picked by hand against the preset J, so the next operation would give itself away if it
    // emptied or replaced the value.
    await pickFrom('mutateTodoCleanUp', 'N');
    // The re-integration report has no default.
    await pickFrom('mutateTodoOperation', 'RIV');
    expect(textOf(field('mutateTodoCleanUp'))).toContain('Nee, laten staan');
  });

  test('saving sends the given case, the operation and the dates cut to YYYY-MM-DD', async () => {
    const portal = await openForm([['homeScreen'], ['caseDetails']], { caseDetails: pieter });
    expect(textOf(field('mutateTodoCase'))).toContain(String(pieter.case));

    await save();
    // The missing operation stops the save before a request goes out.
    expect(await writes('POST')).toEqual([]);
    expect(textOf(screen.getByTestId('mutateTodoOperationError'))).toContain(
      'Select action is requiered',
    );

    await pickFrom('mutateTodoOperation', 'TCW');
    // Only the deadline is picked; the warning date follows from day 0, which is why the body
    // below has day 14 twice.
    await pickDate('mutateTodoDeadline', addDays(started, 14));
    await save();
    await waitFor(() => expect(portal.currentRoute()).toBe('todoDetail'));
    const [post] = await writes('POST');
    // The whole body is compared, so an extra field with a value would fail too. The J was not
    // picked: it is the preset that came with operation TCW.
    expect(post.body).toEqual({
      cse_id: pieter.id,
      vrg_id: 302,
      datum_deadline: iso(14),
      datum_waarschuwing: iso(14),
      opschoon_einde_case: 'J',
    });
  });
});

describe('editing a todo', () => {
  let todo: Todo;
  beforeEach(async () => {
    const todos = await getCaseTodos(testApiContext(sandbox.url), pieter.id);
    todo = todos.find((t) => t.allowed_to_edit === 'J' && t.uitgevoerd === 'N')!;
  });

  test('shows the todo with case and operation fixed, and saves only the dates and clean-up', async () => {
    const portal = await openForm(
      [['homeScreen'], ['caseDetails'], ['todoDetail', { id: todo.id }]],
      { id: todo.id },
    );
    expect(textOf(field('mutateTodoOperation'))).toContain(String(todo.verrichting));
    // While editing, the operation is a plain text under the same testID, so there is no picker
    // list to find.
    expect(screen.queryByTestId('mutateTodoOperationList')).toBeNull();
    expect(dayOf('mutateTodoDeadline')).toBe(DateToNlTimeFormat(todo.datum_deadline));
    expect(screen.getByTestId('mutateTodoRemove')).toBeTruthy();

    await pickFrom('mutateTodoCleanUp', 'J');
    await save();
    await waitFor(() => expect(portal.currentRoute()).toBe('todoDetail'));
    const [put] = await writes('PUT');
    expect(put.resource).toBe(`todos/${todo.id}`);
    // The body leaves out cse_id and vrg_id, since an edit cannot change the case or operation.
    // The stored dates are cut to their first ten characters, as the form sends them.
    expect(put.body).toEqual({
      datum_deadline: String(todo.datum_deadline).slice(0, 10),
      datum_waarschuwing: String(todo.datum_waarschuwing).slice(0, 10),
      opschoon_einde_case: 'J',
    });
  });

  test('a todo that cannot be read leaves the form', async () => {
    await sandbox.control('POST', 'override', { path: `todos/${todo.id}`, status: 500 });
    const portal = await renderPortalScreen(MutateTodo, {
      sandbox,
      routeName: 'mutateTodo',
      otherRoutes: ['todoDetail'],
    });
    await act(async () => {
      navigationRef.reset({
        index: 1,
        routes: [
          { name: 'todoDetail', params: { id: todo.id } },
          { name: 'mutateTodo', params: { id: todo.id } },
        ],
      });
    });
    await waitFor(() => expect(portal.currentRoute()).toBe('todoDetail'));
  });
});

test('without the right to plan todos the form says the page is denied', async () => {
  await openForm(
    [['homeScreen'], ['userTodosOverview']],
    {},
    {
      rights: allRights.filter((r) => r !== 'CSE_TDO_MUTEREN'),
    },
  );
  expect(screen.getByTestId('mutateTodoDenied')).toBeTruthy();
  expect(screen.queryByTestId('mutateTodoSubmit')).toBeNull();
  // The refusal is drawn in the page itself, with no alert beside it.
  expect(getFakeAlerts()).toEqual([]);
});

describe('a list reply without its list', () => {
  const page = '<!DOCTYPE html><html><body><h1>Even geduld</h1></body></html>';
  test.each<[string, string, unknown]>([
    ['the clean-up values without items', 'domeinwaarden', {}],
    ['the open cases with items that are no list', 'cases', { items: { id: 1 } }],
    ['the open cases as an HTML page', 'cases', page],
    ['the operations without items', 'verrichtingen', {}],
  ])('%s closes the form with the no-data alert', async (_name, path, body) => {
    // The reply has status 200, so it is the shape of the body that has to be noticed, not a
    // failed request. Only GET requests on this path are overridden.
    await sandbox.control('POST', 'override', { method: 'GET', path, status: 200, body });
    const portal = await renderPortalScreen(MutateTodo, {
      sandbox,
      routeName: 'mutateTodo',
      otherRoutes: ['homeScreen', 'userTodosOverview'],
    });
    await act(async () => {
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'userTodosOverview' }, { name: 'mutateTodo', params: {} }],
      });
    });
    await waitFor(() => expect(portal.currentRoute()).toBe('userTodosOverview'));
    expect(getFakeAlerts().map((a) => [a.title, a.message])).toEqual([
      [t('general.error'), t('errors.general.noData')],
    ]);
    // Lines starting with "Error - ApiRequest" are left out. What remains must be exactly one
    // line, the same for each row, whichever list was unusable.
    const errors = jest
      .mocked(Logger.log)
      .mock.calls.filter(
        ([type, line]) => type === 'error' && !line.startsWith('Error - ApiRequest'),
      )
      .map(([, line, scope]) => [line, scope]);
    expect(errors).toEqual([
      [
        `Kon selectlistoptions niet ophalen - getTodoSelectListOptions${t('errors.general.noData')}`,
        'general',
      ],
    ]);
  });
});
