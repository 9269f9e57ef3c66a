/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../../components/help/tlvHelp';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { createLocalIsoString } from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { t } from '../../../core/translation';
import { formClock } from '../../../portal/forms';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import {
  fakeOffline,
  queueFakeReachability,
  resetFakeReachability,
} from '../../../platform/netinfo/fake';
import { anEmployment } from '../../../test/fixtures/employments';
import { renderPortalScreen } from '../../../test/renderPortalScreen';
import { unreadableWriteReplies } from '../../../test/unreadableWriteReplies';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { stateWaitMs } from '../../../test/waits';
import type { Employment } from '../../employments/Employment';
import { EmploymentSickBasic, NEXT_PAGE_NOTIFICATION_DELAY } from './EmploymentSickBasic';
import { getSelectListOptions } from './sickReportApi';
import { employmentSickTables, sickReportBody } from './sickReportForm';

// Only getTlvHelpPage becomes a mock; the spread keeps the module's other exports real. Jest
// hoists this call above the imports, so the form already gets the mock when it is loaded.
jest.mock('../../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

/**
 * formClock.now returns this fixed time, so a re-entry can be recognised by submitError being
 * exactly NOW. The test that starts with an older warning uses NOW - 1 to keep the two apart.
 */
const NOW = 1_800_000_000_000;
const sandbox = withTestSandbox();

// Everything is set up again for each test, because some tests give the help page a rejection or
// queue a reachability answer that must not leak into the next one.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeReachability();
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  // The spy silences the log but still records the calls, which several tests read back as proof
  // of what was or was not reported.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Anna de Wit is in service and not sick in the sandbox; her id is the sandbox's.
let anna = anEmployment({ werknemer: 'Anna de Wit' });
// Late in the evening: a shift to UTC would send another day.
const firstDay = createLocalIsoString(new Date(2026, 11, 28, 23, 30));

// The fixture is replaced by the sandbox's own record, so that its id is one the sandbox accepts
// in a report. This runs after the test.each tables are built, so those tables cannot use anna;
// test bodies can.
beforeAll(async () => {
  const reply = await ApiRequest.get<{ items: Employment[] }>(
    testApiContext(sandbox.url),
    'dienstverbanden',
    { q: JSON.stringify({ werknemer: 'Anna de Wit' }) },
  );
  anna = reply!.data.items[0];
});

/**
 * The default params are built at each call, so they hold the anna that beforeAll has loaded. Pass
 * undefined as the first argument to keep them while still giving the routes below.
 */
async function openReport(
  params: object = { initialValues: { employment: anna, firstDayOfCase: firstDay } },
  below: { name: string }[] = [],
) {
  const portal = await renderPortalScreen(EmploymentSickBasic, {
    sandbox,
    routeName: 'reportSick',
    params,
    otherRoutes: ['homeScreen', 'caseDetails', 'reportSickAdvanced', 'employmentDetails'],
    below,
  });
  // The submit button appears once the form has loaded, so a test that gets the portal back can
  // press fields at once. A test in which loading fails cannot use this helper, as the wait would
  // time out.
  await screen.findByTestId('reportSickSubmit');
  return portal;
}

/**
 * The option is looked up by its code, such as ZWG, and awaited because the list opens after the
 * press. The pick writes both the context and the safety-net flag.
 */
async function pickContext(code: string) {
  fireEvent.press(screen.getByTestId('reportSickContext'));
  fireEvent.press(await screen.findByTestId(`reportSickContextListOption-${code}`));
}

/**
 * The async act lets the validation and state updates that follow the press settle. A reply or a
 * navigation may take longer, so callers still wait for the outcome they expect.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reportSickSubmit'));
  });
}

/**
 * Going on to the advanced page hands over the complete form values as route params. Returning
 * those lets a test check what the form holds without posting a case. The required fields must be
 * filled first, or the page does not change and the wait fails.
 */
async function goOn() {
  fireEvent(screen.getByTestId('reportSickAdvancedSwitch'), 'valueChange', true);
  await save();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('reportSickAdvanced'));
  return currentParams().initialValues as Record<string, unknown>;
}

