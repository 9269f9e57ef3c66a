/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiRequest } from '../../core/api/ApiRequest';
import { DateToNlTimeFormat } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { t } from '../../core/translation';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeReachability } from '../../platform/netinfo/fake';
import { malformedListReplies } from '../../test/malformedReplies';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import type { Case } from '../cases/Case';
import { RecoverOverview } from './RecoverOverview';
import type { Recovery } from './Recovery';
import { recoveriesPath } from './recoveriesApi';

const sandbox = withTestSandbox();
/**
 * Both are read afresh from the sandbox before each test, so expectations follow its data and not
 * fixed ids.
 */
let pieter: Case;
let pieterRecoveries: Recovery[];

/**
 * The add button depends on the last of these; the "no right to report" row leaves out just that
 * one.
 */
const allRights = ['CTM_CSE_RAADPLEGEN', 'CSE_ZVM_RAADPLEGEN', 'CSE_ZVM_TOEVOEGEN_AFSLUITEN'];

// The order matters: the case is needed for the path of its recoveries, and the request log is
// cleared after both reads, so the tests count only what the screen asks.
beforeEach(async () => {
  const api = testApiContext(sandbox.url);
  // Asks for a case without an end date, because canAddRecovery refuses a closed one.
  const reply = await ApiRequest.get<{ items: Case[] }>(api, 'cases', {
    q: JSON.stringify({ dienstverband: 'Pieter Jansen', datum_einde: { $null: null } }),
  });
  pieter = reply!.data.items[0];
  const recoveries = await ApiRequest.get<{ items: Recovery[] }>(api, recoveriesPath(pieter));
  pieterRecoveries = recoveries!.data.items;
  await sandbox.clearRequests();
  resetFakeAlerts();
  resetFakeReachability();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the tab with the case placed in the tab params, where useCaseTab gets it, and returns
 * once the loader is gone. Tests vary the rights or leave a message through the second argument.
 */
async function openTab(
  details: Partial<Case>,
  { rights = allRights, message }: { rights?: string[]; message?: object } = {},
) {
  const portal = await renderPortalScreen(RecoverOverview, {
    sandbox,
    routeName: 'caseRecover',
    rights,
    tabParams: {
      type: 'caseDetails',
      data: { case: details, noBottomTabs: false, message } as never,
    },
    otherRoutes: ['reportRecovered'],
  });
  // Also passes at once for a case that never shows a loader, such as one without an absence
  // record.
  await waitFor(() => expect(screen.queryByTestId('recoverOverviewLoader')).toBeNull());
  return portal;
}

/**
 * Counts only reads of a recovery list; the rights check and other calls of the screen stay out.
 */
const listRequests = async () =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'GET' && r.resource?.endsWith('/herstellen'),
  );

test('the cards show each recovery, latest recovery date first', async () => {
  await openTab(pieter);
  // The anchored pattern matches the cards alone: a row ID such as recoverTeaser-5-date does not
  // end in digits.
  const cards = screen.getAllByTestId(/^recoverTeaser-\d+$/);
  // Sorts a copy, since sort changes its array. Comparing as text works because the dates run from
  // year to second: '2026-03-04 10:00:00' sorts after '2026-03-03 00:00:00'.
  const latestFirst = [...pieterRecoveries].sort((a, b) =>
    String(b.datum_herstel).localeCompare(String(a.datum_herstel)),
  );
  expect(cards.map((card) => card.props.testID)).toEqual(
    latestFirst.map((r) => `recoverTeaser-${r.id}`),
  );
  const [first] = latestFirst;
  const row = (id: string) => screen.getByTestId(`recoverTeaser-${first.id}-${id}`);
  // Matches a part of the row's text, so anything beside the value does not matter.
  const partial = { exact: false };
  expect(row('date')).toHaveTextContent(DateToNlTimeFormat(first.datum_herstel), partial);
  expect(row('percentage')).toHaveTextContent(`${first.percentage_herstel}%`, partial);
  expect(row('percentageAT')).toHaveTextContent(`${first.percentage_herstel_at}%`, partial);
  expect(row('userCreated')).toHaveTextContent(String(first.user_created), partial);
  const [request] = await listRequests();
  // The order is asked of the server; the card order above shows that the screen keeps it.
  expect(JSON.parse(request.query.q)).toEqual({ $orderby: { datum_herstel: 'DESC' } });
});

test('a recovery of 50 percent shows 50% and a second percentage of 0 shows 0%', async () => {
  // The values are chosen to tell the rows apart: two different dates, and percentages of 50 and
  // 0. The 0 would vanish if the card tested for a truthy value.
  await sandbox.control('POST', 'override', {
    method: 'GET',
    path: recoveriesPath(pieter),
    status: 200,
    body: {
      items: [
        {
          id: 1,
          datum_herstel: '2026-03-03 00:00:00',
          percentage_herstel: 50,
          percentage_herstel_at: 0,
          meldingsdatum: '2026-03-04 10:00:00',
          user_created: 'MVANDIJK',
        },
      ],
    },
  });
  await openTab(pieter);
  const card = within(screen.getByTestId('recoverTeaser-1'));
  expect(card.getByText('03-03-2026')).toBeTruthy();
  expect(card.getByText('50%')).toBeTruthy();
  expect(card.getByText('0%')).toBeTruthy();
  expect(card.getByText('04-03-2026')).toBeTruthy();
});

describe('the add button', () => {
  test.each([
    { name: 'an open case and the right', change: {}, rights: allRights, shown: true },
    {
      name: 'a closed case',
      change: { datum_einde: '2026-01-01 00:00:00' },
      rights: allRights,
      shown: false,
    },
    {
      name: 'no right to report',
      change: {},
      rights: ['CTM_CSE_RAADPLEGEN', 'CSE_ZVM_RAADPLEGEN'],
      shown: false,
    },
  ])('with $name: shown $shown', async ({ change, rights, shown }) => {
    // The change is laid over an open case, so an end date alone turns the button off while the
    // right is still granted.
    await openTab({ ...pieter, ...change }, { rights });
    // The right is asked beside the load: wait for its answer.
    await waitFor(async () =>
      expect((await sandbox.requests()).some((r) => r.resource === 'authschemes')).toBe(true),
    );
    // Lets the promise callbacks that follow the answer run, so a granted right has reached the
    // state. Without it, the rows that expect no button could pass merely by looking too early.
    await act(async () => {});
    expect(screen.queryByTestId('recoverOverviewAdd') !== null).toBe(shown);
  });

  test('opens the report with this case picked', async () => {
    await openTab(pieter);
    // Waits for the button, because the right is checked beside the list load and may arrive after
    // the loader has gone.
    fireEvent.press(await screen.findByTestId('recoverOverviewAdd'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('reportRecovered'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ preloadCase: pieter });
  });
});

// Without zvm_id, hasAbsence is false, which disables the load: no request goes out, and the
// rights check inside it does not run either.
test('a case without an absence record shows the empty text at once and asks nothing', async () => {
  await openTab({ ...pieter, zvm_id: null });
  expect(screen.getByTestId('recoverOverviewEmpty')).toHaveTextContent(t('employment.noRecover'));
  expect(await listRequests()).toEqual([]);
  expect(screen.queryByTestId('recoverOverviewAdd')).toBeNull();
});

describe('the message left for a tab', () => {
  test('shows here when it is for the recoveries', async () => {
    const text = t('reportRecovered.success.partlyRecover');
    await openTab(pieter, { message: { text, type: 'success', tab: 'recover' } });
    expect(screen.getByTestId('recoverOverviewMessage')).toHaveTextContent(text);
  });

  test('for another tab is neither shown nor cleared', async () => {
    const message = { text: 'Todo toegevoegd', type: 'success', tab: 'todos' };
    const portal = await openTab(pieter, { message });
    expect(screen.queryByTestId('recoverOverviewMessage')).toBeNull();
    // The message is still in the navigation state, so the tab it is meant for can show it later.
    expect(portal.nav().state.tabsParams.caseDetails.message).toEqual(message);
  });
});

describe('loading', () => {
  test('coming back to the tab loads the list again', async () => {
    const portal = await openTab(pieter);
    // Exactly one: the focus that comes with opening must not add a second load to that of the
    // mount.
    expect(await listRequests()).toHaveLength(1);
    await portal.leaveAndReturn();
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
  });

  test('another case opened on the shown tab replaces the cards, and coming back reloads', async () => {
    const portal = await openTab(pieter);
    const api = testApiContext(sandbox.url);
    const reply = await ApiRequest.get<{ items: Case[] }>(api, 'cases', {
      q: JSON.stringify({ dienstverband: 'Daan Smit', case_type: 'ZVM' }),
    });
    const daan = reply!.data.items[0];
    // Guards the test itself: with the same case the cards would match without any change.
    expect(daan.id).not.toBe(pieter.id);
    const daanIds = (await ApiRequest.get<{ items: Recovery[] }>(
      api,
      recoveriesPath(daan),
    ))!.data.items
      .map((r) => `recoverTeaser-${r.id}`)
      .sort();
    // Changes the case in the tab params without navigating. RecoverOverview then gets another
    // key, so the list remounts with empty state and loads for the new case.
    await act(async () =>
      portal.nav().setNavTabParams({ type: 'caseDetails', data: { case: daan } as never }),
    );
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId(/^recoverTeaser-\d+$/)
          .map((card) => card.props.testID)
          .sort(),
      ).toEqual(daanIds),
    );
    // Drops the loads of both cases so far, so the single request expected below is the one made
    // on return.
    await sandbox.clearRequests();
    await portal.leaveAndReturn();
    await waitFor(async () => expect(await listRequests()).toHaveLength(1));
    // Shows that the return uses the new case, not the one the tab was opened with.
    expect((await listRequests())[0].resource).toBe(recoveriesPath(daan));
  });

  // A 503 resolves without a reply: no list, not an empty one; nor is a reply without its list.
  test.each<[string, object]>([
    ['500', { status: 500 }],
    ['503', { status: 503 }],
    ...malformedListReplies,
  ])('a first load answered with %s says there is no data', async (_, reply) => {
    // Set before the tab opens, so the very first load fails and there are no earlier cards to
    // keep.
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: recoveriesPath(pieter),
      ...reply,
    });
    await openTab(pieter);
    expect(screen.getByTestId('recoverOverviewEmpty')).toHaveTextContent(
      t('errors.general.noData'),
    );
    expect(Logger.log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Fout bij het ophalen van de verzuimherstellen - RecoverOverview - /),
      'general',
    );
  });

  test('a failed pull keeps the cards and stops the indicator', async () => {
    await openTab(pieter);
    const shown = screen.getAllByTestId(/^recoverTeaser-\d+$/).length;
    // Set only after the first load has succeeded, so the cards are there and just the pull fails.
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: recoveriesPath(pieter),
      status: 500,
    });
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly, as no real pull gesture exists in this renderer. The indicator
    // is on right after it, while the request is still under way.
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // One request from opening and one from the pull, which proves that the pull did reach the
    // server before the cards are compared.
    expect(await listRequests()).toHaveLength(2);
    expect(screen.getAllByTestId(/^recoverTeaser-\d+$/)).toHaveLength(shown);
  });
});
