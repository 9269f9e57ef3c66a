/*
 * Presses the on-screen keys by testID and checks the text, the reports of a complete code and the
 * haptic ticks. In most tests a press goes through `onChange` into the state of `Harness` and
 * returns as the pad's `value`, which `value()` reads from a Text beside it. Fake timers hold back
 * the step that unlocks backspace until `nextTurn` runs it, so a test can look at the pad on
 * either side of that moment. The list of ticks is emptied before each test, and again within a
 * test where only later presses matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { t } from '../../core/translation';
import { getFakeHaptics, resetFakeHaptics } from '../../platform/haptics/fake';
import { KeyboardComponent } from './KeyboardComponent';
import { NumberKeyboard } from './NumberKeyboard';

interface HarnessProps {
  initial?: string;
  onFulfilled?: (text: string) => void;
  keyboardDisabled?: boolean;
  leftBottomComponent?: ReactNode;
}

/** A parent that holds the text, as the code page does. */
function Harness({
  initial = '',
  onFulfilled,
  keyboardDisabled,
  leftBottomComponent,
}: HarnessProps) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Text testID="value">{value}</Text>
      <NumberKeyboard
        value={value}
        maxLength={5}
        onChange={setValue}
        onFulfilled={onFulfilled}
        keyboardDisabled={keyboardDisabled}
        leftBottomComponent={leftBottomComponent}
      />
    </>
  );
}

const value = () => screen.getByTestId('value').props.children;
/**
 * The key is looked up anew for each press, so the handler belongs to the latest render; an older
 * one would add its digit to an outdated text.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (digits: string) => digits.split('').forEach((d) => press(`numberKey${d}`));
/** Lets the 0 ms step run that enables backspace again. */
const nextTurn = () => act(() => jest.runOnlyPendingTimers());

// The timers must be faked before a test renders, because the pad can set its timer as soon as it
// mounts.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeHaptics();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('NumberKeyboard', () => {
  test('every digit key adds its digit, 0 included, with a tick first', () => {
    render(<Harness />);
    type('90817');
    expect(value()).toBe('90817');
    press('clearKey');
    type('23456');
    expect(value()).toBe('23456');
    // The blank key ticks too: 5 digits + 1 clear + 5 digits = 11.
    expect(getFakeHaptics()).toEqual(Array(11).fill('keyPress'));
  });

  test('the fifth digit reports the code once and stops the digit keys', () => {
    const onFulfilled = jest.fn();
    render(<Harness onFulfilled={onFulfilled} />);
    type('0123');
    expect(onFulfilled).not.toHaveBeenCalled();
    type('4');
    expect(onFulfilled).toHaveBeenCalledTimes(1);
    expect(onFulfilled).toHaveBeenCalledWith('01234');

    // From here the list holds only what the refused sixth digit would add.
    resetFakeHaptics();
    type('5');
    expect(value()).toBe('01234');
    expect(getFakeHaptics()).toEqual([]);
    expect(onFulfilled).toHaveBeenCalledTimes(1);
  });

  test('backspace after a complete code gives four digits and the digit keys work again', () => {
    const onFulfilled = jest.fn();
    render(<Harness onFulfilled={onFulfilled} />);
    type('12345');
    // The pad started empty and therefore with backspace locked. Each digit replaced the pending
    // timer with a new one, so none has run yet and `deleteKey` would still be off without this
    // turn.
    nextTurn();
    press('deleteKey');
    expect(value()).toBe('1234');
    type('9');
    expect(value()).toBe('12349');
    // Comparing all the calls also shows that the four digits in between were not reported.
    expect(onFulfilled.mock.calls).toEqual([['12345'], ['12349']]);
  });

  test('backspace works once per change: a second press before the next turn does nothing', () => {
    render(<Harness initial="123" />);
    // Backspace starts unlocked because the initial text is not empty. This press gives '12' and
    // locks the key, so the next one changes nothing.
    press('deleteKey');
    press('deleteKey');
    expect(value()).toBe('12');
    nextTurn();
    press('deleteKey');
    expect(value()).toBe('1');
  });

  test('backspace on an empty text does nothing and stays off until a digit is added', () => {
    render(<Harness initial="1" />);
    press('deleteKey');
    expect(value()).toBe('');
    // Running the timers here shows that time alone does not unlock backspace: the text has to be
    // non-empty as well.
    nextTurn();

    resetFakeHaptics();
    press('deleteKey');
    expect(value()).toBe('');
    expect(getFakeHaptics()).toEqual([]);

    type('7');
    nextTurn();
    press('deleteKey');
    expect(value()).toBe('');
  });

  test('the blank bottom-left key clears the text', () => {
    render(<Harness initial="1234" />);
    press('clearKey');
    expect(value()).toBe('');
  });

  test('with keyboardDisabled digits add nothing while backspace and the blank key still work', () => {
    render(<Harness initial="123" keyboardDisabled />);
    type('45');
    expect(value()).toBe('123');
    press('deleteKey');
    expect(value()).toBe('12');
    // Backspace is still locked at this point, as no turn has passed; the blank key does not
    // depend on that lock.
    press('clearKey');
    expect(value()).toBe('');
  });

  test('a complete text set by the parent is reported too', () => {
    const onFulfilled = jest.fn();
    // Rendered without `Harness`, so the text changes through props alone and no key press is
    // involved.
    const { rerender } = render(
      <NumberKeyboard value="" maxLength={6} onChange={jest.fn()} onFulfilled={onFulfilled} />,
    );
    rerender(
      <NumberKeyboard
        value="004512"
        maxLength={6}
        onChange={jest.fn()}
        onFulfilled={onFulfilled}
      />,
    );
    expect(onFulfilled).toHaveBeenCalledWith('004512');
    // A render with the same text is not a new change.
    rerender(
      <NumberKeyboard
        value="004512"
        maxLength={6}
        onChange={jest.fn()}
        onFulfilled={onFulfilled}
      />,
    );
    // Both callbacks of the pad are read fresh, but its effect runs on a change of `value` only,
    // so a new `onChange` does not cause a second report.
    expect(onFulfilled).toHaveBeenCalledTimes(1);
  });

  test('every key is a button with a name: the digits by their digit', () => {
    render(<Harness />);
    // The names come in the order of the tree: three rows of digits, then the bottom row from left
    // to right.
    const names = screen.getAllByRole('button').map((key) => key.props.accessibilityLabel);
    expect(names).toEqual([
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      t('general.clearCode'),
      '0',
      t('general.deleteLastDigit'),
    ]);
    // Both sides of the comparison above call `t`, so an empty translation would pass there; this
    // catches it.
    expect(names.every(Boolean)).toBe(true);
  });

  test('a blank key without a name is no button', () => {
    render(<KeyboardComponent testID="filler" onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('filler').props.accessible).toBe(false);
  });

  test('leftBottomComponent takes the place of the blank key', () => {
    const onPress = jest.fn();
    render(
      <Harness
        initial="12"
        leftBottomComponent={
          <KeyboardComponent testID="fingerprintKey" component={<Text>F</Text>} onPress={onPress} />
        }
      />,
    );
    expect(screen.queryByTestId('clearKey')).toBeNull();
    press('fingerprintKey');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The text is untouched, so the replacement key did not inherit the clearing action.
    expect(value()).toBe('12');
  });
});
