/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../../components/help/tlvHelp';
import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { Logger } from '../../../core/logger/Logger';
import { mutateCaseNoteHeaderOptions } from '../../../core/navigation/titles';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { globalSettings } from '../../../core/settings';
import { t } from '../../../core/translation';
import { formClock } from '../../../portal/forms';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../../platform/alert/fake';
import {
  fakeOffline,
  queueFakeReachability,
  resetFakeReachability,
} from '../../../platform/netinfo/fake';
import { renderPortalScreen, type PortalScreen } from '../../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import {
  unreadableWriteReplies,
  type WriteReplyOverride,
} from '../../../test/unreadableWriteReplies';
import type { Case } from '../../cases/Case';
import type { CaseNote } from './CaseNote';
import type { NoteIdObject } from './caseNoteForm';
import { MutateCaseNote } from './MutateCaseNote';

// The rest of the module stays real; the help page alone is replaced, and beforeEach gives it its
// content.
jest.mock('../../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

/**
 * The fixed time of the form's clock. A failed save puts it in the route params as submitError, so
 * the tests can wait for exactly this value.
 */
const NOW = 1_800_000_000_000;
const sandbox = withTestSandbox();
let pieter: Case;
/** The service's note with its thread: reactions by the employer below it. */
let thread: CaseNote[];
/** The employer's own top note, without reactions. */
let ownNote: CaseNote;

/**
 * Reads the sandbox's back end directly, past the form. The tests use it to find their notes
 * beforehand and to see afterwards what was really stored.
 */
const get = async <T,>(path: string, params?: Record<string, string>) =>
  (await ApiRequest.get<{ items: T[] }>(testApiContext(sandbox.url), path, params))!.data.items;

beforeEach(async () => {
  [pieter] = await get<Case>('cases', { q: JSON.stringify({ dienstverband: 'Pieter Jansen' }) });
  // The list comes before the thread, because the thread is fetched by the id of a listed note
  // that has reactions.
  const notes = await get<CaseNote>(`cases/${pieter.id}/notities`);
  ownNote = notes.find((n) => n.mag_wijzigen === 'J')!;
  const withReactions = notes.find((n) => Number(n.aantal_reacties) > 0)!;
  thread = await get<CaseNote>(`cases/${pieter.id}/notities/${withReactions.id}`);
  resetFakeAlerts();
  resetFakeReachability();
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  // The log and the analytics calls are silenced but still recorded, so the tests can check which
  // of them were made and how often.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(FbAnalytics, 'editNote').mockImplementation(() => undefined);
  jest.spyOn(FbAnalytics, 'addNote').mockImplementation(() => undefined);
  jest.spyOn(FbAnalytics, 'removeNote').mockImplementation(() => undefined);
});
// This also puts back the time-out that the lost-answer tests replace, so a short time-out does
// not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * These are functions because thread is filled in beforeEach, after the tables of test.each have
 * been built. Reading it while a table is built would find it undefined.
 */
const top = () => thread[0];
/**
 * Level 2 leaves out the top note, which has level 1, and the flag "J" picks a reaction that may
 * be changed.
 */
const ownReaction = () => thread.find((n) => n.reactie_level === 2 && n.mag_wijzigen === 'J')!;
const threadRoute = () => ({ name: 'noteDetails', params: { cseId: pieter.id, ntiId: top().id } });

/** Opens the form over the routes below it, as the notes tab or the thread would. */
async function openForm(
  params: Record<string, unknown>,
  below: { name: string; params?: object }[],
  rights?: string[],
): Promise<PortalScreen> {
  // The other routes are registered as well, so that the form has real places to go back to.
  const portal = await renderPortalScreen(MutateCaseNote, {
    sandbox,
    routeName: 'mutateCaseNote',
    params,
    rights,
    otherRoutes: ['caseDetails', 'noteDetails'],
  });
  await act(async () => {
    // The index equals the number of routes below, which puts the form on top: with caseDetails
    // and noteDetails below, the index is 2 and the form is the third route.
    NavigationService.reset(below.length, [...below, { name: 'mutateCaseNote', params }]);
  });
  // Forgets the requests logged up to here, so that those of setting up do not count in what a
  // test checks.
  await sandbox.clearRequests();
  return portal;
}

const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('mutateCaseNoteSave'));
  });
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * Reads share this path, those of the get helper included, so GET is left out. What remains are
 * the posts, puts and deletes on the notes of this case.
 */
