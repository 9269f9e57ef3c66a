/*
 * Runs one set of state checks over all the button kinds in a table, so that they keep the same
 * enabled, disabled and busy behaviour. Each kind brings the props that make it show "Save", and
 * the checks find it by the same testID. Separate tests then cover what only the icon button does:
 * its title colour, its height when small and the place of its icon.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { brandColors } from '../../core/theme';
import { Button } from './Button';
import { ButtonWithIcon } from './ButtonWithIcon';
import { ButtonWithImage } from './ButtonWithImage';

/**
 * The buttons take different props; this loose type lets them share one table and one render call.
 */
type AnyButton = ComponentType<Record<string, unknown>>;

// Each button with the props that make it show the text "Save".
const buttons: [string, AnyButton, Record<string, unknown>][] = [
  ['Button', Button as AnyButton, { title: 'Save' }],
  ['ButtonWithImage', ButtonWithImage as AnyButton, { children: 'Save', imgSrc: { uri: 'x.png' } }],
  ['ButtonWithIcon', ButtonWithIcon as AnyButton, { title: 'Save', icon: <Text>→</Text> }],
  ['small ButtonWithIcon', ButtonWithIcon as AnyButton, { title: 'Save', small: true }],
];

/**
 * Flattening merges the style list in order, so this is the colour that finally wins.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('save').props.style).backgroundColor;

describe.each(buttons)('%s', (_name, ButtonKind, content) => {
  // Loading counts only together with disabled: alone it leaves the button blue and pressable, and
  // with disabled it swaps the title for the spinner.
  test.each([
    // disabled, loading, title shown, press accepted, spinner shown, background
    [false, false, true, true, false, brandColors.blue],
    [false, true, true, true, false, brandColors.blue],
    [true, false, true, false, false, brandColors.grey],
    [true, true, false, false, true, brandColors.grey],
  ])(
    'disabled %p, loading %p: title %p, press %p, spinner %p',
    (disabled, loading, titleShown, pressed, spinner, colour) => {
      const onPress = jest.fn();
      render(
        <ButtonKind
          {...content}
          testID="save"
          onPress={onPress}
          disabled={disabled}
          loading={loading}
        />,
      );
      expect(screen.queryByText('Save') !== null).toBe(titleShown);
      expect(screen.queryByTestId('saveLoader') !== null).toBe(spinner);
      expect(background()).toBe(colour);
      // Pressed in every state, so the disabled rows prove that the handler is not called.
      fireEvent.press(screen.getByTestId('save'));
      expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    },
  );

  // A disabled button would be grey whatever colour is given.
  test('takes the colour given while enabled', () => {
    render(<ButtonKind {...content} testID="save" color={brandColors.secondary} />);
    expect(background()).toBe(brandColors.secondary);
  });
});

describe('ButtonWithIcon', () => {
  const titleColour = () => StyleSheet.flatten(screen.getByText('Sign').props.style).color;

  // The given textColor applies only while the button is enabled; disabled falls back to white.
  test.each([
    [false, 'black'],
    [true, '#fff'],
  ])('disabled %p draws the title in %p', (disabled, colour) => {
    render(<ButtonWithIcon title="Sign" textColor="black" disabled={disabled} />);
    expect(titleColour()).toBe(colour);
  });

  // The busy style comes after the variant's own style, so its minimum height of 45 wins.
  test('a busy small button keeps the full button height', () => {
    render(<ButtonWithIcon testID="erase" title="Erase" small disabled loading />);
    const style = StyleSheet.flatten(screen.getByTestId('erase').props.style);
    expect(style.minHeight).toBe(45);
  });

  test('puts the icon after the title unless it is placed left', () => {
    // The icon is itself a Text here, so listing the Text nodes in tree order shows which of the
    // two comes first.
    const order = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    const { rerender } = render(<ButtonWithIcon title="Next" icon={<Text>→</Text>} />);
    // Without iconPosition the icon comes before the title.
    expect(order()).toEqual(['→', 'Next']);
    rerender(<ButtonWithIcon title="Next" icon={<Text>→</Text>} iconPosition="right" />);
    expect(order()).toEqual(['Next', '→']);
  });
});
