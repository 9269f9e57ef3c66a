import { PdfJsViewer } from './PdfJsViewer';
import type { PdfViewer as PdfViewerType } from './types';

export type { PdfViewerProps } from './types';
export { PDF_DATA_URI_PREFIX } from './types';

/** Browser: the pages drawn by pdf.js on canvases, scrolled through. */
export const PdfViewer: PdfViewerType = PdfJsViewer;
