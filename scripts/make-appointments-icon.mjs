// Writes the employee home's appointments card image, assets/img/calendar-icon.png, in the line
// style of the other home cards: a calendar page with rings and a grid, at three times 32 x 24.
// Run: node scripts/make-appointments-icon.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'img',
  'calendar-icon.png',
);
const green = [0x1c, 0x75, 0x6d]; // brandColors.primary
const scale = 3;
const samples = 4;
const width = 32;
const height = 24;

const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
const box = (x1, y1, x2, y2) => (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2;

const w = 2;
const shapes = [
  segment(6, 3.5, 26, 3.5, w),
  segment(26, 3.5, 26, 22.5, w),
  segment(26, 22.5, 6, 22.5, w),
  segment(6, 22.5, 6, 3.5, w),
  segment(6, 8.5, 26, 8.5, w),
  segment(11, 1, 11, 5.5, w),
  segment(21, 1, 21, 5.5, w),
  ...[10, 15, 20].flatMap((x) => [
    box(x - 1.5, 11.5, x + 1.5, 14),
    box(x - 1.5, 16.5, x + 1.5, 19),
  ]),
];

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
writeFileSync(target, PNG.sync.write(png));
