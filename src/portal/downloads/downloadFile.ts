import { failureMessage } from '../../core/api/errorHandling';
import { logScopes, logTypes } from '../../core/constants';
import { pause } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { FileManager, type FileDownload } from '../PortalKit';
import { isNoReply } from '../noReply';
import { downloadExtension, downloadFileName } from './downloadNames';

/** The download indicator shows this long before the file is asked for. */
export const downloadRequestDelay = 1000;

export interface StoredFileDownload {
  fetchFile: () => Promise<FileDownload>;
  /** The record id that goes before the file name. */
  recordId: number;
  /** The name to use when the reply carries none. */
  knownName: string;
  /** False: an earlier copy stays and the new one takes the first free "name (n).ext". */
  overwrite: boolean;
  /** The log line of a failure, followed directly by the failure's message. */
  failureLog: string;
}

/**
 * "written": handed to the file manager; "failed": alerted and logged; "noReply": a 503, whose
 * maintenance alert has already spoken. Only "written" writes anything.
 */
export type DownloadOutcome = 'written' | 'failed' | 'noReply';

export async function downloadStoredFile({
  fetchFile,
  recordId,
  knownName,
  overwrite,
  failureLog,
}: StoredFileDownload): Promise<DownloadOutcome> {
  await pause(downloadRequestDelay);
  let file: FileDownload;
  try {
    file = await fetchFile();
  } catch (error) {
    if (isNoReply(error)) return 'noReply';
    showAlert(t('errors.general.error'), t('errors.download.document'), [
      { text: t('general.ok') },
    ]);
    Logger.log(logTypes.ERROR, failureLog + failureMessage(error), logScopes.API);
    return 'failed';
  }
  const name = downloadFileName(recordId, file.bestands_naam || knownName, file.extensie);
  FileManager.fileToDownloads(
    file.bestand,
    name,
    downloadExtension(name, file.extensie),
    overwrite,
  );
  return 'written';
}
