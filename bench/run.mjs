// Start-up benchmark of the web build against a blank Expo web app. See bench/README.md.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { benchAccounts, storageItems } from './seed.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(repo, 'bench');
const results = join(benchDir, 'results');
const appOut = join(results, 'app');
const blankOut = join(results, 'blank');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const loads = Number(option('loads', 10));
const reuseBuild = args.includes('--reuse-build');
const preferredSandboxPort = Number(option('sandbox-port', 8799));

const cardSelector = '[data-testid^="accountCard-"]';
const blankSelector = '[data-testid="blankRoot"]';
// The phases the app passes on its way to the first card, for telling where the time goes.
const appMarks = {
  splash: '[data-testid="splash"]',
  migrating: '[data-testid="splashMigrating"]',
  landing: '[data-testid="landingsPage"]',
  card: cardSelector,
};
const targetRatio = 2;
// Start-up counts as over once the sandbox has had no request in flight for this long.
const quietMs = 1500;
const settleCapMs = 30_000;

const children = new Set();

function log(message) {
  console.log(`[bench] ${message}`);
}

/** A child in its own process group, so that stopping it also stops what npx started under it. */
function start(name, command, argv, { cwd = repo, env = process.env, logFile } = {}) {
  const child = spawn(command, argv, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.name = name;
  children.add(child);
  child.on('exit', () => children.delete(child));
  if (logFile) {
    const out = createWriteStream(logFile);
    child.stdout.pipe(out);
    child.stderr.pipe(out);
  } else {
    child.stdout.resume();
    child.stderr.resume();
  }
  return child;
}

function stop(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

async function stopAll() {
  const running = [...children];
  running.forEach((child) => stop(child));
  await Promise.race([
    Promise.all(
      running.map((c) => new Promise((r) => (c.exitCode !== null ? r() : c.once('exit', r)))),
    ),
    new Promise((r) => setTimeout(r, 3000)),
  ]);
  [...children].forEach((child) => stop(child, 'SIGKILL'));
}

process.on('exit', () => [...children].forEach((child) => stop(child, 'SIGKILL')));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stopAll().then(() => process.exit(130));
  });
}

function run(name, command, argv, options) {
  const logFile = join(results, `${name}.log`);
  return new Promise((resolvePromise, reject) => {
    const child = start(name, command, argv, { ...options, logFile });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolvePromise();
      const tail = existsSync(logFile) ? readFileSync(logFile, 'utf8').split('\n').slice(-30) : [];
      reject(
        new Error(`${name} failed (exit ${code}); ${relative(repo, logFile)}:\n${tail.join('\n')}`),
      );
    });
  });
}

function portFree(port) {
  return new Promise((resolvePromise) => {
    const server = createServer();
    server.once('error', () => resolvePromise(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolvePromise(true)));
  });
}

function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePromise(port));
    });
  });
}

async function waitForHttp(url, child, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${child.name} exited with ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${child.name} did not answer on ${url}`);
}

/** The environment of an export: our EXPO_PUBLIC_* only, and Metro's cache kept per sandbox port. */
function exportEnv(extra, cacheName) {
  const env = { ...process.env, CI: '1', ...extra };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in extra)) delete env[name];
  }
  // Metro's transform cache does not see EXPO_PUBLIC_* changes: a private cache per port keeps
  // the inlined sandbox address right without clearing the shared cache of other builds.
  const tmp = join(results, '.cache', cacheName);
  mkdirSync(tmp, { recursive: true });
  env.TMPDIR = tmp;
  return env;
}

function jsFiles(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push(path);
    }
  };
  const root = join(dir, '_expo', 'static', 'js');
  if (existsSync(root)) walk(root);
  return found;
}

function bundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  const files = jsFiles(dir).map((path) => {
    const text = readFileSync(path);
    const zipped = gzipSync(text).length;
    raw += text.length;
    gzip += zipped;
    return { file: relative(dir, path), raw: text.length, gzip: zipped };
  });
  return { raw, gzip, files };
}

async function exportApp(sandboxUrl, port) {
  const env = exportEnv(
    { EXPO_PUBLIC_SERVER_ROOT: sandboxUrl, EXPO_PUBLIC_WIKI_ROOT: `${sandboxUrl}/wiki` },
    `metro-${port}`,
  );
  const argv = ['expo', 'export', '--platform', 'web', '--output-dir', relative(repo, appOut)];
  await run('export-app', 'npx', argv, { env });
  const inlined = () => jsFiles(appOut).some((f) => readFileSync(f, 'utf8').includes(sandboxUrl));
  if (!inlined()) {
    log('the bundle does not name the sandbox: exporting again with a cleared cache');
    await run('export-app', 'npx', [...argv, '--clear'], { env });
    if (!inlined()) throw new Error(`the app bundle does not point at ${sandboxUrl}`);
  }
}

async function exportBlank() {
  const env = exportEnv({}, 'metro-blank');
  const argv = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    relative(join(benchDir, 'blank'), blankOut),
  ];
  await run('export-blank', 'npx', argv, { cwd: join(benchDir, 'blank'), env });
}

async function serve(name, dir) {
  const port = await freePort();
  const child = start(name, process.execPath, [
    join(repo, 'scripts', 'serve-dist.mjs'),
    dir,
    String(port),
  ]);
  const url = `http://localhost:${port}`;
  await waitForHttp(`http://127.0.0.1:${port}/`, child);
  return url;
}

