/** @jest-environment node */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiRequest } from '../../../core/api/ApiRequest';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { t } from '../../../core/translation';
import { resetFakeAlerts } from '../../../platform/alert/fake';
import { renderPortalScreen } from '../../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../../sandbox/employerFixtures';
import type { Case } from '../../cases/Case';
import type { ExecutedOperation } from './ExecutedOperation';
import { ExecutedOperationDetail } from './ExecutedOperationDetail';

/**
 * Copied into a plain string array, so `without` can compare it with a right given as text.
 */
const allRights: string[] = [...fixtureRights];
/**
 * Takes away a single right, so a difference on the screen can only come from that one.
 */
const without = (right: string) => allRights.filter((r) => r !== right);
/**
 * Row keys that must all be absent when the rates are hidden. The tests below check that a record
 * with one of the first two does not show the other.
 */
const RATE_ROWS = [
  'hourlyRate',
  'flatRate',
  'rateExclusive',
  'vatRate',
  'rateInclusive',
  'billable',
];

const sandbox = withTestSandbox();
let pieter: Case;
let records: ExecutedOperation[];

/**
 * A function and not a constant, so the sandbox address is read when a test runs and not when the
 * module loads.
 */
const api = () => testApiContext(sandbox.url);

// Reads the case and its records through the same API the screen uses, then clears the request
// log, so a test that inspects requests sees only what the screen asked. Silencing `Logger.log`
// also lets tests check what was logged.
beforeEach(async () => {
  const cases = await ApiRequest.get<{ items: Case[] }>(api(), 'cases', {
    q: JSON.stringify({ dienstverband: 'Pieter Jansen' }),
  });
  pieter = cases!.data.items[0];
  const list = await ApiRequest.get<{ items: ExecutedOperation[] }>(
    api(),
    `cases/${pieter.id}/uitgev_verrichtingen`,
  );
  records = list!.data.items;
  await sandbox.clearRequests();
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Puts the real `Logger.log` back, so each test starts with a fresh spy and no earlier calls.
afterEach(() => jest.restoreAllMocks());

/** The user's own record, and two of the service's: one at a flat rate, one by the hour. */
const own = () => records.find((r) => r.allowed_to_edit === 'J')!;
/**
 * Compares with null only, so it relies on the service sending null, not leaving the field out,
 * for a rate that does not apply.
 */
const flat = () => records.find((r) => r.vast_tarief !== null)!;
const hourly = () => records.find((r) => r.uurtarief !== null)!;

/**
 * Tests that leave `rights` out expect the rates and the edit button, so they count on the default
 * of `renderPortalScreen` granting those. The form is registered as another route to give the edit
 * button somewhere to go.
 */
async function openDetail(params: object, rights?: string[]) {
  const portal = await renderPortalScreen(ExecutedOperationDetail, {
    sandbox,
    routeName: 'executedOperationDetail',
    params,
    rights,
    otherRoutes: ['mutateExecutedOperation'],
  });
  return portal;
}

/**
 * The keys of the drawn rows, in the order on the screen. It gives an empty array when no row is
 * drawn, so it can also prove absence.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^executedOperationRow-/)
    .map((row) => String(row.props.testID).replace('executedOperationRow-', ''));
/**
 * Throws when the row is missing, so a text check on it also proves that the row is there.
 */
const row = (key: string) => screen.getByTestId(`executedOperationRow-${key}`);

describe('the rates', () => {
  test('with the right to see them: a flat rate shows without an hourly one, in euros', async () => {
    const record = flat();
    await openDetail({ id: record.id, cseId: pieter.id });
    await screen.findByTestId('executedOperationDetail');
    // An exact comparison: it pins the order of the rows and also shows that `hourlyRate` is not
    // among them.
    expect(shownRows()).toEqual([
      'case',
      'caseType',
      'operation',
      'executedBy',
      'dateExecuted',
      'duration',
      'flatRate',
      'rateExclusive',
      'vatRate',
      'rateInclusive',
      'billable',
      'description',
    ]);
    // Label and value form one text without a space between them. The checks below match only a
    // part, because the label stands in the same row.
    expect(row('flatRate')).toHaveTextContent(`${t('executedOperations.flatRate')}€165,00`);
    expect(row('rateInclusive')).toHaveTextContent('€199,65', { exact: false });
    expect(row('billable')).toHaveTextContent('Ja', { exact: false });
  });

  test('an hourly rate shows without a flat one', async () => {
    const record = hourly();
    await openDetail({ id: record.id, cseId: pieter.id });
    await screen.findByTestId('executedOperationDetail');
    expect(shownRows()).toContain('hourlyRate');
    expect(shownRows()).not.toContain('flatRate');
    expect(row('hourlyRate')).toHaveTextContent('€125,00', { exact: false });
  });

  // The third column holds changes to the record the service sends; undefined keeps the service's
  // own answer. The second case has all rights, so only the missing case type can hide the rates.
  test.each([
    ['without the right to see them', without('FGN_RAADPLEGEN'), undefined],
    // No case type: no rights are asked at all.
    ['for a record without a case type', allRights, { casetype: null }],
  ])('none show %s, the rest of the record does', async (_, rights, change) => {
    const record = flat();
    // Set before the screen opens, so its first read already gets the changed record. The rest of
    // the body is the real record.
    if (change) {
      await sandbox.control('POST', 'override', {
        method: 'GET',
        path: `cases/${pieter.id}/uitgev_verrichtingen/${record.id}`,
        status: 200,
        body: { ...record, ...change },
      });
    }
    await openDetail({ id: record.id, cseId: pieter.id }, rights);
    await screen.findByTestId('executedOperationDetail');
    // Proves first that the record was drawn. Without this, an empty list of rate rows would also
    // pass on a screen that shows nothing.
    expect(shownRows()).toEqual(expect.arrayContaining(['case', 'operation', 'duration']));
    expect(shownRows().filter((key) => RATE_ROWS.includes(key))).toEqual([]);
  });
});

describe('the edit button', () => {
  test("shows on the user's own record with the right to change and opens the form", async () => {
    const record = own();
    await openDetail({ id: record.id, cseId: pieter.id });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('executedOperationEdit'));
    });
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('mutateExecutedOperation'),
    );
    // An exact match: the form gets the two ids and nothing else, which is how it knows to edit.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: record.id, cseId: pieter.id });
  });

  // The table holds the functions `own` and `flat`, not their results, because it is built before
  // `beforeEach` has filled `records`.
  test.each([
    ['without the right to change', own, without('CSE_UVG_MUTEREN')],
    ['on a record the user may not change, even with the right', flat, allRights],
  ])('is missing %s', async (_, pick, rights) => {
    const record = pick();
    await openDetail({ id: record.id, cseId: pieter.id }, rights);
    // Waits for the loaded detail, as the button is missing during loading too and the check below
    // would pass too early.
    await screen.findByTestId('executedOperationDetail');
    expect(screen.queryByTestId('executedOperationEdit')).toBeNull();
  });
});

