/*
 * Draws a titled block of a details screen: the heading first, then the children, with space above
 * and below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';

interface DetailsSectionProps {
  title?: string;
  children?: ReactNode;
  testID?: string;
}

export function DetailsSection({ title, children, testID }: DetailsSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * fontFamily() runs once, when the module loads, so these styles keep the family it returned then.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 10 },
  title: {
    fontSize: 16,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
  },
});
