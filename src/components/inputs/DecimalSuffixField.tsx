/*
 * Draws a labelled, narrow row with a decimal text box and its unit. The value is turned into
 * display text on the way in, while typed text goes to the caller as it is, so a wrapper such as
 * HourInput does its own conversion back. The wrapper also supplies the suffix and the split of
 * the row.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { brandColors, fontFamily, formComponentStyle } from '../../core/theme';
import { decimalToDisplay } from '../form/decimal';
import { FieldFrame, partTestID, type FieldProps } from '../form/Field';

/**
 * The props a wrapper passes on from its own caller; the layout props stay apart so that screens
 * using HourInput cannot set them.
 */
export interface DecimalSuffixFieldProps extends FieldProps<string> {
  value: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  onEndEditing?: () => void;
  noMarginBottom?: boolean;
}

interface FieldLayout {
  suffix: string;
  /** The suffix's share of the row, the input taking the rest. */
  suffixShare: number;
  /**
   * Applied last, so it overrides the default suffix style and even the flex share.
   */
  suffixStyle?: StyleProp<TextStyle>;
}

/** The short decimal field with a suffix shared by the hour and percentage inputs. */
export function DecimalSuffixField({
  label,
  required,
  value,
  placeholder,
  onChangeText,
  onTouched,
  onEndEditing,
  secureTextEntry,
  noMarginBottom,
  error,
  errorMessage,
  testID,
  suffix,
  suffixShare,
  suffixStyle,
}: DecimalSuffixFieldProps & FieldLayout) {
  // The two flex shares add up to 1: a suffixShare of 2/5 leaves 3/5 for the input, or 60 and 40
  // of the row's width of 100. The five-character limit counts the separator, so "33,25" just
  // fits. Blur and end-of-editing handlers are wrapped so that the native event is not passed to
  // the caller.
  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage}
      alwaysLabel
      noMarginBottom={noMarginBottom}
      testID={testID}
    >
      <View style={styles.row}>
        <TextInput
          testID={testID}
          style={[formComponentStyle.inputValue, styles.input, { flex: 1 - suffixShare }]}
          value={decimalToDisplay(value)}
          placeholder={placeholder}
          placeholderTextColor={brandColors.grey}
          onChangeText={onChangeText}
          onBlur={onTouched ? () => onTouched() : undefined}
          onEndEditing={onEndEditing ? () => onEndEditing() : undefined}
          secureTextEntry={secureTextEntry}
          keyboardType="decimal-pad"
          maxLength={5}
          autoCorrect={false}
        />
        <Text
          testID={partTestID(testID, 'Unit')}
          style={[styles.suffix, { flex: suffixShare }, suffixStyle]}
        >
          {suffix}
        </Text>
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 100,
  },
  // A browser's text box is wide by itself and would push its unit out of the row.
  input: {
    minWidth: 0,
  },
  suffix: {
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
    fontSize: 16,
  },
});
