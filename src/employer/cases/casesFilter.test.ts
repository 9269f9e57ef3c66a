/*
 * Pins the exact JSON text that casesFilter sends for each sort, and the keys, labels and order of
 * the sort selector. The clock is frozen because the filter holds the current moment.
 */
import { sortOptions } from '../../core/constants';
import { caseSortSelectorOptions, casesFilter, type CaseSortOption } from './casesFilter';

/**
 * Ends inside the open "$orderby" object; the expectation adds the sort member and the two closing
 * braces.
 */
const openSince = (iso: string) =>
  `{"datum_einde":{"$or":[{"$null":null},{"$gt":{"$date":"${iso}"}}]},"$orderby":{`;

describe('the open-cases filter under a frozen clock', () => {
  beforeAll(() => {
    // Calling casesFilter without its second argument reads this clock, so the timestamp can be
    // compared to the millisecond.
    jest.useFakeTimers({ now: new Date('2026-03-29T01:30:05.042Z') });
  });
  afterAll(() => jest.useRealTimers());

  test.each<[CaseSortOption, string]>([
    [sortOptions.DATE_DESC, '"datum_begin":"DESC"'],
    [sortOptions.DATE_ASC, '"datum_begin":"ASC"'],
    [sortOptions.NAME_DESC, '"dienstverband":"DESC"'],
    [sortOptions.NAME_ASC, '"dienstverband":"ASC"'],
  ])('%s orders by %s', (sort, member) => {
    // The moment in UTC with milliseconds, though the test runs at a UTC offset.
    expect(casesFilter(sort)).toBe(`${openSince('2026-03-29T01:30:05.042Z')}${member}}}`);
  });

  // The cast lets a value outside the type reach the fallback to the first entry of
  // caseSortOrders.
  test('an unknown sort falls back to the newest first', () => {
    expect(casesFilter('bogus' as CaseSortOption)).toBe(casesFilter(sortOptions.DATE_DESC));
  });
});

test('the selector offers the four sorts in their fixed order', () => {
  expect(caseSortSelectorOptions()).toEqual([
    { key: 'dateDesc', label: 'Date descending ↓' },
    { key: 'dateAsc', label: 'Date ascending ↑' },
    { key: 'nameDesc', label: 'Name descendign ↓' },
    { key: 'nameAsc', label: 'Name ascending ↑' },
  ]);
});
