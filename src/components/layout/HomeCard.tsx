/*
 * Lays out a card for the home screen: an image slot, a title and an optional badge with a count,
 * side by side. Touch handling and the outer style come from Card, which receives onPress and
 * testID unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { Card } from './Card';
import { Row } from './Row';

interface HomeCardProps {
  onPress?: () => void;
  title?: string;
  /** An image for the card's left slot. */
  children?: ReactNode;
  /** Shown as a badge when truthy, so 0 shows none. */
  count?: number;
  testID?: string;
}

/**
 * The badge's testID is built from the card's, so messagesCard gives messagesCardBadge; without
 * one the badge has none either, instead of a name starting with undefined.
 */
export function HomeCard({ onPress, title, children, count, testID }: HomeCardProps) {
  return (
    <Card onPress={onPress} testID={testID}>
      <Row style={styles.row}>
        <View style={styles.imageSlot}>{children}</View>
        <Text style={styles.title}>{title}</Text>
        {count ? (
          <View style={styles.badge} testID={testID ? `${testID}Badge` : undefined}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </Row>
    </Card>
  );
}

/**
 * The image slot takes 20% even when empty, so titles line up between cards of equal width.
 * flexShrink lets a long title wrap and leave room for the badge. The badge's minimum width of 26
 * is twice its radius of 13, which keeps the ends round for a single digit.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  imageSlot: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: brandColors.darkgrey, fontFamily: fontFamily(), flexShrink: 1 },
  badge: {
    marginLeft: 10,
    minWidth: 26,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 13,
    backgroundColor: brandColors.notification.warning,
    alignItems: 'center',
  },
  badgeText: { fontSize: 14, fontWeight: fontWeight.semiBold, color: brandColors.black },
});
