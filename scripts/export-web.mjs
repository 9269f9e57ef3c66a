// Exports the web build: node scripts/export-web.mjs [output dir, default dist] [more expo flags].
// Metro's transform cache is keyed by the source, not by the EXPO_PUBLIC_* values Expo inlines,
// so a cached export can carry an earlier build's server root; every export starts from a clear cache.
import { spawnSync } from 'node:child_process';

import { treeShaking } from './treeShaking.mjs';

const [outDir = 'dist', ...rest] = process.argv.slice(2);
const argv = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...rest];
const r = spawnSync('npx', argv, { stdio: 'inherit', env: { ...process.env, ...treeShaking } });
process.exit(r.status ?? 1);
