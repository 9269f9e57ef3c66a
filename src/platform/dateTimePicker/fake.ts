import { createElement, useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import type { DateTimePicker as DateTimePickerType, DateTimePickerProps } from './types';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

const mounted = new Set<RefObject<DateTimePickerProps>>();

/** Tests: a plain view while visible; the test answers it with the functions below. */
export const DateTimePicker: DateTimePickerType = (props: DateTimePickerProps) =>
  createElement(FakePicker, props);

function FakePicker(props: DateTimePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.add(latest);
    return () => {
      mounted.delete(latest);
    };
  }, []);
  return props.isVisible ? createElement(View, { testID: props.testID }) : null;
}

function visiblePicker(): DateTimePickerProps {
  const open = [...mounted].map((ref) => ref.current).filter((props) => props.isVisible);
  if (open.length !== 1) throw new Error(`expected one open date picker, found ${open.length}`);
  return open[0];
}

/** The properties of the one open picker; undefined while none is open. */
export function getFakeDateTimePicker(): DateTimePickerProps | undefined {
  return [...mounted].map((ref) => ref.current).find((props) => props.isVisible);
}

/** Confirms the open picker with `date`, or with the moment it opened on (left unchanged). */
export function fakeConfirmDateTime(date?: Date): void {
  const picker = visiblePicker();
  picker.onConfirm(date ?? picker.date);
}

export function fakeCancelDateTime(): void {
  visiblePicker().onCancel();
}
