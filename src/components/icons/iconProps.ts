import type { StyleProp, ViewStyle } from 'react-native';

import { ICON_BOX, iconIndex, iconPaths, type IconName } from './iconPaths';

export type { IconName };

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const ICON_VIEW_BOX = `0 0 ${ICON_BOX} ${ICON_BOX}`;

/** The glyph's outline, or undefined for a name outside the set (e.g. from untyped data). */
export function iconPath(name: string): string | undefined {
  const index = (iconIndex as Record<string, number>)[name];
  return index === undefined ? undefined : iconPaths[index];
}

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconIndex, name);
}
