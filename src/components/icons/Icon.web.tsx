import { View } from 'react-native';

import { ICON_VIEW_BOX, iconPath, type IconProps } from './iconProps';

// The browser draws the shape itself, which keeps the SVG library out of the start-up bundle.
export function Icon({ name, size = 24, color = 'black', style, testID }: IconProps) {
  const d = iconPath(name);
  if (!d) return null;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden>
      <svg width={size} height={size} viewBox={ICON_VIEW_BOX} focusable="false" display="block">
        <path d={d} fill={color} />
      </svg>
    </View>
  );
}
