/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiRequest } from '../../../core/api/ApiRequest';
import { Logger } from '../../../core/logger/Logger';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { brandColors } from '../../../core/theme';
import { t } from '../../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { malformedListReplies } from '../../../test/malformedReplies';
import { renderPortalScreen } from '../../../test/renderPortalScreen';
import { recoverRights, rightsCheckFaults } from '../../../test/rightsFaults';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../../sandbox/employerFixtures';
import type { Case } from '../../cases/Case';
import type { CaseTabMessage } from '../../cases/caseTabMessage';
import type { CaseNote } from './CaseNote';
import { NotesOverview } from './NotesOverview';

/**
 * Spread into a plain string array, so that the rights tests can filter one name out and hand the
 * rest to openTab.
 */
const allRights: string[] = [...fixtureRights];
/**
 * Shared by the direct API calls and the rendered screen, so a note that a test deletes through
 * ApiRequest is gone for the screen's next load as well.
 */
const sandbox = withTestSandbox();

beforeEach(async () => {
  resetFakeAlerts();
  // Keeps the log quiet and records its calls, which the failure tests check; the restore after
  // each test puts the real method back.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that the sandbox's url is read while a test runs and not while the file loads.
 */
const api = () => testApiContext(sandbox.url);

/**
 * Takes the first case found for the name. A name without a match gives undefined, which shows up
 * only when a test reads the id.
 */
async function caseOf(name: string): Promise<Case> {
  const reply = await ApiRequest.get<{ items: Case[] }>(api(), 'cases', {
    q: JSON.stringify({ dienstverband: name }),
  });
  return reply!.data.items[0];
}

const notesPath = (shown: Case) => `cases/${shown.id}/notities`;

/**
 * Opens the tab with the case in its tab params and returns once the loader has gone, so that a
 * test can check the result straight away, whether the load succeeded or failed.
 */
async function openTab(
  shown: Case,
  { rights, message }: { rights?: string[]; message?: CaseTabMessage } = {},
) {
  // The two other routes are the screens the tests move to: noteDetails by a card or
  // leaveAndReturn, mutateCaseNote by the add button.
  const portal = await renderPortalScreen(NotesOverview, {
    sandbox,
    routeName: 'caseNotes',
    rights,
    tabParams: { type: 'caseDetails', data: { case: shown, message, noBottomTabs: false } },
    otherRoutes: ['noteDetails', 'mutateCaseNote'],
  });
  // The loader stands until the rights and the notes have been answered or have failed.
  await waitFor(() => expect(screen.queryByTestId('notesOverviewLoader')).toBeNull());
  return portal;
}

/**
 * The closing $ keeps out the parts of a card: noteTeaser-1 matches, noteTeaser-1Title does not.
 */
const cards = () => screen.queryAllByTestId(/^noteTeaser-\d+$/);
/**
 * A card without a title yields '' instead of dropping out, so the array has one entry per card,
 * in list order.
 */
const titles = () =>
  cards().map((card) =>
    String(within(card).queryByTestId(/^noteTeaser-\d+Title$/)?.props.children ?? ''),
  );
/**
 * Matches noteTagAll as well as noteTag-<number>. The selection is read from the accessibility
 * state, where anything but true counts as not selected.
 */
const tagItems = () =>
  screen.queryAllByTestId(/^noteTag(All|-\d+)$/).map((item) => ({
    text: String(within(item).getByText(/.*/).props.children),
    selected: item.props.accessibilityState?.selected === true,
  }));
/**
 * The async act lets the state change after the press settle, so the new list can be read right
 * after the await.
 */
const choose = (text: string) =>
  act(async () => {
    fireEvent.press(
      screen.getAllByTestId(/^noteTag(All|-\d+)$/).find((item) => within(item).queryByText(text))!,
    );
  });
const currentRoute = () => ({
  name: navigationRef.getCurrentRoute()?.name,
  params: navigationRef.getCurrentRoute()?.params,
});

describe('the tag bar', () => {
  test('lists the tags as they first appear, narrows the list, and resets on return', async () => {
    const portal = await openTab(await caseOf('Pieter Jansen'));
    expect(titles()).toEqual([
      'Advies bedrijfsarts',
      'Aangepast werk in de werkplaats',
      'Eerste verzuimgesprek',
    ]);
    expect(tagItems()).toEqual([
      { text: 'All tags', selected: true },
      { text: 'Bedrijfsarts', selected: false },
      { text: 'Re-integratie', selected: false },
      { text: 'Verzuim', selected: false },
      { text: 'Contact', selected: false },
    ]);

    await choose('Re-integratie');
    expect(titles()).toEqual(['Advies bedrijfsarts', 'Aangepast werk in de werkplaats']);
    expect(tagItems().filter((item) => item.selected)).toEqual([
      { text: 'Re-integratie', selected: true },
    ]);
    // A second choice replaces the first. Were the two combined, the list would be empty, because
    // this note is not among those under 'Re-integratie'.
    await choose('Contact');
    expect(titles()).toEqual(['Eerste verzuimgesprek']);

    // Coming back loads again with a cause other than 'reload', and NotesOverview then sets the
    // choice back to ALL_TAGS.
    await portal.leaveAndReturn('noteDetails');
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(tagItems()[0]).toEqual({ text: 'All tags', selected: true });
  });

  test('a tag whose last note was deleted leaves the bar, the list shows all notes', async () => {
    const pieter = await caseOf('Pieter Jansen');
    const own = (await ApiRequest.get<{ items: CaseNote[] }>(
      api(),
      notesPath(pieter),
    ))!.data.items.find((note) => note.mag_wijzigen === 'J')!;
    // Done before the tab opens, so that the first load sees it. The note now has two tags, split
    // at the colon: 'Werkplaats', which no other note has, and 'Re-integratie', which 'Advies
    // bedrijfsarts' also carries. Deleting the note must therefore remove only the first from the
    // bar.
    await sandbox.control('POST', 'note-tags', {
      envKey: '23456',
      id: own.id,
      tags: 'Re-integratie:Werkplaats',
    });
    const portal = await openTab(pieter);
    await choose('Werkplaats');
    expect(titles()).toEqual([own.titel]);

    // Deleted outside the screen, which goes on showing the note until the message below makes it
    // reload.
    await ApiRequest.del(api(), `${notesPath(pieter)}/${own.id}`);
    // As the note form does after a delete.
    await act(async () =>
      portal.nav().setNavTabParams({
        type: 'caseDetails',
        data: { message: { text: 'Notitie verwijderd', type: 'success', tab: 'notes' } },
      }),
    );
    await waitFor(() =>
      expect(tagItems().map((item) => item.text)).toEqual([
        'All tags',
        'Bedrijfsarts',
        'Re-integratie',
        'Verzuim',
        'Contact',
      ]),
    );
    // A reload normally keeps the choice, but 'Werkplaats' is no longer among the tags, so
    // keptChoice falls back to all tags. Two of the three notes remain.
    expect(tagItems()[0].selected).toBe(true);
    expect(titles()).toEqual(['Advies bedrijfsarts', 'Eerste verzuimgesprek']);
  });

  test('after the last note has gone no earlier tag stays behind', async () => {
    const hasan = await caseOf('Hasan Yilmaz');
    const portal = await openTab(hasan);
    expect(tagItems().map((item) => item.text)).toEqual(['All tags', 'Contact']);
    const [only] = (await ApiRequest.get<{ items: CaseNote[] }>(api(), notesPath(hasan)))!.data
      .items;
    // No tab message follows this time; it is the return to the tab that makes the screen load
    // again.
    await ApiRequest.del(api(), `${notesPath(hasan)}/${only.id}`);
    await portal.leaveAndReturn('noteDetails');
    await waitFor(() =>
      expect(screen.getByTestId('notesOverviewEmpty')).toHaveTextContent(t('notes.noCaseNotes')),
    );
    expect(screen.queryByTestId('noteTagBar')).toBeNull();
  });
});

describe('a card', () => {
  // The phrase is 14 characters long, so 15 repeats give 210, well over the limit of 135. The cut
  // falls after nine whole phrases (126) and nine more characters, at 'Lang vers'.
  const long = `<p>${'Lang verslag. '.repeat(15)}</p>`;
  // The text is exactly 135 characters and the tags make the string longer. It must come through
  // whole and without dots, which shows that the length is counted after the tags are removed and
  // that 135 itself still fits.
  const exact = `<p><strong>${'k'.repeat(135)}</strong></p>`;
  // The notes differ on purpose: the second has an empty title and no attachments, and the third
  // leaves out the author, the date and the attachment count, so absent fields are drawn too.
  const fixture: CaseNote[] = [
    {
      id: 1,
      titel: 'Werkgever',
      notitie: long,
      tags: '',
      date_created: '2026-03-04T09:05:06',
      user_created: 'Marieke van Dijk',
      type_gebruiker: 'werkgever',
      aantal_bijlagen: 2,
      aantal_reacties: 0,
    },
    {
      id: 2,
      titel: '',
      notitie: exact,
      type_gebruiker: 'arbodienst',
      date_created: '2026-03-03T10:00:00',
      user_created: 'Arbo Noord',
      aantal_bijlagen: 0,
      aantal_reacties: 4,
    },
    { id: 3, titel: 'Ander', notitie: '', type_gebruiker: 'extern', aantal_reacties: 0 },
  ];

  test('shows the text without HTML, cut at 135 with "...", the author line and the counts', async () => {
    const shown = await caseOf('Pieter Jansen');
    // The override has to stand before the tab opens, because the first load asks for the notes.
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: notesPath(shown),
      status: 200,
      body: { items: fixture },
    });
    await openTab(shown);
    const text = (id: number) => screen.getByTestId(`noteTeaser-${id}Text`).props.children;
    const plain = 'Lang verslag. '.repeat(15);
    expect(text(1)).toBe(`${plain.slice(0, 135).trim()}...`);
    expect(text(2)).toBe('k'.repeat(135));
    expect(titles()).toEqual(['Werkgever', '', 'Ander']);

    expect(screen.getByTestId('noteTeaser-1Author')).toHaveTextContent(
      '04-03-2026 09:05:06, Marieke van Dijk',
      { exact: false },
    );
    expect(screen.getByTestId('noteTeaser-1AuthorEmployer')).toHaveTextContent('Employer');
    expect(screen.queryByTestId('noteTeaser-2AuthorEmployer')).toBeNull();

    expect(screen.getByTestId('noteTeaser-1Attachments')).toHaveTextContent('2');
    expect(screen.queryByTestId('noteTeaser-1Reactions')).toBeNull();
    expect(screen.queryByTestId('noteTeaser-2Attachments')).toBeNull();
    expect(screen.getByTestId('noteTeaser-2Reactions')).toHaveTextContent('4');

    const border = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`noteTeaser-${id}Border`).props.style).borderLeftColor;
    // The type 'extern' has no colour of its own, so its card carries no border style and the
    // colour reads as undefined.
    expect([border(1), border(2), border(3)]).toEqual([
      brandColors.note.blue,
      brandColors.note.green,
      undefined,
    ]);
    // No tags at all: a gap heads the list instead of the bar.
    expect(screen.queryByTestId('noteTagBar')).toBeNull();
  });
});

