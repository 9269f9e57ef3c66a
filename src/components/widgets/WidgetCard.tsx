import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cardWrapperStyle, fontFamily, fontWeight } from '../../core/theme';
import { Loader } from '../form/Loader';
import { partTestID } from '../form/Field';

interface WidgetCardProps {
  title?: string;
  loading?: boolean;
  /** The body's own box; the loader takes the same box so the card keeps its size. */
  bodyStyle?: ViewStyle;
  cardStyle?: ViewStyle;
  children?: ReactNode;
  testID?: string;
}

/** The card every dashboard widget stands on: a centred title over the body or a loader. */
export function WidgetCard({
  title,
  loading = false,
  bodyStyle,
  cardStyle,
  children,
  testID,
}: WidgetCardProps) {
  return (
    <View testID={testID} style={[cardWrapperStyle, cardStyle]}>
      <Text style={styles.title}>{title}</Text>
      {loading ? (
        <View testID={partTestID(testID, 'Body')} style={[bodyStyle, styles.loading]}>
          <Loader testID={partTestID(testID, 'Loader')} />
        </View>
      ) : (
        <View testID={partTestID(testID, 'Body')} style={bodyStyle}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    textAlign: 'center',
    marginBottom: 10,
  },
  loading: {
    justifyContent: 'center',
  },
});
