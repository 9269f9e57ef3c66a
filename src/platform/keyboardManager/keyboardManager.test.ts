/*
 * Runs the phone adapter against the library's own jest mock and checks which native calls it
 * makes on iOS and on Android.
 */
import { Platform } from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';

import type * as Port from './index';

jest.mock('react-native-keyboard-manager', () =>
  jest.requireActual('react-native-keyboard-manager/jest/mock'),
);

// The setup file installs the fake for this path; here the phone adapter itself is tested.
const { configureKeyboard } = jest.requireActual<typeof Port>('./index');

const settings = { doneButtonText: 'Klaar', previousNextButtons: true };

// Both tests share the mock's functions; without this, the calls of the iOS test would still count
// in the Android one.
beforeEach(() => jest.clearAllMocks());

describe('phone keyboard adapter', () => {
  test('on iOS switches the helper on with a toolbar, its done text and field buttons', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    configureKeyboard(settings);
    expect(KeyboardManager.setEnable).toHaveBeenCalledWith(true);
    expect(KeyboardManager.setEnableAutoToolbar).toHaveBeenCalledWith(true);
    expect(KeyboardManager.setToolbarDoneBarButtonItemText).toHaveBeenCalledWith('Klaar');
    expect(KeyboardManager.setToolbarPreviousNextButtonEnable).toHaveBeenCalledWith(true);
  });

  test('on Android changes nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    configureKeyboard(settings);
    // Goes through the whole mock rather than the four setters, so a call added to the adapter
    // later is caught too.
    for (const fn of Object.values(KeyboardManager)) {
      expect(fn).not.toHaveBeenCalled();
    }
  });
});
