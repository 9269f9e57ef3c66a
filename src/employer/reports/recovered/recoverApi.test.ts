/** @jest-environment node */
import { Logger } from '../../../core/logger/Logger';
import { resetFakeAlerts } from '../../../platform/alert/fake';
import { malformedListReplies } from '../../../test/malformedReplies';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { createEmployerData } from '../../../../sandbox/employerFixtures';
import {
  contractHoursFilter,
  getContractHours,
  getOpenAbsenceCases,
  openAbsenceCasesFilter,
} from './recoverApi';

/**
 * The tests share this sandbox, which plays the back end: control('POST', 'override', ...) sets
 * the reply to a path, and requests() gives back what it received.
 */
const sandbox = withTestSandbox();

beforeEach(async () => {
  resetFakeAlerts();
  // Logger.log becomes a spy that writes nothing, so a test can check which lines were logged. The
  // restore in afterEach keeps the calls of one test from counting in the next, on which the "not
  // called" checks depend.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const deVries = createEmployerData('23456');
/**
 * Throws with the name asked for, so a changed fixture fails here and not later on a property of
 * undefined.
 */
const employmentOf = (name: string) => {
  const found = deVries.employments.find((e) => e.werknemer === name);
  if (!found) throw new Error(`no employment ${name}`);
  return found;
};
/**
 * A function, so that sandbox.url is read while a test runs and not while the module loads.
 */
const api = () => testApiContext(sandbox.url);

// The filters are compared after parsing, so the order of the keys in the text does not matter.
// Months count from 0 in Date, so month 2 is March, and 9:30:05 local must read 09:30:05 in
// whatever time zone the tests run.
test('the filters keep the shapes the back end reads', () => {
  // The back end takes werknemer.id as the employment's id, written as text.
  expect(JSON.parse(contractHoursFilter(4711))).toEqual({
    werknemer: { id: '4711' },
    in_dienst_wg: 'Ja',
    $orderby: { werknemer: 'ASC' },
  });
  // Local clock time, as the back end compares it; not shifted to UTC.
  expect(JSON.parse(openAbsenceCasesFilter(new Date(2026, 2, 3, 9, 30, 5)))).toEqual({
    datum_einde: { $or: [{ $null: null }, { $gt: { $date: '2026-03-03T09:30:05.000Z' } }] },
    $orderby: { datum_begin: 'DESC' },
    case_type: 'ZVM',
  });
});

test('the picker gets only open absence cases, latest start first', async () => {
  const cases = await getOpenAbsenceCases(api());
  // Needed before the checks below: every() is true and some() is false on an empty list, so
  // without this line a picker with no cases would pass them.
  expect(cases.length).toBeGreaterThan(0);
  expect(cases.every((c) => c.case_type === 'ZVM')).toBe(true);
  expect(cases.some((c) => c.dienstverband === 'Marco Visser')).toBe(false);
  // A case without a start counts as empty text, which belongs at the end of a descending list.
  // The expected order is made from a copy, because sort and reverse change the array they are
  // called on.
  const starts = cases.map((c) => c.datum_begin ?? '');
  expect([...starts].sort().reverse()).toEqual(starts);
});

test.each<[string, object]>([
  ['an error status', { status: 500 }],
  // A reply without its list is no empty picker.
  ...malformedListReplies,
])('cases that cannot be loaded (%s) reject, and leave the line to the form', async (_, reply) => {
  // The row's status or body replaces the sandbox's own answer to a GET of cases;
  // getOpenAbsenceCases has to turn each of them into a rejection, never into an empty list.
  await sandbox.control('POST', 'override', { method: 'GET', path: 'cases', ...reply });
  await expect(getOpenAbsenceCases(api())).rejects.toBeTruthy();
  // Checks for this one error line only, so other lines, such as those of the REST client, may
  // still be written.
  expect(Logger.log).not.toHaveBeenCalledWith(
    'error',
    expect.stringMatching(/^Kan cases niet ophalen/),
    expect.anything(),
  );
});

test('the contract hours of a real employment come back as text', async () => {
  const pieter = employmentOf('Pieter Jansen');
  const set = jest.fn();
  await getContractHours(api(), pieter.id, set);
  expect(set).toHaveBeenCalledWith(String(pieter.werkweek));
  // Looks at what was really sent: the id must have travelled as text inside the JSON of q. The
  // remaining keys of the filter are covered by the filter test above.
  const [request] = (await sandbox.requests()).filter((r) => r.resource === 'dienstverbanden');
  expect(JSON.parse(request.query.q)).toMatchObject({ werknemer: { id: String(pieter.id) } });
});

describe('the contract hours by what the employment holds', () => {
  const reply = (items: unknown[]) => ({ status: 200, body: { items } });
  // An expected value of undefined means that the call must reject. '38,5' becomes '38.5' by
  // swapping the comma and passing through Number; 0 and -8 fail the "greater than 0" rule; 'veel'
  // and null both end as NaN; an empty list has no first employment to read hours from.
  test.each([
    ['38 hours', reply([{ id: 1, werkweek: 38 }]), '38'],
    ['half hours', reply([{ id: 1, werkweek: 38.5 }]), '38.5'],
    ['hours as text', reply([{ id: 1, werkweek: '32' }]), '32'],
    ['half hours as text with a decimal comma', reply([{ id: 1, werkweek: '38,5' }]), '38.5'],
    ['quarter hours as text with a decimal comma', reply([{ id: 1, werkweek: '38,25' }]), '38.25'],
    ['zero hours', reply([{ id: 1, werkweek: 0 }]), undefined],
    ['negative hours', reply([{ id: 1, werkweek: -8 }]), undefined],
    ['unreadable hours', reply([{ id: 1, werkweek: 'veel' }]), undefined],
    ['no hours', reply([{ id: 1, werkweek: null }]), undefined],
    ['no employment', reply([]), undefined],
    ['a server error', { status: 500, body: {} }, undefined],
  ])('%s', async (_, answer, expected) => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: 'dienstverbanden',
      ...answer,
    });
    const set = jest.fn();
    const call = getContractHours(api(), 1, set);
    if (expected === undefined) {
      await expect(call).rejects.toBeTruthy();
      // A rejection alone is not enough: the setter must stay untouched, so the form never works
      // with hours that cannot serve as 100 %.
      expect(set).not.toHaveBeenCalled();
    } else {
      await call;
      expect(set).toHaveBeenCalledWith(expected);
    }
  });

  // The flag tells the two ways of failing apart. A bad reply throws inside the try of
  // getContractHours, which logs the warning and throws on. An empty list is a good reply, so that
  // catch is not reached and the later check on the hours rejects without a warning.
  test.each<[string, boolean, object]>([
    ['a failed request', true, { status: 500 }],
    // A reply without its list is a failed load too, not an employment that is not there.
    ...malformedListReplies.map<[string, boolean, object]>(([name, answer]) => [
      name,
      true,
      answer,
    ]),
    ['an empty list', false, reply([])],
  ])('%s: the warning line written %p', async (_, warned, answer) => {
    await sandbox.control('POST', 'override', { path: 'dienstverbanden', ...answer });
    await expect(getContractHours(api(), 1, jest.fn())).rejects.toBeTruthy();
    // The pattern has no end anchor because the text of the failure follows the last dash.
    const warning = [
      'warning',
      expect.stringMatching(
        /^Kan werkweek van het dienstverband niet ophalen - employmenRecoverValidation - /,
      ),
      'api',
    ];
    if (warned) expect(Logger.log).toHaveBeenCalledWith(...warning);
    else expect(Logger.log).not.toHaveBeenCalledWith(...warning);
  });
});
