import { Platform } from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';

import type { ConfigureKeyboard } from './types';

export type { ConfigureKeyboard, KeyboardToolbarSettings } from './types';

/** iOS only: Android moves fields above the keyboard itself and has no keyboard toolbar. */
export const configureKeyboard: ConfigureKeyboard = (settings) => {
  // The native module is absent in a build without it (Expo Go); the keyboard then stays plain.
  if (Platform.OS !== 'ios' || !KeyboardManager) return;
  KeyboardManager.setEnable(true);
  KeyboardManager.setEnableAutoToolbar(true);
  KeyboardManager.setToolbarDoneBarButtonItemText(settings.doneButtonText);
  KeyboardManager.setToolbarPreviousNextButtonEnable(settings.previousNextButtons);
};
