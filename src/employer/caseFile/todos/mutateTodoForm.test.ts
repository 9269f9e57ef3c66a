/** @jest-environment node */
import { ApiRequest } from '../../../core/api/ApiRequest';
import { Logger } from '../../../core/logger/Logger';
import { resetFakeAlerts } from '../../../platform/alert/fake';
import { validateWithRules } from '../../../portal/forms';
import { aTodo } from '../../../test/fixtures/todos';
import { startTestSandbox, testApiContext, type TestSandbox } from '../../../test/sandboxApi';
import { allRights } from '../../../../sandbox/employerFixtures';
import type { Case } from '../../cases/Case';
import type { Operation } from '../../operations/operationsApi';
import {
  getTodoSelectListOptions,
  movedWarningDate,
  mutateTodoValidation,
  newTodoBody,
  onOperationChosen,
  todoChangeBody,
  todoFormValues,
  type MutateTodoValues,
} from './mutateTodoForm';

/**
 * Spells a date the way the form holds it. The "Z" is only part of the spelling: movedWarningDate
 * reads such a text as local clock time, so the expectations hold in whatever time zone the tests
 * run.
 */
const held = (day: string, time = '00:00:00') => `${day}T${time}.000Z`;

describe('moving the deadline moves the warning date by as many days', () => {
  // The shift is counted in calendar days: from 10 to 20 May is 10 days, so a warning on 7 May
  // lands on 17 May. A negative shift works the same way: 10 May to 1 May is -9, giving 28 April.
  test.each<[string, string, string | null, string]>([
    // old deadline, new deadline, warning before -> warning after
    ['2026-05-10', '2026-05-20', '2026-05-07', '2026-05-17'],
    ['2026-05-10', '2026-05-01', '2026-05-07', '2026-04-28'],
    ['2026-05-10', '2026-05-10', '2026-05-07', '2026-05-07'],
    // Across the year's end and a leap day.
    ['2026-12-30', '2027-01-02', '2026-12-25', '2026-12-28'],
    ['2028-02-27', '2028-03-01', '2028-02-20', '2028-02-23'],
    // Across the clocks going forward and back: still whole calendar days.
    ['2026-03-28', '2026-03-30', '2026-03-27', '2026-03-29'],
    ['2026-10-24', '2026-10-26', '2026-10-23', '2026-10-25'],
    // The warning may already lie after the deadline: no rule on their order.
    ['2026-05-10', '2026-05-12', '2026-05-15', '2026-05-17'],
  ])('deadline %s -> %s moves warning %s to %s', (from, to, warning, expected) => {
    // The warning carries 08:30 while both deadlines are at midnight, so the expected text proves
    // that only the day moves and the warning keeps its own time of day, also across a clock
    // change.
    const moved = movedWarningDate(held(from), held(to), warning && held(warning, '08:30:00'));
    expect(moved).toBe(held(expected, '08:30:00'));
  });

  test('without a warning date it moves from now', () => {
    // Months count from 0 here, so 5 is June. Passing a fixed now makes the result predictable:
    // the deadline moves 3 days and 15 June 09:00 becomes 18 June 09:00.
    const now = new Date(2026, 5, 15, 9, 0, 0);
    expect(movedWarningDate(held('2026-05-10'), held('2026-05-13'), '', now)).toBe(
      held('2026-06-18', '09:00:00'),
    );
  });

  test('an unreadable old deadline leaves the warning where it was', () => {
    // An empty old deadline gives no day number, so the shift falls back to 0 days instead of
    // turning the warning into an invalid date.
    expect(movedWarningDate('', held('2026-05-13'), held('2026-05-07'))).toBe(held('2026-05-07'));
  });
});

