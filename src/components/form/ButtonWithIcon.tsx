/*
 * Draws a button whose title can have an icon beside it, on the left or on the right. The
 * component handles only the inner row, its spacing and the title colour; the remaining state
 * props go on to ButtonFrame, which wraps the row.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame, buttonStyles, type ButtonStateProps } from './ButtonFrame';

export interface ButtonWithIconProps extends ButtonStateProps {
  title?: string;
  /** An icon element made by the caller. */
  icon?: ReactElement;
  /** "left" (default) or anything else for right of the title. */
  iconPosition?: string;
  /** Title colour while enabled; a disabled title is always white. */
  textColor?: string;
  small?: boolean;
}

export function ButtonWithIcon({
  title,
  icon,
  iconPosition = 'left',
  textColor = '#fff',
  small = false,
  ...state
}: ButtonWithIconProps) {
  const left = iconPosition === 'left';
  // The gap is a horizontal margin on both sides of the title, so one style serves either icon
  // position: 10, or 5 when small.
  const gap = small ? styles.smallGap : styles.gap;
  // `disabled` stays inside `state`, so the one prop both reaches the frame and overrides
  // `textColor` in the title.
  return (
    <ButtonFrame {...state} style={small && styles.small}>
      <View style={styles.row}>
        {left ? icon : null}
        <Text
          style={[
            buttonStyles.title,
            gap,
            small && styles.smallTitle,
            { color: state.disabled ? '#fff' : textColor },
          ]}
        >
          {title}
        </Text>
        {left ? null : icon}
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: {
    marginHorizontal: 10,
  },
  smallGap: {
    marginHorizontal: 5,
  },
  small: {
    minHeight: 25,
    paddingVertical: 5,
    paddingHorizontal: 7.5,
  },
  smallTitle: {
    fontSize: 12,
  },
});
