import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { viewportHeight, viewportWidth } from '../core/helpers';
import { brandColors } from '../core/theme';
import { QrScanner, type QrReadEvent } from '../platform/camera';

export interface QRCodeReaderProps {
  /** Receives every code read; `data` holds the code's text. */
  onRead: (event: QrReadEvent) => void;
  /** Raise by one for the next code; 0 at first. */
  reactivate?: number;
}

/**
 * The camera QR scanner. It reports one code and then stays quiet until `reactivate` rises, so a
 * code held in view is not reported over and over. testIDs: `qrCodeReader`, `qrCodeScanner`,
 * `qrCodeMarker`.
 */
export function QRCodeReader({ onRead, reactivate = 0 }: QRCodeReaderProps) {
  const [armed, setArmed] = useState(true);
  const [seenReactivate, setSeenReactivate] = useState(reactivate);
  if (reactivate !== seenReactivate) {
    setSeenReactivate(reactivate);
    if (reactivate > 0) setArmed(true);
  }

  // The camera may deliver several reads before the pause reaches it; only the first counts.
  const locked = useRef(false);
  useEffect(() => {
    if (reactivate > 0) locked.current = false;
  }, [reactivate]);

  const handleRead = (event: QrReadEvent) => {
    if (locked.current) return;
    locked.current = true;
    setArmed(false);
    onRead(event);
  };

  return (
    <View testID="qrCodeReader" style={styles.reader}>
      <QrScanner
        testID="qrCodeScanner"
        style={styles.camera}
        onRead={armed ? handleRead : undefined}
      >
        <View style={styles.markerArea}>
          <View testID="qrCodeMarker" style={styles.marker} />
        </View>
      </QrScanner>
    </View>
  );
}

const cameraSize = { width: viewportWidth(100), height: viewportHeight(75) };
const markerSize = Math.min(cameraSize.width, cameraSize.height) * 0.7;

const styles = StyleSheet.create({
  reader: { ...cameraSize, flexGrow: 0, flexShrink: 0 },
  camera: { ...cameraSize, backgroundColor: brandColors.primary, overflow: 'hidden' },
  markerArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: {
    width: markerSize,
    height: markerSize,
    borderWidth: 2,
    borderColor: brandColors.primary,
    borderRadius: 4,
  },
});
