import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { partTestID } from '../form/Field';
import { WidgetCard } from './WidgetCard';

export interface NumberDisplayEntry {
  name?: string;
  count?: number | string | null;
  countColor?: string;
  onPress?: () => void;
}

export interface NumberDisplayWidgetProps {
  title?: string;
  data?: NumberDisplayEntry[];
  loading?: boolean;
  testID?: string;
}

/** The count as it came, or "?" for anything that is not a number. */
export function countText(count: NumberDisplayEntry['count']): string {
  if (typeof count === 'number') return Number.isFinite(count) ? String(count) : '?';
  if (typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count))) {
    return count;
  }
  return '?';
}

/** Counts in coloured circles, two to a row; a tap on an entry opens its overview. */
export function NumberDisplayWidget({
  title,
  data = [],
  loading = false,
  testID,
}: NumberDisplayWidgetProps) {
  const several = data.length > 1;
  // Entries keep their place in the list even when a nameless one before them is left out,
  // so the rules and row gaps stay where the full list would put them.
  const entries = data.flatMap((entry, index) => {
    if (!entry.name) return [];
    const place: ViewStyle = {
      width: several ? '50%' : '100%',
      borderRightWidth: several && index % 2 === 0 ? 1 : 0,
      marginTop: index >= 2 ? 25 : 0,
    };
    const content = (
      <>
        <View style={[styles.circle, { backgroundColor: entry.countColor }]}>
          <Text style={styles.count}>{countText(entry.count)}</Text>
        </View>
        <Text style={styles.name}>{entry.name}</Text>
      </>
    );
    const entryTestID = partTestID(testID, `Entry${index}`);
    return entry.onPress ? (
      <TouchableOpacity
        key={index}
        testID={entryTestID}
        accessibilityRole="button"
        style={[styles.entry, place]}
        onPress={entry.onPress}
      >
        {content}
      </TouchableOpacity>
    ) : (
      <View key={index} testID={entryTestID} style={[styles.entry, place]}>
        {content}
      </View>
    );
  });
  return (
    <WidgetCard title={title} loading={loading} bodyStyle={styles.body} testID={testID}>
      {entries.length > 0 ? entries : <Text style={styles.unknown}>?</Text>}
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  body: {
    height: 120,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  entry: {
    alignItems: 'center',
    borderRightColor: 'rgba(0, 0, 0, 0.05)',
  },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontSize: 20,
    color: '#fff',
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
  },
  name: {
    fontSize: 16,
    color: brandColors.black,
    fontFamily: fontFamily(),
    marginTop: 10,
  },
  unknown: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: fontFamily(),
  },
});
