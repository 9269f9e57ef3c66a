/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../../components/help/tlvHelp';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { createLocalIsoString } from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { t } from '../../../core/translation';
import { formClock } from '../../../portal/forms';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { resetFakeReachability } from '../../../platform/netinfo/fake';
import { renderPortalScreen } from '../../../test/renderPortalScreen';
import { unreadableWriteReplies } from '../../../test/unreadableWriteReplies';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import type { Employment } from '../../employments/Employment';
import { EmploymentSickAdvanced } from './EmploymentSickAdvanced';
import { getSelectListOptions } from './sickReportApi';
import {
  desiredActionLabels,
  employmentSickTables,
  safetynetFor,
  yesNoList,
  type SickReportLists,
  type SickReportValues,
} from './sickReportForm';

// Jest lifts this call above the imports, so the page gets the replaced getTlvHelpPage from the
// start. The rest of the module stays real through requireActual.
jest.mock('../../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

/**
 * The form clock is fixed at this moment, so a re-entry made during a test can be recognised by a
 * submitError of exactly NOW.
 */
const NOW = 1_800_000_000_000;
/**
 * Taken by position: the list holds yes first and no second, the same order as the radio button
 * pressed as "-0" further down.
 */
const [yes, no] = yesNoList();
const sandbox = withTestSandbox();
/**
 * Filled once in beforeAll and shared by the tests, so a test that needs another employment
 * spreads this one into a new object instead of changing it.
 */
let anna: Employment;
let lists: SickReportLists;

// Employment and lists come from the sandbox itself, so the ids that a test expects in the posted
// body are ones the sandbox knows.
beforeAll(async () => {
  const api = testApiContext(sandbox.url);
  const reply = await ApiRequest.get<{ items: Employment[] }>(api, 'dienstverbanden', {
    q: JSON.stringify({ werknemer: 'Anna de Wit' }),
  });
  // If the reply is missing this throws, and the setup fails here rather than in a later test.
  anna = reply!.data.items[0];
  lists = await getSelectListOptions(api);
});
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeReachability();
  // Set before each test, because the last test makes the same function reject.
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What the first page hands over. */
const fromFirstPage = (overrides: Partial<SickReportValues> = {}): SickReportValues => ({
  ...employmentSickTables().initialValues,
  employment: anna,
  firstDayOfCase: createLocalIsoString(new Date(2026, 11, 28, 23, 30)),
  context: lists.context.find((c) => c.code === 'ZNW')!,
  safetynetFlag: no,
  safetynet: safetynetFor(no),
  ...overrides,
});

/**
 * Renders the page on top of the routes in below and waits for the submit button, so a test starts
 * with the fields on screen. It suits only tests in which the page really opens.
 */
async function openPage(params: object, below: { name: string }[] = []) {
  const portal = await renderPortalScreen(EmploymentSickAdvanced, {
    sandbox,
    routeName: 'reportSickAdvanced',
    params,
    otherRoutes: ['homeScreen', 'caseDetails', 'reportSick'],
    below,
  });
  await screen.findByTestId('reportSickAdvancedSubmit');
  return portal;
}

/**
 * Opens a picker and presses one option. The key is the end of the option's test id: the label for
 * the desired action, which has no code, and a code for the operation and the relatedness.
 */
async function pick(field: string, key: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`${field}ListOption-${key}`));
}

/**
 * The asynchronous act lets the updates that follow the press settle. A test that depends on the
 * reply still waits for its result with waitFor.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reportSickAdvancedSubmit'));
  });
}

/**
 * Leaves out the GETs that load lists and employments, so an empty result means that no case was
 * sent.
 */
const posted = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.resource === 'cases');
/**
 * A re-entry and a message for the home screen both arrive as route parameters, so they are read
 * from the navigator and not from the rendered page.
 */
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
const labels = desiredActionLabels();

