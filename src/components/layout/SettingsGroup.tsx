/*
 * Draws a labelled group of settings: the label above, the children below, and space after the
 * group.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';

interface SettingsGroupProps {
  label?: string;
  children?: ReactNode;
  testID?: string;
}

export function SettingsGroup({ label, children, testID }: SettingsGroupProps) {
  return (
    <View testID={testID} style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The only margin is at the bottom, so consecutive groups are 20 apart and the first adds no space
 * above itself.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  label: {
    fontSize: 14,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    color: brandColors.primary,
  },
});
