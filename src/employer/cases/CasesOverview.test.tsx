/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { callsSettled } from '../../test/callsSettled';
import { aCase, aPregnancyCase } from '../../test/fixtures/cases';
import { malformedListReplies } from '../../test/malformedReplies';
import { renderPortalScreen, type PortalScreen } from '../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { allRights } from '../../../sandbox/employerFixtures';
import { AuthSchemes } from '../rights/AuthSchemes';
import * as casesApi from './casesApi';
import { getOpenCases } from './casesApi';
import type { CaseSortOption } from './casesFilter';
import { CasesOverview } from './CasesOverview';

const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let loadCalls: jest.SpyInstance[];

beforeEach(async () => {
  resetFakeAlerts();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // These spies have no replacement implementation, so the real calls still run. They are there to
  // record the calls whose answers loadsAnswered waits for.
  loadCalls = [jest.spyOn(AuthSchemes, 'check'), jest.spyOn(casesApi, 'getOpenCases')];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns only when the screen has left its loader and the recorded calls have answered, so a test
 * can assert at once. Leaving rights out keeps what renderPortalScreen gives by default.
 */
async function openOverview(rights?: string[]): Promise<PortalScreen> {
  const portal = await renderPortalScreen(CasesOverview, {
    sandbox,
    routeName: 'casesOverview',
    rights,
    otherRoutes: ['caseDetails', 'homeScreen'],
  });
  await settled();
  return portal;
}

// Every load asked so far (the mount's, and any a focus or a sort started) has answered.
const loadsAnswered = () => callsSettled(...loadCalls);
/**
 * Waits in two steps: first for either the list or the denied text, since which one comes depends
 * on the rights, then for the calls still under way.
 */
const settled = async () => {
  await waitFor(() => {
    expect(
      screen.queryByTestId('casesOverview') ?? screen.queryByTestId('casesOverviewDenied'),
    ).not.toBeNull();
  });
  await loadsAnswered();
};

/**
 * The prefix "caseTeaser-" is 11 characters long, so "caseTeaser-12" gives 12. The anchored
 * pattern keeps out the cards' rows, whose testIDs start with "caseTeaserRow-". The ids come in
 * drawing order.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^caseTeaser-\d+$/).map((c) => Number(String(c.props.testID).slice(11)));
const casesRequests = async () =>
  (await sandbox.requests()).filter((r) => r.resource === 'cases' && r.method === 'GET');
const rightsRequests = async () =>
  (await sandbox.requests()).filter((r) => r.resource === 'authschemes');
const pullIndicator = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * The query's q is JSON text; only its $orderby is compared, as the rest holds a date that differs
 * on each run.
 */
const sortOf = (q: string) => JSON.stringify(JSON.parse(q).$orderby);
/**
 * Asks the sandbox for the order instead of fixing ids in the test. This sends a cases request of
 * its own, so a test that counts requests reads them before calling this, or clears them
 * afterwards.
 */
const expectedOrder = async (sort: CaseSortOption) =>
  (await getOpenCases(testApiContext(sandbox.url), sort))!.map((c) => c.id);
const emptyText = () => screen.queryByTestId('casesEmpty');
/**
 * Makes the sandbox answer a GET of the cases with exactly these items. Call it before the load
 * that should receive them.
 */
const listReply = (items: object[], delayMs?: number) =>
  sandbox.control('POST', 'override', {
    method: 'GET',
    path: 'cases',
    status: 200,
    body: { items },
    delayMs,
  });

async function chooseSort(label: string) {
  fireEvent.press(screen.getByTestId('casesSort'));
  // Only these two labels are mapped. Another label gives an undefined key, and getByTestId then
  // throws because no such option exists.
  const key = { 'Name ascending ↑': 'nameAsc', 'Date ascending ↑': 'dateAsc' }[label];
  await act(async () => fireEvent.press(screen.getByTestId(`casesSortOption-${key}`)));
}

test('lists the open cases newest first, asking for those open now', async () => {
  const before = Date.now();
  await openOverview();
  // The first focus comes with the mount and asks nothing more: neither the list nor the rights.
  const requests = await casesRequests();
  // Read before expectedOrder runs, as that would add a second request.
  expect(requests).toHaveLength(1);
  expect(await rightsRequests()).toHaveLength(1);
  const [request] = requests;
  const order = await expectedOrder('dateDesc');
  // The list draws only a first batch of cards, so the ids shown are compared with an equally long
  // start of the full order: with 4 cards, the first 4 ids.
  expect(shownIds()).toEqual(order.slice(0, shownIds().length));
  // Without this minimum an empty screen would pass the line above, since an empty list equals a
  // slice of length 0.
  expect(shownIds().length).toBeGreaterThanOrEqual(4);
  const filter = JSON.parse(request.query.q);
  expect(filter.$orderby).toEqual({ datum_begin: 'DESC' });
  // The second branch of the $or keeps cases that end after the given moment. That moment must be
  // the time of asking, so it may not lie before the test's start, give or take 1 ms.
  const asked = Date.parse(filter.datum_einde.$or[1].$gt.$date);
  expect(asked).toBeGreaterThanOrEqual(before - 1);
  expect(screen.getByTestId('casesSort')).toBeTruthy();
});

test('a chosen sort reloads the list in that order and is kept when the screen comes back', async () => {
  const portal = await openOverview();
  const [firstByName] = await expectedOrder('nameAsc');
  // Drops the requests of the first load and of expectedOrder, so that only the one caused by the
  // sort is counted.
  await sandbox.clearRequests();
  await chooseSort('Name ascending ↑');
  await waitFor(() => expect(shownIds()[0]).toBe(firstByName));
  expect((await casesRequests()).map((r) => sortOf(r.query.q))).toEqual([
    '{"dienstverband":"ASC"}',
  ]);

  // Cleared again: the single request found next is the reload on return, which shows that the
  // chosen sort outlived the visit to the other screen.
  await sandbox.clearRequests();
  await portal.leaveAndReturn('caseDetails');
  await loadsAnswered();
  expect((await casesRequests()).map((r) => sortOf(r.query.q))).toEqual([
    '{"dienstverband":"ASC"}',
  ]);
  fireEvent.press(screen.getByTestId('casesSort'));
  expect(screen.getByTestId('casesSortOption-nameAsc')).toBeTruthy();
});

test('a slower answer for an earlier sort is dropped: the list matches the sort chosen last', async () => {
  const portal = await openOverview();
  // The reload on return asks newest first and is held back; the sort chosen next answers first.
  await sandbox.control('POST', 'override', {
    method: 'GET',
    path: 'cases',
    delayMs: 600,
    times: 1,
  });
  await sandbox.clearRequests();
  await portal.leaveAndReturn('caseDetails');
  // The reload must have reached the sandbox before a sort is chosen. Otherwise the sort's request
  // could use up the single delay and the answers would come in the usual order.
  await waitFor(async () => expect(await casesRequests()).toHaveLength(1));
  await chooseSort('Name ascending ↑');
  // Also waits for the delayed answer. Checking earlier would prove nothing, as the slow reply
  // could still overwrite the list.
  await loadsAnswered();
  const byName = await expectedOrder('nameAsc');
  expect(shownIds()).toEqual(byName.slice(0, shownIds().length));
  expect(screen.queryByTestId('casesOverviewLoader')).toBeNull();
});

describe('empty and failed lists', () => {
  test('an empty list shows that no cases are open, and no sort', async () => {
    await listReply([]);
    await openOverview();
    expect(emptyText()).toHaveTextContent('No open cases were found.');
    expect(screen.queryByTestId('casesSort')).toBeNull();
  });

  test.each(malformedListReplies)(
    '%s is a failed load: no data, never "none are open"',
    async (_, reply) => {
      // The malformed reply's own fields are spread into the override, so each table row decides
      // what the sandbox sends back.
      await sandbox.control('POST', 'override', { method: 'GET', path: 'cases', ...reply });
      await openOverview();
      expect(emptyText()).toHaveTextContent(
        'The requested data could not be retrieved. Please try again later.',
      );
      // The pattern fixes only the start of the log text; what follows the dash depends on the
      // failure.
      expect(log).toHaveBeenCalledWith(
        'error',
        expect.stringMatching(/^Error bij het ophalen van verzuimen in CasesOverview- /),
        'api',
      );
    },
  );

  test('an empty reply after a list empties it', async () => {
    const portal = await openOverview();
    // Makes sure there was a list to lose, so the empty result below comes from the reload.
    expect(shownIds().length).toBeGreaterThan(0);
    await listReply([]);
    await portal.leaveAndReturn('caseDetails');
    await waitFor(() => expect(emptyText()).toHaveTextContent('No open cases were found.'));
    expect(shownIds()).toEqual([]);
  });

  test('a failed first load says no data could be read, and logs; a later empty reply says none are open', async () => {
    await sandbox.control('POST', 'override', { method: 'GET', path: 'cases', status: 500 });
    const portal = await openOverview();
    expect(emptyText()).toHaveTextContent(
      'The requested data could not be retrieved. Please try again later.',
    );
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Error bij het ophalen van verzuimen in CasesOverview- /),
      'api',
    );
    // Removes the 500 answer first, so that the next load gets the empty list.
    await sandbox.control('DELETE', 'override');
    await listReply([]);
    await portal.leaveAndReturn('caseDetails');
    await waitFor(() => expect(emptyText()).toHaveTextContent('No open cases were found.'));
  });

  test('a failed reload keeps the list on screen', async () => {
    const portal = await openOverview();
    const shown = shownIds();
    await sandbox.control('POST', 'override', { method: 'GET', path: 'cases', status: 500 });
    await portal.leaveAndReturn('caseDetails');
    // The old list is also on screen while the reload is still running. Only after its failure has
    // come in do the checks below say that the list was kept.
    await loadsAnswered();
    expect(shownIds()).toEqual(shown);
    expect(emptyText()).toBeNull();
  });

  test('a 503 leaves no loader and claims no empty list', async () => {
    await sandbox.control('POST', 'maintenance', { envKey: '23456', on: true });
    // Renders directly instead of through openOverview, which would wait for the list or the
    // denied text; this test requires neither and waits only for the calls.
    await renderPortalScreen(CasesOverview, { sandbox, routeName: 'casesOverview' });
    await loadsAnswered();
    expect(screen.queryByTestId('casesOverviewLoader')).toBeNull();
    expect(screen.queryByText('No open cases were found.')).toBeNull();
  });
});

