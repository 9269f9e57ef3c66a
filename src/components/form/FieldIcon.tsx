import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brandColors } from '../../core/theme';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconProps';
import { Row } from '../layout/Row';

export interface FieldIconProps {
  children?: ReactNode;
  iconName?: IconName;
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
    <Icon name={iconName} size={20} color={color ?? brandColors.grey} />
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
