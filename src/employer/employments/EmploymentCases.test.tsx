/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { aCase } from '../../test/fixtures/cases';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { allRights as fixtureRights, createEmployerData } from '../../../sandbox/employerFixtures';
import type { Employment } from './Employment';
import { EmploymentCases } from './EmploymentCases';

const allRights: string[] = [...fixtureRights];
/**
 * Names must match the fixture's spelling exactly. A misspelt one removes nothing, and the test
 * would then run with full rights.
 */
const without = (...names: string[]) => allRights.filter((r) => !names.includes(r));
const sandbox = withTestSandbox();
/**
 * Kept in a variable because the failure test reads its calls; beforeEach gives each test a new
 * spy.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Expected values are worked out from these fixtures, so a record must be opened under the
 * environment key of its own data: 01234 for janssen, 23456 for devries.
 */
const janssen = createEmployerData('01234');
const devries = createEmployerData('23456');
/**
 * Copies just the id, the name and the sick flag, so the screen under test cannot lean on detail
 * fields. A missing name throws here rather than failing later as an empty screen.
 */
const listRecord = (data: typeof janssen, name: string, ziek?: string): Employment => {
  const found = data.employments.find((e) => e.werknemer === name);
  if (!found) throw new Error(`no employment ${name}`);
  return { id: found.id, werknemer: found.werknemer, ziek: ziek ?? found.ziek };
};
// Bas Hermans has an open absence and a closed one from over a year ago.
const bas = listRecord(janssen, 'Bas Hermans');

/**
 * Mounts the tab the way the app reaches it, with the employment in the tab parameters. The user
 * name follows the environment key, and the other routes are there so that presses have somewhere
 * to go.
 */
async function openCases(
  employment: Employment,
  { rights, envKey = '01234' }: { rights?: string[]; envKey?: string } = {},
) {
  const portal = await renderPortalScreen(EmploymentCases, {
    sandbox,
    routeName: 'employmentCases',
    rights,
    envKey,
    username: envKey === '01234' ? 'AJANSSEN' : 'MVANDIJK',
    tabParams: { type: 'employmentDetails', data: { employment, noBottomTabs: false } },
    otherRoutes: ['reportSick', 'caseDetails', 'homeScreen'],
  });
  // The loader stands until the rights check and the list have been answered or have failed.
  await waitFor(() => expect(screen.queryByTestId('employmentCasesLoader')).toBeNull());
  return portal;
}

