import { FakeSignaturePad, mountedFakePads, type FakePadState } from './FakeSignaturePad';
import type { SignaturePad as SignaturePadType } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';
export { FAKE_SIGNATURE_DATA_URL } from './FakeSignaturePad';

/** Tests: a plain view; the test draws on it with fakeSignatureStroke. */
export const SignaturePad: SignaturePadType = FakeSignaturePad;

function onePad(): FakePadState {
  if (mountedFakePads.size !== 1) {
    throw new Error(`expected one signature pad, found ${mountedFakePads.size}`);
  }
  return [...mountedFakePads][0];
}

/** Draws one stroke on the pad on screen: its start, then its end. */
export function fakeSignatureStroke(): void {
  const pad = onePad();
  pad.props.onBegin?.();
  pad.strokes += 1;
  pad.props.onEnd?.();
}

/** How many strokes the pad on screen holds (0 after clearing). */
export function getFakeSignatureStrokes(): number {
  return onePad().strokes;
}