describe('choosing an operation', () => {
  // The base record has neither default field, so each test states just the defaults it is about.
  const operation = (extra: Partial<Operation>): Operation => ({
    id: 31,
    code: 'TCW',
    naam: 'Telefonisch contact met werknemer',
    ...extra,
  });

  test('with a full default, presets the clean-up value', () => {
    const chosen = operation({ def_opschoon_einde_case: 'J', def_opschoon_einde_case_wg: 'Ja' });
    expect(onOperationChosen(chosen)).toEqual({
      operation: chosen,
      cleanUpEndCase: { waarde: 'J', weergave: 'Ja' },
    });
  });

  // The code and its text must both be filled, since a picker value needs the two together. Null,
  // an empty string and a missing field all count as no default.
  test.each<[string, Partial<Operation>]>([
    ['no default', {}],
    ['a code without its text', { def_opschoon_einde_case: 'J', def_opschoon_einde_case_wg: null }],
    ['a text without its code', { def_opschoon_einde_case: '', def_opschoon_einde_case_wg: 'Ja' }],
  ])('with %s, sets the operation and leaves the chosen clean-up value alone', (_, defaults) => {
    const chosen = operation(defaults);
    // The result must carry no clean-up value here, because a caller that merges it into the form
    // would otherwise overwrite what the user already chose.
    expect(onOperationChosen(chosen)).toEqual({ operation: chosen });
  });
});

const filled: MutateTodoValues = {
  id: null,
  case: { id: 9001, case: 'Ziekteverzuim Anouk de Boer' },
  operation: { id: 31, naam: 'Telefonisch contact met werknemer', code: 'TCW' },
  deadlineDate: held('2026-05-10', '14:25:31'),
  warningDate: held('2026-05-07', '23:59:59'),
  cleanUpEndCase: { waarde: 'J', weergave: 'Ja' },
};

describe('the bodies', () => {
  test('a new todo sends its case, its operation and the dates cut to YYYY-MM-DD', () => {
    // The warning at 23:59:59 must stay on 7 May. Reading its "Z" as real UTC would push it to 8
    // May in a zone ahead of UTC.
    expect(newTodoBody(filled)).toEqual({
      cse_id: 9001,
      vrg_id: 31,
      datum_deadline: '2026-05-10',
      datum_waarschuwing: '2026-05-07',
      opschoon_einde_case: 'J',
    });
  });

  test('an edit sends only the dates and the clean-up code', () => {
    // The comparison is exact, so a case, operation or id slipping into the edit body would fail
    // here, although the values hold all three.
    expect(todoChangeBody({ ...filled, id: 55 })).toEqual({
      datum_deadline: '2026-05-10',
      datum_waarschuwing: '2026-05-07',
      opschoon_einde_case: 'J',
    });
  });

  // Follows a date through both conversions: the server's text with a space becomes the form's
  // held text, and the body cuts it back to the same day.
  test('an edited todo comes back with the same dates it was shown with', () => {
    const values = todoFormValues(
      aTodo({
        id: 55,
        datum_deadline: '2026-05-10 00:00:00',
        datum_waarschuwing: '2026-05-07 00:00:00',
      }),
    );
    expect(values).toMatchObject({
      id: 55,
      case: { id: 9001 },
      operation: { id: 31, naam: 'Telefonisch contact met werknemer' },
      cleanUpEndCase: { waarde: 'N', weergave: 'Nee' },
    });
    expect(todoChangeBody({ ...filled, ...values } as MutateTodoValues)).toMatchObject({
      datum_deadline: '2026-05-10',
      datum_waarschuwing: '2026-05-07',
    });
  });
});

describe('the rules', () => {
  // Changes the filled form only in the given fields and returns the messages by field name, so an
  // empty object means that everything passed.
  const errorsOf = (values: Partial<MutateTodoValues>) =>
    validateWithRules(mutateTodoValidation(), { ...filled, ...values });

  test('a filled form passes', async () => {
    expect(await errorsOf({})).toEqual({});
  });

  // The pickers fail in two ways: on the placeholder "" and on an object whose key field is
  // missing or empty. Dates fail when the text cannot be read as one, with the same message as for
  // a missing value.
  test.each<[keyof MutateTodoValues, unknown, string]>([
    ['case', '', 'Case is requiered'],
    ['case', { case: 'no id' }, 'Case is requiered'],
    ['operation', '', 'Select action is requiered'],
    ['deadlineDate', '', 'Date deadline is requiered'],
    ['warningDate', 'not a date', 'Date warning is requiered'],
    ['cleanUpEndCase', '', 'Clean up at end of case? is requiered'],
    ['cleanUpEndCase', { waarde: '', weergave: '' }, 'Clean up at end of case? is requiered'],
  ])('%s = %j fails with "%s"', async (field, value, message) => {
    // Comparing the whole error object also proves that the one bad field causes no error on the
    // others.
    expect(await errorsOf({ [field]: value })).toEqual({ [field]: message });
  });
});

