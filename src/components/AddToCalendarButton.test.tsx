/*
 * Drives the calendar button through a fake calendar, from a press to the event handed over and
 * the log lines that follow. The logger and the analytics call are replaced by silent spies, so
 * the tests can read what the component reported. Each test may set the dialog's outcome before
 * pressing, and the fake is reset before the next one. Since the press handler is asynchronous,
 * the checks wait for its effects.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FbAnalytics } from '../core/analytics/FbAnalytics';
import { Logger } from '../core/logger/Logger';
import { fakeCalendar, resetFakeCalendar, setFakeCalendarOutcome } from '../platform/calendar/fake';
import { AddToCalendarButton } from './AddToCalendarButton';

let log: jest.SpyInstance;
let analytics: jest.SpyInstance;

beforeEach(() => {
  resetFakeCalendar();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  analytics = jest
    .spyOn(FbAnalytics, 'addAppointmentToCalendar')
    .mockImplementation(() => undefined);
});
// Puts the real logger and analytics methods back, so the spies set up above start without calls
// in the next test.
afterEach(() => jest.restoreAllMocks());

// Jest runs in Europe/Amsterdam: UTC+1 in March, UTC+2 in July.
const appointment = {
  title: 'Spreekuur - Dr. de Vries',
  startDate: '2024-03-01 09:30:00',
  endDate: '2024-03-01 10:00:00',
  location: 'Stationsplein 1, Utrecht',
  notes: 'Neem uw legitimatie mee',
};

const press = () => fireEvent.press(screen.getByTestId('addToCalendarButton'));

describe('AddToCalendarButton', () => {
  test('shows its default label', () => {
    render(<AddToCalendarButton {...appointment} />);
    expect(screen.getByText('Add appointment to my calendar')).toBeTruthy();
  });

  test('offers the event with UTC times and logs a saved one', async () => {
    render(<AddToCalendarButton {...appointment} />);
    press();
    // The analytics call comes last on the saved path, so once it has happened the event and the
    // log line are there too.
    await waitFor(() => expect(analytics).toHaveBeenCalledTimes(1));
    expect(fakeCalendar.events).toEqual([
      {
        title: 'Spreekuur - Dr. de Vries',
        startDate: '2024-03-01T08:30:00.000Z',
        endDate: '2024-03-01T09:00:00.000Z',
        location: 'Stationsplein 1, Utrecht',
        notes: 'Neem uw legitimatie mee',
      },
    ]);
    expect(log).toHaveBeenCalledWith(
      'success',
      'Item toegevoegd aan agenda van de gebruiker',
      'user',
    );
  });

  // 14:00 without an offset is local time, two hours ahead of UTC in July, and becomes 12:00Z. The
  // end carries its own +02:00, so 15:00 becomes 13:00Z.
  test('reads ISO texts and summer time as well', async () => {
    render(
      <AddToCalendarButton
        title="Keuring"
        startDate="2024-07-01 14:00:00"
        endDate="2024-07-01T15:00:00+02:00"
      />,
    );
    press();
    await waitFor(() => expect(fakeCalendar.events).toHaveLength(1));
    expect(fakeCalendar.events[0]).toMatchObject({
      startDate: '2024-07-01T12:00:00.000Z',
      endDate: '2024-07-01T13:00:00.000Z',
    });
  });

  test.each(['CANCELED', 'DONE'] as const)(
    'a dialog closed with %s logs nothing',
    async (action) => {
      setFakeCalendarOutcome({ action });
      render(<AddToCalendarButton {...appointment} />);
      press();
      await waitFor(() => expect(fakeCalendar.events).toHaveLength(1));
      // The event is recorded before the component has looked at the outcome. One more turn of the
      // event loop lets the handler finish, otherwise the negative checks below could pass too
      // early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(log).not.toHaveBeenCalled();
      expect(analytics).not.toHaveBeenCalled();
    },
  );

  test('a failing dialog is logged as an error', async () => {
    setFakeCalendarOutcome(new Error('Calendar app not found'));
    render(<AddToCalendarButton {...appointment} />);
    press();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'error',
        'Item kon niet toegevoegd worden aan agenda van de gebruiker - Calendar app not found',
        'user',
      ),
    );
    expect(analytics).not.toHaveBeenCalled();
  });

  test('a date that cannot be read is logged instead of opening the dialog', async () => {
    render(<AddToCalendarButton {...appointment} startDate="binnenkort" />);
    press();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'error',
        'Item kon niet toegevoegd worden aan agenda van de gebruiker - Invalid date: binnenkort',
        'user',
      ),
    );
    // The date is converted while the dialog's argument is being built, so the error comes before
    // the calendar is called.
    expect(fakeCalendar.events).toHaveLength(0);
  });
});
