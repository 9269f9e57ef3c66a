/*
 * Builds a single-line text field from shared parts: FieldFrame lays out the label and the error,
 * FieldIcon places the glyph, and useSecureToggle supplies the hidden state. That one `hidden`
 * flag drives both the input and the toggle's spoken name, so the two agree. Typed text goes out
 * through `onChangeText`, and the field shows the `value` it is given.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { brandColors, formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { FieldFrame, partTestID, type FieldProps } from './Field';
import type { IconName } from '../icons/iconProps';
import { FieldIcon } from './FieldIcon';
import { useSecureToggle } from './useSecureToggle';

/**
 * `onTouched` is left out because this field reports leaving through `onBlur`.
 */
export interface InputAlternativeProps extends Omit<FieldProps<string>, 'onTouched'> {
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  icon?: IconName;
  /**
   * While this is set, `icon` is ignored, since the toggle's glyph takes its place.
   */
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/**
 * `Input` for a brand-coloured background: everything white, the error on a red band. testIDs as
 * for `Input`.
 */
export function InputAlternative({
  label,
  required,
  value,
  placeholder,
  onChangeText,
  onBlur,
  error,
  errorMessage,
  icon,
  secureTextEntry = false,
  autoFocus,
  keyboardType,
  autoCapitalize,
  testID,
}: InputAlternativeProps) {
  // Called on every render, secure or not, because hooks must run in a fixed order. Its glyph and
  // toggle are used only when `secureTextEntry` is set.
  const { hidden, glyph, toggle } = useSecureToggle(secureTextEntry);
  // Without `secureTextEntry` the icon gets no `onPress`, so FieldIcon draws a bare glyph and
  // leaves the label and testID unused. Autofill takes several props to turn off, because
  // `textContentType` applies to iOS and `importantForAutofill` to Android.
  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage}
      innerStyle={styles.inner}
      labelStyle={styles.white}
      errorStyle={styles.error}
      testID={testID}
    >
      <FieldIcon
        iconName={secureTextEntry ? glyph : icon}
        onPress={secureTextEntry ? toggle : undefined}
        accessibilityLabel={hidden ? t('general.showText') : t('general.hideText')}
        color="#fff"
        testID={partTestID(testID, 'Visibility')}
      >
        <TextInput
          testID={testID}
          style={[formComponentStyle.inputValue, styles.white]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={brandColors.grey}
          onChangeText={onChangeText}
          onBlur={onBlur}
          secureTextEntry={hidden}
          autoFocus={autoFocus}
          autoCorrect={false}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          selectionColor="#fff"
          underlineColorAndroid={brandColors.primary}
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
        />
      </FieldIcon>
    </FieldFrame>
  );
}

/**
 * `white` serves both the label and the typed text. The error text is white as well, so its red
 * band is what sets it apart.
 */
const styles = StyleSheet.create({
  inner: {
    borderBottomColor: '#fff',
  },
  white: {
    color: '#fff',
  },
  error: {
    color: '#fff',
    backgroundColor: brandColors.red,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
});