describe('rights', () => {
  test('with the right to change notes the add button opens the form for a new note', async () => {
    const shown = await caseOf('Pieter Jansen');
    await openTab(shown, { rights: allRights });
    await act(async () => {
      fireEvent.press(screen.getByTestId('notesOverviewAdd'));
    });
    expect(currentRoute()).toEqual({
      name: 'mutateCaseNote',
      params: { idObject: { cseId: shown.id } },
    });
  });

  test('without it there is no add button, and a card still opens its thread', async () => {
    const shown = await caseOf('Pieter Jansen');
    await openTab(shown, { rights: allRights.filter((r) => r !== 'CSE_NTI_MUTEREN') });
    expect(screen.queryByTestId('notesOverviewAdd')).toBeNull();
    const [first] = cards();
    // The id is taken from the testID, so 'noteTeaser-30' would give 30. It is made a number
    // because the route params are compared strictly with the note's numeric id.
    const id = Number(/\d+/.exec(first.props.testID)![0]);
    await act(async () => {
      fireEvent.press(first);
    });
    expect(currentRoute()).toEqual({ name: 'noteDetails', params: { ntiId: id, cseId: shown.id } });
  });

  test('without the right to view notes the tab says so and lists nothing', async () => {
    await openTab(await caseOf('Pieter Jansen'), {
      rights: allRights.filter((r) => r !== 'CSE_NTI_RAADPLEGEN'),
    });
    expect(screen.getByTestId('notesOverviewDenied')).toHaveTextContent(
      t('errors.authschemes.pageDenied'),
    );
    // The load asks for the notes without waiting for the rights, so the absence of cards rests on
    // the denied state being returned before the list is built.
    expect(cards()).toHaveLength(0);
  });
});

