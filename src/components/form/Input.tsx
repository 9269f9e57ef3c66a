import { useCallback } from 'react';
import { TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { brandColors, formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { FieldFrame, partTestID, type FieldProps } from './Field';
import type { IconName } from '../icons/iconProps';
import { FieldIcon } from './FieldIcon';
import { useSecureToggle } from './useSecureToggle';

export interface InputProps extends FieldProps<string> {
  onChangeText?: (text: string) => void;
  /** Glyph shown right of the input; not pressable. */
  icon?: IconName;
  /** Hides the text and puts a show/hide toggle in place of `icon`. */
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  wrapperStyling?: StyleProp<ViewStyle>;
  /** Receives the text input when it is attached and null when it is detached. */
  setRef?: (input: TextInput | null) => void;
}

/**
 * The single-line text field. testIDs: the input itself, `<testID>Visibility` for the show/hide
 * toggle and `<testID>Error` for the error text.
 */
export function Input({
  label,
  required,
  value,
  placeholder,
  onChangeText,
  onTouched,
  error,
  errorMessage,
  icon,
  secureTextEntry = false,
  autoFocus = false,
  wrapperStyling,
  setRef,
  testID,
}: InputProps) {
  const { hidden, glyph, toggle } = useSecureToggle(secureTextEntry);
  const attach = useCallback((input: TextInput | null) => setRef?.(input), [setRef]);
  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage}
      wrapperStyle={wrapperStyling}
      testID={testID}
    >
      <FieldIcon
        iconName={secureTextEntry ? glyph : icon}
        onPress={secureTextEntry ? toggle : undefined}
        accessibilityLabel={hidden ? t('general.showText') : t('general.hideText')}
        testID={partTestID(testID, 'Visibility')}
      >
        <TextInput
          ref={attach}
          testID={testID}
          style={formComponentStyle.inputValue}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={brandColors.grey}
          onChangeText={onChangeText}
          onBlur={onTouched ? () => onTouched() : undefined}
          secureTextEntry={hidden}
          autoFocus={autoFocus}
          autoCorrect={false}
        />
      </FieldIcon>
    </FieldFrame>
  );
}
