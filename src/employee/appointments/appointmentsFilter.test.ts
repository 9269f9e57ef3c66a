/*
 * Pins the query text sent for each appointment list and the selector's mapping between options,
 * labels and filters. The first group freezes the clock so that the text can be compared to the
 * character; the second runs on real timers and reads its labels from the stored language.
 */
import { asyncStorageKeys, queryDateFilters } from '../../core/constants';
import { storage } from '../../core/storage';
import {
  appointmentListLabel,
  appointmentListOptions,
  appointmentsFilter,
  filterForOption,
  optionForFilter,
  type AppointmentDateFilter,
} from './appointmentsFilter';

describe('the list filter under a frozen clock', () => {
  beforeAll(() => {
    // Just after the clocks went forward in Amsterdam, where the tests run: UTC must not move.
    jest.useFakeTimers({ now: new Date('2026-03-29T01:30:05.042Z') });
  });
  // The selector tests below need no frozen clock, so it ends with this group.
  afterAll(() => jest.useRealTimers());

  test.each<[AppointmentDateFilter, string]>([
    [
      queryDateFilters.FUTURE,
      '{"eindtijd":{"$gt":{"$date":"2026-03-29T01:30:05.042Z"}}, "$orderby":{"starttijd":"DESC"}}',
    ],
    [
      queryDateFilters.PAST,
      '{"eindtijd":{"$lte":{"$date":"2026-03-29T01:30:05.042Z"}}, "$orderby":{"starttijd":"DESC"}}',
    ],
  ])('%s sends the exact text with the moment in UTC', (filter, text) => {
    // An exact comparison, not a parsed one: the key order and the blank after the comma are part
    // of what the back end expects.
    expect(appointmentsFilter(filter)).toBe(text);
  });

  test('reads the clock on every call, not once', () => {
    const first = appointmentsFilter(queryDateFilters.FUTURE);
    // 61 seconds carry the moment over a minute: 01:30:05.042 becomes 01:31:06.042.
    jest.advanceTimersByTime(61_000);
    expect(appointmentsFilter(queryDateFilters.FUTURE)).not.toBe(first);
    expect(appointmentsFilter(queryDateFilters.FUTURE)).toContain('"2026-03-29T01:31:06.042Z"');
  });
});

describe('the selector', () => {
  // Removes the stored language, so the Dutch of the last test cannot leak into tests that expect
  // English labels.
  afterEach(() => storage.delete(asyncStorageKeys.APP_LANGUAGE));

  test('offers future then past, and maps each choice to its filter', () => {
    expect(appointmentListOptions()).toEqual([
      { key: 'future', label: 'Future appointments' },
      { key: 'past', label: 'Past appointments' },
    ]);
    expect(filterForOption('future')).toBe('$gt');
    expect(filterForOption('past')).toBe('$lte');
    expect(filterForOption('sometime')).toBeUndefined();
  });

  test.each(['future', 'past'])('marks %s as the active option while its list shows', (option) => {
    // A round trip from option to filter and back, which holds only while the two mappings are
    // each other's inverse.
    expect(optionForFilter(filterForOption(option)!)).toBe(option);
  });

  test('labels follow the language', () => {
    storage.set(asyncStorageKeys.APP_LANGUAGE, 'nl-NL');
    expect(appointmentListLabel(queryDateFilters.PAST)).toBe('Afgelopen afspraken');
  });
});
