import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerProps } from './types';

const qrOnly = { barcodeTypes: ['qr' as const] };

/** The camera port over expo-camera, for phones and the browser alike. */
export function ExpoQrScanner({ onRead, style, children, testID }: QrScannerProps) {
  const [permission] = useCameraPermissions({ request: true });
  const handleScan = useCallback(
    (result: BarcodeScanningResult) => onRead?.({ data: result.data, type: result.type }),
    [onRead],
  );
  if (!permission?.granted) return null;
  return (
    <View testID={testID} style={style}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={qrOnly}
        onBarcodeScanned={onRead ? handleScan : undefined}
      />
      {/* The camera view takes no children; the overlay sits above it instead. */}
      <View style={styles.overlay}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'box-none',
  },
});
