/** @jest-environment node */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { callsSettled } from '../../test/callsSettled';
import { malformedListReplies } from '../../test/malformedReplies';
import { renderPortalScreen as renderScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import type { Message } from './Message';
import * as messagesApi from './messagesApi';
import { messageKeys } from './messagesApi';
import { MessagesOverview } from './MessagesOverview';

/**
 * Plays the back end for these tests: it takes prepared answers through `control` and reports the
 * requests it received.
 */
const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let listLoads: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // A spy without a replacement: the real `getMessages` still runs, and the recorded calls let the
  // tests wait for a load to settle and count the loads.
  listLoads = jest.spyOn(messagesApi, 'getMessages');
});
afterEach(() => {
  // Puts the real `Logger.log` and `getMessages` back, so the next test's spies start with no
  // recorded calls.
  jest.restoreAllMocks();
  // The cache's clean-up timers would keep the test run alive for minutes.
  rendered.splice(0).forEach((client) => client.clear());
});

/**
 * The query clients made by the current test. `splice(0)` in `afterEach` empties the array while
 * handing them over, so none is carried into the next test. The hook above may use this constant
 * because it runs after the whole module has been evaluated.
 */
const rendered: QueryClient[] = [];
/**
 * Has the shared helper's signature and adds the bookkeeping for `afterEach`. A test that called
 * `renderScreen` directly would leave its client uncleared.
 */
const renderPortalScreen: typeof renderScreen = async (...args) => {
  const portal = await renderScreen(...args);
  rendered.push(portal.queryClient);
  return portal;
};

/**
 * Taken from the clock, so that a default message dates from the current year. That is the case in
 * which the row leaves the year out: 4 March is shown as `04-03`.
 */
const thisYear = new Date().getFullYear();

/**
 * The defaults describe an unread message without attachments or signing request. `fields` is
 * spread last, so a test names just what differs.
 */
const aMessage = (fields: Partial<Message>): Message => ({
  id: 1,
  onderwerp: 'Onderwerp',
  afzender: 'Karin Vos',
  date_created: `${thisYear}-03-04 09:15:00`,
  bericht: '<p>Beste Marieke,</p><p>Tot ziens</p>',
  gelezen_flag: 'N',
  aantal_bijlagen: 0,
  dog_id: null,
  ...fields,
});

/**
 * Sets the answer to the list request. With a status other than 200 the items are ignored and an
 * error body is sent, as in `answerList([], 500)`. It has to be called before the load it is meant
 * for, so usually before `openList`.
 */
const answerList = (items: Message[], status = 200) =>
  sandbox.control('POST', 'override', {
    method: 'GET',
    path: 'berichten',
    status,
    body: status === 200 ? { items } : { errors: ['Interne fout'] },
  });

/**
 * Renders the list and returns once its first load has ended, whether that gave rows, no messages
 * or a failure. `messageDetails` is registered too, so that a tap or a navigation away has a
 * screen to go to.
 */
async function openList() {
  const portal = await renderPortalScreen(MessagesOverview, {
    sandbox,
    routeName: 'messagesOverview',
    otherRoutes: ['messageDetails'],
  });
  // Under fake timers waitFor spends fake time, not real: the load itself is awaited first.
  await callsSettled(listLoads);
  // A settled call does not mean the screen has been drawn again, so the loader's disappearance is
  // awaited as well.
  await waitFor(() => expect(screen.queryByTestId('messagesOverviewLoader')).toBeNull());
  return portal;
}

/**
 * Counts what reached the back end, where `listLoads` counts calls inside the app. The filter
 * keeps requests for other resources out of the numbers.
 */
const listRequests = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'GET' && r.resource === 'berichten');

