// Exports the web build: node scripts/export-web.mjs [output dir, default dist] [more expo flags].
// Metro's transform cache is keyed by the source, not by the EXPO_PUBLIC_* values Expo inlines,
// so a cached export can carry an earlier build's server root; every export starts from a clear cache.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { treeShaking } from './treeShaking.mjs';

const [outDir = 'dist', ...rest] = process.argv.slice(2);
const argv = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...rest];
const r = spawnSync('npx', argv, { stdio: 'inherit', env: { ...process.env, ...treeShaking } });

// Code that two on-demand bundles share goes into one that the page loads at start.
if (r.status === 0) {
  const shared = readFileSync(join(outDir, 'index.html'), 'utf8').match(/__common-[0-9a-f]+\.js/);
  if (shared) {
    console.warn(
      `[export-web] warning: start-up loads ${shared[0]}, code shared by two on-demand bundles`,
    );
  }
}
process.exit(r.status ?? 1);
