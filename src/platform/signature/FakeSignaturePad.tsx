/*
 * Stands in for a drawing pad in tests: a plain view whose drawing is just a number of strokes. A
 * mounted pad puts its state object in a shared set, test code raises the count on that object,
 * and the ref handle reads the same object to choose between onSignature and onEmpty.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './types';

/** What the fake pad hands over for any drawing: a 1×1 PNG. */
export const FAKE_SIGNATURE_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export interface FakePadState {
  props: SignaturePadProps;
  strokes: number;
}

/** The fake pads on screen, for the test's drawing functions. */
export const mountedFakePads = new Set<FakePadState>();

export function FakeSignaturePad({ ref, style, testID, ...props }: SignaturePadProps) {
  const pad = useRef<FakePadState>({ props, strokes: 0 });
  // Without a dependency list this runs after every render, so the handle, built once, still calls
  // the newest callbacks.
  useEffect(() => {
    pad.current.props = props;
  });
  useEffect(() => {
    const state = pad.current;
    mountedFakePads.add(state);
    return () => {
      mountedFakePads.delete(state);
    };
  }, []);
  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      readSignature: () => {
        const { onSignature, onEmpty } = pad.current.props;
        if (pad.current.strokes > 0) onSignature?.(FAKE_SIGNATURE_DATA_URL);
        else onEmpty?.();
      },
      clear: () => {
        pad.current.strokes = 0;
      },
    }),
    [],
  );
  return <View testID={testID} style={style} />;
}
