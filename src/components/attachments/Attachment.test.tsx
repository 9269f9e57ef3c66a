/*
 * Follows a press on the link through the permission check, the test for an earlier download, the
 * question to the user and the download or opening that results. `Attachment` and `FileManager`
 * are the real ones; the alert, the device and the file system access are fakes whose state is
 * shared and reset before each test. Where the written file matters, `downloadFn` calls
 * `FileManager.fileToDownloads` itself, as a real caller would; elsewhere a bare mock is enough to
 * count requests.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/deviceInfo/fake';
import {
  fakeDownloadNames,
  fakeDownloadText,
  fakeFiles,
  resetFakeFiles,
  setFakeFiles,
} from '../../platform/files/fake';
import { TlvText } from '../TlvText';
import { Attachment } from './Attachment';
import { fileIcons } from './fileIcons';
import { FileManager } from './FileManager';
import type { FileAttachment } from './types';

const base64 = (text: string) => Buffer.from(text).toString('base64');

let log: jest.SpyInstance;

beforeEach(() => {
  resetFakeFiles();
  resetFakeAlerts();
  resetFakeDevice();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// This undoes the logger spy and also the `Platform.OS` value replaced in the permission test, so
// later tests do not run as Android.
afterEach(() => jest.restoreAllMocks());

const longName = 'Verslag probleemanalyse bedrijfsarts.pdf';
/**
 * With this id the stored name starts with `7-`; the download in the test further down must write
 * under that same name, or the existence test would not find the file.
 */
const caseDocument: FileAttachment = { id: 7, bestands_naam: longName, extensie: 'pdf' };
const shownName = 'Verslag probleemanalyse bedri...pdf';

/**
 * The press handler awaits the permission and the existence test before it acts. The async `act`
 * lets those promises settle, so the alert or the request can be checked right after `tap`.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('attachment'));
  });
};

/**
 * Only base names are compared, since the fake's folder differs from the names under test.
 */
const openedNames = () => fakeFiles.opened.map((o) => path.basename(o.path));

describe('Attachment', () => {
  test('shows the icon of its extension and the shortened name', () => {
    render(<Attachment attachment={caseDocument} downloadFn={jest.fn()} />);
    expect(screen.getByTestId('attachmentIcon').props.source).toEqual(fileIcons.pdf);
    expect(screen.getByTestId('attachmentName')).toHaveTextContent(shownName);
  });

  test('shows the caller’s own look instead', () => {
    render(
      <Attachment
        attachment={caseDocument}
        downloadFn={jest.fn()}
        customRender={<TlvText>Download</TlvText>}
      />,
    );
    expect(screen.getByText('Download')).toBeOnTheScreen();
    expect(screen.queryByTestId('attachmentIcon')).toBeNull();
  });

  test('a file not downloaded before is fetched at once', async () => {
    const downloadFn = jest.fn();
    render(<Attachment attachment={caseDocument} downloadFn={downloadFn} />);
    await tap();
    expect(downloadFn).toHaveBeenCalledTimes(1);
    expect(getFakeAlerts()).toEqual([]);
  });

  // The component turns the rejection into `false`, so a disk that cannot be queried leads to a
  // download instead of a dead link.
  test('a failing existence test counts as no file', async () => {
    setFakeFiles({ failures: { exists: new Error('geen toegang') } });
    const downloadFn = jest.fn();
    render(<Attachment attachment={caseDocument} downloadFn={downloadFn} />);
    await tap();
    expect(downloadFn).toHaveBeenCalledTimes(1);
  });

  test('a case document downloaded again is written beside the first and opened', async () => {
    // The last argument turns overwriting off, so a repeated download has to find a free name.
    const downloadFn = jest.fn(() =>
      FileManager.fileToDownloads(base64('versie'), `7-${longName}`, 'pdf', false),
    );
    render(<Attachment attachment={caseDocument} downloadFn={downloadFn} />);

    await tap();
    // The download is not awaited by the press handler, so the opened file is the signal that
    // writing has finished. Without this wait the next tap could run before the first file exists.
    await waitFor(() => expect(fakeFiles.opened).toHaveLength(1));

    // The first file is already there, so round 1 writes `(1)` and brings the opened count to 2,
    // and round 2 writes `(2)` and brings it to 3.
    for (const n of [1, 2]) {
      await tap();
      // Alerts pile up in the fake over the rounds, so the newest one is last.
      const alert = getFakeAlerts().at(-1)!;
      expect([alert.title, alert.message]).toEqual([
        '',
        t('downloads.existingFileAlert', { fileName: shownName }),
      ]);
      pressFakeAlertButton(t('general.yes'));
      await waitFor(() => expect(fakeFiles.opened).toHaveLength(n + 1));
      expect(openedNames().at(-1)).toBe(`7-Verslag probleemanalyse bedrijfsarts (${n}).pdf`);
    }
    expect(fakeDownloadNames()).toHaveLength(3);
  });

  describe('a message attachment downloaded before', () => {
    const message: FileAttachment = { id: 31, bestands_naam: 'Loonstrook.pdf', extensie: 'pdf' };
    let downloadFn: jest.Mock;

    beforeEach(() => {
      // The old content is put there directly, without a download, so a call of `downloadFn` can
      // only come from the user's answer.
      fs.writeFileSync(path.join(fakeFiles.folder, '31-Loonstrook.pdf'), 'oud');
      // No overwrite argument is given here: the default replaces the file, which the "Yes" test
      // proves by finding one name with the new content.
      downloadFn = jest.fn(() =>
        FileManager.fileToDownloads(base64('nieuw'), '31-Loonstrook.pdf', 'pdf'),
      );
      render(<Attachment attachment={message} downloadFn={downloadFn} />);
    });

    test('"Yes" fetches it again and replaces the file', async () => {
      await tap();
      pressFakeAlertButton(t('general.yes'));
      await waitFor(() => expect(fakeFiles.opened).toHaveLength(1));
      expect(downloadFn).toHaveBeenCalledTimes(1);
      expect(fakeDownloadNames()).toEqual(['31-Loonstrook.pdf']);
      expect(fakeDownloadText('31-Loonstrook.pdf')).toBe('nieuw');
    });

    test('"No" opens the file there without a request', async () => {
      await tap();
      // Opening is asynchronous too; the async `act` lets it finish before the checks below.
      await act(async () => pressFakeAlertButton(t('general.no')));
      expect(downloadFn).not.toHaveBeenCalled();
      expect(openedNames()).toEqual(['31-Loonstrook.pdf']);
      expect(fakeDownloadText('31-Loonstrook.pdf')).toBe('oud');
    });
  });

  test('without storage permission it logs and does nothing more', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // API level 29 still has to ask for storage permission; from 30 on the check passes without
    // asking and this refusal would never happen.
    setFakeDevice({ apiLevel: 29 });
    setFakeFiles({ permission: 'denied', requestAnswer: 'denied' });
    const downloadFn = jest.fn();
    render(<Attachment attachment={caseDocument} downloadFn={downloadFn} />);

    await tap();
    expect(fakeFiles.permissionRequests).toBe(1);
    expect(downloadFn).not.toHaveBeenCalled();
    // A refusal given just now raises no alert, so the log line is the only trace of it.
    expect(getFakeAlerts()).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      logTypes.ERROR,
      'Geen permissie om bestanden te downloaden - Attachment - ' + t('downloads.blocked'),
    );
  });
});
