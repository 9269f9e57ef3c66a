// The specifier expo-camera imports, so that both reach the one module that holds the decoder's
// settings. A module of its own because Jest runs no dynamic import: tests hand the package over.
export const loadBarcodeDetector = () => import('barcode-detector');
