import { Suspense } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';
import { partTestID } from '../form/Field';
import { PieChart } from './charts';
import { WidgetCard } from './WidgetCard';

export interface PieSlice {
  name?: string;
  count?: number | string | null;
  color?: string;
  legendFontColor?: string;
  legendFontSize?: number;
  [key: string]: unknown;
}

export interface PieChartWidgetProps {
  title?: string;
  data?: PieSlice[];
  height?: number;
  width?: number;
  /** The key under which each slice holds its value. */
  accessor?: string;
  loading?: boolean;
  testID?: string;
}

export interface PieChartLayout {
  /** What the chart draws. */
  slices: { value: number; color?: string }[];
  legend: { name?: string; value: number; color?: string; fontColor?: string; fontSize?: number }[];
}

const emptyPieColor = '#EEEEEE';

function sliceValue(slice: PieSlice, accessor: string): number {
  const raw = slice[accessor];
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? parseFloat(raw) : NaN;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The chart's slices and legend from the caller's data. With nothing to share out the chart
 * would fill the circle with the first slice's colour, as if it held everything; a neutral
 * circle says "no figures" instead.
 */
export function pieChartLayout(data: PieSlice[], accessor = 'count'): PieChartLayout {
  const legend = data.map((slice) => ({
    name: slice.name,
    value: sliceValue(slice, accessor),
    color: slice.color,
    fontColor: slice.legendFontColor,
    fontSize: slice.legendFontSize,
  }));
  const total = legend.reduce((sum, entry) => sum + entry.value, 0);
  const slices =
    total > 0
      ? legend.map(({ value, color }) => ({ value, color }))
      : [{ value: 1, color: emptyPieColor }];
  return { slices, legend };
}

/** A pie of the caller's slices with a legend beside it. */
export function PieChartWidget({
  title,
  data = [],
  height = 120,
  width,
  accessor = 'count',
  loading = false,
  testID,
}: PieChartWidgetProps) {
  const window = useWindowDimensions();
  const chartWidth = width ?? window.width - 50;
  const { slices, legend } = pieChartLayout(data, accessor);
  const radius = Math.max(height / 2 - 5, 1);
  return (
    <WidgetCard title={title} loading={loading} bodyStyle={{ height }} testID={testID}>
      <View style={styles.centre}>
        <View
          testID={partTestID(testID, 'Chart')}
          style={[styles.chart, { width: chartWidth, height }]}
        >
          {/* The legend shows at once; the pie keeps its place until the chart code is there. */}
          <Suspense fallback={<View style={{ width: 2 * radius, height: 2 * radius }} />}>
            <PieChart data={slices} radius={radius} strokeColor="#fff" strokeWidth={1} />
          </Suspense>
          <View style={styles.legend}>
            {legend.map((entry, index) => (
              <View key={index} style={styles.legendRow}>
                <View style={[styles.dot, { backgroundColor: entry.color }]} />
                <Text
                  testID={partTestID(testID, `Legend${index}`)}
                  style={{
                    color: entry.fontColor ?? brandColors.black,
                    fontSize: entry.fontSize ?? 13,
                    fontFamily: fontFamily(),
                  }}
                >
                  {`${entry.value} ${entry.name ?? ''}`}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chart: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingLeft: 5,
  },
  legend: {
    flex: 1,
    marginLeft: 15,
    justifyContent: 'center',
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 3,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginRight: 6,
  },
});
