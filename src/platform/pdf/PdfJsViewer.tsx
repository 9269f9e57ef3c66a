import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PDF_DATA_URI_PREFIX, type PdfViewerProps } from './types';

// pdf.js is large: it loads with the first document shown, not with the screens.
const loadPdfJs = () => import('./pdfjsBundle').then((m) => m.pdfjs);
type PdfJs = Awaited<ReturnType<typeof loadPdfJs>>;

const PAGE_GAP = 8;

function bytesOf(source: string): Uint8Array {
  const base64 = source.startsWith(PDF_DATA_URI_PREFIX)
    ? source.slice(PDF_DATA_URI_PREFIX.length)
    : source;
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The page whose area holds the middle of the view; the last one once scrolled to the end. */
function pageInView(box: HTMLDivElement): number {
  const pages = Array.from(box.children) as HTMLElement[];
  if (pages.length === 0) return 0;
  if (box.scrollTop + box.clientHeight >= box.scrollHeight - 2) return pages.length;
  const middle = box.scrollTop + box.clientHeight / 2;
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
  const reportLoaded = useEffectEvent(report);
  const fail = useEffectEvent((failure: unknown) =>
    onError?.(failure instanceof Error ? failure : new Error(String(failure))),
  );

  useEffect(() => {
    const box = boxRef.current;
    if (!box || width === 0) return;
    let cancelled = false;
    let task: ReturnType<PdfJs['getDocument']> | undefined;
    (async () => {
      const pdfjs = await loadPdfJs();
      if (cancelled) return;
      task = pdfjs.getDocument({ data: bytesOf(source), isEvalSupported: false });
      const document = await task.promise;
      box.replaceChildren();
      for (let n = 1; n <= document.numPages; n += 1) {
        const page = await document.getPage(n);
        if (cancelled) return;
        const unscaled = page.getViewport({ scale: 1 });
        const scale = width / unscaled.width;
        const viewport = page.getViewport({ scale: scale * window.devicePixelRatio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${unscaled.height * scale}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${PAGE_GAP}px`;
        canvas.setAttribute('data-testid', `pdfPage${n}`);
        box.appendChild(canvas);
        const context = canvas.getContext('2d');
        if (context) await page.render({ canvasContext: context, viewport }).promise;
      }
      if (!cancelled) reportLoaded(pageInView(box), document.numPages);
    })().catch((failure: unknown) => {
      if (!cancelled) fail(failure);
    });
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [source, width]);

  const onScroll = () => {
    const box = boxRef.current;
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
