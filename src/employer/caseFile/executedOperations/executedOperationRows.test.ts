/*
 * Checks which detail rows a record yields, in what order and with what text, with and without the
 * right to see rates. The tests start from one full sample record and override only the fields a
 * case is about. Labels and amounts are compared as finished text, so the results also rest on the
 * translations and on the price and date helpers.
 */
import { executedOperationRows } from './executedOperationRows';
import type { ExecutedOperation } from './ExecutedOperation';

const record = (overrides: Partial<ExecutedOperation> = {}): ExecutedOperation => ({
  id: 7,
  cse_id: 12,
  case_wg: 'Ziekteverzuim Pieter Jansen',
  casetype: 'ZVM',
  casetype_wg: 'Ziekteverzuim',
  todo: null,
  verrichting: 'Consult',
  uitgevoerd_door: 'Marieke van Dijk',
  datum_uitgevoerd: '2024-03-05 10:00:00',
  duur: 45,
  duur_eenheid: 'minuten',
  uurtarief: null,
  vast_tarief: '75',
  tarief_excl: '',
  btw_tarief: '21%',
  tarief_incl: '90.75',
  facturabel: 'Ja',
  omschrijving: '',
  allowed_to_edit: 'J',
  ...overrides,
});

/**
 * Loses the order of the rows, so order is checked separately on labels or keys.
 */
const byKey = (rows: ReturnType<typeof executedOperationRows>) =>
  Object.fromEntries(rows.map((row) => [row.key, row.value]));

describe('executedOperationRows', () => {
  test('with the rates right: a flat rate without an hourly one, an empty amount as n.v.t.', () => {
    const rows = executedOperationRows(record(), true);
    expect(rows.map((row) => row.label)).toEqual([
      'Case',
      'Casetype',
      'Action',
      'Executed by',
      'Date executed',
      'Duration',
      'Flat rate',
      'Rate excl. VAT',
      'VAT rate',
      'Rate incl. VAT',
      'Billable?',
    ]);
    // The empty tarief_excl still has a row, reading n.v.t., while the null uurtarief has none.
    expect(byKey(rows)).toMatchObject({
      dateExecuted: '05-03-2024',
      duration: '45 minuten',
      flatRate: '€75,00',
      rateExclusive: 'n.v.t.',
      rateInclusive: '€90,75',
      vatRate: '21%',
    });
  });

  // In the last case an hourly rate of '0' still counts as present.
  test.each([
    ['without the rates right', record({ uurtarief: '110.00' }), false, []],
    [
      'with an hourly rate only',
      record({ uurtarief: '110.00', vast_tarief: null }),
      true,
      ['hourlyRate'],
    ],
    [
      'with both rates',
      record({ uurtarief: '0', vast_tarief: '75' }),
      true,
      ['hourlyRate', 'flatRate'],
    ],
  ])('%s', (_, shown, mayViewRates, rateKeys) => {
    const keys = executedOperationRows(shown, mayViewRates).map((row) => row.key);
    const rates = [
      'hourlyRate',
      'flatRate',
      'rateExclusive',
      'vatRate',
      'rateInclusive',
      'billable',
    ];
    expect(keys.filter((key) => ['hourlyRate', 'flatRate'].includes(key))).toEqual(rateKeys);
    // slice(2) leaves the four keys that depend on the right alone, not on a value being set.
    expect(keys.some((key) => rates.slice(2).includes(key))).toBe(mayViewRates);
  });

  test('the todo and the description show only when they are set, in their places', () => {
    const rows = executedOperationRows(
      record({ todo: 'Consult (deadline 01-03-2024)', omschrijving: 'Eerste consult' }),
      false,
    );
    expect(rows.map((row) => row.key)).toEqual([
      'case',
      'caseType',
      'todo',
      'operation',
      'executedBy',
      'dateExecuted',
      'duration',
      'description',
    ]);
  });
});
