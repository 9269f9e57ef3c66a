/*
 * Checks the pure functions that turn a case into detail rows, teaser rows, a compact title and
 * buttons. The tests start from a fixture case and override only the fields that matter, then
 * compare row ids, in order, and the values shown. Functions that depend on the current time get a
 * fixed moment, so the results do not change with the day of the run.
 */
import { aCase, aPregnancyCase } from '../../test/fixtures/cases';
import type { Case } from './Case';
import {
  absenceCaseButtons,
  absenceDetailRows,
  compactTeaserTitle,
  isCurrentCase,
  pregnancyDetailRows,
  teaserRows,
  type CaseRow,
} from './caseRows';

const ids = (rows: CaseRow[]) => rows.map((r) => r.id);
/**
 * Gives undefined when the row is missing, which keeps a left-out row apart from one that is there
 * with an empty value.
 */
const valueOf = (rows: CaseRow[], id: string) => rows.find((r) => r.id === id)?.value;

describe('absence details', () => {
  test('an open case without a reason of closure has 13 rows in their fixed order', () => {
    expect(ids(absenceDetailRows(aCase()))).toEqual([
      'case.employment',
      'case.caseType',
      'case.casePeriod',
      'case.expectedRecoveryDate',
      'general.casemanager',
      'case.context',
      'case.duration',
      'case.safetynet',
      'case.endOfWaitingPeriod',
      'case.percentOfRecovery',
      'case.percentOfRecoveryAT',
      'case.divergentPhone',
      'case.divergentAddress',
    ]);
  });

  // The row is inserted, not swapped in: index 2 is now the reason, the case period and what
  // follows move down one, and 13 rows become 14.
  test('a reason of closure takes the third row', () => {
    const rows = absenceDetailRows(aCase({ afsluitreden: 'Volledig hersteld' }));
    expect(rows[2]).toMatchObject({ id: 'case.reasonOfClosure', value: 'Volledig hersteld' });
    expect(rows).toHaveLength(14);
  });

  // Each row gives the overridden fields, the row to look at and its text. Missing dates read
  // "unknown" and missing contact details "No". A number 0 is a real value and keeps its unit, as
  // in "0 d." and "0%", whereas an undefined duration gives an empty text.
  test.each<[string, Partial<Case>, string, string]>([
    [
      'no expected recovery',
      { verwachte_herstel_datum: null },
      'case.expectedRecoveryDate',
      'unknown',
    ],
    ['an expected recovery', {}, 'case.expectedRecoveryDate', '15-04-2026'],
    ['no end of waiting time', { einde_wachttijd: '' }, 'case.endOfWaitingPeriod', 'unknown'],
    ['no divergent phone', { afw_telefoonnummer: null }, 'case.divergentPhone', 'No'],
    [
      'a divergent phone',
      { afw_telefoonnummer: '06-11112222' },
      'case.divergentPhone',
      '06-11112222',
    ],
    ['no divergent address', { afw_vpg_adres: '' }, 'case.divergentAddress', 'No'],
    ['a duration of 0', { case_duur: 0 }, 'case.duration', '0 d.'],
    ['a duration of 12', { case_duur: 12 }, 'case.duration', '12 d.'],
    ['recovery 50', { percentage_herstel: 50 }, 'case.percentOfRecovery', '50%'],
    ['recovery 0', { percentage_herstel: 0 }, 'case.percentOfRecovery', '0%'],
    ['a left-out duration', { case_duur: undefined }, 'case.duration', ''],
  ])('%s', (_, over, id, shown) => {
    expect(valueOf(absenceDetailRows(aCase(over)), id)).toBe(shown);
  });
});

describe('pregnancy details', () => {
  // The expected delivery date always has its row here, while the actual date and the context
  // appear only when filled.
  test('without delivery date and context those rows are left out', () => {
    expect(ids(pregnancyDetailRows(aPregnancyCase({ context: null })))).toEqual([
      'case.employment',
      'case.caseType',
      'case.casePeriod',
      'case.expectedDeliveryDate',
      'general.casemanager',
      'case.duration',
      'case.endOfWaitingPeriod',
      'case.divergentPhone',
      'case.divergentAddress',
    ]);
  });

  // A stored "2026-05-18 00:00:00" is shown as 18-05-2026. The expected date keeps its row next to
  // the actual one, unlike on the teaser, where the actual date takes its place.
  test('a delivery date and a context add their rows; empty dates read unknown', () => {
    const rows = pregnancyDetailRows(
      aPregnancyCase({ verwachte_bevallingsdatum: null, bevallingsdatum: '2026-05-18 00:00:00' }),
    );
    expect(valueOf(rows, 'case.expectedDeliveryDate')).toBe('unknown');
    expect(valueOf(rows, 'case.deliveryDate')).toBe('18-05-2026');
    expect(valueOf(rows, 'case.context')).toBe('Zwangerschap');
    expect(valueOf(rows, 'case.endOfWaitingPeriod')).toBe('unknown');
  });
});

