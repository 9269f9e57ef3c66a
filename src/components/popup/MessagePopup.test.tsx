/*
 * Drives the self-hiding message on a fake clock and checks when its text is on screen. It covers
 * hiding after the duration or on a tap, coming back when the refresh value changes, and leaving
 * no timer behind on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessagePopup } from './MessagePopup';

// Installed before each render, so the component's setTimeout lands on the clock that elapse
// moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state update made by an expiring timer, so the next expectation sees the new
 * tree.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByText('Saved') !== null;

describe('MessagePopup', () => {
  test.each([
    [undefined, 2500],
    [0, 2500],
    [1000, 1000],
  ])('with duration %p it hides after %p ms', (duration, ms) => {
    render(<MessagePopup message="Saved" visible duration={duration} />);
    elapse(ms - 1);
    expect(shown()).toBe(true);
    elapse(1);
    expect(shown()).toBe(false);
  });

  test('a tap hides it at once', () => {
    render(<MessagePopup testID="toast" message="Saved" visible />);
    fireEvent.press(screen.getByTestId('toast'));
    expect(shown()).toBe(false);
  });

  test('is not shown while visible is off', () => {
    render(<MessagePopup message="Saved" visible={false} />);
    expect(shown()).toBe(false);
  });

  test('a new refresh shows the same message again for a full duration', () => {
    const { rerender } = render(<MessagePopup message="Saved" visible refresh={1} />);
    elapse(2500);
    expect(shown()).toBe(false);
    rerender(<MessagePopup message="Saved" visible refresh={2} />);
    expect(shown()).toBe(true);
    elapse(2499);
    expect(shown()).toBe(true);
    elapse(1);
    expect(shown()).toBe(false);
  });

  test('a refresh while shown restarts the timer, so the old timer does not hide it early', () => {
    const { rerender } = render(<MessagePopup message="Saved" visible refresh={1} />);
    elapse(2000);
    rerender(<MessagePopup message="Saved" visible refresh={2} />);
    // Now 3000 ms after the first render, past the first timer's 2500, yet only 1000 ms into the
    // restarted one.
    elapse(1000);
    expect(shown()).toBe(true);
    // 1000 + 1500 completes the second timer's 2500 ms.
    elapse(1500);
    expect(shown()).toBe(false);
  });

  test('the same refresh value does not show it again', () => {
    const { rerender } = render(<MessagePopup message="Saved" visible refresh={1} />);
    elapse(2500);
    rerender(<MessagePopup message="Saved" visible refresh={1} />);
    expect(shown()).toBe(false);
  });

  test('removal cancels the pending timer', () => {
    const { unmount } = render(<MessagePopup message="Saved" visible />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
