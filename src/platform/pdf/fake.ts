import { FakePdfViewer, mountedFakeViewers } from './FakePdfViewer';
import type { PdfViewer as PdfViewerType, PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';
export { PDF_DATA_URI_PREFIX } from './types';

/** Tests: a plain view; the test turns its pages with fakePdfShowPage. */
export const PdfViewer: PdfViewerType = FakePdfViewer;

function oneViewer() {
  if (mountedFakeViewers.size !== 1) {
    throw new Error(`expected one PDF viewer, found ${mountedFakeViewers.size}`);
  }
  return [...mountedFakeViewers][0];
}

/** The viewer on screen shows this page of a document of pageCount pages. */
export function fakePdfShowPage(page: number, pageCount: number): void {
  oneViewer().report(page, pageCount);
}

export function fakePdfLoadError(error: Error): void {
  oneViewer().props.onError?.(error);
}

/** The document that the viewer on screen was given. */
export function fakePdfSource(): PdfViewerProps['source'] {
  return oneViewer().props.source;
}