async function startSandbox(port) {
  const child = start('sandbox', 'npx', ['tsx', 'sandbox/server.ts'], {
    env: { ...process.env, SANDBOX_PORT: String(port) },
    logFile: join(results, 'sandbox.log'),
  });
  await waitForHttp(`http://127.0.0.1:${port}/__sandbox/accounts`, child);
  return child;
}

async function resetSandbox(sandboxUrl) {
  const reply = await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST', body: '{}' });
  if (!reply.ok) throw new Error(`sandbox reset answered ${reply.status}`);
}

/** Runs in the page before its scripts: seeds the stores and notes when each mark first shows. */
function pageSetup({ items, marks }) {
  if (items) for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
  const seen = {};
  window.__benchMarks = seen;
  const check = () => {
    let open = false;
    for (const [name, selector] of Object.entries(marks)) {
      if (seen[name] === undefined) {
        if (document.querySelector(selector)) seen[name] = performance.now();
        else open = true;
      }
    }
    if (!open) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const routeOf = (url) => {
  const { pathname } = new URL(url);
  return pathname.replace(/^\/ords\/[^/]+\/[^/]+\//, '').replace(/^app-api[^/]*\/[^/]+\//, '');
};

/** One load in a fresh context: timings, sandbox traffic during start-up, heap after start-up. */
async function measureLoad(browser, { url, marks, done, items, sandboxOrigin }) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(pageSetup, { items, marks });
    const page = await context.newPage();
    const dialogs = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss().catch(() => undefined);
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const requests = [];
    let inFlight = 0;
    let maxInFlight = 0;
    let lastActivity = 0;
    const t0 = Date.now();
    const open = new Map();
    if (sandboxOrigin) {
      page.on('request', (request) => {
        if (!request.url().startsWith(sandboxOrigin)) return;
        const entry = {
          method: request.method(),
          route: routeOf(request.url()),
          start: Date.now() - t0,
        };
        requests.push(entry);
        open.set(request, entry);
        inFlight++;
        maxInFlight = Math.max(maxInFlight, inFlight);
        lastActivity = Date.now();
      });
      const finish = (request) => {
        const entry = open.get(request);
        if (!entry) return;
        open.delete(request);
        entry.end = Date.now() - t0;
        inFlight--;
        lastActivity = Date.now();
      };
      page.on('requestfinished', finish);
      page.on('requestfailed', finish);
    }

    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(done, { state: 'attached', timeout: 60_000 });

    if (sandboxOrigin) {
      const cap = Date.now() + settleCapMs;
      while (Date.now() < cap && (inFlight > 0 || Date.now() - lastActivity < quietMs)) {
        await new Promise((r) => setTimeout(r, 100));
      }
    }

    const timing = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/_expo/static/js/'));
      return {
        marks: window.__benchMarks,
        domContentLoaded: nav?.domContentLoadedEventEnd,
        bundleLoaded: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : undefined,
        cards: document.querySelectorAll('[data-testid^="accountCard-"]').length,
      };
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0);
    // Collected first, so the figure is what start-up keeps rather than what it left lying around.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const backend = requests.filter((r) => !r.route.startsWith('/__sandbox/'));
    const startupEnd = backend.reduce((m, r) => Math.max(m, r.end ?? 0), 0);
    return {
      ...timing,
      scriptMs,
      heapUsed: heap.usedSize,
      requests: backend,
      pushPolls: requests.length - backend.length,
      maxInFlight,
      dialogs,
      startupEnd,
    };
  } finally {
    await context.close();
  }
}