// The two rights work on separate states: the first counts for an open case, the second for a
// closed one. So a closed case without the reopen right has no buttons, even though changing cases
// is allowed.
test.each<[string, string | null, boolean, boolean, string[]]>([
  ['open, may change', null, true, true, ['addRecovery', 'closeCase']],
  ['open, may not change', null, false, true, []],
  ['closed, may reopen', '2026-03-01 00:00:00', true, true, ['reopenCase']],
  ['closed, may not reopen', '2026-03-01 00:00:00', true, false, []],
  // Any end date closes the case for its buttons, also one still to come.
  ['ends in the future', '2099-01-01 00:00:00', true, true, ['reopenCase']],
])('absence buttons: %s', (_, end, mutate, reopen, buttons) => {
  expect(
    absenceCaseButtons(aCase({ datum_einde: end }), {
      mutateCasesPermission: mutate,
      reopenZvmCasePermission: reopen,
    }),
  ).toEqual(buttons);
});

describe('teasers', () => {
  // The reference moment for the teaser tests: an end on 1 April 2026 is still to come, one on 1
  // March has passed.
  const now = new Date('2026-03-10T12:00:00Z');

  // No end date, null or empty, means current. Otherwise the end must lie after the reference
  // moment: 11 March passes, while 12:00 on 10 March itself does not. Text that is no date counts
  // as not current.
  test.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['2026-03-11 00:00:00', true],
    ['2026-03-10 12:00:00', false],
    ['2026-03-01 00:00:00', false],
    ['not a date', false],
  ])('an end date of %p is current: %p', (end, current) => {
    expect(isCurrentCase(aCase({ datum_einde: end }), now)).toBe(current);
  });

  // The full card starts with the case type; the compact one leaves it to its title. An end date
  // adds a row only when there is one. The recovery percentage disappears from the compact card
  // once the case has ended. A pregnancy shows one delivery row: the actual date if known, else
  // the expected one, or "unknown" without either.
  test.each<[string, Case, boolean, [string, string][]]>([
    [
      'full absence, open',
      aCase(),
      true,
      [
        ['case.caseType', 'Ziekteverzuim'],
        ['case.startCase', '03-02-2026'],
        ['case.percentOfRecovery', '50%'],
      ],
    ],
    [
      'full absence, ending',
      aCase({ datum_einde: '2026-04-01 00:00:00' }),
      true,
      [
        ['case.caseType', 'Ziekteverzuim'],
        ['case.startCase', '03-02-2026'],
        ['case.endCase', '01-04-2026'],
        ['case.percentOfRecovery', '50%'],
      ],
    ],
    [
      'full pregnancy, neither delivery date',
      aPregnancyCase({ verwachte_bevallingsdatum: null }),
      true,
      [
        ['case.caseType', 'Zwangerschap'],
        ['case.startCase', '10-01-2026'],
        ['case.expectedDeliveryDate', 'unknown'],
      ],
    ],
    [
      'full pregnancy, both delivery dates',
      aPregnancyCase({ bevallingsdatum: '2026-05-18 00:00:00' }),
      true,
      [
        ['case.caseType', 'Zwangerschap'],
        ['case.startCase', '10-01-2026'],
        ['case.deliveryDate', '18-05-2026'],
      ],
    ],
    [
      'compact absence, current',
      aCase({ datum_einde: '2026-04-01 00:00:00' }),
      false,
      [
        ['case.startCase', '03-02-2026'],
        ['case.endCase', '01-04-2026'],
        ['case.percentOfRecovery', '50%'],
      ],
    ],
    [
      'compact absence, ended',
      aCase({ datum_einde: '2026-03-01 00:00:00' }),
      false,
      [
        ['case.startCase', '03-02-2026'],
        ['case.endCase', '01-03-2026'],
      ],
    ],
    [
      'compact pregnancy',
      aPregnancyCase(),
      false,
      [
        ['case.startCase', '10-01-2026'],
        ['case.expectedDeliveryDate', '20-05-2026'],
      ],
    ],
  ])('%s', (_, details, displayAll, rows) => {
    // Rows are reduced to id and value pairs, so this fixes their order and text but not which of
    // them are highlighted.
    expect(teaserRows(details, displayAll, now).map((r) => [r.id, r.value])).toEqual(rows);
  });

  // The suffix follows the same rule as isCurrentCase: a case that ends on 1 April is still
  // current on 10 March and keeps it, one that ended on 1 March has the bare type name.
  test.each<[string | null, string]>([
    [null, 'Ziekteverzuim (current)'],
    ['2026-04-01 00:00:00', 'Ziekteverzuim (current)'],
    ['2026-03-01 00:00:00', 'Ziekteverzuim'],
  ])('the compact title with end date %p is %p', (end, title) => {
    expect(compactTeaserTitle(aCase({ datum_einde: end }), now)).toBe(title);
  });
});
