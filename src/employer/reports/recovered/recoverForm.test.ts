/*
 * Checks the recovery form's starting values, validation rules, request body and success text as
 * plain functions, without rendering a screen or sending a request. Most tests start from a
 * complete set of values and change just what they are about. For the rules, that means an error
 * found can be put down to the changed field.
 */
import { t } from '../../../core/translation';
import { validateWithRules } from '../../../portal/forms';
import { aCase } from '../../../test/fixtures/cases';
import {
  initialState,
  recoveryBody,
  recoverySuccessText,
  reportRecoverValidation,
  type RecoverValues,
} from './recoverForm';

/**
 * The starting values have no case, which the rules refuse, so one is filled in to make the set
 * valid. Overrides are spread last and therefore win, also over that case.
 */
const filled = (overrides: Partial<RecoverValues> = {}): RecoverValues => ({
  ...initialState().initialValues,
  case: aCase(),
  ...overrides,
});
const percentName = t('forms.reportRecovered.percentOfRecovery');
/**
 * Gives an object of field name to message, and an empty object when the values pass.
 */
const errorsOf = (values: RecoverValues) => validateWithRules(reportRecoverValidation(), values);

test('the form starts with no case, a full recovery, no note and the start of the app', () => {
  const { initialValues } = initialState();
  expect(initialValues).toMatchObject({ case: '', percentOfRecovery: '100', note: '' });
  // The moment differs per run, so only its shape is checked: whole seconds, with .000Z behind
  // them.
  expect(initialValues.recoveryDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
});

describe('the rules', () => {
  // Each row breaks one field of a valid set. An empty percentage must be reported as missing and
  // not as an unreadable number, while 'abc' must get the number message.
  test.each([
    [
      'no case',
      { case: '' as const },
      'case',
      t('formValidation.required', { name: t('forms.general.employment') }),
    ],
    [
      'a percentage over 100',
      { percentOfRecovery: '100.5' },
      'percentOfRecovery',
      t('formValidation.valueMax', { name: percentName, value: '100%' }),
    ],
    [
      'a negative percentage',
      { percentOfRecovery: '-1' },
      'percentOfRecovery',
      t('formValidation.valueMin', { name: percentName, value: '0%' }),
    ],
    [
      'a percentage that is no number',
      { percentOfRecovery: 'abc' },
      'percentOfRecovery',
      t('formValidation.number', { name: percentName }),
    ],
    [
      'no percentage',
      { percentOfRecovery: '' },
      'percentOfRecovery',
      t('formValidation.required', { name: percentName }),
    ],
    [
      'no date',
      { recoveryDate: '' },
      'recoveryDate',
      t('formValidation.required', { name: t('forms.reportRecovered.recoveryDate') }),
    ],
  ])('refuse %s', async (_, overrides, field, message) => {
    // Compares the whole object, so an extra error on an untouched field fails the test too.
    expect(await errorsOf(filled(overrides))).toEqual({ [field]: message });
  });

  // Both limits belong to the range: 0 and 100 pass, where -1 and 100.5 above are refused.
  // Decimals are fine, and the note stays optional even for a partial recovery.
  test.each(['0', '50', '99.99', '100'])('take %s percent without a note', async (percent) => {
    expect(await errorsOf(filled({ percentOfRecovery: percent }))).toEqual({});
  });
});

describe('the body', () => {
  // The time is 23:30 on purpose. Read as UTC and shifted to a zone ahead of it, the day would
  // become 4 March; the body must keep 3 March.
  test('sends the day, the percentage as held, 0 as second percentage and the note', () => {
    expect(
      recoveryBody(
        filled({
          recoveryDate: '2024-03-03T23:30:00.000Z',
          percentOfRecovery: '62.5',
          note: 'deels',
        }),
      ),
    ).toEqual({
      datum_herstel: '2024-03-03',
      percentage_herstel: '62.5',
      percentage_herstel_at: 0,
      notitie: 'deels',
    });
  });

  // The picked case carries 40 as its second percentage, and the body must still send 0, because
  // nothing of the case itself is copied into it.
  test('sends an empty note as null, whatever the case held before', () => {
    const body = recoveryBody(filled({ case: aCase({ percentage_herstel_at: 40 }), note: '' }));
    expect(body).toMatchObject({ notitie: null, percentage_herstel_at: 0 });
  });
});

test.each([
  ['100', 'reportRecovered.success.fullRecover'],
  ['100.0', 'reportRecovered.success.partlyRecover'],
  ['99.99', 'reportRecovered.success.partlyRecover'],
  ['50', 'reportRecovered.success.partlyRecover'],
])('a recovery of %s percent is told as %s', (percent, key) => {
  // The expected text comes from the same translation key, so rewording a translation does not
  // break this test; choosing the wrong key does.
  expect(recoverySuccessText(percent)).toBe(t(key));
});
