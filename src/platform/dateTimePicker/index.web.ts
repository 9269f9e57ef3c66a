/*
 * Shows a date or time input of the browser in a modal and reports the moment picked. The typed
 * text is the only state: each render parses it against `date`, an unreadable text disables the
 * confirm button, and confirming moves the result inside the limits. Neither button closes the
 * modal; that happens when the caller sets `isVisible` to false, which unmounts it and drops the
 * draft.
 */
import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { clampDate, fromInputText, toInputText } from './inputText';
import type { DateTimePicker as DateTimePickerType, DateTimePickerProps } from './types';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

/**
 * The modes match the input types except `datetime`, which browsers call `datetime-local`.
 */
const INPUT_TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

/** Browser: the browser's own date or time input in a small modal with cancel and confirm. */
export const DateTimePicker: DateTimePickerType = (props: DateTimePickerProps) =>
  props.isVisible ? createElement(BrowserPicker, props) : null;

/**
 * Holds the draft text and draws the dialog; it exists only while the picker is visible.
 */
function BrowserPicker({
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
}: DateTimePickerProps) {
  // Mounted afresh at every opening, so the draft starts from `date` each time.
  const [text, setText] = useState(() => toInputText(date, mode));
  // Null while the text is empty or partial. With `date` at 5 March 23:30, the text "2024-10-27"
  // gives 27 October 23:30.
  const picked = fromInputText(text, mode, date);

  // A time input holds no day, so limits that are full moments cannot be expressed in it and are
  // left out; clampDate still applies them on confirm.
  const input = createElement('input', {
    type: INPUT_TYPES[mode],
    value: text,
    min: minimumDate && mode !== 'time' ? toInputText(minimumDate, mode) : undefined,
    max: maximumDate && mode !== 'time' ? toInputText(maximumDate, mode) : undefined,
    // The raw text is kept even when it cannot be parsed, so a half-finished entry is not
    // overwritten while typing.
    onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
    'data-testid': testID ? `${testID}Input` : undefined,
    autoFocus: true,
    style: {
      fontSize: 16,
      padding: 8,
      colorScheme: isDarkModeEnabled ? 'dark' : 'light',
    },
  });

  // `part` completes the test id: "picker" with "Confirm" gives "pickerConfirm", the same ids as
  // on the phones.
  const button = (label: string, onPress: () => void, part: string, disabled = false) =>
    createElement(
      TouchableOpacity,
      {
        onPress,
        disabled,
        accessibilityRole: 'button',
        testID: testID ? `${testID}${part}` : undefined,
        style: styles.button,
      },
      createElement(Text, { style: [styles.buttonText, disabled && styles.disabled] }, label),
    );

  // `visible` can stay true because closing means unmounting. A close request from the system
  // counts as a cancel. Confirm clamps again because `min` and `max` do not stop a date from being
  // typed past them.
  return createElement(
    Modal,
    { visible: true, transparent: true, animationType: 'fade', onRequestClose: onCancel },
    createElement(
      View,
      { style: styles.backdrop },
      createElement(
        View,
        { style: [styles.panel, isDarkModeEnabled && styles.panelDark], testID },
        input,
        createElement(
          View,
          { style: styles.buttons },
          button(cancelText, onCancel, 'Cancel'),
          button(
            confirmText,
            () => picked && onConfirm(clampDate(picked, minimumDate, maximumDate)),
            'Confirm',
            !picked,
          ),
        ),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#fff',
    padding: 20,
    borderRadius: 4,
    minWidth: 260,
  },
  panelDark: {
    backgroundColor: '#222',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 15,
  },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  buttonText: {
    color: '#1c7bc7',
    fontSize: 16,
  },
  disabled: {
    opacity: 0.4,
  },
});
