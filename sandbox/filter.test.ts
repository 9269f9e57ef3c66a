/** @jest-environment node */
import { applyFilter, listReply } from './filter';

/**
 * The rows carry the awkward values on purpose of the cases below: row 4 has its hours as text,
 * and an absent end date occurs both as null (row 1) and as an empty text (row 4).
 */
const rows = [
  {
    id: 1,
    naam: 'Jansen',
    uren: 32,
    in_dienst_wg: 'Ja',
    datum_begin: '2024-03-01 08:00:00',
    datum_einde: null,
  },
  {
    id: 2,
    naam: 'de Vries',
    uren: 40,
    in_dienst_wg: 'Ja',
    datum_begin: '2024-01-15 09:30:00',
    datum_einde: '2024-05-10 00:00:00',
  },
  {
    id: 3,
    naam: 'Bakker',
    uren: 24,
    in_dienst_wg: 'Nee',
    datum_begin: '2023-06-01 00:00:00',
    datum_einde: '2023-12-31 00:00:00',
  },
  {
    id: 4,
    naam: 'Visser',
    uren: '36',
    in_dienst_wg: 'Ja',
    datum_begin: '2024-04-20 12:00:00',
    datum_einde: '',
  },
];

/**
 * Only the ids remain, in the order of the reply, so one comparison checks both the selection and
 * the sorting.
 */
const ids = (q: string | null) => applyFilter(rows, q).map((row) => row.id);

describe('q filter', () => {
  // Label, q and expected ids. Without $orderby the ids keep the order of the rows. In "two sort
  // keys", "Nee" sorts after "Ja", so DESC puts row 3 first, followed by the hours 40, 36 and 32:
  // rows 2, 4 and 1. In "$date in UTC", row 2 ends at local midnight, which is 22:00 UTC the day
  // before and so one hour past the operand.
  test.each([
    ['no filter', null, [1, 2, 3, 4]],
    ['plain equality', '{"in_dienst_wg":"Ja"}', [1, 2, 4]],
    ['$eq on a number', '{"id":{"$eq":2}}', [2]],
    ['$gt compares a numeric text as a number', '{"uren":{"$gt":32}}', [2, 4]],
    ['two operators on one column', '{"uren":{"$gte":32,"$lt":40}}', [1, 4]],
    ['$lte', '{"uren":{"$lte":24}}', [3]],
    ['$ne skips NULL as SQL does', '{"datum_einde":{"$ne":"2023-12-31 00:00:00"}}', [2]],
    ['$like is case-sensitive with % wildcards', '{"naam":{"$like":"%s%"}}', [1, 2, 4]],
    ['$like anchored', '{"naam":{"$like":"B_kker"}}', [3]],
    ['$instr', '{"naam":{"$instr":"ss"}}', [4]],
    ['$null also matches the empty text', '{"datum_einde":{"$null":null}}', [1, 4]],
    ['$notnull', '{"datum_einde":{"$notnull":null}}', [2, 3]],
    [
      'column-level $or of $null and a $date',
      '{"datum_einde":{"$or":[{"$null":null},{"$gt":{"$date":"2024-05-01T00:00:00"}}]}}',
      [1, 2, 4],
    ],
    // Local back-end time against a UTC instant (the tests run in Europe/Amsterdam, UTC+2 in May).
    ['$date in UTC', '{"datum_einde":{"$gt":{"$date":"2024-05-09T21:00:00.000Z"}}}', [2]],
    [
      '$between dates',
      '{"datum_begin":{"$between":[{"$date":"2024-01-01T00:00:00"},{"$date":"2024-03-31T23:59:59"}]}}',
      [1, 2],
    ],
    ['$in', '{"id":{"$in":[1,3]}}', [1, 3]],
    ['top-level $or', '{"$or":[{"naam":"Bakker"},{"uren":40}]}', [2, 3]],
    ['top-level $and', '{"$and":[{"in_dienst_wg":"Ja"},{"uren":{"$lt":36}}]}', [1]],
    ['$orderby DESC', '{"$orderby":{"datum_begin":"DESC"}}', [4, 1, 2, 3]],
    [
      'filter with $orderby ASC',
      '{ "in_dienst_wg" : "Ja", "$orderby": {"uren": "ASC"}}',
      [1, 4, 2],
    ],
    ['NULLs last ascending', '{"$orderby":{"datum_einde":"ASC"}}', [3, 2, 1, 4]],
    ['NULLs first descending', '{"$orderby":{"datum_einde":"desc"}}', [1, 4, 2, 3]],
    ['two sort keys', '{"$orderby":{"in_dienst_wg":"DESC","uren":"DESC"}}', [3, 2, 4, 1]],
  ])('%s', (_name, q, expected) => {
    expect(ids(q)).toEqual(expected);
  });

  // The errors come from different stages: the first two from parsing, the unknown operator and
  // the $or while a row is tested, the direction when sorting. The operator cases therefore need
  // at least one row.
  test.each([
    ['not JSON', '{naam:'],
    ['not an object', '[1]'],
    ['an unknown operator', '{"naam":{"$regex":"x"}}'],
    ['a bad sort direction', '{"$orderby":{"naam":"UP"}}'],
    ['$or without a list', '{"$or":{"naam":"x"}}'],
  ])('rejects %s with a 400', (_name, q) => {
    // The call sits in a function so that expect can catch the error. Only the status is pinned;
    // the message may change.
    expect(() => ids(q)).toThrow(expect.objectContaining({ status: 400 }));
  });

  // The second record holds a plain text where the filter expects an object; that is no match, not
  // an error.
  test('a nested object without operators matches a nested record', () => {
    const nested = [
      { id: 1, werknemer: { id: '7' } },
      { id: 2, werknemer: 'Jansen' },
    ];
    expect(applyFilter(nested, '{"werknemer":{"id":"7"}}').map((r) => r.id)).toEqual([1]);
  });

  test('listReply pages after filtering', () => {
    const reply = listReply(
      rows,
      new URLSearchParams({ q: '{"in_dienst_wg":"Ja"}', offset: '1', limit: '1' }),
    );
    // Three rows pass the filter and the page holds the second one. Since 1 + 1 < 3 there is more,
    // and count is the size of the page, not the total of 3.
    expect(reply).toEqual({ items: [rows[1]], hasMore: true, limit: 1, offset: 1, count: 1 });
  });
});
