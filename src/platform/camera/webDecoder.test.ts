/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

const root = path.join(__dirname, '..', '..', '..');
// The one file barcode-detector's zxing build asks for.
const readerWasm = 'zxing_reader.wasm';

jest.mock('./loadBarcodeDetector', () => ({
  loadBarcodeDetector: jest.fn(async () => require('barcode-detector')),
}));

type WebDecoder = typeof import('./webDecoder');
type BarcodeDetectorModule = typeof import('barcode-detector');

// Fresh modules, so that neither keeps what an earlier test set. Importing barcode-detector
// installs its polyfill as the browser's BarcodeDetector: only after the decoder is prepared.
const freshDecoder = () => {
  jest.resetModules();
  return require('./webDecoder') as WebDecoder;
};
const barcodeDetector = () => require('barcode-detector') as BarcodeDetectorModule;

const realFetch = globalThis.fetch;
const realTextDecoder = globalThis.TextDecoder;
let fetched: string[];

beforeAll(() => {
  // Expo's test runtime decodes UTF-8 only; zxing wants UTF-16 too, as a browser has it.
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
});

beforeEach(() => {
  // Importing barcode-detector installs its polyfill; each test starts as a bare browser.
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  fetched = [];
  // The site as the web export serves it: public/ at the root; anything else is unreachable.
  globalThis.fetch = jest.fn(async (input: string | URL | Request) => {
    const url = String(input);
    fetched.push(url);
    if (!url.startsWith('/')) throw new TypeError('offline');
    return new Response(readFileSync(path.join(root, 'public', url)), {
      headers: { 'Content-Type': 'application/wasm' },
    });
  }) as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
  globalThis.TextDecoder = realTextDecoder;
});

test('the web build serves the decoder WebAssembly that the installed barcode-detector expects', () => {
  const decoder = freshDecoder();
  const url = decoder.locateDecoderFile(readerWasm);
  expect(url).toBe(`/${readerWasm}`);
  const served = readFileSync(path.join(root, 'public', url));
  const installed = readFileSync(require.resolve(`zxing-wasm/reader/${readerWasm}`));
  expect(served.equals(installed)).toBe(true);
  // barcode-detector bundles its own copy of zxing's JavaScript, built for one wasm only.
  expect(createHash('sha256').update(served).digest('hex')).toBe(
    barcodeDetector().ZXING_WASM_SHA256,
  );
});

test('without a BarcodeDetector of its own, the browser loads the decoder from the site, once', async () => {
  const decoder = freshDecoder();
  await decoder.prepareWebDecoder();
  const zxing = await barcodeDetector().prepareZXingModule({ fireImmediately: true });
  expect(typeof zxing.readBarcodesFromPixmap).toBe('function');

  // Opening the scanner again must not drop the decoder that is already running.
  await decoder.prepareWebDecoder();
  await barcodeDetector().prepareZXingModule({ fireImmediately: true });
  expect(fetched).toEqual([`/${readerWasm}`]);
});

test("a browser's own BarcodeDetector is used as it is, without loading the polyfill", async () => {
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {};
  const decoder = freshDecoder();
  const { loadBarcodeDetector } =
    require('./loadBarcodeDetector') as typeof import('./loadBarcodeDetector');
  await decoder.prepareWebDecoder();
  expect(loadBarcodeDetector).not.toHaveBeenCalled();
});
