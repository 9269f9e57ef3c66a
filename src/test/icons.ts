import { screen } from '@testing-library/react-native';

import { Icon } from '../components/icons/Icon';
import type { IconProps } from '../components/icons/iconProps';

/** The props of every kit icon on the screen, in tree order. */
export function drawnIcons(): IconProps[] {
  return screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props as IconProps);
}

export const drawnIconNames = () => drawnIcons().map((icon) => icon.name);
