// Writes e2e/fixtures/accountQr.y4m: a short grey video of an account QR code, which Chromium's
// fake camera plays in a loop (--use-file-for-fake-video-capture). Y4M is a text header plus raw
// YUV 4:2:0 frames; grey needs only the Y plane, U and V stay at 128. Encodes with zxing's writer
// and reads the frame back with its reader, so a fixture that cannot be scanned is never written.
//
//   node scripts/make-qr-video.mjs [code]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';

import * as reader from 'zxing-wasm/reader';
import * as writer from 'zxing-wasm/writer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'e2e', 'fixtures', 'accountQr.y4m');
const require = createRequire(import.meta.url);

// The employer account of the sandbox.
const code = process.argv[2] || '23456K7QX2M9PLT4RWB8NZC3H';
const width = 320;
const height = 240;
// The fake camera repeats the file; two frames keep it small and still a video.
const frames = 2;
const quietModules = 4;

// Offline: the wasm from node_modules instead of the CDN that zxing defaults to.
const wasm = (name) => readFileSync(require.resolve(`zxing-wasm/${name}/zxing_${name}.wasm`));
writer.prepareZXingModule({ overrides: { wasmBinary: wasm('writer') } });
reader.prepareZXingModule({ overrides: { wasmBinary: wasm('reader') } });

const written = await writer.writeBarcode(code, { format: 'QRCode', options: 'ecLevel=M' });
if (written.error) throw new Error(`QR encoding failed: ${written.error}`);
const { symbol } = written;
if (symbol.width !== symbol.height) throw new Error('expected a square QR symbol');

// One byte per module, dark below 128; the symbol comes without its quiet zone.
const modules = symbol.width + 2 * quietModules;
const scale = Math.floor(Math.min(width, height) / modules);
if (scale < 2) throw new Error(`a ${symbol.width}-module code does not fit in ${width}x${height}`);
const left = Math.floor((width - symbol.width * scale) / 2);
const top = Math.floor((height - symbol.height * scale) / 2);

const luma = Buffer.alloc(width * height, 235);
for (let y = 0; y < symbol.height * scale; y++) {
  for (let x = 0; x < symbol.width * scale; x++) {
    const dark = symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] < 128;
    if (dark) luma[(top + y) * width + left + x] = 16;
  }
}

// Read back what the camera will show, as grey RGBA.
const rgba = new Uint8ClampedArray(width * height * 4);
for (let i = 0; i < luma.length; i++) {
  rgba.fill(luma[i], i * 4, i * 4 + 3);
  rgba[i * 4 + 3] = 255;
}
const read = await reader.readBarcodes(
  { data: rgba, width, height, colorSpace: 'srgb' },
  { formats: ['QRCode'], tryHarder: false },
);
if (read.length !== 1 || read[0].text !== code) {
  throw new Error(`the frame reads back as ${JSON.stringify(read.map((r) => r.text))}`);
}

const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, Buffer.concat([header, ...Array(frames).fill(frame)]));
console.log(
  `wrote ${target}: ${symbol.width} modules at ${scale} px, ${frames} frames of ${width}x${height}`,
);
