// Start-up benchmark of the web build against a blank Expo web app. See bench/README.md.
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import { chromium } from 'playwright-core';
import { connect } from 'puppeteer-core';

import { findChromium } from '../scripts/chromium.mjs';
import { treeShaking } from '../scripts/treeShaking.mjs';
import { measureCasesOverview } from './casesOverview.mjs';
import { benchAccounts, storageItems } from './seed.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(repo, 'bench');
const results = join(benchDir, 'results');
const appOut = join(results, 'app');
const blankOut = join(results, 'blank');
const casesListOut = join(results, 'casesList');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const loads = Number(option('loads', 10));
const lighthouseRuns = Number(option('lighthouse-runs', 3));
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
// Start-up counts as over once the sandbox has had no request in flight for this long.
const quietMs = 1500;
const settleCapMs = 30_000;
const profiles = join(results, 'profiles');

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

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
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
function exportSizes(dir) {
  const sizes = new Map();
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(join(dir, file));
    sizes.set(`/${file}`, { raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizes;
}

const sumOf = (sizes, paths = [...sizes.keys()]) =>
  paths.reduce(
    (total, path) => {
      const size = sizes.get(path);
      if (!size) throw new Error(`${path} was loaded but is not in the export`);
      return { raw: total.raw + size.raw, gzip: total.gzip + size.gzip };
    },
    { raw: 0, gzip: 0 },
  );

async function exportApp(sandboxUrl, port) {
  // Built as scripts/export-web.mjs builds it; the blank app stays a default export.
  const env = exportEnv(
    {
      EXPO_PUBLIC_SERVER_ROOT: sandboxUrl,
      EXPO_PUBLIC_WIKI_ROOT: `${sandboxUrl}/wiki`,
      ...treeShaking,
    },
    `metro-${port}`,
  );
  const argv = ['expo', 'export', '--platform', 'web', '--output-dir', relative(repo, appOut)];
  await run('export-app', 'npx', argv, { env });
  const inlined = () =>
    jsFiles(appOut).some((f) => readFileSync(join(appOut, f), 'utf8').includes(sandboxUrl));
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

async function exportCasesList() {
  const env = exportEnv({}, 'metro-cases-list');
  const argv = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    relative(join(benchDir, 'casesList'), casesListOut),
  ];
  await run('export-cases-list', 'npx', argv, { cwd: join(benchDir, 'casesList'), env });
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

const chromeFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const seededFlag = 'bench:seeded';

function freshProfile(name) {
  const dir = join(profiles, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Runs in the page before its scripts: seeds the stores on the profile's first visit only (later
 * visits find what the app made of them), and notes when each mark first shows.
 */
function pageSetup({ items, marks, flag }) {
  if (items && !window.localStorage.getItem(flag)) {
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
    window.localStorage.setItem(flag, '1');
  }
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

/** The page's requests to the sandbox, and a wait until they have been quiet for a while. */
function trackSandbox(page, origin) {
  const t0 = Date.now();
  const traffic = { requests: [], inFlight: 0, maxInFlight: 0, lastActivity: Date.now() };
  const open = new Map();
  page.on('request', (request) => {
    if (!request.url().startsWith(origin)) return;
    const entry = {
      method: request.method(),
      route: routeOf(request.url()),
      start: Date.now() - t0,
    };
    traffic.requests.push(entry);
    open.set(request, entry);
    traffic.inFlight++;
    traffic.maxInFlight = Math.max(traffic.maxInFlight, traffic.inFlight);
    traffic.lastActivity = Date.now();
  });
  const finish = (request) => {
    const entry = open.get(request);
    if (!entry) return;
    open.delete(request);
    entry.end = Date.now() - t0;
    traffic.inFlight--;
    traffic.lastActivity = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  traffic.settle = async () => {
    const cap = Date.now() + settleCapMs;
    while (
      Date.now() < cap &&
      (traffic.inFlight > 0 || Date.now() - traffic.lastActivity < quietMs)
    ) {
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  return traffic;
}

function collectDialogs(page) {
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  return dialogs;
}

/**
 * A browser profile that has been to `url` once: the stores seeded and the app's first start
 * done (store layout carried over, migrations run), as an earlier session would leave them.
 */
async function openProfile(executablePath, dir, { url, items, marks, done, sandboxOrigin }) {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: chromeFlags,
  });
  try {
    await context.addInitScript(pageSetup, { items, marks, flag: seededFlag });
    const page = context.pages()[0] ?? (await context.newPage());
    collectDialogs(page);
    const traffic = sandboxOrigin ? trackSandbox(page, sandboxOrigin) : undefined;
    await page.goto(url);
    await page.waitForSelector(done, { state: 'attached', timeout: 60_000 });
    await traffic?.settle();
    await page.close();
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * One load in a new page with the HTTP cache cleared and off: timings, what the page fetched
 * before its first card, sandbox traffic during start-up, heap after start-up.
 */
async function measureLoad(context, { url, done, sandboxOrigin }) {
  const page = await context.newPage();
  try {
    const dialogs = collectDialogs(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    const traffic = sandboxOrigin ? trackSandbox(page, sandboxOrigin) : undefined;

    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(done, { state: 'attached', timeout: 60_000 });
    await traffic?.settle();

    const timing = await page.evaluate(() => {
      const marks = window.__benchMarks;
      const shown = marks.card ?? marks.first;
      const nav = performance.getEntriesByType('navigation')[0];
      const own = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(location.origin));
      const beforeShown = own.filter((e) => e.startTime <= shown);
      const pathOf = (e) => new URL(e.name).pathname;
      return {
        marks,
        domContentLoaded: nav?.domContentLoadedEventEnd,
        bundleLoaded: Math.max(
          0,
          ...beforeShown.filter((e) => pathOf(e).endsWith('.js')).map((e) => e.responseEnd),
        ),
        scripts: beforeShown.map(pathOf).filter((p) => p.endsWith('.js')),
        laterScripts: own
          .filter((e) => e.startTime > shown)
          .map(pathOf)
          .filter((p) => p.endsWith('.js')),
        transferred:
          (nav?.transferSize ?? 0) + beforeShown.reduce((n, e) => n + (e.transferSize ?? 0), 0),
        cards: document.querySelectorAll('[data-testid^="accountCard-"]').length,
      };
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0);
    // Collected first, so the figure is what start-up keeps rather than what it left lying around.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const requests = traffic?.requests ?? [];
    const backend = requests.filter((r) => !r.route.startsWith('/__sandbox/'));
    const startupEnd = backend.reduce((m, r) => Math.max(m, r.end ?? 0), 0);
    return {
      ...timing,
      scriptMs,
      heapUsed: heap.usedSize,
      requests: backend,
      pushPolls: requests.length - backend.length,
      maxInFlight: traffic?.maxInFlight ?? 0,
      dialogs,
      startupEnd,
    };
  } finally {
    await page.close();
  }
}

const ms = (v) => (v === undefined ? '-' : `${Math.round(v)} ms`);
const secs = (v) => (v === undefined ? '-' : `${(v / 1000).toFixed(2)} s`);
const kb = (v) => (v === undefined ? '-' : `${(v / 1024).toFixed(1)} KiB`);
const mb = (v) => (v === undefined ? '-' : `${(v / 1024 / 1024).toFixed(1)} MiB`);
const times = (v) => (v === undefined ? '-' : `${v.toFixed(2)}x`);
const num = (v) => (v === undefined ? '-' : String(Math.round(v * 10) / 10));

function summarise(samples, accountCount, sizes) {
  const pick = (f) => median(samples.map(f));
  const perRoute = {};
  for (const r of samples[0].requests) {
    const key = `${r.method} ${r.route}`;
    perRoute[key] = (perRoute[key] ?? 0) + 1;
  }
  const requests = pick((s) => s.requests.length);
  const of = (route) => (s) => s.requests.filter((r) => r.route === route).length;
  const startupJs = (s) => sumOf(sizes, [...new Set(s.scripts)]);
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
    startupJsGzip: pick((s) => startupJs(s).gzip),
    startupJsRaw: pick((s) => startupJs(s).raw),
    startupTransferred: pick((s) => s.transferred),
    startupChunks: [...new Set(samples[0].scripts)],
    laterChunks: [...new Set(samples[0].laterScripts)],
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

/** First render of the blank app against the app's first card with 1 and 20 stored accounts. */
async function measureStartup({ executablePath, app, blank, sandboxUrl }) {
  const scenarios = [
    { name: 'blank', url: blank.url, marks: { first: blankSelector }, done: blankSelector },
    { name: 'app1', url: app.url, marks: appMarks, done: cardSelector, accounts: 1 },
    { name: 'app20', url: app.url, marks: appMarks, done: cardSelector, accounts: 20 },
  ];
  const contexts = new Map();
  const samples = Object.fromEntries(scenarios.map((s) => [s.name, []]));
  try {
    for (const scenario of scenarios) {
      if (scenario.accounts) await resetSandbox(sandboxUrl);
      const items = scenario.accounts
        ? storageItems(benchAccounts(sandboxUrl, scenario.accounts))
        : undefined;
      const dir = freshProfile(`startup-${scenario.name}`);
      const sandboxOrigin = scenario.accounts ? sandboxUrl : undefined;
      contexts.set(
        scenario.name,
        await openProfile(executablePath, dir, { ...scenario, items, sandboxOrigin }),
      );
    }
    // One unrecorded load each warms the servers and the OS caches; then the scenarios take turns.
    for (let round = -1; round < loads; round++) {
      for (const scenario of scenarios) {
        if (scenario.accounts) await resetSandbox(sandboxUrl);
        const sample = await measureLoad(contexts.get(scenario.name), {
          ...scenario,
          sandboxOrigin: scenario.accounts ? sandboxUrl : undefined,
        });
        if (scenario.accounts && sample.cards !== scenario.accounts) {
          throw new Error(
            `${scenario.name}: ${sample.cards} cards shown, ${scenario.accounts} stored`,
          );
        }
        if (round >= 0) samples[scenario.name].push(sample);
      }
      if (round >= 0) log(`start-up load ${round + 1}/${loads}`);
    }
  } finally {
    await Promise.all([...contexts.values()].map((c) => c.close()));
  }

  const appSizes = exportSizes(app.dir);
  const blankSizes = exportSizes(blank.dir);
  const b = summarise(samples.blank, 0, blankSizes);
  const a1 = summarise(samples.app1, 1, appSizes);
  const a20 = summarise(samples.app20, 20, appSizes);
  const appTotal = sumOf(appSizes);
  const blankTotal = sumOf(blankSizes);
  const firstCardRatio = a1.firstRenderMs / b.firstRenderMs;
  const startupJsRatio = a1.startupJsGzip / b.startupJsGzip;

  const rows = [
    ['', 'blank', 'app, 1 account', 'app, 20 accounts'],
    [
      'first render / first card (median)',
      ms(b.firstRenderMs),
      ms(a1.firstRenderMs),
      ms(a20.firstRenderMs),
    ],
    [
      '  ratio to blank',
      '1.00x',
      times(firstCardRatio),
      times(a20.firstRenderMs / b.firstRenderMs),
    ],
    [
      '  start-up JS downloaded',
      ms(b.bundleLoadedMs),
      ms(a1.bundleLoadedMs),
      ms(a20.bundleLoadedMs),
    ],
    [
      '  DOMContentLoaded',
      ms(b.domContentLoadedMs),
      ms(a1.domContentLoadedMs),
      ms(a20.domContentLoadedMs),
    ],
    ['  splash shown', '-', ms(a1.splashMs), ms(a20.splashMs)],
    ['  migration loader shown', '-', ms(a1.migratingMs), ms(a20.migratingMs)],
    ['  landing page shown', '-', ms(a1.landingMs), ms(a20.landingMs)],
    ['  landing page to first card', '-', ms(a1.landingToCardMs), ms(a20.landingToCardMs)],
    ['start-up requests done', '-', ms(a1.startupEndMs), ms(a20.startupEndMs)],
    ['JS run time during start-up', ms(b.scriptMs), ms(a1.scriptMs), ms(a20.scriptMs)],
    [
      'JS heap used after start-up',
      mb(b.heapUsedBytes),
      mb(a1.heapUsedBytes),
      mb(a20.heapUsedBytes),
    ],
    ['back-end requests at start-up', '-', String(a1.requests), String(a20.requests)],
    ['  per stored account', '-', num(a1.requestsPerAccount), num(a20.requestsPerAccount)],
    ['  of which token requests', '-', String(a1.tokenRequests), String(a20.tokenRequests)],
    ['  push polls besides', '-', String(a1.pushPolls), String(a20.pushPolls)],
    [
      '  most in flight at once',
      '-',
      String(a1.maxRequestsInFlight),
      String(a20.maxRequestsInFlight),
    ],
    [
      'start-up JS, gzip (chunks loaded before it shows)',
      kb(b.startupJsGzip),
      kb(a1.startupJsGzip),
      kb(a20.startupJsGzip),
    ],
    [
      '  ratio to blank',
      '1.00x',
      times(startupJsRatio),
      times(a20.startupJsGzip / b.startupJsGzip),
    ],
    ['  raw', kb(b.startupJsRaw), kb(a1.startupJsRaw), kb(a20.startupJsRaw)],
    [
      '  chunks',
      String(b.startupChunks.length),
      String(a1.startupChunks.length),
      String(a20.startupChunks.length),
    ],
    [
      'start-up downloads from the host, transferred',
      kb(b.startupTransferred),
      kb(a1.startupTransferred),
      kb(a20.startupTransferred),
    ],
    ['whole export JS, gzip (lazy chunks included)', kb(blankTotal.gzip), kb(appTotal.gzip), ''],
    ['  raw', kb(blankTotal.raw), kb(appTotal.raw), ''],
  ];
  return {
    name: 'startup',
    title: `Start-up, HTTP cache empty, stores as a returning user's (median of ${loads} loads)`,
    rows,
    targets: [
      {
        label: 'first card with 1 account, against the blank first render',
        value: firstCardRatio,
        show: times,
        limit: 2.5,
        atMost: true,
      },
      {
        label: 'start-up JS gzip, against the blank app',
        value: startupJsRatio,
        show: times,
        limit: 3.5,
        atMost: true,
      },
    ],
    report: {
      loads,
      blank: b,
      app1: a1,
      app20: a20,
      exportJs: { app: appTotal, blank: blankTotal },
      seeded: {
        app1: benchAccounts(sandboxUrl, 1).map((r) => r.id),
        app20: benchAccounts(sandboxUrl, 20).map((r) => r.id),
      },
      rawSamples: {
        app1: samples.app1.map(({ requests, ...rest }) => ({ ...rest, requests: requests.length })),
        app20Requests: samples.app20[0].requests,
      },
    },
  };
}

// Lighthouse's default (mobile) configuration, performance only.
const lighthouseConfig = {
  extends: 'lighthouse:default',
  settings: { formFactor: 'mobile', onlyCategories: ['performance'] },
};
const lighthouseMetrics = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
};

/** One Lighthouse run in the profile `dir`; the page must end on what it should show. */
async function lighthouseRun(executablePath, dir, { url, done, returning }) {
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    userDataDir: dir,
    chromeFlags: [
      '--headless',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...chromeFlags,
    ],
    logLevel: 'silent',
  });
  try {
    // Our own tab, so that what it ends on can be checked once Lighthouse is done with it.
    const browser = await connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    let lhr;
    try {
      const page = await browser.newPage();
      const flags = { output: 'json', logLevel: 'error', disableStorageReset: returning };
      ({ lhr } = await lighthouse(url, flags, lighthouseConfig, page));
      if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
      if (!(await page.$(done))) {
        throw new Error(`lighthouse run of ${url} ended on ${page.url()} without ${done}`);
      }
    } finally {
      await browser.disconnect();
    }
    const audits = Object.fromEntries(
      Object.entries(lighthouseMetrics).map(([k, id]) => [k, lhr.audits[id]?.numericValue]),
    );
    return { score: Math.round(100 * lhr.categories.performance.score), ...audits, lhr };
  } finally {
    await chrome.kill();
  }
}

/** Lighthouse mobile on the landing page, first visit and returning user, app and blank app. */
async function measureLighthouse({ executablePath, app, blank, sandboxUrl }) {
  const cases = [
    { name: 'blankFirst', url: blank.url, done: blankSelector },
    { name: 'appFirst', url: app.url, done: '[data-testid="landingsPage"]', sandbox: true },
    { name: 'blankReturning', url: blank.url, done: blankSelector, returning: true },
    {
      name: 'appReturning',
      url: app.url,
      done: cardSelector,
      returning: true,
      sandbox: true,
      items: storageItems(benchAccounts(sandboxUrl, 1)),
    },
  ];
  const out = {};
  mkdirSync(join(results, 'lighthouse'), { recursive: true });
  for (const c of cases) {
    const runs = [];
    const seeded = c.returning ? freshProfile(`lighthouse-${c.name}`) : undefined;
    if (seeded) {
      if (c.sandbox) await resetSandbox(sandboxUrl);
      const marks = { done: c.done };
      const sandboxOrigin = c.sandbox ? sandboxUrl : undefined;
      const context = await openProfile(executablePath, seeded, { ...c, marks, sandboxOrigin });
      await context.close();
    }
    for (let i = 0; i < lighthouseRuns; i++) {
      if (c.sandbox) await resetSandbox(sandboxUrl);
      // Every run starts from the same state; a profile Lighthouse's browser was killed in does
      // not reliably open again.
      const dir = freshProfile(`lighthouse-${c.name}-run`);
      if (seeded) {
        cpSync(seeded, dir, {
          recursive: true,
          filter: (path) => !basename(path).startsWith('Singleton'),
        });
      }
      const { lhr, ...run } = await lighthouseRun(executablePath, dir, c);
      runs.push(run);
      if (i === lighthouseRuns - 1) {
        writeFileSync(join(results, 'lighthouse', `${c.name}.json`), JSON.stringify(lhr));
      }
    }
    const pick = (k) => median(runs.map((r) => r[k]));
    out[c.name] = {
      ...Object.fromEntries(['score', ...Object.keys(lighthouseMetrics)].map((k) => [k, pick(k)])),
      runs,
    };
    log(`lighthouse ${c.name}: ${out[c.name].score}`);
  }
  const cols = ['blankFirst', 'appFirst', 'blankReturning', 'appReturning'];
  const row = (label, f) => [label, ...cols.map((c) => f(out[c]))];
  return {
    name: 'lighthouse',
    title: `Lighthouse ${lighthouseVersion()}, mobile, landing page (median of ${lighthouseRuns} runs)`,
    rows: [
      [
        '',
        'blank, first visit',
        'app, first visit',
        'blank, returning',
        'app, returning (1 account)',
      ],
      row('performance score', (r) => String(r.score)),
      row('first contentful paint', (r) => secs(r.fcp)),
      row('largest contentful paint', (r) => secs(r.lcp)),
      row('total blocking time', (r) => ms(r.tbt)),
      row('speed index', (r) => secs(r.si)),
    ],
    targets: [
      {
        label: 'Lighthouse mobile, landing page, first visit',
        value: out.appFirst.score,
        show: String,
        limit: 90,
      },
      {
        label: 'Lighthouse mobile, landing page, returning user',
        value: out.appReturning.score,
        show: String,
        limit: 90,
      },
    ],
    report: { runs: lighthouseRuns, ...out },
  };
}

const homeSelector = '[data-testid="homeCardCasesOverview"]';

/**
 * The employer home, which only a PIN login reaches: a Lighthouse user flow that loads the landing
 * page as a returning user, then measures the span from tapping the account card to the home.
 * A span has no paint metrics of its own, so the first home card is timed in the page.
 */
async function lighthouseHomeRun(executablePath, dir, url) {
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    userDataDir: dir,
    chromeFlags: [
      '--headless',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...chromeFlags,
    ],
    logLevel: 'silent',
  });
  try {
    const browser = await connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    try {
      const page = await browser.newPage();
      const flow = await startFlow(page, {
        config: lighthouseConfig,
        flags: { logLevel: 'error', disableStorageReset: true },
      });
      await flow.navigate(url, { name: 'landing page' });
      await page.waitForSelector(cardSelector, { timeout: 60_000 });
      await flow.startTimespan({ name: 'PIN login to the employer home' });
      await page.click(cardSelector);
      await page.waitForSelector('[data-testid="checkPin"] [data-testid="numberKey1"]', {
        visible: true,
        timeout: 30_000,
      });
      await page.evaluate((selector) => {
        window.__homeShown = undefined;
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) {
            observer.disconnect();
            requestAnimationFrame(() => (window.__homeShown = performance.now()));
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      }, homeSelector);
      // The pad takes keys once the screen's notice check is done; under the throttled network
      // that is a while. It reads a physical keyboard too, which needs no touch emulation.
      await page.waitForSelector('[data-testid="checkPinLoader"]', {
        hidden: true,
        timeout: 60_000,
      });
      for (const digit of '13579') {
        if (digit === '9') await page.evaluate(() => (window.__pinDone = performance.now()));
        await page.keyboard.press(digit);
      }
      try {
        await page.waitForSelector(homeSelector, { timeout: 60_000 });
      } catch (error) {
        await page.screenshot({ path: join(results, 'lighthouse-home-failed.png') });
        throw error;
      }
      // The home settles: its widgets are built after a quiet second.
      await new Promise((r) => setTimeout(r, 3000));
      const toHome = await page.evaluate(() => window.__homeShown - window.__pinDone);
      await flow.endTimespan();
      const { steps } = await flow.createFlowResult();
      const span = steps[1].lhr;
      const audit = (id) => span.audits[id]?.numericValue;
      return {
        score: Math.round(100 * span.categories.performance.score),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        toHome,
        landingFcp: steps[0].lhr.audits['first-contentful-paint']?.numericValue,
        lhr: span,
      };
    } finally {
      await browser.disconnect();
    }
  } finally {
    await chrome.kill();
  }
}

/** Lighthouse mobile on the employer home after a PIN login, one stored account. */
async function measureLighthouseHome({ executablePath, app, sandboxUrl }) {
  const items = storageItems(benchAccounts(sandboxUrl, 1));
  const seeded = freshProfile('lighthouse-home');
  await resetSandbox(sandboxUrl);
  const seedContext = await openProfile(executablePath, seeded, {
    url: app.url,
    items,
    marks: { done: cardSelector },
    done: cardSelector,
    sandboxOrigin: sandboxUrl,
  });
  await seedContext.close();
  const runs = [];
  let lhr;
  for (let i = 0; i < lighthouseRuns; i++) {
    await resetSandbox(sandboxUrl);
    const dir = freshProfile('lighthouse-home-run');
    cpSync(seeded, dir, {
      recursive: true,
      filter: (path) => !basename(path).startsWith('Singleton'),
    });
    const { lhr: last, ...run } = await lighthouseHomeRun(executablePath, dir, app.url);
    runs.push(run);
    lhr = last;
  }
  mkdirSync(join(results, 'lighthouse'), { recursive: true });
  writeFileSync(join(results, 'lighthouse', 'employerHome.json'), JSON.stringify(lhr));
  const pick = (k) => median(runs.map((r) => r[k]));
  const out = Object.fromEntries(
    ['score', 'tbt', 'cls', 'toHome', 'landingFcp'].map((k) => [k, pick(k)]),
  );
  log(`lighthouse employer home: ${out.score}`);
  return {
    name: 'lighthouseHome',
    title: `Lighthouse ${lighthouseVersion()}, mobile, PIN login to the employer home (median of ${lighthouseRuns} runs)`,
    rows: [
      ['', 'employer home'],
      ['performance score (span)', String(out.score)],
      ['total blocking time', ms(out.tbt)],
      ['cumulative layout shift', out.cls.toFixed(3)],
      ['last PIN key to first home card', ms(out.toHome)],
      ['landing page first contentful paint', secs(out.landingFcp)],
    ],
    targets: [
      {
        label: 'Lighthouse mobile, employer home after the PIN',
        value: out.score,
        show: String,
        limit: 90,
      },
    ],
    report: { runs: lighthouseRuns, ...out, all: runs },
  };
}

function lighthouseVersion() {
  const require = createRequire(import.meta.url);
  return require('lighthouse/package.json').version;
}

/**
 * The employments overview over 2,000 employments, drawn by React Native's test renderer under
 * Jest (bench/employments.bench.tsx): mount against a bare SectionList of the same rows, and a
 * keystroke in its search to the filtered list. Needs neither build.
 */
async function measureEmployments() {
  const out = join(results, 'employments.json');
  rmSync(out, { force: true });
  await run(
    'employments',
    'npx',
    [
      'jest',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--testRegex',
      'bench/employments\\.bench\\.tsx$',
    ],
    { env: { ...process.env, BENCH_OUT: out } },
  );
  const r = JSON.parse(readFileSync(out, 'utf8'));
  return {
    name: 'employments',
    title: `Employments overview, ${r.employments} employments (median of ${r.rounds} rounds)`,
    rows: [
      ['', 'time'],
      ['overview: first sections drawn', ms(r.overviewMs)],
      ['bare SectionList of the same rows', ms(r.bareMs)],
      ['  ratio to bare', times(r.ratio)],
      [
        `search: keystroke to filtered list (median of ${r.keystrokes})`,
        `${r.keystrokeMedianMs.toFixed(1)} ms`,
      ],
      ['  slowest keystroke', ms(r.keystrokeMaxMs)],
    ],
    targets: [
      {
        label: 'employments overview first sections, against a bare SectionList',
        value: r.ratio,
        show: times,
        limit: 1.5,
        atMost: true,
      },
      {
        label: 'employments search, keystroke to filtered list (median, ms)',
        value: r.keystrokeMedianMs,
        show: (v) => `${v.toFixed(1)} ms`,
        limit: 16,
        atMost: true,
      },
    ],
    report: r,
  };
}

/**
 * The cases overview over 1,000 seeded open cases: from the tap on the home card to the first
 * cards painted, against a bare FlatList app that fetches and draws the same rows (bench/casesList/).
 */
async function measureCases({ executablePath, app, sandboxUrl }) {
  const seeded = 1000;
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const seed = await fetch(`${sandboxUrl}/__sandbox/seed-cases`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ envKey: '23456', count: seeded }),
  });
  if (!seed.ok) throw new Error(`seeding cases failed: ${seed.status}`);
  const bare = { url: await serve('serve-cases-list', casesListOut) };
  const r = await measureCasesOverview({ executablePath, app, bare, sandboxUrl });
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  return {
    name: 'casesOverview',
    title: `Cases overview, ${seeded} seeded open cases (median of ${r.samples.app.length} rounds)`,
    rows: [
      ['', 'time', 'JS heap'],
      ['overview: tap to first cards', ms(r.appMedianMs), `${r.appHeapMb.toFixed(1)} MB`],
      ['bare FlatList of the same rows', ms(r.bareMedianMs), `${r.bareHeapMb.toFixed(1)} MB`],
      ['  ratio to bare', times(r.ratio), ''],
    ],
    targets: [{ ...r.target, value: r.ratio, show: times, atMost: true }],
    report: r,
  };
}

// Each measurement gets the served builds and returns its table, targets and report section.
const measurements = {
  startup: measureStartup,
  lighthouse: measureLighthouse,
  lighthouseHome: measureLighthouseHome,
  employments: measureEmployments,
  casesOverview: measureCases,
};

function printTable(title, rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(`\n${title}`);
  for (const row of rows) {
    console.log(
      row
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  '),
    );
  }
}

function chromiumVersion(executablePath) {
  try {
    return execFileSync(executablePath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

function gitCommit() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: repo,
      encoding: 'utf8',
    }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: repo,
      encoding: 'utf8',
    }).trim();
    return dirty ? `${head} with uncommitted changes` : head;
  } catch {
    return undefined;
  }
}

