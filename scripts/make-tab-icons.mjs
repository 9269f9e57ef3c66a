// Writes the white tab-bar icons of the employer's case and employment tabs to assets/img/:
// simple outline drawings on a transparent ground, 120 by 120 pixels (shown 20 high), each
// pixel averaged over 4 by 4 samples for smooth edges. Needs nothing but node.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 120;
const SAMPLES = 4;
const STROKE = 9;

// Shapes are tests of a point (x, y in pixels); a drawing is their union minus its holes.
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
const polyline = (points, w = STROKE) => {
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((part) => part(x, y));
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

const drawings = {
  // A case: a briefcase.
  'absences-icon-white.png': union(
    frame(14, 38, 106, 100, 10),
    frame(42, 20, 78, 42, 6),
    rect(14, 60, 106, 68),
    rect(54, 56, 66, 74, 2),
  ),
  // A note: a speech balloon with two lines of text.
  'notities-icoon-wit.png': union(
    frame(12, 16, 108, 84, 14),
    polyline([
      [34, 80],
      [28, 104],
      [56, 80],
    ]),
    line(34, 42, 86, 42),
    line(34, 60, 72, 60),
  ),
  // Recovery: a heart with a plus.
  'recover-icon-white.png': minus(
    union(
      circle(40, 44, 26),
      circle(80, 44, 26),
      (x, y) => y >= 44 && y <= 106 && Math.abs(x - 60) <= (106 - y) * 0.74,
    ),
    rect(54, 34, 66, 82, 2),
    rect(36, 52, 84, 64, 2),
  ),
  // A todo: a box with a check mark.
  'todo-icon-white.png': union(
    frame(14, 22, 92, 100, 10),
    polyline(
      [
        [34, 58],
        [52, 78],
        [104, 18],
      ],
      12,
    ),
  ),
  // An executed operation: a clock with a check.
  'uvg-icon-white.png': union(
    ring(56, 60, 44),
    line(56, 60, 56, 32),
    line(56, 60, 74, 70),
    minus(circle(92, 92, 22), circle(92, 92, 16)),
    circle(92, 92, 13),
  ),
  // A document: a page with a folded corner and lines.
  'documents-icon-white.png': union(
    minus(frame(22, 10, 98, 110, 6), (x, y) => x - 66 > y - 10 && y < 44),
    polyline([
      [66, 12],
      [66, 42],
      [96, 42],
    ]),
    line(66, 12, 96, 42),
    line(40, 62, 80, 62),
    line(40, 78, 80, 78),
    line(40, 94, 68, 94),
  ),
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

function png(shape) {
  const rows = [];
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      row.set([255, 255, 255, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + px * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [name, shape] of Object.entries(drawings)) {
  writeFileSync(join(root, 'assets', 'img', name), png(shape));
  console.log(`assets/img/${name}`);
}
