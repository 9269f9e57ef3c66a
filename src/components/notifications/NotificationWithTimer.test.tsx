/*
 * Checks when a timed banner appears and disappears, and which end callback runs. Fake timers let
 * a test step to the last millisecond before the end and then over it. The rules covered are that
 * a new message object starts a full new period, that a change of the other props does not, and
 * that an incomplete message or an unmount cancels what was running.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NotificationWithTimer } from './NotificationWithTimer';
import type { StatusMessage } from './StatusMessage';

/**
 * The tests pass this same object again when the message must count as unchanged, since the
 * component compares messages by reference and not by content.
 */
const updated: StatusMessage = { text: 'Account successfully updated', type: 'success' };

/**
 * The query gives null for an absent banner instead of throwing, so it serves both the shown and
 * the hidden checks.
 */
const banner = () => screen.queryByTestId('notification');

// The HTML renderer warns about quick re-renders when performance.now() is faked near 0.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
// Real timers come back after each test, so faked time does not leak into the next.
afterEach(() => jest.useRealTimers());

describe('NotificationWithTimer', () => {
  test('shows a message for 4,000 ms, then hides it and calls the end callback once', () => {
    const afterTimeOutFn = jest.fn();
    render(<NotificationWithTimer messageProp={updated} afterTimeOutFn={afterTimeOutFn} />);
    expect(screen.getByText('Account successfully updated')).toBeTruthy();

    // 3999 ms is one short of the default period; the single millisecond below completes the 4000.
    act(() => jest.advanceTimersByTime(3999));
    expect(banner()).not.toBeNull();
    expect(afterTimeOutFn).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBeNull();
    expect(afterTimeOutFn).toHaveBeenCalledTimes(1);

    // Well past another full period, the count is still one: the timer does not repeat.
    act(() => jest.advanceTimersByTime(10000));
    expect(afterTimeOutFn).toHaveBeenCalledTimes(1);
  });

  test('honours a timeout of its own', () => {
    render(<NotificationWithTimer messageProp={updated} timeout={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(banner()).toBeNull();
  });

  test('a new message restarts the full time, and the first callback never runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <NotificationWithTimer messageProp={updated} afterTimeOutFn={first} />,
    );
    // Half of the first period has passed. Without a restart the banner would go 2000 ms after the
    // new message; it must still be there 3999 ms after it, at 5999 ms in all.
    act(() => jest.advanceTimersByTime(2000));

    const renamed = { text: 'Account successfully renamed', type: 'success' };
    rerender(<NotificationWithTimer messageProp={renamed} afterTimeOutFn={second} />);
    expect(screen.getByText('Account successfully renamed')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3999));
    expect(banner()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a new record with the same text shows again after the first one ended', () => {
    const { rerender } = render(<NotificationWithTimer messageProp={updated} />);
    act(() => jest.advanceTimersByTime(4000));
    expect(banner()).toBeNull();

    // The spread makes a new object with equal content. Passing `updated` itself would leave the
    // banner hidden.
    rerender(<NotificationWithTimer messageProp={{ ...updated }} />);
    expect(banner()).not.toBeNull();
  });

  test('a change of timeout or callback alone starts nothing', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(
      <NotificationWithTimer messageProp={updated} afterTimeOutFn={first} timeout={4000} />,
    );
    // 3000 ms here and 1000 ms after the rerender make the 4000 set at the start, so the new
    // timeout of 9000 has no effect. The callback handed over with the message is the one that
    // runs.
    act(() => jest.advanceTimersByTime(3000));
    rerender(<NotificationWithTimer messageProp={updated} afterTimeOutFn={later} timeout={9000} />);

    act(() => jest.advanceTimersByTime(1000));
    expect(banner()).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  // Each of these records fails the check for a message, which needs both a text and a type.
  test.each([
    ['an empty text', { text: '', type: 'success' }],
    ['no type', { text: 'Saved', type: '' }],
    ['no message', null],
  ])('%s hides the banner at once and calls nothing', (_case, message) => {
    const afterTimeOutFn = jest.fn();
    const { rerender } = render(<NotificationWithTimer messageProp={updated} />);
    rerender(<NotificationWithTimer messageProp={message} afterTimeOutFn={afterTimeOutFn} />);
    expect(banner()).toBeNull();
    // Time is run on to show that the first message's timer was cancelled and that none was
    // started for the empty one.
    act(() => jest.advanceTimersByTime(10000));
    expect(afterTimeOutFn).not.toHaveBeenCalled();
  });

  test('unmounting cancels the timer', () => {
    const afterTimeOutFn = jest.fn();
    const { unmount } = render(
      <NotificationWithTimer messageProp={updated} afterTimeOutFn={afterTimeOutFn} />,
    );
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(afterTimeOutFn).not.toHaveBeenCalled();
    // A count of zero proves that the timer was cleared, not just that its callback did nothing.
    expect(jest.getTimerCount()).toBe(0);
  });
});