describe('the rows', () => {
  // The columns after the name are the changed fields, the expected envelope and the expected
  // mark, with null for no mark. The first case has both a signing request and attachments and
  // expects the signing mark alone. `dog_id` is given once as a number and once as a string, and
  // both have to count.
  test.each<[string, Partial<Message>, string, string | null]>([
    [
      'unread, with a signing request and two files',
      { dog_id: 7, aantal_bijlagen: 2 },
      'unread',
      'signing',
    ],
    ['unread, with files', { aantal_bijlagen: 2 }, 'unread', 'attachment'],
    ['read, with nothing', { gelezen_flag: 'J' }, 'read', null],
    ['read, with a signing request only', { gelezen_flag: 'J', dog_id: '12' }, 'read', 'signing'],
  ])('%s', async (_, fields, envelope, mark) => {
    await answerList([aMessage({ id: 5, ...fields })]);
    await openList();
    const otherEnvelope = envelope === 'read' ? 'unread' : 'read';
    expect(screen.getByTestId(`messageTeaser-5-${envelope}`)).toBeTruthy();
    expect(screen.queryByTestId(`messageTeaser-5-${otherEnvelope}`)).toBeNull();
    // Both marks are looked up in each case, so a second mark beside the right one fails too. The
    // mark's name sits in both objects so that a failure message tells which one was wrong.
    for (const each of ['signing', 'attachment']) {
      const shown = screen.queryByTestId(`messageTeaser-5-${each}`) !== null;
      expect({ mark: each, shown }).toEqual({ mark: each, shown: each === mark });
    }
  });

  test('show the subject, sender, the body as one plain line and the date by year', async () => {
    await answerList([
      aMessage({ id: 1, onderwerp: 'Dit jaar' }),
      aMessage({ id: 2, onderwerp: 'Vorig jaar', date_created: '2020-11-30 16:00:00' }),
    ]);
    await openList();
    expect(screen.getByText('Dit jaar')).toBeTruthy();
    expect(screen.getByText('04-03')).toBeTruthy();
    expect(screen.getByText('30-11-2020')).toBeTruthy();
    // Both rows have the default body. Its two paragraphs join without a space once the tags are
    // gone, hence `Marieke,Tot`.
    expect(screen.getAllByText('Beste Marieke,Tot ziens')).toHaveLength(2);
    expect(screen.getByTestId('messageTeaser-1-unread').props.accessibilityLabel).toBe('Unread');
  });

  test('keep the server’s order', async () => {
    // These ids run neither up nor down, so sorting by id in either direction would change the
    // outcome.
    await answerList([aMessage({ id: 9 }), aMessage({ id: 3 }), aMessage({ id: 6 })]);
    await openList();
    // The pattern ends after the digits, which leaves out parts such as `messageTeaser-9-unread`.
    // The prefix `messageTeaser-` is 14 characters long, so `slice(14)` leaves the id.
    const ids = screen
      .getAllByTestId(/^messageTeaser-\d+$/)
      .map((row) => String(row.props.testID).slice(14));
    expect(ids).toEqual(['9', '3', '6']);
  });

  test('a tap opens the message by its id', async () => {
    await answerList([aMessage({ id: 5 })]);
    const portal = await openList();
    await act(async () => fireEvent.press(screen.getByTestId('messageTeaser-5')));
    await waitFor(() => expect(portal.currentRoute()).toBe('messageDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 5 });
  });
});

describe('an empty or failed list', () => {
  const noData = 'The requested data could not be retrieved. Please try again later.';
  // An empty list and a failed one are drawn in the same element, so the text is what tells them
  // apart.
  test.each<[string, object, string]>([
    ['no messages', { status: 200, body: { items: [] } }, 'You have no messages.'],
    ['a failed request', { status: 500, body: { errors: ['Interne fout'] } }, noData],
    ['no reply (maintenance)', { status: 503, body: { errors: ['Onderhoud'] } }, noData],
    // A reply without its list is no empty list.
    ...malformedListReplies.map<[string, object, string]>(([name, reply]) => [name, reply, noData]),
  ])('%s', async (_, reply, text) => {
    await sandbox.control('POST', 'override', { method: 'GET', path: 'berichten', ...reply });
    await openList();
    expect(screen.getByTestId('messagesOverviewEmpty')).toHaveTextContent(text);
  });

  test('a failure is logged once with the screen’s name', async () => {
    await answerList([], 500);
    await openList();
    // Other log lines are filtered out by the screen's name. Comparing the whole array then makes
    // a repeated line fail as well as a missing one.
    const lines = log.mock.calls.filter(([, text]) => String(text).includes('MessagesOverview'));
    expect(lines).toEqual([
      [
        'error',
        expect.stringMatching(/^Fout bij het ophalen van de berichten - MessagesOverview - /),
        'general',
      ],
    ]);
  });
});

describe('reloading', () => {
  test('coming back to the list reloads it, so an opened message shows as read', async () => {
    // No answer was set, so the rows come from the sandbox's own data. The id is therefore read
    // from the first row, which has to be unread for the test to mean anything.
    const portal = await openList();
    const first = screen.getAllByTestId(/^messageTeaser-\d+$/)[0];
    const id = String(first.props.testID).slice(14);
    expect(screen.getByTestId(`messageTeaser-${id}-unread`)).toBeTruthy();
    expect(await listRequests()).toHaveLength(1);

    // Set after the first load, so the read envelope can appear only through a further request.
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: 'berichten',
      status: 200,
      body: { items: [aMessage({ id: Number(id), gelezen_flag: 'J' })] },
    });
    await portal.leaveAndReturn('messageDetails');
    await waitFor(() => expect(screen.getByTestId(`messageTeaser-${id}-read`)).toBeTruthy());
  });

  test('the list refetches on its interval while shown, not while another screen is on top', async () => {
    // These three stay real so that promises and requests can go on finishing while the interval's
    // clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const portal = await openList();
      await sandbox.clearRequests();
      // One minute has to bring exactly one refetch; the requests of the first load were cleared
      // just before.
      await act(async () => jest.advanceTimersByTime(60000));
      await callsSettled(listLoads);
      expect(await listRequests()).toHaveLength(1);

      await act(async () => navigationRef.navigate('messageDetails'));
      await sandbox.clearRequests();
      const loadsBefore = listLoads.mock.calls.length;
      // Twice the time that brought a refetch above, so an interval still running behind the other
      // screen would show up.
      await act(async () => jest.advanceTimersByTime(120000));
      // A refetch would have called the load at once; any such call is answered before counting.
      expect(listLoads).toHaveBeenCalledTimes(loadsBefore);
      await callsSettled(listLoads);
      expect(await listRequests()).toHaveLength(0);
      expect(portal.currentRoute()).toBe('messageDetails');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('each account has its own cached list', async () => {
    const portal = await openList();
    // `messageKeys.all` is matched as the start of a key, so a list cached under another account's
    // key would be found too and break the comparison.
    const cached = portal.queryClient.getQueryCache().findAll({ queryKey: messageKeys.all });
    expect(cached.map((query) => query.queryKey)).toEqual([
      messageKeys.list(portal.app().state.activeAccount?.id),
    ]);
    // Without a known id here, the comparison above could also pass with undefined on both sides.
    expect(portal.app().state.activeAccount?.id).toBe('23456-MVANDIJK');
  });
});
