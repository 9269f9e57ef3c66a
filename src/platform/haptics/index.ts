import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticFeedback } from './types';

export type { HapticFeedback, HapticKind } from './types';

/**
 * Phones: Android's long-press effect goes through the view, so the system's touch-feedback
 * setting applies; iOS gets a medium impact. No vibrator fallback without a haptic engine.
 */
export const hapticFeedback: HapticFeedback = () => {
  const done =
    Platform.OS === 'android'
      ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press)
      : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  done.catch(() => undefined);
};