test('every detail goes into the new case, which opens with the success message', async () => {
  const portal = await openPage({ initialValues: fromFirstPage(), selectListOptions: lists }, [
    { name: 'homeScreen' },
    { name: 'reportSick' },
  ]);
  // Fixes the starting stack, so the shorter one checked after saving shows that both report pages
  // were removed.
  expect(portal.stack()).toEqual(['homeScreen', 'reportSick', 'reportSickAdvanced']);
  // The first day is held as 23:30 on 28 December; a shift to another time zone while formatting
  // could show the 29th.
  expect(screen.getByTestId('reportSickAdvancedFirstDay')).toHaveTextContent(/28-12-2026/);
  fireEvent.changeText(screen.getByTestId('reportSickPercentPercentage'), '50');
  fireEvent.press(screen.getByTestId('reportSickWorkedFirstDay-0'));
  // The hours field exists only after "yes" has been pressed, hence findByTestId. The comma typed
  // here must arrive as a point: '2,5' is posted as '2.5'.
  fireEvent.changeText(await screen.findByTestId('reportSickHoursWorked'), '2,5');
  fireEvent.changeText(screen.getByTestId('reportSickPhone'), '0612345678');
  // This choice has to come before the next pick, because the operation picker is rendered only
  // while the direct action is the desired one.
  await pick('reportSickDesiredAction', labels.direct);
  const operation = lists.verrichtingen[0];
  await pick('reportSickDirectAction', operation.code);
  fireEvent.changeText(screen.getByTestId('reportSickExplanation'), 'Graag deze week bellen');
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
  // Both pages are gone: Back from the case cannot reach a page that reports it again.
  expect(portal.stack()).toEqual(['homeScreen', 'caseDetails']);
  const [request] = await posted();
  // The whole body is compared, so a field that is added or dropped shows up here. Fields left
  // alone are sent as null (expected recovery, note) or keep their starting value.
  expect(request.body).toEqual({
    dvd_id: anna.id,
    datum_begin: '2026-12-28',
    verwachte_herstel_datum: null,
    percentage_ziek: '50',
    uren_gewerkt_eerste_dag: '2.5',
    ctt_id: 11,
    gerelateerdheid: 'NVT',
    vangnet_flag: 'N',
    vangnet_type: 'NVT',
    afw_telefoonnummer: '0612345678',
    gewenste_actie: 'direct',
    vrg_id: operation.id,
    toelichting: 'Graag deze week bellen',
    notitie: null,
  });
  // The case screen takes its message from the navigation state, with the tab to show it on, and
  // not from route parameters.
  expect(portal.nav().state.tabsParams.caseDetails.message).toEqual({
    text: t('case.success.addZvmCase'),
    type: 'success',
    tab: 'details',
  });
});

test('a re-entry keeps the typed percentage and the hours rule of "worked on the first day"', async () => {
  // These are the parameters of a page that comes back after a failed save. The earlier
  // submitError is NOW - 1, so it cannot be mistaken for one made in this test.
  await openPage({
    submitError: NOW - 1,
    notification: { text: 'Eerder mislukt', type: 'warning' },
    initialValues: fromFirstPage({
      percentOfSickness: '50',
      workedFirstDay: yes,
      hoursWorkedFirstDay: '',
      desiredAction: labels.none,
    }),
    selectListOptions: lists,
  });
  expect(screen.getByTestId('reportSickPercentPercentage').props.value).toBe('50');
  expect(screen.getByTestId('reportSickAdvancedNotification')).toHaveTextContent('Eerder mislukt');
  // "None" keeps the explanation and drops the operation.
  expect(screen.queryByTestId('reportSickDirectAction')).toBeNull();
  expect(screen.getByTestId('reportSickExplanation')).toBeTruthy();
  // Saved without filling anything in. Both the hours and the explanation must be refused, which
  // works only if the required fields were worked out again from the handed-over values: "yes"
  // requires hours, and "none" an explanation.
  await save();

  expect(await screen.findByTestId('reportSickHoursWorkedError')).toHaveTextContent(
    t('formValidation.required', { name: t('forms.callSick.hoursWorkedFirstDay') }),
  );
  expect(screen.getByTestId('reportSickExplanationError')).toBeTruthy();
  // Validation stops the save before a request is made.
  expect(await posted()).toEqual([]);
});

// Besides the unreadable replies there is a 200 with an empty body: it is a success status, but
// not the one that confirms a new case, so it gets the same warning.
test.each([['a 200', { status: 200, body: {} }], ...unreadableWriteReplies(201)])(
  '%s re-enters with its warning and what was typed',
  async (_, reply) => {
    // Limited to POST, so that GETs of cases keep their normal answer.
    await sandbox.control('POST', 'override', { method: 'POST', path: 'cases', ...reply });
    await openPage({ initialValues: fromFirstPage(), selectListOptions: lists });
    fireEvent.changeText(screen.getByTestId('reportSickPercentPercentage'), '30');
    await save();

    await waitFor(() => expect(currentParams().submitError).toBe(NOW));
    // The lists travel back together with the values, so the page that re-enters does not need to
    // load them again.
    expect(currentParams()).toMatchObject({
      notification: { type: 'warning', text: t('errors.http.unreadableReply') },
      initialValues: { percentOfSickness: '30', employment: { id: anna.id } },
      selectListOptions: lists,
    });
    expect(await screen.findByTestId('reportSickAdvancedNotification')).toHaveTextContent(
      t('errors.http.unreadableReply'),
    );
    // Checks the field itself as well as the parameters: 30 replaced the starting percentage and
    // must survive the new entry.
    expect(screen.getByTestId('reportSickPercentPercentage').props.value).toBe('30');
  },
);

