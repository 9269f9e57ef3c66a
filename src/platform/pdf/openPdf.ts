import { version } from 'pdfjs-dist/package.json';

import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
export type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';

// The web build serves the library's own files here (scripts/pdfjsFiles.cjs).
const folder = `/pdfjs-${version}`;

let loaded: Promise<PdfJs> | undefined;

/** pdf.js, fetched with the first document shown. */
function loadPdfJs(): Promise<PdfJs> {
  if (!loaded) {
    loaded = import(/* @metro-ignore */ `${folder}/pdf.min.mjs`) as Promise<PdfJs>;
    // A failed fetch is tried again with the next document.
    loaded.catch(() => {
      loaded = undefined;
    });
  }
  return loaded;
}

/**
 * Opens a document in a worker of its own, which parses it off the page. The worker starts at
 * once, while the library itself is still loading on the page.
 */
export function openPdf(data: Uint8Array): { document: Promise<PDFDocumentProxy>; close(): void } {
  let port: Worker;
  try {
    port = new Worker(`${folder}/pdf.worker.min.mjs`, { type: 'module' });
  } catch (failure) {
    return { document: Promise.reject(failure), close: () => undefined };
  }
  let closed = false;
  let destroyTask: () => Promise<void> = async () => undefined;
  const failedStart = new Promise<never>((_, reject) => {
    port.addEventListener('error', () => reject(new Error('The PDF worker did not start')));
  });
  const document = Promise.race([
    failedStart,
    loadPdfJs().then((pdfjs) => {
      if (closed) throw new Error('The PDF was closed while it opened');
      const worker = pdfjs.PDFWorker.create({ port });
      // No font or function of the document is ever compiled into script.
      const task = pdfjs.getDocument({ data, worker, isEvalSupported: false });
      destroyTask = () => task.destroy().finally(() => worker.destroy());
      return task.promise;
    }),
  ]);
  return {
    document,
    close: () => {
      closed = true;
      void destroyTask().finally(() => port.terminate());
    },
  };
}
