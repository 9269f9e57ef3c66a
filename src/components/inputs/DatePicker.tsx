import { useState } from 'react';
import { Pressable, Text, useColorScheme } from 'react-native';

import { createLocalIsoString, DateToNlTimeFormat } from '../../core/helpers';
import { formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { FieldFrame, partTestID, type FieldProps } from '../form/Field';
import { FieldIcon } from '../form/FieldIcon';
import { readLocalDate } from './localDate';

export interface DatePickerProps extends FieldProps<string> {
  /** Receives the chosen date as a local ISO text (local clock time, then ".000Z"). */
  onDateSelect: (date: string) => void;
  /** Default 1 January 2000, local midnight. */
  minimumDate?: Date;
  /** Default the same moment two years from now. */
  maximumDate?: Date;
}

const CLOSED_DATE = new Date(2000, 0, 1);

function twoYearsFromNow(): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 2);
  return date;
}

/**
 * A date field that opens the system's date picker. testIDs: the touchable row, `<testID>Picker`
 * for the picker and `<testID>Error` for the error text.
 */
export function DatePicker({
  label,
  required,
  value = '',
  placeholder,
  onDateSelect,
  onTouched,
  minimumDate,
  maximumDate,
  error,
  errorMessage,
  testID,
}: DatePickerProps) {
  // Fixed when the picker opens, so neither "now" nor the limits move under the user.
  const [opened, setOpened] = useState<{ date: Date; min: Date; max: Date } | null>(null);
  const dark = useColorScheme() === 'dark';
  const chosen = value ? readLocalDate(value) : null;

  const show = () => {
    const readable = chosen && !Number.isNaN(chosen.getTime());
    setOpened({
      date: readable ? chosen : new Date(),
      min: minimumDate ?? new Date(2000, 0, 1),
      max: maximumDate ?? twoYearsFromNow(),
    });
  };

  const confirm = (date: Date) => {
    setOpened(null);
    onDateSelect(createLocalIsoString(date));
    onTouched?.();
  };

  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage}
      alwaysLabel
      testID={testID}
    >
      <Pressable onPress={show} accessibilityRole="button" testID={testID}>
        <FieldIcon iconName="calendar">
          <Text style={chosen ? formComponentStyle.inputValue : formComponentStyle.placeholder}>
            {chosen ? DateToNlTimeFormat(chosen) : placeholder}
          </Text>
        </FieldIcon>
      </Pressable>
      <DateTimePicker
        isVisible={opened !== null}
        mode="date"
        date={opened?.date ?? CLOSED_DATE}
        minimumDate={opened?.min}
        maximumDate={opened?.max}
        isDarkModeEnabled={dark}
        cancelText={t('general.cancel')}
        confirmText={t('general.ok')}
        onConfirm={confirm}
        onCancel={() => setOpened(null)}
        testID={partTestID(testID, 'Picker')}
      />
    </FieldFrame>
  );
}
