/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { asyncStorageKeys } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { storage } from '../../core/storage';
import { resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeOffline,
  resetFakeReachability,
  setFakeReachability,
} from '../../platform/netinfo/fake';
import { callsSettled } from '../../test/callsSettled';
import { malformedListReplies, type MalformedReply } from '../../test/malformedReplies';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { AppointmentOverview } from './AppointmentOverview';
import * as appointmentsApi from './appointmentsApi';

/**
 * Every test talks to this sandbox over real requests, so the titles and counts expected below
 * come from its seeded appointments.
 */
const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let listLoads: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeReachability();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // No mockImplementation here: the real request still goes out, and the spy only records each
  // call so that openList can await the load through callsSettled.
  listLoads = jest.spyOn(appointmentsApi, 'getAppointments');
});
afterEach(() => {
  // Puts the real log and getAppointments back, so the next beforeEach wraps the originals and
  // starts with no recorded calls.
  jest.restoreAllMocks();
  // The language once read stays current until another is stored.
  storage.set(asyncStorageKeys.APP_LANGUAGE, 'en');
});

/**
 * Mounts the list and returns once its first load has been answered, whether with rows or with a
 * failure. The request goes out on mount, so an override or a language has to be set before this
 * is called.
 */
async function openList(username = 'JBAKKER') {
  const portal = await renderPortalScreen(AppointmentOverview, {
    sandbox,
    portal: 'DVD',
    username,
    routeName: 'appointments',
    otherRoutes: ['appointmentDetails'],
  });
  // Under fake timers waitFor spends fake time, not real: the load itself is awaited first.
  await callsSettled(listLoads);
  await waitFor(() => expect(screen.queryByTestId('appointmentsLoader')).toBeNull());
  return portal;
}

/**
 * Counts only GETs on the list's own resource, so other traffic from the portal cannot change the
 * numbers the tests expect.
 */
const listRequests = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'GET' && r.resource === 'afspraken');

/** The cards' titles, top to bottom. */
const titles = () =>
  screen
    .getAllByTestId(/^appointmentTeaser-\d+$/)
    .map((card) => within(card).getAllByText(/./)[0].props.children as string);

/**
 * Opens the selector and picks a list. A list not fetched before shows the loader first, so the
 * wait covers its load; one already in the cache passes the wait at once.
 */
async function choose(option: 'future' | 'past') {
  await act(async () => fireEvent.press(screen.getByTestId('appointmentsFilter')));
  await act(async () => fireEvent.press(screen.getByTestId(`appointmentsFilterOption-${option}`)));
  await waitFor(() => expect(screen.queryByTestId('appointmentsLoader')).toBeNull());
}

/**
 * The items count only with status 200; any other status sends an error body, so answerList(500)
 * needs no second argument.
 */
const answerList = (status: number, items: unknown[] = []) =>
  sandbox.control('POST', 'override', {
    method: 'GET',
    path: 'afspraken',
    status,
    body: status === 200 ? { items } : { errors: ['Interne fout'] },
  });

