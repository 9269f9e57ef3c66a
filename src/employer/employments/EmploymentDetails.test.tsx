/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { allRights as fixtureRights, createEmployerData } from '../../../sandbox/employerFixtures';
import type { Employment } from './Employment';
import { EmploymentDetails } from './EmploymentDetails';

const allRights: string[] = [...fixtureRights];
/**
 * Takes rights away from the full set, so a test differs from the normal case by the named right
 * alone.
 */
const without = (...names: string[]) => allRights.filter((r) => !names.includes(r));
const sandbox = withTestSandbox();
let log: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  // Silences the log and keeps the spy, so that the failure tests can check what was written.
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const devries = createEmployerData('23456');
/**
 * Returns the full fixture record, which the tests use for expected values. What the screen is
 * opened with goes through listRecord first and is poorer.
 */
const named = (name: string): Employment => {
  const found = devries.employments.find((e) => e.werknemer === name);
  if (!found) throw new Error(`no employment ${name}`);
  return found as Employment;
};
// The list record that opened the employment: only some of the detail fields.
const listRecord = ({ id, werknemer, ziek, functie }: Employment, overrides = {}): Employment => ({
  id,
  werknemer,
  ziek,
  functie,
  ...overrides,
});

/**
 * Returns once the loader has gone, whether the load succeeded, failed or was refused, so tests
 * can check the screen directly. The reportSick route is registered for the button to open.
 */
async function openDetails(employment: Employment, rights?: string[]) {
  const portal = await renderPortalScreen(EmploymentDetails, {
    sandbox,
    routeName: 'employmentDetails',
    rights,
    tabParams: { type: 'employmentDetails', data: { employment, noBottomTabs: false } },
    otherRoutes: ['reportSick'],
  });
  // The loader stands until the rights check and the record have been answered or have failed.
  await waitFor(() => expect(screen.queryByTestId('employmentDetailsLoader')).toBeNull());
  return portal;
}

/**
 * The pattern ends right after the digits, so only requests for a single record count, not those
 * for something below it.
 */
const detailRequests = async () =>
  (await sandbox.requests()).filter((r) => /dienstverbanden\/\d+$/.test(r.path));

describe('the record', () => {
  test('header with function, sections with every value, and the report button', async () => {
    const anna = named('Anna de Wit');
    await openDetails(listRecord(anna));
    expect(screen.getByTestId('employmentHeader')).toHaveTextContent('Anna de Wit Calculator', {
      exact: true,
    });
    expect(screen.getByText('Employee details')).toBeTruthy();
    expect(screen.getByText('Company details')).toBeTruthy();
    expect(screen.getByText('Contact details')).toBeTruthy();
    // Detail fields that the list record lacks come from the single GET.
    expect(screen.getByTestId('employmentRow-employment.bsnNumber')).toHaveTextContent(
      `Citizen service number${anna.bsn}`,
    );
    // Label and value are separate texts, and they are joined here without a space: "E-mail work"
    // runs straight into the address.
    expect(screen.getByTestId('employmentRow-employment.workMail')).toHaveTextContent(
      `E-mail work${anna.email_werk}`,
    );
    expect(screen.getByTestId('employmentRow-employment.yearSalary')).toHaveTextContent(
      `Annual salary€${anna.jaarsalaris}`,
    );
    expect(screen.getByTestId('employmentRow-employment.noRiskPolicy')).toHaveTextContent(
      'No-risk policyNone',
    );
    // Anna is not sick, so the sick row must be absent and the button present; the two depend on
    // the same field.
    expect(screen.queryByTestId('employmentSick')).toBeNull();
    expect(screen.getByTestId('employmentReportSick')).toHaveTextContent('Report absence');
  });

  test('an empty function leaves the name alone, a missing salary shows € unknown', async () => {
    await openDetails(listRecord(named('Olga Verhoeven')));
    // The exact option carries this test. Without it "Olga Verhoeven" would also match a header
    // with a function after the name.
    expect(screen.getByTestId('employmentHeader')).toHaveTextContent('Olga Verhoeven', {
      exact: true,
    });
    expect(screen.getByTestId('employmentRow-employment.yearSalary')).toHaveTextContent(
      'Annual salary€unknown',
    );
  });

  test.each<[string, string[], boolean]>([
    ['with the BSN right', allRights, true],
    ['without it', without('BSN_RAADPLEGEN'), false],
  ])('the citizen service number row %s', async (_, rights, shown) => {
    await openDetails(listRecord(named('Anna de Wit')), rights);
    expect(screen.queryByTestId('employmentRow-employment.bsnNumber') !== null).toBe(shown);
    expect(screen.queryByText('Citizen service number') !== null).toBe(shown);
    // A neighbouring row must stand in both cases. It shows that the record was loaded and that
    // the number is missing because of the right, not because the screen is empty.
    expect(screen.getByTestId('employmentRow-employment.gender')).toBeTruthy();
  });
});

