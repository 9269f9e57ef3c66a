/*
 * Checks the defaults TlvScrollView sets, that a caller can replace them, and that the scroll view
 * instance is passed out.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { TlvScrollView } from './TlvScrollView';

describe('TlvScrollView', () => {
  test('keeps taps through the keyboard and hides the indicator unless the caller says otherwise', () => {
    const { rerender } = render(<TlvScrollView testID="scroll" />);
    expect(screen.getByTestId('scroll').props).toMatchObject({
      keyboardShouldPersistTaps: 'always',
      showsVerticalScrollIndicator: false,
    });

    // The bare property means true and has to beat the default of false, which holds only while
    // caller properties are spread after the defaults.
    rerender(<TlvScrollView testID="scroll" showsVerticalScrollIndicator horizontal />);
    expect(screen.getByTestId('scroll').props.showsVerticalScrollIndicator).toBe(true);
  });

  test('hands the scroll view instance to setRef', () => {
    const setRef = jest.fn();
    // Refs are attached during render, so the call can be checked at once.
    render(<TlvScrollView setRef={setRef} />);
    expect(setRef).toHaveBeenCalledWith(expect.any(ScrollView));
  });
});
