/*
 * Mounts the notification inside the real navigation provider and checks, under fake timers, what
 * it draws against what stays stored. A harness copies the context value and a mount switch into
 * module variables, so a test can write a message, move the clock or unmount from outside React.
 * Each test sends a message, advances the time and reads both sides again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';

import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import type { CaseTabMessage } from './caseTabMessage';
import { CaseTabNotification } from './CaseTabNotification';

let nav: NavigationContextValue;
let setMounted: (mounted: boolean) => void;

function Harness() {
  const value = useContext(NavigationContext.Context) as NavigationContextValue;
  const [mounted, mount] = useState(true);
  useEffect(() => {
    // Runs again for each new context value. The helpers write inside act, which flushes effects,
    // so nav is up to date when they return.
    nav = value;
    setMounted = mount;
  }, [value]);
  return mounted ? <CaseTabNotification tab="details" testID="tabMessage" /> : null;
}

const message = (text: string, tab: CaseTabMessage['tab'] = 'details'): CaseTabMessage => ({
  text,
  type: 'success',
  tab,
});

function leave(stored: CaseTabMessage | undefined) {
  act(() => nav.setNavTabParams({ type: 'caseDetails', data: { message: stored } }));
}
const stored = () => nav.state.tabsParams.caseDetails.message;
const shown = () => screen.queryByTestId('tabMessage');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <NavigationContext.Provider>
      <Harness />
    </NavigationContext.Provider>,
  );
});
afterEach(() => jest.useRealTimers());

test('a message for this tab shows for 4,000 ms, then is cleared so it shows once', () => {
  const sent = message('Case successfully reopened');
  leave(sent);
  expect(shown()).toHaveTextContent('Case successfully reopened');
  advance(3999);
  // The check is on identity, as the component itself compares message objects and not their
  // texts.
  expect(stored()).toBe(sent);
  advance(1);
  expect(shown()).toBeNull();
  expect(stored()).toBeUndefined();
});

test("another tab's message is neither shown nor cleared", () => {
  const sent = message('Todo saved', 'todos');
  leave(sent);
  expect(shown()).toBeNull();
  advance(10000);
  expect(stored()).toBe(sent);
});

test.each([
  ['a newer message for this tab', message('Second', 'details')],
  ["another tab's message", message('Note saved', 'notes')],
])('%s written while one shows is not cleared by the first timer', (_, newer) => {
  leave(message('First'));
  advance(3000);
  leave(newer);
  // 3000 + 1000 reaches the end of the first timer. The newer message has then stood for 1000 ms,
  // so its own time ends 3000 ms later.
  advance(1000);
  expect(stored()).toBe(newer);
  if (newer.tab === 'details') {
    expect(shown()).toHaveTextContent('Second');
    advance(3000);
    expect(stored()).toBeUndefined();
  }
});

test('leaving the tab stops its timer: nothing is cleared afterwards', () => {
  leave(message('First'));
  // Only the notification goes; the provider stays mounted, so the stored message can still be
  // written and read.
  act(() => setMounted(false));
  const later = message('Written after leaving');
  leave(later);
  advance(10000);
  expect(stored()).toBe(later);
});
