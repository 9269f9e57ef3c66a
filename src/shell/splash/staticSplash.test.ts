/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandColors } from '../../core/theme';

// The page's own splash (drawn before the scripts run) must look like the app's.
const root = join(__dirname, '..', '..', '..');
const read = (...path: string[]) => readFileSync(join(root, ...path));

test('the page splash shows the app logo on the brand colour', () => {
  expect(
    read('public', 'splash-logo.png').equals(read('assets', 'img', 'logo_tellavora.png')),
  ).toBe(true);
  const page = read('public', 'index.html').toString();
  const splashRule = page.match(/#static-splash\s*\{([^}]*)\}/)?.[1] ?? '';
  expect(splashRule).toContain(`background-color: ${brandColors.primary};`);
  expect(page).toContain('<img src="/splash-logo.png"');
});
