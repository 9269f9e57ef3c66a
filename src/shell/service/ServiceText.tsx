import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// The kit has no bare text component; the service, splash and approval screens draw theirs here.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { fontFamily } from '../../core/theme';

interface ServiceTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
}

/** A text in the app's font, white and centred as on the brand-coloured screens. */
export function ServiceText({ children, style, testID, onPress }: ServiceTextProps) {
  return (
    <Text
      testID={testID}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      style={[{ fontFamily: fontFamily(), color: '#fff', textAlign: 'center' }, style]}
    >
      {children}
    </Text>
  );
}
