import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// The kit has no bare text component; the add-account screens draw their texts here only.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { fontFamily } from '../../core/theme';

interface AddAccountTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
}

/** A text in the app's font; with onPress it is a link. */
export function AddAccountText({ children, style, testID, onPress }: AddAccountTextProps) {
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
