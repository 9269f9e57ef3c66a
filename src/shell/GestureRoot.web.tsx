import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture library's root is a plain view: its gestures need no root there.
 * Importing the library here would put it and its animation engine into the start-up bundle,
 * where only the portals' drawers use them.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
