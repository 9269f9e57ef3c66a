/*
 * Renders the card from its props and checks the texts and styles that reach the screen. Styles
 * are flattened first, because the card passes arrays in which a later entry overrides an earlier
 * one. A header is recognised by its bottom border, so counting bordered views tells whether there
 * is one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { brandColors } from '../core/theme';
import { TeaserCard } from './TeaserCard';

const rows = [
  { id: 'start', label: 'Startdatum', value: '01-01-2027' },
  { id: 'type', label: 'Soort', value: 'Ziekteverzuim', valueStyle: { color: 'red' } },
];
const flat = (element: { props: { style?: unknown } }): ViewStyle & { textAlign?: string } =>
  StyleSheet.flatten(element.props.style as ViewStyle) ?? {};
/**
 * Only nodes with a string type count: those are the host views. The composite View around each
 * carries the same style and would make one header count more than once.
 */
const linedViews = () =>
  screen
    .getByTestId('card')
    .findAll((node) => typeof node.type === 'string' && flat(node).borderBottomWidth !== undefined);

test('the header is the title over one line in the given colour, the rows label and value', () => {
  render(
    <TeaserCard
      testID="card"
      title="Noor Bakker"
      titleTestID="cardTitle"
      lineColor={brandColors.case.zvf}
      rows={rows}
      rowTestID={(id) => `cardRow-${id}`}
    />,
  );
  expect(linedViews()).toHaveLength(1);
  expect(flat(linedViews()[0])).toMatchObject({
    borderBottomWidth: 1.75,
    borderBottomColor: brandColors.case.zvf,
  });
  expect(flat(screen.getByTestId('cardTitle'))).toMatchObject({ fontSize: 16, fontWeight: '600' });

  // The pattern matches any non-empty text, and matches come in tree order, so the label is first.
  const [label, value] = within(screen.getByTestId('cardRow-type')).getAllByText(/./);
  expect([label.props.children, value.props.children]).toEqual(['Soort', 'Ziekteverzuim']);
  expect(flat(label)).toMatchObject({ width: '40%', fontSize: 14 });
  // The row's own valueStyle comes last in the style array, so its red is added without losing the
  // width or alignment.
  expect(flat(value)).toMatchObject({ width: '60%', textAlign: 'right', color: 'red' });
});

test('without a title there is no header; half-width labels split the row evenly', () => {
  render(<TeaserCard testID="card" rows={rows} labelWidth="50%" rowTestID={(id) => id} />);
  const [label, value] = within(screen.getByTestId('start')).getAllByText(/./);
  expect([flat(label).width, flat(value).width]).toEqual(['50%', '50%']);
  expect(linedViews()).toHaveLength(0);
});

test('a card with something to do is a button that presses; one without is not', () => {
  const onPress = jest.fn();
  render(<TeaserCard testID="card" title="Taak" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('card'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button')).toBeTruthy();

  screen.unmount();
  render(<TeaserCard testID="plain" title="Herstel" />);
  expect(screen.queryByRole('button')).toBeNull();
});
