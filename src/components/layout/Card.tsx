/*
 * Draws its children in the shared card wrapper, as a plain view or as a button depending on
 * whether a press handler is given.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { cardWrapperStyle } from '../../core/theme';

interface CardProps {
  onPress?: () => void;
  backgroundColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** The shared card; touchable only when it has something to do. */
export function Card({ onPress, backgroundColor = '#fff', children, testID }: CardProps) {
  // Later entries win in a style array, so this background replaces one set in cardWrapperStyle.
  const style = [cardWrapperStyle, { backgroundColor }];
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}
