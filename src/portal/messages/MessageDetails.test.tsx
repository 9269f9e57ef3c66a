/** @jest-environment node */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { aMessage, aSigningRequest, sandboxMessage } from '../../test/fixtures/messages';
import {
  renderPortalScreen as renderScreen,
  type PortalScreen,
} from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import type { Message } from './Message';
import { MessageDetails } from './MessageDetails';
import { unreadCountKeys } from './unreadCount';

const sandbox = withTestSandbox();
/**
 * Set again before each test, because the clean-up restores the real functions.
 */
let log: jest.SpyInstance;
let readMessage: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  readMessage = jest.spyOn(FbAnalytics, 'readMessage').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The cache's clean-up timers would keep the test run alive for minutes.
  rendered.splice(0).forEach((client) => client.clear());
});

/**
 * Clients of the portals drawn in the running test. The clean-up empties the list with splice(0),
 * so no client is cleared a second time after a later test.
 */
const rendered: QueryClient[] = [];
/**
 * Takes the same arguments as the shared helper and also remembers the query client. A test that
 * called the shared helper directly would leave its client out of the clean-up.
 */
const renderPortalScreen: typeof renderScreen = async (...args) => {
  const portal = await renderScreen(...args);
  rendered.push(portal.queryClient);
  return portal;
};

/**
 * Subjects by which the tests pick a message from the sandbox. The first has files and no signing
 * request; the other two each carry a request.
 */
const feedback = 'Terugkoppeling spreekuur Pieter Jansen';
const toSign = 'Verwerkersovereenkomst ter ondertekening';
const signed = 'Ondertekende dienstverleningsovereenkomst';

/**
 * Fixes the sandbox's reply to one method and path, so it has to be awaited before the request
 * goes out. With delayMs the reply is held back, which gives a test time to look at the screen in
 * between.
 */
const answer = (method: string, path: string, status: number, body?: unknown, delayMs?: number) =>
  sandbox.control('POST', 'override', { method, path, status, body, delayMs });

/**
 * The path comes from the message's own id, so a test must open that same id to get this record.
 */
const answerMessage = (message: Message) => answer('GET', `berichten/${message.id}`, 200, message);

/**
 * Empties the record of requests first, so that later counts cover this opening alone, and returns
 * only when the follow-up requests are done. The extra route gives the sign button a screen to go
 * to.
 */
async function openMessage(id: number, options: { queryRetry?: number; params?: object } = {}) {
  await sandbox.clearRequests();
  const portal = await renderPortalScreen(MessageDetails, {
    sandbox,
    routeName: 'messageDetails',
    params: { id, ...options.params },
    otherRoutes: ['digitalSigningCheckDocument'],
    queryRetry: options.queryRetry,
  });
  await followUpsAnswered(portal);
  return portal;
}

/**
 * Resources have no leading slash, as in `berichten/5/logs`, so a pattern may be anchored with
 * `^berichten`. An entry without a resource is tested as an empty text.
 */
const requestsTo = async (method: string, pattern: RegExp) =>
  (await sandbox.requests()).filter((r) => r.method === method && pattern.test(r.resource ?? ''));

/**
 * The message is drawn, and what goes out after it has been answered: the read receipt of a
 * message with a body, the signing request of one with a request. A receipt seen at the back end
 * while nothing fetches any more has been answered, and no retry of it is pending.
 */
const followUpsAnswered = (portal: PortalScreen) =>
  waitFor(async () => {
    expect(screen.queryByTestId('messageDetailsLoader')).toBeNull();
    // A message that did not load sends no receipt; waiting for one here would run into the time
    // limit.
    if (screen.queryByTestId('messageDetailsNoData') === null) {
      expect((await requestsTo('POST', /\/logs$/)).length).toBeGreaterThan(0);
    }
    expect(screen.queryByTestId('signingSectionLoader')).toBeNull();
    // Comes last because zero also holds in the moment between the end of one query and the start
    // of the next. The checks above rule that moment out for the receipt.
    expect(portal.queryClient.isFetching()).toBe(0);
  });

/**
 * Gives the matching log calls as [type, text, scope]. The text is turned into a string, so the
 * tests can compare it with a pattern whatever was passed in.
 */
