/*
 * Loads the phone adapter with the two native calls of expo-haptics mocked, then checks that each
 * system triggers its own effect and that a rejected call stays inside the adapter.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticFeedback } from './types';

// The real module is spread in first, so the AndroidHaptics and ImpactFeedbackStyle constants keep
// their values.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const { hapticFeedback } = jest.requireActual<{ hapticFeedback: HapticFeedback }>('./index');
const android = jest.mocked(Haptics.performAndroidHapticsAsync);
const impact = jest.mocked(Haptics.impactAsync);

afterEach(() => jest.restoreAllMocks());

describe('hapticFeedback on phones', () => {
  test.each([
    ['android', () => expect(android).toHaveBeenCalledWith(Haptics.AndroidHaptics.Long_Press)],
    ['ios', () => expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium)],
  ])('a key press on %s', (os, check) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Both mocks are shared by the table's rows; without clearing, the total of one call below
    // would count the previous row's call too.
    android.mockClear();
    impact.mockClear();
    hapticFeedback('keyPress');
    check();
    expect(android.mock.calls.length + impact.mock.calls.length).toBe(1);
  });

  test('a device without a haptic engine fails quietly', async () => {
    // The failure comes as a rejected promise, which the adapter's own catch has to absorb.
    impact.mockRejectedValueOnce(new Error('no engine'));
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(() => hapticFeedback('keyPress')).not.toThrow();
    // An unhandled rejection would fail the run after this tick.
    await Promise.resolve();
  });
});
