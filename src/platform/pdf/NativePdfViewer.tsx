/*
 * Shows the document with react-native-pdf and passes its load, page and error events on to the
 * props, leaving out a page report equal to the one before.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './types';

export function NativePdfViewer({
  source,
  onPageChanged,
  onError,
  style,
  accessibilityLabel,
  testID,
}: PdfViewerProps) {
  // The native view reports the first page both on load and as its first page change.
  const last = useRef<string | undefined>(undefined);
  // Another document may begin with the same key, such as 1/3 after 1/3; without this reset its
  // first page would go unreported.
  useEffect(() => {
    last.current = undefined;
  }, [source]);
  const report = (page: number, pageCount: number) => {
    const key = `${page}/${pageCount}`;
    if (last.current === key) return;
    last.current = key;
    onPageChanged?.(page, pageCount);
  };
  return (
    <View testID={testID} style={[styles.pdf, style]} accessibilityLabel={accessibilityLabel}>
      <Pdf
        source={{ uri: source }}
        style={styles.pdf}
        onLoadComplete={(pageCount) => report(1, pageCount)}
        onPageChanged={report}
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });
