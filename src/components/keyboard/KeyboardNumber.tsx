/*
 * Draws one digit key of the on-screen keyboard. The key hands its own number to `onPress`, so one
 * handler can serve a whole row of digits.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';
import { keyStyles } from './keyStyles';
import { pressKey } from './pressKey';

export interface KeyboardNumberProps {
  number: number;
  onPress: (number: number) => void;
  disabled?: boolean;
  /** Defaults to `numberKey<number>`. */
  testID?: string;
}

export function KeyboardNumber({ number, onPress, disabled, testID }: KeyboardNumberProps) {
  // Style and content are both functions of the pressed state, so background and digit change
  // together.
  return (
    <Pressable
      testID={testID ?? `numberKey${number}`}
      accessibilityRole="button"
      accessibilityLabel={String(number)}
      disabled={disabled}
      onPress={() => pressKey(disabled, () => onPress(number))}
      style={({ pressed }) => [keyStyles.key, keyStyles.tall, pressed && keyStyles.pressed]}
    >
      {({ pressed }) => (
        <Text style={[styles.digit, pressed && styles.digitPressed]}>{String(number)}</Text>
      )}
    </Pressable>
  );
}

/**
 * `digitPressed` comes last in the style array, so its colour replaces the one in `digit`.
 */
const styles = StyleSheet.create({
  digit: { fontSize: 20, color: brandColors.primary, fontFamily: fontFamily() },
  digitPressed: { color: 'white' },
});
