/**
 * Declares the pdf.js worker module, so that TypeScript accepts its import.
 */
declare module 'pdfjs-dist/build/pdf.worker.js' {
  export const WorkerMessageHandler: unknown;
}
