// Exports the web build: node scripts/export-web.mjs [output dir, default dist] [more expo flags].
// Metro's transform cache is keyed by the source, not by the EXPO_PUBLIC_* values Expo inlines,
// so a cached export can carry an earlier build's server root; every export starts from a clear cache.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import pdfjsFiles from './pdfjsFiles.cjs';
import { treeShaking } from './treeShaking.mjs';

const [outDir = 'dist', ...rest] = process.argv.slice(2);

// The settings as the export will inline them: the environment over the project's .env files.
function buildSettings() {
  const expoEnv = createRequire(createRequire(import.meta.url).resolve('@expo/cli/package.json'))(
    '@expo/env',
  );
  if (!expoEnv.isEnabled()) return process.env;
  const mode = process.env.NODE_ENV || (rest.includes('--dev') ? 'development' : 'production');
  const files = expoEnv.parseProjectEnv(process.cwd(), { mode, silent: true });
  return { ...files.env, ...process.env };
}

// The app's rule (src/core/deployment.ts isSandboxRoot): the sandbox is a server on this machine.
function isSandboxRoot(root) {
  const host = /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(root.trim())?.[1];
  const name = host?.toLowerCase() ?? '';
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) ||
    name === '[::1]'
  );
}

// Without its own wiki root the app looks for the help wiki on the local sandbox.
const settings = buildSettings();
const serverRoot = settings.EXPO_PUBLIC_SERVER_ROOT;
if (serverRoot && !isSandboxRoot(serverRoot) && !settings.EXPO_PUBLIC_WIKI_ROOT) {
  console.error(
    `[export-web] EXPO_PUBLIC_SERVER_ROOT is ${serverRoot}, not the sandbox, but EXPO_PUBLIC_WIKI_ROOT ` +
      "is not set: FAQ, About and the forms' help would look for the wiki on the local sandbox. " +
      "Set EXPO_PUBLIC_WIKI_ROOT to the root of the help wiki's content API too.",
  );
  process.exit(2);
}

const argv = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...rest];
const r = spawnSync('npx', argv, { stdio: 'inherit', env: { ...process.env, ...treeShaking } });

if (r.status === 0) pdfjsFiles.copyPdfJs(outDir);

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
