import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fontFamily } from '../core/theme';

export interface TlvTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  numberOfLines?: number;
}

/** The kit's plain text: the app's font, and a link role when it can be pressed. */
export function TlvText({ style, onPress, ...rest }: TlvTextProps) {
  return (
    <Text
      {...rest}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      style={[{ fontFamily: fontFamily() }, style]}
    />
  );
}
