import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { HTMLtoStringWithEnters } from '../../core/helpers';
import { brandColors, formComponentStyle } from '../../core/theme';
import { FieldFrame, type FieldProps } from './Field';

export interface InputAreaProps extends FieldProps<string> {
  onChangeText: (text: string) => void;
  maxLength?: number;
  /** Visible lines on Android. */
  numberOfLines?: number;
}

const HTML_TAG = /<[^>]*>/;

/** The multi-line text field. testIDs: the area itself and `<testID>Error`. */
export function InputArea({
  label,
  required,
  value,
  placeholder,
  onChangeText,
  onTouched,
  error,
  errorMessage,
  maxLength,
  numberOfLines,
  testID,
}: InputAreaProps) {
  // Notes arrive from the back end as HTML; the user edits them as plain text with line breaks.
  const converted = useRef(false);
  useEffect(() => {
    if (converted.current) return;
    converted.current = true;
    if (value && HTML_TAG.test(value)) onChangeText(HTMLtoStringWithEnters(value));
    // Only the value the area was mounted with is converted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage}
      alwaysLabel
      innerStyle={styles.noUnderline}
      testID={testID}
    >
      <TextInput
        testID={testID}
        style={[
          formComponentStyle.inputValue,
          styles.area,
          Platform.OS === 'ios' && numberOfLines === undefined && styles.iosMinHeight,
        ]}
        multiline
        numberOfLines={numberOfLines ?? 3}
        maxLength={maxLength}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={brandColors.grey}
        onChangeText={onChangeText}
        onBlur={onTouched ? () => onTouched() : undefined}
        autoCorrect={false}
        textAlignVertical="top"
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  noUnderline: {
    borderBottomWidth: 0,
  },
  area: {
    borderWidth: 1,
    // The primary colour at 60 % opacity.
    borderColor: `${brandColors.primary}99`,
    borderBottomColor: brandColors.primary,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingBottom: 8,
    marginTop: 5,
  },
  iosMinHeight: {
    minHeight: 66,
  },
});
