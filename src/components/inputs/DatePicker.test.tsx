/*
 * Checks that a date text is read as the clock time it spells, and that the date field hands back
 * text of the same kind. The system picker is replaced by a fake: pressing the field opens it, its
 * props can be read while it is open, and the confirm and cancel helpers play the user's answer.
 * Expected dates use the local Date constructor, whose months count from 0, so 2 is March.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fakeCancelDateTime,
  fakeConfirmDateTime,
  getFakeDateTimePicker,
} from '../../platform/dateTimePicker/fake';
import { DatePicker } from './DatePicker';
import { readLocalDate } from './localDate';

/**
 * The throw gives a clear failure when the press opened nothing, and lets callers read the
 * picker's props without a check for undefined.
 */
const openPicker = () => {
  fireEvent.press(screen.getByTestId('date'));
  const picker = getFakeDateTimePicker();
  if (!picker) throw new Error('the picker did not open');
  return picker;
};

// A zone mark shifts nothing: 08:00 with "+05:00" stays 08:00 local, and a text without a time
// means local midnight.
describe('reading a date value', () => {
  // Jest runs in Europe/Amsterdam: reading the ".000Z" as UTC would move these by one or two hours.
  test.each([
    ['2024-03-05T23:30:00.000Z', [2024, 2, 5, 23, 30, 0]],
    ['2024-07-01T00:15:00.000Z', [2024, 6, 1, 0, 15, 0]],
    ['2024-03-05T08:00:00+05:00', [2024, 2, 5, 8, 0, 0]],
    ['2024-03-05 10:11:12', [2024, 2, 5, 10, 11, 12]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
  ])('%p is the local moment its text spells', (text, [y, mo, d, h, mi, s]) => {
    expect(readLocalDate(text)).toEqual(new Date(y, mo, d, h, mi, s));
  });

  // Unreadable text gives an invalid Date, not an exception; DatePicker checks for that NaN and
  // opens on the present moment instead. The last text is the form the field displays, which is
  // still not readable as a value.
  test.each(['', 'gisteren', '05-03-2024'])('%p cannot be read', (text) => {
    expect(Number.isNaN(readLocalDate(text).getTime())).toBe(true);
  });
});

describe('DatePicker', () => {
  afterEach(() => jest.useRealTimers());

  test('a late-evening value shows its own local day and comes back unchanged', () => {
    const onDateSelect = jest.fn();
    const onTouched = jest.fn();
    const value = '2024-03-05T23:30:00.000Z';
    render(
      <DatePicker testID="date" value={value} onDateSelect={onDateSelect} onTouched={onTouched} />,
    );
    // Taken as UTC, 23:30 would be 00:30 on 6 March in Amsterdam, and the field would show the
    // wrong day.
    expect(screen.getByText('05-03-2024')).toBeTruthy();

    expect(openPicker().date).toEqual(new Date(2024, 2, 5, 23, 30));
    act(() => fakeConfirmDateTime());

    expect(onDateSelect).toHaveBeenCalledWith(value);
    expect(onTouched).toHaveBeenCalledTimes(1);
    // The date has to reach the form before the field is marked touched.
    expect(onDateSelect.mock.invocationCallOrder[0]).toBeLessThan(
      onTouched.mock.invocationCallOrder[0],
    );
    expect(getFakeDateTimePicker()).toBeUndefined();
  });

  test('a chosen date is handed over as local clock time with ".000Z"', () => {
    const onDateSelect = jest.fn();
    render(<DatePicker testID="date" value="" onDateSelect={onDateSelect} />);
    openPicker();
    // Month 9 is October. Amsterdam is still two hours ahead of UTC at this moment, so toISOString
    // would give 23:05:09 on 26 October, a day early.
    act(() => fakeConfirmDateTime(new Date(2024, 9, 27, 1, 5, 9)));
    expect(onDateSelect).toHaveBeenCalledWith('2024-10-27T01:05:09.000Z');
  });

  test('without a value: placeholder, opens on now within the default limits, cancel emits nothing', () => {
    // The upper limit is counted from the present moment, so the clock is fixed to compare it
    // exactly: two years on is 5 March 2026, 14:45:10.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 45, 10) });
    const onDateSelect = jest.fn();
    const onTouched = jest.fn();
    render(
      <DatePicker
        testID="date"
        value=""
        placeholder="Select date"
        onDateSelect={onDateSelect}
        onTouched={onTouched}
      />,
    );
    expect(screen.getByText('Select date')).toBeTruthy();

    const picker = openPicker();
    expect(picker.date).toEqual(new Date(2024, 2, 5, 14, 45, 10));
    expect(picker.minimumDate).toEqual(new Date(2000, 0, 1, 0, 0, 0));
    expect(picker.maximumDate).toEqual(new Date(2026, 2, 5, 14, 45, 10));
    expect([picker.cancelText, picker.confirmText]).toEqual(['Cancel', 'Ok']);

    act(() => fakeCancelDateTime());
    expect(getFakeDateTimePicker()).toBeUndefined();
    expect(onDateSelect).not.toHaveBeenCalled();
    expect(onTouched).not.toHaveBeenCalled();
  });

  test('limits given by the screen are used', () => {
    const minimumDate = new Date(2023, 0, 1);
    const maximumDate = new Date(2023, 11, 31);
    render(
      <DatePicker
        testID="date"
        value=""
        onDateSelect={jest.fn()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />,
    );
    const picker = openPicker();
    expect([picker.minimumDate, picker.maximumDate]).toEqual([minimumDate, maximumDate]);
  });
});
