/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as helpers from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeDownloadNames,
  fakeDownloadText,
  fakeFiles,
  resetFakeFiles,
} from '../../platform/files/fake';
import { callsSettled } from '../../test/callsSettled';
import { malformedListReplies } from '../../test/malformedReplies';
import { renderPortalScreen as renderScreen } from '../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../sandbox/employerFixtures';
import type { Case } from '../cases/Case';
import { getOpenCases } from '../cases/casesApi';
import { sortOptions } from '../../core/constants';
import { globalSettings } from '../../core/settings';
import { downloadRequestDelay } from '../../portal/downloads/downloadFile';
import { AuthSchemes } from '../rights/AuthSchemes';
import { CaseDocumentsOverview } from './CaseDocumentsOverview';
import * as documentsApi from './documentsApi';

const allRights: string[] = [...fixtureRights];
/**
 * Every right but the one for viewing case documents, for the tests of the denied text.
 */
const withoutDocuments = allRights.filter((r) => r !== 'CSE_DCT_RAADPLEGEN');

const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let pauses: { ms: number; release: () => void }[];
/**
 * Holds the query client of each rendered tab until the clean-up after the test; a test that
 * renders without openTab has to add its own.
 */
const rendered: QueryClient[] = [];

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeFiles();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // Each pause waits until the test lets it go, so the steps before and after it can be seen.
  pauses = [];
  // Records the length asked for and hands over the resolver, so no test waits real time and a
  // download stands still until its entry is released.
  jest
    .spyOn(helpers, 'pause')
    .mockImplementation(
      (ms) => new Promise<void>((resolve) => pauses.push({ ms, release: resolve })),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  // The cache's clean-up timers would keep the test run alive for minutes.
  rendered.splice(0).forEach((client) => client.clear());
});

/**
 * Fetches the record from the sandbox as the overview does, so its id is one the sandbox knows.
 * The throw names the missing employee, instead of letting a later step fail on undefined.
 */
async function caseOf(employee: string): Promise<Case> {
  const cases = await getOpenCases(testApiContext(sandbox.url), sortOptions.DATE_DESC);
  const found = cases?.find((c) => c.dienstverband === employee);
  if (!found) throw new Error(`no open case of ${employee}`);
  return found;
}

/** The list's query (its rights check and its list) has been answered and is not asking again. */
const answered = (portal: { queryClient: QueryClient }) =>
  waitFor(() => {
    expect(screen.queryByTestId('caseDocumentsLoader')).toBeNull();
    // Counts the fetches still in flight, so a refetch behind a list that is already drawn is
    // waited for as well.
    expect(portal.queryClient.isFetching()).toBe(0);
  });

/**
 * Hands the case over through the caseDetails tab params, as an opened case would, and returns
 * once the first load has been answered. Replies a test wants for that load must therefore be set
 * before this call.
 */
async function openTab(details: Case, rights?: string[]) {
  const portal = await renderScreen(CaseDocumentsOverview, {
    sandbox,
    routeName: 'caseDocumentsOverview',
    rights,
    tabParams: { type: 'caseDetails', data: { case: details, noBottomTabs: false } },
    otherRoutes: ['caseDetail'],
  });
  rendered.push(portal.queryClient);
  await answered(portal);
  return portal;
}

const answer = (method: string, resource: string, status: number, body?: unknown) =>
  sandbox.control('POST', 'override', { method, path: resource, status, body });

/**
 * Ids in the order drawn. "documentTeaser-" is 15 characters long, so "documentTeaser-77" gives
 * "77"; the anchored pattern keeps out test ids that merely contain the name.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^documentTeaser-\d+$/).map((c) => String(c.props.testID).slice(15));

/**
 * Reads the sandbox's own record of requests, which also proves that something was not asked. An
 * entry without a resource is matched as an empty text.
 */
const requested = async (pattern: RegExp) =>
  (await sandbox.requests()).filter((r) => pattern.test(r.resource ?? ''));

const emptyText = () => screen.getByTestId('caseDocumentsEmpty').props.children;

