import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { keyStyles } from './keyStyles';
import { pressKey } from './pressKey';

export interface KeyboardComponentProps {
  component?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /** The key's name for screen readers; needed when `component` shows no text. */
  accessibilityLabel?: string;
}

/** A key that shows any element, such as the fingerprint key of the login page. */
export function KeyboardComponent({
  component,
  onPress,
  disabled,
  testID,
  accessibilityLabel,
}: KeyboardComponentProps) {
  // A blank key without a name only fills its place: nothing to announce or to tab to.
  const filler = component === undefined && !accessibilityLabel;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={filler ? undefined : 'button'}
      accessible={!filler}
      focusable={!filler}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => pressKey(disabled, onPress)}
      style={({ pressed }) => [keyStyles.key, pressed && keyStyles.pressed]}
    >
      {component}
    </Pressable>
  );
}
