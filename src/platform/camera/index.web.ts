import { lazy, Suspense, createElement } from 'react';

import type { QrScanner as QrScannerType, QrScannerProps } from './types';
import { prepareWebDecoder } from './webDecoder';

export type { QrReadEvent, QrScannerProps } from './types';

// The camera code comes when a scanner is first shown, not with the start-up code; the decoder
// is pointed at this site's own copy before the scanner can make its first detector.
const ExpoQrScanner = lazy(() =>
  Promise.all([import('./ExpoQrScanner'), prepareWebDecoder()]).then(([{ ExpoQrScanner }]) => ({
    default: ExpoQrScanner,
  })),
);

/**
 * Browser: the camera stream through getUserMedia, decoded by expo-camera's web scanner. While
 * its code loads it draws nothing, as while the camera cannot be used.
 */
export const QrScanner: QrScannerType = (props: QrScannerProps) =>
  createElement(Suspense, { fallback: null }, createElement(ExpoQrScanner, props));
