/*
 * Tests the colours, patience text and alignment of Loader, then the spinner inside a busy Button.
 * The spinner colour is read from the ActivityIndicator's props, the background from the flattened
 * style of the outer view.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';
import { Button } from './Button';
import { Loader } from './Loader';

/**
 * Flattening merges the style array and skips the false entries left by conditions that do not
 * hold, so an unpainted background reads as undefined.
 */
const area = () => StyleSheet.flatten(screen.getByTestId('loader').props.style);
const spinnerColour = () => screen.UNSAFE_getByType(ActivityIndicator).props.color;

describe('Loader', () => {
  // Only `reverseColor` without `noBackground` paints a background; `noBackground` changes nothing
  // while `reverseColor` is false.
  test.each([
    // reverseColor, noBackground, spinner, background
    [false, false, brandColors.primary, undefined],
    [false, true, brandColors.primary, undefined],
    [true, false, '#fff', brandColors.primary],
    [true, true, '#fff', undefined],
  ])(
    'reverseColor %p, noBackground %p: %p spinner on %p',
    (reverseColor, noBackground, spinner, bg) => {
      render(<Loader testID="loader" reverseColor={reverseColor} noBackground={noBackground} />);
      expect(spinnerColour()).toBe(spinner);
      expect(area().backgroundColor).toBe(bg);
    },
  );

  test.each([
    [false, brandColors.darkgrey],
    [true, '#fff'],
  ])('the patience text (reverseColor %p) is drawn in %p', (reverseColor, colour) => {
    render(<Loader patienceText="One moment" reverseColor={reverseColor} />);
    expect(StyleSheet.flatten(screen.getByText('One moment').props.style).color).toBe(colour);
  });

  test('an empty patience text is not drawn', () => {
    render(<Loader testID="loader" patienceText="" />);
    // One child means the spinner alone: an empty string is falsy, so no Text is mounted above it.
    expect(screen.getByTestId('loader').children).toHaveLength(1);
  });

  test('alignTop puts the content at the top', () => {
    render(<Loader testID="loader" alignTop />);
    expect(area().justifyContent).toBe('flex-start');
  });

  test('a busy button shows a white spinner on its own grey', () => {
    render(<Button testID="save" title="Save" disabled loading />);
    expect(spinnerColour()).toBe('#fff');
    // The button's testID "save" gives "saveLoader" for the spinner area. With no background
    // there, the button's own colour shows through.
    expect(StyleSheet.flatten(screen.getByTestId('saveLoader').props.style).backgroundColor).toBe(
      undefined,
    );
  });
});
