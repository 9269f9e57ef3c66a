import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * The screens behind the drawer. On the web the drawer only hides them from screen readers while
 * it is open; they are made inert too, so the keyboard cannot reach what the user cannot see.
 */
export function BehindDrawer({ children }: { children?: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const view = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = view.current as unknown as HTMLElement | null;
    if (open) element?.setAttribute('inert', '');
    else element?.removeAttribute('inert');
  }, [open]);
  return (
    <View ref={view} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
