/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { ApiRequest } from '../../../core/api/ApiRequest';
import * as helpers from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { brandColors } from '../../../core/theme';
import { t } from '../../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../../platform/alert/fake';
import { fakeDownloadNames, resetFakeFiles } from '../../../platform/files/fake';
import { renderPortalScreen } from '../../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../../sandbox/employerFixtures';
import type { Case } from '../../cases/Case';
import type { CaseNote } from './CaseNote';
import { NoteDetails } from './NoteDetails';

const allRights: string[] = [...fixtureRights];
const sandbox = withTestSandbox();
let pieter: Case;
/** The service's first conversation note with the reactions below it. */
let thread: CaseNote[];

const api = () => testApiContext(sandbox.url);
const get = async <T,>(path: string, params?: Record<string, string>) =>
  (await ApiRequest.get<{ items: T[] }>(api(), path, params))!.data.items;

beforeEach(async () => {
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  [pieter] = await get<Case>('cases', { q: JSON.stringify({ dienstverband: 'Pieter Jansen' }) });
  const notes = await get<CaseNote>(`cases/${pieter.id}/notities`);
  const top = notes.find((n) => Number(n.aantal_reacties) > 0)!;
  thread = await get<CaseNote>(`cases/${pieter.id}/notities/${top.id}`);
  await sandbox.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

const topId = () => thread[0].id;

async function openThread(ntiId = topId(), rights?: string[], message?: object) {
  const portal = await renderPortalScreen(NoteDetails, {
    sandbox,
    routeName: 'noteDetails',
    params: { cseId: pieter.id, ntiId, message },
    rights,
    otherRoutes: ['mutateCaseNote'],
  });
  // The loader stands until the rights and the thread have been answered or have failed.
  await waitFor(() => expect(screen.queryByTestId('noteDetailsLoader')).toBeNull());
  return portal;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const linksOf = (id: number) =>
  ['Edit', 'Comment'].filter((link) => screen.queryByTestId(`note-${id}${link}`) !== null);
const current = () => ({
  name: navigationRef.getCurrentRoute()?.name,
  params: navigationRef.getCurrentRoute()?.params,
});

describe('the thread', () => {
  test('stands each reaction in by its depth, under one reactions heading', async () => {
    await openThread();
    expect(thread.map((n) => n.reactie_level)).toEqual([1, 2, 3, 2]);
    const [top, ...reactions] = thread;
    expect(flat(`note-${top.id}`)).toMatchObject({ marginVertical: 15 });
    expect(flat(`note-${top.id}`).marginLeft).toBeUndefined();
    expect(reactions.map((n) => flat(`note-${n.id}`).marginLeft)).toEqual([0, 25, 0]);
    expect(screen.getAllByTestId('noteDetailsReactions')).toHaveLength(1);
    expect(screen.getByTestId('noteDetailsReactions')).toHaveTextContent('Reactions');

    // The service wrote the top note, the employer the reactions of level 2.
    expect(flat(`note-${top.id}Box`).borderLeftColor).toBe(brandColors.note.green);
    expect(screen.queryByTestId(`note-${top.id}AuthorEmployer`)).toBeNull();
    expect(flat(`note-${reactions[0].id}Box`).borderLeftColor).toBe(brandColors.note.blue);
    expect(screen.getByTestId(`note-${reactions[0].id}AuthorEmployer`)).toHaveTextContent(
      'Employer',
    );

    // The top note's attachment heading ends in a colon, a reaction's does not.
    const withFile = reactions.find((n) => (n.bijlagen ?? []).length > 0)!;
    expect(within(screen.getByTestId(`note-${top.id}Attachments`)).getByText('Attachments:'));
    expect(within(screen.getByTestId(`note-${withFile.id}Attachments`)).getByText('Attachments'));
  });

  test('a thread of one note has no reactions heading', async () => {
    const own = (await get<CaseNote>(`cases/${pieter.id}/notities`)).find(
      (n) => n.mag_wijzigen === 'J',
    )!;
    await openThread(own.id);
    expect(screen.getByTestId(`note-${own.id}`)).toBeTruthy();
    expect(screen.queryByTestId('noteDetailsReactions')).toBeNull();
  });
});

describe('edit and comment links', () => {
  test.each([
    ['with the right to change notes', allRights, ['Comment'], ['Edit', 'Comment']],
    ['without it', allRights.filter((r) => r !== 'CSE_NTI_MUTEREN'), [], []],
  ])('%s', async (_, rights, others, own) => {
    await openThread(topId(), rights);
    expect(Object.fromEntries(thread.map((n) => [n.id, linksOf(n.id)]))).toEqual(
      Object.fromEntries(thread.map((n) => [n.id, n.mag_wijzigen === 'J' ? own : others])),
    );
  });

  test('editing a reaction opens the form on its parent, with the reaction to start from', async () => {
    await openThread();
    const reaction = thread.find((n) => n.reactie_level === 2 && n.mag_wijzigen === 'J')!;
    await act(async () => {
      fireEvent.press(screen.getByTestId(`note-${reaction.id}Edit`));
    });
    expect(current()).toEqual({
      name: 'mutateCaseNote',
      params: {
        idObject: { cseId: pieter.id, id: reaction.id, ntiId: topId(), topNoteId: topId() },
        initialValues: reaction,
      },
    });
  });

  test('commenting on a deeper reaction reacts to that reaction, in the same thread', async () => {
    await openThread();
    const deep = thread.find((n) => n.reactie_level === 3)!;
    await act(async () => {
      fireEvent.press(screen.getByTestId(`note-${deep.id}Comment`));
    });
    expect(current()).toEqual({
      name: 'mutateCaseNote',
      params: { idObject: { cseId: pieter.id, id: false, ntiId: deep.id, topNoteId: topId() } },
    });
  });
});

describe('the note body', () => {
  test('runs no script, loads nothing from elsewhere, and asks before a link leaves the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${pieter.id}/notities/${topId()}`,
      status: 200,
      body: {
        items: [
          {
            ...thread[0],
            notitie:
              '<p>Zie <a href="https://example.nl/rooster">het rooster</a>' +
              '<img src="https://tracker.example/p.gif">' +
              '<a href="javascript:alert(1)">klik</a></p><script>stuurDoor()</script>',
          },
        ],
      },
    });
    await openThread();
    const body = within(screen.getByTestId(`note-${topId()}Body`));
    expect(body.queryByText(/stuurDoor/)).toBeNull();
    expect(body.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    fireEvent.press(body.getByText('klik'));
    expect(getFakeAlerts()).toEqual([]);

    fireEvent.press(body.getByText('het rooster'));
    expect(getFakeAlerts()).toMatchObject([{ title: t('general.attention') }]);
    pressFakeAlertButton(t('general.ok'));
    expect(openURL).toHaveBeenCalledWith('https://example.nl/rooster');
  });

  test('draws no block of its own size, place or background; the text keeps its look', async () => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${pieter.id}/notities/${topId()}`,
      status: 200,
      body: {
        items: [
          {
            ...thread[0],
            notitie:
              '<div width="2000" style="width:2000px;height:2000px;background-color:#fff;' +
              'position:absolute;top:0;margin-top:300px;color:#c00;font-weight:bold">' +
              'Uw sessie is verlopen</div>',
          },
        ],
      },
    });
    await openThread();
    const bodyElement = screen.getByTestId(`note-${topId()}Body`);
    const drawn = bodyElement
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) ?? {});
    const painting = ['width', 'height', 'backgroundColor', 'top', 'marginTop'];
    expect(drawn.flatMap((style) => painting.filter((key) => key in style))).toEqual([]);
    const text = within(bodyElement).getByText('Uw sessie is verlopen');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#c00',
      fontWeight: 'bold',
    });
  });
});

describe('an attachment', () => {
  beforeEach(() => {
    resetFakeFiles();
    jest.spyOn(helpers, 'pause').mockResolvedValue(undefined);
  });

  test.each([
    ['of the top note', () => thread[0]],
    ['of a reaction', () => thread.find((n) => n.reactie_level === 2 && n.bijlagen?.length)!],
  ])('%s is fetched under its own note and saved by id and name', async (_, owner) => {
    const note = owner();
    const [file] = note.bijlagen!;
    await openThread();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`note-${note.id}Attachment-${file.id}`));
    });
    await waitFor(() => expect(fakeDownloadNames()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('noteDetailsDownloading')).toBeNull());
    expect(
      (await sandbox.requests()).filter((r) => r.resource?.includes('/bijlagen/')),
    ).toMatchObject([{ resource: `cases/${pieter.id}/notities/${note.id}/bijlagen/${file.id}` }]);
    expect(fakeDownloadNames()).toEqual([`${file.id}-${file.bestands_naam}`]);
    expect(screen.queryByTestId('noteDetailsDownloading')).toBeNull();
  });

  test('a failed download is logged and writes nothing', async () => {
    const [file] = thread[0].bijlagen!;
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${pieter.id}/notities/${topId()}/bijlagen/${file.id}`,
      status: 500,
    });
    await openThread();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`note-${topId()}Attachment-${file.id}`));
    });
    await waitFor(() => expect(screen.queryByTestId('noteDetailsDownloading')).toBeNull());
    expect(fakeDownloadNames()).toEqual([]);
    expect(Logger.log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Er ging iets mis met het ophalen van de bijlage - Notedetails -\S/),
      'api',
    );
    expect(screen.queryByTestId('noteDetailsDownloading')).toBeNull();
  });
});

