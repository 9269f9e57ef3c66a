import { Platform } from 'react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { files } from '../../platform/files';
import { messageOf } from '../../platform/messageOf';
import { mimeTypeOf, numberedFileName, safeExtension, safeFileName } from './fileNames';

const alertWithoutTitle = (message: string) => showAlert('', message, [{ text: t('general.ok') }]);

/** Android 11 (API level 30) and later let an app write its own downloads without asking. */
const lastLevelThatAsks = 29;

const pathOf = (folder: string, name: string) => `${folder}/${name}`;

/**
 * The path of the first name not yet taken in the folder: the name itself, then "base (1).ext",
 * "base (2).ext" and so on. A failing existence test ends the search with its failure.
 */
export async function freeFilePath(folder: string, name: string, extension: string) {
  let candidate = name;
  for (let n = 1; ; n++) {
    if (!(await files.exists(pathOf(folder, candidate)))) return pathOf(folder, candidate);
    candidate = numberedFileName(name, extension, n);
  }
}

async function openPath(path: string) {
  FbAnalytics.fileOpened();
  try {
    await files.openFile(path, mimeTypeOf(path));
  } catch (error) {
    alertWithoutTitle(t('errors.download.fileNotOpened'));
    Logger.log(
      logTypes.ERROR,
      'Gebruiker kan bestand niet openen - Filemanager ' + messageOf(error),
      logScopes.USER,
    );
  }
}

async function saveAndOpen(
  base64: string,
  fileName: string,
  extension: string,
  overwrite: boolean,
) {
  try {
    await FileManager.checkPermission();
  } catch (error) {
    Logger.log(
      logTypes.WARNING,
      'Geen permissie om bestand naar filemanager te downloaden - FileManager - response: ' +
        String(error),
    );
    return;
  }

  const name = safeFileName(fileName, extension);
  const folder = files.downloadFolder();
  let target = pathOf(folder, name);
  if (!overwrite) {
    try {
      target = await freeFilePath(folder, name, safeExtension(extension));
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        'Fout bij het creeëren van een nieuwe filename - FileManager - ' + messageOf(error),
      );
      return;
    }
  }

  try {
    await files.writeBase64(target, base64);
  } catch (error) {
    Logger.log(logTypes.ERROR, 'writeFile error - FileManager - ' + messageOf(error));
    return;
  }

  FbAnalytics.fileDownloaded();
  const opening = openPath(target);
  if (Platform.OS === 'android') {
    files
      .addCompletedDownload({
        title: name,
        description: t('downloads.succesDownload'),
        mimeType: mimeTypeOf(name),
        path: target,
        showNotification: true,
      })
      .catch((error) =>
        Logger.log(
          logTypes.WARNING,
          'addCompleteDownload error - FileManager - ' + messageOf(error),
        ),
      );
  }
  await opening;
}

/**
 * The one place where files are written. Every name given names one file directly in the
 * download folder; names from the back end are reduced to a plain file name first.
 */
export class FileManager {
  /** True when the app may write to the download folder; throws with a translated text otherwise. */
  static async checkPermission(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    const apiLevel = deviceInfo.getApiLevel();
    if (apiLevel !== undefined && apiLevel > lastLevelThatAsks) return true;

    switch (await files.checkStoragePermission()) {
      case 'unavailable':
        alertWithoutTitle(t('downloads.notAvailable'));
        Logger.log(logTypes.INFO, 'Telefoon ondersteunt geen filestore');
        throw new Error(t('downloads.notAvailable'));
      case 'denied':
        if ((await files.requestStoragePermission()) === 'granted') return true;
        throw new Error(t('downloads.blocked'));
      case 'blocked':
        alertWithoutTitle(t('downloads.blocked'));
        Logger.log(
          logTypes.INFO,
          'Gebruiker heeft verzoek om data te kunnen lezen en schrijven geweigerd',
        );
        throw new Error(t('downloads.blocked'));
      default:
        return true;
    }
  }

  /** Whether a file of that name is in the download folder; rejects when the test fails. */
  static async downloadExists(fileName: string): Promise<boolean> {
    return files.exists(pathOf(files.downloadFolder(), safeFileName(fileName)));
  }

  /** Opens the file with the phone's app for its type; a failure is alerted and logged here. */
  static async openDownloadedFile(fileName: string): Promise<void> {
    await openPath(pathOf(files.downloadFolder(), safeFileName(fileName)));
  }

  /**
   * Writes the file, opens it and, on Android, lists it in the Downloads app. Returns at once;
   * failures go to the log only. Without `overwrite` an existing file is kept and the new one
   * gets a free name beside it.
   */
  static fileToDownloads(
    base64: string,
    fileName: string,
    extension: string,
    overwrite: boolean = true,
  ): void {
    saveAndOpen(base64, fileName, extension, overwrite).catch((error) =>
      Logger.log(logTypes.ERROR, 'Download error - FileManager - ' + messageOf(error)),
    );
  }
}
