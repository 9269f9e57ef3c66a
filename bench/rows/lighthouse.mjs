// Lighthouse (the npm package, its default mobile configuration: simulated slow 4G and 4× CPU,
// performance only): the landing page on a first visit against the blank app, and the timespans
// from the PIN to the employer's and the employee's home against a bare PIN pad's.
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { createRequire } from 'node:module';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import { chromium } from 'playwright-core';
import { connect } from 'puppeteer-core';

import { chromeFlags, median } from '../lib/browser.mjs';
import {
  cardSelector,
  control,
  employee,
  employer,
  pin,
  pinLoader,
  pinReady,
} from '../lib/app.mjs';
import { benchAccountOf, storageItems } from '../seed.mjs';
import { ms, score, secs, target } from '../lib/table.mjs';

/**
 * Shared by the landing runs and the flows, so both are measured under the same settings.
 */
const config = {
  extends: 'lighthouse:default',
  settings: { formFactor: 'mobile', onlyCategories: ['performance'] },
};
/**
 * Short keys for the run records, each mapped to the id of the Lighthouse audit whose numeric
 * value it takes; the table rows look the figures up by these keys.
 */
const metrics = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
};

export const lighthouseVersion = () =>
  createRequire(import.meta.url)('lighthouse/package.json').version;

/**
 * Runs `drive` on a new page of a Chrome that uses the profile in `dir`, and passes its result on.
 * Disconnecting only drops Puppeteer's connection, so the outer `finally` still has to end the
 * browser, also when connecting or `drive` throws.
 */
async function withChrome(executablePath, dir, drive) {
  // Chrome refuses to start as root with its sandbox on, hence the extra flag for uid 0. Windows
  // has no `getuid`, so it is called optionally.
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
    // A null viewport keeps Puppeteer from setting its own default size on the page, which leaves
    // the screen to Lighthouse's emulation.
    const browser = await connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    try {
      return await drive(await browser.newPage());
    } finally {
      await browser.disconnect();
    }
  } finally {
    await chrome.kill();
  }
}

/**
 * Empties the named profile folder, then copies `from` into it when given. Runs reuse the same
 * name, so nothing one run stored reaches the next.
 */
