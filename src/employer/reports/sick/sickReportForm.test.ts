/*
 * Checks the sick-report form without rendering it: the body it posts, the rules of both pages,
 * the fields each desired action requires, and the helpers for hours and dates. Most cases start
 * from filledIn, which lays overrides on the form's own initial values, so a changed default shows
 * up here as well. Expected messages are built with the same translation function as the rules,
 * which keeps the tests independent of the wording.
 */
import { createLocalIsoString } from '../../../core/helpers';
import { t } from '../../../core/translation';
import { validateWithRules } from '../../../portal/forms';
import {
  callSickValidationFirst,
  contractHours,
  desiredActionLabels,
  employmentSickTables,
  employmentSickValidation,
  onDesiredActionChange,
  requiredFor,
  safetynetFor,
  shownDay,
  sickReportBody,
  yesNoList,
  type SickReportValues,
} from './sickReportForm';

/**
 * Relies on the list's order: yes first, no second.
 */
const [yes, no] = yesNoList();
const labels = desiredActionLabels();
/**
 * Built anew on each call, so a test asks for the tables when it needs them.
 */
const tables = () => employmentSickTables();

/**
 * The smallest valid report: the defaults plus a picked employment and context, both with an id
 * above 0. Overrides come last and so win over these.
 */
function filledIn(overrides: Partial<SickReportValues> = {}): SickReportValues {
  return {
    ...tables().initialValues,
    employment: { id: 7001, werknemer: 'Anna de Wit', werkweek_wg: '40 uur' },
    // Late in the evening: a UTC conversion would move it to the next day.
    firstDayOfCase: createLocalIsoString(new Date(2027, 0, 4, 23, 30)),
    context: { id: 11, code: 'ZNW', naam: 'Ziek, niet werkgerelateerd', vangnet_flag: 'N' },
    ...overrides,
  };
}

describe('the body of POST "cases"', () => {
  test('a basic report sends the second page at its defaults, the day as typed locally', () => {
    // The flag and the type are set separately here, because sickReportBody copies both and does
    // not derive one from the other.
    const values = filledIn({ safetynetFlag: yes, safetynet: safetynetFor(yes) });
    expect(sickReportBody(tables().initialValues, values)).toEqual({
      dvd_id: 7001,
      datum_begin: '2027-01-04',
      verwachte_herstel_datum: null,
      percentage_ziek: '100',
      uren_gewerkt_eerste_dag: 0,
      ctt_id: 11,
      gerelateerdheid: 'NVT',
      vangnet_flag: 'J',
      vangnet_type: 'OBD',
      afw_telefoonnummer: null,
      gewenste_actie: 'normaal',
      vrg_id: null,
      toelichting: null,
      notitie: null,
    });
  });

  test('an advanced report sends every detail', () => {
    // The recovery day is set at a quarter past midnight and the first day at half past eleven in
    // the evening, so a shift to UTC in either direction would change one of the dates.
    const values = filledIn({
      safetynet: safetynetFor(no),
      expectedRecoveryDate: createLocalIsoString(new Date(2027, 1, 28, 0, 15)),
      percentOfSickness: '50',
      workedFirstDay: yes,
      hoursWorkedFirstDay: '2,5',
      related: { waarde: 'WGR', weergave: 'Werkgerelateerd' },
      divergentPhone: '0612345678',
      desiredAction: labels.direct,
      directAction: { id: 302, code: 'SPR', naam: 'Spreekuur' },
      actionExplanation: 'Graag bellen',
      note: 'Valt vaker uit',
    });
    // The typed "2,5" is expected as the text "2.5", and the percentage also stays text.
    expect(sickReportBody(tables().initialValues, values)).toMatchObject({
      datum_begin: '2027-01-04',
      verwachte_herstel_datum: '2027-02-28',
      percentage_ziek: '50',
      uren_gewerkt_eerste_dag: '2.5',
      gerelateerdheid: 'WGR',
      vangnet_flag: 'N',
      vangnet_type: 'NVT',
      afw_telefoonnummer: '0612345678',
      gewenste_actie: 'direct',
      vrg_id: 302,
      toelichting: 'Graag bellen',
      notitie: 'Valt vaker uit',
    });
  });

  test.each([
    ['normal', labels.normal, 'normaal'],
    ['none', labels.none, 'geen'],
    ['a label of no option', 'iets anders', 'normaal'],
  ])('%s sends no operation, even one picked before', (_, desiredAction, code) => {
    // An operation is picked in each row on purpose: the null must come from the action's code,
    // not from an empty field.
    const body = sickReportBody(
      tables().initialValues,
      filledIn({ desiredAction, directAction: { id: 302, code: 'SPR', naam: 'Spreekuur' } }),
    );
    expect(body).toMatchObject({ gewenste_actie: code, vrg_id: null });
  });

  test('direct with the cleared operation sends null', () => {
    // The empty text is what onDesiredActionChange leaves behind. It has no id, so even a direct
    // action sends null.
    const body = sickReportBody(
      tables().initialValues,
      filledIn({ desiredAction: labels.direct, directAction: '' }),
    );
    expect(body.vrg_id).toBeNull();
  });

  test('the page values win over its initial values', () => {
    const initial = filledIn({ percentOfSickness: '30' });
    // The second argument holds one field only; the employment, context and other fields the body
    // needs come from the first.
    expect(sickReportBody(initial, { percentOfSickness: '60' }).percentage_ziek).toBe('60');
  });
});

