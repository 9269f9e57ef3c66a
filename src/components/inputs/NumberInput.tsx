import { StyleSheet, Text, TextInput, View } from 'react-native';

import { brandColors, fontFamily, fontWeight, formComponentStyle } from '../../core/theme';
import { FieldFrame, type FieldProps } from '../form/Field';

export interface NumberInputProps extends FieldProps<string | number> {
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  /** Most characters that can be typed; no limit when absent. */
  maxLenght?: number;
  /** Semi-bold text right of the input. */
  suffix?: string;
  /** Width of the input row. */
  width?: number;
}

/** A number-pad field; the typed text reaches the form unchanged. */
export function NumberInput({
  label,
  required,
  value,
  placeholder,
  onChangeText,
  onTouched,
  secureTextEntry,
  maxLenght,
  error,
  errorMessage,
  suffix,
  width = 125,
  testID,
}: NumberInputProps) {
  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage}
      testID={testID}
    >
      <View style={[styles.row, { width }]}>
        <TextInput
          testID={testID}
          // Its placeholder may be empty, so screen readers get the label as its name.
          accessibilityLabel={label}
          style={[formComponentStyle.inputValue, styles.input]}
          value={value === undefined || value === null ? undefined : String(value)}
          placeholder={placeholder}
          placeholderTextColor={brandColors.grey}
          onChangeText={onChangeText}
          onBlur={onTouched ? () => onTouched() : undefined}
          secureTextEntry={secureTextEntry}
          maxLength={maxLenght}
          keyboardType="number-pad"
          autoCorrect={false}
        />
        {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
  },
  suffix: {
    fontFamily: fontFamily(),
    fontWeight: fontWeight.semiBold,
    color: brandColors.darkgrey,
    fontSize: 16,
    marginLeft: 5,
  },
});
