/*
 * Shows the canvas of react-native-signature-canvas and wires its events to the pad's callbacks.
 * The handle merely asks for a read: the result arrives through onOK or onEmpty, so a caller must
 * wait for the callback and not for a return value. While the canvas ref is unset, both handle
 * calls do nothing.
 */
import { useImperativeHandle, useRef } from 'react';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePad as SignaturePadType, SignaturePadProps } from './types';

// The canvas page's own footer, frame and shadow are hidden; the app draws its own frame.
const PAD_PAGE_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { height: 100%; background-color: #fff; }
`;

/** Phones: the signature canvas in a web view. */
export const WebViewSignaturePad: SignaturePadType = ({
  ref,
  penColor,
  style,
  onBegin,
  onEnd,
  onSignature,
  onEmpty,
  testID,
}: SignaturePadProps) => {
  const canvas = useRef<SignatureViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => canvas.current?.readSignature(),
      clear: () => canvas.current?.clearSignature(),
    }),
    [],
  );
  // With autoClear off, reading the signature leaves the drawing on the pad.
  return (
    <SignatureScreen
      ref={canvas}
      penColor={penColor}
      imageType="image/png"
      trimWhitespace
      autoClear={false}
      webStyle={PAD_PAGE_STYLE}
      style={style}
      onBegin={onBegin}
      onEnd={onEnd}
      onOK={onSignature}
      onEmpty={onEmpty}
      webviewProps={{ testID }}
    />
  );
};
