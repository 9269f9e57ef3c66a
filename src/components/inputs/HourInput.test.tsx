/*
 * Checks the numeric fields from both sides: the text they show for a form value, and the text
 * they hand back when the user types. HourInput converts in both directions, PercentInput only for
 * display, and NumberInput passes typed text through. The callbacks are mocks that never update
 * the value, so what was typed is checked on the callback and not on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HourInput } from './HourInput';
import { NumberInput } from './NumberInput';
import { PercentInput } from './PercentInput';

describe('decimal inputs', () => {
  test.each([
    ['7.5', '7,5'],
    ['40', '40'],
    ['', ''],
  ])('HourInput shows the form value %p as %p', (value, shown) => {
    render(<HourInput testID="hours" value={value} onChangeText={jest.fn()} />);
    expect(screen.getByTestId('hours').props.value).toBe(shown);
  });

  // Every comma becomes a point and nothing is rejected: "1,2,5" arrives as "1.2.5", so judging
  // whether the text is a number is left to the form.
  test.each([
    ['7,25', '7.25'],
    ['7.25', '7.25'],
    ['1,2,5', '1.2.5'],
    ['', ''],
  ])('HourInput hands typed %p to the form as %p', (typed, form) => {
    const onChangeText = jest.fn();
    render(<HourInput testID="hours" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('hours'), typed);
    expect(onChangeText).toHaveBeenCalledWith(form);
  });

  // The comma stays in the typed text here; InputPercentAndHours, which uses this field, turns it
  // into a point before the form gets it.
  test('PercentInput hands the typed text on unchanged and shows a comma', () => {
    const onChangeText = jest.fn();
    render(<PercentInput testID="pct" value="50.5" onChangeText={onChangeText} />);
    expect(screen.getByTestId('pct').props.value).toBe('50,5');
    fireEvent.changeText(screen.getByTestId('pct'), '50,5');
    expect(onChangeText).toHaveBeenCalledWith('50,5');
  });

  test.each([
    ['HourInput', 'hour'],
    ['PercentInput', '%'],
  ])('%s: decimal pad, five characters, suffix %p', (name, suffix) => {
    // The table holds names, not components, so that the test titles stay readable.
    const Field = name === 'HourInput' ? HourInput : PercentInput;
    render(<Field testID="field" value="" onChangeText={jest.fn()} />);
    const input = screen.getByTestId('field');
    expect([input.props.keyboardType, input.props.maxLength]).toEqual(['decimal-pad', 5]);
    expect(screen.getByText(suffix)).toBeTruthy();
  });

  test('marks itself touched on loss of focus and reports the end of editing', () => {
    const onTouched = jest.fn();
    const onEndEditing = jest.fn();
    render(
      <HourInput
        testID="hours"
        value=""
        onChangeText={jest.fn()}
        onTouched={onTouched}
        onEndEditing={onEndEditing}
      />,
    );
    // Blur and end of editing are separate events with separate callbacks; one of each must give
    // one call each, not two of either.
    fireEvent(screen.getByTestId('hours'), 'blur');
    fireEvent(screen.getByTestId('hours'), 'endEditing');
    expect([onTouched.mock.calls.length, onEndEditing.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('NumberInput', () => {
  // The value is a number here and must reach the text box as a string. The number pad is only a
  // keyboard hint: a typed "1,5" still gets through untouched.
  test('hands the typed text on unchanged, with the number pad, its suffix and length', () => {
    const onChangeText = jest.fn();
    const onTouched = jest.fn();
    render(
      <NumberInput
        testID="duration"
        value={15}
        suffix="minuten"
        maxLenght={4}
        onChangeText={onChangeText}
        onTouched={onTouched}
      />,
    );
    const input = screen.getByTestId('duration');
    expect(input.props.value).toBe('15');
    expect([input.props.keyboardType, input.props.maxLength]).toEqual(['number-pad', 4]);
    expect(screen.getByText('minuten')).toBeTruthy();

    fireEvent.changeText(input, '1,5');
    fireEvent(input, 'blur');
    expect(onChangeText).toHaveBeenCalledWith('1,5');
    expect(onTouched).toHaveBeenCalledTimes(1);
  });
});
