import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { formComponentStyle } from '../../core/theme';
import { FieldFrame, partTestID, type FieldProps } from '../form/Field';
import { FieldIcon } from '../form/FieldIcon';
import { SearchableSelector } from './SearchableSelector';

export interface PickerDialogProps<T extends object> extends FieldProps<string> {
  /** The shown text of the current choice; the screen sets it from the chosen record. */
  value?: string;
  options?: readonly T[];
  /** Field of an option shown in the list. */
  dataDisplayKey?: string;
  /** Field of an option that keys it in the list. */
  dataValueKey?: string;
  /** Receives the chosen option record, whole. */
  onChange: (option: T) => void;
  onTouched: () => void;
}

/**
 * A field that opens a searchable list of options. testIDs: the touchable row, `<testID>List` for
 * the list (with `<testID>ListSearch` and `<testID>ListOption-<key>`) and `<testID>Error`.
 */
export function PickerDialog<T extends object>({
  label,
  required,
  value,
  placeholder,
  options = [],
  dataDisplayKey = 'key',
  dataValueKey = 'label',
  onChange,
  onTouched,
  error,
  errorMessage,
  testID,
}: PickerDialogProps<T>) {
  const [open, setOpen] = useState(false);
  const choose = (option: T) => {
    setOpen(false);
    onChange(option);
    onTouched();
  };
  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage ? `${errorMessage} ` : errorMessage}
      alwaysLabel
      testID={testID}
    >
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" testID={testID}>
        <FieldIcon iconName="down">
          <Text style={value ? formComponentStyle.inputValue : formComponentStyle.placeholder}>
            {value ? value : placeholder}
          </Text>
        </FieldIcon>
      </Pressable>
      <SearchableSelector
        visible={open}
        options={options}
        displayKey={dataDisplayKey}
        valueKey={dataValueKey}
        onSelect={choose}
        onClose={() => setOpen(false)}
        testID={partTestID(testID, 'List')}
      />
    </FieldFrame>
  );
}
