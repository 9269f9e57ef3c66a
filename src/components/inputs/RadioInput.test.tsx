/*
 * Checks which button is marked as checked for a given value, and what a press reports. The group
 * is controlled, so selection is tested through the value prop and presses through the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioInput } from './RadioInput';

const yesNo = [
  { label: 'Ja', value: 'J' },
  { label: 'Nee', value: 'N' },
];

/**
 * testIDs carry the option's position, not its value, so the result reads in list order.
 */
const checked = () =>
  [0, 1].map((index) => screen.getByTestId(`flag-${index}`).props.accessibilityState.checked);

describe('RadioInput', () => {
  test.each([
    ['J', [true, false]],
    ['N', [false, true]],
    ['', [false, false]],
    [undefined, [false, false]],
  ])('value %p selects %p', (value, selected) => {
    render(
      <RadioInput testID="flag" radioValues={yesNo} value={value} onValueChange={jest.fn()} />,
    );
    expect(checked()).toEqual(selected);
  });

  test('a value of another type selects nothing', () => {
    const numbered = [
      { label: 'Een', value: 1 },
      { label: 'Twee', value: 2 },
    ];
    render(
      <RadioInput<unknown>
        testID="flag"
        radioValues={numbered}
        value="1"
        onValueChange={jest.fn()}
      />,
    );
    // The comparison is strict: the string "1" does not match the number 1.
    expect(checked()).toEqual([false, false]);
  });

  test('a press on the label of the other option touches, then hands over that record', () => {
    const calls: unknown[] = [];
    render(
      <RadioInput
        testID="flag"
        horizontal
        radioValues={yesNo}
        value="J"
        onTouched={(touched) => calls.push(['touched', touched])}
        onValueChange={(option) => calls.push(option)}
      />,
    );
    // The text sits inside the pressable, so pressing it reaches the option's onPress.
    fireEvent.press(screen.getByText('Nee'));
    expect(calls).toEqual([['touched', true], yesNo[1]]);
  });
});
