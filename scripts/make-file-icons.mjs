// Writes the file-type icons to assets/img/fileIcons/: a page with a folded corner and a coloured
// band with the type's label. 90 by 90 pixels (shown at 30 by 30), drawn 4 times larger and
// averaged down for smooth edges. Needs nothing but node: PNG is zlib data with CRC-checked chunks.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'assets', 'img', 'fileIcons');

// name → [label, band colour]; the names are the ones the icon table of the app refers to.
const icons = {
  '7z': ['7Z', '#795548'],
  avi: ['AVI', '#00897b'],
  csv: ['CSV', '#1d8f4e'],
  doc: ['DOC', '#2b579a'],
  eml: ['EML', '#0078d4'],
  eps: ['EPS', '#e67e22'],
  epub: ['EPUB', '#7cb342'],
  gif: ['GIF', '#a05fc8'],
  html: ['HTML', '#e44d26'],
  ico: ['ICO', '#7d3c98'],
  jpg: ['JPG', '#8e44ad'],
  mkv: ['MKV', '#00796b'],
  mov: ['MOV', '#00838f'],
  mp3: ['MP3', '#e91e63'],
  mp4: ['MP4', '#00695c'],
  mpeg: ['MPEG', '#26a69a'],
  odt: ['ODT', '#1e88e5'],
  pdf: ['PDF', '#d93025'],
  png: ['PNG', '#9b59b6'],
  ppt: ['PPT', '#d24726'],
  svg: ['SVG', '#f39c12'],
  txt: ['TXT', '#607d8b'],
  wav: ['WAV', '#d81b60'],
  wmv: ['WMV', '#00897b'],
  xls: ['XLS', '#217346'],
  zip: ['ZIP', '#8d6e63'],
  video: ['VIDEO', '#00897b'],
  image: ['IMG', '#8e44ad'],
  presentation: ['SLIDE', '#e0752d'],
  spreadsheet: ['SHEET', '#1a9c5b'],
  audio: ['AUDIO', '#e91e63'],
  general: ['FILE', '#90a4ae'],
};

// 5 by 7 pixel letters, one text row per pixel row.
const font = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const size = 90;
const factor = 4;
/**
 * 360 samples a side, which gives 4 by 4 = 16 samples for each output pixel.
 */
const big = size * factor;

/**
 * Needs the six-digit form: '#1d8f4e' is cut at 1, 3 and 5 into 1d, 8f and 4e, giving [29, 143,
 * 78].
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const border = rgb('#b0b7bf');
const paper = rgb('#ffffff');
const fold = rgb('#e3e7eb');
const white = rgb('#ffffff');

// Everything is laid out in 90-pixel units; a sample point is the centre of a large pixel.
const page = [
  [14, 4],
  [58, 4],
  [76, 22],
  [76, 86],
  [14, 86],
];
/**
 * The page moved in by 2.5 units on its straight sides; what lies in page but not in here is drawn
 * as the border.
 */
const inner = [
  [16.5, 6.5],
  [57, 6.5],
  [73.5, 23],
  [73.5, 83.5],
  [16.5, 83.5],
];
/**
 * The folded flap. Its long side is the page's cut edge from (58, 4) to (76, 22), so the two must
 * change together.
 */
const corner = [
  [58, 4],
  [58, 22],
  [76, 22],
];
/**
 * Sticks out 6 units beyond the page on both sides, 8 against 14 and 82 against 76.
 */
const band = { left: 8, right: 82, top: 46, bottom: 72, radius: 3 };

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point. For (45, 40) in
 * page, the right side at x = 76 counts and the left side at 14 does not, so one crossing means
 * inside.
 */
