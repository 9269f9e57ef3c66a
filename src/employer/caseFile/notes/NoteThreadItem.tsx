/*
 * Draws one note of a thread in full: its HTML body, its attachments and a bar with the edit and
 * react links. The same component serves the top note and the reactions below it; `top` switches
 * the title, the margins and the attachment heading. It keeps no state, and presses go back to the
 * parent through the callbacks together with the note they concern. The body goes through
 * localOnlyHtml before it reaches HTMLview.
 */
import { StyleSheet, View } from 'react-native';

import { brandColors, fontSizes } from '../../../core/theme';
import { t } from '../../../core/translation';
import {
  Attachment,
  HTMLview,
  Spacer,
  TlvText,
  type FileAttachment,
} from '../../../portal/PortalKit';
import { localOnlyHtml } from '../../../portal/messages/messageHtml';
import type { CaseNote } from './CaseNote';
import { NoteAuthorLine } from './NoteAuthorLine';
import { mayEditNote, reactionIndent, threadBorderColor } from './noteRules';

export interface NoteThreadItemProps {
  note: CaseNote;
  /** The thread's top note, with its title; otherwise a reaction, indented by its depth. */
  top: boolean;
  /**
   * The general right to change notes. It alone decides the react link; the edit link also depends
   * on the note itself, through mayEditNote.
   */
  mayEdit: boolean;
  onEdit: (note: CaseNote) => void;
  onComment: (note: CaseNote) => void;
  /**
   * Gets the attachment as it came with the note, not the copy with filled-in texts that is made
   * for display.
   */
  onDownload: (attachment: FileAttachment, note: CaseNote) => void;
}

/** One note of a thread. testIDs under `note-<id>`: `Body`, `Edit`, `Comment`, `Attachment-<id>`. */
export function NoteThreadItem({
  note,
  top,
  mayEdit,
  onEdit,
  onComment,
  onDownload,
}: NoteThreadItemProps) {
  const testID = `note-${note.id}`;
  // Anything but an array, such as null or an absent field, counts as no attachments, so the
  // length test and the map below cannot fail on it.
  const attachments = Array.isArray(note.bijlagen) ? note.bijlagen : [];
  const heading = t('general.attachments');
  // The edit bar is drawn even when both links are hidden; its minHeight of 30 then keeps it as an
  // empty grey strip under the note.
  return (
    <View
      testID={testID}
      style={
        top ? styles.top : [styles.reaction, { marginLeft: reactionIndent(note.reactie_level) }]
      }
    >
      <View
        testID={`${testID}Box`}
        style={[styles.box, { borderLeftColor: threadBorderColor(note.type_gebruiker) }]}
      >
        {top ? (
          <TlvText preset="heading" style={styles.title}>
            {note.titel ?? ''}
          </TlvText>
        ) : null}
        <NoteAuthorLine note={note} testID={`${testID}Author`} />
        <Spacer height={8} />
        <HTMLview testID={`${testID}Body`} html={localOnlyHtml(note.notitie)} />
        {attachments.length > 0 ? (
          <View testID={`${testID}Attachments`}>
            <TlvText preset="title" style={styles.attachmentsHeading}>
              {top ? `${heading}:` : heading}
            </TlvText>
            {attachments.map((attachment) => (
              <View key={attachment.id} style={styles.attachment}>
                <Attachment
                  testID={`${testID}Attachment-${attachment.id}`}
                  attachment={{
                    id: attachment.id,
                    bestands_naam: String(attachment.bestands_naam ?? ''),
                    extensie: String(attachment.extensie ?? ''),
                  }}
                  downloadFn={() => onDownload(attachment, note)}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.editBar} testID={`${testID}EditBar`}>
        {mayEditNote(mayEdit, note) ? (
          <TlvText testID={`${testID}Edit`} style={styles.link} onPress={() => onEdit(note)}>
            {t('general.edit')}
          </TlvText>
        ) : null}
        {mayEdit ? (
          <TlvText testID={`${testID}Comment`} style={styles.link} onPress={() => onComment(note)}>
            {t('general.react')}
          </TlvText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { marginVertical: 15 },
  reaction: { marginBottom: 25 },
  box: { borderLeftWidth: 5, paddingLeft: 10, paddingVertical: 5 },
  title: { marginBottom: 4 },
  attachmentsHeading: { fontSize: fontSizes.small, marginTop: 10 },
  attachment: { marginTop: 8 },
  editBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: brandColors.note.grey,
    minHeight: 30,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  link: { color: brandColors.blue, marginLeft: 20, fontSize: fontSizes.small },
});
