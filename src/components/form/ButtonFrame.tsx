import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { partTestID } from './Field';
import { Loader } from './Loader';

export interface ButtonStateProps {
  onPress?: () => void;
  color?: string;
  disabled?: boolean;
  /** Only counts while `disabled`: shows the busy spinner instead of the content. */
  loading?: boolean;
  testID?: string;
  /** The name a screen reader gives a button that shows no title, such as an icon alone. */
  accessibilityLabel?: string;
}

interface ButtonFrameProps extends ButtonStateProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The touchable block shared by the kit's buttons, with their enabled, disabled and busy looks. */
export function ButtonFrame({
  onPress,
  color,
  disabled,
  loading,
  style,
  testID,
  accessibilityLabel,
  children,
}: ButtonFrameProps) {
  const busy = Boolean(disabled && loading);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled), busy }}
      disabled={Boolean(disabled)}
      onPress={disabled ? undefined : onPress}
      // The busy look keeps the full button height, also for the small variant.
      style={[
        buttonStyles.button,
        style,
        busy && buttonStyles.busy,
        { backgroundColor: disabled ? brandColors.grey : (color ?? brandColors.blue) },
      ]}
    >
      {busy ? <Loader reverseColor noBackground testID={partTestID(testID, 'Loader')} /> : children}
    </TouchableOpacity>
  );
}

export const buttonStyles = StyleSheet.create({
  button: {
    minHeight: 45,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.075)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  busy: {
    minHeight: 45,
    paddingVertical: 0,
  },
  title: {
    color: '#fff',
    fontSize: 16,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    textAlign: 'center',
  },
});
