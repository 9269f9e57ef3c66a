/*
 * Runs the real `FileManager` against fakes for the platform, with files written to a real folder
 * that the tests inspect through `fs` and the fake's helpers. The permission table comes first,
 * then writing a download, then opening one and testing whether it exists. `fileToDownloads` is
 * called without awaiting it, so its tests wait for a visible result, an opened file or a log
 * line, before checking the rest. The fakes keep their state between calls and are reset before
 * each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { fakeCloud } from '../../platform/cloud/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/deviceInfo/fake';
import {
  fakeDownloadNames,
  fakeDownloadText,
  fakeFiles,
  resetFakeFiles,
  setFakeFiles,
} from '../../platform/files/fake';
import type { StoragePermissionAnswer, StoragePermissionState } from '../../platform/files/types';
import { FileManager } from './FileManager';

/**
 * `fileToDownloads` takes its content as base64 and writes the decoded bytes, so the tests can
 * compare plain text on disk.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

let log: jest.SpyInstance;

beforeEach(() => {
  resetFakeFiles();
  resetFakeAlerts();
  resetFakeDevice();
  fakeCloud.reset();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Besides the logger spy this restores the `Platform.OS` that `onAndroid` and the permission table
// replace.
afterEach(() => jest.restoreAllMocks());

/**
 * The system and the API level belong together: the level decides on Android whether permission
 * has to be asked for.
 */
const onAndroid = (apiLevel: number) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  setFakeDevice({ apiLevel });
};

const alertTexts = () => getFakeAlerts().map((a) => [a.title, a.message]);
/**
 * Keeps the event names in the order they were sent and drops their parameters.
 */
const analyticsEvents = () => fakeCloud.callsOf('logEvent').map(([name]) => name);

describe('checkPermission', () => {
  const blocked = t('downloads.blocked');
  const notAvailable = t('downloads.notAvailable');
  const refusedLine = 'Gebruiker heeft verzoek om data te kunnen lezen en schrijven geweigerd';

  // The request answer is chosen against the expected outcome where no request should be made:
  // 'denied' in rows that pass, 'granted' in rows that fail. A needless request would then show in
  // the outcome as well as in the count. An outcome of `true` means the promise resolves; a string
  // is the message it rejects with.
  test.each<
    [
      string,
      string,
      number | undefined,
      StoragePermissionState,
      StoragePermissionAnswer,
      string | true,
      string | undefined,
      string | undefined,
      number,
    ]
  >([
    // name, os, API level, permission, answer, outcome, alert, info line, requests
    ['iOS never asks', 'ios', undefined, 'blocked', 'denied', true, undefined, undefined, 0],
    [
      'the browser never asks',
      'web',
      undefined,
      'blocked',
      'denied',
      true,
      undefined,
      undefined,
      0,
    ],
    ['Android 11 never asks', 'android', 30, 'blocked', 'denied', true, undefined, undefined, 0],
    ['Android 14 never asks', 'android', 34, 'denied', 'denied', true, undefined, undefined, 0],
    ['Android 10, granted', 'android', 29, 'granted', 'denied', true, undefined, undefined, 0],
    ['Android 10, limited', 'android', 29, 'limited', 'denied', true, undefined, undefined, 0],
    [
      'Android 10, asked and granted',
      'android',
      29,
      'denied',
      'granted',
      true,
      undefined,
      undefined,
      1,
    ],
    [
      'Android 10, asked and refused',
      'android',
      29,
      'denied',
      'denied',
      blocked,
      undefined,
      undefined,
      1,
    ],
    [
      'Android 10, asked and refused for good',
      'android',
      29,
      'denied',
      'blocked',
      blocked,
      undefined,
      undefined,
      1,
    ],
    [
      'Android 9, refused before for good',
      'android',
      28,
      'blocked',
      'granted',
      blocked,
      blocked,
      refusedLine,
      0,
    ],
    [
      'Android 10, no storage',
      'android',
      29,
      'unavailable',
      'granted',
      notAvailable,
      notAvailable,
      'Telefoon ondersteunt geen filestore',
      0,
    ],
  ])(
    '%s',
    async (_name, os, apiLevel, permission, requestAnswer, outcome, alert, line, requests) => {
      // The cast only satisfies the type of the property; at run time the row's own value, such as
      // 'android' or 'web', is set.
      jest.replaceProperty(Platform, 'OS', os as 'ios');
      setFakeDevice({ apiLevel });
      setFakeFiles({ permission, requestAnswer });

      const checking = FileManager.checkPermission();
      if (outcome === true) await expect(checking).resolves.toBe(true);
      else await expect(checking).rejects.toThrow(outcome);

      // An alert appears only when asking is pointless, because the permission was blocked before
      // or there is no storage. A user who has just refused in the system dialog gets no second
      // message.
      expect(alertTexts()).toEqual(alert ? [['', alert]] : []);
      // Comparing the full call list also proves that the rows without a line log nothing.
      expect(log.mock.calls).toEqual(line ? [[logTypes.INFO, line]] : []);
      expect(fakeFiles.permissionRequests).toBe(requests);
    },
  );
});

