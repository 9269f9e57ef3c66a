import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// The kit has no bare text component; the landing and account texts are drawn here only.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { fontFamily } from '../../core/theme';

interface PlainTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
}

/** A text in the app's font. */
export function PlainText({ children, style, testID, onPress }: PlainTextProps) {
  return (
    <Text
      testID={testID}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      style={[{ fontFamily: fontFamily() }, style]}
    >
      {children}
    </Text>
  );
}