describe('the list', () => {
  test('asks newest first with the exact filter and shows each card with its rows', async () => {
    const details = await caseOf('Pieter Jansen');
    await openTab(details);

    // The pattern ends at "documenten", so it finds requests for the list and not those for a
    // single document, which end in an id.
    const [listRequest] = await requested(/documenten$/);
    expect(listRequest.resource).toBe(`cases/${details.id}/documenten`);
    expect(listRequest.query.q).toBe('{"$orderby":{"date_created":"DESC"}}');
    // Takes the titles in card order, so the expectation below checks the sorting too. A card may
    // show its file name more than once; the first match is enough.
    const titles = cardIds().map(
      (id) => within(screen.getByTestId(`documentTeaser-${id}`)).getAllByText(/\.pdf$/)[0],
    );
    expect(titles.map((title) => title.props.children)).toEqual([
      'Plan van aanpak.pdf',
      'Probleemanalyse.pdf',
      'Uitnodiging spreekuur.pdf',
      'Verslag verzuimgesprek.pdf',
    ]);
  });

  // An undefined third column means that the signing row must be absent, not drawn empty.
  test.each([
    ['Plan van aanpak.pdf', 'Re-integratie', 'Ondertekend'],
    ['Uitnodiging spreekuur.pdf', 'None', undefined],
    ['Probleemanalyse.pdf', 'Verzuimdossier', undefined],
  ])('%s: category %s, signing row %s', async (name, category, signing) => {
    await openTab(await caseOf('Pieter Jansen'));
    const card = screen
      .getAllByTestId(/^documentTeaser-\d+$/)
      .find((c) => within(c).queryByText(name) !== null)!;
    // Matches the end of the test id, so the part before "Row-" does not matter here.
    const rowOf = (id: string) => within(card).queryByTestId(new RegExp(`Row-${id}$`));
    expect(within(rowOf('category')!).getByText(category)).toBeTruthy();
    // Pins the shape of two-digit day and month and four-digit year; the anchors rule out a time
    // behind the date.
    expect(within(rowOf('dateCreated')!).getByText(/^\d\d-\d\d-\d{4}$/)).toBeTruthy();
    if (signing) expect(within(rowOf('digitalSigningState')!).getByText(signing)).toBeTruthy();
    else expect(rowOf('digitalSigningState')).toBeNull();
  });

  // Each row holds a name, the translation key of the text expected, the reply to the list request
  // and whether a failure is logged. An empty list is a normal answer with its own text and no log
  // line; a failure shows that there is no data.
  test.each<[string, string, object, boolean]>([
    [
      'a failed first fetch',
      'errors.general.noData',
      { status: 500, body: { message: 'kapot' } },
      true,
    ],
    [
      'an empty list',
      'documents.noCaseDocumentsFound',
      { status: 200, body: { items: [] } },
      false,
    ],
    // A reply without its list is no empty list.
    ...malformedListReplies.map<[string, string, object, boolean]>(([name, reply]) => [
      name,
      'errors.general.noData',
      reply,
      true,
    ]),
  ])('%s shows %s', async (_case, key, reply, logged) => {
    const details = await caseOf('Pieter Jansen');
    // Set before the tab opens, so that the very first fetch gets this reply and there is no
    // earlier list to fall back on.
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: `cases/${details.id}/documenten`,
      ...reply,
    });
    await openTab(details);
    expect(emptyText()).toBe(t(key));
    // Counts by the opening words, since other code may log through the same spy.
    const failureLines = log.mock.calls.filter(([, line]) =>
      String(line).startsWith(
        'Fout bij het ophalen van de case documenten - CaseDocumentsOverview - ',
      ),
    );
    expect(failureLines).toHaveLength(logged ? 1 : 0);
  });

  test('a failed refetch keeps the list as it was', async () => {
    const details = await caseOf('Pieter Jansen');
    const portal = await openTab(details);
    expect(cardIds()).toHaveLength(4);
    // Set after the first load succeeded, so four cards are already drawn when the next fetch
    // fails.
    await answer('GET', `cases/${details.id}/documenten`, 500, { message: 'kapot' });
    await portal.leaveAndReturn();
    // Seen at the back end while nothing fetches any more: the refetch has been answered.
    await waitFor(async () => expect(await requested(/documenten$/)).toHaveLength(2));
    await answered(portal);
    expect(cardIds()).toHaveLength(4);
    expect(screen.queryByTestId('caseDocumentsEmpty')).toBeNull();
  });

  test('refetches the rights and the list every minute while the tab is mounted', async () => {
    const details = await caseOf('Pieter Jansen');
    // The interval is set when the tab mounts, so the clock is fake from before that.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Under fake timers waitFor spends fake time, not real: the loads themselves are awaited.
    const loads = [jest.spyOn(AuthSchemes, 'check'), jest.spyOn(documentsApi, 'getCaseDocuments')];
    try {
      const portal = await renderScreen(CaseDocumentsOverview, {
        sandbox,
        routeName: 'caseDocumentsOverview',
        tabParams: { type: 'caseDetails', data: { case: details, noBottomTabs: false } },
      });
      rendered.push(portal.queryClient);
      await callsSettled(...loads);
      await waitFor(() => expect(cardIds()).toHaveLength(4));
      // Forgets the requests of the first load, so that what is counted from here on comes from
      // the interval.
      await sandbox.clearRequests();
      const checksBefore = loads[0].mock.calls.length;

      // Stops one second short of the interval, at 59,000 ms, where nothing may have been asked;
      // the further 1,000 ms below must bring exactly one list request.
      await act(async () => jest.advanceTimersByTime(globalSettings.queryRefetchInterval - 1000));
      // A refetch would have asked the rights at once; any such call is answered before counting.
      expect(loads[0]).toHaveBeenCalledTimes(checksBefore);
      await callsSettled(...loads);
      expect(await requested(/documenten$|authschemes/)).toEqual([]);

      await act(async () => jest.advanceTimersByTime(1000));
      await callsSettled(...loads);
      expect(await requested(/documenten$/)).toHaveLength(1);
      expect(globalSettings.queryRefetchInterval).toBe(60000);
      expect(cardIds()).toHaveLength(4);
    } finally {
      // In a finally, because a failing expectation would otherwise leave the fake clock on for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  test('without the right only the denied text shows, and no list is asked for', async () => {
    await openTab(await caseOf('Pieter Jansen'), withoutDocuments);
    expect(screen.getByTestId('caseDocumentsDenied').props.children).toBe(
      t('errors.authschemes.pageDenied'),
    );
    // The right is checked before the list is fetched, so hiding the list after fetching it would
    // not pass.
    expect(await requested(/documenten/)).toEqual([]);
  });

  test('a right withdrawn on the server turns the list into the denied text at the next load', async () => {
    const portal = await openTab(await caseOf('Pieter Jansen'));
    expect(cardIds()).toHaveLength(4);
    // Replaces the user's rights in the sandbox while the tab is open; the tab learns of it when
    // returning to it triggers the next load.
    await sandbox.control('POST', 'authschemes', {
      envKey: '23456',
      username: 'MVANDIJK',
      rights: withoutDocuments,
    });
    await portal.leaveAndReturn();
    await waitFor(() => expect(screen.getByTestId('caseDocumentsDenied')).toBeTruthy());
    // The list loaded earlier must disappear as well, not stay on screen beside the denied text.
    expect(cardIds()).toEqual([]);
  });
});

