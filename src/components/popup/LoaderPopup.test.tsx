/*
 * Renders the loader popup hidden and then visible, expecting an empty tree first and the test ID
 * to be found afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { LoaderPopup } from './LoaderPopup';

describe('LoaderPopup', () => {
  test('draws the busy sign only while visible', () => {
    const { rerender } = render(<LoaderPopup testID="busy" />);
    expect(screen.toJSON()).toBeNull();
    rerender(<LoaderPopup testID="busy" visible />);
    expect(screen.getByTestId('busy')).toBeTruthy();
  });
});
