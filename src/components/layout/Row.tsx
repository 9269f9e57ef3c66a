/*
 * Lays its children side by side; the caller's style comes last and can override even the
 * direction.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface RowProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Row({ children, style, testID }: RowProps) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row' }, style]}>
      {children}
    </View>
  );
}
