/*
 * Draws one message as a pressable row: an envelope badge, a top line with subject, date and an
 * optional mark, then the sender and a one-line preview of the body. The read state and the mark
 * are worked out once from the message and then drive colours, icons, testIDs and accessibility
 * labels together, so these cannot disagree. The row keeps no state; a press passes just the
 * message's id to navigation.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatMessageDisplayDate, removeHTMLTagsFromString } from '../../core/helpers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { brandColors, fontSizes, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Icon, TlvText } from '../PortalKit';
import { isRead, messageMark, type Message } from './Message';

interface MessageTeaserProps {
  data: Message;
}

/**
 * One row of the messages list. testIDs: `messageTeaser-<id>` with `-unread` or `-read` on its
 * envelope and `-signing` or `-attachment` on its mark.
 */
export function MessageTeaser({ data }: MessageTeaserProps) {
  // The parts of the row build their ids on this base: for id 5 the row is `messageTeaser-5` and
  // its envelope `messageTeaser-5-unread`. The tests rely on the row's own id ending in the
  // digits.
  const testID = `messageTeaser-${data.id}`;
  const read = isRead(data);
  // A single value, so at most one mark is drawn. A message with `dog_id` 7 and two attachments
  // gets the signing mark, not the paperclip.
  const mark = messageMark(data);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void NavigationService.navigate('messageDetails', { id: data.id })}
    >
      <View
        testID={`${testID}-${read ? 'read' : 'unread'}`}
        // The row's name is its visible text; the states that are only drawn are named here.
        accessibilityRole={read ? undefined : 'image'}
        accessibilityLabel={read ? undefined : t('messages.unread')}
        style={[styles.badge, { backgroundColor: read ? brandColors.primary : brandColors.blue }]}
      >
        <Icon name={read ? 'mail-open-outline' : 'mail-outline'} size={20} color="#fff" />
      </View>
      <View style={styles.text}>
        <View style={styles.topLine}>
          <TlvText
            numberOfLines={1}
            style={[styles.subject, !read && styles.unreadSubject]}
            testID={`${testID}-subject`}
          >
            {data.onderwerp}
          </TlvText>
          <TlvText numberOfLines={1} preset="caption" style={styles.date}>
            {data.date_created ? formatMessageDisplayDate(data.date_created) : ''}
          </TlvText>
          {mark === 'none' ? null : (
            <View
              testID={`${testID}-${mark}`}
              accessibilityRole="image"
              accessibilityLabel={t(
                mark === 'signing' ? 'messages.toBeSigned' : 'messages.withAttachments',
              )}
            >
              {mark === 'signing' ? (
                <Icon name="edit" size={20} color={brandColors.grey} />
              ) : (
                <Icon name="paperclip" size={20} color={brandColors.grey} />
              )}
            </View>
          )}
        </View>
        <TlvText numberOfLines={1}>{data.afzender}</TlvText>
        <TlvText numberOfLines={1} preset="caption">
          {removeHTMLTagsFromString(data.bericht ?? '')}
        </TlvText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `text` and `subject` take the free width, so a long subject is cut off on its one line instead
 * of pushing the date and the mark out of the row. The badge's radius is half its 40 by 40 size,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { flex: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  subject: {
    flex: 1,
    fontSize: fontSizes.subject,
    fontWeight: fontWeight.semiBold,
    color: brandColors.black,
  },
  unreadSubject: { color: brandColors.blue },
  date: { maxWidth: 100, marginHorizontal: 5 },
});
