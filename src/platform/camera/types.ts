import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A QR code that the camera read. */
export interface QrReadEvent {
  /** The text held by the code. */
  data: string;
  /** The kind of code, "qr". */
  type: string;
}

export interface QrScannerProps {
  /** Called for every code in view; leave it out to pause scanning. */
  onRead?: (event: QrReadEvent) => void;
  /** Size and background of the camera picture. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the camera picture (a marker), only while the picture is drawn. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The back camera, scanning for QR codes. It asks for the camera permission itself (no
 * explanation dialog of its own) and draws nothing at all while the camera cannot be used, so
 * whatever the page shows behind it stays visible.
 */
export type QrScanner = ComponentType<QrScannerProps>;
