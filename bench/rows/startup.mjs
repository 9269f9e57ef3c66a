// Start-up: the landing page's first account card (1 stored account) against the blank app's
// first render, at 1× and 4× CPU, each load in a new tab with the HTTP cache cleared and off, the
// cases taking turns; and the JS the page fetched before that moment, gzipped, against the blank's.
import { chromium } from 'playwright-core';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportSizes, sumOf } from '../lib/build.mjs';
import { chromeFlags, median } from '../lib/browser.mjs';
import { cardSelector, control, employer } from '../lib/app.mjs';
import { benchAccountOf, storageItems } from '../seed.mjs';
import { kb, mb, ms, target, times } from '../lib/table.mjs';

/**
 * Serves the blank app both as its only mark and as the sign that its load is done.
 */
const blankSelector = '[data-testid="blankRoot"]';
// The phases on the app's way to its first card.
const appMarks = {
  splash: '[data-testid="splash"]',
  landing: '[data-testid="landingsPage"]',
  card: cardSelector,
};

/**
 * Runs in the page before its scripts: seeds the stores on the profile's first visit only (later
 * visits find what the app made of them), and notes when each mark first shows.
 */
function pageSetup({ items, marks, flag }) {
  // Init scripts run on every navigation, so without the flag each measured load would write the
  // seed over the stores again. The blank app has no `items` and skips this.
  if (items && !window.localStorage.getItem(flag)) {
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
    window.localStorage.setItem(flag, '1');
  }
  // The object on `window` is the one `check` fills, so `measureLoad` can read it at any moment. A
  // mark that has not shown is simply absent.
  const seen = {};
  window.__benchMarks = seen;
  // Each mark keeps the time of its first sighting, even if the element goes away later. Observing
  // stops once all marks are noted; `observer` is declared below, which works because `check`
  // first runs as its callback.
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
  // The script runs before there is a body, so the document itself is observed. The attribute
  // filter catches an element that gets its test id after it was inserted.
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

/** A profile that has been to the page once: stores seeded, the app's first start done. */
async function openProfile(executablePath, dir, { url, items, marks, done }) {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: chromeFlags,
  });
  // Until this returns, the caller has no handle on the browser, so a failure must close it here.
  // After a successful return the caller owns it.
  try {
    await context.addInitScript(pageSetup, { items, marks, flag: 'bench:seeded' });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.waitForSelector(done, { state: 'attached', timeout: 60_000 });
    // The card can show before the app has finished its first start; the pause leaves time for
    // late work, such as writes to the stores, before the tab closes.
    await page.waitForTimeout(1500);
    await page.close();
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function measureLoad(context, { url, done, rate }) {
  const page = await context.newPage();
  try {
    // The cache is both emptied and switched off, and the throttle set, before `goto`, so that the
    // whole load runs under these conditions.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    // `commit` returns as soon as the navigation has begun to load, leaving the wait to the `done`
    // selector. `attached` asks only for presence in the DOM, just as the marks do.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(done, { state: 'attached', timeout: 60_000 });
    const timing = await page.evaluate(() => {
      const marks = window.__benchMarks;
      // The app has a `card` mark and the blank app a `first` one, so one of the two is set by
      // now.
      const shown = marks.card ?? marks.first;
      const own = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(location.origin));
      const nav = performance.getEntriesByType('navigation')[0];
      // What counts is when a request started: with the card at 800 ms, a chunk requested at 750
      // is included even if it arrives at 900, and one requested at 820 goes to `later`.
      const before = own.filter((e) => e.startTime <= shown);
      const pathOf = (e) => new URL(e.name).pathname;
      return {
        marks,
        shown,
        scripts: before.map(pathOf).filter((p) => p.endsWith('.js')),
        later: own
          .filter((e) => e.startTime > shown)
          .map(pathOf)
          .filter((p) => p.endsWith('.js')),
        transferred:
          (nav?.transferSize ?? 0) + before.reduce((n, e) => n + (e.transferSize ?? 0), 0),
      };
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    // The metric is in seconds, so 0.42 becomes 420 ms. It is a running total, hence read straight
    // after the marks and before the pause below adds to it.
    const scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0);
    // The heap is read at full speed, after a second for late work and a forced collection, so
    // that garbage does not count.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...timing, scriptMs, heapUsed: heap.usedSize };
  } finally {
    await page.close();
  }
}

function summarise(samples, sizes) {
  const pick = (f) => median(samples.map(f));
  // The set removes repeated paths, which would otherwise add a chunk's size twice.
  const js = (s) => sumOf(sizes, [...new Set(s.scripts)]);
  return {
    shownMs: pick((s) => s.shown),
    splashMs: pick((s) => s.marks.splash),
    landingMs: pick((s) => s.marks.landing),
    scriptMs: pick((s) => s.scriptMs),
    heapUsed: pick((s) => s.heapUsed),
    jsGzip: pick((s) => js(s).gzip),
    jsRaw: pick((s) => js(s).raw),
    transferred: pick((s) => s.transferred),
    chunks: [...new Set(samples[0].scripts)],
    laterChunks: [...new Set(samples[0].later)],
    samplesMs: samples.map((s) => Math.round(s.shown)),
  };
}

/** Both start-up rows come from the same loads; `rows` says which to report. */
export async function startupRows({
  executablePath,
  sandboxUrl,
  urls,
  dirs,
  results,
  loads,
  rows,
}) {
  const rates = [1, 4];
  const profiles = join(results, 'profiles');
  // The names become the start of the sample keys (`blank1`, `app4`), and the `app` prefix later
  // selects the matching export sizes. `items` also marks the case that needs the sandbox reset
  // before its loads.
  const cases = [
    { name: 'blank', url: urls.blank, marks: { first: blankSelector }, done: blankSelector },
    {
      name: 'app',
      url: urls.app,
      marks: appMarks,
      done: cardSelector,
      items: storageItems([benchAccountOf(sandboxUrl, employer.username)]),
    },
  ];
  // Filled one by one, so the `finally` below closes the browsers that did open if a later one
  // fails.
  const contexts = new Map();
  const samples = {};
  try {
    for (const c of cases) {
      if (c.items) await control(sandboxUrl, 'reset');
      const dir = join(profiles, `startup-${c.name}`);
      // A leftover profile would still hold the seeding flag, and the stores would then not be
      // written again.
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      contexts.set(c.name, await openProfile(executablePath, dir, c));
    }
    // One unrecorded load each warms the servers and the OS caches; then the cases take turns.
    for (let round = -1; round < loads; round++) {
      // The order within a round is blank 1×, app 1×, blank 4×, app 4×, which spreads a slow spell
      // of the machine over all four. With `loads` at 5 there are six rounds, and five samples per
      // key are kept.
      for (const rate of rates) {
        for (const c of cases) {
          if (c.items) await control(sandboxUrl, 'reset');
          const sample = await measureLoad(contexts.get(c.name), { ...c, rate });
          if (round >= 0) (samples[`${c.name}${rate}`] ??= []).push(sample);
        }
      }
    }
  } finally {
    // The browsers must be closed before the directory goes, as they keep files open in their
    // profiles.
    await Promise.all([...contexts.values()].map((c) => c.close()));
    rmSync(profiles, { recursive: true, force: true });
  }
  const appSizes = exportSizes(dirs.app);
  const blankSizes = exportSizes(dirs.blank);
  const s = Object.fromEntries(
    Object.entries(samples).map(([k, v]) => [
      k,
      summarise(v, k.startsWith('app') ? appSizes : blankSizes),
    ]),
  );
  const targets = [];
  // `rows` limits only the targets; the details and the report hold both subjects either way.
  if (rows.includes('firstCard')) {
    for (const rate of rates) {
      targets.push(
        target({
          row: 'firstCard',
          label: `landing page, first card (1 account) against the blank app, ${rate}× CPU`,
          baseline: ms(s[`blank${rate}`].shownMs),
          app: ms(s[`app${rate}`].shownMs),
          value: s[`app${rate}`].shownMs / s[`blank${rate}`].shownMs,
          show: times,
          limit: 2.5,
          atMost: true,
        }),
      );
    }
  }
  if (rows.includes('startupJs')) {
    // Sizes come from the 1× loads. The ratio covers the chunks requested up to the first render,
    // not the whole export.
    targets.push(
      target({
        row: 'startupJs',
        label: 'start-up JS, gzip, against the blank app (same export)',
        baseline: kb(s.blank1.jsGzip),
        app: kb(s.app1.jsGzip),
        value: s.app1.jsGzip / s.blank1.jsGzip,
        show: times,
        limit: 3.0,
        atMost: true,
      }),
    );
  }
  // Yields four cells in the order of the header: blank and app at 1×, then blank and app at 4×.
  const both = (f) => rates.flatMap((rate) => [f(s[`blank${rate}`]), f(s[`app${rate}`])]);
  // Without a list of paths this is the total for the export, shown beside the start-up share.
  const appTotal = sumOf(appSizes);
  const blankTotal = sumOf(blankSizes);
  return {
    targets,
    details: {
      title: `start-up, HTTP cache empty, stores as a returning user's (median of ${loads} loads)`,
      rows: [
        ['', 'blank 1×', 'app 1×', 'blank 4×', 'app 4×'],
        ['first render / first card', ...both((x) => ms(x.shownMs))],
        ['  splash shown', ...both((x) => ms(x.splashMs))],
        ['  landing page shown', ...both((x) => ms(x.landingMs))],
        ['JS run time to then', ...both((x) => ms(x.scriptMs))],
        ['JS heap after start-up (GC)', ...both((x) => mb(x.heapUsed))],
        ['start-up JS, gzip', ...both((x) => kb(x.jsGzip))],
        ['  raw', ...both((x) => kb(x.jsRaw))],
        ['  chunks', ...both((x) => String(x.chunks.length))],
        ['transferred to then', ...both((x) => kb(x.transferred))],
        ['whole export JS, gzip', kb(blankTotal.gzip), kb(appTotal.gzip), '', ''],
      ],
    },
    report: { loads, ...s, exportJs: { app: appTotal, blank: blankTotal } },
  };
}
