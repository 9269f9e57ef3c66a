/*
 * Pins down the pure rules that turn an appointment record into a card look, a list of notices and
 * a calendar entry. The tables vary a few fields of one base appointment and compare the result.
 * The notices and calendar rules get a fixed clock as an argument, so their outcomes do not depend
 * on when the tests run. The card look depends on the flags and title alone and takes no clock.
 */
import { brandColors } from '../../core/theme';
import {
  appointmentNotices,
  calendarEntry,
  teaserLook,
  type Appointment,
  type AppointmentCalendarEntry,
} from './Appointment';

const now = new Date('2026-06-10T10:00:00.000Z');
// Back-end date-times are local; Jest runs in Amsterdam (UTC+2 in June), so 12:00 is "now".
const at = (time: string) => `2026-06-10 ${time}`;

/**
 * The base case is a visit at a location, two hours ahead of "now", with both flags at "N". The
 * given fields are spread last, so an explicit undefined also wipes a base value, which is how the
 * absent-flag cases are made.
 */
const appointment = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 1,
  verrichting: 'Spreekuur bedrijfsarts',
  tijdstip: 'wo 10 juni 2026, 14:00 - 14:30',
  datum: '10-06-2026',
  tijd: '14:00 - 14:30',
  starttijd: at('14:00:00'),
  eindtijd: at('14:30:00'),
  gaa_gbr_naam: 'Dr. H. Veenstra',
  locatie_naam: 'Arbo Noord Groningen',
  locatie_adres: 'Stationsplein 1, Groningen',
  locatie_virtueel_flag: 'N',
  locatie_telefoon: '050-1234567',
  locatie_extra_omschrijving: 'Meld u bij de balie',
  opvolging: null,
  geannuleerd_flag: 'N',
  no_show_flag: 'N',
  ...fields,
});

describe('the teaser', () => {
  // Columns are the case name, changed fields, background and title. Without a title the prefix
  // still stands, including its colon and trailing space.
  test.each<[string, Partial<Appointment>, string, string]>([
    ['planned', {}, '#fff', 'Spreekuur bedrijfsarts'],
    [
      'cancelled',
      { geannuleerd_flag: 'J' },
      brandColors.highlight.red,
      'Canceled: Spreekuur bedrijfsarts',
    ],
    [
      'a no-show',
      { no_show_flag: 'J' },
      brandColors.highlight.yellow,
      'No-show: Spreekuur bedrijfsarts',
    ],
    [
      'cancelled and a no-show: cancelled wins',
      { geannuleerd_flag: 'J', no_show_flag: 'J' },
      brandColors.highlight.red,
      'Canceled: Spreekuur bedrijfsarts',
    ],
    [
      'without flags',
      { geannuleerd_flag: undefined, no_show_flag: undefined },
      '#fff',
      'Spreekuur bedrijfsarts',
    ],
    [
      'without a title',
      { verrichting: undefined, no_show_flag: 'J' },
      brandColors.highlight.yellow,
      'No-show: ',
    ],
  ])('%s', (_name, fields, background, title) => {
    expect(teaserLook(appointment(fields))).toEqual({ background, title });
  });
});

describe('the notices', () => {
  // Ends at 09:30, two and a half hours before the local noon that "now" stands for.
  const past = { starttijd: at('09:00:00'), eindtijd: at('09:30:00') };
  // The end time alone decides whether an appointment has passed: at 12:10 it is still ten minutes
  // away, although the start was an hour ago. The ended notice also needs both flags to be exactly
  // "N", so an absent flag suppresses it. An unreadable date compares as neither before nor after.
  test.each<[string, Partial<Appointment>, string[]]>([
    ['ahead', {}, []],
    [
      'under way: started an hour ago, ends in ten minutes',
      { starttijd: at('11:00:00'), eindtijd: at('12:10:00') },
      [],
    ],
    ['ended', past, ['inPast']],
    ['ended and a no-show: only the no-show', { ...past, no_show_flag: 'J' }, ['noShow']],
    [
      'cancelled and a no-show',
      { ...past, geannuleerd_flag: 'J', no_show_flag: 'J' },
      ['canceled', 'noShow'],
    ],
    ['cancelled ahead', { geannuleerd_flag: 'J' }, ['canceled']],
    ['ended and cancelled: only the cancelled', { ...past, geannuleerd_flag: 'J' }, ['canceled']],
    ['ended with an absent flag', { ...past, no_show_flag: undefined }, []],
    ['an unreadable end', { eindtijd: 'onbekend' }, []],
  ])('%s', (_name, fields, keys) => {
    // Comparing the keys as an array also fixes the order: cancelled comes before no-show.
    expect(appointmentNotices(appointment(fields), now).map((n) => n.key)).toEqual(keys);
  });

  test('warnings for cancelled and no-show, info for ended', () => {
    const cancelled = appointmentNotices(
      appointment({ geannuleerd_flag: 'J', no_show_flag: 'J' }),
      now,
    );
    expect(cancelled).toEqual([
      {
        key: 'canceled',
        type: 'warning',
        text: 'Please note! This appointment has been canceled.',
      },
      { key: 'noShow', type: 'warning', text: 'You did not show up to this appointment.' },
    ]);
    // One minute before "now" is enough to count as ended.
    expect(appointmentNotices(appointment({ eindtijd: at('11:59:00') }), now)).toEqual([
      { key: 'inPast', type: 'info', text: 'This appointment has ended.' },
    ]);
  });
});

describe('the calendar entry', () => {
  test('an appointment ahead, at a location', () => {
    // The dates leave as the same local strings that came in; no time zone conversion happens at
    // this level.
    expect(calendarEntry(appointment(), now)).toEqual({
      title: 'Spreekuur bedrijfsarts - Dr. H. Veenstra',
      startDate: at('14:00:00'),
      endDate: at('14:30:00'),
      location: 'Stationsplein 1, Groningen',
      notes: 'Meld u bij de balie',
    });
  });

  test.each<[string, Partial<Appointment>, Partial<AppointmentCalendarEntry>]>([
    ['online: no location', { locatie_virtueel_flag: 'J' }, { location: undefined }],
    [
      'an absent online flag: no location',
      { locatie_virtueel_flag: undefined },
      { location: undefined },
    ],
    ['no extra description: no notes', { locatie_extra_omschrijving: '' }, { notes: undefined }],
    [
      'cancelled ahead still offers it',
      { geannuleerd_flag: 'J' },
      { title: 'Spreekuur bedrijfsarts - Dr. H. Veenstra' },
    ],
  ])('%s', (_name, fields, expected) => {
    // Only the named fields are compared. An expected undefined is not met by null or an empty
    // string, so the empty description has to become undefined.
    expect(calendarEntry(appointment(fields), now)).toMatchObject(expected);
  });

  // The start must lie strictly after "now", so 12:00 against 12:00 gives no entry. A missing
  // start is ruled out before parsing, since dayjs reads undefined as the current time.
  test.each<[string, Partial<Appointment>]>([
    ['under way', { starttijd: at('11:00:00'), eindtijd: at('12:10:00') }],
    ['starting this very moment', { starttijd: at('12:00:00') }],
    ['ended', { starttijd: at('09:00:00'), eindtijd: at('09:30:00') }],
    ['an unreadable start', { starttijd: 'binnenkort' }],
    ['no start', { starttijd: undefined }],
  ])('none when %s', (_name, fields) => {
    expect(calendarEntry(appointment(fields), now)).toBeNull();
  });
});
