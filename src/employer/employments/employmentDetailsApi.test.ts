/** @jest-environment node */
import { Logger } from '../../core/logger/Logger';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { createEmployerData } from '../../../sandbox/employerFixtures';
import {
  employmentCasesFilter,
  getEmploymentCases,
  getEmploymentDetails,
} from './employmentDetailsApi';

const sandbox = withTestSandbox();

beforeEach(async () => {
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const janssen = createEmployerData('01234');
/**
 * Throws on an unknown name, so a changed fixture fails with that name instead of a TypeError on
 * an undefined id later in the test.
 */
const employmentOf = (data: typeof janssen, name: string) => {
  const found = data.employments.find((e) => e.werknemer === name);
  if (!found) throw new Error(`no employment ${name}`);
  return found;
};
/**
 * sandbox.url is read on each call, so inside a running test, not while the module loads.
 */
const api = () => testApiContext(sandbox.url, { envKey: '01234', username: 'AJANSSEN' });

test('the case filter asks for one employment, latest start first, as JSON', () => {
  expect(JSON.parse(employmentCasesFilter(49105))).toEqual({
    dvd_id: { $eq: 49105 },
    $orderby: { datum_begin: 'DESC' },
  });
});

describe('the case history', () => {
  test('holds the closed case too, latest start first', async () => {
    const bas = employmentOf(janssen, 'Bas Hermans');
    const cases = await getEmploymentCases(api(), bas.id);
    // Bas has two cases, so the id appears twice; a case of another employment would show here as
    // a different dvd_id.
    expect(cases?.map((c) => c.dvd_id)).toEqual([bas.id, bas.id]);
    const starts = cases?.map((c) => c.datum_begin ?? '') ?? [];
    // Ascending and then reversed is latest first. The spread copies the list because sort works
    // in place and would reorder the very list it is compared with.
    expect([...starts].sort().reverse()).toEqual(starts);
    expect(cases?.some((c) => c.datum_einde)).toBe(true);
  });

  test('an employment without cases gives an empty list', async () => {
    const withCases = new Set(janssen.cases.map((c) => c.dvd_id));
    // Takes the first employment whose id no case mentions, so the empty list comes from the
    // filter and not from an unknown id.
    const none = janssen.employments.find((e) => !withCases.has(e.id));
    expect(await getEmploymentCases(api(), none!.id)).toEqual([]);
  });

  test('a 503 gives no list at all', async () => {
    // The override answers whatever employment is asked for, so id 1 need not exist. Undefined
    // here against [] above is the difference a caller has to keep apart.
    await sandbox.control('POST', 'override', { method: 'GET', path: 'cases', status: 503 });
    expect(await getEmploymentCases(api(), 1)).toBeUndefined();
  });
});

describe('one employment', () => {
  test('comes with its detail fields', async () => {
    const bas = employmentOf(janssen, 'Bas Hermans');
    const record = await getEmploymentDetails(api(), bas.id);
    expect(record).toMatchObject({ id: bas.id, werknemer: 'Bas Hermans', bsn: bas.bsn });
  });

  test("another employer's employment is refused", async () => {
    // Anna belongs to employer 23456 while api() works for 01234. getEmploymentDetails catches
    // nothing, so the 404 reaches the caller as a rejection.
    const anna = employmentOf(createEmployerData('23456'), 'Anna de Wit');
    await expect(getEmploymentDetails(api(), anna.id)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  test('a reply without a record counts as none', async () => {
    // The path is a pattern for a single record: the resource name, a slash and digits, as in
    // 49101. The body {} is an object without an id, so isEmploymentRecord turns it down and the
    // result is undefined.
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: '/^dienstverbanden\\/\\d+$/',
      status: 200,
      body: {},
    });
    expect(await getEmploymentDetails(api(), 49101)).toBeUndefined();
  });
});
