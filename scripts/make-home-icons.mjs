// Writes the employer home's card images to assets/img/ at three times their shown size:
// simple line drawings in the brand green, drawn from segments, arcs and boxes and smoothed by
// supersampling. Run: node scripts/make-home-icons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { arc, disc, drawPng, outline, segment, union } from './lib/pngShapes.mjs';

const img = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img');
const green = [0x1c, 0x75, 0x6d]; // brandColors.primary
const scale = 3;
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
      arc(14, 14, 12, w),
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
      arc(14, 8.5, 6.5, w),
      arc(14, 31, 12, w, Math.PI, 2 * Math.PI),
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
  const drawing = { width: width * scale, height: height * scale, colour: green, scale };
  writeFileSync(
    join(img, name),
    drawPng({ ...drawing, shape: union(...shapes), encoding: 'pngjs' }),
  );
}
