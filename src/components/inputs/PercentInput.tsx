import { StyleSheet } from 'react-native';

import { fontWeight } from '../../core/theme';
import { DecimalSuffixField, type DecimalSuffixFieldProps } from './DecimalSuffixField';

export type PercentInputProps = DecimalSuffixFieldProps;

/** A percentage shown with a decimal comma; the typed text is handed on as typed. */
export function PercentInput(props: PercentInputProps) {
  return (
    <DecimalSuffixField {...props} suffix="%" suffixShare={1 / 4} suffixStyle={styles.suffix} />
  );
}

const styles = StyleSheet.create({
  suffix: {
    fontWeight: fontWeight.semiBold,
  },
});