/**
 * The prefix "caseTeaser-" is 11 characters long, so "caseTeaser-555" gives 555. The ids come in
 * the order of the cards, which lets a test check the sorting.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^caseTeaser-\d+$/).map((c) => Number(String(c.props.testID).slice(11)));
const casesRequests = async () =>
  (await sandbox.requests()).filter((r) => r.path.endsWith('/cases'));

describe('the case history', () => {
  test('every case of the employment, closed too, latest start first, one GET', async () => {
    // Cleared before the screen opens, so that the count of one at the end covers this mount
    // alone.
    await sandbox.clearRequests();
    await openCases(bas);
    // The expected order is computed from the fixture: cases of this employment, with the begin
    // dates compared as text in descending order.
    const expected = janssen.cases
      .filter((c) => c.dvd_id === bas.id)
      .sort((a, b) => b.datum_begin.localeCompare(a.datum_begin))
      .map((c) => c.id);
    // Guards the fixture: with fewer than two cases the comparison below would say nothing about
    // order or about closed cases.
    expect(expected).toHaveLength(2);
    expect(cardIds()).toEqual(expected);
    expect(await casesRequests()).toHaveLength(1);
  });

  test('an employee without cases: the no-case-history text', async () => {
    await openCases(listRecord(devries, 'Anna de Wit'), { envKey: '23456' });
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('employmentCasesEmpty')).toHaveTextContent(
      'There is no known case history for this employee',
    );
  });

  test.each<[string, number]>([
    ['a failed GET', 500],
    ['a 503', 503],
  ])('%s: the no-data text in the empty list, and a log line', async (_, status) => {
    await sandbox.control('POST', 'override', { method: 'GET', path: 'cases', status });
    await openCases(bas);
    expect(screen.queryByTestId('employmentCasesLoader')).toBeNull();
    expect(screen.getByTestId('employmentCasesEmpty')).toHaveTextContent(
      'The requested data could not be retrieved. Please try again later.',
    );
    // Only the fixed start of the message is matched; what follows the last dash is the failure's
    // own text.
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Kan verzuimen van dienstverband niet ophalen - EmploymentCases - /),
      'api',
    );
  });

  test.each<[string, object]>([
    ['without the view right', { rights: without('CTM_CSE_RAADPLEGEN') }],
    ['after a failed rights check', {}],
  ])('%s: the denied text and no case request', async (name, options) => {
    // The row's name decides whether the rights check is made to fail. Renaming that row without
    // the word "failed" would drop the override and test something else.
    if (name.includes('failed')) {
      await sandbox.control('POST', 'override', {
        method: 'GET',
        path: 'authschemes',
        status: 500,
      });
    }
    await sandbox.clearRequests();
    await openCases(bas, options);
    expect(screen.getByTestId('employmentCasesDenied')).toHaveTextContent(
      'You do not have permissions to view this page',
    );
    // The denied text alone could also stand over data that was fetched anyway. The empty log
    // shows that the load stopped at the rights.
    expect(await casesRequests()).toEqual([]);
    expect(screen.queryByTestId('employmentCasesReportSick')).toBeNull();
  });
});

describe('opening a case', () => {
  // A pregnancy id makes a pregnancy case, whatever the type field says.
  test.each<[string, { zvf_id: number | null; case_type: string }, boolean]>([
    ['with a zvf_id as a pregnancy', { zvf_id: 8001, case_type: 'ZVM' }, false],
    ['without one as an absence', { zvf_id: null, case_type: 'ZVF' }, true],
  ])('a case %s', async (_, fields, recoverTab) => {
    // The two fields contradict each other on purpose: 8001 with type ZVM must open as a
    // pregnancy, and null with type ZVF as an absence.
    const details = aCase({ id: 555, dvd_id: bas.id, ...fields });
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: 'cases',
      status: 200,
      body: { items: [details] },
    });
    const portal = await openCases(bas);
    await act(async () => fireEvent.press(screen.getByTestId('caseTeaser-555')));
    // The tab rights are asked before the case opens.
    await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
    expect(portal.nav().state.tabsParams.caseDetails.case?.id).toBe(555);
    // Only an absence case gets the recoveries tab.
    expect(portal.nav().state.visibleTabs.caseDetails.caseRecover).toBe(recoverTab);
  });
});

describe('the add button', () => {
  test.each<[string, string, string[], boolean]>([
    ['not sick, with the report right', 'N', allRights, true],
    ['sick', 'J', allRights, false],
    ['not sick, without the report right', 'N', without('CSE_ZVM_TOEVOEGEN_AFSLUITEN'), false],
  ])('%s', async (_, ziek, rights, shown) => {
    // Bas has an open absence in the fixture, yet "N" here brings the button back: the tab goes by
    // the record it was opened with, not by the cases it loads.
    await openCases({ ...bas, ziek }, { rights });
    expect(screen.queryByTestId('employmentCasesReportSick') !== null).toBe(shown);
  });

  test('starts the sick report with the list record', async () => {
    const record = { ...bas, ziek: 'N' };
    const portal = await openCases(record);
    await act(async () => fireEvent.press(screen.getByTestId('employmentCasesReportSick')));
    await waitFor(() => expect(portal.currentRoute()).toBe('reportSick'));
    // An exact match: the sick report gets the list record as it stands, with no fields added from
    // elsewhere.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      initialValues: { employment: record },
    });
  });
});