const logLines = (part: string) =>
  log.mock.calls
    .filter(([, text]) => String(text).includes(part))
    .map(([type, text, scope]) => [type, String(text), scope]);

describe('loading the message', () => {
  test('shows subject, header, body and files, and posts one read receipt', async () => {
    const message = await sandboxMessage(sandbox, feedback);
    const [file] = message.bijlagen as { id: number }[];
    await openMessage(message.id);

    expect(screen.getByText(feedback)).toBeTruthy();
    // The name may stand in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText('Dr. H. Veenstra').length).toBeGreaterThan(0);
    expect(screen.getByTestId('messageBody')).toBeTruthy();
    // The single record sends its files as JSON text.
    expect(screen.getByTestId(`messageAttachment-${file.id}Name`)).toHaveTextContent(
      'Terugkoppeling spreekuur P. J...pdf',
    );
    expect(screen.queryByTestId('signingSection')).toBeNull();

    // Anchored at both ends, so a receipt for another message whose id merely ends or begins with
    // these digits is not counted.
    expect(await requestsTo('POST', new RegExp(`^berichten/${message.id}/logs$`))).toHaveLength(1);
    expect(readMessage).toHaveBeenCalledTimes(1);
  });

  test('an answered read receipt makes the unread count stale', async () => {
    const message = await sandboxMessage(sandbox, feedback);
    // The 300 ms leave time to put a count in the cache before the receipt is answered. Were the
    // answer first, there would be no entry yet to make stale and the test would wait in vain.
    await answer('POST', `berichten/${message.id}/logs`, 201, {}, 300);
    await sandbox.clearRequests();
    // Rendered without openMessage, which returns only after the receipt has been answered: too
    // late to plant the count.
    const portal = await renderPortalScreen(MessageDetails, {
      sandbox,
      routeName: 'messageDetails',
      params: { id: message.id },
    });
    const key = unreadCountKeys.account('23456-MVANDIJK');
    portal.queryClient.setQueryData(key, { count: 3 });
    // Shows that the entry starts out fresh, so the change seen next comes from something that
    // happened after it was planted.
    expect(portal.queryClient.getQueryState(key)?.isInvalidated).toBe(false);
    await waitFor(() => expect(portal.queryClient.getQueryState(key)?.isInvalidated).toBe(true));
  });

  test('a failed read receipt is tried once only, logged, and the message stays', async () => {
    const message = await sandboxMessage(sandbox, feedback);
    await answer('POST', `berichten/${message.id}/logs`, 500, { errors: ['Log mislukt'] });
    // With three retries allowed by the client, a single POST proves that the receipt itself
    // refuses to be retried.
    await openMessage(message.id, { queryRetry: 3 });

    expect(await requestsTo('POST', /\/logs$/)).toHaveLength(1);
    expect(logLines('bericht log')).toEqual([
      [
        'error',
        expect.stringMatching(/^Fout bij het posten van een bericht log - MessageDetails - /),
        'general',
      ],
    ]);
    expect(screen.getByText(feedback)).toBeTruthy();
  });

  // The replies are wrapped in functions so that they are set inside the test and not while the
  // table is built. The first row is a successful request: the record arrives, but without a body
  // it is treated like one that failed.
  test.each<[string, () => Promise<unknown>]>([
    ['a record without a body', () => answerMessage(aMessage({ bericht: null }))],
    ['a failed request', () => answer('GET', `berichten/${aMessage().id}`, 500, { errors: ['x'] })],
    ['no reply (maintenance)', () => answer('GET', `berichten/${aMessage().id}`, 503)],
  ])('%s shows the load problem and sends no receipt', async (_, arrange) => {
    await arrange();
    await openMessage(aMessage().id);
    expect(screen.getByTestId('messageDetailsNoData')).toHaveTextContent(
      'The message could not be loaded.',
    );
    expect(await requestsTo('POST', /\/logs$/)).toHaveLength(0);
    expect(readMessage).not.toHaveBeenCalled();
  });

  // The screen's name in this line is "MessageDetail", without the final s that the receipt and
  // signing lines have. The pattern holds it to that.
  test('a failed load is logged with the screen’s name', async () => {
    await answer('GET', `berichten/${aMessage().id}`, 404, { errors: ['Niet gevonden'] });
    await openMessage(aMessage().id);
    expect(logLines('een bericht -')).toEqual([
      [
        'error',
        expect.stringMatching(/^Fout bij het ophalen van een bericht - MessageDetail - /),
        'general',
      ],
    ]);
  });
});

