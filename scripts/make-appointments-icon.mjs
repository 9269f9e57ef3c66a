// Writes the employee home's appointments card image, assets/img/calendar-icon.png, in the line
// style of the other home cards: a calendar page with rings and a grid, at three times 32 x 24.
// Run: node scripts/make-appointments-icon.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { box, drawPng, segment, union } from './lib/pngShapes.mjs';

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'img',
  'calendar-icon.png',
);
const green = [0x1c, 0x75, 0x6d]; // brandColors.primary
const scale = 3;
const width = 32;
const height = 24;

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

writeFileSync(
  target,
  drawPng({
    width: width * scale,
    height: height * scale,
    colour: green,
    scale,
    shape: union(...shapes),
    encoding: 'pngjs',
  }),
);
