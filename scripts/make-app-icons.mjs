// Writes the phone launcher icons to assets/img/ from the white "t" of icon-tellavora-white.png:
// app-icon.png (the "t" on the brand green, for iOS and older Android launchers) and
// adaptive-icon.png (the "t" alone, kept inside the centre the launchers' masks never cut).
// The source is small, so it is scaled up bilinearly and its edge sharpened again.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const img = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'img');
const size = 1024;
const green = [0x1c, 0x75, 0x6d]; // brandColors.primary

const source = PNG.sync.read(readFileSync(join(img, 'icon-tellavora-white.png')));
const alphaAt = (x, y) => {
  if (x < 0 || y < 0 || x >= source.width || y >= source.height) return 0;
  return source.data[(y * source.width + x) * 4 + 3] / 255;
};

// The glyph's own box, so the icons centre what is drawn and not the source's margins.
function glyphBox() {
  let left = source.width;
  let top = source.height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < source.width; x++) {
      if (alphaAt(x, y) > 0.5) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

function bilinear(x, y) {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const top = alphaAt(x0, y0) * (1 - fx) + alphaAt(x0 + 1, y0) * fx;
  const bottom = alphaAt(x0, y0 + 1) * (1 - fx) + alphaAt(x0 + 1, y0 + 1) * fx;
  return top * (1 - fy) + bottom * fy;
}

/** The glyph, `glyphHeight` pixels tall, centred on a square of `size`, over `background` or clear. */
function icon(glyphHeight, background) {
  const box = glyphBox();
  const scale = glyphHeight / box.height;
  const offsetX = (size - box.width * scale) / 2;
  const offsetY = (size - box.height * scale) / 2;
  const out = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sx = box.left + (x + 0.5 - offsetX) / scale - 0.5;
      const sy = box.top + (y + 0.5 - offsetY) / scale - 0.5;
      // Bilinear alpha ramps over `scale` pixels at an edge; steepen it back to about one.
      const a = Math.min(1, Math.max(0, (bilinear(sx, sy) - 0.5) * scale * 0.7 + 0.5));
      const i = (y * size + x) * 4;
      if (background) {
        for (let c = 0; c < 3; c++) out.data[i + c] = Math.round(255 * a + background[c] * (1 - a));
        out.data[i + 3] = 255;
      } else {
        out.data.fill(255, i, i + 3);
        out.data[i + 3] = Math.round(255 * a);
      }
    }
  }
  return PNG.sync.write(out);
}

writeFileSync(join(img, 'app-icon.png'), icon(size * 0.62, green));
// Launchers show the middle 66 % of an adaptive icon and may cut it to a circle.
writeFileSync(join(img, 'adaptive-icon.png'), icon(size * 0.4, null));
