/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../../components/help/tlvHelp';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { t } from '../../../core/translation';
import { formClock } from '../../../portal/forms';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { resetFakeReachability } from '../../../platform/netinfo/fake';
import { callsSettled } from '../../../test/callsSettled';
import { malformedListReplies } from '../../../test/malformedReplies';
import { renderPortalScreen } from '../../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { createEmployerData } from '../../../../sandbox/employerFixtures';
import type { Case } from '../../cases/Case';
import * as recoverApi from './recoverApi';
import { ReportRecovered } from './ReportRecovered';

// Only the help page loader is replaced, the rest of the module stays real. beforeEach gives the
// loader its answer again before each test.
jest.mock('../../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

/**
 * The form clock stands still at this moment, and the re-entry tests pass the same number as
 * submitError.
 */
const NOW = 1_800_000_000_000;
const deVries = createEmployerData('23456');
/**
 * Expected hours come from the fixtures, not from numbers in the tests. An unknown name throws
 * here, while a missing werkweek slips through as undefined, since the last mark only quiets the
 * type check.
 */
const weekOf = (name: string) => deVries.employments.find((e) => e.werknemer === name)!.werkweek!;
const sandbox = withTestSandbox();
let openCases: Case[];
const caseOf = (name: string) => openCases.find((c) => c.dienstverband === name)!;

// The open absence cases are read anew for each test, so that the ids and names used below are
// those the sandbox serves.
beforeEach(async () => {
  const reply = await ApiRequest.get<{ items: Case[] }>(testApiContext(sandbox.url), 'cases', {
    q: JSON.stringify({ case_type: 'ZVM', datum_einde: { $null: null } }),
  });
  openCases = reply!.data.items;
  // Has to follow the read above: that read asks for cases as well, and the re-entry test expects
  // no such request in the list.
  await sandbox.clearRequests();
  resetFakeAlerts();
  resetFakeReachability();
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the save button, so a test starts with a form that is ready. Tests in which the form
 * closes or is denied render the screen themselves.
 */
async function openForm(params?: object) {
  const portal = await renderPortalScreen(ReportRecovered, {
    sandbox,
    routeName: 'reportRecovered',
    params,
    otherRoutes: ['homeScreen'],
  });
  await screen.findByTestId('reportRecoveredSubmit');
  return portal;
}

const percentField = () => screen.getByTestId('reportRecoveredPercentPercentage');
/**
 * A query instead of a get: the hours may be absent, and the tests need null for that, not an
 * exception.
 */
const hoursField = () => screen.queryByTestId('reportRecoveredPercentHours');
/**
 * The contract hours come from a request of their own after the form is shown, so their value has
 * to be waited for.
 */
const shownHours = async (hours: string) =>
  waitFor(() => expect(hoursField()?.props.value).toBe(hours));

/**
 * The async act lets the work started by the press run on before the test looks at the result.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reportRecoveredSubmit'));
  });
}

/**
 * Picks a case as a user does: open the picker, search by name, press the card. Each step has its
 * own act because the next one needs what it rendered.
 */
async function pick(details: Case) {
  await act(async () => fireEvent.press(screen.getByTestId('reportRecoveredCase')));
  await act(async () =>
    fireEvent.changeText(
      screen.getByTestId('reportRecoveredCaseSearchInput'),
      details.dienstverband,
    ),
  );
  await act(async () => fireEvent.press(screen.getByTestId(`caseTeaser-${details.id}`)));
}

/**
 * The path ending keeps other posts out, so an empty list means that no recovery was sent.
 */
const posts = async () =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.resource?.endsWith('/herstellen'),
  );
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

// The percentage starts at 100 without a case, but hours need a case's contract. Validation stops
// the save before anything is posted.
test('opened from the home, no case is picked, hours are hidden and saving names the case', async () => {
  await openForm();
  expect(screen.getByTestId('reportRecoveredCase')).toHaveTextContent(
    t('search.enterEmploymentName'),
  );
  expect(percentField().props.value).toBe('100');
  expect(hoursField()).toBeNull();
  await save();

  expect(await screen.findByTestId('reportRecoveredCaseError')).toHaveTextContent(
    t('formValidation.required', { name: t('forms.general.employment') }),
  );
  expect(await posts()).toEqual([]);
});

test('opened from a case, half the contract hours report half a recovery', async () => {
  const pieter = caseOf('Pieter Jansen');
  const week = weekOf('Pieter Jansen');
  const portal = await openForm({ preloadCase: pieter });
  expect(screen.getByTestId('reportRecoveredCase')).toHaveTextContent('Pieter Jansen');
  await shownHours(String(week));
  expect(percentField().props.value).toBe('100');

  // Typing hours rewrites the percentage, the value the form keeps and sends. With a week of 40,
  // typing 20 gives 50 percent.
  fireEvent.changeText(hoursField()!, String(week / 2));
  expect(percentField().props.value).toBe('50');
  fireEvent.changeText(screen.getByTestId('reportRecoveredNote'), 'Halve dagen');
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
  expect(currentParams().message).toEqual({
    text: t('reportRecovered.success.partlyRecover'),
    type: 'success',
  });
  const [post] = await posts();
  expect(post.resource).toBe(`cases/${pieter.id}/ziekteverzuim/${pieter.zvm_id}/herstellen`);
  // The percentage travels as the typed string, the second one as the number 0.
  expect(post.body).toMatchObject({
    percentage_herstel: '50',
    percentage_herstel_at: 0,
    notitie: 'Halve dagen',
  });
});

test('a typed percentage sets the hours against the contract hours', async () => {
  // The answer is pinned to a week of 40, so the outcome is known: 25 percent of 40 is 10 hours.
  await sandbox.control('POST', 'override', {
    method: 'GET',
    path: 'dienstverbanden',
    status: 200,
    body: { items: [{ id: 1, werkweek: 40 }] },
  });
  await openForm({ preloadCase: caseOf('Pieter Jansen') });
  await shownHours('40');
  fireEvent.changeText(percentField(), '25');
  expect(hoursField()?.props.value).toBe('10');
});

// Zero, absent and non-numeric hours are treated alike: there is nothing to convert with, so the
// hours field stays away.
test.each([[0], [null], ['veel']])(
  'contract hours of %p leave only the percentage, which can still be typed',
  async (werkweek) => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: 'dienstverbanden',
      status: 200,
      body: { items: [{ id: 1, werkweek }] },
    });
    await openForm({ preloadCase: caseOf('Pieter Jansen') });
    // The hours field is also absent before the answer. Without this wait the check below could
    // pass before the hours were even asked for.
    await waitFor(async () =>
      expect((await sandbox.requests()).some((r) => r.resource === 'dienstverbanden')).toBe(true),
    );
    expect(hoursField()).toBeNull();
    fireEvent.changeText(percentField(), '30');
    expect(percentField().props.value).toBe('30');
  },
);

