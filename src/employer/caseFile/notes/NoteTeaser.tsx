/*
 * Draws one case note as a pressable card: a coloured left edge, an optional title, the author
 * line and a shortened text, with counts of attachments and reactions at the right. The edge
 * colour and the shortened text come from noteRules, so what is decided here is mainly which parts
 * appear. The card holds no state, and a press hands the whole note back through onPress.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandColors } from '../../../core/theme';
import { Icon, TeaserCard, TlvText } from '../../../portal/PortalKit';
import type { CaseNote } from './CaseNote';
import { NoteAuthorLine } from './NoteAuthorLine';
import { noteTeaserText, teaserBorderColor } from './noteRules';

interface NoteTeaserProps {
  data: CaseNote;
  /**
   * Must keep its identity between renders, or memo redraws the card each time; NotesOverview
   * passes one useCallback function for this.
   */
  onPress: (note: CaseNote) => void;
}

/** One note of the list as a card. testID `noteTeaser-<id>`. */
export const NoteTeaser = memo(function NoteTeaser({ data, onPress }: NoteTeaserProps) {
  // Without a colour for this user type the border style is left out altogether.
  const border = teaserBorderColor(data.type_gebruiker);
  // An absent or non-numeric count becomes 0, since NaN || 0 gives 0, and the icon is then hidden.
  const attachments = Number(data.aantal_bijlagen) || 0;
  const reactions = Number(data.aantal_reacties) || 0;
  const testID = `noteTeaser-${data.id}`;
  return (
    <TeaserCard onPress={() => onPress(data)} testID={testID}>
      <View
        testID={`${testID}Border`}
        style={[styles.box, border ? { borderLeftWidth: 5, borderLeftColor: border } : null]}
      >
        <View style={styles.body}>
          {data.titel ? (
            <TlvText testID={`${testID}Title`} preset="title">
              {data.titel}
            </TlvText>
          ) : null}
          <NoteAuthorLine note={data} testID={`${testID}Author`} />
          <TlvText testID={`${testID}Text`} preset="label" style={styles.text}>
            {noteTeaserText(data.notitie)}
          </TlvText>
        </View>
        <View style={styles.counts}>
          {attachments > 0 ? (
            <View style={styles.count} testID={`${testID}Attachments`}>
              <Icon name="paperclip" size={16} color={brandColors.darkgrey} />
              <TlvText preset="caption" style={styles.countText}>
                {String(attachments)}
              </TlvText>
            </View>
          ) : null}
          {reactions > 0 ? (
            <View style={styles.count} testID={`${testID}Reactions`}>
              <Icon name="message" size={16} color={brandColors.darkgrey} />
              <TlvText preset="caption" style={styles.countText}>
                {String(reactions)}
              </TlvText>
            </View>
          ) : null}
        </View>
      </View>
    </TeaserCard>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingLeft: 10 },
  body: { flex: 1 },
  text: { marginTop: 6 },
  counts: { marginLeft: 10, alignItems: 'flex-end' },
  count: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  countText: { marginLeft: 3 },
});
