/*
 * Draws a round check box whose state belongs to the caller. A press reports the negated state
 * through `onClick`, and the circle changes only when the caller renders it again with a new
 * `isChecked`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandColors } from '../../core/theme';
import { Icon } from '../icons/Icon';

export interface CheckBoxProps {
  /** Receives the new state, the negation of `isChecked`. */
  onClick: (checked: boolean) => void;
  isChecked?: boolean;
  disabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** What is checked, for screen readers: the circle alone says nothing. */
  accessibilityLabel?: string;
  testID?: string;
}

export function CheckBox({
  onClick,
  isChecked,
  disabled,
  wrapperStyle,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  // Undefined counts as unchecked, so a press without `isChecked` reports true.
  const checked = Boolean(isChecked);
  // One tone colours both the border and the fill, so a box that is disabled and checked keeps its
  // white tick, on grey.
  const tone = disabled ? brandColors.grey : brandColors.primary;
  return (
    <Pressable
      testID={testID}
      style={wrapperStyle}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      disabled={Boolean(disabled)}
      onPress={disabled ? undefined : () => onClick(!checked)}
    >
      <View style={[styles.circle, { borderColor: tone }, checked && { backgroundColor: tone }]}>
        {checked ? <Icon name="check" size={15} color="#fff" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * A radius of 12.5 is half the side of 25, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