/**
 * Requests answered by an override are counted too: the tests with a forced 201 or 503 each expect
 * one here.
 */
const posted = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.resource === 'cases');
/**
 * The params are read afresh at each call, so this can be polled inside waitFor until a re-entry
 * has replaced them.
 */
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

test('a basic save creates the case and opens it with the success message', async () => {
  const portal = await openReport();
  await pickContext('ZWG');
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
  const [request] = await posted();
  // The date is still the 28th although firstDay lies at 23:30 local time. Picking ZWG set the
  // flag to J, from which the submit derived the type OBD. The percentage and the desired action
  // were not entered in this test and come from the form's starting values.
  expect(request.body).toMatchObject({
    dvd_id: anna.id,
    datum_begin: '2026-12-28',
    ctt_id: 15,
    vangnet_flag: 'J',
    vangnet_type: 'OBD',
    percentage_ziek: '100',
    gewenste_actie: 'normaal',
  });
  // The details page gets its case through the tab params in the navigation context, so the check
  // reads them there and not from the route.
  const opened = portal.nav().state.tabsParams.caseDetails;
  expect(opened.case).toMatchObject({ dvd_id: anna.id, case_type: 'ZVM' });
  expect(opened.message).toEqual({
    text: t('case.success.addZvmCase'),
    type: 'success',
    tab: 'details',
  });
});

// The second row has one more page to clear: homeScreen, employmentDetails, reportSick must end as
// homeScreen, caseDetails. With only the first row, a save that merely replaced the top page would
// pass as well.
test.each([
  ['the home', ['homeScreen']],
  ['an employment', ['homeScreen', 'employmentDetails']],
])(
  'opened from %s, a basic save leaves only the home below the new case, so Back cannot report it again',
  async (_, below) => {
    const portal = await openReport(
      undefined,
      below.map((name) => ({ name })),
    );
    // Checking the stack before the save shows that the shorter one afterwards is the work of the
    // save and not of the setup.
    expect(portal.stack()).toEqual([...below, 'reportSick']);
    await pickContext('ZNW');
    await save();

    await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
    expect(portal.stack()).toEqual(['homeScreen', 'caseDetails']);
    await portal.back();
    expect(portal.stack()).toEqual(['homeScreen']);
    expect(await posted()).toHaveLength(1);
  },
);

test('without a pick, saving names the missing fields and sends nothing', async () => {
  // Empty params leave out both the employment and the context, so the two required fields fail
  // together and the request must not be sent.
  await openReport({});
  await save();
  expect(await screen.findByTestId('reportSickEmploymentError')).toHaveTextContent(
    t('formValidation.required', { name: t('forms.general.employment') }),
  );
  expect(screen.getByTestId('reportSickContextError')).toBeTruthy();
  expect(await posted()).toEqual([]);
  // A pick clears its message, also when it sets a second field with it.
  await pickContext('ZWG');
  await waitFor(() => expect(screen.queryByTestId('reportSickContextError')).toBeNull());
});

test('a 201 without a case goes home with the message and never back into the form', async () => {
  // The body is readable JSON but has no numeric id, so the submit handler takes the branch for a
  // case that was made but cannot be opened.
  await sandbox.control('POST', 'override', {
    method: 'POST',
    path: 'cases',
    status: 201,
    body: { status: 'ok' },
  });
  const portal = await openReport();
  await pickContext('ZNW');
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
  expect(currentParams().message).toEqual({
    text: t('case.success.addZvmCase'),
    type: 'success',
  });
  // The whole root stack is compared, because a reportSick route left under the home would let
  // Back reach the filled form and report the case a second time.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['homeScreen']);
  expect(Logger.log).toHaveBeenCalledWith('success', 'Succesvol verzuim toegevoegd', 'api');
  expect(await posted()).toHaveLength(1);
});