const ms = (v) => (v === undefined ? '-' : `${Math.round(v)} ms`);
const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;
const mb = (v) => (v === undefined ? '-' : `${(v / 1024 / 1024).toFixed(1)} MiB`);

function summarise(samples, accountCount) {
  const pick = (f) => median(samples.map(f));
  const perRoute = {};
  for (const r of samples[0].requests) {
    const key = `${r.method} ${r.route}`;
    perRoute[key] = (perRoute[key] ?? 0) + 1;
  }
  const requests = pick((s) => s.requests.length);
  const of = (route) => (s) => s.requests.filter((r) => r.route === route).length;
  return {
    loads: samples.length,
    firstRenderMs: pick((s) => s.marks.card ?? s.marks.first),
    splashMs: pick((s) => s.marks.splash ?? s.marks.migrating),
    migratingMs: pick((s) => s.marks.migrating),
    landingMs: pick((s) => s.marks.landing),
    landingToCardMs: accountCount ? pick((s) => s.marks.card - s.marks.landing) : undefined,
    bundleLoadedMs: pick((s) => s.bundleLoaded),
    domContentLoadedMs: pick((s) => s.domContentLoaded),
    startupEndMs: accountCount ? pick((s) => s.startupEnd) : undefined,
    scriptMs: pick((s) => s.scriptMs),
    heapUsedBytes: pick((s) => s.heapUsed),
    cards: accountCount ? pick((s) => s.cards) : undefined,
    requests: accountCount ? requests : undefined,
    requestsPerAccount: accountCount ? requests / accountCount : undefined,
    tokenRequests: accountCount ? pick(of('oauth/token')) : undefined,
    pushPolls: accountCount ? pick((s) => s.pushPolls) : undefined,
    maxRequestsInFlight: accountCount ? pick((s) => s.maxInFlight) : undefined,
    dialogs: samples.reduce((n, s) => n + s.dialogs.length, 0),
    requestsByRoute: accountCount ? perRoute : undefined,
    samplesMs: samples.map((s) => Math.round(s.marks.card ?? s.marks.first)),
  };
}

