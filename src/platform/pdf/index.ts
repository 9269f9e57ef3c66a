import { NativePdfViewer } from './NativePdfViewer';
import type { PdfViewer as PdfViewerType } from './types';

export type { PdfViewerProps } from './types';
export { PDF_DATA_URI_PREFIX } from './types';

/** Phones: the native PDF view. */
export const PdfViewer: PdfViewerType = NativePdfViewer;