// The status alone says created, but without a readable body the outcome is unproven. The user
// therefore keeps the typed values and gets a warning, in contrast to the readable reply without a
// case in the test above.
test.each([['a 201 without a body', { status: 201, body: '' }], ...unreadableWriteReplies(201)])(
  '%s is no proof: the form comes back with the warning and the values',
  async (_, reply) => {
    await sandbox.control('POST', 'override', { method: 'POST', path: 'cases', ...reply });
    const portal = await openReport();
    await pickContext('ZNW');
    await save();

    await waitFor(() => expect(currentParams().submitError).toBe(NOW));
    expect(portal.currentRoute()).toBe('reportSick');
    expect(currentParams()).toMatchObject({
      notification: { type: 'warning', text: t('errors.http.unreadableReply') },
      initialValues: { employment: { id: anna.id }, context: { code: 'ZNW' } },
    });
    expect(await screen.findByTestId('reportSickNotification')).toHaveTextContent(
      t('errors.http.unreadableReply'),
    );
    // The success line is written in the success handler only, so its absence shows that the
    // handler did not run for this reply.
    expect(Logger.log).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
  },
);

test('a lost answer to a report that was made says it may have been saved, and keeps one', async () => {
  // With carryOut and drop together the sandbox makes the case but the form gets no answer, which
  // from the form's side looks the same as a write that failed.
  await sandbox.control('POST', 'override', {
    method: 'POST',
    path: 'cases',
    carryOut: true,
    drop: true,
  });
  const portal = await openReport();
  await pickContext('ZNW');
  await save();

  await waitFor(() => expect(currentParams().submitError).toBe(NOW));
  expect(portal.stack()).toEqual(['reportSick']);
  expect(currentParams()).toMatchObject({
    notification: { type: 'warning', text: t('errors.http.writeUncertain') },
    initialValues: { employment: { id: anna.id }, context: { code: 'ZNW' } },
  });
  // The sandbox is asked directly, since the form cannot know the outcome. Finding one open case
  // for her employment proves both that the report was carried out and that it was not sent twice.
  const reply = await ApiRequest.get<{ items: { dvd_id: number }[] }>(
    testApiContext(sandbox.url),
    'cases',
    { q: JSON.stringify({ dienstverband: 'Anna de Wit', datum_einde: { $null: null } }) },
  );
  expect(reply!.data.items.filter((c) => c.dvd_id === anna.id)).toHaveLength(1);
});

test('a 503 is no success: the form stays as it was, nothing logged as done', async () => {
  await sandbox.control('POST', 'override', {
    method: 'POST',
    path: 'cases',
    status: 503,
    body: '<html>onderhoud</html>',
  });
  const portal = await openReport();
  await pickContext('ZNW');
  await save();

  expect(await screen.findByTestId('reportSickSubmit')).toBeTruthy();
  expect(portal.currentRoute()).toBe('reportSick');
  // No submitError means that the page was not entered anew: the same form is still there with its
  // values, unlike after a refusal or a lost answer.
  expect(currentParams().submitError).toBeUndefined();
  // Exactly one POST also shows that the form does not repeat the write by itself after a 503.
  expect(await posted()).toHaveLength(1);
  expect(Logger.log).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
  expect(screen.getByTestId('reportSickContext')).toHaveTextContent(/Ziek, niet werkgerelateerd/);
});

test('a warning shown on this page is gone once the user has gone on', async () => {
  await openReport({
    submitError: NOW - 1,
    notification: { text: 'Eerder mislukt', type: 'warning' },
    initialValues: { employment: anna, firstDayOfCase: firstDay },
  });
  expect(screen.getByTestId('reportSickNotification')).toBeTruthy();
  await pickContext('ZNW');
  await goOn();
  // The page below drops its notification a while after the next page has opened.
  const below = () =>
    navigationRef.getRootState()?.routes.find((route) => route.name === 'reportSick')?.params as
      Record<string, unknown> | undefined;
  // The wait must outlast the page's own timer, so the timeout is the 500 ms delay plus the usual
  // margin for a state change.
  await waitFor(() => expect(below()?.notification).toBeUndefined(), {
    timeout: NEXT_PAGE_NOTIFICATION_DELAY + stateWaitMs,
  });
  // Back shows the page that stayed mounted underneath, so this checks that page's own state and
  // not a new entry.
  await act(() => navigationRef.goBack());
  expect(await screen.findByTestId('reportSickSubmit')).toBeTruthy();
  expect(screen.queryByTestId('reportSickNotification')).toBeNull();
});

