import { createElement } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePicker as DateTimePickerType, DateTimePickerProps } from './types';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

/** Phones: the system picker in a modal (a dialog on Android, a sheet on iOS). */
export const DateTimePicker: DateTimePickerType = ({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  isDarkModeEnabled,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) =>
  createElement(DateTimePickerModal, {
    isVisible,
    mode,
    date,
    minimumDate,
    maximumDate,
    isDarkModeEnabled,
    cancelTextIOS: cancelText,
    confirmTextIOS: confirmText,
    onConfirm,
    onCancel,
    testID,
    cancelButtonTestID: testID ? `${testID}Cancel` : undefined,
    confirmButtonTestID: testID ? `${testID}Confirm` : undefined,
  });