describe('loaders', () => {
  test('the loader, not the denied text, stands until the rights have answered', async () => {
    await sandbox.control('POST', 'override', { path: 'authschemes', delayMs: 1500, times: 1 });
    await renderPortalScreen(CasesOverview, { sandbox, routeName: 'casesOverview' });
    // Once the rights request has been sent, its answer is still held back, so the next two checks
    // see the screen while the rights are unknown.
    await waitFor(async () => expect(await rightsRequests()).toHaveLength(1));
    expect(screen.getByTestId('casesOverviewLoader')).toBeTruthy();
    expect(screen.queryByTestId('casesOverviewDenied')).toBeNull();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('casesOverviewDenied')).toBeNull();
  });

  test.each([
    ['answered', undefined],
    ['failed', 500],
  ])('the pull indicator of a reload stops once the reload has %s', async (_, status) => {
    await openOverview();
    // Only the failing row sets an override; the other reload gets the sandbox's ordinary answer.
    if (status) {
      await sandbox.control('POST', 'override', { method: 'GET', path: 'cases', status });
    }
    await sandbox.clearRequests();
    // The callback's result is not awaited, so the indicator can be seen turning before the answer
    // arrives.
    act(() => void pullIndicator().props.onRefresh());
    expect(pullIndicator().props.refreshing).toBe(true);
    await waitFor(async () => expect(await casesRequests()).toHaveLength(1));
    await waitFor(() => expect(pullIndicator().props.refreshing).toBe(false));
    // Holds for the failed reload too: the cards already loaded stay.
    expect(shownIds().length).toBeGreaterThan(0);
  });
});