test('a refusal re-enters with the warning, the typed values and the lists', async () => {
  const portal = await openReport();
  await pickContext('ZNW');
  // Someone else reported her in the meantime.
  await ApiRequest.post(testApiContext(sandbox.url), 'cases', {
    ...sickReportBody(employmentSickTables().initialValues, {
      employment: anna,
      context: { id: 11, naam: 'x' },
    }),
  });
  await save();

  await waitFor(() =>
    expect(screen.getByTestId('reportSickNotification')).toHaveTextContent(
      'Voor Anna de Wit loopt al een ziekteverzuim.',
    ),
  );
  expect(portal.currentRoute()).toBe('reportSick');
  const params = currentParams();
  expect(params).toMatchObject({
    submitError: NOW,
    notification: { type: 'warning' },
    initialValues: { employment: { id: anna.id }, context: { code: 'ZNW' } },
  });
  // The lists travel with the re-entry, so the page can show its pickers without loading them
  // again. The missing noInternet tells a refusal apart from being offline.
  expect(params.selectListOptions).toMatchObject({ context: expect.any(Array) });
  expect(params.noInternet).toBeUndefined();
  expect(screen.getByText('Anna de Wit')).toBeTruthy();
});

test.each([
  ['basic', false],
  ['advanced', true],
])('offline (%s) re-enters with noInternet, the values and the switch', async (_, advanced) => {
  const portal = await openReport();
  await pickContext('ZNW');
  if (advanced) fireEvent(screen.getByTestId('reportSickAdvancedSwitch'), 'valueChange', true);
  // The offline answer is queued after the form has loaded and the pick is made, so that it meets
  // the save and not the loading of the lists.
  queueFakeReachability(fakeOffline);
  await save();

  await waitFor(() => expect(currentParams().submitError).toBe(NOW));
  // In the advanced row nothing would be posted anyway, yet that save is stopped as well and does
  // not reach the next page. The switch must come back as it was, which the button title below
  // confirms: next or save.
  expect(currentParams()).toMatchObject({
    noInternet: true,
    advancedForm: advanced,
    initialValues: { employment: { id: anna.id } },
  });
  expect(portal.currentRoute()).toBe('reportSick');
  expect(await posted()).toEqual([]);
  expect(await screen.findByTestId('reportSickSubmit')).toHaveTextContent(
    advanced ? t('general.next') : t('general.save'),
  );
});

