import type { ComponentType } from 'react';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  /** The picker is a modal: drawn only while visible. */
  isVisible: boolean;
  mode?: DateTimePickerMode;
  /** The moment it opens on; a date-only pick keeps this moment's clock time. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  isDarkModeEnabled?: boolean;
  /** Button texts where the picker draws its own buttons (iOS, browser). */
  cancelText: string;
  confirmText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** The system's modal date and time picker; the caller hides it in onConfirm and onCancel. */
export type DateTimePicker = ComponentType<DateTimePickerProps>;