async function main() {
  mkdirSync(results, { recursive: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH)');

  const buildFile = join(results, 'build.json');
  let sandboxPort;
  if (reuseBuild) {
    if (!existsSync(buildFile)) throw new Error('--reuse-build: no earlier build in bench/results');
    sandboxPort = JSON.parse(readFileSync(buildFile, 'utf8')).sandboxPort;
    if (!(await portFree(sandboxPort)))
      throw new Error(`--reuse-build: port ${sandboxPort} is taken`);
  } else {
    sandboxPort = (await portFree(preferredSandboxPort)) ? preferredSandboxPort : await freePort();
  }
  const sandboxUrl = `http://localhost:${sandboxPort}`;

  log(`sandbox on ${sandboxUrl}`);
  await startSandbox(sandboxPort);

  if (!reuseBuild) {
    log('exporting the app and the blank app');
    const started = Date.now();
    await Promise.all([exportApp(sandboxUrl, sandboxPort), exportBlank()]);
    writeFileSync(buildFile, JSON.stringify({ sandboxPort }, null, 2));
    log(`exports done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }

  const appUrl = await serve('serve-app', appOut);
  const blankUrl = await serve('serve-blank', blankOut);
  log(`app on ${appUrl}, blank app on ${blankUrl}`);

  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const version = browser.version();

  const scenarios = [
    {
      name: 'blank',
      url: blankUrl,
      marks: { first: blankSelector },
      done: blankSelector,
      accounts: 0,
    },
    { name: 'app1', url: appUrl, marks: appMarks, done: cardSelector, accounts: 1 },
    { name: 'app20', url: appUrl, marks: appMarks, done: cardSelector, accounts: 20 },
  ];
  const samples = Object.fromEntries(scenarios.map((s) => [s.name, []]));
  try {
    // One unrecorded load each warms the servers and the OS caches; then the scenarios take turns.
    for (let round = -1; round < loads; round++) {
      for (const scenario of scenarios) {
        const items = scenario.accounts
          ? storageItems(benchAccounts(sandboxUrl, scenario.accounts))
          : undefined;
        if (scenario.accounts) await resetSandbox(sandboxUrl);
        const sample = await measureLoad(browser, {
          ...scenario,
          items,
          sandboxOrigin: scenario.accounts ? sandboxUrl : undefined,
        });
        if (scenario.accounts && sample.cards !== scenario.accounts) {
          throw new Error(
            `${scenario.name}: ${sample.cards} cards shown, ${scenario.accounts} stored`,
          );
        }
        if (round >= 0) samples[scenario.name].push(sample);
      }
      if (round >= 0) log(`load ${round + 1}/${loads}`);
    }
  } finally {
    await browser.close();
  }

  const blank = summarise(samples.blank, 0);
  const app1 = summarise(samples.app1, 1);
  const app20 = summarise(samples.app20, 20);
  const ratio = app1.firstRenderMs / blank.firstRenderMs;
  const appBundle = bundleSize(appOut);
  const blankBundle = bundleSize(blankOut);
  const met = ratio <= targetRatio;

  const report = {
    date: new Date().toISOString(),
    chromium: version,
    loads,
    sandbox: sandboxUrl,
    target: `landing page with 1 account within ${targetRatio}x the blank app's first render`,
    targetMet: met,
    ratioApp1ToBlank: Number(ratio.toFixed(2)),
    blank,
    app1,
    app20,
    bundle: {
      app: appBundle,
      blank: blankBundle,
      gzipRatio: Number((appBundle.gzip / blankBundle.gzip).toFixed(1)),
    },
    seeded: {
      app1: benchAccounts(sandboxUrl, 1).map((r) => r.id),
      app20: benchAccounts(sandboxUrl, 20).map((r) => r.id),
    },
    rawSamples: {
      app1: samples.app1.map(({ requests, ...rest }) => ({ ...rest, requests: requests.length })),
      app20Requests: samples.app20[0].requests,
    },
  };
  writeFileSync(join(results, 'latest.json'), JSON.stringify(report, null, 2));

  const rows = [
    ['', 'blank', 'app, 1 account', 'app, 20 accounts'],
    [
      'first render / first card (median)',
      ms(blank.firstRenderMs),
      ms(app1.firstRenderMs),
      ms(app20.firstRenderMs),
    ],
    [
      '  bundle downloaded',
      ms(blank.bundleLoadedMs),
      ms(app1.bundleLoadedMs),
      ms(app20.bundleLoadedMs),
    ],
    [
      '  DOMContentLoaded',
      ms(blank.domContentLoadedMs),
      ms(app1.domContentLoadedMs),
      ms(app20.domContentLoadedMs),
    ],
    ['  splash shown', '-', ms(app1.splashMs), ms(app20.splashMs)],
    ['  migration loader shown', '-', ms(app1.migratingMs), ms(app20.migratingMs)],
    ['  landing page shown', '-', ms(app1.landingMs), ms(app20.landingMs)],
    ['  landing page to first card', '-', ms(app1.landingToCardMs), ms(app20.landingToCardMs)],
    ['start-up requests done', '-', ms(app1.startupEndMs), ms(app20.startupEndMs)],
    ['JS run time during start-up', ms(blank.scriptMs), ms(app1.scriptMs), ms(app20.scriptMs)],
    [
      'JS heap used after start-up',
      mb(blank.heapUsedBytes),
      mb(app1.heapUsedBytes),
      mb(app20.heapUsedBytes),
    ],
    ['back-end requests at start-up', '-', String(app1.requests), String(app20.requests)],
    [
      '  per stored account',
      '-',
      app1.requestsPerAccount.toFixed(1),
      app20.requestsPerAccount.toFixed(1),
    ],
    ['  of which token requests', '-', String(app1.tokenRequests), String(app20.tokenRequests)],
    ['  push polls besides', '-', String(app1.pushPolls), String(app20.pushPolls)],
    [
      '  most in flight at once',
      '-',
      String(app1.maxRequestsInFlight),
      String(app20.maxRequestsInFlight),
    ],
    ['JS bundle, gzip', kb(blankBundle.gzip), kb(appBundle.gzip), ''],
    ['JS bundle, raw', kb(blankBundle.raw), kb(appBundle.raw), ''],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log('');
  for (const row of rows)
    console.log(
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  '),
    );
  console.log('');
  console.log(
    `app (1 account) / blank: ${ratio.toFixed(2)}x; target ${targetRatio}x: ${met ? 'met' : 'NOT met'}`,
  );
  console.log(
    `bundle gzip: app ${kb(appBundle.gzip)} vs blank ${kb(blankBundle.gzip)} (${report.bundle.gzipRatio}x)`,
  );
  const dialogs = blank.dialogs + app1.dialogs + app20.dialogs;
  if (dialogs) console.log(`dialogs dismissed: ${dialogs}`);
  console.log(`written: ${relative(repo, join(results, 'latest.json'))}`);
}

try {
  await main();
} catch (error) {
  console.error(`[bench] ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
} finally {
  await stopAll();
}
