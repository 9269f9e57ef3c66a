import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../platform/messageOf';
import { TlvText } from '../TlvText';
import { extentionFileIcon } from './extentionFileIcon';
import { shownAttachmentName, storedFileName } from './fileNames';
import { FileManager } from './FileManager';
import type { FileAttachment } from './types';

interface AttachmentProps {
  attachment: FileAttachment;
  /** Fetches the file and hands it to `FileManager.fileToDownloads`. */
  downloadFn: () => unknown;
  /** Shown as the link in place of the icon and the name. */
  customRender?: ReactNode;
  testID?: string;
}

/** The link that stands for one file; a file downloaded before may be opened instead. */
export function Attachment({
  attachment,
  downloadFn,
  customRender,
  testID = 'attachment',
}: AttachmentProps) {
  const { id, bestands_naam, extensie } = attachment;
  const shownName = shownAttachmentName(bestands_naam, extensie);

  const onPress = async () => {
    try {
      await FileManager.checkPermission();
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        'Geen permissie om bestanden te downloaden - Attachment - ' + messageOf(error),
      );
      return;
    }
    const storedName = storedFileName(id, bestands_naam, extensie);
    // A failing test counts as a file that is not there: the download simply runs.
    const stored = await FileManager.downloadExists(storedName).catch(() => false);
    if (!stored) {
      downloadFn();
      return;
    }
    showAlert('', t('downloads.existingFileAlert', { fileName: shownName }), [
      { text: t('general.yes'), onPress: () => void downloadFn() },
      { text: t('general.no'), onPress: () => void FileManager.openDownloadedFile(storedName) },
    ]);
  };

  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
      {customRender ?? (
        <View style={styles.row}>
          {extentionFileIcon(extensie, `${testID}Icon`)}
          <TlvText testID={`${testID}Name`} style={styles.name}>
            {shownName}
          </TlvText>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, color: brandColors.blue },
});