const writes = async () =>
  (await sandbox.requests()).filter(
    (r) => r.resource?.startsWith(`cases/${pieter.id}/notities`) && r.method !== 'GET',
  );
const wordChecks = async () =>
  (await sandbox.requests()).filter((r) => r.resource === 'verbodenwoorden/check');

describe('saving, by mode', () => {
  test('a new note is posted with its title and takes the form’s place as its thread', async () => {
    const portal = await openForm({ idObject: { cseId: pieter.id } }, [{ name: 'caseDetails' }]);
    await screen.findByTestId('mutateCaseNoteSave');
    type('mutateCaseNoteTitle', 'Belafspraak');
    type('mutateCaseNoteNote', 'Volgende week bellen');
    await save();

    // Saving runs on after the press has returned, so the test waits for the new route before it
    // looks at requests or params.
    await waitFor(() => expect(portal.currentRoute()).toBe('noteDetails'));
    const [post] = await writes();
    expect(post).toMatchObject({
      method: 'POST',
      resource: `cases/${pieter.id}/notities`,
      body: { titel: 'Belafspraak', notitie: 'Volgende week bellen', nti_id: '' },
    });
    // The sandbox hands out the id, so the note is looked up by its title to learn which id the
    // route must carry.
    const created = (await get<CaseNote>(`cases/${pieter.id}/notities`)).find(
      (n) => n.titel === 'Belafspraak',
    )!;
    // The form is gone from the stack: going back from the new thread leads to the case, not to a
    // form that could be saved again.
    expect(stack()).toEqual(['caseDetails', 'noteDetails']);
    expect(currentParams()).toEqual({
      cseId: pieter.id,
      ntiId: created.id,
      message: { text: t('notes.success.addNote'), type: 'success' },
    });
    // Title and note are checked in two separate requests, the title first.
    expect((await wordChecks()).map((r) => (r.body as { text: string }).text)).toEqual([
      'Belafspraak',
      'Volgende week bellen',
    ]);
    expect(FbAnalytics.addNote).toHaveBeenCalledTimes(1);
    expect(Logger.log).toHaveBeenCalledWith('success', t('notes.success.addNote'), 'api');
  });

  // Ids are given as functions, called inside the test once beforeEach has loaded the thread. An
  // id of false means that the reaction is still to be made, so it is posted; a real id makes it a
  // put. In both rows ntiId, the note reacted to, is sent as nti_id.
  test.each([
    [
      'a reaction is posted without a title to the note reacted to',
      () => ({ cseId: pieter.id, id: false, ntiId: ownReaction().id, topNoteId: top().id }),
      () => ({
        method: 'POST',
        resource: `cases/${pieter.id}/notities`,
        body: { titel: '', notitie: 'Akkoord', nti_id: ownReaction().id },
      }),
      'notes.success.addNoteReaction',
    ],
    [
      'an edited reaction keeps its parent and hides the title',
      () => ({ cseId: pieter.id, id: ownReaction().id, ntiId: top().id, topNoteId: top().id }),
      () => ({
        method: 'PUT',
        resource: `cases/${pieter.id}/notities/${ownReaction().id}`,
        body: { titel: '', notitie: 'Akkoord', nti_id: top().id, id: ownReaction().id },
      }),
      'notes.success.editNote',
    ],
  ])('%s, and goes back to the thread below', async (_, idObject, request, textKey) => {
    const portal = await openForm({ idObject: idObject() }, [
      { name: 'caseDetails' },
      threadRoute(),
    ]);
    await screen.findByTestId('mutateCaseNoteSave');
    expect(screen.queryByTestId('mutateCaseNoteTitle')).toBeNull();
    type('mutateCaseNoteNote', 'Akkoord');
    await save();

    await waitFor(() => expect(portal.currentRoute()).toBe('noteDetails'));
    // Matching against an array also fixes its length, so this fails on a second write as well as
    // on a wrong one.
    expect(await writes()).toMatchObject([request()]);
    expect(stack()).toEqual(['caseDetails', 'noteDetails']);
    // The thread is opened by its top note, even in the first row, where the reaction was to
    // another reaction. That is why idObject carries topNoteId next to ntiId.
    expect(currentParams()).toEqual({
      cseId: pieter.id,
      ntiId: top().id,
      message: { text: t(textKey), type: 'success' },
    });
    // Only the note goes through the words check.
    expect((await wordChecks()).map((r) => (r.body as { text: string }).text)).toEqual(['Akkoord']);
    // Both rows count as editNote, the newly posted reaction included; addNote is checked for a
    // new top note.
    expect(FbAnalytics.editNote).toHaveBeenCalledTimes(1);
  });

  test('an edited top note starts from the stored note, sends no parent and goes back', async () => {
    // A top note has no parent: the null in ntiId has to arrive as an empty nti_id in the body of
    // the put.
    const idObject = { cseId: pieter.id, id: ownNote.id, ntiId: null, topNoteId: ownNote.id };
    const portal = await openForm({ idObject, initialValues: ownNote }, [
      { name: 'caseDetails' },
      { name: 'noteDetails', params: { cseId: pieter.id, ntiId: ownNote.id } },
    ]);
    await screen.findByTestId('mutateCaseNoteNote');
    // Looked up anew at each call, because the value changes after the first drawing and an
    // element kept from before could show the old one.
    const note = () => screen.getByTestId('mutateCaseNoteNote');
    expect(screen.getByTestId('mutateCaseNoteTitle').props.value).toBe(ownNote.titel);
    // The stored HTML is edited as plain text: the area turns it so once it has mounted.
    await waitFor(() => {
      expect(note().props.value).not.toMatch(/<p>/);
      expect(note().props.value).toContain('Pieter werkt vanaf maandag');
    });
    // Just the title is typed, so the save also shows that a note whose text was not touched can
    // be stored.
    type('mutateCaseNoteTitle', 'Aangepast werk, week 2');
    await save();

    await waitFor(() => expect(portal.currentRoute()).toBe('noteDetails'));
    const [put] = await writes();
    expect(put).toMatchObject({
      method: 'PUT',
      resource: `cases/${pieter.id}/notities/${ownNote.id}`,
      body: { titel: 'Aangepast werk, week 2', nti_id: '', id: ownNote.id },
    });
    expect(stack()).toEqual(['caseDetails', 'noteDetails']);
    expect(currentParams().message).toEqual({
      text: t('notes.success.editNote'),
      type: 'success',
    });
  });

  test('any answer of the write counts, a 200 to a new note too', async () => {
    // The override answers in place of the back end, with 200 instead of 201. The id 4242 occurs
    // in this answer alone, so finding it in the route proves that the thread to open is taken
    // from the reply.
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: `cases/${pieter.id}/notities`,
      status: 200,
      body: { items: [{ id: 4242 }] },
    });
    const portal = await openForm({ idObject: { cseId: pieter.id } }, [{ name: 'caseDetails' }]);
    await screen.findByTestId('mutateCaseNoteSave');
    type('mutateCaseNoteTitle', 'Titel');
    type('mutateCaseNoteNote', 'Tekst');
    await save();
    await waitFor(() => expect(portal.currentRoute()).toBe('noteDetails'));
    expect(currentParams().ntiId).toBe(4242);
  });
});

