import { loadBarcodeDetector } from './loadBarcodeDetector';

let prepared: Promise<void> | undefined;

/**
 * Browsers without a BarcodeDetector of their own decode with barcode-detector's zxing build,
 * which fetches its WebAssembly from a CDN unless told otherwise: offline or behind a firewall the
 * camera would show but never read a code. The web export serves public/zxing_reader.wasm from
 * the site root instead. Must settle before the first detector is made, which starts the load.
 */
export function prepareWebDecoder(): Promise<void> {
  prepared ??= serveDecoderFromSite();
  return prepared;
}

/** Where the decoder's files are fetched from: the site root, never a CDN. */
export const locateDecoderFile = (file: string) => `/${file}`;

async function serveDecoderFromSite(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return;
  try {
    const { setZXingModuleOverrides } = await loadBarcodeDetector();
    setZXingModuleOverrides({ locateFile: locateDecoderFile });
  } catch {
    // Then expo-camera cannot load the decoder either; the camera still shows.
  }
}
