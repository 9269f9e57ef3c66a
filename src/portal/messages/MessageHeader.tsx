/*
 * Draws the top of a message in two forms and switches between them on a tap. Folded, it shows the
 * sender, one line with the recipients, and the date; unfolded, it gives receivers, CC and time of
 * receipt a labelled row each. Whether it is open is its only state, and the texts are worked out
 * from the message on each render.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatMessageDisplayDate } from '../../core/helpers';
import { brandColors, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Icon, Spacer, TlvText } from '../PortalKit';
import { allRecipients, namesList, type Message } from './Message';

/** Sender, recipients and date; a tap folds the details open or shut. testID `messageHeader`. */
export function MessageHeader({ message }: { message: Message }) {
  // Lives as long as the component does, so a parent that swaps the message must change the key to
  // have it folded again.
  const [expanded, setExpanded] = useState(false);
  // Without a date the formatter is not called, and an empty text is shown in its place.
  const date = message.date_created ?? '';
  // With no receivers but a CC of 'C', the folded line is empty, while the unfolded form still has
  // a CC row with "C".
  return (
    <TouchableOpacity
      testID="messageHeader"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((open) => !open)}
    >
      {expanded ? (
        <View testID="messageHeaderExpanded">
          <TlvText preset="title" style={styles.senderOpen}>
            {message.afzender}
          </TlvText>
          <Spacer height={30} />
          <HeaderRow label={t('messages.recievers')} value={namesList(message.ontvangers)} />
          {message.ontvangers_cc ? (
            <HeaderRow label={t('messages.recieverscc')} value={namesList(message.ontvangers_cc)} />
          ) : null}
          <HeaderRow
            label={t('messages.recievedAt')}
            value={date ? formatMessageDisplayDate(date, true) : ''}
          />
        </View>
      ) : (
        <View style={styles.row} testID="messageHeaderCollapsed">
          <View style={styles.grow}>
            <TlvText preset="title">{message.afzender}</TlvText>
            <View style={styles.row}>
              <TlvText preset="caption" testID="messageHeaderRecipients">
                {allRecipients(message) + '  '}
              </TlvText>
              <Icon name="chevron-down-outline" size={14} color={brandColors.blue} />
            </View>
          </View>
          <TlvText preset="caption">{date ? formatMessageDisplayDate(date) : ''}</TlvText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The label has a minimum width, not a fixed one: a longer label pushes its value to the right.
 */
function HeaderRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <TlvText preset="caption" style={styles.label}>
        {label}
      </TlvText>
      <TlvText preset="caption" style={styles.grow}>
        {value}
      </TlvText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  senderOpen: { color: brandColors.blue },
  label: { fontWeight: fontWeight.bold, marginRight: 10, minWidth: 80 },
});
