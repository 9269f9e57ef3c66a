/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { fakeCalendar, resetFakeCalendar } from '../../platform/calendar/fake';
import { callsSettled } from '../../test/callsSettled';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import type { Appointment } from './Appointment';
import { AppointmentDetails } from './AppointmentDetails';
import * as appointmentsApi from './appointmentsApi';

const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let viewed: jest.SpyInstance;
let detailLoads: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeCalendar();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  viewed = jest.spyOn(FbAnalytics, 'viewAppointment').mockImplementation(() => undefined);
  // This spy has no replacement, so the real load still runs against the sandbox while its calls
  // are recorded for counting and awaiting.
  detailLoads = jest.spyOn(appointmentsApi, 'getAppointment');
});
afterEach(() => {
  jest.restoreAllMocks();
});

// JBAKKER's appointments in the sandbox, by id.
const ids = {
  aheadAtLocation: 91201,
  aheadOnline: 91202,
  underWay: 91203,
  cancelledAhead: 91204,
  pastWithFollowUp: 91205,
  noShow: 91206,
  pastOnline: 91207,
};

async function openDetails(id: number) {
  const portal = await renderPortalScreen(AppointmentDetails, {
    sandbox,
    portal: 'DVD',
    username: 'JBAKKER',
    routeName: 'appointmentDetails',
    params: { id },
    otherRoutes: ['elsewhere'],
  });
  // Under fake timers waitFor spends fake time, not real: the load itself is awaited first.
  await callsSettled(detailLoads);
  // Once the loader is gone, the screen shows either the record or the no-data text, so callers
  // can check at once.
  await waitFor(() => expect(screen.queryByTestId('appointmentLoader')).toBeNull());
  return portal;
}

/**
 * Matches on the end of the path, so whatever precedes "afspraken" does not matter.
 */
const detailRequests = async (id: number) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'GET' && r.path.endsWith(`afspraken/${id}`),
  );

/**
 * Returns the bare keys in screen order: "appointmentNotice-noShow" becomes "noShow".
 */
const noticeKeys = () =>
  screen
    .queryAllByTestId(/^appointmentNotice-(canceled|noShow|inPast)$/)
    .map((notice) => String(notice.props.testID).slice('appointmentNotice-'.length));

/**
 * Call this before openDetails, because the first load starts when the screen mounts. The default
 * body ended in 2020 and has no flags, so it shows no notice until a test supplies them.
 */
async function answerWith(id: number, fields: Partial<Appointment>) {
  await sandbox.control('POST', 'override', {
    method: 'GET',
    path: `afspraken/${id}`,
    status: 200,
    body: { id, verrichting: 'Keuring', eindtijd: '2020-01-01 10:00:00', ...fields },
  });
}

