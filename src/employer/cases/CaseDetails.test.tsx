/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { callsSettled } from '../../test/callsSettled';
import { aCase, aPregnancyCase } from '../../test/fixtures/cases';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../sandbox/employerFixtures';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Case } from './Case';
import { CaseDetails } from './CaseDetails';
import { getOpenCases } from './casesApi';
import type { CaseTabMessage } from './caseTabMessage';

/**
 * Copied into a plain string array, so that tests can filter it by any right name.
 */
const allRights: string[] = [...fixtureRights];
const sandbox = withTestSandbox();
let log: jest.SpyInstance;
/**
 * These spies have no replacement, so the real checks run; they exist to let a test wait until the
 * calls have settled.
 */
let rightChecks: jest.SpyInstance[];

beforeEach(async () => {
  resetFakeAlerts();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // The spies must be in place before a screen renders, since the checks start on mount.
  rightChecks = [jest.spyOn(AuthSchemes, 'check'), jest.spyOn(AuthSchemes, 'checkMultiple')];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * All rights except the named ones.
 */
const without = (...names: string[]) => allRights.filter((r) => !names.includes(r));

/**
 * Mounts the screen with a case already placed in the tab parameters and returns once the rights
 * checks have answered. `details` is unknown so that tests can pass broken records; the cast below
 * hides them from the compiler. The other routes are there for the buttons, the tab jump and the
 * focus tests to navigate to.
 */
async function openCase(
  details: unknown,
  {
    rights,
    message,
    navigateToTab,
  }: { rights?: string[]; message?: CaseTabMessage; navigateToTab?: string } = {},
) {
  const portal = await renderPortalScreen(CaseDetails, {
    sandbox,
    routeName: 'caseDetail',
    rights,
    tabParams: {
      type: 'caseDetails',
      data: { case: details as Case, message, navigateToTab, noBottomTabs: false },
    },
    otherRoutes: ['reportRecovered', 'closeCase', 'reopenCase', 'caseTodos', 'noteDetails'],
  });
  // Buttons and body are absent until the checks answer, so an expectation that something is
  // missing would pass too early without this wait.
  await rightsAnswered();
  return portal;
}

// A right withheld only takes a button or the body away, so the checks themselves are awaited.
const rightsAnswered = () => callsSettled(...rightChecks);

/**
 * "caseRow-" has 8 characters, so "caseRow-case.reasonOfClosure" becomes "case.reasonOfClosure".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^caseRow-/).map((row) => String(row.props.testID).slice(8));
/**
 * "caseButton-" has 11 characters; what remains is the button name, in screen order.
 */
const buttons = () =>
  screen.queryAllByTestId(/^caseButton-/).map((b) => String(b.props.testID).slice(11));

describe('what the details show', () => {
  test('an open absence case with every right: its rows and the recovery and close buttons', async () => {
    await openCase(aCase({ dienstverband: 'Anouk de Boer' }));
    expect(rowIds()).toHaveLength(13);
    expect(rowIds()).not.toContain('case.reasonOfClosure');
    expect(screen.getByText('Anouk de Boer')).toBeTruthy();
    expect(buttons()).toEqual(['addRecovery', 'closeCase']);
    expect(screen.getByText('Add recovery')).toBeTruthy();
    expect(screen.getByText('Close case')).toBeTruthy();
  });

  // The columns are title, case, granted rights and expected buttons. An end date turns the close
  // and recovery buttons into the reopen button, and each side hangs on its own right.
  test.each<[string, Case, string[], string[]]>([
    ['open, without the right to change', aCase(), without('CSE_ZVM_TOEVOEGEN_AFSLUITEN'), []],
    [
      'closed, with the right to reopen',
      aCase({ datum_einde: '2026-01-01 00:00:00', afsluitreden: 'Volledig hersteld' }),
      allRights,
      ['reopenCase'],
    ],
    [
      'closed, without the right to reopen',
      aCase({ datum_einde: '2026-01-01 00:00:00' }),
      without('CSE_ZVM_HEROPENEN'),
      [],
    ],
    ['a pregnancy case', aPregnancyCase(), allRights, []],
  ])('%s: buttons as expected', async (_, details, rights, shown) => {
    await openCase(details, { rights });
    // Visible rows prove that the view right was granted, so missing buttons are due to the button
    // rules and not to an empty body.
    expect(rowIds().length).toBeGreaterThan(0);
    expect(buttons()).toEqual(shown);
  });

  // A missing right is not missing data: the container stays, but neither the rows nor the no-data
  // text may appear.
  test.each<[string, Case, string]>([
    ['absence', aCase(), 'CSE_ZVM_RAADPLEGEN'],
    ['pregnancy', aPregnancyCase(), 'CSE_ZVF_RAADPLEGEN'],
  ])('without the view right of its type a %s case shows an empty body', async (_, details, r) => {
    await openCase(details, { rights: without(r) });
    expect(screen.getByTestId('caseDetails')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    expect(buttons()).toEqual([]);
    expect(screen.queryByTestId('caseDetailsNoData')).toBeNull();
  });

  // The types are compared exactly, so "zvm" is as unknown as "XYZ". The record without id does
  // have a known type, so the type check alone would let it through.
  test.each<[string, unknown]>([
    ['no case at all', undefined],
    ['a record without id', { case_type: 'ZVM' }],
    ['an unknown case type', aCase({ case_type: 'XYZ' })],
    ['a case type in other case', aCase({ case_type: 'zvm' })],
    ['not a record', 'ZVM'],
  ])('%s shows the no-data text instead of crashing', async (_, details) => {
    await openCase(details);
    expect(screen.getByTestId('caseDetailsNoData')).toHaveTextContent(
      'The requested data could not be retrieved. Please try again later.',
    );
    expect(rowIds()).toEqual([]);
  });
});

// The message names the tab it is meant for; one for another tab must not show up here.
test.each<[CaseTabMessage['tab'], boolean]>([
  ['details', true],
  ['todos', false],
])('a message for the %s tab shows here: %p', async (tab, shows) => {
  await openCase(aCase(), {
    message: { text: 'Case successfully reopened', type: 'success', tab },
  });
  expect(Boolean(screen.queryByTestId('caseDetailsMessage'))).toBe(shows);
});

describe('buttons', () => {
  test.each([
    ['addRecovery', 'reportRecovered', aCase()],
    ['closeCase', 'closeCase', aCase()],
    ['reopenCase', 'reopenCase', aCase({ datum_einde: '2026-01-01 00:00:00' })],
  ])('%s opens %s with the shown case', async (button, route, details) => {
    const portal = await openCase(details);
    await act(async () => fireEvent.press(screen.getByTestId(`caseButton-${button}`)));
    await waitFor(() => expect(portal.currentRoute()).toBe(route));
    // The target screen receives the whole case under `preloadCase`, not just its id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ preloadCase: details });
  });
});

describe('opening', () => {
  test('a tab to open is jumped to once, and forgotten', async () => {
    const portal = await openCase(aCase(), { navigateToTab: 'caseTodos' });
    await waitFor(() => expect(portal.currentRoute()).toBe('caseTodos'));
    // The parameter is cleared along with the jump; left in place, it would send the user away
    // again at the next mount.
    expect(portal.nav().state.tabsParams.caseDetails.navigateToTab).toBeUndefined();
    await act(async () => navigationRef.goBack());
    // Going back gives the screen focus again, which starts a reload, so its loader must be gone
    // before the test ends.
    await waitFor(() => expect(screen.queryByTestId('caseDetailsLoader')).toBeNull());
    await rightsAnswered();
    expect(portal.currentRoute()).toBe('caseDetail');
  });

  // Only the tab parameters change here, not the route. The second case is a pregnancy case, so
  // buttons left over from the first would show.
  test('a case opened onto the mounted screen replaces the one shown', async () => {
    const portal = await openCase(aCase({ dienstverband: 'Eerste Werknemer' }));
    expect(screen.getByText('Eerste Werknemer')).toBeTruthy();
    await act(async () =>
      portal.nav().setNavTabParams({
        type: 'caseDetails',
        data: { case: aPregnancyCase({ dienstverband: 'Tweede Werknemer' }) },
      }),
    );
    await rightsAnswered();
    expect(screen.queryByText('Eerste Werknemer')).toBeNull();
    expect(screen.getByText('Tweede Werknemer')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });
});

describe('gaining focus again', () => {
  // Takes a record the sandbox really holds, so that a later read by its id finds it.
  async function sandboxCase(): Promise<Case> {
    const cases = await getOpenCases(testApiContext(sandbox.url), 'dateDesc');
    return cases!.find((c) => c.case_type === 'ZVM')!;
  }
  // Counts the recorded requests for this one record; reads of the list have another resource name
  // and are left out.
  const caseReads = async (id: number) =>
    (await sandbox.requests()).filter((r) => r.resource === `cases/${id}`).length;

  test('reloads the record, but not on the focus that comes with the mount', async () => {
    const fresh = await sandboxCase();
    // The changed name tells the two sources apart: "Oude Naam" is the case handed over, the
    // sandbox's own name can only come from a reload.
    await openCase({ ...fresh, dienstverband: 'Oude Naam' });
    expect(await caseReads(fresh.id)).toBe(0);
    expect(screen.getByText('Oude Naam')).toBeTruthy();

    // Starts the count afresh, so the single read expected below belongs to the return to the
    // screen.
    await sandbox.clearRequests();
    const portal = await openCaseAgainFocus(() =>
      expect(screen.getByText(String(fresh.dienstverband))).toBeTruthy(),
    );
    expect(await caseReads(fresh.id)).toBe(1);
    expect(portal).toBeDefined();
  });

  test('a failed reload is logged and keeps the shown case', async () => {
    const fresh = await sandboxCase();
    await openCase({ ...fresh, dienstverband: 'Oude Naam' });
    // Set after opening, which is early enough because the mount does not read the record.
    await sandbox.control('POST', 'override', { path: `cases/${fresh.id}`, status: 500 });
    await openCaseAgainFocus(() =>
      expect(log).toHaveBeenCalledWith('error', expect.stringMatching(/^Fout/), 'general'),
    );
    expect(screen.queryByTestId('caseDetailsLoader')).toBeNull();
    expect(screen.getByText('Oude Naam')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Fout bij het ophalen case - CaseDetails - /),
      'general',
    );
  });

  // The reload asks for the view right before the record: once the right is gone the rows
  // disappear and no request for the case goes out.
  test('a reload after the view right was withdrawn empties the body', async () => {
    const fresh = await sandboxCase();
    await openCase(fresh);
    expect(rowIds().length).toBeGreaterThan(0);
    await sandbox.control('POST', 'authschemes', {
      envKey: '23456',
      username: 'MVANDIJK',
      rights: without('CSE_ZVM_RAADPLEGEN'),
    });
    await sandbox.clearRequests();
    await openCaseAgainFocus(() => expect(rowIds()).toEqual([]));
    expect(await caseReads(fresh.id)).toBe(0);
  });

  /** Leaves and returns, then waits for the reload's answer to show as `until` expects. */
  async function openCaseAgainFocus(until: () => void) {
    await act(async () => navigationRef.navigate('noteDetails'));
    await act(async () => navigationRef.goBack());
    // Both conditions belong in one wait. The loader is also absent before the reload starts, so
    // `until` has to name something the reload brings about; and rows are also absent while it
    // loads, so `until` alone could pass too soon.
    await waitFor(() => {
      expect(screen.queryByTestId('caseDetailsLoader')).toBeNull();
      until();
    });
    await rightsAnswered();
    return navigationRef.getCurrentRoute()?.name;
  }
});