function inside(polygon, x, y) {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // Comparing with > on both ends counts a corner shared by two edges once and skips horizontal
    // edges, so yj - yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function inRoundedRect({ left, right, top, bottom, radius }, x, y) {
  if (x < left || x > right || y < top || y > bottom) return false;
  // Nearest point of the rectangle shrunk by the radius; only near a corner do both coordinates
  // differ. In band, (9, 47) goes to (11, 49), squared distance 8 against 9, so it is inside; the
  // tip (8, 46) gives 18 and is cut off.
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/**
 * A letter takes 5 columns plus a gap, with no gap after the last. 'PDF' is 17 columns and gets
 * the full scale 3.2, starting at x = 17.8; 'VIDEO' is 29 and shrinks to 64 / 29, about 2.2, to
 * stay 64 units wide.
 */
function labelCells(label) {
  const width = label.length * 6 - 1;
  const scale = Math.min(3.2, 64 / width);
  const left = (size - width * scale) / 2;
  const top = (band.top + band.bottom) / 2 - (7 * scale) / 2;
  return { scale, left, top };
}

/**
 * Maps a point back to a font cell: column 8 is letter 1, column 2 within it, and column 5 of each
 * six is the gap. A label character without an entry in font would throw here.
 */
function inLabel(label, layout, x, y) {
  const col = Math.floor((x - layout.left) / layout.scale);
  const row = Math.floor((y - layout.top) / layout.scale);
  if (row < 0 || row > 6 || col < 0) return false;
  const char = Math.floor(col / 6);
  const within = col % 6;
  if (char >= label.length || within === 5) return false;
  return font[label[char]][row][within] === '1';
}

function draw(label, colour) {
  const layout = labelCells(label);
  const bandColour = rgb(colour);
  // Sums of up to 16 samples reach 4080, too much for a byte array. The fourth slot counts covered
  // samples and is not yet an opacity.
  const rgba = new Float64Array(size * size * 4);
  for (let by = 0; by < big; by++) {
    for (let bx = 0; bx < big; bx++) {
      const x = (bx + 0.5) / factor;
      const y = (by + 0.5) / factor;
      let c = null;
      // Later shapes paint over earlier ones, so the order is page, fold, band; swapped, the page
      // would hide the fold and cut into the band.
      if (inside(page, x, y)) c = inside(inner, x, y) ? paper : border;
      // The flap gets a 1.5 unit line on its left and lower sides, and none along the diagonal.
      if (inside(corner, x, y)) c = x < 59.5 || y > 20.5 ? border : fold;
      if (inRoundedRect(band, x, y)) c = inLabel(label, layout, x, y) ? white : bandColour;
      // Uncovered samples add neither colour nor count, which keeps a dark fringe off the edges.
      if (!c) continue;
      const o = (Math.floor(by / factor) * size + Math.floor(bx / factor)) * 4;
      rgba[o] += c[0];
      rgba[o + 1] += c[1];
      rgba[o + 2] += c[2];
      rgba[o + 3] += 1;
    }
  }
  // Averaged colour of the covered samples, with the coverage as opacity.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    // Every PNG row starts with a filter byte, 0 for none, so a row takes 361 bytes and pixels
    // start one byte in.
    rows[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const o = (y * size + x) * 4;
      const n = rgba[o + 3];
      const p = y * (size * 4 + 1) + 1 + x * 4;
      // The buffer is already zero, thus fully transparent, and dividing by a count of zero would
      // give NaN.
      if (n === 0) continue;
      // Divided by the covered samples and not by 16, because PNG colour is not multiplied by
      // opacity. With 4 of 16 samples at 200, the colour stays 200 and the opacity becomes 64.
      rows[p] = Math.round(rgba[o] / n);
      rows[p + 1] = Math.round(rgba[o + 1] / n);
      rows[p + 2] = Math.round(rgba[o + 2] / n);
      rows[p + 3] = Math.round((n / (factor * factor)) * 255);
    }
  }
  return rows;
}

/**
 * The CRC step for each possible byte worked out in advance, so crc32 needs one lookup per byte
 * instead of eight shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. An empty chunk such as
 * IEND therefore still carries a CRC.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects rows that already hold their filter bytes. Header bytes 10 to 12 (compression, filter,
 * interlace) stay zero, the standard methods without interlacing.
 */
function png(rows) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// With recursive set, a folder that already exists is no error, so the script can be run again and
// overwrites its icons.
mkdirSync(folder, { recursive: true });
for (const [name, [label, colour]] of Object.entries(icons)) {
  writeFileSync(join(folder, `${name}.png`), png(draw(label, colour)));
}
console.log(`Wrote ${Object.keys(icons).length} icons to ${folder}`);
