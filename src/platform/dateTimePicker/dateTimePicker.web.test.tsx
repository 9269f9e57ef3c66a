/*
 * Drives the browser date picker through its rendered input and buttons, from opening to confirm
 * or cancel. Each test renders its own picker, opened on 5 March 2024 at 23:30 with limits on both
 * sides, and reads the outcome from the two mock callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker } from './index.web';

function renderPicker(onConfirm = jest.fn(), onCancel = jest.fn()) {
  render(
    <DateTimePicker
      testID="picker"
      isVisible
      mode="date"
      date={new Date(2024, 2, 5, 23, 30)}
      minimumDate={new Date(2000, 0, 1)}
      maximumDate={new Date(2026, 2, 5, 12, 0)}
      cancelText="Annuleren"
      confirmText="Ok"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The input is a plain DOM element carrying `data-testid` instead of `testID`, so it is looked
  // up by that property.
  return { onConfirm, onCancel, input: screen.UNSAFE_getByProps({ 'data-testid': 'pickerInput' }) };
}

describe('browser date picker', () => {
  test('opens on the given day within the limits and confirms the picked day', () => {
    const { onConfirm, input } = renderPicker();
    expect([input.props.value, input.props.min, input.props.max]).toEqual([
      '2024-03-05',
      '2000-01-01',
      '2026-03-05',
    ]);
    fireEvent(input, 'change', { target: { value: '2024-10-27' } });
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    // Only the day changes: 23:30 comes from the `date` the picker opened on.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 9, 27, 23, 30));
  });

  test('a day typed past the limit is confirmed as the limit', () => {
    const { onConfirm, input } = renderPicker();
    fireEvent(input, 'change', { target: { value: '2030-01-01' } });
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    // The limit comes back as a whole moment, so the clock reads its 12:00 and not 23:30.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 5, 12, 0));
  });

  test('an emptied input cannot be confirmed; cancel reports itself', () => {
    const { onConfirm, onCancel, input } = renderPicker();
    fireEvent(input, 'change', { target: { value: '' } });
    fireEvent.press(screen.getByTestId('pickerConfirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Annuleren'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
