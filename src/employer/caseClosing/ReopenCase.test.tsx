/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../components/help/tlvHelp';
import { ApiRequest } from '../../core/api/ApiRequest';
import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { t } from '../../core/translation';
import { formClock } from '../../portal/forms';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { unreadableWriteReplies, type WriteReplyOverride } from '../../test/unreadableWriteReplies';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { allRights } from '../../../sandbox/employerFixtures';
import type { Case } from '../cases/Case';
import { CloseCase } from './CloseCase';
import { ReopenCase } from './ReopenCase';

// The help text is stubbed, so no test depends on a help page being fetched; the rest of the
// module stays real.
jest.mock('../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

const NOW = 1_800_000_000_000;
const sandbox = withTestSandbox();
/**
 * Fetched again before each test, so its date_modified matches what the sandbox holds.
 */
let marco: Case;

beforeEach(async () => {
  // Read after the reset: the fixtures' change times are set by it.
  const reply = await ApiRequest.get<{ items: Case[] }>(testApiContext(sandbox.url), 'cases', {
    q: JSON.stringify({ dienstverband: 'Marco Visser' }),
  });
  // The search can return more than one case for this employee. Only one with an end date is
  // closed, and so can be reopened.
  marco = reply!.data.items.find((c) => c.datum_einde !== null)!;
  resetFakeAlerts();
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both routes a reopening needs are registered: the home as the bottom of the stack and the
 * details above it. Left-out rights are passed on as undefined, which leaves the choice to
 * renderPortalScreen.
 */
async function openForm(params: object = { preloadCase: marco }, rights?: string[]) {
  const portal = await renderPortalScreen(ReopenCase, {
    sandbox,
    routeName: 'reopenCase',
    params,
    rights,
    otherRoutes: ['homeScreen', 'caseDetails'],
  });
  await screen.findByTestId('reopenCaseSubmit');
  return portal;
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reopenCaseSubmit'));
  });
}

/**
 * Counts the PUTs for this case, so an empty list means that no reopening was sent.
 */
const reopens = async () =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'PUT' && r.resource === `cases/${marco.id}/heropenen`,
  );
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * What the details must show after a reopening, whichever way the case was obtained; `tab` names
 * the tab the message belongs to.
 */
const success = { text: t('case.success.reopenCase'), type: 'success', tab: 'details' };

test('a reopening opens the case above the home with the message on its details', async () => {
  const portal = await openForm();
  expect(screen.getByTestId('reopenCaseCase')).toHaveTextContent(marco.case!, { exact: false });
  expect(screen.getByTestId('reopenCaseCloseReason')).toHaveTextContent('Volledig hersteld', {
    exact: false,
  });
  fireEvent.changeText(screen.getByTestId('reopenCaseNote'), 'Opnieuw uitgevallen');
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
  // The form has left the stack, so going back from the details leads to the home.
  expect(stack()).toEqual(['homeScreen', 'caseDetails']);
  const [request] = await reopens();
  // The exact body: a reopening sends the note and the change time it started from, and no dates
  // or reason.
  expect(request.body).toEqual({
    notitie: 'Opnieuw uitgevallen',
    date_modified: marco.date_modified,
  });
  // The details get their case and message through the portal's tabsParams state, not through the
  // params of the route.
  const opened = portal.nav().state.tabsParams.caseDetails;
  expect(opened.case).toMatchObject({ id: marco.id, datum_einde: null });
  expect(opened.message).toEqual(success);
  expect(Logger.log).toHaveBeenCalledWith('success', 'Succesvol case heropend', 'api');
});

// Both replies have the right status but lack an id, so neither can be opened as a case. The form
// then has to fetch the case by the id it already knows.
test.each([
  ['a record without an id', { status: 'ok' }],
  ['an empty record', {}],
])('a 201 with %s opens the case as the back end now holds it', async (_, body) => {
  await sandbox.control('POST', 'override', {
    method: 'PUT',
    path: `cases/${marco.id}/heropenen`,
    status: 201,
    body,
  });
  const portal = await openForm();
  fireEvent.changeText(screen.getByTestId('reopenCaseNote'), 'Opnieuw uitgevallen');
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
  expect(stack()).toEqual(['homeScreen', 'caseDetails']);
  const fetched = (await sandbox.requests()).filter(
    (r) => r.method === 'GET' && r.resource === `cases/${marco.id}`,
  );
  // Exactly one fetch: the reply did not serve as the case, and the record was not asked for
  // twice.
  expect(fetched).toHaveLength(1);
  const opened = portal.nav().state.tabsParams.caseDetails;
  expect(opened.case).toMatchObject({ id: marco.id, dienstverband: 'Marco Visser' });
  expect(opened.message).toEqual(success);
});