describe('the typed percentage', () => {
  test('survives a re-entry once the contract hours are back', async () => {
    const pieter = caseOf('Pieter Jansen');
    const week = weekOf('Pieter Jansen');
    // These are the params a failed save leaves behind: the typed values, the warning and the
    // lists already loaded.
    await openForm({
      submitError: NOW,
      initialValues: { case: pieter, percentOfRecovery: '50', note: 'getypt' },
      notification: { text: 'Geen goede response', type: 'warning' },
      selectListOptions: { cases: openCases },
    });
    expect(screen.getByTestId('reportRecoveredNotification')).toHaveTextContent(
      'Geen goede response',
    );
    // Hours are not among the kept values. They are worked out again from the kept 50 percent once
    // the contract hours arrive, hence half the week.
    await shownHours(String(week / 2));
    expect(percentField().props.value).toBe('50');
    expect(screen.getByTestId('reportRecoveredNote').props.value).toBe('getypt');
    // The re-entry brought the cases along.
    expect((await sandbox.requests()).some((r) => r.resource === 'cases')).toBe(false);
  });

  test('stays when the same case is picked again, and is reset by another case', async () => {
    const pieter = caseOf('Pieter Jansen');
    // The other employee needs more than 0 hours, because otherwise the hours field would stay
    // hidden and the last wait could not succeed.
    const other = openCases.find(
      (c) => c.dienstverband !== 'Pieter Jansen' && weekOf(c.dienstverband!) > 0,
    )!;
    await openForm({ preloadCase: pieter });
    await shownHours(String(weekOf('Pieter Jansen')));
    fireEvent.changeText(percentField(), '40');

    await pick(pieter);
    expect(percentField().props.value).toBe('40');

    // A different id resets the percentage to full recovery and loads the new week, whereas the
    // same id above left the typed 40 alone.
    await pick(other);
    expect(screen.getByTestId('reportRecoveredCase')).toHaveTextContent(other.dienstverband!);
    expect(percentField().props.value).toBe('100');
    await shownHours(String(weekOf(other.dienstverband!)));
  });
});