describe('a failed save', () => {
  test('comes back in the same mode, title and all, with the warning and the typed note', async () => {
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: `cases/${pieter.id}/notities`,
      status: 400,
      body: { errors: ['De notitie is te lang.'] },
    });
    // A reaction is used here because it has no title: if the mode were lost on the way back, the
    // form would return as a new note and show the title field.
    const idObject: NoteIdObject = {
      cseId: pieter.id,
      id: false,
      ntiId: top().id,
      topNoteId: top().id,
    };
    const portal = await openForm({ idObject }, [{ name: 'caseDetails' }, threadRoute()]);
    await screen.findByTestId('mutateCaseNoteSave');
    type('mutateCaseNoteNote', 'Een reactie');
    await save();

    await waitFor(() =>
      expect(screen.getByTestId('mutateCaseNoteNotification')).toHaveTextContent(
        'De notitie is te lang.',
        { exact: false },
      ),
    );
    expect(portal.currentRoute()).toBe('mutateCaseNote');
    // The ids travel in extraProps, next to the typed text. They keep the form in reaction mode
    // after it has come back.
    expect(currentParams()).toMatchObject({
      submitError: NOW,
      notification: { type: 'warning' },
      initialValues: { note: 'Een reactie' },
      extraProps: { idObject, topNoteId: top().id },
    });
    expect(screen.getByTestId('mutateCaseNoteNote').props.value).toBe('Een reactie');
    expect(screen.queryByTestId('mutateCaseNoteTitle')).toBeNull();
    // The header gets nothing but extraProps here, which shows that these are enough for it to
    // keep the title of a reaction.
    expect(
      mutateCaseNoteHeaderOptions({
        route: { params: { extraProps: currentParams().extraProps } },
      }),
    ).toEqual({ title: t('menu.addReaction') });
    expect(Logger.log).toHaveBeenCalledWith(
      'warning',
      'Kan notitie niet toevoegen/bewerken - caseNoteSumbit - De notitie is te lang.',
      'api',
    );
  });

  // Each row is a write whose status says success but whose body cannot be used. The helper is
  // called with 201 for the posts and 200 for the puts, so the status alone cannot be what makes
  // the form come back.
  test.each<[string, 'POST' | 'PUT', WriteReplyOverride]>([
    // Nothing names the note to open: it may not have been made.
    ['a new note answered without the note', 'POST', { status: 201, body: { items: [] } }],
    ...unreadableWriteReplies(201).map(
      ([name, reply]) =>
        [`a new note answered with ${name}`, 'POST', reply] as [string, 'POST', WriteReplyOverride],
    ),
    ...unreadableWriteReplies(200).map(
      ([name, reply]) =>
        [`an edit answered with ${name}`, 'PUT', reply] as [string, 'PUT', WriteReplyOverride],
    ),
  ])('%s is not told as saved: the form comes back with the warning', async (_, method, reply) => {
    // The method decides the mode: a put needs the id and the stored values of an existing note, a
    // post just the case.
    const editing = method === 'PUT';
    const idObject = editing
      ? { cseId: pieter.id, id: ownNote.id, ntiId: null, topNoteId: ownNote.id }
      : { cseId: pieter.id };
    await sandbox.control('POST', 'override', {
      method,
      path: editing ? `cases/${pieter.id}/notities/${ownNote.id}` : `cases/${pieter.id}/notities`,
      ...reply,
    });
    const portal = await openForm(editing ? { idObject, initialValues: ownNote } : { idObject }, [
      { name: 'caseDetails' },
      { name: 'noteDetails', params: { cseId: pieter.id } },
    ]);
    await screen.findByTestId('mutateCaseNoteSave');
    type('mutateCaseNoteTitle', 'Belafspraak');
    type('mutateCaseNoteNote', 'Volgende week bellen');
    await save();

    // The form's route has the same name before and after the save, so waiting for the route would
    // prove nothing. The appearance of submitError marks that the save has ended.
    await waitFor(() => expect(currentParams().submitError).toBe(NOW));
    expect(portal.currentRoute()).toBe('mutateCaseNote');
    // The form came back in its own place: no second copy was stacked and the routes below are
    // still there to return to.
    expect(stack()).toEqual(['caseDetails', 'noteDetails', 'mutateCaseNote']);
    expect(currentParams()).toMatchObject({
      notification: { type: 'warning', text: t('errors.http.unreadableReply') },
      initialValues: { title: 'Belafspraak', note: 'Volgende week bellen' },
    });
    expect(await screen.findByTestId('mutateCaseNoteNote')).toHaveProp(
      'value',
      'Volgende week bellen',
    );
    // A reply that cannot be read must leave no trace of success, neither in the log nor in the
    // counts of added and edited notes.
    expect(Logger.log).not.toHaveBeenCalledWith('success', expect.anything(), 'api');
    expect(FbAnalytics.addNote).not.toHaveBeenCalled();
    expect(FbAnalytics.editNote).not.toHaveBeenCalled();
  });

  // With carryOut the sandbox performs the write although the form gets no usable answer in time.
  // After a post the form has to say that the outcome is uncertain, since saving again could make
  // a second note; an edit gets the plain connection message.
  test.each<[string, Record<string, unknown>, () => NoteIdObject, string]>([
    [
      'a new note whose answer was lost once it was made',
      { carryOut: true, drop: true },
      () => ({ cseId: pieter.id }),
      'errors.http.writeUncertain',
    ],
    [
      'a new note whose answer came after the time-out',
      { carryOut: true, delayMs: 1000 },
      () => ({ cseId: pieter.id }),
      'errors.http.writeUncertain',
    ],
    [
      'a reaction whose answer was lost once it was made',
      { carryOut: true, drop: true },
      () => ({ cseId: pieter.id, id: false, ntiId: top().id, topNoteId: top().id }),
      'errors.http.writeUncertain',
    ],
    // Saving an edit again changes the same note: no second one can come of it.
    [
      'an edit whose answer was lost',
      { carryOut: true, drop: true },
      () => ({ cseId: pieter.id, id: ownNote.id, ntiId: null, topNoteId: ownNote.id }),
      'errors.http.networkConnectTimeout',
    ],
  ])('%s comes back with the typed text and says so', async (_, lost, idObject, textKey) => {
    // At 300 ms the answer delayed by 1000 ms surely comes too late, while the test stays short.
    jest.replaceProperty(globalSettings as { timeout: number }, 'timeout', 300);
    const ids = idObject();
    // A new note has no id and a reaction has false; both become false here and lead to a post.
    const editing = Boolean(ids.id);
    await sandbox.control('POST', 'override', {
      method: editing ? 'PUT' : 'POST',
      path: editing ? `cases/${pieter.id}/notities/${ownNote.id}` : `cases/${pieter.id}/notities`,
      ...lost,
    });
    await openForm(editing ? { idObject: ids, initialValues: ownNote } : { idObject: ids }, [
      { name: 'caseDetails' },
      threadRoute(),
    ]);
    await screen.findByTestId('mutateCaseNoteSave');
    // A reaction has no title field, and looking it up would throw. For a new note ntiId is absent
    // and for an edit it is null, so both get a title.
    if (!ids.ntiId) type('mutateCaseNoteTitle', 'Belafspraak');
    type('mutateCaseNoteNote', 'Maandag bellen');
    await save();

    await waitFor(() => expect(currentParams().submitError).toBe(NOW));
    expect(stack()).toEqual(['caseDetails', 'noteDetails', 'mutateCaseNote']);
    expect(currentParams().notification).toEqual({ type: 'warning', text: t(textKey) });
    expect(await screen.findByTestId('mutateCaseNoteNote')).toHaveProp('value', 'Maandag bellen');
    // The write was carried out all the same, once.
    const sent = await writes();
    // One request shows that the form did not repeat the write by itself after losing the answer,
    // which could have made the note twice.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ notitie: 'Maandag bellen' });
    // The stored list is checked for a new top note alone, as that is the case in which the title
    // "Belafspraak" identifies what was made.
    if (!editing && !ids.ntiId) {
      const notes = await get<CaseNote>(`cases/${pieter.id}/notities`);
      expect(notes.filter((n) => n.titel === 'Belafspraak')).toHaveLength(1);
    }
  });

  test('offline, it comes back with noInternet and the typed texts, and sends nothing', async () => {
    await openForm({ idObject: { cseId: pieter.id } }, [{ name: 'caseDetails' }]);
    await screen.findByTestId('mutateCaseNoteSave');
    type('mutateCaseNoteTitle', 'Titel');
    type('mutateCaseNoteNote', 'Getypt');
    // Queued after the form has opened and been filled, so that it is the save that meets the lost
    // connection.
    queueFakeReachability(fakeOffline);
    await save();

    await waitFor(() => expect(currentParams().submitError).toBe(NOW));
    // The ids are expected at the top level of the params here, as they were when the form was
    // opened, together with noInternet and both texts.
    expect(currentParams()).toMatchObject({
      noInternet: true,
      idObject: { cseId: pieter.id },
      initialValues: { title: 'Titel', note: 'Getypt' },
    });
    expect(await screen.findByTestId('mutateCaseNoteNote')).toHaveProp('value', 'Getypt');
    expect(await writes()).toEqual([]);
  });
});

