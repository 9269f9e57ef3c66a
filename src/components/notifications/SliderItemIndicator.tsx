/*
 * Draws a centred row of round bullets, one per page, with the current page in blue and the others
 * in grey. It keeps no state; the caller passes the page and the total.
 */
import { StyleSheet, View } from 'react-native';

import { brandColors } from '../../core/theme';

interface SliderItemIndicatorProps {
  /** Counting from 1. */
  activeItem?: number;
  totalItems?: number;
  testID?: string;
}

/** Page bullets of a slider; nothing for a single page. */
export function SliderItemIndicator({
  activeItem,
  totalItems = 0,
  testID = 'sliderItemIndicator',
}: SliderItemIndicatorProps) {
  // Written as a negation so that `NaN` also draws nothing, which `totalItems <= 1` would let
  // through.
  if (!(totalItems > 1)) return null;
  // A fraction is rounded down: 3.7 gives bullets 1, 2 and 3.
  const bullets = Array.from({ length: Math.floor(totalItems) }, (_, index) => index + 1);
  return (
    <View testID={testID} style={styles.row}>
      {bullets.map((number) => (
        <View
          key={number}
          testID={`${testID}Bullet${number}`}
          style={[
            styles.bullet,
            { backgroundColor: number === activeItem ? brandColors.blue : brandColors.grey },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bullet: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
});