describe('a download', () => {
  /** Lets the running pause end and waits for what follows it. */
  async function releasePause() {
    // Expects one waiting pause, so call it after a tap that really starts a download. Taking the
    // entry out with shift leaves the list empty for the next download in the same test.
    await waitFor(() => expect(pauses).toHaveLength(1));
    await act(async () => pauses.shift()!.release());
    // The indicator stands until the download has been written or has failed.
    await waitFor(() => expect(indicator()).toBeNull());
  }
  const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const indicator = () => screen.queryByTestId('caseDocumentsDownloading');

  // Opens the tab and gives the case with the id of its top card, the newest document. The request
  // record is cleared, so what it holds afterwards comes from the test's own steps.
  async function openFirstDocument() {
    const details = await caseOf('Pieter Jansen');
    await openTab(details);
    await sandbox.clearRequests();
    const [id] = cardIds();
    return { details, id };
  }

  test('shows the indicator, asks only after the pause, and stores "<id>-<name>"', async () => {
    const { details, id } = await openFirstDocument();
    await tap(`documentTeaser-${id}`);
    // The pause has been asked for but not released, so the two checks below look at the moment
    // between the tap and the request.
    await waitFor(() => expect(pauses.map((p) => p.ms)).toEqual([downloadRequestDelay]));
    expect(downloadRequestDelay).toBe(1000);
    expect(indicator()).toBeTruthy();
    expect(await requested(/documenten\//)).toEqual([]);

    await releasePause();
    expect((await requested(/documenten\//)).map((r) => r.resource)).toEqual([
      `cases/${details.id}/documenten/${id}`,
    ]);
    // The id in front keeps documents with the same file name apart in the download folder.
    expect(fakeDownloadNames()).toEqual([`${id}-Plan van aanpak.pdf`]);
    expect(fakeDownloadText(`${id}-Plan van aanpak.pdf`)).toMatch(/^%PDF/);
    expect(indicator()).toBeNull();
  });

  test('downloading again with "Yes" keeps the first copy and writes "name (1).pdf" beside it', async () => {
    const { id } = await openFirstDocument();
    const first = `${id}-Plan van aanpak.pdf`;
    // Puts a file under the exact name the download would take; its different content shows later
    // whether it was overwritten.
    fs.writeFileSync(path.join(fakeFiles.folder, first), 'eerdere versie');

    await tap(`documentTeaser-${id}`);
    await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
    // The question names the document as the user knows it, without the id in front.
    expect(getFakeAlerts()[0].message).toBe(
      t('downloads.existingFileAlert', { fileName: 'Plan van aanpak.pdf' }),
    );
    // The pause comes after the answer: until "Yes" is pressed there is nothing for releasePause
    // to let go.
    await act(async () => pressFakeAlertButton('Yes'));
    await releasePause();

    // The copy stands first because in plain text order the space of " (1)" comes before the dot
    // of ".pdf".
    expect(fakeDownloadNames()).toEqual([`${id}-Plan van aanpak (1).pdf`, first]);
    expect(fakeDownloadText(first)).toBe('eerdere versie');
    expect(fakeDownloadText(`${id}-Plan van aanpak (1).pdf`)).toMatch(/^%PDF/);
  });

  // 4,996 letters and the four characters of ".pdf" make the 5,000 of the case's name.
  const long = 'x'.repeat(4996) + '.pdf';
  // Each row gives the list's name, the record's extension and the two files expected. The long
  // names are cut to fit 255 bytes: 3 for "77-", 248 letters and 4 for ".pdf" make 255, and " (1)"
  // costs four more letters. A euro sign takes three bytes and is not split: 82 of them give 253
  // in all, where 83 would give 256. The copy has 81, for 254.
  test.each([
    ['a separator and no extension', 'map/LEESMIJ', '', ['77-map_LEESMIJ', '77-map_LEESMIJ (1)']],
    // The copy is numbered before the name's own extension, not the record's.
    [
      'an extension other than the record',
      'brief.docx',
      'pdf',
      ['77-brief (1).docx', '77-brief.docx'],
    ],
    ['only dots', '...', 'pdf', ['77-download (1).pdf', '77-download.pdf']],
    [
      'direction marks',
      'factuur\u202Efdp.exe',
      'exe',
      ['77-factuurfdp (1).exe', '77-factuurfdp.exe'],
    ],
    [
      '5,000 characters',
      long,
      'pdf',
      ['77-' + 'x'.repeat(244) + ' (1).pdf', '77-' + 'x'.repeat(248) + '.pdf'],
    ],
    [
      'long three-byte characters',
      '€'.repeat(2000) + '.pdf',
      'pdf',
      ['77-' + '€'.repeat(81) + ' (1).pdf', '77-' + '€'.repeat(82) + '.pdf'],
    ],
  ])(
    "a list name with %s is the one cleaned, found again and numbered, whatever the reply's name",
    async (_, name, extension, written) => {
      const details = await caseOf('Pieter Jansen');
      await answer('GET', `cases/${details.id}/documenten`, 200, {
        items: [{ id: 77, bestands_naam: name, extensie: extension, onderwerp: 'x' }],
      });
      // The reply carries another name on purpose: "ander.pdf" must appear in neither of the files
      // written.
      await answer('GET', `cases/${details.id}/documenten/77`, 200, {
        bestand: Buffer.from('inhoud').toString('base64'),
        bestands_naam: 'ander.pdf',
        extensie: 'pdf',
      });
      await openTab(details);

      await tap('documentTeaser-77');
      await releasePause();
      // The second tap has to find the first file under its cleaned and shortened name. If the
      // search used the raw name from the list, no question would come and the wait below would
      // fail.
      await tap('documentTeaser-77');
      await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
      await act(async () => pressFakeAlertButton('Yes'));
      await releasePause();
      expect(fakeDownloadNames()).toEqual(written);
    },
  );

  test('a failed request alerts, logs with the api scope and writes nothing', async () => {
    const { details, id } = await openFirstDocument();
    // Set once the list is there, and for this one document, so only the download request fails.
    await answer('GET', `cases/${details.id}/documenten/${id}`, 500, { message: 'kapot' });
    await tap(`documentTeaser-${id}`);
    // The request goes out after the pause, so the failure shows only once the pause has been
    // released.
    await releasePause();

    // Looks at the last alert, so an earlier one from the request itself would not disturb the
    // check.
    expect(getFakeAlerts().at(-1)).toMatchObject({
      title: t('errors.general.error'),
      message: t('errors.download.document'),
    });
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(
        /^Fout bij het ophalen van een case document - CaseDocumentsOverview - /,
      ),
      'api',
    );
    expect(fakeDownloadNames()).toEqual([]);
    // The indicator must also go away after a failure, or the tab would seem to be downloading for
    // good.
    expect(indicator()).toBeNull();
  });
});