async function main() {
  const only = option('only', Object.keys(measurements).join(',')).split(',');
  const unknown = only.filter((name) => !measurements[name]);
  if (unknown.length) throw new Error(`--only: no measurement ${unknown.join(', ')}`);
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
  const commit = gitCommit();

  log(`sandbox on ${sandboxUrl}`);
  await startSandbox(sandboxPort);

  if (!reuseBuild) {
    log('exporting the app and the blank app');
    const started = Date.now();
    await Promise.all([exportApp(sandboxUrl, sandboxPort), exportBlank(), exportCasesList()]);
    writeFileSync(buildFile, JSON.stringify({ sandboxPort }, null, 2));
    log(`exports done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }

  const env = {
    executablePath,
    sandboxUrl,
    app: { dir: appOut, url: await serve('serve-app', appOut) },
    blank: { dir: blankOut, url: await serve('serve-blank', blankOut) },
  };
  log(`app on ${env.app.url}, blank app on ${env.blank.url} (gzip, cache headers)`);

  // Timings swing with other work on the machine; the ratios to the blank app much less.
  const load = loadavg()[0];
  const cores = availableParallelism();
  const done = [];
  for (const name of only) {
    const started = Date.now();
    done.push(await measurements[name](env));
    log(`${name} done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  // Kept after a failure: each profile holds its browser's logs.
  rmSync(profiles, { recursive: true, force: true });

  const targets = done.flatMap((m) =>
    m.targets.map((t) => ({
      ...t,
      met: t.atMost ? t.value <= t.limit : t.value >= t.limit,
    })),
  );
  const report = {
    date: new Date().toISOString(),
    commit,
    chromium: chromiumVersion(executablePath),
    machineLoad: { loadAverage1m: Number(load.toFixed(1)), cores },
    sandbox: sandboxUrl,
    targets: targets.map(({ show, ...t }) => ({ ...t, value: Number(t.value.toFixed(2)) })),
    ...Object.fromEntries(done.map((m) => [m.name, m.report])),
  };
  writeFileSync(join(results, 'latest.json'), JSON.stringify(report, null, 2));

  for (const m of done) printTable(m.title, m.rows);
  printTable('Targets', [
    ['', 'now', 'target', ''],
    ...targets.map((t) => [
      t.label,
      t.show(t.value),
      `${t.atMost ? '<=' : '>='} ${t.show(t.limit)}`,
      t.met ? 'met' : 'NOT met',
    ]),
  ]);
  const dialogs = done.find((m) => m.name === 'startup')?.report;
  const dismissed = dialogs
    ? dialogs.blank.dialogs + dialogs.app1.dialogs + dialogs.app20.dialogs
    : 0;
  if (dismissed) console.log(`dialogs dismissed: ${dismissed}`);
  const busy = load > cores / 2 ? ' (busy: timings run slow, compare the ratios)' : '';
  console.log(`\nload average ${load.toFixed(1)} on ${cores} cores at the start${busy}`);
  console.log(`commit ${commit ?? '?'}; written: ${relative(repo, join(results, 'latest.json'))}`);
}

try {
  await main();
} catch (error) {
  console.error(`[bench] ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
} finally {
  await stopAll();
}
