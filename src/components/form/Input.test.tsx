/*
 * Tests the show/hide toggle of a secure Input, the toggle's accessible name, the plain icon and
 * the ref callback. The toggle is pressed through its testID or its name, and the effect is read
 * from the input's props and the names of the drawn glyphs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Input } from './Input';
import { drawnIconNames } from '../../test/icons';

const glyphs = drawnIconNames;

describe('Input', () => {
  test('a secure field toggles between hidden (eye glyph) and shown (lock glyph)', () => {
    render(<Input testID="pin" secureTextEntry icon="search1" value="1234" />);
    // A function, so that each check queries again and reads the props of the latest render.
    const input = () => screen.getByTestId('pin');
    expect(input().props.secureTextEntry).toBe(true);
    // The toggle takes the place of the caller's icon.
    expect(glyphs()).toEqual(['eyeo']);

    // Input appends "Visibility" to its own testID, so "pin" gives "pinVisibility".
    fireEvent.press(screen.getByTestId('pinVisibility'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyphs()).toEqual(['lock1']);

    fireEvent.press(screen.getByTestId('pinVisibility'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyphs()).toEqual(['eyeo']);
  });

  test('the toggle is named for what a press will do', () => {
    render(<Input testID="pin" secureTextEntry />);
    // The queries are checks too: each throws when no button has that name. Hidden text offers
    // "Show text", and the press turns the name into "Hide text".
    fireEvent.press(screen.getByRole('button', { name: 'Show text' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hide text' }));
    expect(screen.getByRole('button', { name: 'Show text' })).toBeTruthy();
  });

  test('a plain icon is drawn but not pressable', () => {
    render(<Input testID="search" icon="search1" />);
    expect(glyphs()).toEqual(['search1']);
    // Input passes this testID down for a plain icon as well, but only a pressable icon carries
    // it, so its absence shows that there is nothing to press.
    expect(screen.queryByTestId('searchVisibility')).toBeNull();
    expect(screen.getByTestId('search').props.secureTextEntry).toBe(false);
  });

  test('setRef receives the text input when attached and null when detached', () => {
    const setRef = jest.fn();
    const { unmount } = render(<Input testID="search" setRef={setRef} />);
    expect(setRef).toHaveBeenLastCalledWith(expect.any(Object));
    // The first call must hand over the mounted TextInput instance itself, so that a caller can
    // use its methods.
    expect(setRef.mock.calls[0][0]).toBe(screen.UNSAFE_getByType(TextInput).instance);
    unmount();
    expect(setRef).toHaveBeenLastCalledWith(null);
  });
});
