import { HtmlCanvasPad } from './HtmlCanvasPad';
import type { SignaturePad as SignaturePadType } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

/** Browser: an HTML canvas drawn with pointer events. */
export const SignaturePad: SignaturePadType = HtmlCanvasPad;