describe('fileToDownloads', () => {
  test('writes the decoded content under the name, opens it and reports both events', async () => {
    FileManager.fileToDownloads(base64('eerste versie'), '12-rapport.pdf', 'pdf');

    await waitFor(() => expect(fakeFiles.opened).toHaveLength(1));
    expect(fakeDownloadText('12-rapport.pdf')).toBe('eerste versie');
    expect(fakeFiles.opened[0]).toEqual({
      path: path.join(fakeFiles.folder, '12-rapport.pdf'),
      mimeType: 'application/pdf',
    });
    // The second name is spelled this way in the code under test too; the comparison is literal,
    // so both have to change together.
    expect(analyticsEvents()).toEqual(['file_downloaded', 'file_openend']);
    // Only Android has a Downloads app to tell.
    expect(fakeFiles.completedDownloads).toEqual([]);
  });

  test('with overwrite the existing file is replaced', async () => {
    // The old file is written first, so a version that picked a free name instead would leave two
    // names in the folder.
    fs.writeFileSync(path.join(fakeFiles.folder, '12-rapport.pdf'), 'oud');
    FileManager.fileToDownloads(base64('nieuw'), '12-rapport.pdf', 'pdf', true);

    await waitFor(() => expect(fakeFiles.opened).toHaveLength(1));
    expect(fakeDownloadNames()).toEqual(['12-rapport.pdf']);
    expect(fakeDownloadText('12-rapport.pdf')).toBe('nieuw');
  });

  test('without overwrite each download is written beside the last under the next free name', async () => {
    onAndroid(34);
    for (const version of ['1', '2', '3']) {
      FileManager.fileToDownloads(base64(version), '7-Verslag.pdf', 'pdf', false);
      // Each round waits until its file is opened. The free name is found by looking at what
      // exists, so overlapping downloads could otherwise pick the same one.
      await waitFor(() => expect(fakeFiles.opened).toHaveLength(Number(version)));
    }

    // This list is in name order, not in order of writing: a space sorts before a dot, so the
    // numbered names come first. The list of opened files below shows the real order.
    expect(fakeDownloadNames()).toEqual([
      '7-Verslag (1).pdf',
      '7-Verslag (2).pdf',
      '7-Verslag.pdf',
    ]);
    // The first version took the plain name and the second `(1)`, so the third is found under
    // `(2)`.
    expect(fakeDownloadText('7-Verslag (2).pdf')).toBe('3');
    expect(fakeFiles.opened.map((o) => path.basename(o.path))).toEqual([
      '7-Verslag.pdf',
      '7-Verslag (1).pdf',
      '7-Verslag (2).pdf',
    ]);
    // The Downloads entry carries the name given and the path actually written.
    await waitFor(() => expect(fakeFiles.completedDownloads).toHaveLength(3));
    expect(fakeFiles.completedDownloads[2]).toEqual({
      title: '7-Verslag.pdf',
      description: t('downloads.succesDownload'),
      mimeType: 'application/pdf',
      path: path.join(fakeFiles.folder, '7-Verslag (2).pdf'),
      showNotification: true,
    });
  });

  // In the expected names a `..` has become one dot and a slash an underscore. Joined to the
  // folder unchanged, the first name would leave it: `12-..` counts as a folder name, the first
  // `..` after it cancels that, and the second steps out to the parent.
  test.each([
    ['12-../../../escaped.pdf', '12-._._._escaped.pdf'],
    ['/tmp/escaped.pdf', '_tmp_escaped.pdf'],
    // Nothing usable left: the fallback name keeps the file's extension.
    ['..', 'download.pdf'],
  ])('a name %j from the back end is written as %j inside the folder', async (name, written) => {
    FileManager.fileToDownloads(base64('inhoud'), name, 'pdf', false);

    await waitFor(() => expect(fakeFiles.opened).toHaveLength(1));
    expect(fakeDownloadNames()).toEqual([written]);
    // These are the two places the first two names would reach if their slashes were kept.
    expect(fs.existsSync(path.join(fakeFiles.folder, '..', 'escaped.pdf'))).toBe(false);
    expect(fs.existsSync('/tmp/escaped.pdf')).toBe(false);
  });

  test('a refused permission writes nothing and leaves a warning', async () => {
    // Level 29 is needed for the refusal to count, since Android 11 (level 30) and later pass the
    // check without asking.
    onAndroid(29);
    setFakeFiles({ permission: 'denied', requestAnswer: 'denied' });
    FileManager.fileToDownloads(base64('x'), '12-rapport.pdf', 'pdf');

    // The caller gets no promise to catch, so a refusal has to end in the log. The line holds the
    // whole error as text, hence the `Error: ` before the message.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        logTypes.WARNING,
        'Geen permissie om bestand naar filemanager te downloaden - FileManager - response: Error: ' +
          t('downloads.blocked'),
      ),
    );
    expect(fakeDownloadNames()).toEqual([]);
    expect(getFakeAlerts()).toEqual([]);
  });

  // The two failures need different overwrite values. The existence test matters when a free name
  // is sought, so it runs without overwrite; the write case overwrites, so no name search stands
  // before it.
  test.each<['exists' | 'write', boolean, string]>([
    ['exists', false, 'Fout bij het creeëren van een nieuwe filename - FileManager - schijf weg'],
    ['write', true, 'writeFile error - FileManager - schijf weg'],
  ])('a failing %s test is logged and nothing is opened', async (operation, overwrite, line) => {
    setFakeFiles({ failures: { [operation]: new Error('schijf weg') } });
    FileManager.fileToDownloads(base64('x'), '12-rapport.pdf', 'pdf', overwrite);

    await waitFor(() => expect(log).toHaveBeenCalledWith(logTypes.ERROR, line));
    expect(fakeDownloadNames()).toEqual([]);
    expect(fakeFiles.opened).toEqual([]);
    // No event is sent for a failed attempt, so `file_downloaded` stands for a file that was
    // really written.
    expect(analyticsEvents()).toEqual([]);
  });

  // Registering with the Downloads app comes on top of the saved file, so its failure is a warning
  // and does not undo the write or block the opening.
  test('a failing Downloads entry is only logged; the file stays and is opened', async () => {
    onAndroid(33);
    setFakeFiles({ failures: { completedDownload: new Error('geen manager') } });
    FileManager.fileToDownloads(base64('x'), '12-rapport.pdf', 'pdf');

    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        logTypes.WARNING,
        'addCompleteDownload error - FileManager - geen manager',
      ),
    );
    expect(fakeFiles.opened).toHaveLength(1);
    expect(fakeDownloadNames()).toEqual(['12-rapport.pdf']);
  });
});