describe('a detail without its record', () => {
  test('a failed load says no data instead of loading on', async () => {
    const record = own();
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${pieter.id}/uitgev_verrichtingen/${record.id}`,
      status: 500,
    });
    await openDetail({ id: record.id, cseId: pieter.id });
    expect(await screen.findByTestId('executedOperationDetailNoData')).toHaveTextContent(
      t('errors.general.noData'),
    );
    expect(screen.queryByTestId('executedOperationDetailLoader')).toBeNull();
    // The component gives no scope for this failure, so 'general' is what the failure log falls
    // back to.
    expect(Logger.log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Kon uvg niet ophalen Uitg\. verrichting detail scherm /),
      'general',
    );
  });

  // The number 5 need not be a real case or record, since nothing is requested while the other id
  // is missing.
  test.each([
    ['id', { cseId: 5 }, 'Geen id meegestuurd in het Uitg. verrichting detail scherm'],
    ['cseId', { id: 5 }, 'Geen cseId meegestuurd in het Uitg. verrichting detail scherm'],
  ])('without %s it logs so, asks nothing and says no data', async (_, params, line) => {
    await openDetail(params);
    expect(await screen.findByTestId('executedOperationDetailNoData')).toBeTruthy();
    expect(Logger.log).toHaveBeenCalledWith('error', line, 'general');
    // Looks at what the sandbox received, so this holds for the whole screen and not only for one
    // query.
    const asked = (await sandbox.requests()).filter((r) =>
      /uitgev_verrichtingen/.test(r.resource ?? ''),
    );
    expect(asked).toEqual([]);
  });
});

// The record is changed behind the screen's back and then only the route params change. The screen
// can show 95 minutes only by reading the record again because of the new message.
test('a message brought back by the form shows with the record as it now is', async () => {
  const record = own();
  await openDetail({ id: record.id, cseId: pieter.id });
  // The first load must be on the screen before the change; otherwise that load could bring the 95
  // minutes itself.
  await waitFor(() =>
    expect(row('duration')).toHaveTextContent(`${record.duur} minuten`, { exact: false }),
  );
  await ApiRequest.put(api(), `cases/${pieter.id}/uitgev_verrichtingen/${record.id}`, {
    tdo_id: record.id,
    datum_uitgevoerd: String(record.datum_uitgevoerd).slice(0, 10),
    duur: 95,
    omschrijving: 'Tweede gesprek.',
  });
  const text = t('forms.mutateExecutedOperation.success.editExecutedOperation');
  await act(async () => {
    // Stands in for the form's return: the same ids with a new message object.
    navigationRef.dispatch(
      CommonActions.setParams({
        id: record.id,
        cseId: pieter.id,
        message: { text, type: 'success' },
      }),
    );
  });
  expect(await screen.findByTestId('executedOperationDetailMessage')).toHaveTextContent(text, {
    exact: false,
  });
  await waitFor(() => expect(row('duration')).toHaveTextContent('95 minuten', { exact: false }));
  expect(row('description')).toHaveTextContent('Tweede gesprek.', { exact: false });
});
