/*
 * Checks how an employment record becomes labelled detail rows: which sections and rows appear, in
 * what order, and what text each value gets. A complete record serves as the base, and single
 * fields are overridden to reach the empty and zero cases.
 */
import { anEmployment } from '../../test/fixtures/employments';
import { employmentDetailSections } from './employmentDetailRows';

/**
 * Fields not set here, such as the employer and the work week, come from the fixture.
 */
const full = anEmployment({
  bsn: '828451862',
  geslacht_wg: 'Vrouw',
  nationaliteit_wg: 'Nederlandse',
  geboortedatum: '1980-03-07 00:00:00',
  burgerlijke_staat_wg: 'Gehuwd',
  no_riskpolis_wg: 'Ja, tot en met 31-12-2027',
  dienstperiode: '27-11-2025 t/m heden',
  personeelsnr: 'DV01000',
  contract_type_wg: 'Onbepaalde tijd',
  jaarsalaris: 32300,
  adres: 'Dorpsstraat 3, 9711 AB Groningen',
  mobiel: '06-36083493',
  telefoon_prive: '050-6867372',
  email: 'a.dewit@example.nl',
  email_werk: 'a.dewit@devries-bouw.nl',
});

/**
 * Flattens all sections into one label-to-value map. This works because labels are unique across
 * sections; with a duplicate, the later row would hide the earlier one.
 */
const valuesOf = (record = full, bsnRight = true) =>
  Object.fromEntries(
    employmentDetailSections(record, bsnRight).flatMap((s) =>
      s.rows.map((r) => [r.label, r.value]),
    ),
  );

// Compares titles, pairing and labels as nested arrays, so a moved row fails just as a missing one
// does.
test('the three sections with their rows in order', () => {
  expect(
    employmentDetailSections(full, true).map((s) => [
      s.title,
      s.paired,
      s.rows.map((r) => r.label),
    ]),
  ).toEqual([
    [
      'employment.details',
      true,
      [
        'employment.bsnNumber',
        'employment.gender',
        'employment.nationality',
        'employment.dateOfBirth',
        'employment.maritalStatus',
        'employment.noRiskPolicy',
      ],
    ],
    [
      'employment.companyDetails',
      true,
      [
        'employment.employer',
        'employment.businessUnit',
        'employment.dutyPeriod',
        'employment.personnelNumber',
        'employment.workweek',
        'employment.contractType',
        'employment.yearSalary',
      ],
    ],
    [
      'general.contactDetails',
      false,
      [
        'employment.address',
        'employment.phoneMobile',
        'employment.phoneHome',
        'employment.mail',
        'employment.workMail',
      ],
    ],
  ]);
});

test('without the BSN right the row is missing, not merely empty', () => {
  // Index 0 is the personal details section: six rows with the BSN right, so five without it.
  const labels = employmentDetailSections(full, false)[0].rows.map((r) => r.label);
  expect(labels).not.toContain('employment.bsnNumber');
  expect(labels).toHaveLength(5);
});

// Each case gives a name, the overridden fields, the label to look up and the expected text. An
// empty override tests the base record itself. The zero cases matter most: 0 is a real value and
// must show as '0' or '€0', never as unknown.
describe('values', () => {
  test.each<[string, Record<string, unknown>, string, string]>([
    ['date of birth as DD-MM-YYYY', {}, 'employment.dateOfBirth', '07-03-1980'],
    ['a missing date of birth', { geboortedatum: null }, 'employment.dateOfBirth', 'unknown'],
    ['an empty date of birth', { geboortedatum: '' }, 'employment.dateOfBirth', 'unknown'],
    ['salary as sent, unformatted', {}, 'employment.yearSalary', '€32300'],
    ['salary text as sent', { jaarsalaris: '32.300,50' }, 'employment.yearSalary', '€32.300,50'],
    ['salary 0', { jaarsalaris: 0 }, 'employment.yearSalary', '€0'],
    ['a missing salary', { jaarsalaris: null }, 'employment.yearSalary', '€unknown'],
    ['an empty no-risk policy', { no_riskpolis_wg: '' }, 'employment.noRiskPolicy', 'None'],
    ['a missing no-risk policy', { no_riskpolis_wg: null }, 'employment.noRiskPolicy', 'None'],
    ['a no-risk policy', {}, 'employment.noRiskPolicy', 'Ja, tot en met 31-12-2027'],
    ['an empty field', { telefoon_prive: '' }, 'employment.phoneHome', 'unknown'],
    ['a missing field', { telefoon_prive: undefined }, 'employment.phoneHome', 'unknown'],
    ['a number 0', { personeelsnr: 0 }, 'employment.personnelNumber', '0'],
    ['a missing work week', { werkweek_wg: null }, 'employment.workweek', 'unknown'],
    ['the BSN', {}, 'employment.bsnNumber', '828451862'],
  ])('%s', (_, overrides, label, shown) => {
    // The overrides are spread last, so they win over the base record. An explicit undefined also
    // replaces the value: telefoon_prive set to undefined loses its number and shows 'unknown'.
    expect(valuesOf({ ...full, ...overrides })[label]).toBe(shown);
  });
});
