// Writes the case images to assets/img/: the case-type marks of the case cards (absence in the
// absence green, pregnancy in the pregnancy pink; 104 by 88, shown 26 by 22) and the white
// images of the close and reopen buttons (120 by 120, shown 20 by 20). Each pixel is averaged
// over 4 by 4 samples for smooth edges. Needs nothing but node.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPng, frame, line, minus, rect, ring, triangle, union } from './lib/pngShapes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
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

for (const [name, drawing] of Object.entries(drawings)) {
  writeFileSync(join(root, 'assets', 'img', name), drawPng(drawing));
  console.log(`assets/img/${name}`);
}