// The week is text with a unit and perhaps a decimal comma, and the hours are taken as a share of
// it: 19 / 38 = 50 %, 7.7 / 38.5 = 20 % and 7.65 / 38.25 = 20 %. Reading '38,5 uur' as 38 would
// give about 20.26 instead.
test.each([
  ['38 uur', '19', '50'],
  ['38,5 uur', '7.7', '20'],
  ['38,25 uur', '7.65', '20'],
])('with a week of %s, %s hours make %s %%', async (werkweek_wg, hours, percent) => {
  await openPage({
    initialValues: fromFirstPage({ employment: { ...anna, werkweek_wg } }),
    selectListOptions: lists,
  });
  fireEvent.changeText(screen.getByTestId('reportSickPercentHours'), hours);
  await waitFor(() =>
    expect(screen.getByTestId('reportSickPercentPercentage').props.value).toBe(percent),
  );
});

// No week, a week without a number and a week of zero all leave nothing to divide by, so the hours
// field is not offered and the percentage is typed directly.
test.each([[null], ['geen vaste uren'], ['0 uur']])(
  'a week of %p shows only the percentage',
  async (werkweek_wg) => {
    await openPage({
      initialValues: fromFirstPage({ employment: { ...anna, werkweek_wg } }),
      selectListOptions: lists,
    });
    expect(screen.getByTestId('reportSickPercentPercentage')).toBeTruthy();
    expect(screen.queryByTestId('reportSickPercentHours')).toBeNull();
  },
);

describe('without the lists of the first page', () => {
  const loadedHere =
    'Er zijn geen initiele values en selectlistopties binnen gekomen met de props-  EmploymentSickAdvanced';
  // The lines of the page, past the REST client's own.
  const errors = () =>
    jest
      .mocked(Logger.log)
      .mock.calls.filter(
        ([type, line]) => type === 'error' && !line.startsWith('Error - ApiRequest'),
      )
      .map(([, line, scope]) => [line, scope]);

  test('it loads them itself and says so in the log', async () => {
    await openPage({ initialValues: fromFirstPage() });
    // An option can be picked only when the page has loaded the lists, so this step proves the
    // load.
    await pick('reportSickRelated', 'WRK');
    expect(errors()).toEqual([[loadedHere, 'general']]);
  });

  test('lists that fail too lead home with the error message, without an alert', async () => {
    // One failing list is enough to make the whole load fail.
    await sandbox.control('POST', 'override', { method: 'GET', path: 'contexten', status: 500 });
    // Rendered directly, because openPage waits for a submit button and this page leaves for the
    // home screen instead.
    const portal = await renderPortalScreen(EmploymentSickAdvanced, {
      sandbox,
      routeName: 'reportSickAdvanced',
      params: { initialValues: fromFirstPage() },
      otherRoutes: ['homeScreen', 'reportSick'],
      below: [{ name: 'homeScreen' }, { name: 'reportSick' }],
    });
    await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
    expect(currentParams().message).toEqual({
      text: t('errors.forms.selectOptions'),
      type: 'error',
    });
    // The message on the home screen is the one notice the user gets; an alert would tell the same
    // failure twice.
    expect(getFakeAlerts()).toEqual([]);
    // Two lines in this order: the recipe notes that the lists did not come, then
    // getSelectListOptions logs why its load failed. A third line from the form would break the
    // test, which is why the recipe sets listsFailedLog to null.
    expect(errors()).toEqual([
      [loadedHere, 'general'],
      [
        'Fout bij het ophalen van de selectlist options -  employmentSickSelectOptions - Request failed with status code 500',
        'api',
      ],
    ]);
  });
});

test('a help page that cannot be had shows the help error text in the help', async () => {
  jest.mocked(getTlvHelpPage).mockRejectedValue(new Error('No internet'));
  await openPage({ initialValues: fromFirstPage(), selectListOptions: lists });
  await act(async () => fireEvent.press(screen.getByTestId('reportSickAdvancedHelpButton')));
  const panel = screen.getByTestId('reportSickAdvancedHelpModal');
  // The search is limited to the help panel, so the same text elsewhere on the page would not
  // satisfy it.
  expect(await within(panel).findByText(t('errors.help.loadingError'))).toBeTruthy();
});
