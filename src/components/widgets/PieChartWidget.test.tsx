/*
 * Checks the pie at two levels: pieChartLayout as a plain function from slice data to chart slices
 * and legend, then the rendered card. The mocked PieChart draws nothing, so the rendering tests
 * find it by type and read the props it was handed. The absence slices serve both levels, which is
 * why 12, 5 and 2 come back in the expectations.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { PieChartWidget, pieChartLayout, type PieSlice } from './PieChartWidget';

// The chart library's core is untranspiled ES modules; stand-ins take what the widget hands them.
jest.mock('react-native-gifted-charts', () => ({ PieChart: () => null, LineChart: () => null }));

const absence: PieSlice[] = [
  { name: 'Kort', count: 12, color: '#309FDB', legendFontColor: '#000000', legendFontSize: 13 },
  {
    name: 'Middellang',
    count: 5,
    color: '#3CAF85',
    legendFontColor: '#000000',
    legendFontSize: 13,
  },
  { name: 'Lang', count: 2, color: '#FBCE4A', legendFontColor: '#000000', legendFontSize: 13 },
];

describe('pieChartLayout', () => {
  // In the accessor row A also has a count of 99, so reading the wrong key would show; the text
  // '4' must come out as the number 4.
  test.each([
    ['count by default', absence, undefined, [12, 5, 2]],
    [
      'the accessor key',
      [
        { name: 'A', aantal: 3, count: 99 },
        { name: 'B', aantal: '4' },
      ],
      'aantal',
      [3, 4],
    ],
    [
      'missing and bad values as 0',
      [{ name: 'A', count: 3 }, { name: 'B' }, { name: 'C', count: 'x' }],
      undefined,
      [3, 0, 0],
    ],
  ])('reads %s', (_case, data, accessor, values) => {
    const { slices, legend } = pieChartLayout(data, accessor);
    expect(slices.map((s) => s.value)).toEqual(values);
    expect(legend.map((l) => l.value)).toEqual(values);
  });

  test('keeps each slice colour and legend style', () => {
    const { slices, legend } = pieChartLayout(absence);
    expect(slices.map((s) => s.color)).toEqual(['#309FDB', '#3CAF85', '#FBCE4A']);
    expect(legend[1]).toEqual({
      name: 'Middellang',
      value: 5,
      color: '#3CAF85',
      fontColor: '#000000',
      fontSize: 13,
    });
  });

  // Each row is a list of arguments, so [[]] passes one empty data array. The second row has
  // slices, but a 0 and a missing count still total 0.
  test.each([
    [[]],
    [
      [
        { name: 'Kort', count: 0, color: '#309FDB' },
        { name: 'Lang', color: '#FBCE4A' },
      ],
    ],
  ])('with nothing to share out (%j) the pie is one neutral circle', (data) => {
    const { slices } = pieChartLayout(data);
    expect(slices).toHaveLength(1);
    // Compared with the data's own colours, so the test does not depend on which neutral colour is
    // used.
    expect(data.map((s) => s.color)).not.toContain(slices[0].color);
  });
});

describe('PieChartWidget', () => {
  test('draws the slices with a legend per slice', () => {
    render(<PieChartWidget testID="zvr" title="Verzuimduur" data={absence} width={300} />);
    expect(screen.UNSAFE_getByType(PieChart).props.data).toEqual([
      { value: 12, color: '#309FDB' },
      { value: 5, color: '#3CAF85' },
      { value: 2, color: '#FBCE4A' },
    ]);
    expect(screen.getByTestId('zvrLegend0')).toHaveTextContent('12 Kort');
    // Flattening merges style arrays into one object, and toMatchObject lets other keys such as
    // fontFamily pass.
    expect(StyleSheet.flatten(screen.getByTestId('zvrLegend2').props.style)).toMatchObject({
      color: '#000000',
      fontSize: 13,
    });
    expect(StyleSheet.flatten(screen.getByTestId('zvrChart').props.style)).toMatchObject({
      width: 300,
      height: 120,
      paddingLeft: 5,
    });
  });

  // undefined makes the widget fall back on its default height, hence the 120 in the expectation.
  test.each([undefined, 160])(
    'while loading (height %p) the card keeps the chart height',
    (height) => {
      render(
        <PieChartWidget testID="zvr" title="Verzuimduur" data={absence} height={height} loading />,
      );
      expect(screen.getByTestId('zvrLoader')).toBeTruthy();
      // Data is passed as well, which shows that loading takes precedence over figures already
      // there.
      expect(screen.UNSAFE_queryByType(PieChart)).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('zvrBody').props.style).height).toBe(
        height ?? 120,
      );
    },
  );
});
