import { View } from 'react-native';

interface SpacerProps {
  height?: number;
  width?: number;
  horizontal?: boolean;
}

/** An empty gap: `height` high, or `width` wide with `horizontal`. */
export function Spacer({ height = 15, width = 15, horizontal = false }: SpacerProps) {
  return <View style={horizontal ? { width } : { height }} />;
}
