/*
 * Covers the number formatting and the widget that compares a month's figure with the previous
 * one. The figures, month names and difference are read back by test ID, and the colour and the
 * positive or negative marker must agree on whether the change is good. Further cases cover
 * missing figures, default month names and the loading state.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getMonthName } from '../../core/helpers';
import { brandColors } from '../../core/theme';
import {
  NumbersDifferenceWidget,
  type NumbersDifferenceWidgetProps,
} from './NumbersDifferenceWidget';
import { numberText } from './widgetFigures';

/**
 * The theme's notification colours serve as the verdict: success for a good change, error for a
 * bad one.
 */
const good = brandColors.notification.success;
const bad = brandColors.notification.error;

/**
 * Reads the raw children, so the element must hold its text as one string, suffix and month
 * included, for toBe to match.
 */
const text = (part: string) => screen.getByTestId(`zvp${part}`).props.children;
const colour = (part: string) =>
  StyleSheet.flatten(screen.getByTestId(`zvp${part}`).props.style).color;

/**
 * The given props are spread last and can replace the title and month names as well as supply the
 * figures.
 */
const show = (props: NumbersDifferenceWidgetProps) =>
  render(
    <NumbersDifferenceWidget
      testID="zvp"
      title="Verzuimpercentage"
      currentMonth="maart"
      prevMonth="februari"
      {...props}
    />,
  );

describe('numberText', () => {
  // One decimal with a comma: 7.25 as a string rounds to 7,3, and -0.04 rounds to zero without
  // keeping its minus sign. Values that are not numbers give an empty text.
  test.each([
    [5, '5,0'],
    [12.34, '12,3'],
    [0, '0,0'],
    ['7.25', '7,3'],
    [-0.04, '0,0'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['geen', ''],
  ])('%p reads %p', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });
});

describe('NumbersDifferenceWidget', () => {
  test('shows both months with their figures and the suffix', () => {
    show({ current: 5.26, prev: 4, suffix: '%' });
    expect(text('Current')).toBe('5,3%');
    expect(text('Prev')).toBe('4,0% in februari');
    expect(screen.getByText('in maart')).toBeTruthy();
  });

  // With no difference given it is current minus prev: 5.26 - 4 = 1.26, shown as +1,3%. A given
  // non-zero difference wins, so 1.5 is shown although 3 - 2 is 1, and it needs no monthly
  // figures. No change counts as good under either flag, but the plus sign before 0,0% appears
  // only when a rise is the good direction.
  test.each([
    // current, prev, difference, negativeChangeIsPositive, shown, good
    [5.26, 4, undefined, false, '+1,3%', true],
    [5.26, 4, undefined, true, '+1,3%', false],
    [undefined, undefined, -2, true, '-2,0%', true],
    [undefined, undefined, -2, false, '-2,0%', false],
    [3, 2, '1.5', false, '+1,5%', true],
    // A zero from the back end means "not computed": the widget works it out itself.
    [3, 4.5, 0, true, '-1,5%', true],
    [4, 4, undefined, false, '+0,0%', true],
    [4, 4, undefined, true, '0,0%', true],
  ])(
    'current %p, prev %p, difference %p, fall is good %p: %p',
    (current, prev, difference, negativeChangeIsPositive, shown, isGood) => {
      show({ current, prev, difference, negativeChangeIsPositive, suffix: '%' });
      expect(text('Difference')).toBe(shown);
      expect(colour('Difference')).toBe(isGood ? good : bad);
      // Exactly one of the two markers may be present, matching the colour.
      expect(screen.queryByTestId(isGood ? 'zvpPositive' : 'zvpNegative')).toBeTruthy();
      expect(screen.queryByTestId(isGood ? 'zvpNegative' : 'zvpPositive')).toBeNull();
    },
  );

  // A zero month counts as absent here, so no difference is worked out from it. A difference that
  // is not a number hides the part too, even though 3 - 2 could be computed.
  test.each([
    ['current absent', { prev: 4 }],
    ['prev is 0', { current: 3, prev: 0 }],
    ['current is 0', { current: 0, prev: 3 }],
    ['a difference that is not a number', { current: 3, prev: 2, difference: 'n.v.t.' }],
  ])('%s: no difference part', (_case, props) => {
    show(props);
    expect(screen.queryByTestId('zvpDifference')).toBeNull();
    expect(screen.queryByTestId('zvpPositive')).toBeNull();
    expect(screen.queryByTestId('zvpNegative')).toBeNull();
  });

  // The given difference is still shown when the current figure is missing.
  test('a missing figure shows "?" followed by the suffix', () => {
    show({ prev: 4, difference: 1, suffix: '%' });
    expect(text('Current')).toBe('?%');
    expect(text('Difference')).toBe('+1,0%');
  });

  test('the difference ends in "%" whatever the suffix', () => {
    show({ current: 12, prev: 10 });
    expect(text('Current')).toBe('12,0');
    expect(text('Difference')).toBe('+2,0%');
  });

  // The expected names come from the same helper, so the test holds in whichever month it runs.
  test('without month names it names the last two months', () => {
    render(<NumbersDifferenceWidget testID="zmf" current={1} prev={2} />);
    expect(screen.getByText(`in ${getMonthName(1)}`)).toBeTruthy();
    expect(screen.getByTestId('zmfPrev').props.children).toBe(`2,0 in ${getMonthName(2)}`);
  });

  // The title stays, but the figures give way to the loader.
  test('while loading the card shows its title over a loader', () => {
    show({ current: 1, prev: 2, loading: true });
    expect(screen.getByText('Verzuimpercentage')).toBeTruthy();
    expect(screen.getByTestId('zvpLoader')).toBeTruthy();
    expect(screen.queryByTestId('zvpCurrent')).toBeNull();
  });
});
