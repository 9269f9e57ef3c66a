/*
 * Draws two texts in one view: the caller's label, then the value turned into a string. `style`
 * goes to the outer view and `labelStyle` to the label alone; the value text changes only through
 * `centerText`.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';

export interface ValueProps {
  label?: string;
  /**
   * Zero is a real value and shows as "0"; null and undefined give an empty text, which is still
   * rendered under the label.
   */
  value?: string | number | null;
  centerText?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A read-only label over its value; forms show it in place of a field they do not let edit. */
export function Value({ label, value, centerText, style, labelStyle, testID }: ValueProps) {
  // Stands after the base style in both arrays, so its `textAlign` beats their 'left'. On the
  // label, `labelStyle` comes later still and can override it.
  const align = centerText ? styles.center : null;
  return (
    <View style={style} testID={testID}>
      <Text style={[styles.label, align, labelStyle]}>{label}</Text>
      <Text style={[styles.value, align]}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    color: brandColors.grey,
    fontSize: 14,
    fontFamily: fontFamily(),
    textAlign: 'left',
  },
  value: {
    color: brandColors.darkgrey,
    fontSize: 16,
    fontFamily: fontFamily(),
    marginBottom: 15,
    textAlign: 'left',
  },
  center: {
    textAlign: 'center',
  },
});
