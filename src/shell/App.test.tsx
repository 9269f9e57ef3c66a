/*
 * Renders the whole app with native-dependent modules and the splash replaced, and checks where it
 * lands, which keyboard settings it applies and how the page language follows the stored one.
 * Results are read from the navigation ref and the platform fakes, not from the rendered tree.
 */
import 'react-native-gesture-handler/jestSetup';
import { render, waitFor } from '@testing-library/react-native';

import { asyncStorageKeys } from '../core/constants';
import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { storage } from '../core/storage';
import { t } from '../core/translation';
import {
  getFakeDocumentLanguage,
  resetFakeDocumentLanguage,
} from '../platform/documentLanguage/fake';
import { getFakeKeyboardSettings } from '../platform/keyboardManager/fake';
import App from './App';

// Jest's Babel transform hoists these calls above the imports, so `App` already gets the mocks
// when it loads.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The real splash runs the whole start-up; these tests start past it.
jest.mock('./splash/Splash', () => ({
  Splash: jest.requireActual('../test/SplashStandIn').SplashStandIn,
}));
// Without a phone there are no window metrics, and the real provider would wait for them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// These values live at module level and outlast a test; a language left in storage would decide
// the next row's result.
afterEach(() => {
  isLoadedRef.current = false;
  storage.delete(asyncStorageKeys.APP_LANGUAGE);
  resetFakeDocumentLanguage();
});

test('App starts, past the splash, at the landing route, with the iOS keyboard toolbar set', async () => {
  render(<App />);
  // The route can only be read once the navigation is ready, which may come after `render`
  // returns.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  expect(navigationRef.getCurrentRoute()?.name).toBe('mainScreen');
  expect(getFakeKeyboardSettings()).toContainEqual({
    doneButtonText: t('general.done'),
    previousNextButtons: true,
  });
});

// Both Dutch regions give 'nl'; a missing language and German both end at 'en'.
test.each([
  [undefined, 'en'],
  ['nl-NL', 'nl'],
  ['nl-BE', 'nl'],
  ['de-DE', 'en'],
])('with the stored language %p the page is marked as %p', async (stored, lang) => {
  // The undefined row writes nothing, so the key is absent; the others store their language before
  // the app renders.
  if (stored) storage.set(asyncStorageKeys.APP_LANGUAGE, stored);
  render(<App />);
  await waitFor(() => expect(getFakeDocumentLanguage()).toBe(lang));
});
