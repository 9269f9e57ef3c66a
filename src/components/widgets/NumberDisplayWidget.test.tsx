/*
 * Renders lists of named counts and checks their layout, the text in the circles and which entries
 * can be pressed. Layout is read from each entry's flattened style, found by a test ID that
 * carries the entry's index in the given list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NumberDisplayWidget, type NumberDisplayEntry } from './NumberDisplayWidget';

/**
 * Entries get their style as an array, so it is flattened before single values are compared.
 */
const place = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`dvdCseEntry${index}`).props.style);

const show = (data: NumberDisplayEntry[]) =>
  render(<NumberDisplayWidget testID="dvdCse" title="Dienstverbanden en casussen" data={data} />);

describe('NumberDisplayWidget', () => {
  test('a single entry takes the whole width without a rule', () => {
    show([{ name: 'Casussen', count: 7, countColor: '#13B6CF' }]);
    expect(place(0)).toMatchObject({ width: '100%', borderRightWidth: 0 });
    expect(screen.getByText('7')).toBeTruthy();
  });

  // Index 0 is even and gets the rule; index 1 ends the row. Neither reaches index 2, where the 25
  // top margin starts.
  test('two entries share the row, the first with a rule on its right', () => {
    show([
      { name: 'Dienstverbanden', count: 42 },
      { name: 'Casussen', count: 7 },
    ]);
    expect(place(0)).toMatchObject({ width: '50%', borderRightWidth: 1, marginTop: 0 });
    expect(place(1)).toMatchObject({ width: '50%', borderRightWidth: 0, marginTop: 0 });
  });

  test('a nameless entry is left out but keeps its place for the ones after it', () => {
    // The third entry still counts as index 2, so it opens a second row with a rule and a 25
    // margin, although only two entries are drawn.
    show([{ name: 'Dienstverbanden', count: 1 }, { count: 2 }, { name: 'Casussen', count: 3 }]);
    expect(screen.queryByTestId('dvdCseEntry1')).toBeNull();
    expect(place(2)).toMatchObject({ borderRightWidth: 1, marginTop: 25 });
  });

  // Zero is a real count and must not turn into "?". A numeric string is shown as it came.
  test.each([
    [undefined, '?'],
    [null, '?'],
    ['veel', '?'],
    [Number.NaN, '?'],
    [0, '0'],
    ['12', '12'],
  ])('count %p shows %p', (count, shown) => {
    show([{ name: 'Casussen', count }]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an empty list shows a single "?"', () => {
    show([]);
    expect(screen.getByTestId('dvdCseBody')).toHaveTextContent('?');
  });

  test('only entries with onPress are touchable', () => {
    const onPress = jest.fn();
    show([
      { name: 'Dienstverbanden', count: 42, onPress },
      { name: 'Casussen', count: 7 },
    ]);
    fireEvent.press(screen.getByTestId('dvdCseEntry0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dvdCseEntry0').props.accessibilityRole).toBe('button');
    // Without onPress the entry is a plain view, so it carries no button role.
    expect(screen.getByTestId('dvdCseEntry1').props.accessibilityRole).toBeUndefined();
  });
});
