/*
 * Checks the text format of the countdown and its timing under fake timers. Advancing the timers
 * moves the ticks and the clock together, while setting the system time moves the clock alone,
 * which imitates a pause in the background.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown, generateCountdownDisplay } from './Countdown';

// Covers both sides of the limits at 60 and 3600, where the minutes and then the hours appear and
// the smaller parts get two digits.
test.each([
  [0, '0'],
  [5, '5'],
  [59, '59'],
  [60, '01:00'],
  [65, '01:05'],
  [600, '10:00'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3605, '01:00:05'],
  [36000, '10:00:00'],
])('generateCountdownDisplay(%i) is %s', (total, text) => {
  expect(generateCountdownDisplay(total)).toBe(text);
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('adds up its parts and starts at once', () => {
    render(<Countdown hours={1} seconds={5} textAbove="Time left to respond" />);
    expect(screen.getByTestId('countdownTime')).toHaveTextContent('01:00:05');
    expect(screen.getByTestId('countdownTextAbove')).toHaveTextContent('Time left to respond');
  });

  test('shows 0 for a second before it calls onFinish, once', () => {
    const onFinish = jest.fn();
    render(<Countdown seconds={2} onFinish={onFinish} />);
    // Two ticks bring 2 to 0; the third finds -1 left and calls onFinish.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('countdownTime')).toHaveTextContent('0');
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Five more seconds would repeat the call if the interval had not been cleared.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Timers stand still in the background; the clock does not.
  test.each([
    ['a pause within the time left', 300, 120_000, '02:58', false],
    ['a pause that ends on the last second', 30, 28_000, '0', false],
    ['a pause past the end', 30, 60_000, '', true],
  ])('after %s the time left follows the clock', (_name, total, pauseMs, text, finished) => {
    const onFinish = jest.fn();
    render(<Countdown seconds={total} onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(1000));
    // Moves the clock without firing a tick. With 300 s, 1 s before the pause, 120 s of pause and
    // 1 s after it leave 178 s, so 02:58.
    jest.setSystemTime(Date.now() + pauseMs);
    act(() => jest.advanceTimersByTime(1000));
    // 30 - (1 + 28 + 1) is 0, which is still shown; a 60 s pause gives -32, which finishes.
    expect(onFinish).toHaveBeenCalledTimes(finished ? 1 : 0);
    if (!finished) expect(screen.getByTestId('countdownTime')).toHaveTextContent(text);
  });

  test('stops when it goes', () => {
    const onFinish = jest.fn();
    const { unmount } = render(<Countdown seconds={1} onFinish={onFinish} />);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});
