/*
 * Checks when the toast appears and disappears, using the real app context and fake timers. Grab
 * hands the context value to the tests, which set notifications through it and then move the clock
 * to either side of the 4,000 ms limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { AppContext, type AppContextValue } from '../core/state/AppContext';
import { GlobalMessagePopup } from './GlobalMessagePopup';

let app: AppContextValue;
function Grab() {
  const value = useContext(AppContext.Context)!;
  // Runs after every render, so `app` is the latest context value.
  useEffect(() => {
    app = value;
  });
  return null;
}

function renderPopup() {
  render(
    <AppContext.Provider>
      <Grab />
      <GlobalMessagePopup />
    </AppContext.Provider>,
  );
}

const toast = () => screen.queryByTestId('globalMessagePopupText');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GlobalMessagePopup', () => {
  test('shows nothing before the first notification', () => {
    renderPopup();
    expect(toast()).toBeNull();
  });

  test('shows a notification for 4,000 ms, and the same text again when it is set again', () => {
    renderPopup();
    act(() => app.setAppTempNotification('You are now logged out'));
    expect(toast()).toHaveTextContent('You are now logged out');

    act(() => jest.advanceTimersByTime(3999));
    expect(toast()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(toast()).toBeNull();

    // The text is the same but the record is new, so it differs from the expired one and shows
    // again.
    act(() => app.setAppTempNotification('You are now logged out'));
    expect(toast()).toHaveTextContent('You are now logged out');
    act(() => jest.advanceTimersByTime(4000));
    expect(toast()).toBeNull();
  });

  test('a second notification replaces the first and gets a full 4,000 ms of its own', () => {
    renderPopup();
    act(() => app.setAppTempNotification('first'));
    // The first toast has 1,000 ms left when the second replaces it. If its timer were not
    // cleared, it would fire during the 3,999 ms below.
    act(() => jest.advanceTimersByTime(3000));
    act(() => app.setAppTempNotification('second'));
    expect(toast()).toHaveTextContent('second');

    // The first one's timer must not cut the second short.
    act(() => jest.advanceTimersByTime(3999));
    expect(toast()).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  test('an empty text hides a visible toast at once', () => {
    renderPopup();
    act(() => app.setAppTempNotification('shown'));
    // No time passes here: the popup renders nothing for an empty notification, whatever its timer
    // is doing.
    act(() => app.setAppTempNotification(''));
    expect(toast()).toBeNull();
  });

  test('lets touches through to the screen below', () => {
    renderPopup();
    act(() => app.setAppTempNotification('shown'));
    expect(screen.getByTestId('globalMessagePopup')).toHaveStyle({ pointerEvents: 'none' });
  });
});