describe('the header', () => {
  // The last column lists the unfolded rows. 'A:B' with CC 'C' is one line "A, B, C" when folded,
  // then "A, B" and "C" on rows of their own.
  test.each<[string, Partial<Message>, string, string[]]>([
    ['with CC', { ontvangers: 'A:B', ontvangers_cc: 'C' }, 'A, B, C  ', ['A, B', 'C']],
    ['without CC', { ontvangers: 'A:B', ontvangers_cc: null }, 'A, B  ', ['A, B']],
  ])('%s: one line folded, a row per kind unfolded', async (_, fields, line, rows) => {
    await answerMessage(aMessage(fields));
    await openMessage(aMessage().id);
    expect(screen.getByTestId('messageHeaderRecipients')).toHaveTextContent(line);

    await act(async () => fireEvent.press(screen.getByTestId('messageHeader')));
    expect(screen.getByText('Receivers')).toBeTruthy();
    // The number of expected rows doubles as the answer to whether a CC label must be there: two
    // rows mean yes, one means no.
    expect(screen.queryByText('CC') !== null).toBe(rows.length === 2);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // The year is taken from the clock, so the expectation does not go out of date. Unfolded, the
    // time includes its seconds.
    expect(screen.getByText(`04-03-${new Date().getFullYear()} 09:15:00`)).toBeTruthy();
  });
});

describe('attachments or the signing section', () => {
  const plan = { id: 31, bestands_naam: 'Plan.pdf', extensie: 'pdf', onderwerp: 'Plan' };

  // The two booleans say whether the files and the signing section are drawn. The last row has
  // both a file and a request: the section takes the place of the list.
  test.each<[string, Partial<Message>, boolean, boolean]>([
    ['files as a list', { bijlagen: [plan] }, true, false],
    ['files as JSON text', { bijlagen: JSON.stringify([plan]) }, true, false],
    ['a text that is not JSON', { bijlagen: '[{"id":31' }, false, false],
    ['no files', { bijlagen: [] }, false, false],
    ['a signing request with files', { bijlagen: [plan], dog_id: 2290 }, false, true],
  ])('%s', async (_, fields, files, section) => {
    await answerMessage(aMessage(fields));
    // Set for every row, though only the one with dog_id 2290 asks for it.
    await answer('GET', 'ondertekeningen/2290', 200, aSigningRequest());
    await openMessage(aMessage().id);
    expect(screen.queryByTestId('messageAttachments') !== null).toBe(files);
    expect(screen.queryByTestId('signingSection') !== null).toBe(section);
  });

  test('a signing request that fails to load shows its fixed text and is logged', async () => {
    await answerMessage(aMessage({ dog_id: 2290 }));
    await answer('GET', 'ondertekeningen/2290', 500, { errors: ['x'] });
    await openMessage(aMessage().id);
    await waitFor(() => expect(screen.getByTestId('signingSectionNotLoaded')).toBeTruthy());
    expect(screen.getByText('Ondertekening kan niet worden geladen')).toBeTruthy();
    expect(logLines('digitale ondertekening')).toEqual([
      [
        'error',
        expect.stringMatching(
          /^Fout bij het laden van een digitale ondertekening - MessageDetails - /,
        ),
        'general',
      ],
    ]);
  });

  test('the sign button opens the document check of this request and message', async () => {
    const message = await sandboxMessage(sandbox, toSign);
    const portal = await openMessage(message.id);
    await waitFor(() => expect(screen.getByTestId('signingSectionSignButton')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('signingSectionSignButton')));
    await waitFor(() => expect(portal.currentRoute()).toBe('digitalSigningCheckDocument'));
    // Read from the navigation itself, so it checks what the next screen receives: the request's
    // id as dogId and the message's id as brtId.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      dogId: message.dog_id,
      brtId: message.id,
    });
  });
});