describe('loading', () => {
  // The lines of the form, past the REST client's own.
  const logged = (type: string) =>
    jest
      .mocked(Logger.log)
      .mock.calls.filter(([t, message]) => t === type && !message.startsWith('Error - ApiRequest'))
      .map(([, message]) => message);

  // Either list failing is enough to give up the form, and the alert's text follows the status:
  // 404 gives the not-found text, 500 the server-error text.
  test.each([
    ['contexten', 404, 'errors.http.notFound'],
    ['verrichtingen', 500, 'errors.http.internalServerError'],
  ])(
    'lists that fail (%s answers %d) give the connection alert and go back',
    async (path, status, textKey) => {
      await sandbox.control('POST', 'override', { method: 'GET', path, status });
      // The screen is rendered directly because openReport waits for a submit button that does not
      // appear when the lists fail. The home below gives the form a page to go back to.
      await renderPortalScreen(EmploymentSickBasic, {
        sandbox,
        routeName: 'reportSick',
        otherRoutes: ['homeScreen'],
        below: [{ name: 'homeScreen' }],
      });

      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen'));
      expect(getFakeAlerts().map((a) => [a.title, a.message])).toEqual([
        [t('errors.http.connectionProblem'), t(textKey)],
      ]);
      // Comparing the whole array proves that the failure is logged once. The recipe leaves this
      // line to getSelectListOptions, and a second line from the form would break the test.
      expect(logged('error')).toEqual([
        `Fout bij het ophalen van de selectlist options -  employmentSickSelectOptions - Request failed with status code ${status}`,
      ]);
    },
  );

  test.each([
    ['a first entry fetches the lists and the help', false],
    ['a re-entry that carries the lists fetches neither', true],
  ])('%s', async (_name, carried) => {
    const lists = await getSelectListOptions(testApiContext(sandbox.url));
    // The lists were just read from the sandbox by the test itself, so the request log is cleared,
    // or that read would be counted as one made by the form.
    await sandbox.clearRequests();
    jest.mocked(getTlvHelpPage).mockClear();
    await openReport(
      carried
        ? {
            submitError: NOW,
            initialValues: { employment: anna, firstDayOfCase: firstDay },
            selectListOptions: lists,
          }
        : undefined,
    );
    const listReads = (await sandbox.requests()).filter((r) => r.resource === 'contexten');
    expect(listReads).toHaveLength(carried ? 0 : 1);
    // The help is asked for as the loader goes, so by now it has been or it will not be.
    if (carried) expect(getTlvHelpPage).not.toHaveBeenCalled();
    else expect(getTlvHelpPage).toHaveBeenCalledWith(77530816);
  });

  test('a help page that fails is logged with its own line', async () => {
    // The rejected help page does not keep the form from opening: openReport below still finds the
    // submit button, and the failure shows only as a warning in the log.
    jest.mocked(getTlvHelpPage).mockRejectedValue(new Error('No internet'));
    await openReport();
    await waitFor(() =>
      expect(logged('warning')).toEqual([
        'Fout bij het ophalen van TLV help content - van employmentSickFormContent - No internet',
      ]),
    );
  });
});

test('with advanced options it goes on to the next page with the safety-net type', async () => {
  const portal = await openReport();
  await pickContext('ZNW');
  fireEvent(screen.getByTestId('reportSickAdvancedSwitch'), 'valueChange', true);
  expect(screen.getByTestId('reportSickMoreInfo')).toBeTruthy();
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('reportSickAdvanced'));
  // ZNW sets the flag to N, and the submit turns that into the type NVT before handing over. Both
  // lists go along for the next page to use.
  expect(currentParams()).toMatchObject({
    initialValues: {
      employment: { id: anna.id },
      safetynetFlag: { value: 'N' },
      safetynet: { waarde: 'NVT' },
    },
    selectListOptions: { context: expect.any(Array), verrichtingen: expect.any(Array) },
  });
  expect(await posted()).toEqual([]);
});

test.each([
  ['ZWG', 'J'],
  ['PRV', 'N'],
])('context %s presets the safety net to %s', async (code, flag) => {
  await openReport();
  // Starting from ZWG puts the flag on J first. The PRV row then has to turn it back to N, which
  // shows that each pick overwrites the flag and does not merely leave a default in place.
  await pickContext('ZWG');
  await pickContext(code);
  expect(await goOn()).toMatchObject({ safetynetFlag: { value: flag } });
});

test('a typed percentage stays with the same employment and resets with another', async () => {
  await openReport({ initialValues: { employment: anna, percentOfSickness: '40' } });
  await pickContext('ZNW');
  const pickEmployee = async (name: string) => {
    fireEvent.press(screen.getByTestId('reportSickEmployment'));
    fireEvent.changeText(await screen.findByTestId('reportSickEmploymentSearchInput'), name);
    const teaser = await screen.findByText(name);
    fireEvent.press(teaser);
  };
  await pickEmployee('Bart Hendriks');
  // The form opened with 40 percent for Anna; choosing Bart changes the employment id, so the
  // value falls back to 100.
  expect(await goOn()).toMatchObject({
    employment: { werknemer: 'Bart Hendriks' },
    percentOfSickness: '100',
  });
});

test('the percentage handed over with the same employment is sent as it is', async () => {
  await openReport({ initialValues: { employment: anna, percentOfSickness: '40' } });
  await pickContext('ZNW');
  // Picking a context writes all values back along with the new ones, so the 40 that came with the
  // same employment must survive it.
  expect(await goOn()).toMatchObject({ percentOfSickness: '40' });
});
