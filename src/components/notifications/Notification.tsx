/*
 * Draws a full-width banner with an icon beside a message, coloured by the kind of outcome it
 * reports. The message type is first turned into a look, and that look then sets the background,
 * the icon and the text colour together. The message goes to the HTML view, so plain text and
 * markup take the same path. The component keeps no state: a new type or message shows at the next
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { statusMessageTypes } from '../../core/constants';
import { brandColors } from '../../core/theme';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconProps';
import { HTMLview } from '../layout/HTMLview';
import { Row } from '../layout/Row';

/**
 * One `color` serves both the icon and the text, so it must stand out against `background`.
 */
interface NotificationLook {
  background: string;
  glyph: IconName;
  color: string;
}

/** The banner's look by message type; anything unknown is an info banner. */
export function notificationLook(type: string | undefined): NotificationLook {
  // The comparison is strict, so a type in another letter case, an empty string or `undefined`
  // ends in the default branch.
  switch (type) {
    case statusMessageTypes.ERROR:
      return { background: brandColors.notification.error, glyph: 'minus-circle', color: 'white' };
    case statusMessageTypes.SUCCESS:
      return { background: brandColors.notification.success, glyph: 'check', color: 'white' };
    case statusMessageTypes.WARNING:
      // The one look with black on its background; the others use white.
      return { background: brandColors.notification.warning, glyph: 'warning', color: 'black' };
    default:
      return { background: brandColors.notification.info, glyph: 'info', color: 'white' };
  }
}

/**
 * Kept outside the component so that each render hands the HTML view the same object. A paragraph
 * gets no space above and 8 below, a list none below.
 */
const tagStyles = {
  p: { marginTop: 0, marginBottom: 8 },
  ul: { marginBottom: 0 },
};

interface NotificationProps {
  /** Text or an HTML fragment. */
  message?: string;
  /**
   * Compared with `statusMessageTypes`; a missing or other value gives the info look.
   */
  type?: string;
  /**
   * Also the stem of the inner ids: `notification` gives `notificationIcon` and
   * `notificationText`.
   */
  testID?: string;
}

/** A coloured banner with the outcome of an action. */
export function Notification({ message, type, testID = 'notification' }: NotificationProps) {
  const look = notificationLook(type);
  return (
    <View testID={testID} style={[styles.banner, { backgroundColor: look.background }]}>
      <Row style={styles.row}>
        <View style={styles.iconColumn}>
          <Icon testID={`${testID}Icon`} name={look.glyph} size={25} color={look.color} />
        </View>
        <View style={styles.textColumn}>
          <HTMLview
            testID={`${testID}Text`}
            html={message}
            textColor={look.color}
            customStyleOverrides={tagStyles}
          />
        </View>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingVertical: 10,
    paddingHorizontal: 15,
    marginTop: 5,
    marginBottom: 10,
  },
  row: { alignItems: 'center' },
  // 0.15 against the text column's 1: the icon column is 15 % of the text column's width.
  iconColumn: { flex: 0.15 },
  textColumn: { flex: 1 },
});