describe('the sick row and the report-sick button', () => {
  // Chantal Koster has an open absence; the list record says otherwise, the record holds.
  test.each<[string, string, Employment, string[], boolean, boolean]>([
    ['sick employee', 'Chantal Koster', { ziek: 'N' } as Employment, allRights, true, false],
    ['not sick, report right', 'Anna de Wit', { ziek: 'J' } as Employment, allRights, false, true],
    [
      'not sick, no report right',
      'Anna de Wit',
      {} as Employment,
      without('CSE_ZVM_TOEVOEGEN_AFSLUITEN'),
      false,
      false,
    ],
  ])('%s', async (_, name, overrides, rights, sickRow, button) => {
    // In the first two rows the override turns the list record's sick flag against the fetched
    // one. Chantal opens with "N" and still gets the sick row and no button; Anna opens with "J"
    // and gets the reverse. The third row keeps the fixture's value and lacks only the right.
    await openDetails(listRecord(named(name), overrides), rights);
    expect(screen.queryByTestId('employmentSick') !== null).toBe(sickRow);
    if (sickRow) expect(screen.getByText('Employer is sick')).toBeTruthy();
    expect(screen.queryByTestId('employmentReportSick') !== null).toBe(button);
  });

  test('the button starts the sick report with the full record', async () => {
    const anna = named('Anna de Wit');
    const portal = await openDetails(listRecord(anna));
    await act(async () => fireEvent.press(screen.getByTestId('employmentReportSick')));
    await waitFor(() => expect(portal.currentRoute()).toBe('reportSick'));
    const params = navigationRef.getCurrentRoute()?.params as {
      initialValues: { employment: Employment };
    };
    // listRecord does not copy bsn, so finding it here proves that the button passes on the
    // fetched record and not the one the screen was opened with.
    expect(params.initialValues.employment).toMatchObject({ id: anna.id, bsn: anna.bsn });
  });
});

describe('without data', () => {
  test('without the page right: the denied text, and no request for the record', async () => {
    // Cleared before the screen opens, so that a request found afterwards can only come from this
    // mount.
    await sandbox.clearRequests();
    await openDetails(listRecord(named('Anna de Wit')), without('DVD_RAADPLEGEN'));
    expect(screen.getByTestId('employmentDetailsDenied')).toHaveTextContent(
      'You do not have permissions to view this page',
    );
    expect(await detailRequests()).toEqual([]);
  });

  // The path is a pattern written as text between slashes, which limits the override to single
  // records and leaves the rights check alone. The last row answers 200 with an empty object: a
  // good status without a record still counts as a failure.
  test.each<[string, object]>([
    ['a failed GET', { method: 'GET', path: '/^dienstverbanden\\/\\d+$/', status: 500 }],
    ['a 503', { method: 'GET', path: '/^dienstverbanden\\/\\d+$/', status: 503 }],
    [
      'a reply without a record',
      { method: 'GET', path: '/^dienstverbanden\\/\\d+$/', status: 200, body: {} },
    ],
  ])('%s shows the no-data text and logs it', async (_, override) => {
    await sandbox.control('POST', 'override', override);
    await openDetails(listRecord(named('Anna de Wit')));
    expect(screen.queryByTestId('employmentDetailsLoader')).toBeNull();
    expect(screen.getByTestId('employmentDetailsNoData')).toHaveTextContent(
      'The requested data could not be retrieved. Please try again later.',
    );
    // The fixed start of the message is the same for the three failures; the rest depends on the
    // cause and is left open.
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Error bij het ophalen van dvd details in EmploymentDetails - /),
      'api',
    );
  });

  test('an unknown employment shows the no-data text', async () => {
    // No override is set: the id alone goes in, and the sandbox has no employment to return for
    // it.
    await openDetails({ id: 1 } as Employment);
    expect(screen.getByTestId('employmentDetailsNoData')).toBeTruthy();
  });

  // A failed check is told apart from a refused right: here the user sees that data could not be
  // retrieved, not that permission is lacking. The case history tab shows the denied text for
  // both.
  test('a failed rights check shows the no-data text without asking for the record', async () => {
    await sandbox.control('POST', 'override', { method: 'GET', path: 'authschemes', status: 500 });
    await sandbox.clearRequests();
    await openDetails(listRecord(named('Anna de Wit')));
    expect(screen.getByTestId('employmentDetailsNoData')).toBeTruthy();
    // The record must not be asked for while the rights are unknown, so a failed check stops the
    // load just as a missing right does.
    expect(await detailRequests()).toEqual([]);
  });
});