test('a case of an unknown type takes its place in the list but draws nothing', async () => {
  // The list receives three cases, but the first has a type for which the row returns null, so
  // only ids 2 and 3 have a card.
  await listReply([
    aCase({ id: 1, case_type: 'XYZ' }),
    aPregnancyCase({ id: 2 }),
    aCase({ id: 3 }),
  ]);
  await openOverview();
  expect(shownIds()).toEqual([2, 3]);
});

test('without the right to the cases page only the denied text shows, and no list is asked', async () => {
  // Takes away just one right and keeps the others, so the denied text can only come from that
  // one.
  await openOverview(allRights.filter((r) => r !== 'CTM_CSE_RAADPLEGEN'));
  expect(screen.getByTestId('casesOverviewDenied')).toHaveTextContent(
    'You do not have permissions to view this page',
  );
  expect(await casesRequests()).toEqual([]);
});

test('a card opens its case through the case rights check', async () => {
  const portal = await openOverview();
  const [first] = shownIds();
  // The async act lets the work started by the press go on before the route is checked.
  await act(async () => fireEvent.press(screen.getByTestId(`caseTeaser-${first}`)));
  await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
  // The route alone is not enough: the pressed case must also be in the tab's params, and the
  // visible tabs must have been set from the rights.
  expect(portal.nav().state.tabsParams.caseDetails.case?.id).toBe(first);
  expect(portal.nav().state.visibleTabs.caseDetails.caseNotes).toBe(true);
});
