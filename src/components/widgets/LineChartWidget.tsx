import { Suspense } from 'react';
import { useWindowDimensions } from 'react-native';

import { Loader } from '../form/Loader';
import { LineChart } from './charts';
import { WidgetCard } from './WidgetCard';

export interface LineChartWidgetProps {
  /** The card's body height; the card adds room for its title and the axis labels. */
  height: number;
  title?: string;
  labels?: string[];
  data?: number[];
  formatXLabel?: (label: string) => string;
  testID?: string;
}

const chartHeight = 175;
const yAxisLabelWidth = 40;
const initialSpacing = 10;

const axisText = { color: 'black' };

/** One series of percentages over time as a plain line. */
export function LineChartWidget({
  height,
  title,
  labels = [],
  data = [],
  formatXLabel = (label) => label,
  testID,
}: LineChartWidgetProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 45;
  const points = data.map((value) => ({ value }));
  // Spread the points over the plot area instead of the library's fixed step.
  const spacing = Math.max(
    (width - yAxisLabelWidth - 2 * initialSpacing) / Math.max(points.length - 1, 1),
    1,
  );
  return (
    <WidgetCard title={title} cardStyle={{ height: height + 100 }} testID={testID}>
      <Suspense fallback={<Loader />}>
        <LineChart
          data={points}
          xAxisLabelTexts={labels.map(formatXLabel)}
          width={width}
          height={chartHeight}
          spacing={spacing}
          initialSpacing={initialSpacing}
          yAxisLabelWidth={yAxisLabelWidth}
          color="#309FDB"
          thickness={3}
          hideDataPoints
          yAxisOffset={0}
          yAxisLabelSuffix="%"
          showVerticalLines={false}
          rulesColor="#CFCFCF"
          yAxisTextStyle={axisText}
          xAxisLabelTextStyle={axisText}
          backgroundColor="#fff"
        />
      </Suspense>
    </WidgetCard>
  );
}
