// Writes the case images to assets/img/: the case-type marks of the case cards (absence in the
// absence green, pregnancy in the pregnancy pink; 104 by 88, shown 26 by 22) and the white
// images of the close and reopen buttons (120 by 120, shown 20 by 20). Each pixel is averaged
// over 4 by 4 samples for smooth edges. Needs nothing but node.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SAMPLES = 4;
const STROKE = 9;

const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
  };
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w = STROKE) => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - w);
  return (x, y) => outer(x, y) && !inner(x, y);
};
const frame = (x0, y0, x1, y1, r = 0, w = STROKE) => {
  const outer = rect(x0, y0, x1, y1, r);
  const inner = rect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};
const line =
  (ax, ay, bx, by, w = STROKE) =>
  (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (w / 2) ** 2;
  };
const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

const white = [255, 255, 255];
const absenceGreen = [0x1e, 0x7f, 0x77];
const pregnancyPink = [0xe8, 0x5d, 0x88];

const drawings = {
  // Absence: a medical cross in a rounded square.
  'zvm-icon.png': {
    width: 104,
    height: 88,
    colour: absenceGreen,
    shape: minus(rect(16, 0, 104 - 16, 88, 16), rect(44, 14, 60, 74, 3), rect(22, 36, 82, 52, 3)),
  },
  // Pregnancy: a pram, its hood and basket over two wheels.
  'zvf-icon.png': {
    width: 104,
    height: 88,
    colour: pregnancyPink,
    shape: union(
      (x, y) => y <= 38 && x <= 52 && (x - 52) ** 2 + (y - 38) ** 2 <= 36 * 36,
      (x, y) => y >= 38 && y <= 62 && x >= 16 && x <= 92 && (y - 38) ** 2 + 0 <= 24 * 24,
      line(92, 40, 100, 14, 8),
      ring(30, 74, 13, 7),
      ring(78, 74, 13, 7),
    ),
  },
  // Closing: a case folder with a cross.
  'close-case-icon-white.png': {
    width: 120,
    height: 120,
    colour: white,
    shape: union(
      frame(12, 30, 108, 104, 10),
      frame(40, 14, 80, 34, 6),
      line(44, 52, 76, 86, 11),
      line(76, 52, 44, 86, 11),
    ),
  },
  // Reopening: an arrow turning back on itself.
  'reopen-case-icon-white.png': {
    width: 120,
    height: 120,
    colour: white,
    shape: union(
      minus(ring(60, 62, 44, 11), (x, y) => x > 60 && y < 62 && y - 62 < -(x - 60) * 0.15),
      triangle([84, 14], [112, 40], [78, 50]),
    ),
  },
};

function crc32(bytes) {
  let crc = ~0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function png({ width, height, colour, shape }) {
  const rows = [];
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      row.set([...colour, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + px * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [name, drawing] of Object.entries(drawings)) {
  writeFileSync(join(root, 'assets', 'img', name), png(drawing));
  console.log(`assets/img/${name}`);
}
