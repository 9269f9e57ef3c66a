/*
 * Renders Container with each combination of its three layout flags and compares the side margin
 * and bottom padding that reach the view. The mocked metrics stand in for the device, so the
 * expected inset is either 34 or 0.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Container } from './Container';

// An iPhone with a home indicator.
jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: {
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  },
}));

// The eight rows cover all combinations of three booleans. The inset is 34 exactly where
// noBottomPadding is false.
describe('Container margins', () => {
  // [cardLayout, horizontal, noBottomPadding, side margin, bottom inset]
  test.each([
    [false, false, false, 15, 34],
    [false, false, true, 15, 0],
    [false, true, true, 15, 0],
    [true, false, true, 10, 0],
    [true, true, true, 10, 0],
    [true, true, false, 0, 34],
    [true, false, false, 10, 34],
    [false, true, false, 10, 34],
  ])(
    'card %p, horizontal %p, no padding %p: side %p, inset %p',
    (card, horizontal, noPad, side, inset) => {
      render(
        <Container
          testID="body"
          cardLayout={card}
          horizontal={horizontal}
          noBottomPadding={noPad}
        />,
      );
      // Merges the style array, so values from the base style and from the flags are checked as
      // one object.
      const style = StyleSheet.flatten(screen.getByTestId('body').props.style);
      expect(style).toMatchObject({ flex: 1, marginHorizontal: side, paddingBottom: inset });
    },
  );
});