describe('messages and failures', () => {
  test.each([
    ['notes', true],
    ['todos', false],
  ] as const)('a message for the tab "%s" shows here: %s', async (tab, shown) => {
    // The message is already there at mount, so it is shown without causing a second load.
    await openTab(await caseOf('Pieter Jansen'), {
      message: { text: 'Notitie succesvol verwijderd', type: 'success', tab },
    });
    if (shown) {
      expect(screen.getByTestId('notesOverviewMessage')).toHaveTextContent(
        'Notitie succesvol verwijderd',
        { exact: false },
      );
    } else {
      expect(screen.queryByText('Notitie succesvol verwijderd', { exact: false })).toBeNull();
    }
  });

  test('a failed first load is logged and leaves the loader for the no-data text', async () => {
    const shown = await caseOf('Pieter Jansen');
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: notesPath(shown),
      status: 500,
    });
    await openTab(shown);
    expect(screen.queryByTestId('notesOverviewLoader')).toBeNull();
    expect(screen.getByTestId('notesOverviewEmpty')).toHaveTextContent(t('errors.general.noData'));
    // 'ophalen' is the word for the first load; a later one would log 'verversen'. The pattern
    // stops after the last dash because the failure's own text follows there.
    expect(Logger.log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Fout bij het ophalen van de notities van de case - NotesOverview - /),
      'general',
    );
  });
});