// Navigating to the route that is already open changes its params and keeps the screen mounted.
// State, refs and cached queries therefore live on from one message to the next, which is what
// these tests put under strain.
describe('the same screen with new params', () => {
  test('another message never shows the signing request of the one before', async () => {
    const first = await sandboxMessage(sandbox, toSign);
    const second = await sandboxMessage(sandbox, signed);
    await openMessage(first.id);
    await waitFor(() => expect(screen.getByTestId('signingSectionSignButton')).toBeTruthy());

    // The second request answers slowly: meanwhile nothing of the first may show.
    await answer(
      'GET',
      `ondertekeningen/${second.dog_id}`,
      200,
      aSigningRequest({
        id: Number(second.dog_id),
        status: 'ODD',
        status_wg: 'Ondertekend',
        nog_ondertekenen_flag: 'N',
      }),
      400,
    );
    // Cleared after the first message has finished and just before navigating, so the list checked
    // at the end holds only what the second message caused.
    await sandbox.clearRequests();
    await act(async () => navigationRef.navigate('messageDetails', { id: second.id }));
    await waitFor(() => expect(screen.getByText(signed)).toBeTruthy());
    // These two hold during the 400 ms delay: the second message is drawn, its request is still
    // under way, and the loader stands where the first message's button was.
    expect(screen.queryByTestId('signingSectionSignButton')).toBeNull();
    expect(screen.getByTestId('signingSectionLoader')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('signingSectionDownload')).toBeTruthy());
    expect(screen.queryByTestId('signingSectionSignButton')).toBeNull();
    const asked = (await requestsTo('GET', /^ondertekeningen\//)).map((r) => r.resource);
    // The exact list shows two things: the second request was asked for once, and the first was
    // not read again.
    expect(asked).toEqual([`ondertekeningen/${second.dog_id}`]);
  });

  test('a message without a request, after one with, shows no section and asks nothing', async () => {
    const first = await sandboxMessage(sandbox, toSign);
    const plain = await sandboxMessage(sandbox, feedback);
    const portal = await openMessage(first.id);
    await waitFor(() => expect(screen.getByTestId('signingSection')).toBeTruthy());
    await sandbox.clearRequests();
    await act(async () => navigationRef.navigate('messageDetails', { id: plain.id }));
    await waitFor(() => expect(screen.getByText(feedback)).toBeTruthy());
    // The requests were cleared before navigating, so this waits for the plain message's own
    // receipt. Only after that does finding no signing request mean that none was sent, rather
    // than not yet.
    await followUpsAnswered(portal);
    expect(screen.queryByTestId('signingSection')).toBeNull();
    expect(await requestsTo('GET', /^ondertekeningen\//)).toHaveLength(0);
  });

  test('a notice shows, re-reads the signing request, but not the message', async () => {
    const message = await sandboxMessage(sandbox, toSign);
    const portal = await openMessage(message.id);
    await waitFor(() => expect(screen.getByTestId('signingSection')).toBeTruthy());
    await sandbox.clearRequests();
    // Opening the message has already counted one reading. Without this the last check would see
    // that call.
    readMessage.mockClear();

    const notice = { text: 'The document has been successfully signed', type: 'success' };
    // The id stays the same and only the notice is new, so whatever is requested now is caused by
    // the notice.
    await act(async () =>
      navigationRef.navigate('messageDetails', { id: message.id, notification: notice }),
    );
    // The re-read seen at the back end while nothing fetches any more has been answered.
    await waitFor(async () => {
      expect((await requestsTo('GET', /^ondertekeningen\//)).length).toBeGreaterThan(0);
      expect(portal.queryClient.isFetching()).toBe(0);
    });
    expect(screen.getByTestId('messageDetailsNotice')).toHaveTextContent(notice.text);
    // Exactly one, although the refetch draws the screen again: those extra renders must not start
    // another read.
    expect(await requestsTo('GET', /^ondertekeningen\//)).toHaveLength(1);
    expect(await requestsTo('GET', /^berichten\//)).toHaveLength(0);
    expect(await requestsTo('POST', /\/logs$/)).toHaveLength(0);
    expect(readMessage).not.toHaveBeenCalled();
  });
});
