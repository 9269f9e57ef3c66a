/*
 * Draws a pressable card with an icon in a coloured circle, in one of two layouts. The horizontal
 * one is a row inside the shared card wrapper, with a small circle and the title beside it. The
 * vertical one has no wrapper and centres a large circle above the title, at a width the caller
 * can set.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { screenSize } from '../../core/helpers';
import { cardWrapperStyle, fontFamily, fontWeight } from '../../core/theme';
import { Row } from './Row';

interface IconCardProps {
  /**
   * Without a source the circle is still drawn, only empty.
   */
  iconSource?: ImageSourcePropType;
  /**
   * Fills the circle in both layouts and also colours the title in the horizontal one.
   */
  backgroundColor?: string;
  title?: string;
  onPress?: () => void;
  /**
   * Used by the vertical layout only; the horizontal one ignores it.
   */
  customWidth?: number;
  horizontal?: boolean;
  testID?: string;
}

/** A touchable card with an icon in a coloured circle and a title. */
export function IconCard({
  iconSource,
  backgroundColor,
  title,
  onPress,
  customWidth,
  horizontal = false,
  testID,
}: IconCardProps) {
  if (horizontal) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
        <View style={cardWrapperStyle}>
          <Row style={styles.horizontalRow}>
            <View style={[styles.smallCircle, { backgroundColor }]}>
              {iconSource ? (
                <Image source={iconSource} resizeMode="contain" style={styles.smallIcon} />
              ) : null}
            </View>
            <Text style={[styles.horizontalTitle, { color: backgroundColor }]}>{title}</Text>
          </Row>
        </View>
      </TouchableOpacity>
    );
  }
  // The fallback to the screen width applies only when customWidth is null or undefined, so a
  // width of 0 is kept as given.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.verticalCard, { width: customWidth ?? screenSize.width }]}
    >
      <View style={[styles.bigCircle, { backgroundColor }]}>
        {iconSource ? (
          <Image source={iconSource} resizeMode="contain" style={styles.bigIcon} />
        ) : null}
      </View>
      <Text style={styles.verticalTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Each circle's radius is half its side, 50 for 100 and 25 for 50. Change them together or the
 * shape stops being round.
 */
const styles = StyleSheet.create({
  verticalCard: { alignItems: 'center', padding: 15 },
  bigCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigIcon: { height: 40, width: 40 },
  verticalTitle: { fontSize: 15, textAlign: 'center', marginTop: 10, fontFamily: fontFamily() },
  horizontalRow: { alignItems: 'center' },
  smallCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallIcon: { height: 30, width: 30 },
  horizontalTitle: {
    marginLeft: 20,
    fontSize: 16,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
  },
});
