/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiRequest } from '../../../core/api/ApiRequest';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { globalSettings } from '../../../core/settings';
import { t } from '../../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { malformedListReplies } from '../../../test/malformedReplies';
import { renderPortalScreen } from '../../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../../sandbox/employerFixtures';
import type { Case } from '../../cases/Case';
import type { CaseTabMessage } from '../../cases/caseTabMessage';
import { CaseExecutedOperationsOverview } from './CaseExecutedOperationsOverview';
import { executedOperationsOrder } from './executedOperationsApi';

/**
 * A plain string array, from which the tests below filter out one right at a time.
 */
const allRights: string[] = [...fixtureRights];
// Short, so the tests wait for the real timer.
const MESSAGE_TIME = 300;
const sandbox = withTestSandbox();

beforeEach(async () => {
  // The rights test compares the complete list of alerts, so one left over from an earlier test
  // would fail it.
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.replaceProperty(
    globalSettings as { messageNotificationTime: number },
    'messageNotificationTime',
    MESSAGE_TIME,
  );
});
// Also puts back the message time that was replaced above.
afterEach(() => jest.restoreAllMocks());

// The message timer was set before the pause began, so it has run by the pause's end.
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Looks a case up in the sandbox by the name in dienstverband and takes the first hit. The name
 * must exist there, as an empty list would give undefined.
 */
async function caseOf(name: string): Promise<Case> {
  const reply = await ApiRequest.get<{ items: Case[] }>(testApiContext(sandbox.url), 'cases', {
    q: JSON.stringify({ dienstverband: name }),
  });
  return reply!.data.items[0];
}

/**
 * Renders the tab as the case details would, with the case and an optional message in the tab
 * params, and returns once the loader is gone. The other routes are registered so that a press has
 * somewhere to go.
 */
async function openTab(
  shown: Case,
  { rights, message }: { rights?: string[]; message?: CaseTabMessage } = {},
) {
  const portal = await renderPortalScreen(CaseExecutedOperationsOverview, {
    sandbox,
    routeName: 'executedOperationsOverview',
    rights,
    tabParams: { type: 'caseDetails', data: { case: shown, message, noBottomTabs: false } },
    otherRoutes: ['executedOperationDetail', 'mutateExecutedOperation'],
  });
  // The loader stands until the rights and the list have been answered or have failed.
  await waitFor(() => expect(screen.queryByTestId('executedOperationsOverviewLoader')).toBeNull());
  return portal;
}

/**
 * The list requests the sandbox received for this one case. This shows what was really asked, also
 * when nothing was.
 */
const lists = async (cseId: number) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'GET' && r.resource === `cases/${cseId}/uitgev_verrichtingen`,
  );
/**
 * The pattern ends in digits, so only test ids made of the prefix and a number count as cards.
 */
const cards = () => screen.queryAllByTestId(/^executedOperationTeaser-\d+$/);

test('lists the case newest first and opens a card on its detail', async () => {
  const pieter = await caseOf('Pieter Jansen');
  await openTab(pieter);
  await waitFor(() => expect(cards()).toHaveLength(3));
  const [request] = await lists(pieter.id);
  // The order is asked of the back end, so the test checks the query that was sent and does not
  // compare the dates on the cards.
  expect(request.query).toMatchObject({ q: executedOperationsOrder });

  const first = cards()[0];
  // Label and value are joined without a space in the text content, as in "Duration30 minuten".
  expect(first).toHaveTextContent(/Date executed\d{2}-\d{2}-\d{4}/);
  expect(first).toHaveTextContent(/Duration\d+ minuten/);
  await act(async () => {
    fireEvent.press(first);
  });
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.name).toBe('executedOperationDetail'),
  );
  // The expected id is read from the pressed card: a test id ending in -17 must open the detail
  // with id 17.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    id: Number(String(first.props.testID).replace('executedOperationTeaser-', '')),
    cseId: pieter.id,
  });
});

// Each of the last two rows takes away a single right, which proves that the button needs both.
test.each([
  ['shows with the right to add and opens the form', allRights, true],
  [
    'is missing without that right',
    allRights.filter((right) => right !== 'CSE_UVG_MUTEREN'),
    false,
  ],
  [
    'is missing without the right of the form it opens',
    allRights.filter((right) => right !== 'CTM_CSE_UVG_MUTEREN_TDO_UITVOEREN'),
    false,
  ],
])('an empty case says so; its add button %s', async (_, rights, adds) => {
  const wendy = await caseOf('Wendy Postma');
  await openTab(wendy, { rights });
  expect(await screen.findByTestId('executedOperationsOverviewEmpty')).toHaveTextContent(
    t('executedOperations.noResults'),
  );
  expect(screen.queryByTestId('executedOperationsAdd') !== null).toBe(adds);
  // The rows without the button end here, as there is nothing to press.
  if (!adds) return;
  await act(async () => {
    fireEvent.press(screen.getByTestId('executedOperationsAdd'));
  });
  // Only the case id is passed, without the id of an operation: the form is opened to add one.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ cseId: wendy.id }));
});

test('without the right to view, the tab says so and asks for no list', async () => {
  const pieter = await caseOf('Pieter Jansen');
  await openTab(pieter, { rights: allRights.filter((right) => right !== 'CSE_UVG_RAADPLEGEN') });
  expect(await screen.findByTestId('executedOperationsOverviewDenied')).toHaveTextContent(
    t('errors.authschemes.pageDenied'),
  );
  // The right must be checked before the list is fetched; hiding the cards afterwards would still
  // leave a request here.
  expect(await lists(pieter.id)).toEqual([]);
});