test.each([
  ['38,5 uur', 38.5],
  ['38,25 uur', 38.25],
  ['38.5 uur per week', 38.5],
  ['8 uur', 8],
  ['40', 40],
  [' 32 uur', 32],
  ['0 uur', undefined],
  ['uur', undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  [40, undefined],
])('contract hours of %p: %p', (werkweek, hours) => {
  // The number 40 gives undefined while the text "40" gives 40, because only text is read. "0 uur"
  // does hold a number but still gives none.
  expect(contractHours(werkweek)).toBe(hours);
});

describe('the desired action', () => {
  // The form's starting map, in which the operation, the explanation and the note are not
  // required.
  const start = tables().required;
  test.each([
    [labels.direct, true, true, []],
    [labels.none, false, true, [['directAction', '']]],
    [
      labels.normal,
      false,
      false,
      [
        ['directAction', ''],
        ['actionExplanation', ''],
      ],
    ],
  ])('%s: picker %p, explanation %p, cleared %j', (label, direct, explanation, cleared) => {
    const setRequired = jest.fn();
    const setFieldValue = jest.fn();
    // The note is set to true, unlike in the starting map, to show that the flags passed in are
    // kept and not replaced by the defaults.
    onDesiredActionChange(label, { ...start, note: true }, setRequired, setFieldValue);
    expect(setRequired).toHaveBeenCalledWith({
      ...start,
      note: true,
      directAction: direct,
      actionExplanation: explanation,
    });
    // Compares the full list of calls, so an extra clearing or another order fails as well. For
    // direct the list is empty: both fields stay in use.
    expect(setFieldValue.mock.calls).toEqual(cleared);
  });

  test('an unknown label changes nothing', () => {
    const setRequired = jest.fn();
    const setFieldValue = jest.fn();
    // The flag for the operation starts as true, which tells "left alone" apart from "reset to the
    // default".
    onDesiredActionChange('iets', { ...start, directAction: true }, setRequired, setFieldValue);
    expect(setRequired).toHaveBeenCalledWith({ ...start, directAction: true });
    expect(setFieldValue).not.toHaveBeenCalled();
  });

  test('a re-entry rebuilds the map from the values, the hours rule included', () => {
    // Two rules meet here: "none" asks for an explanation but no operation, and having worked on
    // the first day asks for the hours.
    const required = requiredFor(filledIn({ desiredAction: labels.none, workedFirstDay: yes }), {
      ...start,
    });
    expect(required).toMatchObject({
      directAction: false,
      actionExplanation: true,
      hoursWorkedFirstDay: true,
    });
    // The counterpart: with the default answer "no" the hours are not required.
    expect(requiredFor(filledIn(), start).hoursWorkedFirstDay).toBe(false);
  });
});

/**
 * The name is itself a translation key and is translated first, then filled into the message.
 * Other values, such as a maximum of "100%", are passed through unchanged.
 */
const message = (key: string, { name, ...extra }: { name: string; value?: string }) =>
  t(key, { ...extra, name: t(name) });

describe('the rules of the first page', () => {
  test('nothing picked: employment and context are required', async () => {
    // The initial employment and context are objects with id 0, so this shows that a placeholder
    // does not count as a choice. The first day and the safety-net flag have usable defaults and
    // give no error.
    const errors = await validateWithRules(callSickValidationFirst(), tables().initialValues);
    expect(errors).toEqual({
      employment: message('formValidation.required', { name: 'forms.general.employment' }),
      context: message('formValidation.required', { name: 'forms.callSick.context.context' }),
    });
  });

  test('a picked employment and context pass', async () => {
    expect(await validateWithRules(callSickValidationFirst(), filledIn())).toEqual({});
  });
});

describe('the rules of the second page', () => {
  const name = 'forms.callSick.percentSickness';
  test.each([
    ['0', undefined],
    ['100', undefined],
    ['101', message('formValidation.valueMax', { name, value: '100%' })],
    ['-1', message('formValidation.valueMin', { name, value: '0%' })],
    ['veel', message('formValidation.number', { name })],
    ['', message('formValidation.required', { name })],
  ])('a percentage of %p', async (percentOfSickness, error) => {
    // 0 and 100 are allowed themselves; 101 and -1 are the first whole numbers outside. An empty
    // text has to be reported as missing, not as a bad number.
    const errors = await validateWithRules(
      employmentSickValidation(tables().required),
      filledIn({ percentOfSickness, safetynet: safetynetFor(no) }),
    );
    // Looks at this field alone, so the case does not depend on the other rules of the page.
    expect(errors.percentOfSickness).toBe(error);
  });

  test.each([
    [
      'direct without an operation',
      { desiredAction: labels.direct, actionExplanation: 'x' },
      { directAction: true, actionExplanation: true },
      'directAction',
      'forms.callSick.desiredAction.desiredAction',
    ],
    [
      'worked on the first day with the hours emptied',
      { workedFirstDay: yes, hoursWorkedFirstDay: '' },
      { hoursWorkedFirstDay: true },
      'hoursWorkedFirstDay',
      'forms.callSick.hoursWorkedFirstDay',
    ],
    [
      'none without an explanation',
      { desiredAction: labels.none },
      { actionExplanation: true },
      'actionExplanation',
      'forms.callSick.actionExplanation',
    ],
  ])('%s is required', async (_, values, required, field, nameKey) => {
    // The flags are given by hand, since the schema reads them from the map and does not work them
    // out from the values.
    const errors = await validateWithRules(
      employmentSickValidation({ ...tables().required, ...required }),
      filledIn(values as Partial<SickReportValues>),
    );
    // The whole error object is compared, so the missing field must be the only complaint. A
    // missing operation is reported under the name of the desired action.
    expect(errors).toEqual({ [field]: message('formValidation.required', { name: nameKey }) });
  });

  test('a phone number of 21 characters is too long, 20 passes', async () => {
    const rules = employmentSickValidation(tables().required);
    // One schema judges both lengths, so only the number of characters differs.
    const long = await validateWithRules(rules, filledIn({ divergentPhone: '0'.repeat(21) }));
    expect(long.divergentPhone).toBe(
      t('formValidation.maxCharacters', { name: t('forms.callSick.divergentPhone'), number: 20 }),
    );
    const fits = await validateWithRules(rules, filledIn({ divergentPhone: '0'.repeat(20) }));
    expect(fits.divergentPhone).toBeUndefined();
  });
});

test.each([
  [createLocalIsoString(new Date(2026, 11, 28, 23, 30)), '28-12-2026'],
  ['2027-01-01T00:00:00.000Z', '01-01-2027'],
  ['', ''],
])('the first day %p is shown as %p', (held, shown) => {
  // The second row is midnight in UTC: converted to a local time west of Greenwich it would become
  // 31-12-2026, so the day has to be taken from the text.
  expect(shownDay(held)).toBe(shown);
});
