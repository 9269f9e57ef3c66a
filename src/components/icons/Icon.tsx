import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

import { ICON_VIEW_BOX, iconPath, type IconProps } from './iconProps';

/** A glyph of the app's icon set, drawn as a shape: no font to load. Decorative. */
export function Icon({ name, size = 24, color = 'black', style, testID }: IconProps) {
  const d = iconPath(name);
  if (!d) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={ICON_VIEW_BOX}
      // The SVG types intersect view and shape styles; a view style is what it takes.
      style={style as ComponentProps<typeof Svg>['style']}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}
