import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { brandColors, fontFamily, fontSizes, fontWeight } from '../core/theme';

/** The looks a portal text takes; a style given beside one goes over it. */
export const textPresets = StyleSheet.create({
  /** Running text: a screen's one-line states, a record's lines. */
  body: { color: brandColors.darkgrey, fontSize: fontSizes.body },
  /** The title of a card or a section. */
  title: { color: brandColors.darkgrey, fontSize: fontSizes.body, fontWeight: fontWeight.semiBold },
  /** The heading of a record's page: a name, a subject. */
  heading: {
    color: brandColors.darkgrey,
    fontSize: fontSizes.heading,
    fontWeight: fontWeight.semiBold,
  },
  /** A card's label and value lines. */
  label: { color: brandColors.darkgrey, fontSize: fontSizes.small },
  /** Explanations under a setting, tags. */
  hint: { color: brandColors.darkgrey, fontSize: fontSizes.hint },
  /** Small print: dates, authors, counts. */
  caption: { color: brandColors.darkgrey, fontSize: fontSizes.caption },
});

export type TextPreset = keyof typeof textPresets;

export interface TlvTextProps {
  children?: ReactNode;
  preset?: TextPreset;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  onLayout?: TextProps['onLayout'];
  delayLongPress?: number;
  numberOfLines?: number;
}

/** The kit's plain text: the app's font, and a link role when it can be pressed. */
export function TlvText({ preset, style, onPress, ...rest }: TlvTextProps) {
  return (
    <Text
      {...rest}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      style={[{ fontFamily: fontFamily() }, preset ? textPresets[preset] : null, style]}
    />
  );
}
