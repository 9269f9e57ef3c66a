import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brandColors } from '../../core/theme';
import { Row } from '../layout/Row';

type GlyphName = ComponentProps<typeof AntDesign>['name'];

// The icon font renamed a few glyphs; callers keep using the names they always had.
const RENAMED_GLYPHS: Record<string, string> = {
  eyeo: 'eye',
  lock1: 'lock',
  search1: 'search',
};

/** The icon-font glyph drawn for a kit glyph name. */
export function iconGlyph(name: string): GlyphName {
  return (RENAMED_GLYPHS[name] ?? name) as GlyphName;
}

export interface FieldIconProps {
  children?: ReactNode;
  iconName?: string;
  /** "left" puts the icon before the field; anything else after it. */
  iconPosition?: string;
  color?: string;
  onPress?: () => void;
  /** Reaches the icon's touchable (only drawn with `onPress`). */
  testID?: string;
  /** What the pressable icon does, for screen readers: the icon alone says nothing. */
  accessibilityLabel?: string;
}

export function FieldIcon({
  children,
  iconName,
  iconPosition,
  color,
  onPress,
  testID,
  accessibilityLabel,
}: FieldIconProps) {
  const glyph = iconName ? (
    <AntDesign name={iconGlyph(iconName)} size={20} color={color ?? brandColors.grey} />
  ) : null;
  const icon = (
    <View style={styles.icon}>
      {glyph && onPress ? (
        <Pressable
          onPress={onPress}
          hitSlop={10}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
        >
          {glyph}
        </Pressable>
      ) : (
        glyph
      )}
    </View>
  );
  const left = iconPosition === 'left';
  return (
    <Row style={styles.row}>
      {left ? icon : null}
      <View style={styles.field}>{children}</View>
      {left ? null : icon}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-end',
  },
  field: {
    flex: 9,
  },
  icon: {
    flex: 1,
    alignItems: 'center',
    paddingBottom: 8,
  },
});
