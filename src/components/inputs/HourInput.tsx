import { t } from '../../core/translation';
import { decimalFromInput } from '../form/decimal';
import { DecimalSuffixField, type DecimalSuffixFieldProps } from './DecimalSuffixField';

export interface HourInputProps extends DecimalSuffixFieldProps {
  /** Receives the typed hours with a decimal point. */
  onChangeText: (text: string) => void;
}

/** Hours with a decimal comma on screen and a decimal point in the form. */
export function HourInput({ onChangeText, ...field }: HourInputProps) {
  return (
    <DecimalSuffixField
      {...field}
      onChangeText={(text) => onChangeText(decimalFromInput(text))}
      suffix={t('general.hour').toLowerCase()}
      suffixShare={2 / 5}
    />
  );
}