describe('openDownloadedFile and downloadExists', () => {
  test('opens the file with the type of its extension', async () => {
    // The capitals are deliberate: the type lookup has to ignore case to give `image/jpeg` for
    // `.JPG`.
    fs.writeFileSync(path.join(fakeFiles.folder, '3-foto.JPG'), 'x');
    await FileManager.openDownloadedFile('3-foto.JPG');
    expect(fakeFiles.opened).toEqual([
      { path: path.join(fakeFiles.folder, '3-foto.JPG'), mimeType: 'image/jpeg' },
    ]);
    expect(analyticsEvents()).toEqual(['file_openend']);
  });

  test('a file no app can open is alerted and logged for the user', async () => {
    // Nothing was written under this name, so opening fails. The call still resolves, because the
    // failure is handled inside by the alert and the log line.
    await FileManager.openDownloadedFile('3-weg.pdf');
    expect(alertTexts()).toEqual([['', t('errors.download.fileNotOpened')]]);
    // Only the start of the line is matched, since it goes on with a path that depends on the
    // machine.
    expect(log).toHaveBeenCalledWith(
      logTypes.ERROR,
      expect.stringMatching(/^Gebruiker kan bestand niet openen - Filemanager no file at /),
      logScopes.USER,
    );
  });

  test('tells by name whether a file is there, and rejects when it cannot tell', async () => {
    fs.writeFileSync(path.join(fakeFiles.folder, '12-rapport.pdf'), 'x');
    await expect(FileManager.downloadExists('12-rapport.pdf')).resolves.toBe(true);
    await expect(FileManager.downloadExists('12-ander.pdf')).resolves.toBe(false);

    // The file is still there, so an answer of `false` would be wrong. The rejection leaves the
    // choice to the caller; `Attachment`, for one, treats it as no file and downloads.
    setFakeFiles({ failures: { exists: new Error('geen toegang') } });
    await expect(FileManager.downloadExists('12-rapport.pdf')).rejects.toThrow('geen toegang');
  });
});
