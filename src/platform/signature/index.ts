import type { SignaturePad as SignaturePadType } from './types';
import { WebViewSignaturePad } from './WebViewSignaturePad';

export type { SignaturePadHandle, SignaturePadProps } from './types';

/** Phones: the signature canvas in a web view. */
export const SignaturePad: SignaturePadType = WebViewSignaturePad;
