import { createElement, useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import type { QrReadEvent, QrScanner as QrScannerType, QrScannerProps } from './types';

export type { QrReadEvent, QrScannerProps } from './types';

const fake = { granted: true };
const mounted = new Set<RefObject<QrScannerProps>>();

/** Tests: a plain view; the test holds a code in front of it with fakeScan. */
export const QrScanner: QrScannerType = (props: QrScannerProps) => {
  if (!fake.granted) return null;
  return createElement(FakeScanner, props);
};

function FakeScanner(props: QrScannerProps) {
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
  return createElement(View, { testID: props.testID, style: props.style }, props.children);
}

/**
 * Shows a code to every scanner on screen that is scanning; returns how many reported it.
 * A scanner whose onRead is left out (paused) reports nothing.
 */
export function fakeScan(data: string, type = 'qr'): number {
  let reported = 0;
  mounted.forEach(({ current }) => {
    if (current.onRead) {
      current.onRead({ data, type } satisfies QrReadEvent);
      reported += 1;
    }
  });
  return reported;
}

/** Whether the fake camera may be used; denied draws nothing. */
export function setFakeCameraPermission(granted: boolean): void {
  fake.granted = granted;
}

export function resetFakeCamera(): void {
  fake.granted = true;
  mounted.clear();
}
