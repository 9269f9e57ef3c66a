import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** The document as "data:application/pdf;base64," followed by its Base64 text. */
  source: string;
  /** Whenever the page on screen changes, the first page included; pages count from 1. */
  onPageChanged?: (page: number, pageCount: number) => void;
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the document. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Shows a PDF that the user pages or scrolls through; zoom is the viewer's own business. */
export type PdfViewer = ComponentType<PdfViewerProps>;

export const PDF_DATA_URI_PREFIX = 'data:application/pdf;base64,';

/**
 * Reports a page only when it differs from the last one reported: the phone viewer reports the
 * first page both on load and on its first page change.
 */
export function pageReporter(report: PdfViewerProps['onPageChanged']) {
  let last: string | undefined;
  return (page: number, pageCount: number) => {
    const key = `${page}/${pageCount}`;
    if (key === last) return;
    last = key;
    report?.(page, pageCount);
  };
}