describe('an appointment ahead at a location', () => {
  test('shows its data and location, and offers it to the calendar in UTC', async () => {
    await openDetails(ids.aheadAtLocation);
    // The screen renders at least twice, first with the loader and then with the record, yet the
    // view is counted once.
    expect(viewed).toHaveBeenCalledTimes(1);
    const details = screen.getByTestId('appointmentDetails');
    for (const text of [
      'Type of appointment',
      'Spreekuur bedrijfsarts',
      'Appointment with',
      'Dr. H. Veenstra',
      'Arbo Noord vestiging Groningen',
      'Address',
      'Hereweg 95, 9721 AA Groningen',
      'Phone number',
      '050-3141592',
      'Additional description',
      'Meld u bij de receptie op de eerste verdieping.',
    ]) {
      expect(details).toHaveTextContent(text, { exact: false });
    }
    expect(noticeKeys()).toEqual([]);
    expect(screen.queryByTestId('appointmentFollowUp')).toBeNull();

    // The press starts asynchronous calendar work, so the event is awaited before it is read.
    await act(async () => fireEvent.press(screen.getByTestId('addToCalendarButton')));
    await waitFor(() => expect(fakeCalendar.events).toHaveLength(1));
    const [event] = fakeCalendar.events;
    expect(event).toMatchObject({
      title: 'Spreekuur bedrijfsarts - Dr. H. Veenstra',
      location: 'Hereweg 95, 9721 AA Groningen',
      notes: 'Meld u bij de receptie op de eerste verdieping.',
    });
    // The record holds local times without a zone; the event must carry ISO times in UTC. The
    // pattern checks that form, while the next check compares the length: 30 * 60000 ms is half an
    // hour.
    expect(event.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    expect(Date.parse(event.endDate) - Date.parse(event.startDate)).toBe(30 * 60000);
  });
});

describe('notices, address and calendar by appointment', () => {
  // Columns are the case name, id, notice keys, whether the address row shows and whether the
  // calendar button shows. The cancelled appointment keeps its button because only the start time
  // decides that. The no-show has no ended notice because that one needs both flags at "N".
  test.each<[string, number, string[], boolean, boolean]>([
    ['online, ahead', ids.aheadOnline, [], false, true],
    ['under way', ids.underWay, [], false, false],
    ['cancelled, ahead', ids.cancelledAhead, ['canceled'], true, true],
    ['ended', ids.pastWithFollowUp, ['inPast'], true, false],
    ['a no-show', ids.noShow, ['noShow'], true, false],
    ['online, ended', ids.pastOnline, ['inPast'], false, false],
  ])('%s', async (_name, id, notices, address, calendar) => {
    await openDetails(id);
    expect(noticeKeys()).toEqual(notices);
    expect(screen.queryByText('Address') !== null).toBe(address);
    expect(screen.queryByTestId('addToCalendarButton') !== null).toBe(calendar);
  });

  test('cancelled and a no-show shows both warnings', async () => {
    // The default end in 2020 stays in place, so this also shows that a past end adds no third
    // notice beside the warnings.
    await answerWith(ids.noShow, { geannuleerd_flag: 'J', no_show_flag: 'J' });
    await openDetails(ids.noShow);
    expect(noticeKeys()).toEqual(['canceled', 'noShow']);
    expect(screen.getByTestId('appointmentNotice-canceled')).toHaveTextContent(
      'Please note! This appointment has been canceled.',
    );
  });

  test('an online appointment ahead goes to the calendar without a location', async () => {
    await openDetails(ids.aheadOnline);
    await act(async () => fireEvent.press(screen.getByTestId('addToCalendarButton')));
    await waitFor(() => expect(fakeCalendar.events).toHaveLength(1));
    expect(fakeCalendar.events[0].location).toBeUndefined();
  });
});

test('the follow-up is drawn as HTML, without its scripts', async () => {
  // The markup mixes formatted text, a script and a list. Both texts must survive, while the
  // script's source may not even appear as plain text.
  await answerWith(ids.pastWithFollowUp, {
    geannuleerd_flag: 'N',
    no_show_flag: 'N',
    opvolging:
      '<p>Opbouw naar <b>50%</b>.</p><script>steal()</script><ul><li>Niet tillen</li></ul>',
  });
  await openDetails(ids.pastWithFollowUp);
  const followUp = screen.getByTestId('appointmentFollowUp');
  expect(followUp).toHaveTextContent('Opbouw naar 50%.', { exact: false });
  expect(followUp).toHaveTextContent('Niet tillen', { exact: false });
  expect(followUp).not.toHaveTextContent('steal()', { exact: false });
  expect(screen.getByText('Follow up')).toBeTruthy();
});

describe('without a record', () => {
  // Two refused requests and one successful reply with an empty body must all end in the same
  // text, because the screen only asks whether it has a record.
  test.each<[string, number, unknown]>([
    ['another user’s (404)', 404, { errors: ['Afspraak niet gevonden'] }],
    ['maintenance (503)', 503, { errors: ['Onderhoud'] }],
    ['a reply without a record', 200, {}],
  ])('%s shows the no-data text', async (_name, status, body) => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `afspraken/${ids.noShow}`,
      status,
      body,
    });
    await openDetails(ids.noShow);
    expect(screen.getByTestId('appointmentNoData')).toHaveTextContent(
      'The requested data could not be retrieved. Please try again later.',
    );
  });

  test('a failure is logged once', async () => {
    // This id is not among the ones above and gets no override, so the sandbox itself answers the
    // request.
    await openDetails(123456);
    const lines = log.mock.calls.filter(([, text]) =>
      String(text).startsWith('Fout bij het ophalen van een afspraak -'),
    );
    // Exactly one line is expected, so re-rendering with the same error must not log it again.
    expect(lines).toEqual([['error', expect.any(String), 'general']]);
  });
});

test('refetches every minute while shown, keeps the record after a failed refetch, and stops when left', async () => {
  // The fake clock has to be in place before the screen mounts, or the refetch interval would run
  // on real time. The three exceptions stay real so that promises and network replies can still
  // complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const portal = await openDetails(ids.noShow);
    // Drops the first load from the list, so the single request counted below is the refetch.
    await sandbox.clearRequests();
    // Set after the first load has succeeded: the failure then meets a screen that already has a
    // record.
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `afspraken/${ids.noShow}`,
      status: 500,
      body: { errors: ['Interne fout'] },
    });
    await act(async () => jest.advanceTimersByTime(60000));
    await callsSettled(detailLoads);
    expect(await detailRequests(ids.noShow)).toHaveLength(1);
    // This text came with the first reply. The query keeps its data when a refetch fails, so the
    // details stay instead of giving way to the no-data text.
    expect(screen.getByTestId('appointmentDetails')).toHaveTextContent('Probleemanalyse', {
      exact: false,
    });

    // Losing focus turns the refetch interval off.
    await act(async () => navigationRef.navigate('elsewhere'));
    await sandbox.clearRequests();
    const loadsBefore = detailLoads.mock.calls.length;
    // Two full intervals pass, so a timer still running would have fired.
    await act(async () => jest.advanceTimersByTime(120000));
    // A refetch would have called the load at once; any such call is answered before counting.
    expect(detailLoads).toHaveBeenCalledTimes(loadsBefore);
    await callsSettled(detailLoads);
    expect(await detailRequests(ids.noShow)).toHaveLength(0);
    expect(portal.currentRoute()).toBe('elsewhere');
  } finally {
    // Runs after a failed assertion too, so the fake clock never leaks out of this test.
    jest.useRealTimers();
  }
});
