/*
 * Floats a small round loader over the screen, placed from the current window size, and renders
 * nothing while it is not visible.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { brandColors } from '../../core/theme';
import { Loader } from '../form/Loader';

export interface LoaderPopupProps {
  visible?: boolean;
  testID?: string;
}

const SIZE = 50;

/** A small busy sign over the screen; no backdrop, so the screen stays usable beneath it. */
export function LoaderPopup({ visible = false, testID }: LoaderPopupProps) {
  // Read before the early return, since hooks must run on every render. In a 400 by 800 window the
  // circle gets left 200 - 25 = 175 and top 200 - 25 = 175.
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View
      testID={testID}
      style={[styles.circle, { left: width / 2 - SIZE / 2, top: height * 0.25 - SIZE / 2 }]}
    >
      <Loader reverseColor noBackground />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: brandColors.primary,
    zIndex: 1000,
    elevation: 10,
  },
});
