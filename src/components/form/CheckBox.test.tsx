/*
 * Checks that a press on CheckBox reports the opposite of the state it was given, and that a
 * disabled box reports nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  // The third value is an argument list, so `[false]` is truthy and still reaches the call check;
  // undefined means no call.
  test.each([
    [false, false, [true]],
    [true, false, [false]],
    [false, true, undefined],
    [true, true, undefined],
  ])('isChecked %p, disabled %p: a press emits %p', (isChecked, disabled, emitted) => {
    const onClick = jest.fn();
    render(<CheckBox testID="box" isChecked={isChecked} disabled={disabled} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('box'));
    if (emitted) expect(onClick).toHaveBeenCalledWith(...emitted);
    else expect(onClick).not.toHaveBeenCalled();
  });
});