describe('deleting', () => {
  test('asks first; "No" sends nothing', async () => {
    await openForm(
      {
        idObject: { cseId: pieter.id, id: ownNote.id, ntiId: null, topNoteId: ownNote.id },
        initialValues: ownNote,
      },
      [{ name: 'caseDetails' }, { name: 'noteDetails' }],
    );
    const remove = await screen.findByTestId('mutateCaseNoteRemove');
    await act(async () => {
      fireEvent.press(remove);
    });
    // The question must be on screen before a button can be pressed, so the test waits for the
    // alert first.
    await waitFor(() =>
      expect(getFakeAlerts().at(-1)).toMatchObject({
        title: t('general.confirmDelete'),
        message: t('forms.mutateCaseNote.confirmDelete'),
      }),
    );
    await act(async () => pressFakeAlertButton(t('general.no')));
    // No write at all, so the delete request waits for the answer to the question.
    expect(await writes()).toEqual([]);
  });

  test('a top note goes back to the notes tab, which is told', async () => {
    const portal = await openForm(
      {
        idObject: { cseId: pieter.id, id: ownNote.id, ntiId: null, topNoteId: ownNote.id },
        initialValues: ownNote,
      },
      [
        { name: 'caseDetails' },
        { name: 'noteDetails', params: { cseId: pieter.id, ntiId: ownNote.id } },
      ],
    );
    const remove = await screen.findByTestId('mutateCaseNoteRemove');
    await act(async () => {
      fireEvent.press(remove);
    });
    await waitFor(() => expect(getFakeAlerts().length).toBeGreaterThan(0));
    await act(async () => pressFakeAlertButton(t('general.yes')));

    await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
    // The thread goes as well as the form: its top note no longer exists, so a route left on it
    // would have nothing to show.
    expect(stack()).toEqual(['caseDetails']);
    expect(currentParams()).toMatchObject({ screen: 'caseNotes' });
    // The message is kept with the params of the case's tabs and names the tab it is for; the
    // route itself just says which screen to focus.
    expect(portal.nav().state.tabsParams.caseDetails.message).toEqual({
      text: t('notes.success.removeNote'),
      type: 'success',
      tab: 'notes',
    });
    expect(await writes()).toMatchObject([
      { method: 'DELETE', resource: `cases/${pieter.id}/notities/${ownNote.id}` },
    ]);
    expect(FbAnalytics.removeNote).toHaveBeenCalledTimes(1);
  });

  test('a reaction goes back to its thread with the message', async () => {
    const reaction = ownReaction();
    const portal = await openForm(
      {
        idObject: { cseId: pieter.id, id: reaction.id, ntiId: top().id, topNoteId: top().id },
        initialValues: reaction,
      },
      [{ name: 'caseDetails' }, threadRoute()],
    );
    const remove = await screen.findByTestId('mutateCaseNoteRemove');
    await act(async () => {
      fireEvent.press(remove);
    });
    await waitFor(() => expect(getFakeAlerts().length).toBeGreaterThan(0));
    await act(async () => pressFakeAlertButton(t('general.yes')));

    await waitFor(() => expect(portal.currentRoute()).toBe('noteDetails'));
    // Only the form is dropped, because the top note still exists and its thread can be shown
    // again without the reaction.
    expect(stack()).toEqual(['caseDetails', 'noteDetails']);
    expect(currentParams()).toEqual({
      cseId: pieter.id,
      ntiId: top().id,
      message: { text: t('notes.success.removeNote'), type: 'success' },
    });
  });

  test('a refused delete comes back with the back end’s reason', async () => {
    // The sandbox refuses the delete with a reason of its own, and the form has to show that text
    // rather than a general one.
    await sandbox.control('POST', 'override', {
      method: 'DELETE',
      path: `cases/${pieter.id}/notities/${ownNote.id}`,
      status: 403,
      body: { errors: ['U kunt alleen uw eigen notities wijzigen.'] },
    });
    await openForm(
      {
        idObject: { cseId: pieter.id, id: ownNote.id, ntiId: null, topNoteId: ownNote.id },
        initialValues: ownNote,
      },
      [{ name: 'caseDetails' }, { name: 'noteDetails' }],
    );
    const remove = await screen.findByTestId('mutateCaseNoteRemove');
    await act(async () => {
      fireEvent.press(remove);
    });
    await waitFor(() => expect(getFakeAlerts().length).toBeGreaterThan(0));
    await act(async () => pressFakeAlertButton(t('general.yes')));
    await waitFor(() =>
      expect(screen.getByTestId('mutateCaseNoteNotification')).toHaveTextContent(
        'U kunt alleen uw eigen notities wijzigen.',
        { exact: false },
      ),
    );
    // The form is still there with its delete button, so a refusal does not close it and the user
    // can try again.
    expect(screen.getByTestId('mutateCaseNoteRemove')).toBeTruthy();
  });
});