test('a slow answer for an earlier pick does not set the hours of the case picked after it', async () => {
  const first = caseOf('Pieter Jansen');
  // The two weeks must differ, or a late answer for the first case could not be told from the
  // right one.
  const second = openCases.find((c) => weekOf(c.dienstverband!) !== weekOf('Pieter Jansen'))!;
  await openForm();
  // Only the first request is held back, by 600 ms, so the answer for the second pick overtakes
  // it.
  await sandbox.control('POST', 'override', {
    method: 'GET',
    path: 'dienstverbanden',
    delayMs: 600,
    times: 1,
  });
  // The spy still calls the real function. It is there to give the test the promises to wait for.
  const hoursLoads = jest.spyOn(recoverApi, 'getContractHours');
  await pick(first);
  await pick(second);
  await shownHours(String(weekOf(second.dienstverband!)));
  // The slow answer has come in too.
  expect(hoursLoads).toHaveBeenCalledTimes(2);
  // The final check proves something only after the late answer is in, since before that the hours
  // would be right without any guard.
  await callsSettled(hoursLoads);
  expect(hoursField()?.props.value).toBe(String(weekOf(second.dienstverband!)));
});

const statusFailure = 'Request failed with status code 500';
// Each row holds the title, the route params, the failing reply and the reason expected in the
// log. The user gets the same alert in every row; only the logged reason differs.
test.each<[string, object | undefined, object, string]>([
  ['on a first entry', undefined, { status: 500 }, statusFailure],
  [
    'on an offline re-entry too',
    { submitError: NOW, initialValues: {}, noInternet: true },
    { status: 500 },
    statusFailure,
  ],
  // A reply without its list is no empty picker: there would be nothing to report on.
  ...malformedListReplies.map<[string, object | undefined, object, string]>(([name, reply]) => [
    `after ${name}`,
    undefined,
    reply,
    t('errors.general.noData'),
  ]),
])(
  'cases that cannot be loaded close the form with the no-data alert %s',
  async (_, params, reply, reason) => {
    await sandbox.control('POST', 'override', { method: 'GET', path: 'cases', ...reply });
    // The home lies below the form, so closing the form has a screen to return to.
    const portal = await renderPortalScreen(ReportRecovered, {
      sandbox,
      routeName: 'reportRecovered',
      params,
      otherRoutes: ['homeScreen'],
      below: [{ name: 'homeScreen' }],
    });
    await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
    expect(getFakeAlerts()).toMatchObject([
      { title: t('general.error'), message: t('errors.general.noData') },
    ]);
    // One line of the form's own, past the REST client's.
    const errors = jest
      .mocked(Logger.log)
      .mock.calls.filter(
        ([type, line]) => type === 'error' && !line.startsWith('Error - ApiRequest'),
      )
      .map(([, line, scope]) => [line, scope]);
    // The text is the recipe's listsFailedLog followed by the reason. Comparing the whole list
    // also fails the test when the form logs a second error.
    expect(errors).toEqual([[`Kan cases niet ophalen - EmploymentRecoverForm - ${reason}`, 'api']]);
  },
);

// The rights given here do not satisfy the recipe's checkPageRight.
test('without the right the form shows only the denial', async () => {
  await renderPortalScreen(ReportRecovered, {
    sandbox,
    routeName: 'reportRecovered',
    rights: ['CTM_CSE_RAADPLEGEN'],
  });
  expect(await screen.findByTestId('reportRecoveredDenied')).toHaveTextContent(
    t('errors.authschemes.pageDenied'),
  );
});
