/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../../components/help/tlvHelp';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { DateToNlTimeFormat } from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { t } from '../../../core/translation';
import { formClock } from '../../../portal/forms';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../../platform/alert/fake';
import { renderPortalScreen, type PortalScreen } from '../../../test/renderPortalScreen';
import { startTestSandbox, testApiContext, type TestSandbox } from '../../../test/sandboxApi';
import {
  unreadableWriteReplies,
  type WriteReplyOverride,
} from '../../../test/unreadableWriteReplies';
import type { Case } from '../../cases/Case';
import type { ExecutedOperation } from './ExecutedOperation';
import { MutateExecutedOperation } from './MutateExecutedOperation';

// Replaces only the function that fetches the help page; the rest of the module stays real. The
// mock has no answer of its own until `beforeEach` gives it one.
jest.mock('../../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

/**
 * The fixed time of the form's clock. A form that is re-entered after a failed save or delete
 * carries it as `submitError`, so the tests can compare with an exact value.
 */
const NOW = 1_800_000_000_000;
const FORM = 'mutateExecutedOperation';
/**
 * The screens the form may leave for, or that lie under it. They must be registered, or the stack
 * could not hold them.
 */
const OTHER_ROUTES = [
  'homeScreen',
  'caseDetails',
  'executedOperationDetail',
  'userTodosOverview',
  'todoDetail',
];

/**
 * Used for typing only: `get` takes the reply as this shape without checking it at run time.
 */
interface Todo {
  id: number;
  cse_id: number;
  vrg_id: number;
  verrichting: string;
  datum_deadline: string;
  uitgevoerd: string;
  allowed_to_uitvoeren: string;
}

/**
 * One sandbox serves the whole file. The records below it are read again for each test, because
 * the tests change them.
 */
let sandbox: TestSandbox;
let pieter: Case;
let ownRecord: ExecutedOperation;
let planTodo: Todo;

/**
 * Reads straight from the service, outside the form. The filter `q` travels as JSON text and is
 * left out when not given.
 */
const get = async <T,>(path: string, q?: object) =>
  (await ApiRequest.get<T>(
    testApiContext(sandbox.url),
    path,
    q ? { q: JSON.stringify(q) } : undefined,
  ))!.data;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  [pieter] = (await get<{ items: Case[] }>('cases', { dienstverband: 'Pieter Jansen' })).items;
  const executed = await get<{ items: ExecutedOperation[] }>(
    `cases/${pieter.id}/uitgev_verrichtingen`,
  );
  ownRecord = executed.items.find((item) => item.allowed_to_edit === 'J')!;
  const todos = await get<{ items: Todo[] }>(`cases/${pieter.id}/todos`);
  // "Plan van aanpak opstellen": its operation asks for a note.
  planTodo = todos.items.find((todo) => todo.vrg_id === 303 && todo.uitgevoerd === 'N')!;
  // Alerts are compared as a whole list further down, so one left over from an earlier test would
  // break the count.
  resetFakeAlerts();
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  // Pinned before each test because `afterEach` restores the real clock.
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type StackEntry = [name: string, params?: object];

/** Opens the form on top of the given routes, as the user would have reached it. */
async function openForm(below: StackEntry[], params: object): Promise<PortalScreen> {
  // Rendered first with just the case id, only to get a working navigator. The reset below then
  // puts the form on top of the wanted screens with the params of the test.
  const portal = await renderPortalScreen(MutateExecutedOperation, {
    sandbox,
    routeName: FORM,
    params: { cseId: pieter.id },
    otherRoutes: OTHER_ROUTES,
  });
  // The form is the last route, so its index equals the number of routes below it: with two below,
  // the form has index 2.
  await act(async () => {
    navigationRef.reset({
      index: below.length,
      routes: [...below.map(([name, p]) => ({ name, params: p })), { name: FORM, params }],
    });
  });
  // The save button shows that the form has loaded. Requests made up to then are dropped, so the
  // tests count only what follows. Use this helper only where the form does open; the tests in
  // which it does not render it directly.
  await screen.findByTestId('mutateExecutedOperationSave');
  await sandbox.clearRequests();
  return portal;
}

/**
 * Name and params of each route from the bottom up. Missing params become an empty object, so a
 * test can compare them without a null check.
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map((route) => [route.name, route.params ?? {}]);
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * A string must equal the whole path, while a pattern may match a part. The tests use the pattern
 * to show that nothing of the kind was sent.
 */
const requestsTo = async (method: string, resource: RegExp | string) =>
  (await sandbox.requests()).filter(
    (r) =>
      r.method === method &&
      (typeof resource === 'string' ? r.resource === resource : resource.test(r.resource ?? '')),
  );

/**
 * The async `act` lets the work started by the press settle before the test goes on.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('mutateExecutedOperationSave'));
  });
}

/**
 * Opens the picker and presses the option with this code. The option is awaited because it exists
 * only once the list is open.
 */
async function pick(code: string) {
  fireEvent.press(screen.getByTestId('mutateExecutedOperationOperation'));
  fireEvent.press(await screen.findByTestId(`mutateExecutedOperationOperationListOption-${code}`));
}

/**
 * The text expected after adding, shared by the tests that save a new record.
 */
const added = t('forms.mutateExecutedOperation.success.addExecutedOperation');

describe('a new executed operation from the case tab', () => {
  test('shows only the case and the picker until an operation is chosen, which presets its fields', async () => {
    await openForm([['homeScreen'], ['caseDetails']], { cseId: pieter.id });
    expect(screen.getByTestId('mutateExecutedOperationCase')).toHaveTextContent(pieter.case!, {
      exact: false,
    });
    expect(screen.queryByTestId('mutateExecutedOperationDuration')).toBeNull();
    expect(screen.queryByTestId('mutateExecutedOperationNote')).toBeNull();
    expect(screen.queryByTestId('mutateExecutedOperationRemove')).toBeNull();

    // Saving without a choice must stop at the form: an error at the picker and no POST.
    await save();
    expect(await screen.findByTestId('mutateExecutedOperationOperationError')).toHaveTextContent(
      'Select action is requiered',
      { exact: false },
    );
    expect(await requestsTo('POST', /uitgev_verrichtingen/)).toEqual([]);

    await pick('TCW');
    // Input fields hold text, so the preset duration is compared with '15' and not with a number.
    expect(screen.getByTestId('mutateExecutedOperationDuration').props.value).toBe('15');
    expect(screen.getByTestId('mutateExecutedOperationDescription').props.value).toBe(
      'Verzuimgesprek met de werknemer',
    );
    expect(screen.getByTestId('mutateExecutedOperationNote')).toBeTruthy();
    // The employer's officer may not record the company doctor's operations.
    fireEvent.press(screen.getByTestId('mutateExecutedOperationOperation'));
    // The list has just been opened again; with a closed list the missing option would prove
    // nothing.
    expect(screen.queryByTestId('mutateExecutedOperationOperationListOption-SPB')).toBeNull();
  });

  test('saves with 201 and opens the case on its executed-operations tab with the message', async () => {
    const portal = await openForm([['homeScreen'], ['caseDetails']], { cseId: pieter.id });
    await pick('TCW');
    fireEvent.changeText(screen.getByTestId('mutateExecutedOperationDuration'), '20');
    fireEvent.changeText(
      screen.getByTestId('mutateExecutedOperationNote'),
      'Gaat de goede kant op',
    );
    await save();

    // The form itself must be gone from the stack, so going back from the case does not lead into
    // a form that was already saved.
    await waitFor(() =>
      expect(stack()?.map(([name]) => name)).toEqual(['homeScreen', 'caseDetails']),
    );
    const [request] = await requestsTo('POST', `cases/${pieter.id}/uitgev_verrichtingen`);
    // The body is compared in full. A record that starts from the case tab has no `tdo_id`, and
    // the typed duration goes out as the text '20'.
    expect(request.body).toEqual({
      vrg_id: 302,
      datum_uitgevoerd: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      duur: '20',
      omschrijving: 'Verzuimgesprek met de werknemer',
      notitie: 'Gaat de goede kant op',
    });
    // The case tabs get their message through the shared navigation state, not through the params
    // of the route. `tab` names the tab it is meant for.
    expect(portal.nav().state.tabsParams.caseDetails).toMatchObject({
      case: { id: pieter.id },
      message: { text: added, type: 'success', tab: 'executedOperationsOverview' },
      navigateToTab: 'executedOperationsOverview',
    });
    expect(Logger.log).toHaveBeenCalledWith('success', added, 'api');
  });

  // Whether a note is needed depends on the chosen operation: 'PVA' asks for one and 'TCW' does
  // not.
  test('an operation that asks for a note holds the save until another one is chosen', async () => {
    await openForm([['homeScreen'], ['caseDetails']], { cseId: pieter.id });
    await pick('PVA');
    await save();
    expect(await screen.findByTestId('mutateExecutedOperationNoteError')).toHaveTextContent(
      'Note is requiered',
      { exact: false },
    );
    expect(await requestsTo('POST', /uitgev_verrichtingen/)).toEqual([]);

    // The note's message goes with its rule, without another keystroke.
    await pick('TCW');
    // The rules of the new pick are applied as the form settles.
    await waitFor(() =>
      expect(screen.queryByTestId('mutateExecutedOperationNoteError')).toBeNull(),
    );
    // No note has been typed, so this POST shows that the rule is gone and not only its message.
    await save();
    await waitFor(async () =>
      expect(await requestsTo('POST', `cases/${pieter.id}/uitgev_verrichtingen`)).toHaveLength(1),
    );
  });

  test('a case that cannot be read after the save leaves the new record shown with the message', async () => {
    const portal = await openForm([['homeScreen'], ['caseDetails']], { cseId: pieter.id });
    await pick('TCW');
    // Set after the form has opened, so that what fails is the read of the case that follows the
    // save.
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${pieter.id}`,
      status: 500,
    });
    await save();

    // The detail of the new record takes the place of the case, and the home screen stays below
    // it.
    await waitFor(() =>
      expect(stack()?.map(([name]) => name)).toEqual(['homeScreen', 'executedOperationDetail']),
    );
    // The form was opened without an id, so a number here must belong to the record that was just
    // made.
    expect(currentParams()).toMatchObject({
      cseId: pieter.id,
      id: expect.any(Number),
      message: { text: added, type: 'success' },
    });
    // The case tab gets the message as well, although the case is not the screen shown now.
    expect(portal.nav().state.tabsParams.caseDetails.message).toMatchObject({
      tab: 'executedOperationsOverview',
    });
  });

  test('a catalogue reply without a list goes back once with the no-data alert', async () => {
    // A reply with status 200 but no `items` counts as a failure, unlike the empty list in the
    // next test.
    await sandbox.control('POST', 'override', { path: 'verrichtingen', status: 200, body: {} });
    // Rendered directly: `openForm` would wait for a save button that does not come.
    await renderPortalScreen(MutateExecutedOperation, {
      sandbox,
      routeName: FORM,
      params: { cseId: pieter.id },
      otherRoutes: OTHER_ROUTES,
      below: [{ name: 'caseDetails' }],
    });

    // The case is still there, so the form has left once and not taken the screen below along.
    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['caseDetails']));
    // The array must also match in length, which proves that there was a single alert.
    expect(getFakeAlerts()).toMatchObject([
      { title: t('general.error'), message: t('errors.general.noData') },
    ]);
    expect(screen.queryByTestId('mutateExecutedOperationNoOperations')).toBeNull();
  });

  // An empty list is a valid answer: the form stays open and explains itself instead of going
  // back.
  test('an empty catalogue says there is nothing to record', async () => {
    await sandbox.control('POST', 'override', {
      path: 'verrichtingen',
      status: 200,
      body: { items: [] },
    });
    await renderPortalScreen(MutateExecutedOperation, {
      sandbox,
      routeName: FORM,
      params: { cseId: pieter.id },
      rights: [],
    });
    expect(await screen.findByTestId('mutateExecutedOperationNoOperations')).toHaveTextContent(
      t('executedOperations.noOperations'),
    );
  });
});

describe('executing a todo', () => {
  test('starts from the todo and its operation, and from My To-dos ends on the new record above the list', async () => {
    await openForm([['homeScreen'], ['userTodosOverview'], ['todoDetail', { id: planTodo.id }]], {
      tdoId: planTodo.id,
      cseId: pieter.id,
    });
    expect(screen.getByTestId('mutateExecutedOperationOperation')).toHaveTextContent(
      'Plan van aanpak opstellen',
      { exact: false },
    );
    expect(screen.getByTestId('mutateExecutedOperationDate')).toHaveTextContent(
      DateToNlTimeFormat(planTodo.datum_deadline),
      { exact: false },
    );
    expect(screen.getByTestId('mutateExecutedOperationDuration').props.value).toBe('60');

    // The operation asks for a note.
    await save();
    expect(await screen.findByTestId('mutateExecutedOperationNoteError')).toHaveTextContent(
      'Note is requiered',
      { exact: false },
    );
    // With the note filled in the same form can be saved, so the first attempt must not have
    // locked it.
    fireEvent.changeText(screen.getByTestId('mutateExecutedOperationNote'), 'Plan besproken');
    await save();

    await waitFor(() =>
      expect(stack()?.map(([name]) => name)).toEqual([
        'homeScreen',
        'userTodosOverview',
        'executedOperationDetail',
      ]),
    );
    expect(currentParams()).toMatchObject({ cseId: pieter.id, message: { text: added } });
    const [request] = await requestsTo('POST', `cases/${pieter.id}/uitgev_verrichtingen`);
    // The duration was left as preset and goes out as the number 60, whereas a typed one goes out
    // as text. The deadline is cut to its first ten characters, the date without a time.
    expect(request.body).toEqual({
      tdo_id: planTodo.id,
      vrg_id: 303,
      datum_uitgevoerd: planTodo.datum_deadline.slice(0, 10),
      duur: 60,
      omschrijving: 'Plan van aanpak met de werknemer',
      notitie: 'Plan besproken',
    });
    const todo = await get<Todo>(`todos/${planTodo.id}`);
    expect(todo.uitgevoerd).toBe('J');
  });

  test('the note stays required after a failed save re-enters the form', async () => {
    // `times: 1` lets only the first POST fail; a second one would reach the service and show up
    // in the check at the end.
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: `cases/${pieter.id}/uitgev_verrichtingen`,
      status: 500,
      times: 1,
    });
    await openForm([['homeScreen'], ['caseDetails'], ['todoDetail']], {
      tdoId: planTodo.id,
      cseId: pieter.id,
    });
    fireEvent.changeText(screen.getByTestId('mutateExecutedOperationNote'), 'Eerste poging');
    await save();

    await waitFor(() => expect(currentParams().submitError).toBe(NOW));
    // The re-entered form lives on its params. `noteRequired` has to travel with them, next to
    // what was typed, or the rule would be lost on the way.
    expect(currentParams()).toMatchObject({
      noteRequired: true,
      tdoId: planTodo.id,
      cseId: pieter.id,
      initialValues: { note: 'Eerste poging' },
      notification: { type: 'warning' },
    });
    await screen.findByTestId('mutateExecutedOperationSave');
    // Drops the failed POST from the log, so the empty result further down speaks only of the
    // second attempt.
    await sandbox.clearRequests();
    fireEvent.changeText(screen.getByTestId('mutateExecutedOperationNote'), '');
    await save();
    expect(await screen.findByTestId('mutateExecutedOperationNoteError')).toHaveTextContent(
      'Note is requiered',
      { exact: false },
    );
    expect(await requestsTo('POST', /uitgev_verrichtingen/)).toEqual([]);
    // The re-entered form asked for nothing it already had.
    expect(await requestsTo('GET', `todos/${planTodo.id}`)).toEqual([]);
  });

  test('a todo that cannot be read goes back with the no-data alert', async () => {
    await sandbox.control('POST', 'override', { path: 'todos/999999', status: 404 });
    await renderPortalScreen(MutateExecutedOperation, {
      sandbox,
      routeName: FORM,
      params: { tdoId: 999999, cseId: pieter.id },
    });
    await waitFor(() =>
      expect(getFakeAlerts()).toMatchObject([
        { title: t('general.error'), message: t('errors.general.noData') },
      ]),
    );
    // The form must not appear half filled beside the alert.
    expect(screen.queryByTestId('mutateExecutedOperationSave')).toBeNull();
  });
});

describe('editing', () => {
  // A function, because `ownRecord` and `pieter` get their values only in `beforeEach`, after this
  // block has been set up.
  const fromCaseTab = (): StackEntry[] => [
    ['homeScreen'],
    ['caseDetails'],
    ['executedOperationDetail', { id: ownRecord.id, cseId: pieter.id }],
  ];

  test('shows no note, puts exactly the record id as tdo_id and goes back to the same detail', async () => {
    await openForm(fromCaseTab(), { id: ownRecord.id, cseId: pieter.id });
    // The key belongs to one screen in the stack, here the detail at index 2. Comparing it after
    // the save tells going back from opening a second detail, which the route names alone would
    // not show.
    const detailKey = navigationRef.getRootState()?.routes[2].key;
    expect(screen.queryByTestId('mutateExecutedOperationNote')).toBeNull();
    expect(screen.getByTestId('mutateExecutedOperationRemove')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('mutateExecutedOperationDuration'), '25');
    // A forbidden word in the description is not checked: only the note is.
    fireEvent.changeText(screen.getByTestId('mutateExecutedOperationDescription'), 'Over de griep');
    await save();

    await waitFor(() =>
      expect(stack()?.map(([name]) => name)).toEqual([
        'homeScreen',
        'caseDetails',
        'executedOperationDetail',
      ]),
    );
    expect(navigationRef.getRootState()?.routes[2].key).toBe(detailKey);
    // An exact match: the detail keeps its two ids and gains only the message, which makes it read
    // the record again.
    expect(currentParams()).toEqual({
      id: ownRecord.id,
      cseId: pieter.id,
      message: {
        text: t('forms.mutateExecutedOperation.success.editExecutedOperation'),
        type: 'success',
      },
    });
    const [request] = await requestsTo(
      'PUT',
      `cases/${pieter.id}/uitgev_verrichtingen/${ownRecord.id}`,
    );
    // Compared in full, so the edit sends neither an operation id nor a note. Of the three typed
    // or preset values only the date is unchanged, cut to its first ten characters.
    expect(request.body).toEqual({
      tdo_id: ownRecord.id,
      datum_uitgevoerd: ownRecord.datum_uitgevoerd!.slice(0, 10),
      duur: '25',
      omschrijving: 'Over de griep',
    });
    // Other texts may have been checked; only the description must not be among them.
    const checks = await requestsTo('POST', 'verbodenwoorden/check');
    expect(checks.map((check) => check.body)).not.toContainEqual({ text: 'Over de griep' });
  });

  // Each row gives a name, the method, the reply, the way the form is opened and the key of the
  // expected text. A new record must be answered with 201 and a change with 200; the helper builds
  // further bad replies for each of these.
  test.each<[string, 'POST' | 'PUT', Partial<WriteReplyOverride>, 'new' | 'edit', string]>([
    // A success of the wrong kind is no proof either way, and is not worded as one.
    ['a POST answered 200', 'POST', { status: 200 }, 'new', 'errors.http.unreadableReply'],
    ['a PUT answered 201', 'PUT', { status: 201 }, 'edit', 'errors.http.unreadableReply'],
    ...unreadableWriteReplies(201).map(
      ([name, reply]) =>
        [`a POST answered with ${name}`, 'POST', reply, 'new', 'errors.http.unreadableReply'] as [
          string,
          'POST',
          WriteReplyOverride,
          'new',
          string,
        ],
    ),
    ...unreadableWriteReplies(200).map(
      ([name, reply]) =>
        [`a PUT answered with ${name}`, 'PUT', reply, 'edit', 'errors.http.unreadableReply'] as [
          string,
          'PUT',
          WriteReplyOverride,
          'edit',
          string,
        ],
    ),
  ])('%s re-enters the form with the warning', async (_, method, reply, mode, textKey) => {
    // A change goes to the record's own path, a new record to that of the list.
    const path =
      mode === 'edit'
        ? `cases/${pieter.id}/uitgev_verrichtingen/${ownRecord.id}`
        : `cases/${pieter.id}/uitgev_verrichtingen`;
    // `reply` is spread last, so its own body or status wins. In the first two rows it holds just
    // a status, so the body is a proper record and only the status is wrong.
    await sandbox.control('POST', 'override', { method, path, body: ownRecord, ...reply });
    await openForm(
      mode === 'edit' ? fromCaseTab() : [['homeScreen'], ['caseDetails']],
      mode === 'edit' ? { id: ownRecord.id, cseId: pieter.id } : { cseId: pieter.id },
    );
    // An edit form already has its operation; a new one could not be saved without this choice.
    if (mode === 'new') await pick('TCW');
    await save();

    expect(await screen.findByTestId('mutateExecutedOperationNotification')).toHaveTextContent(
      t(textKey),
      { exact: false },
    );
    // The fixed clock value shows that this is the form re-entered after the save, not the one
    // first opened.
    expect(currentParams()).toMatchObject({ submitError: NOW, notification: { type: 'warning' } });
    expect(navigationRef.getCurrentRoute()?.name).toBe(FORM);
    // A re-entered edit form is still an edit form.
    if (mode === 'edit') expect(screen.getByTestId('mutateExecutedOperationRemove')).toBeTruthy();
    // Logged as a warning with the same text the user sees, after a fixed start that names the
    // step.
    expect(Logger.log).toHaveBeenCalledWith(
      'warning',
      `Kan uitgevoerde verrichting niet toevoegen/bewerken - handleMutateExecutedOperationsSubmit - ${t(textKey)}`,
      'api',
    );
  });

  // The two kinds get different texts because trying again differs: a new record could be made
  // twice, while an edit would only write the same values again.
  test.each<['new' | 'edit', string]>([
    ['new', 'errors.http.writeUncertain'],
    // Saving the edit again changes the same record.
    ['edit', 'errors.http.networkConnectTimeout'],
  ])(
    'a save (%s) whose answer was lost once made re-enters with what was typed and says so',
    async (mode, key) => {
      const list = `cases/${pieter.id}/uitgev_verrichtingen`;
      // Counted before the save, so the check at the end can tell whether a record was added.
      const before = (await get<{ items: unknown[] }>(list)).items.length;
      // The service performs the write but its answer does not arrive, so the form cannot know
      // that it succeeded.
      await sandbox.control('POST', 'override', {
        method: mode === 'new' ? 'POST' : 'PUT',
        path: mode === 'new' ? list : `${list}/${ownRecord.id}`,
        carryOut: true,
        drop: true,
      });
      await openForm(
        mode === 'edit' ? fromCaseTab() : [['homeScreen'], ['caseDetails']],
        mode === 'edit' ? { id: ownRecord.id, cseId: pieter.id } : { cseId: pieter.id },
      );
      if (mode === 'new') await pick('TCW');
      fireEvent.changeText(screen.getByTestId('mutateExecutedOperationDuration'), '35');
      await save();

      expect(await screen.findByTestId('mutateExecutedOperationNotification')).toHaveTextContent(
        t(key),
        { exact: false },
      );
      expect(navigationRef.getCurrentRoute()?.name).toBe(FORM);
      // Checked in the params and in the field: the typed 35 must survive the re-entry and be
      // shown again.
      expect(currentParams()).toMatchObject({ initialValues: { duration: '35' } });
      expect(screen.getByTestId('mutateExecutedOperationDuration').props.value).toBe('35');
      // Shows that the write did take place: a new record makes the list one longer, for example
      // from 4 to 5, and an edit leaves the length as it was.
      expect((await get<{ items: unknown[] }>(list)).items).toHaveLength(
        mode === 'new' ? before + 1 : before,
      );
    },
  );
});

describe('deleting', () => {
  const deleted = t('forms.mutateExecutedOperation.success.deleteExecutedOperation');
  // The path is built at each call, when `ownRecord` is known. It names one record, so the
  // deletion of another would not be counted.
  const deletes = () =>
    requestsTo('DELETE', `cases/${pieter.id}/uitgev_verrichtingen/${ownRecord.id}`);

  // Presses delete and waits until the question is open, without answering it. The last alert is
  // taken, as that is the newest.
  async function remove() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('mutateExecutedOperationRemove'));
    });
    await waitFor(() =>
      expect(getFakeAlerts().at(-1)).toMatchObject({
        title: t('general.confirmDelete'),
        message: t('forms.mutateExecutedOperation.confirmDelete'),
        open: true,
      }),
    );
  }

  test('asks first; no keeps the record', async () => {
    await openForm([['homeScreen'], ['executedOperationDetail']], {
      id: ownRecord.id,
      cseId: pieter.id,
    });
    await remove();
    await act(async () => pressFakeAlertButton(t('general.no')));
    // Until yes is pressed nothing may reach the service, and the user stays in the form.
    expect(await deletes()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(FORM);
  });

  // The screens below the form decide where the user ends. With the case in the stack the user
  // returns to it; otherwise the whole way goes back to home. In both cases the detail of the
  // deleted record has to go, as it has nothing left to show.
  test.each([
    [
      'from the case tab returns to the case on that tab',
      [['homeScreen'], ['caseDetails'], ['executedOperationDetail']] as StackEntry[],
      ['homeScreen', 'caseDetails'],
    ],
    [
      'from elsewhere returns home',
      [['homeScreen'], ['userTodosOverview'], ['executedOperationDetail']] as StackEntry[],
      ['homeScreen'],
    ],
  ])('%s with the message', async (_, below, after) => {
    const portal = await openForm(below, { id: ownRecord.id, cseId: pieter.id });
    await remove();
    await act(async () => pressFakeAlertButton(t('general.yes')));

    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(after));
    // Exactly one request, so a single yes does not delete twice.
    expect(await deletes()).toHaveLength(1);
    const last = stack()!.at(-1)![1] as Record<string, unknown>;
    // A single remaining route means home, which gets the message in its own params. The case gets
    // the tab to open in its params and the message through the shared navigation state.
    if (after.length === 1) {
      expect(last).toEqual({ message: { text: deleted, type: 'success' } });
    } else {
      expect(last).toMatchObject({ screen: 'executedOperationsOverview' });
      expect(portal.nav().state.tabsParams.caseDetails.message).toEqual({
        text: deleted,
        type: 'success',
        tab: 'executedOperationsOverview',
      });
    }
  });

  test('a refused delete re-enters the form with the server text', async () => {
    // The text in `errors` is what the form must show, in place of a general one for the status
    // 403.
    await sandbox.control('POST', 'override', {
      method: 'DELETE',
      path: `cases/${pieter.id}/uitgev_verrichtingen/${ownRecord.id}`,
      status: 403,
      body: { errors: ['Dit record is van een ander.'] },
    });
    await openForm([['homeScreen'], ['executedOperationDetail']], {
      id: ownRecord.id,
      cseId: pieter.id,
    });
    await remove();
    await act(async () => pressFakeAlertButton(t('general.yes')));
    expect(await screen.findByTestId('mutateExecutedOperationNotification')).toHaveTextContent(
      'Dit record is van een ander.',
      { exact: false },
    );
    // The id is still in the params, so the form remains an edit form and the delete can be tried
    // again.
    expect(currentParams()).toMatchObject({ id: ownRecord.id, submitError: NOW });
  });
});

// With empty params the form cannot know which case to record for, so it must leave at once.
// Rendered directly, because the save button that `openForm` waits for would not come.
test('without a case id the form goes back with the missing-parameters alert', async () => {
  await renderPortalScreen(MutateExecutedOperation, { sandbox, routeName: FORM, params: {} });
  await waitFor(() =>
    expect(getFakeAlerts()).toMatchObject([
      { title: t('errors.general.error'), message: t('errors.general.missingParameters') },
    ]),
  );
});
