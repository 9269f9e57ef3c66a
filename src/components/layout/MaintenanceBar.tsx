/*
 * Shows a message in a bar whose colours follow from its type. The type is turned into a
 * background and text pair in one place, so the two stay matched, and the bar then applies them to
 * its view and its text.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { statusMessageTypes } from '../../core/constants';
import { brandColors, fontFamily } from '../../core/theme';

interface MaintenanceBarProps {
  type?: string;
  message?: string;
  /**
   * Comes last in the style array, so it can replace even the background chosen by type. The text
   * colour stays as chosen.
   */
  extraStyling?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Background and text colour of a message bar; anything unknown looks like a warning. */
export function messageBarColors(type: string | undefined): { background: string; text: string } {
  switch (type) {
    case statusMessageTypes.INFO:
      return { background: brandColors.notification.info, text: 'white' };
    case statusMessageTypes.ERROR:
      return { background: brandColors.notification.error, text: 'white' };
    case statusMessageTypes.SUCCESS:
      return { background: brandColors.notification.success, text: 'white' };
    // Warning has no case of its own and lands here too, together with undefined. This is the one
    // pair with black text.
    default:
      return { background: brandColors.notification.warning, text: 'black' };
  }
}

/** A full-width bar with an app-wide message. */
export function MaintenanceBar({ type, message, extraStyling, testID }: MaintenanceBarProps) {
  const colors = messageBarColors(type);
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: colors.background }, extraStyling]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', padding: 10 },
  text: { fontFamily: fontFamily() },
});
