// Drawing primitives and PNG output shared by the image scripts in scripts/. A shape is a test
// of a point (x, y); a drawing is a union of shapes, rasterised by averaging samples per pixel.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import pngjs from 'pngjs';

export const STROKE = 9;

export const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
  };
export const box = (x1, y1, x2, y2) => (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2;
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
// A band whose outer edge lies at r.
export const ring = (cx, cy, r, w = STROKE) => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - w);
  return (x, y) => outer(x, y) && !inner(x, y);
};
// A stroke centred on radius r, optionally only between the angles from and to.
export const arc =
  (cx, cy, r, w, from = 0, to = 2 * Math.PI) =>
  (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    if (a < 0) a += 2 * Math.PI;
    const inArc = from <= to ? a >= from && a <= to : a >= from || a <= to;
    return inArc && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
  };
export const frame = (x0, y0, x1, y1, r = 0, w = STROKE) => {
  const outer = rect(x0, y0, x1, y1, r);
  const inner = rect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};
export const line =
  (ax, ay, bx, by, w = STROKE) =>
  (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (w / 2) ** 2;
  };
// Same stroke as line, measured with hypot; kept apart because edge pixels round differently.
export const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
export const polyline = (points, w = STROKE) => {
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((part) => part(x, y));
};
export const outline = (x1, y1, x2, y2, w) => [
  segment(x1, y1, x2, y1, w),
  segment(x2, y1, x2, y2, w),
  segment(x2, y2, x1, y2, w),
  segment(x1, y2, x1, y1, w),
];
export const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

// RGBA pixels of a shape drawn in one colour, width x height pixels; shape coordinates are
// in pixels divided by scale, and each pixel is averaged over samples x samples points.
export function rasterise({ width, height, colour, shape, scale = 1, samples = 4 }) {
  const data = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / scale;
          const y = (py + (sy + 0.5) / samples) / scale;
          if (shape(x, y)) hits++;
        }
      }
      data.set([...colour, Math.round((255 * hits) / (samples * samples))], (py * width + px) * 4);
    }
  }
  return data;
}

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

// An 8-bit RGBA PNG of the pixels. The encoding 'plain' writes unfiltered rows; 'pngjs' lets
// that package filter and compress, as the images first made with it were.
export function encodePng(width, height, data, encoding = 'plain') {
  if (encoding === 'pngjs') {
    const png = new pngjs.PNG({ width, height });
    data.copy(png.data);
    return pngjs.PNG.sync.write(png);
  }
  const rows = [];
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + width * 4);
    data.copy(row, 1, py * width * 4, (py + 1) * width * 4);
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

// Draws the shape and encodes it in one go.
export const drawPng = ({ encoding, ...drawing }) =>
  encodePng(drawing.width, drawing.height, rasterise(drawing), encoding);