function freshDir(results, name, from) {
  const dir = join(results, 'profiles', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  if (from) {
    // A profile a killed browser used keeps its lock files; they would stop the next one.
    cpSync(from, dir, {
      recursive: true,
      filter: (path) => !basename(path).startsWith('Singleton'),
    });
  }
  return dir;
}

/** One first visit; the page must end on what it should show. */
async function landingRun(executablePath, dir, { url, done }) {
  return withChrome(executablePath, dir, async (page) => {
    const { lhr } = await lighthouse(url, { output: 'json', logLevel: 'error' }, config, page);
    // Lighthouse can report a failed load inside its result rather than throw, so that has to be
    // checked before any figure is read.
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    // An error page or an empty one would get a score too, perhaps a good one; the selector proves
    // that the right page was measured.
    if (!(await page.$(done))) throw new Error(`lighthouse run of ${url} ended without ${done}`);
    // An audit absent from the result gives undefined, which median leaves out.
    const audits = Object.fromEntries(
      Object.entries(metrics).map(([k, id]) => [k, lhr.audits[id]?.numericValue]),
    );
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93.
    return { score: Math.round(100 * lhr.categories.performance.score), ...audits, lhr };
  });
}

export async function landingRow({ executablePath, sandboxUrl, urls, results, lighthouseRuns }) {
  // At least five runs whatever was asked for: 3 gives 5, 8 stays 8.
  const runs = Math.max(5, lighthouseRuns);
  const cases = [
    { name: 'blank', url: urls.blank, done: '[data-testid="blankRoot"]' },
    { name: 'app', url: urls.app, done: '[data-testid="landingsPage"]' },
  ];
  const out = Object.fromEntries(cases.map((c) => [c.name, []]));
  mkdirSync(join(results, 'lighthouse'), { recursive: true });
  // The two take turns, so that a busy spell on the machine falls on both.
  for (let i = 0; i < runs; i++) {
    for (const c of cases) {
      // Only the app's runs are preceded by a sandbox reset; the blank app's are not.
      if (c.name === 'app') await control(sandboxUrl, 'reset');
      // The full report is split off here, so `out` keeps just the figures of each run.
      const { lhr, ...run } = await landingRun(executablePath, freshDir(results, 'lh'), c);
      out[c.name].push(run);
      // The report written to disk is that of the last run, which need not be the one the median
      // comes from.
      if (i === runs - 1) {
        writeFileSync(join(results, 'lighthouse', `landing-${c.name}.json`), JSON.stringify(lhr));
      }
    }
  }
  // The median of one figure over a case's runs. With an even number of runs it is the mean of the
  // middle two: 90 and 94 give 92.
  const pick = (name, k) => median(out[name].map((r) => r[k]));
  return {
    targets: [
      target({
        row: 'landing',
        label: `Lighthouse ${lighthouseVersion()} mobile, landing page, first visit, median of ${runs}`,
        baseline: score(pick('blank', 'score')),
        app: score(pick('app', 'score')),
        value: pick('app', 'score'),
        show: score,
        limit: 95,
        atMost: false,
      }),
    ],
    details: {
      title: `Lighthouse ${lighthouseVersion()} mobile, landing page, first visit (median of ${runs} runs)`,
      rows: [
        ['', 'blank', 'app'],
        ['performance score', score(pick('blank', 'score')), score(pick('app', 'score'))],
        ['  runs', out.blank.map((r) => r.score).join(' '), out.app.map((r) => r.score).join(' ')],
        ['first contentful paint', secs(pick('blank', 'fcp')), secs(pick('app', 'fcp'))],
        ['largest contentful paint', secs(pick('blank', 'lcp')), secs(pick('app', 'lcp'))],
        ['total blocking time', ms(pick('blank', 'tbt')), ms(pick('app', 'tbt'))],
        ['speed index', secs(pick('blank', 'si')), secs(pick('app', 'si'))],
      ],
    },
    report: out,
  };
}

/**
 * A user flow: the page as a returning user loads it, then a timespan from the tap on `opener`
 * through the PIN to `home`, and three seconds on while the home settles.
 */
async function homeRun(executablePath, dir, { url, opener, ready, loader, home }) {
  return withChrome(executablePath, dir, async (page) => {
    // By default Lighthouse clears the origin's storage before a navigation, which would wipe the
    // seeded accounts and turn the returning user into a new one.
    const flow = await startFlow(page, {
      config,
      flags: { logLevel: 'error', disableStorageReset: true },
    });
    // The order of the steps matters: this navigation is step 0 of the flow result and the
    // timespan below is step 1, read by index at the end.
    await flow.navigate(url, { name: 'start page' });
    await page.waitForSelector(opener, { timeout: 60_000 });
    // Started before the tap, so the work of opening the PIN screen counts in the span.
    await flow.startTimespan({ name: 'PIN to home' });
    await page.click(opener);
    await page.waitForSelector(ready, { visible: true, timeout: 60_000 });
    // Under the throttled network the PIN screen's notice check takes a while.
    if (loader) await page.waitForSelector(loader, { hidden: true, timeout: 60_000 });
    // The observer is in place before the first digit is typed, so the home cannot appear
    // unnoticed. It takes the time in the next animation frame and stops after the first match.
    await page.evaluate((selector) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          observer.disconnect();
          requestAnimationFrame(() => (window.__homeShown = performance.now()));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, home);
    for (const digit of pin) {
      // Stamped just before the key is pressed. The test compares digits, not positions: with 1231
      // it stamps at both 1s, and the later stamp replaces the earlier one.
      if (digit === pin.at(-1)) await page.evaluate(() => (window.__pinDone = performance.now()));
      await page.keyboard.press(digit);
    }
    await page.waitForSelector(home, { timeout: 60_000 });
    // The span is still open during this wait, so long tasks that follow the home's first
    // appearance add to its blocking time.
    await new Promise((r) => setTimeout(r, 3000));
    // Both times are on the clock of the same document; a full page load between them would lose
    // the first.
    const toHome = await page.evaluate(() => window.__homeShown - window.__pinDone);
    await flow.endTimespan();
    const { steps } = await flow.createFlowResult();
    const span = steps[1].lhr;
    return {
      score: Math.round(100 * span.categories.performance.score),
      tbt: span.audits['total-blocking-time']?.numericValue,
      cls: span.audits['cumulative-layout-shift']?.numericValue,
      toHome,
      lhr: span,
    };
  });
}

/** A profile that has been to the page once, with the stores seeded. */
async function seededProfile(executablePath, dir, url, items, done) {
  // A persistent context keeps its storage and cache in `dir`, which the measured runs then start
  // from as copies.
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: chromeFlags,
  });
  try {
    // An init script runs before the page's own, so the app finds the items on its very first
    // start. The marker keeps a later load in this profile from overwriting what the app has
    // stored since.
    await context.addInitScript((seed) => {
      if (!localStorage.getItem('bench:seeded')) {
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
        localStorage.setItem('bench:seeded', '1');
      }
    }, items);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.waitForSelector(done, { timeout: 60_000 });
    // Leaves the page open a while after `done` shows; the context is then closed, so no browser
    // is using the profile when it is copied.
    await page.waitForTimeout(1500);
  } finally {
    await context.close();
  }
}

