// The builds a run measures: the app, and the blank and bare apps it is held against, all through
// the app's own export script (same tree shaking, minifier and output), each served as a web host
// serves it.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort, run, start, waitForHttp } from './procs.mjs';

/** Every file under `dir`, as paths relative to it. */
export function filesUnder(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(relative(dir, path));
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

const jsFiles = (dir) => filesUnder(dir).filter((f) => f.endsWith('.js'));

/** Raw and gzip size of every JS file of an export, by the path the page requests it under. */
export function exportSizes(dir) {
  const sizes = new Map();
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(join(dir, file));
    sizes.set(`/${file}`, { raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizes;
}

export const sumOf = (sizes, paths = [...sizes.keys()]) =>
  paths.reduce(
    (total, path) => {
      const size = sizes.get(path);
      if (!size) throw new Error(`${path} was loaded but is not in the export`);
      return { raw: total.raw + size.raw, gzip: total.gzip + size.gzip };
    },
    { raw: 0, gzip: 0 },
  );

/**
 * Our EXPO_PUBLIC_* only, and a private temp folder: the export script clears Metro's cache,
 * which must not be the one other builds on this machine share.
 */
function exportEnv(results, extra, cacheName) {
  const env = { ...process.env, CI: '1', ...extra };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in extra)) delete env[name];
  }
  const tmp = join(results, '.cache', cacheName);
  mkdirSync(tmp, { recursive: true });
  env.TMPDIR = tmp;
  return env;
}

/**
 * Exports the project in `cwd` with the export script of `appTree` into `out`. The script takes
 * its output folder relative to where it runs.
 */
async function exportWith({ appTree, results, cwd, out, name, env = {} }) {
  rmSync(out, { recursive: true, force: true });
  const script = join(appTree, 'scripts', 'export-web.mjs');
  await run(`export-${name}`, process.execPath, [script, relative(cwd, out)], {
    cwd,
    env: exportEnv(results, env, `metro-${name}`),
    logFile: join(results, `export-${name}.log`),
    root: results,
  });
}

/**
 * The library's own build and worker beside the page that draws with them (bench/pdfjs/): the
 * files the app serves (scripts/pdfjsFiles.cjs).
 */
function buildPdfJsPage(benchDir, out) {
  rmSync(out, { recursive: true, force: true });
  cpSync(join(benchDir, 'pdfjs'), out, { recursive: true });
  const require = createRequire(join(benchDir, 'run.mjs'));
  const { buildDir, files } = require('../scripts/pdfjsFiles.cjs');
  for (const file of files) cpSync(join(buildDir, file), join(out, file));
  return require('pdfjs-dist/package.json').version;
}

export const buildNames = ['app', 'blank', 'bare', 'pdfjs'];

/** Exports everything a run needs, side by side; answers the output folders. */
export async function buildAll({ appTree, benchDir, results, sandboxUrl }) {
  const dirs = Object.fromEntries(buildNames.map((n) => [n, join(results, 'builds', n)]));
  await Promise.all([
    exportWith({
      appTree,
      results,
      cwd: appTree,
      out: dirs.app,
      name: 'app',
      env: { EXPO_PUBLIC_SERVER_ROOT: sandboxUrl, EXPO_PUBLIC_WIKI_ROOT: `${sandboxUrl}/wiki` },
    }),
    exportWith({ appTree, results, cwd: join(benchDir, 'blank'), out: dirs.blank, name: 'blank' }),
    exportWith({ appTree, results, cwd: join(benchDir, 'bare'), out: dirs.bare, name: 'bare' }),
  ]);
  const named = jsFiles(dirs.app).some((f) =>
    readFileSync(join(dirs.app, f), 'utf8').includes(sandboxUrl),
  );
  if (!named) throw new Error(`the app bundle does not point at ${sandboxUrl}`);
  buildPdfJsPage(benchDir, dirs.pdfjs);
  return dirs;
}

export function buildDirs(results) {
  return Object.fromEntries(buildNames.map((n) => [n, join(results, 'builds', n)]));
}

/** Served by the repo's static host: gzip, immutable hashed names, revalidated index.html. */
export async function serve(repo, name, dir) {
  const port = await freePort();
  const child = start(`serve-${name}`, process.execPath, [
    join(repo, 'scripts', 'serve-dist.mjs'),
    dir,
    String(port),
  ]);
  await waitForHttp(`http://127.0.0.1:${port}/`, child);
  return `http://localhost:${port}`;
}
