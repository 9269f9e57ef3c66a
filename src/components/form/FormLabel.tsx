/*
 * Draws a field's label, followed by a space and a red asterisk when the field is required.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';

export interface FormLabelProps {
  label?: string;
  required?: boolean;
  styleOverride?: StyleProp<TextStyle>;
}

/**
 * The asterisk is a Text nested in the label, so it stays in the same line of text and inherits
 * the font. It sets its own colour, so a colour in `styleOverride` leaves it red.
 */
export function FormLabel({ label, required, styleOverride }: FormLabelProps) {
  return (
    <Text style={[styles.label, styleOverride]}>
      {label}
      {required ? ' ' : null}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: brandColors.primary,
    fontSize: 14,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    padding: 0,
    margin: 0,
  },
  required: {
    color: brandColors.red,
  },
});