describe('what else it shows', () => {
  test('a message it was opened with', async () => {
    await openThread(topId(), undefined, { text: 'Notitie succesvol bewerkt', type: 'success' });
    expect(screen.getByTestId('noteDetailsMessage')).toHaveTextContent(
      'Notitie succesvol bewerkt',
      { exact: false },
    );
  });

  test('without the right to view notes, only that the page is denied', async () => {
    await openThread(
      topId(),
      allRights.filter((r) => r !== 'CSE_NTI_RAADPLEGEN'),
    );
    expect(screen.getByTestId('noteDetailsDenied')).toHaveTextContent(
      t('errors.authschemes.pageDenied'),
    );
    expect(
      (await sandbox.requests()).filter((r) => r.resource?.startsWith(`cases/${pieter.id}/`)),
    ).toEqual([]);
  });

  test.each([
    ['a failed fetch is logged and shows the no-data text', 500, 'noteDetailsNoData'],
    ['a reply without items shows that the note cannot be loaded', 200, 'noteDetailsFailedLoading'],
  ])('%s', async (_, status, testID) => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${pieter.id}/notities/${topId()}`,
      status,
      body: status === 200 ? { items: 'geen lijst' } : undefined,
    });
    await openThread();
    expect(screen.queryByTestId('noteDetailsLoader')).toBeNull();
    expect(screen.getByTestId(testID)).toHaveTextContent(
      t(status === 200 ? 'errors.note.failedLoading' : 'errors.general.noData'),
    );
    const logged = jest
      .mocked(Logger.log)
      .mock.calls.filter(([, text]) => text.startsWith('Fout bij het ophalen van de notitie'));
    expect(logged.map(([type, , scope]) => [type, scope])).toEqual(
      status === 200 ? [] : [['error', 'general']],
    );
  });
});