describe('opening', () => {
  test('without the right to change notes the form shows only that the page is denied', async () => {
    // The rights are narrowed to this single one, which is not enough to change notes. The note is
    // passed along, so denying cannot be the result of a failed fetch.
    await openForm(
      { idObject: { cseId: pieter.id, id: ownNote.id }, initialValues: ownNote },
      [{ name: 'caseDetails' }],
      ['CSE_NTI_RAADPLEGEN'],
    );
    expect(await screen.findByTestId('mutateCaseNoteDenied')).toHaveTextContent(
      t('errors.authschemes.pageDenied'),
    );
    expect(screen.queryByTestId('mutateCaseNoteNote')).toBeNull();
    // The denied form neither reads nor writes notes.
    expect((await sandbox.requests()).filter((r) => r.resource?.includes('notities'))).toEqual([]);
  });

  test('a note to edit that cannot be fetched is alerted and the form leaves', async () => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${pieter.id}/notities/${ownNote.id}`,
      status: 500,
    });
    // No initialValues are passed, unlike in the other edits, so the form has to fetch the note by
    // its id and runs into the 500.
    const portal = await openForm(
      { idObject: { cseId: pieter.id, id: ownNote.id, ntiId: null, topNoteId: ownNote.id } },
      [{ name: 'caseDetails' }, { name: 'noteDetails' }],
    );
    // Without the stored note there is nothing to edit, so the form goes and the route directly
    // below it comes up.
    await waitFor(() => expect(portal.currentRoute()).toBe('noteDetails'));
    // The array has one entry, so the failure is told once, in an alert that outlives the form.
    expect(getFakeAlerts()).toMatchObject([
      {
        title: t('general.error'),
        message: 'Notitie die bewerkt moet worden kan niet worden opgehaald',
      },
    ]);
  });
});