describe('replies without a list', () => {
  test.each(malformedListReplies)(
    '%s says no data, never that the case has no notes',
    async (_, reply) => {
      const shown = await caseOf('Pieter Jansen');
      await sandbox.control('POST', 'override', {
        method: 'GET',
        path: notesPath(shown),
        ...reply,
      });
      await openTab(shown);
      // The same testID carries either text, so only the wording tells a failed load from a case
      // that really has no notes.
      expect(screen.getByTestId('notesOverviewEmpty')).toHaveTextContent(
        t('errors.general.noData'),
      );
      expect(Logger.log).toHaveBeenCalledWith(
        'error',
        expect.stringMatching(
          /^Fout bij het ophalen van de notities van de case - NotesOverview - /,
        ),
        'general',
      );
    },
  );
});

describe('a failed rights check', () => {
  // Each entry brings a function that makes the rights check fail and a flag that says whether
  // this fault also raises the alert.
  test.each(rightsCheckFaults)(
    'after %s the tab says no data instead of loading on, and its next focus asks again',
    async (_, arrange, checkAlerts) => {
      const shown = await caseOf('Pieter Jansen');
      await arrange(sandbox);
      const portal = await openTab(shown);
      // This is the state that replaces the whole tab while no rights answer exists, unlike
      // notesOverviewEmpty, which stands inside the list.
      expect(await screen.findByTestId('notesOverviewNoData')).toHaveTextContent(
        t('errors.general.noData'),
      );
      expect(screen.queryByTestId('notesOverviewLoader')).toBeNull();
      expect(getFakeAlerts().some((a) => a.message === t('errors.authschemes.get'))).toBe(
        checkAlerts,
      );
      // The rights have to work again before the return, since the focus load is what repeats the
      // check.
      await recoverRights(sandbox);
      await portal.leaveAndReturn('noteDetails');
      await waitFor(() => expect(cards()).toHaveLength(3));
      expect(screen.queryByTestId('notesOverviewNoData')).toBeNull();
    },
  );
});
