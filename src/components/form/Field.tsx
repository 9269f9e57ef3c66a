import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formComponentStyle } from '../../core/theme';
import { FormLabel } from './FormLabel';

/**
 * What every form field takes. The screen owns the value and the form state; a field only shows
 * what it is given and reports back through its callbacks. Each control adds its own change
 * callback (`onChangeText`, `onChange`, ...).
 */
export interface FieldProps<V = string> {
  label?: string;
  /** Adds the red "*" to the label. */
  required?: boolean;
  value?: V;
  /** The user left the field (loss of focus) or made a choice. */
  onTouched?: (touched?: boolean) => void;
  /** Any truthy value shows `errorMessage` under the field. */
  error?: unknown;
  errorMessage?: string;
  placeholder?: string;
  testID?: string;
}

/** A child testID derived from the control's own, so end-to-end tests reach every part. */
export function partTestID(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}${part}` : undefined;
}

export interface FieldErrorProps {
  error?: unknown;
  errorMessage?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The validation text under a field; nothing unless `error` is truthy and there is a text. */
export function FieldError({ error, errorMessage, style, testID }: FieldErrorProps) {
  if (!error || !errorMessage) return null;
  return (
    <Text style={[formComponentStyle.error, style]} testID={testID}>
      {errorMessage}
    </Text>
  );
}

export interface FieldFrameProps {
  label?: string;
  required?: boolean;
  error?: unknown;
  errorMessage?: string;
  /** Show the label row even when `label` is empty. */
  alwaysLabel?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** Drops the field's bottom spacing (fields set side by side). */
  noMarginBottom?: boolean;
  /** The control's testID; the error text gets it with "Error" appended. */
  testID?: string;
  children?: ReactNode;
}

/** The shared field layout: spacing block, underlined inner block with label and input, error. */
export function FieldFrame({
  label,
  required,
  error,
  errorMessage,
  alwaysLabel,
  wrapperStyle,
  innerStyle,
  labelStyle,
  errorStyle,
  noMarginBottom,
  testID,
  children,
}: FieldFrameProps) {
  return (
    <View style={[formComponentStyle.wrapper, noMarginBottom && styles.noMargin, wrapperStyle]}>
      <View style={[formComponentStyle.innerWrapper, innerStyle]}>
        {label || alwaysLabel ? (
          <FormLabel label={label} required={required} styleOverride={labelStyle} />
        ) : null}
        {children}
      </View>
      <FieldError
        error={error}
        errorMessage={errorMessage}
        style={errorStyle}
        testID={partTestID(testID, 'Error')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  noMargin: { marginBottom: 0 },
});
