/*
 * Turns the source into bytes, opens them with pdf.js and draws each page on a canvas in one
 * scrolling box. One effect opens the document for each source; a second draws it once there is
 * both a document and a measured width, and again when either changes. Page reports come after
 * drawing and while scrolling, and both pass one filter that drops repeats.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openPdf, type PDFDocumentProxy, type RenderTask } from './openPdf';
import { PDF_DATA_URI_PREFIX, type PdfViewerProps } from './types';

const PAGE_GAP = 8;

function bytesOf(source: string): Uint8Array {
  const base64 = source.startsWith(PDF_DATA_URI_PREFIX)
    ? source.slice(PDF_DATA_URI_PREFIX.length)
    : source;
  // The decoded text has one character per byte, with codes 0 to 255, so each code is the byte
  // itself.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The page whose area holds the middle of the view; the last one once scrolled to the end. */
function pageInView(box: HTMLDivElement): number {
  const pages = Array.from(box.children) as HTMLElement[];
  if (pages.length === 0) return 0;
  // The 2 pixels allow for fractional scroll positions. A short last page that never reaches the
  // middle still counts here.
  if (box.scrollTop + box.clientHeight >= box.scrollHeight - 2) return pages.length;
  const middle = box.scrollTop + box.clientHeight / 2;
  // Pages 500 high with the gap of 8 end at 500 and 1008: a middle of 504 falls in the gap, gives
  // index 1 and so page 2.
  const index = pages.findIndex((page) => page.offsetTop + page.offsetHeight > middle);
  return index === -1 ? pages.length : index + 1;
}

export function PdfJsViewer({
  source,
  onPageChanged,
  onError,
  style,
  accessibilityLabel,
  testID,
}: PdfViewerProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const last = useRef<string | undefined>(undefined);
  const report = (page: number, pageCount: number) => {
    const key = `${page}/${pageCount}`;
    if (last.current === key) return;
    last.current = key;
    onPageChanged?.(page, pageCount);
  };
  // Effect events see the newest props without being dependencies, so a new callback neither
  // reopens nor redraws the document.
  const reportLoaded = useEffectEvent(report);
  const fail = useEffectEvent((failure: unknown) =>
    onError?.(failure instanceof Error ? failure : new Error(String(failure))),
  );

  // The document opens as the viewer mounts, while its width is still being measured.
  const [opened, setOpened] = useState<{ pdf: PDFDocumentProxy; session: { closed: boolean } }>();
  useEffect(() => {
    const session = { closed: false };
    const { document, close } = openPdf(bytesOf(source));
    document.then(
      (pdf) => {
        if (!session.closed) setOpened({ pdf, session });
      },
      (failure: unknown) => {
        if (!session.closed) fail(failure);
      },
    );
    return () => {
      // Set before close(), so that failures caused by closing are ignored by both effects.
      session.closed = true;
      setOpened(undefined);
      close();
    };
  }, [source]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || !opened || width === 0) return;
    const { pdf } = opened;
    let cancelled = false;
    // A closed document fails the draws still under way; that is no error to report.
    const stopped = () => cancelled || opened.session.closed;
    const renders: RenderTask[] = [];
    (async () => {
      // All pages at once: the worker prepares the next ones while one is drawn.
      const numbers = Array.from({ length: pdf.numPages }, (_, i) => i + 1);
      const pages = await Promise.all(numbers.map((n) => pdf.getPage(n)));
      if (stopped()) return;
      const canvases = pages.map((page, i) => {
        const unscaled = page.getViewport({ scale: 1 });
        // A page 600 wide in a box of 300 gives 0.5; with a pixel ratio of 2 the canvas gets 600
        // pixels across, shown 300 wide.
        const scale = width / unscaled.width;
        const viewport = page.getViewport({ scale: scale * window.devicePixelRatio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${unscaled.height * scale}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${PAGE_GAP}px`;
        canvas.setAttribute('data-testid', `pdfPage${i + 1}`);
        renders.push(page.render({ canvas, viewport }));
        return canvas;
      });
      // Replaces the old pages in one step while drawing goes on; the canvases already have their
      // final size, which pageInView measures.
      box.replaceChildren(...canvases);
      await Promise.all(renders.map((render) => render.promise));
      if (!stopped()) reportLoaded(pageInView(box), pdf.numPages);
    })().catch((failure: unknown) => {
      if (!stopped()) fail(failure);
    });
    return () => {
      // Cancelling makes the renders reject; the flag, set first, keeps that from onError.
      cancelled = true;
      renders.forEach((render) => render.cancel());
    };
  }, [opened, width]);

  const onScroll = () => {
    const box = boxRef.current;
    // An empty box has no page to report; pageInView would give 0.
    if (box && box.children.length > 0) report(pageInView(box), box.children.length);
  };

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
    >
      {/* Focusable, so the pages scroll with the keyboard too. */}
      <div
        ref={boxRef}
        onScroll={onScroll}
        data-testid="pdfPages"
        role="document"
        aria-label={accessibilityLabel}
        tabIndex={0}
        style={scrollBox}
      />
    </View>
  );
}

// Out of the flow, so the pages scroll inside the frame instead of stretching it.
const scrollBox = { position: 'absolute', inset: 0, overflowY: 'auto' } as const;

const styles = StyleSheet.create({ frame: { flex: 1, width: '100%', backgroundColor: '#e6e6e6' } });
