/*
 * Checks the filter and the empty-list text as plain functions, without rendering. Both compare
 * the query length with the same minimum, so the tables try values on either side of it: a list
 * emptied by a short query must be explained by the minimum-length text.
 */
import { emptySearchText, filterItems } from './simpleSearch';

interface Row {
  id: number;
  dienstverband: string | null;
}

/**
 * Rows 4 and 5 have no text, so only the empty query may return them.
 */
const rows: Row[] = [
  { id: 1, dienstverband: 'Jan de Vries' },
  { id: 2, dienstverband: 'Anouk de Boer' },
  { id: 3, dienstverband: 'Marjan JANSEN' },
  { id: 4, dienstverband: null },
  { id: 5, dienstverband: '' },
];

const ids = (query: string, min = 0) =>
  filterItems(rows, 'dienstverband', query, min).map((r) => r.id);

describe('filtering a list on the phone', () => {
  // The columns are query, minimum length and expected ids. The query is not trimmed: "DE " with
  // its space finds "de Vries" and "de Boer".
  test.each<[string, string, number, number[]]>([
    ['an empty query keeps every item, those without text too', '', 0, [1, 2, 3, 4, 5]],
    ['matches any mix of upper and lower case, in list order', 'jan', 0, [1, 3]],
    ['upper-case query against lower-case names', 'DE ', 0, [1, 2]],
    ['a text inside a name, not only at its start', 'nou', 0, [2]],
    ['no match', 'xyz', 0, []],
    ['below the minimum length nothing is shown', 'ja', 3, []],
    ['at the minimum length it filters', 'jan', 3, [1, 3]],
    ['the empty query under a minimum shows nothing', '', 1, []],
  ])('%s', (_, query, min, expected) => {
    expect(ids(query, min)).toEqual(expected);
  });

  test('a field that is no text matches only the empty query', () => {
    // The cast puts a number where the type promises text; 42 must not be found by "4".
    const odd = [{ id: 1, dienstverband: 42 as unknown as string }];
    expect(filterItems(odd, 'dienstverband', '', 0)).toHaveLength(1);
    expect(filterItems(odd, 'dienstverband', '4', 0)).toHaveLength(0);
  });
});

describe('the text of an empty list', () => {
  test.each<[string, number, string]>([
    ['', 0, 'The specified keyword has no results'],
    ['xyz', 0, 'The specified keyword has no results'],
    ['ab', 3, 'Searchfield must contain a minimum of 3 characters'],
    ['abc', 3, 'The specified keyword has no results'],
  ])('query %j with minimum %d', (query, min, text) => {
    expect(emptySearchText(query, min)).toBe(text);
  });
});
