/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../components/help/tlvHelp';
import { ApiRequest } from '../../core/api/ApiRequest';
import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { t } from '../../core/translation';
import { formClock } from '../../portal/forms';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeOffline,
  queueFakeReachability,
  resetFakeReachability,
} from '../../platform/netinfo/fake';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { unreadableWriteReplies, type WriteReplyOverride } from '../../test/unreadableWriteReplies';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import type { Case } from '../cases/Case';
import { CloseCase } from './CloseCase';
import { initialEndCaseValues } from './closeCaseForm';

// Only getTlvHelpPage is replaced; requireActual keeps the module's other exports real. Jest
// hoists this call above the imports, so the form under test already gets the mock.
jest.mock('../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

/**
 * The fixed reading of the form clock. A form that comes back after a failed submit carries it as
 * `submitError`, so the tests can compare an exact number.
 */
const NOW = 1_800_000_000_000;
const sandbox = withTestSandbox();
let wendy: Case;

beforeEach(async () => {
  // Read after the reset: the fixtures' change times are set by it.
  const reply = await ApiRequest.get<{ items: Case[] }>(testApiContext(sandbox.url), 'cases', {
    q: JSON.stringify({ dienstverband: 'Wendy Postma' }),
  });
  // The case as the sandbox holds it now. Its id and date_modified return in the expected path and
  // body, so a copy kept from an earlier test could be out of date.
  wendy = reply!.data.items[0];
  resetFakeAlerts();
  resetFakeReachability();
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  // Silences the logger and records its calls, which several tests compare.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Takes the spies off again, so the next beforeEach wraps the real clock and logger.
afterEach(() => jest.restoreAllMocks());

/**
 * The default is evaluated at each call, so it holds the case that beforeEach has just fetched.
 * The home route is there for a successful close to land on.
 */
async function openForm(params: object = { preloadCase: wendy }) {
  const portal = await renderPortalScreen(CloseCase, {
    sandbox,
    routeName: 'closeCase',
    params,
    otherRoutes: ['homeScreen'],
  });
  // The button appears once the form itself is drawn; before that the fields cannot be found.
  await screen.findByTestId('closeCaseSubmit');
  return portal;
}

/**
 * The async act lets the promises that the press starts run on. The outcome can still come later,
 * which is why the tests wait for it themselves.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('closeCaseSubmit'));
  });
}

const requestsTo = async (method: string, resource: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.resource === resource);
/**
 * A function and not a constant, because `wendy` is filled in only when a test runs.
 */
const closes = () => requestsTo('PUT', `cases/${wendy.id}/afsluiten`);
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

test('full recovery closes the case with the recovery date and goes home with the message', async () => {
  const portal = await openForm();
  expect(screen.getByTestId('closeCaseCase')).toHaveTextContent(wendy.case!, { exact: false });
  expect(screen.getByTestId('closeCaseReason')).toHaveTextContent('Volledig hersteld', {
    exact: false,
  });
  // A fresh form starts on full recovery, VHD, so the end date has no field yet.
  expect(screen.queryByTestId('closeCaseEndDate')).toBeNull();
  fireEvent.changeText(screen.getByTestId('closeCaseNote'), 'Weer aan het werk');
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
  expect(currentParams().message).toEqual({
    text: t('forms.closeCase.success.caseClosed'),
    type: 'success',
  });
  // The home is the only route left, so going back cannot reopen the submitted form.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['homeScreen']);
  const [request] = await closes();
  // toEqual compares the whole body. The dates go out as their first ten characters, so a value
  // like 2024-05-01T10:00:00.000Z would become 2024-05-01, and the date that the reason does not
  // ask for is null.
  expect(request.body).toEqual({
    afsluitreden: 'VHD',
    datum_herstel: initialEndCaseValues().recoveryDate.slice(0, 10),
    datum_einde: null,
    notitie: 'Weer aan het werk',
    date_modified: wendy.date_modified,
  });
  expect(Logger.log).toHaveBeenCalledWith('success', 'Succesvol case afgesloten', 'api');
});

test('another reason swaps the date fields and sends the end date', async () => {
  const portal = await openForm();
  fireEvent.press(screen.getByTestId('closeCaseReason'));
  fireEvent.press(await screen.findByTestId('closeCaseReasonListOption-EWD'));
  // Choosing EWD swaps the fields at once, before any save.
  expect(screen.queryByTestId('closeCaseRecoveryDate')).toBeNull();
  expect(screen.getByTestId('closeCaseEndDate')).toBeTruthy();
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
  const [request] = await closes();
  // The mirror image of full recovery: the recovery date is null although the form had an initial
  // value for it. A note left empty goes out as an empty string, not as null.
  expect(request.body).toMatchObject({
    afsluitreden: 'EWD',
    datum_herstel: null,
    datum_einde: initialEndCaseValues().endDateCase.slice(0, 10),
    notitie: '',
  });
});

test('the picker holds only the accepted reasons, in the reply order', async () => {
  const reply = await ApiRequest.get<{ items: { waarde: string }[] }>(
    testApiContext(sandbox.url),
    'domeinwaarden',
    { q: JSON.stringify({ dmn_naam: 'CSE_AFSLUITREDEN' }) },
  );
  const all = reply!.data.items.map((item) => item.waarde);
  // Makes the last comparison mean something: if the reply held no OVG, a picker without any
  // filter would pass too.
  expect(all).toContain('OVG');
  await openForm();
  fireEvent.press(screen.getByTestId('closeCaseReason'));
  await screen.findByTestId('closeCaseReasonListOption-VHD');
  const shown = screen
    .getAllByTestId(/^closeCaseReasonListOption-/)
    .map((option) => String(option.props.testID).replace('closeCaseReasonListOption-', ''));
  // Array equality checks the order as well: a reply of VHD, OVG, EWD must be shown as VHD, EWD.
  expect(shown).toEqual(all.filter((code) => code !== 'OVG'));
});

describe('a failed close', () => {
  // Each row gives a name, the reply to the PUT and the text the warning must show. A 200 counts
  // as failed too, although it is a success status; a refusal shows the back end's own words.
  test.each<[string, WriteReplyOverride, string]>([
    ['a 200', { status: 200, body: {} }, t('errors.http.unreadableReply')],
    ...unreadableWriteReplies(201).map(
      ([name, reply]) =>
        [name, reply, t('errors.http.unreadableReply')] as [string, WriteReplyOverride, string],
    ),
    [
      'a refusal',
      { status: 400, body: { errors: ['De case is intussen gewijzigd.'] } },
      'De case is intussen gewijzigd.',
    ],
  ])(
    'after %s comes back with the warning, the choices, the note and the reasons',
    async (_, answer, text) => {
      await sandbox.control('POST', 'override', {
        method: 'PUT',
        path: `cases/${wendy.id}/afsluiten`,
        ...answer,
      });
      const portal = await openForm();
      fireEvent.press(screen.getByTestId('closeCaseReason'));
      fireEvent.press(await screen.findByTestId('closeCaseReasonListOption-EWD'));
      fireEvent.changeText(screen.getByTestId('closeCaseNote'), 'Uit dienst per vandaag');
      // Drops the requests made while the form opened, among them its first load of the reasons.
      // What is logged from here on comes from the save and the re-entry.
      await sandbox.clearRequests();
      await save();

      await waitFor(() =>
        expect(screen.getByTestId('closeCaseNotification')).toHaveTextContent(text, {
          exact: false,
        }),
      );
      expect(portal.currentRoute()).toBe('closeCase');
      const params = currentParams();
      // The re-entry travels in the route params: what was typed, the warning and the loaded
      // lists. The fields checked below are drawn from these.
      expect(params).toMatchObject({
        submitError: NOW,
        notification: { type: 'warning' },
        initialValues: { closeReason: { waarde: 'EWD' }, note: 'Uit dienst per vandaag' },
        selectListOptions: { closeCaseReasons: expect.any(Array) },
      });
      expect(screen.getByTestId('closeCaseNote').props.value).toBe('Uit dienst per vandaag');
      // The end date must follow from the EWD that came back, as a form with its initial reason
      // would show the recovery date.
      expect(screen.getByTestId('closeCaseEndDate')).toBeTruthy();
      expect(screen.queryByTestId('closeCaseRecoveryDate')).toBeNull();
      // The re-entered form takes the reasons it came back with.
      expect(await requestsTo('GET', 'domeinwaarden')).toEqual([]);
      expect(Logger.log).toHaveBeenCalledWith(
        'warning',
        expect.stringMatching(/closeCaseSubmit - .+/),
        'api',
      );
    },
  );

  test('offline, it comes back with noInternet, the note and the reasons, and sends nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('closeCaseNote'), 'getypt');
    // Queued once the form is open, so that it is the save that meets it.
    queueFakeReachability(fakeOffline);
    await save();

    // The submitError param marks the re-entry; the checks after it would otherwise look at the
    // form as it was before.
    await waitFor(() => expect(currentParams().submitError).toBe(NOW));
    expect(currentParams()).toMatchObject({
      noInternet: true,
      initialValues: { note: 'getypt', case: { id: wendy.id } },
      selectListOptions: { closeCaseReasons: expect.any(Array) },
    });
    expect(await screen.findByTestId('closeCaseNote')).toHaveProp('value', 'getypt');
    expect(await closes()).toEqual([]);
  });

  test('a re-entry whose reload would fail keeps the typed note', async () => {
    // Any load of the reasons would now fail and close the form. The params bring their own list,
    // so the form must open without asking for one.
    await sandbox.control('POST', 'override', { path: 'domeinwaarden', status: 500 });
    await openForm({
      submitError: NOW,
      initialValues: { case: wendy, note: 'getypt' },
      selectListOptions: { closeCaseReasons: [{ waarde: 'VHD', weergave: 'Volledig hersteld' }] },
    });
    expect(screen.getByTestId('closeCaseNote').props.value).toBe('getypt');
    expect(await requestsTo('GET', 'domeinwaarden')).toEqual([]);
  });
});

test('reasons that cannot be loaded close the form with the no-data alert', async () => {
  await sandbox.control('POST', 'override', { path: 'domeinwaarden', status: 500 });
  // Renders directly, because openForm waits for a submit button that does not appear here.
  await renderPortalScreen(CloseCase, {
    sandbox,
    routeName: 'closeCase',
    params: { preloadCase: wendy },
  });
  await waitFor(() =>
    expect(getFakeAlerts()).toMatchObject([
      { title: t('general.error'), message: t('errors.general.noData') },
    ]),
  );
  expect(screen.queryByTestId('closeCaseSubmit')).toBeNull();
  const failed = 'Request failed with status code 500';
  // Leaves out the request layer's own error lines, so that the lines of the list loader and the
  // form remain.
  const formLines = jest
    .mocked(Logger.log)
    .mock.calls.filter(
      ([type, line]) => type === 'error' && !line.startsWith('Error - ApiRequest'),
    );
  // The order counts: the loader logs first, then the form logs its listsFailedLog text with the
  // same cause behind it.
  expect(formLines).toEqual([
    [
      'error',
      `Fout bij het ophalen van de selectlist options -  closeCaseSelectListOptions - ${failed}`,
      'api',
    ],
    ['error', `Kan aflsuitredenen niet ophalen - CloseCase - ${failed}`, 'api'],
  ]);
});