export async function homesRow({ executablePath, sandboxUrl, urls, results, lighthouseRuns }) {
  // Taken as given, without the minimum of five that the landing row applies.
  const runs = lighthouseRuns;
  // The bare pad has no `items` and no `loader`: it starts from an empty profile, without sandbox
  // resets, and skips the wait for the loader to go.
  const cases = [
    {
      name: 'bare',
      url: `${urls.bare}/?view=pad`,
      opener: '[data-testid="bareShow"]',
      ready: '[data-testid="bareKey1"]',
      home: '[data-testid="bareDone"]',
    },
    ...[employer, employee].map((user) => ({
      name: user === employer ? 'employer' : 'employee',
      url: urls.app,
      opener: cardSelector,
      ready: pinReady,
      loader: pinLoader,
      home: user.home,
      items: storageItems([benchAccountOf(sandboxUrl, user.username)]),
    })),
  ];
  const out = {};
  mkdirSync(join(results, 'lighthouse'), { recursive: true });
  for (const c of cases) {
    let seeded;
    // Seeding happens once per case, before its runs. For the bare pad `seeded` stays undefined,
    // and freshDir then leaves the folder empty.
    if (c.items) {
      await control(sandboxUrl, 'reset');
      seeded = freshDir(results, `lh-${c.name}-seeded`);
      await seededProfile(executablePath, seeded, c.url, c.items, cardSelector);
    }
    out[c.name] = [];
    for (let i = 0; i < runs; i++) {
      if (c.items) await control(sandboxUrl, 'reset');
      // Each run gets its own copy of the seeded profile, so the second run starts where the first
      // did.
      const dir = freshDir(results, 'lh', seeded);
      const { lhr, ...run } = await homeRun(executablePath, dir, c);
      out[c.name].push(run);
      if (i === runs - 1) {
        writeFileSync(join(results, 'lighthouse', `home-${c.name}.json`), JSON.stringify(lhr));
      }
    }
  }
  const pick = (name, k) => median(out[name].map((r) => r[k]));
  // Two targets for each home, flattened into one list of four. The score has neither `atMost` nor
  // `below`, so target reads its limit as a minimum: a median of 89.5 misses 90 and is printed as
  // "90 (89.5)". Blocking time is a maximum, so exactly 200 ms still meets it.
  const targets = ['employer', 'employee'].flatMap((name) => [
    target({
      row: 'homes',
      label: `Lighthouse mobile, ${name} home timespan (PIN to home), median of ${runs}`,
      baseline: score(pick('bare', 'score')),
      app: score(pick(name, 'score')),
      value: pick(name, 'score'),
      show: score,
      limit: 90,
    }),
    target({
      row: 'homes',
      label: `  ${name} home timespan, total blocking time`,
      baseline: ms(pick('bare', 'tbt')),
      app: ms(pick(name, 'tbt')),
      value: pick(name, 'tbt'),
      show: ms,
      limit: 200,
      atMost: true,
    }),
  ]);
  // The order must match the headings of the table below, since row fills its cells by position.
  const cols = ['bare', 'employer', 'employee'];
  const row = (label, f) => [label, ...cols.map((c) => f(c))];
  return {
    targets,
    details: {
      title: `Lighthouse ${lighthouseVersion()} mobile timespans, tap on the card through the PIN to the home and 3 s on, against a bare PIN pad (median of ${runs} runs)`,
      rows: [
        ['', 'bare pad', 'employer home', 'employee home'],
        row('performance score (span)', (c) => score(pick(c, 'score'))),
        row('  runs', (c) => out[c].map((r) => r.score).join(' ')),
        row('total blocking time', (c) => ms(pick(c, 'tbt'))),
        row('cumulative layout shift', (c) => pick(c, 'cls')?.toFixed(3) ?? '-'),
        row('last PIN key to first home paint', (c) => ms(pick(c, 'toHome'))),
      ],
    },
    report: out,
  };
}
