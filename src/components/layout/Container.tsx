import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

interface ContainerProps {
  children?: ReactNode;
  cardLayout?: boolean;
  horizontal?: boolean;
  noBottomPadding?: boolean;
  testID?: string;
}

/** Side margin and whether the bottom safe area is kept clear, by layout flags. */
export function containerMargins(
  cardLayout: boolean,
  horizontal: boolean,
  noBottomPadding: boolean,
): { side: number; bottomInset: boolean } {
  if (!cardLayout && !horizontal && !noBottomPadding) return { side: 15, bottomInset: true };
  if (!cardLayout && noBottomPadding) return { side: 15, bottomInset: false };
  if (cardLayout && noBottomPadding) return { side: 10, bottomInset: false };
  if (cardLayout && horizontal) return { side: 0, bottomInset: true };
  return { side: 10, bottomInset: true };
}

let styles: ReturnType<typeof makeStyles> | undefined;

// Made on first use so the safe area is measured once, not on every drawing.
function makeStyles() {
  // Only iPhones with a home indicator report a bottom inset worth keeping clear.
  const safeArea = Platform.OS === 'ios' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0;
  return { safeArea, base: StyleSheet.create({ body: { flex: 1, marginTop: 0 } }).body };
}

/** The body of a screen. */
export function Container({
  children,
  cardLayout = false,
  horizontal = false,
  noBottomPadding = false,
  testID,
}: ContainerProps) {
  styles ??= makeStyles();
  const { side, bottomInset } = containerMargins(cardLayout, horizontal, noBottomPadding);
  return (
    <View
      testID={testID}
      style={[
        styles.base,
        { marginHorizontal: side, paddingBottom: bottomInset ? styles.safeArea : 0 },
      ]}
    >
      {children}
    </View>
  );
}