test('a 201 without the case and no record to fetch opens the form copy without its end', async () => {
  await sandbox.control('POST', 'override', {
    method: 'PUT',
    path: `cases/${marco.id}/heropenen`,
    status: 201,
    body: { status: 'ok' },
  });
  // With the fetch failing as well, the form's own copy is all that is left to open.
  await sandbox.control('POST', 'override', {
    method: 'GET',
    path: `cases/${marco.id}`,
    status: 500,
  });
  const portal = await openForm();
  fireEvent.changeText(screen.getByTestId('reopenCaseNote'), 'Opnieuw uitgevallen');
  await save();

  await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
  // The fixture was picked for having an end date, so null here shows that the end was cleared
  // from the copy.
  expect(portal.nav().state.tabsParams.caseDetails.case).toMatchObject({
    id: marco.id,
    datum_einde: null,
    afsluitreden: null,
  });
});

// Unlike closing, where an empty note is sent as it is, reopening requires one.
test('an empty note is refused by the rules and nothing is sent', async () => {
  await openForm();
  await save();
  expect(await screen.findByTestId('reopenCaseNoteError')).toHaveTextContent(
    t('formValidation.required', { name: t('forms.general.note') }),
  );
  expect(await reopens()).toEqual([]);
});

// The rows give a name, the reply and the expected warning. An empty body differs from the empty
// record above: {} still leads to a fetch and an opened case, while no body at all brings the form
// back.
test.each<[string, WriteReplyOverride, string]>([
  ['a 200', { status: 200, body: {} }, t('errors.http.unreadableReply')],
  // Nothing to open: the reopening may or may not have been done.
  ['a 201 without a body', { status: 201, body: '' }, t('errors.http.unreadableReply')],
  ...unreadableWriteReplies(201).map(
    ([name, reply]) =>
      [name, reply, t('errors.http.unreadableReply')] as [string, WriteReplyOverride, string],
  ),
  [
    'a refusal',
    { status: 400, body: { errors: ['De case is intussen gewijzigd.'] } },
    'De case is intussen gewijzigd.',
  ],
])('after %s the form comes back with the warning and the note', async (_, answer, text) => {
  await sandbox.control('POST', 'override', {
    method: 'PUT',
    path: `cases/${marco.id}/heropenen`,
    ...answer,
  });
  const portal = await openForm();
  fireEvent.changeText(screen.getByTestId('reopenCaseNote'), 'Opnieuw uitgevallen');
  await save();

  await waitFor(() =>
    expect(screen.getByTestId('reopenCaseNotification')).toHaveTextContent(text, {
      exact: false,
    }),
  );
  expect(portal.currentRoute()).toBe('reopenCase');
  // The typed note has to survive the re-entry, so the user can save again without writing it
  // anew.
  expect(screen.getByTestId('reopenCaseNote').props.value).toBe('Opnieuw uitgevallen');
  expect(screen.getByTestId('reopenCaseCase')).toHaveTextContent(marco.case!, { exact: false });
  // The line is a fixed prefix with the text of the warning behind it, so log and screen give the
  // same cause.
  expect(Logger.log).toHaveBeenCalledWith(
    'warning',
    `Kan case niet heropenen - reopenCaseSubmit - ${text}`,
    'api',
  );
  expect(Logger.log).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
});

// A 503 takes another path than the failures above: the form stays as it was, without the
// submitError param that a re-entry would bring.
test('after a 503 nothing is re-entered, opened or logged as done', async () => {
  await sandbox.control('POST', 'override', {
    method: 'PUT',
    path: `cases/${marco.id}/heropenen`,
    status: 503,
  });
  const portal = await openForm();
  fireEvent.changeText(screen.getByTestId('reopenCaseNote'), 'Opnieuw uitgevallen');
  await save();

  // Waiting for the request comes first. The button is also enabled before a submit starts, so the
  // next check alone could pass too early.
  await waitFor(async () => expect(await reopens()).toHaveLength(1));
  // The button stays disabled until the whole submit, the 503 included, has been handled.
  await waitFor(() => expect(screen.getByTestId('reopenCaseSubmit')).toBeEnabled());
  expect(portal.currentRoute()).toBe('reopenCase');
  expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('submitError');
  expect(screen.getByTestId('reopenCaseNote').props.value).toBe('Opnieuw uitgevallen');
  expect(Logger.log).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
});

// One table covers both forms, as their testIDs follow the same pattern: the route name with
// Denied or Submit behind it.
test.each([
  ['closing', CloseCase, 'closeCase', 'CSE_ZVM_TOEVOEGEN_AFSLUITEN'],
  ['reopening', ReopenCase, 'reopenCase', 'CSE_ZVM_HEROPENEN'],
])('without its right the %s form shows only the denied text', async (_, Screen, id, right) => {
  // Takes away just the one right and keeps the others, so the denial can only come from that
  // right.
  await renderPortalScreen(Screen, {
    sandbox,
    routeName: id,
    params: { preloadCase: marco },
    rights: allRights.filter((r) => r !== right),
  });
  expect(await screen.findByTestId(`${id}Denied`)).toHaveTextContent(
    t('errors.authschemes.pageDenied'),
  );
  // Checked after the denied text has appeared; before that a missing button could simply mean
  // that the screen was still loading.
  expect(screen.queryByTestId(`${id}Submit`)).toBeNull();
});
