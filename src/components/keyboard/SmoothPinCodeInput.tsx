/*
 * Draws a code as a row of fixed-size cells from the `value` it is given, and keeps no state. Each
 * render makes one cell per position and picks its content: the character, the mask or the
 * placeholder. The caller's styles come last in each style array, so they override the defaults,
 * the computed sizes included.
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

export interface SmoothPinCodeInputProps {
  /** The text shown, one character per cell. */
  value?: string;
  /**
   * The number of cells; characters of `value` beyond it are not drawn.
   */
  codeLength?: number;
  cellSize?: number;
  /**
   * The gap between two neighbouring cells; each contributes half of it as a margin.
   */
  cellSpacing?: number;
  /** Shown in empty cells. */
  placeholder?: string;
  /** Filled cells show `mask` instead of their character. */
  password?: boolean;
  mask?: string;
  containerStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The row; cells are `<testID>Cell0`, `<testID>Cell1`, … */
  testID?: string;
}

/** A row of code cells; it takes no input of its own. */
export function SmoothPinCodeInput({
  value = '',
  codeLength = 4,
  cellSize = 48,
  cellSpacing = 4,
  placeholder = '',
  password = false,
  mask = '*',
  containerStyle,
  cellStyle,
  textStyle,
  testID = 'code',
}: SmoothPinCodeInputProps) {
  // Zero or a negative length gives no cells.
  const cells = Array.from({ length: Math.max(0, codeLength) }, (_, index) => index);
  // The width counts the gaps between cells but not the outer half margins: with the defaults, 4 ×
  // 48 + 3 × 4 = 204.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { width: cellSize * codeLength + cellSpacing * (codeLength - 1), height: cellSize },
        containerStyle,
      ]}
    >
      {cells.map((index) => {
        // With '12' in four cells, indexes 0 and 1 are filled and 2 and 3 show the placeholder.
        const filled = index < value.length;
        return (
          <View
            key={index}
            testID={`${testID}Cell${index}`}
            style={[
              styles.cell,
              {
                width: cellSize,
                height: cellSize,
                marginLeft: cellSpacing / 2,
                marginRight: cellSpacing / 2,
              },
              cellStyle,
            ]}
          >
            <Text style={[styles.text, textStyle]}>
              {filled ? (password ? mask : value.charAt(index)) : placeholder}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: brandColors.grey,
  },
  text: { color: brandColors.grey, fontSize: 24, fontFamily: fontFamily() },
});
