import { ExpoQrScanner } from './ExpoQrScanner';
import type { QrScanner as QrScannerType } from './types';

export type { QrReadEvent, QrScannerProps } from './types';

/** Phones: the camera's own barcode scanner. */
export const QrScanner: QrScannerType = ExpoQrScanner;
