// Writes the employer home's card images to assets/img/ at three times their shown size:
// simple line drawings in the brand green, drawn from segments, arcs and boxes and smoothed by
// supersampling. Run: node scripts/make-home-icons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const img = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img');
const green = [0x1c, 0x75, 0x6d]; // brandColors.primary
const scale = 3;
const samples = 4;

// Shapes in the shown size's units; each answers whether a point is ink.
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
const ring =
  (cx, cy, r, w, from = 0, to = 2 * Math.PI) =>
  (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    if (a < 0) a += 2 * Math.PI;
    const inArc = from <= to ? a >= from && a <= to : a >= from || a <= to;
    return inArc && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
  };
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const outline = (x1, y1, x2, y2, w) => [
  segment(x1, y1, x2, y1, w),
  segment(x2, y1, x2, y2, w),
  segment(x2, y2, x1, y2, w),
  segment(x1, y2, x1, y1, w),
];

const w = 2;
const icons = {
  'messages-icon.png': {
    width: 32,
    height: 21,
    shapes: [
      ...outline(1.5, 1.5, 30.5, 19.5, w),
      segment(1.5, 1.5, 16, 12, w),
      segment(30.5, 1.5, 16, 12, w),
    ],
  },
  'report-sick.png': {
    width: 28,
    height: 29,
    // A thermometer and a plus.
    shapes: [
      segment(9, 3, 9, 18, 6.5),
      disc(9, 22.5, 5.5),
      segment(20, 4, 20, 14, w),
      segment(15, 9, 25, 9, w),
    ],
  },
  'add-recover.png': {
    width: 28,
    height: 28,
    // A circle with a tick.
    shapes: [
      ring(14, 14, 12, w),
      segment(8, 14.5, 12.5, 19, 2.4),
      segment(12.5, 19, 20.5, 9.5, 2.4),
    ],
  },
  'current-cases.png': {
    width: 32,
    height: 28,
    // A folder.
    shapes: [
      segment(1.5, 4, 12, 4, w),
      segment(12, 4, 15, 7.5, w),
      segment(15, 7.5, 30.5, 7.5, w),
      ...outline(1.5, 4, 30.5, 26.5, w),
      segment(1.5, 11.5, 30.5, 11.5, w),
    ],
  },
  'employments.png': {
    width: 28,
    height: 33,
    // A person.
    shapes: [
      ring(14, 8.5, 6.5, w),
      ring(14, 31, 12, w, Math.PI, 2 * Math.PI),
      segment(2, 31, 26, 31, w),
    ],
  },
  'todos.png': {
    width: 30,
    height: 27,
    // A checklist.
    shapes: [0, 9.5, 19]
      .flatMap((top) => [
        ...outline(1.5, top + 1.5, 7.5, top + 7.5, 1.6),
        segment(11.5, top + 4.5, 28.5, top + 4.5, w),
      ])
      .concat([segment(2.5, 4, 4.5, 6.5, 1.6), segment(4.5, 6.5, 9, 1, 1.6)]),
  },
};

for (const [name, { width, height, shapes }] of Object.entries(icons)) {
  const png = new PNG({ width: width * scale, height: height * scale });
  for (let py = 0; py < png.height; py++) {
    for (let px = 0; px < png.width; px++) {
      let ink = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / scale;
          const y = (py + (sy + 0.5) / samples) / scale;
          if (shapes.some((shape) => shape(x, y))) ink++;
        }
      }
      const i = (py * png.width + px) * 4;
      png.data[i] = green[0];
      png.data[i + 1] = green[1];
      png.data[i + 2] = green[2];
      png.data[i + 3] = Math.round((255 * ink) / (samples * samples));
    }
  }
  writeFileSync(join(img, name), PNG.sync.write(png));
}
