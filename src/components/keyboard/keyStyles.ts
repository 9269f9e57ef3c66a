/*
 * Styles for a key: a bordered white box that fills its space, a minimum height and a pressed
 * background.
 */
import { StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';

export const keyStyles = StyleSheet.create({
  key: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: brandColors.primary,
  },
  tall: { minHeight: 60 },
  pressed: { backgroundColor: brandColors.secondary },
});
