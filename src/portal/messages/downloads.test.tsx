/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import * as helpers from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeDownloadNames,
  fakeDownloadText,
  fakeFiles,
  resetFakeFiles,
} from '../../platform/files/fake';
import { aMessage, aSigningRequest, sandboxMessage } from '../../test/fixtures/messages';
import { renderPortalScreen as renderScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { downloadRequestDelay } from '../downloads/downloadFile';
import { MessageDetails } from './MessageDetails';

const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let attachmentEvent: jest.SpyInstance;
/**
 * The pauses begun and not yet released, oldest first, each with the length asked for and the
 * function that ends it.
 */
let pauses: { ms: number; release: () => void }[];

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeFiles();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(FbAnalytics, 'readMessage').mockImplementation(() => undefined);
  // The tests read this as the sign of a completed download: one call after a written file, none
  // after a failure.
  attachmentEvent = jest
    .spyOn(FbAnalytics, 'downloadMessageAttachment')
    .mockImplementation(() => undefined);
  // Each pause waits until the test lets it go, so the steps before and after it can be seen.
  pauses = [];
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
 * Besides the clean-up, `releasePause` reads the last entry as the client of the screen under
 * test. A test therefore has to render through the wrapper below.
 */
const rendered: QueryClient[] = [];
const renderPortalScreen: typeof renderScreen = async (...args) => {
  const portal = await renderScreen(...args);
  rendered.push(portal.queryClient);
  return portal;
};

/**
 * The texts by which `sandboxMessage` looks up its message: the first is used for its attachment,
 * the second for its signed document.
 */
const feedback = 'Terugkoppeling spreekuur Pieter Jansen';
const signed = 'Ondertekende dienstverleningsovereenkomst';
/**
 * File content travels as base64 text in the `bestand` field of a JSON reply.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * Sets the reply for one method and one path. A message and its attachment are separate requests,
 * so a test that prepares both calls this twice.
 */
const answer = (method: string, resource: string, status: number, body?: unknown) =>
  sandbox.control('POST', 'override', { method, path: resource, status, body });

/**
 * Opens a message and returns when the screen has come to rest. The request record is cleared
 * last, so what a test finds there afterwards was caused by its own taps. Prepared answers have to
 * be set before this call.
 */
async function openMessage(id: number) {
  const portal = await renderPortalScreen(MessageDetails, {
    sandbox,
    routeName: 'messageDetails',
    params: { id },
  });
  // Drawn, with its read receipt (and any signing request) answered: a receipt seen at the back
  // end while nothing fetches any more has been answered.
  await waitFor(async () => {
    // The four checks are repeated as a group until they hold in the same round. The loader alone
    // could be gone while the receipt or the signing request is still on its way.
    expect(screen.queryByTestId('messageDetailsLoader')).toBeNull();
    expect(await requested(/\/logs$/)).toEqual(['POST']);
    expect(screen.queryByTestId('signingSectionLoader')).toBeNull();
    expect(portal.queryClient.isFetching()).toBe(0);
  });
  await sandbox.clearRequests();
  return portal;
}

/**
 * Throws when the element is not on screen, so a tap cannot silently miss. The async `act` lets
 * the updates set off by the press be applied before the test goes on.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Lets the running pause end and waits for what follows it. */
async function releasePause() {
  // Exactly one pause has to be waiting. `shift` then takes it out of the list, so a second
  // download in the same test again finds its own pause alone.
  await waitFor(() => expect(pauses).toHaveLength(1));
  await act(async () => pauses.shift()!.release());
  // The download has ended once its indicator has gone and nothing it set off still fetches.
  await waitFor(() => {
    expect(indicator()).toBeNull();
    expect(rendered[rendered.length - 1].isFetching()).toBe(0);
  });
}

/**
 * Gives just the methods of the matching requests, so an expectation reads as a short list such as
 * `['GET', 'GET']`, and an empty list means nothing was asked. A request without a resource is
 * matched as an empty text.
 */
const requested = async (pattern: RegExp) =>
  (await sandbox.requests()).filter((r) => pattern.test(r.resource ?? '')).map((r) => r.method);

/**
 * A function, so that each use looks at the screen as it is at that moment. It gives null when
 * nothing is being downloaded.
 */
const indicator = () => screen.queryByTestId('messageDetailsDownloading');

describe('a message attachment', () => {
  test('shows the indicator, asks for the file only after the pause, then writes and re-reads', async () => {
    const message = await sandboxMessage(sandbox, feedback);
    const [file] = message.bijlagen as { id: number; bestands_naam: string }[];
    await openMessage(message.id);

    await tap(`messageAttachment-${file.id}`);
    // The download is now held in its pause. The indicator is already up while no request for the
    // file has been made, which fixes the order: indicator, pause, request.
    await waitFor(() => expect(pauses.map((p) => p.ms)).toEqual([downloadRequestDelay]));
    expect(downloadRequestDelay).toBe(1000);
    expect(indicator()).toBeTruthy();
    expect(await requested(/bijlagen/)).toEqual([]);

    await releasePause();
    // The stored name is the attachment's id, a hyphen and the server's file name, so id 31 with
    // `plan.pdf` gives `31-plan.pdf`. The id keeps two attachments with equal names apart.
    expect(fakeDownloadNames()).toEqual([`${file.id}-${file.bestands_naam}`]);
    // PDF content starts with `%PDF`, so this shows that the base64 text was decoded before it was
    // written.
    expect(fakeDownloadText(`${file.id}-${file.bestands_naam}`)).toMatch(/^%PDF/);
    expect(indicator()).toBeNull();
    expect(attachmentEvent).toHaveBeenCalledTimes(1);
    // The re-read brings the new "downloaded" values, and is a read receipt of its own.
    await waitFor(async () =>
      expect(await requested(new RegExp(`^berichten/${message.id}`))).toEqual([
        'GET',
        'GET',
        'POST',
      ]),
    );
    // Shows that the re-read value has reached the screen, after the check above showed that it
    // was requested.
    await tap(`messageAttachmentDetails-${file.id}Header`);
    expect(screen.getByText('Ja')).toBeTruthy();
  });

  test('downloading again replaces the earlier copy', async () => {
    const message = await sandboxMessage(sandbox, feedback);
    const [file] = message.bijlagen as { id: number; bestands_naam: string }[];
    const name = `${file.id}-${file.bestands_naam}`;
    // Placed under the exact name the download will use and with content that is not a PDF, so the
    // last check can tell the new file from the old one.
    fs.writeFileSync(path.join(fakeFiles.folder, name), 'oude versie');
    await openMessage(message.id);

    await tap(`messageAttachment-${file.id}`);
    // The question about the existing copy comes up while no pause has been released, so it is
    // asked before the file is requested.
    await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
    await act(async () => pressFakeAlertButton('Yes'));
    await releasePause();

    // One name is left, without a numbered copy beside it. The signed document below behaves
    // differently.
    expect(fakeDownloadNames()).toEqual([name]);
    expect(fakeDownloadText(name)).toMatch(/^%PDF/);
  });

  test('a name from the server cannot leave the download folder', async () => {
    // The message lists a plain `plan.pdf`, and the path appears only in the reply with the file
    // itself. The expected result thus also shows that the name in that reply is the one used.
    await answer(
      'GET',
      'berichten/61990',
      200,
      aMessage({
        bijlagen: [{ id: 31, bestands_naam: 'plan.pdf', extensie: 'pdf' }],
      }),
    );
    await answer('GET', 'berichten/61990/bijlagen/31', 200, {
      bestand: base64('%PDF-1.4 plan'),
      bestands_naam: '../../../etc/plan.pdf',
      extensie: 'pdf',
    });
    await openMessage(61990);
    await tap('messageAttachment-31');
    await releasePause();

    // Each `../` has become `._` and the slash after `etc` a `_`. With no separator left, the
    // whole text is one file name inside the folder.
    expect(fakeDownloadNames()).toEqual(['31-._._._etc_plan.pdf']);
    // A file written one level up would not appear among the download names, so the parent folder
    // is read directly.
    expect(fs.readdirSync(path.dirname(fakeFiles.folder))).not.toContain('plan.pdf');
  });

  // The last column tells whether the failure is reported: a 503 gives neither an alert nor a log
  // line, the other three give one of each. Two cases have status 200, because a successful status
  // without content still counts as a failed download.
  test.each<[string, number, unknown, boolean]>([
    ['no reply (maintenance)', 503, undefined, false],
    ['a reply without content', 200, { bestands_naam: 'plan.pdf', extensie: 'pdf' }, true],
    ['an empty content', 200, { bestand: '', bestands_naam: 'plan.pdf', extensie: 'pdf' }, true],
    ['a failed request', 500, { errors: ['Bestand niet gevonden'] }, true],
  ])('%s writes nothing', async (_, status, body, alerted) => {
    await answer(
      'GET',
      'berichten/61990',
      200,
      aMessage({
        bijlagen: [{ id: 31, bestands_naam: 'plan.pdf', extensie: 'pdf' }],
      }),
    );
    await answer('GET', 'berichten/61990/bijlagen/31', status, body);
    await openMessage(61990);
    await tap('messageAttachment-31');
    await releasePause();

    expect(fakeDownloadNames()).toEqual([]);
    expect(attachmentEvent).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
    // Picked out by its text, so that another alert on the screen would not be counted.
    const downloadAlerts = getFakeAlerts().filter(
      (a) => a.message === 'The document could not be downloaded. Please try again later',
    );
    expect(downloadAlerts).toHaveLength(alerted ? 1 : 0);
    const failureLines = log.mock.calls.filter(([, text]) =>
      String(text).startsWith('Er ging iets mis met het ophalen van de bijlage - MessageDetails -'),
    );
    expect(failureLines).toHaveLength(alerted ? 1 : 0);
    // Nothing re-read either: only a written file counts as a download.
    expect(await requested(/^berichten\/61990$/)).toEqual([]);
  });
});

describe('the signed document', () => {
  test('is never overwritten: a second copy takes the first free name', async () => {
    const message = await sandboxMessage(sandbox, signed);
    const portal = await openMessage(message.id);
    await waitFor(() => expect(screen.getByTestId('signingSectionDownload')).toBeTruthy());
    // The expected file name starts with the document's `dct_id`, which is read from the cached
    // signing request. An entry may exist without data, so the first one that has some is taken.
    const request = portal.queryClient
      .getQueryCache()
      .findAll({ queryKey: ['digitalSigning'] })
      .find((query) => query.state.data)?.state.data as { dct_id: number };
    const name = `${request.dct_id}-Dienstverleningsovereenkomst.pdf`;

    await tap('signingSectionDownload');
    expect(indicator()).toBeTruthy();
    await releasePause();
    expect(indicator()).toBeNull();

    // The second tap finds the first copy and asks. Answering `Yes` here adds a file, where for an
    // attachment it replaces one.
    await tap('signingSectionDownload');
    await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
    await act(async () => pressFakeAlertButton('Yes'));
    await releasePause();

    // The copy made last stands first, as in a sorted listing: the names are equal up to the space
    // of ` (1)`, which comes before the dot of `.pdf`.
    expect(fakeDownloadNames()).toEqual([
      `${request.dct_id}-Dienstverleningsovereenkomst (1).pdf`,
      name,
    ]);
    // Both taps fetched the document; the second was not answered from the copy already on the
    // device.
    expect(await requested(/^ondertekeningen\/.*\/documenten\//)).toEqual(['GET', 'GET']);
    // The section re-reads nothing of its own.
    expect(await requested(/^berichten\//)).toEqual([]);
  });

  test.each<[string, number, unknown, boolean]>([
    ['no reply (maintenance)', 503, undefined, false],
    ['a reply without content', 200, {}, true],
    ['a failed request', 404, { errors: ['Niet gevonden'] }, true],
  ])('%s writes nothing and ends the indicator', async (_, status, body, alerted) => {
    // The answers form a chain: `dog_id` 2290 in the message leads to the signing request with
    // that id, and from there to its document. If the ids did not agree, the prepared answers
    // would not be used.
    await answer('GET', 'berichten/61990', 200, aMessage({ dog_id: 2290 }));
    await answer('GET', 'ondertekeningen/2290', 200, aSigningRequest({ status: 'ODD' }));
    await answer('GET', 'ondertekeningen/2290/documenten/12', status, body);
    await openMessage(61990);
    await waitFor(() => expect(screen.getByTestId('signingSectionDownload')).toBeTruthy());
    await tap('signingSectionDownload');
    await releasePause();

    expect(fakeDownloadNames()).toEqual([]);
    expect(indicator()).toBeNull();
    // Only the level and the scope are compared, since the text was already matched by its start.
    // The case without a reply expects an empty array, so it has to stay out of the log.
    const lines = log.mock.calls.filter(([, text]) =>
      String(text).startsWith(
        'Er ging iets mis met het ophalen van het ondertekende document - DigitalSigningSection -',
      ),
    );
    expect(lines.map(([type, , scope]) => [type, scope])).toEqual(
      alerted ? [['error', 'api']] : [],
    );
  });
});
