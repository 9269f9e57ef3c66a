/*
 * Draws a message's files below one title: for each file a download link, with a foldable block of
 * details under it. The parent hands in the list and the download function, and a press on a link
 * passes that file's record back up. No state is kept here, so progress and failure of a download
 * are the parent's to show.
 */
import { StyleSheet, View } from 'react-native';

import { fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Attachment, CollapsibleRegion, Spacer, TlvText } from '../PortalKit';
import type { MessageAttachment } from './Message';

interface MessageAttachmentsProps {
  /**
   * Ids must be unique within the list, as they are the React key and part of the testIDs. An
   * empty list still draws the title, so the caller has to leave the component out in that case.
   */
  attachments: MessageAttachment[];
  /**
   * Called with the full record, not with the three-field copy made for the link.
   */
  onDownload: (attachment: MessageAttachment) => unknown;
}

/** The message's files, each a download link over its details. testID `messageAttachment-<id>`. */
export function MessageAttachments({ attachments, onDownload }: MessageAttachmentsProps) {
  return (
    <View testID="messageAttachments">
      <Spacer height={30} />
      <TlvText preset="title">{t('messages.attachments')}</TlvText>
      {attachments.map((attachment) => (
        <View key={attachment.id}>
          <Spacer height={10} />
          <Attachment
            testID={`messageAttachment-${attachment.id}`}
            attachment={{
              id: attachment.id,
              bestands_naam: String(attachment.bestands_naam ?? ''),
              extensie: String(attachment.extensie ?? ''),
            }}
            downloadFn={() => onDownload(attachment)}
          />
          <Spacer height={5} />
          <CollapsibleRegion
            title={t('messages.attachmentsDetails')}
            testID={`messageAttachmentDetails-${attachment.id}`}
          >
            <DetailRow label={t('messages.file')} value={attachment.bestands_naam} />
            <DetailRow label={t('messages.subject')} value={attachment.onderwerp} />
            <DetailRow label={t('messages.downloaded')} value={attachment.gedownload_wg} />
            <DetailRow label={t('messages.description')} value={attachment.omschrijving} />
          </CollapsibleRegion>
          <Spacer />
        </View>
      ))}
    </View>
  );
}

/**
 * A missing value leaves the label standing beside an empty text, so the rows are the same for
 * every file.
 */
function DetailRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <View style={styles.row}>
      <TlvText preset="caption" style={styles.label}>
        {label}
      </TlvText>
      <TlvText preset="caption" style={styles.value}>
        {value ?? ''}
      </TlvText>
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column; they take the rest of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { fontWeight: fontWeight.bold, width: 100 },
  value: { flex: 1 },
});