describe('the two lists', () => {
  test('future first: latest start on top, the one under way included, cancelled in its colour', async () => {
    // Taken before the mount, so the moment sent in the query must lie between this and the check
    // below. Both bounds are inclusive because all of it may fall within one millisecond.
    const before = Date.now();
    await openList();
    expect(screen.getByTestId('appointmentsFilter')).toHaveTextContent('Future appointments');
    expect(titles()).toEqual([
      'Evaluatie plan van aanpak',
      'Spreekuur bedrijfsarts',
      'Canceled: Werkplekonderzoek',
      'Telefonisch consult bedrijfsarts',
    ]);
    // The state sits in the testID of the view inside each card. The pattern in titles ends at the
    // digits, so these inner views are never counted as cards.
    expect(screen.getAllByTestId(/^appointmentTeaser-\d+-cancelled$/)).toHaveLength(1);

    const [request] = await listRequests();
    // The filter travels as JSON text in q, with the end time under an operator key: $gt for
    // future, $lte for past.
    const q = JSON.parse(request.query.q) as { eindtijd: { $gt: { $date: string } } };
    const sentNow = Date.parse(q.eindtijd.$gt.$date);
    expect(sentNow).toBeGreaterThanOrEqual(before);
    expect(sentNow).toBeLessThanOrEqual(Date.now());
  });

  test('past on choice, with the no-show and the cancelled one marked', async () => {
    await openList();
    await choose('past');
    expect(screen.getByTestId('appointmentsFilter')).toHaveTextContent('Past appointments');
    expect(titles()).toEqual([
      'Spreekuur bedrijfsarts',
      'No-show: Probleemanalyse',
      'Intakegesprek casemanager',
      'Canceled: Spreekuur bedrijfsarts',
    ]);
    // The operator alone tells the two requests apart: the mount asked with $gt, the choice of
    // past with $lte.
    const requests = await listRequests();
    expect(requests.map((r) => Object.keys(JSON.parse(r.query.q).eindtijd))).toEqual([
      ['$gt'],
      ['$lte'],
    ]);

    // The cache holds the future list: back to it at once, fetched again behind the cards.
    await act(async () => fireEvent.press(screen.getByTestId('appointmentsFilter')));
    const selected = (option: string) =>
      screen.getByTestId(`appointmentsFilterOption-${option}`).props.accessibilityState?.selected;
    // Read while the option menu is open, before the next press changes the filter.
    expect([selected('future'), selected('past')]).toEqual([false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('appointmentsFilterOption-future')));
    // Checked without waiting: the future rows are still cached under their own key, so the loader
    // must not appear even for a moment.
    expect(screen.queryByTestId('appointmentsLoader')).toBeNull();
    expect(titles()[0]).toBe('Evaluatie plan van aanpak');
    // Three in all: future on mount, past on choice, and future again in the background.
    await waitFor(async () => expect(await listRequests()).toHaveLength(3));
  });

  test('a tap opens the appointment by its id, but not while offline', async () => {
    const portal = await openList();
    const [card] = screen.getAllByTestId(/^appointmentTeaser-\d+$/);
    // The id comes from the card rather than a fixed number, so the test does not depend on the
    // seed's ids: "appointmentTeaser-12" gives 12. It is made a number because the route's
    // parameter is one.
    const id = Number(String(card.props.testID).slice('appointmentTeaser-'.length));

    // The list is already loaded, so going offline now affects only the tap: openAppointment stops
    // before it navigates.
    setFakeReachability(fakeOffline);
    await act(async () => fireEvent.press(card));
    expect(portal.currentRoute()).toBe('appointments');

    resetFakeReachability();
    await act(async () => fireEvent.press(card));
    await waitFor(() => expect(portal.currentRoute()).toBe('appointmentDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id });
  });
});

describe('an empty or failed list', () => {
  test.each<[string, string, 'future' | 'past', string]>([
    ['future, English', 'en', 'future', 'No future appointments were found.'],
    ['past, English', 'en', 'past', 'No past appointments were found.'],
    ['past, Dutch', 'nl-NL', 'past', 'Er zijn geen afgelopen afspraken gevonden.'],
    ['future, Dutch', 'nl-NL', 'future', 'Er zijn geen toekomstige afspraken gevonden.'],
  ])('an empty list names the list shown: %s', async (_name, language, option, text) => {
    storage.set(asyncStorageKeys.APP_LANGUAGE, language);
    // Set before the mount and still in force for the second request, since the past cases load
    // the future list first and then their own.
    await answerList(200, []);
    await openList();
    if (option === 'past') await choose('past');
    // The text is built from the selector's label in lower case, so "Past appointments" becomes
    // "No past appointments were found."
    expect(screen.getByTestId('appointmentsEmpty')).toHaveTextContent(text);
  });

  test.each<[string, MalformedReply]>([
    ['500', { status: 500, body: { errors: ['Interne fout'] } }],
    ['503', { status: 503, body: { errors: ['Interne fout'] } }],
    ...malformedListReplies,
  ])('a failed request (%s) says so instead of an empty list', async (_name, reply) => {
    // Besides the two error statuses, the shared malformed replies run through here: a reply
    // without a usable list must count as a failure, not as zero appointments.
    await sandbox.control('POST', 'override', { method: 'GET', path: 'afspraken', ...reply });
    await openList();
    expect(screen.getByTestId('appointmentsEmpty')).toHaveTextContent(
      'The requested data could not be retrieved. Please try again later.',
    );
    const lines = log.mock.calls.filter(([, text]) =>
      String(text).startsWith('Fout bij het ophalen van afspraken'),
    );
    // Comparing the whole array demands exactly one such line, so a failure logged twice fails
    // too. The pattern rejects a line where a dash and more text follow the message.
    expect(lines).toEqual([['error', expect.not.stringMatching(/afspraken -/), 'general']]);
  });

  test('the pull indicator is off from the start, and on only while a pull is answered', async () => {
    await openList();
    // The list has no testID, so it is found by the initialNumToRender the screen passes; changing
    // that 5 in the screen breaks this lookup.
    const list = () => screen.UNSAFE_getByProps({ initialNumToRender: 5 });
    expect(list().props.refreshing).toBe(false);
    // The promise is dropped on purpose: awaiting it would finish the refetch before the indicator
    // could be seen on.
    act(() => void list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    // One request from the mount and one from the pull.
    expect(await listRequests()).toHaveLength(2);
  });

  test('a failed refetch keeps the cards shown', async () => {
    await openList();
    // Set only after the first load has succeeded, so the failure hits a list that already has
    // rows.
    await answerList(500);
    const list = screen.UNSAFE_getByProps({ initialNumToRender: 5 });
    await act(async () => list.props.onRefresh());
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    // The query keeps its last data when a refetch fails, so the four rows stay and the empty
    // state with its error text is not drawn.
    expect(titles()).toHaveLength(4);
    expect(screen.queryByTestId('appointmentsEmpty')).toBeNull();
  });
});

test('the list refetches on its interval while shown, not while the details are on top', async () => {
  // Only the timers and the clock are faked. These three stay real so that promises and the
  // sandbox's network traffic go on while the interval is moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const portal = await openList();
    // Drops the mount's request, so the one counted after 60 seconds can only come from the
    // interval.
    await sandbox.clearRequests();
    await act(async () => jest.advanceTimersByTime(60000));
    await callsSettled(listLoads);
    expect(await listRequests()).toHaveLength(1);

    // The list stays mounted under the details but loses focus, which switches its refetchInterval
    // to false.
    await act(async () => navigationRef.navigate('appointmentDetails'));
    await sandbox.clearRequests();
    const loadsBefore = listLoads.mock.calls.length;
    // Twice the time that brought a refetch above, so an interval still running would show.
    await act(async () => jest.advanceTimersByTime(120000));
    // A refetch would have called the load at once; any such call is answered before counting.
    expect(listLoads).toHaveBeenCalledTimes(loadsBefore);
    await callsSettled(listLoads);
    expect(await listRequests()).toHaveLength(0);
    expect(portal.currentRoute()).toBe('appointmentDetails');
  } finally {
    // In finally, so that a failing expectation cannot leave the fake clock on for the cleanup
    // that follows.
    jest.useRealTimers();
  }
});
