// Writes the white tab-bar icons of the employer's case and employment tabs to assets/img/:
// simple outline drawings on a transparent ground, 120 by 120 pixels (shown 20 high), each
// pixel averaged over 4 by 4 samples for smooth edges. Needs nothing but node.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  circle,
  drawPng,
  frame,
  line,
  minus,
  polyline,
  rect,
  ring,
  union,
} from './lib/pngShapes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 120;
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

for (const [name, shape] of Object.entries(drawings)) {
  writeFileSync(
    join(root, 'assets', 'img', name),
    drawPng({ width: SIZE, height: SIZE, colour: [255, 255, 255], shape }),
  );
  console.log(`assets/img/${name}`);
}
