/*
 * Tests the rules of the close-case form: its defaults, the date that belongs to each reason, the
 * body that goes out and the validation, plus the filter on the accepted reasons. The helpers
 * build a reason and a complete set of values, so a test names only what it changes. The functions
 * are called directly, without rendering a screen.
 */
import { aCase } from '../../test/fixtures/cases';
import { validateWithRules } from '../../portal/forms';
import { closeCaseReasons } from './caseClosingApi';
import {
  closeCaseBody,
  closeCaseRequired,
  closeCaseTables,
  closeCaseValidation,
  initialEndCaseValues,
  onCloseCaseReasonChanged,
  type CloseCaseShown,
  type CloseCaseValues,
} from './closeCaseForm';

/**
 * The form logic compares and sends only waarde, so the display text may simply repeat the code.
 */
const reason = (waarde: string, weergave = waarde) => ({ waarde, weergave });
/**
 * The overrides are spread last and so win over the defaults. The id 42 makes the case pass the
 * rule that a placeholder fails.
 */
const values = (overrides: Partial<CloseCaseValues>): CloseCaseValues => ({
  ...initialEndCaseValues(),
  case: aCase({ id: 42, date_modified: '2026-12-01 08:00:00' }),
  // Late in the evening: a shift to UTC would send another day.
  recoveryDate: '2026-12-28T23:30:00.000Z',
  endDateCase: '2026-12-27T23:30:00.000Z',
  ...overrides,
});

describe('the close body', () => {
  // Both dates are filled in each row, so a null proves that the other date was dropped. For EWD
  // the code differs from VHD: datum_herstel becomes null and 2026-12-27T23:30 is cut to
  // 2026-12-27.
  test.each([
    ['VHD', { datum_herstel: '2026-12-28', datum_einde: null }],
    ['EWD', { datum_herstel: null, datum_einde: '2026-12-27' }],
    ['OVN', { datum_herstel: null, datum_einde: '2026-12-27' }],
  ])('reason %s sends only its own date, cut to the day', (code, dates) => {
    expect(closeCaseBody(values({ closeReason: reason(code), note: 'klaar' }))).toEqual({
      afsluitreden: code,
      ...dates,
      notitie: 'klaar',
      date_modified: '2026-12-01 08:00:00',
    });
  });

  test('an empty note goes out as an empty text', () => {
    expect(closeCaseBody(values({ note: '' })).notitie).toBe('');
  });
});

test('the defaults: full recovery with the recovery date shown, the end date a day earlier', () => {
  const initial = initialEndCaseValues();
  expect(initial.closeReason).toEqual({ weergave: 'Volledig hersteld', waarde: 'VHD' });
  expect(closeCaseRequired()).toMatchObject({ recoveryDate: true, endDateCase: false });
  // A text of only year, month and day is parsed as midnight UTC, so neighbouring days differ by
  // exactly 24 hours, also when the local clock changes.
  const day = (text: string) => new Date(text.slice(0, 10)).getTime();
  expect(day(initial.recoveryDate) - day(initial.endDateCase)).toBe(24 * 3600 * 1000);
  // Taken once: a second look gives the same moment.
  expect(closeCaseTables().initialValues.recoveryDate).toBe(initial.recoveryDate);
});

// OVG and XYZ are not among the accepted codes and drop out. When nothing is left the result is an
// empty list, not an error.
test.each([
  [
    [reason('OVG'), reason('VHD'), reason('XYZ'), reason('EWD'), reason('OVN')],
    ['VHD', 'EWD', 'OVN'],
  ],
  [[reason('OVG')], []],
])('the reasons keep the eight codes in the reply order', (items, kept) => {
  expect(closeCaseReasons(items).map((r) => r.waarde)).toEqual(kept);
});

describe('changing the reason', () => {
  // Months count from zero, so 11 is December.
  const now = new Date(2026, 11, 30, 14, 5, 0);
  // Records what the handler does: next holds the new visibility, set holds each date written.
  // Comparing the whole of set also proves that the date coming into sight was left alone.
  const change = (code: string, shown: CloseCaseShown) => {
    const set: Record<string, string> = {};
    let next = shown;
    onCloseCaseReasonChanged(
      reason(code),
      shown,
      (s) => (next = s),
      (field, value) => (set[field] = value),
      now,
    );
    return { next, set };
  };

  test('another reason shows the end date and resets the hidden recovery date to now', () => {
    const { next, set } = change('EWD', { recoveryDate: true, endDateCase: false });
    expect(next).toMatchObject({ recoveryDate: false, endDateCase: true });
    expect(set).toEqual({ recoveryDate: '2026-12-30T14:05:00.000Z' });
  });

  test('full recovery shows the recovery date and resets the end date to the day before', () => {
    const { next, set } = change('VHD', { recoveryDate: false, endDateCase: true });
    expect(next).toMatchObject({ recoveryDate: true, endDateCase: false });
    expect(set).toEqual({ endDateCase: '2026-12-29T14:05:00.000Z' });
  });
});

describe('the rules', () => {
  test('the defaults with a case pass', async () => {
    expect(await validateWithRules(closeCaseValidation(), values({}))).toEqual({});
  });

  // The placeholder is an object and so passes the plain required rule; its empty id is what fails
  // the extra test.
  test('the placeholder case counts as no case', async () => {
    const errors = await validateWithRules(
      closeCaseValidation(),
      values({ case: initialEndCaseValues().case }),
    );
    expect(errors).toEqual({ case: 'Case is requiered' });
  });

  // The default reason is full recovery, which hides the end date, yet an empty text cannot be
  // read as a date and is still refused.
  test('a cleared date fails also when it is the hidden one', async () => {
    const errors = await validateWithRules(closeCaseValidation(), values({ endDateCase: '' }));
    expect(errors).toEqual({ endDateCase: 'End date Case is requiered' });
  });
});
