import { ExpoQrScanner } from './ExpoQrScanner';
import type { QrScanner as QrScannerType } from './types';

export type { QrReadEvent, QrScannerProps } from './types';

/** Browser: the camera stream through getUserMedia, decoded by expo-camera's web scanner. */
export const QrScanner: QrScannerType = ExpoQrScanner;