describe('the picker lists', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // One sandbox serves the whole group, so its data is reset before each test; the last test
    // changes the user's rights, which must not leak into another.
    await sandbox.reset();
    resetFakeAlerts();
    jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const api = () => testApiContext(sandbox.url);
  // Reads a resource directly, without the filters and order that the list functions ask for, as
  // the yardstick to compare their results with.
  const everything = async <T>(path: string) =>
    (await ApiRequest.get<{ items: T[] }>(api(), path))!.data.items;
  // Token requests are dropped, because they belong to signing in and not to the lists. The order
  // of the rest is kept, since the tests compare it.
  const asked = async () =>
    (await sandbox.requests())
      .map((r) => r.resource)
      .filter((resource) => resource !== 'oauth/token');

  test.each<[string, boolean, boolean, string[]]>([
    ['an edit', true, false, ['domeinwaarden']],
    ['a new todo for a given case', false, true, ['verrichtingen', 'domeinwaarden']],
    [
      'a new todo from My To-dos',
      false,
      false,
      ['verrichtingen', 'domeinwaarden', 'authschemes', 'cases'],
    ],
  ])('%s asks only what it offers, one after another', async (_, isEdit, hasCase, requests) => {
    // Forgets earlier requests, so that only those made by the call below are compared.
    await sandbox.clearRequests();
    const lists = await getTodoSelectListOptions(api(), isEdit, hasCase);
    expect(await asked()).toEqual(requests);
    expect(lists.operations.length > 0).toBe(!isEdit);
    expect(lists.cleanUpEndCase.length).toBeGreaterThan(0);
    expect(lists.cases.length > 0).toBe(!isEdit && !hasCase);
  });

  test('offers only the operations an employer may plan', async () => {
    const catalogue = await everything<Operation>('verrichtingen');
    const plannable = catalogue.filter((operation) => operation.klt_functionaris_flag === 'J');
    // Makes sure the catalogue holds operations to leave out; otherwise the comparison below would
    // pass without any filtering.
    expect(plannable.length).toBeLessThan(catalogue.length);
    const { operations } = await getTodoSelectListOptions(api(), false, true);
    expect(operations.map((operation) => operation.id)).toEqual(plannable.map((o) => o.id));
  });

  test('from My To-dos: the open cases only, latest start first', async () => {
    const now = Date.now();
    const stored = await everything<Case>('cases');
    // A case without an end date, or with one still to come, counts as open. The space becomes a
    // "T" so that the text is in the standard date-time form Date.parse accepts.
    const ended = (details: Case) =>
      details.datum_einde != null && Date.parse(details.datum_einde.replace(' ', 'T')) <= now;
    const open = stored.filter((details) => !ended(details));
    expect(open.length).toBeLessThan(stored.length);
    // Sorts a copy, because the stored order of the open cases is still needed for the check
    // below. Year-first date texts sort correctly as plain text.
    const latestFirst = [...open].sort((a, b) =>
      String(b.datum_begin).localeCompare(String(a.datum_begin)),
    );
    // The stored order is not that order, so only the asked order can put them right.
    expect(open.map((c) => c.id)).not.toEqual(latestFirst.map((c) => c.id));

    const { cases } = await getTodoSelectListOptions(api(), false, false);
    expect(cases.map((c) => c.id)).toEqual(latestFirst.map((c) => c.id));
  });

  test('from My To-dos without the right to plan: no cases, and none asked', async () => {
    // Gives the user all rights except the one that getTodoSelectListOptions checks before it asks
    // for cases.
    await sandbox.control('POST', 'authschemes', {
      envKey: '23456',
      username: 'MVANDIJK',
      rights: allRights.filter((right) => right !== 'CSE_TDO_MUTEREN'),
    });
    await sandbox.clearRequests();
    const lists = await getTodoSelectListOptions(api(), false, false);
    expect(lists.cases).toEqual([]);
    // The missing right empties only the case list; the call does not reject and the other lists
    // still load.
    expect(lists.operations.length).toBeGreaterThan(0);
    expect(await asked()).not.toContain('cases');
  });
});