// Each reply must be told apart from a case without operations. Both states share a test id, so
// the text is what distinguishes them.
test.each<[string, object]>([
  ['an error status', { status: 500 }],
  // A reply without its list is no empty list.
  ...malformedListReplies,
])(
  'a list that cannot be had (%s) says no data, not an empty case, and a refresh brings it',
  async (_, reply) => {
    const pieter = await caseOf('Pieter Jansen');
    // The override answers one request only. The first visit gets the bad reply, and the next one
    // gets the sandbox's own list of three.
    await sandbox.control('POST', 'override', {
      path: `cases/${pieter.id}/uitgev_verrichtingen`,
      ...reply,
      times: 1,
    });
    const portal = await openTab(pieter);
    expect(await screen.findByTestId('executedOperationsOverviewEmpty')).toHaveTextContent(
      t('errors.general.noData'),
    );
    // The user sees just the general text, so the cause has to be found in the log.
    expect(Logger.log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Kon de uitg\. verrichtingen niet ophalen - /),
      'api',
    );
    await portal.leaveAndReturn();
    await waitFor(() => expect(cards()).toHaveLength(3));
  },
);

// Two things must hold after the failure: the loader does not stay up, and the failed answer is
// not kept. The override is spent after one request, so the return gets the real rights and the
// three cards.
test('a failed rights check says no data after its alert, and the next visit asks again', async () => {
  await sandbox.control('POST', 'override', { path: 'authschemes', status: 500, times: 1 });
  const portal = await openTab(await caseOf('Pieter Jansen'));
  expect(await screen.findByTestId('executedOperationsOverviewNoData')).toHaveTextContent(
    t('errors.general.noData'),
  );
  expect(screen.queryByTestId('executedOperationsOverviewLoader')).toBeNull();
  // Comparing the whole list proves that there was exactly one alert.
  expect(getFakeAlerts()).toEqual([
    expect.objectContaining({ message: t('errors.authschemes.get') }),
  ]);
  await portal.leaveAndReturn();
  await waitFor(() => expect(cards()).toHaveLength(3));
});

describe('the tab message', () => {
  const shown = () => screen.queryByTestId('executedOperationsOverviewMessage');
  const message = (tab: CaseTabMessage['tab'], text = 'Executed action added succesfully') =>
    ({ text, type: 'success', tab }) as CaseTabMessage;

  test('one for another tab is not shown and stays for that tab', async () => {
    const portal = await openTab(await caseOf('Pieter Jansen'), { message: message('todos') });
    await screen.findByTestId('executedOperationsOverview');
    expect(shown()).toBeNull();
    // Waits 400 ms against a message time of 300, so a timer started by mistake would have run by
    // now.
    await pause(MESSAGE_TIME + 100);
    expect(portal.nav().state.tabsParams.caseDetails.message).toMatchObject({ tab: 'todos' });
  });

  // Hiding the message is not enough. It must also leave the tab params, or the next visit would
  // show it again.
  test('one for this tab shows for the message time and is then cleared, so it shows once', async () => {
    const portal = await openTab(await caseOf('Pieter Jansen'), {
      message: message('executedOperationsOverview'),
    });
    expect(await screen.findByTestId('executedOperationsOverviewMessage')).toHaveTextContent(
      'Executed action added succesfully',
      { exact: false },
    );
    await pause(MESSAGE_TIME + 100);
    expect(shown()).toBeNull();
    expect(portal.nav().state.tabsParams.caseDetails.message).toBeUndefined();
  });

  // The timer may clear only the message it was started for. Here the first message starts a timer
  // of 300 ms and the newer one replaces it before that. After the pause the newer one must still
  // be there, which an unconditional clear would break.
  test('a newer message written meanwhile is not cleared by the timer of the first', async () => {
    const portal = await openTab(await caseOf('Pieter Jansen'), {
      message: message('executedOperationsOverview'),
    });
    await screen.findByTestId('executedOperationsOverviewMessage');
    const newer = message('todos', 'Todo added successfully');
    await act(async () => {
      portal.nav().setNavTabParams({ type: 'caseDetails', data: { message: newer } });
    });
    await pause(MESSAGE_TIME + 100);
    expect(portal.nav().state.tabsParams.caseDetails.message).toEqual(newer);
  });

  // The clearing must be tied to the mounted tab. If the timer ran on after the tab is gone, a
  // message the user had hardly seen would be lost.
  test('leaving the tab stops its timer: the message is left for the next visit', async () => {
    const portal = await openTab(await caseOf('Pieter Jansen'), {
      message: message('executedOperationsOverview'),
    });
    await screen.findByTestId('executedOperationsOverviewMessage');
    // The reset leaves no route of the tab behind, so its screen unmounts and does not wait
    // underneath the detail.
    await act(async () => {
      navigationRef.reset({ index: 0, routes: [{ name: 'executedOperationDetail' }] });
    });
    // Long enough for the timer to have run if leaving had not stopped it.
    await pause(MESSAGE_TIME + 100);
    expect(portal.nav().state.tabsParams.caseDetails.message).toMatchObject({
      tab: 'executedOperationsOverview',
    });
  });
});
