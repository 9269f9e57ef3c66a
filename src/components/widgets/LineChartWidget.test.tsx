/*
 * Checks the props that the line chart widget hands to the chart library, not the drawing itself,
 * because the mocked charts render nothing. The card around the chart is real, so its style can be
 * checked too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { LineChartWidget } from './LineChartWidget';

// The chart library's core is untranspiled ES modules; stand-ins take what the widget hands them.
jest.mock('react-native-gifted-charts', () => ({ PieChart: () => null, LineChart: () => null }));

describe('LineChartWidget', () => {
  test('draws one plain line of the data with the formatted x labels', () => {
    render(
      <LineChartWidget
        testID="trend"
        height={200}
        title="Verzuim per maand"
        labels={['2024-01', '2024-02']}
        data={[4.2, 3.8]}
        formatXLabel={(label) => label.slice(5)}
      />,
    );
    const chart = screen.UNSAFE_getByType(LineChart).props;
    // Each number is wrapped in an object with a value field, the point format the chart receives.
    expect(chart.data).toEqual([{ value: 4.2 }, { value: 3.8 }]);
    // slice(5) drops "2024-", leaving the month.
    expect(chart.xAxisLabelTexts).toEqual(['01', '02']);
    expect(chart).toMatchObject({
      height: 175,
      color: '#309FDB',
      thickness: 3,
      yAxisLabelSuffix: '%',
    });
    expect(chart.areaChart).toBeFalsy();
    // The card grows with the prop, 200 + 100 = 300, while the chart keeps its fixed 175.
    expect(StyleSheet.flatten(screen.getByTestId('trend').props.style).height).toBe(300);
  });

  // Both lists default to empty arrays. With zero points the spacing divisor is max(0 - 1, 1) = 1,
  // so the step stays finite.
  test('without labels or data it still draws an empty chart', () => {
    render(<LineChartWidget height={100} />);
    expect(screen.UNSAFE_getByType(LineChart).props.xAxisLabelTexts).toEqual([]);
  });
});
