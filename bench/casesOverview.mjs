// Cases-overview benchmark: over 1,000 seeded open cases, the time from the tap on the home's
// "Current Cases" card to the first case cards painted, against a bare FlatList app that fetches
// and draws the same rows, in the same run; and the JS heap with the list shown.
//
//   node bench/casesOverview.mjs --app-dist DIR --bare-dist DIR [--sandbox-port 8941] [--runs 7]
//
// The app export must point at the sandbox port given (EXPO_PUBLIC_SERVER_ROOT); the bare app is
// bench/casesList/ exported as it is. `measureCasesOverview` is the measurement itself, for the
// bench runner to list beside its others.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The three fields serve different steps: `code` is typed at login and yields the bare page's
 * credentials, `user` finds the SMS, and `id` finds the account's card.
 */
const employer = { code: '23456K7QX2M9PLT4RWB8NZC3H', id: '23456-MVANDIJK', user: 'MVANDIJK' };
const pin = '13579';
const seeded = 1000;
/**
 * Highest accepted ratio of the app's median to the bare list's: 300 ms against 200 ms is 1.5 and
 * still passes.
 */
const target = 1.5;

/**
 * Starts a command from the repository root and returns the function that stops it. `detached`
 * makes the child lead its own process group, so the negative pid below also reaches what `npx`
 * starts in turn.
 */
function start(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Without a listener, a command that cannot be spawned would raise an uncaught error. Its pid is
  // then undefined, and the throw from `process.kill` is caught when stopping.
  child.on('error', (error) => console.error(`${name}: ${error.message}`));
  return () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
}

async function waitForHttp(url) {
  // Up to 200 tries with 100 ms between them, so about 20 seconds when connections are refused at
  // once. Any status below 500 counts as up, a 404 included.
  for (let i = 0; i < 200; i++) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`no answer from ${url}`);
}

// Runs in the page: resolves with the ms from the press to the frame after the first match.
function timePressToPaint([pressSelector, rowSelector]) {
  // Playwright sends this function to the page as source text, so the body can use its arguments
  // and the page's globals but nothing from this module. No row may match before the press, or the
  // first unrelated change would end the timing.
  return new Promise((resolve) => {
    let started;
    const observer = new MutationObserver(() => {
      if (!document.querySelector(rowSelector)) return;
      observer.disconnect();
      // The first callback runs before its frame is painted; the second runs a frame later, when
      // the rows have had their paint.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve(performance.now() - started)),
      );
    });
    // Observing comes before the click so that no change is missed, and the clock starts last so
    // that the set-up is not counted.
    observer.observe(document.body, { childList: true, subtree: true });
    started = performance.now();
    document.querySelector(pressSelector).click();
  });
}

/**
 * Each click is awaited, which keeps the digits in order. `digits` must be a string, as a number
 * cannot be iterated.
 */
async function typeKeys(page, digits) {
  for (const d of digits) await page.getByTestId(`numberKey${d}`).click();
}

/**
 * Runs once, before the measured rounds: adds the account by code and SMS, sets the PIN by typing
 * it twice, then opens the account with it and ends on the home.
 */
async function logInAsEmployer(page, sandboxUrl) {
  await page.getByTestId('addAccountCard').click();
  await page.getByTestId('alternativeLoginLink').click();
  await page.getByTestId('accountCodeBox1').click();
  await page.keyboard.type(employer.code);
  await page.getByTestId('alternativeLoginSubmit').click();
  await page.getByTestId('codeCell5').waitFor();
  const sms = await (await fetch(`${sandboxUrl}/__sandbox/sms?username=${employer.user}`)).json();
  await typeKeys(page, sms.items.at(-1).code);
  // The SMS code and the PIN use the same `numberKey` ids, so typing on before this screen is gone
  // could send PIN digits to it. The wait for the confirm title separates the two PIN entries
  // likewise.
  await page.getByTestId('codeCell5').waitFor({ state: 'hidden' });
  await typeKeys(page, pin);
  await page
    .getByTestId('codePageTitle')
    .filter({ hasText: /confirm|bevestig/i })
    .waitFor();
  await typeKeys(page, pin);
  await page.getByTestId('manageAccounts').waitFor();
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByTestId('manageAccounts').waitFor({ state: 'hidden' });
  await page.getByTestId(`accountCard-${employer.id}`).click();
  await page.getByTestId('checkPin').waitFor();
  await typeKeys(page, pin);
  await page.getByTestId('homeCardCasesOverview').waitFor();
}

async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  // Collecting first leaves out garbage from earlier rounds, so the figure is what the page still
  // holds.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const median = (values) => {
  // Sorts a copy, leaving the samples in round order, and compares as numbers because the default
  // sort compares text. An even count takes the middle pair's mean: 1, 2, 4, 10 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The cases overview against the bare list: `app` and `bare` are the served builds ({url}), the
 * sandbox has the employer's 1,000 extra open cases. Returns the samples, medians and target.
 */
export async function measureCasesOverview({ executablePath, app, bare, sandboxUrl, runs = 7 }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // One viewport for both, so they have the same area to fill; separate contexts keep their
    // storage apart.
    const viewport = { width: 412, height: 915 };
    const appPage = await (await browser.newContext({ viewport })).newPage();
    await appPage.goto(app.url);
    await logInAsEmployer(appPage, sandboxUrl);

    // The first five characters of the code are the 23456 in the path below; the rest is the
    // `qrcode` value.
    const qr = employer.code.slice(5);
    const details = await (
      await fetch(`${sandboxUrl}/ords/api/23456/app-api-pub/3.7/qrcode-details?qrcode=${qr}`)
    ).json();
    const auth = `Basic ${Buffer.from(`${details.ords_client_id}:${details.ords_client_secret}`).toString('base64')}`;
    const barePage = await (await browser.newContext({ viewport })).newPage();
    // `base` ends in a slash because the page appends paths to it directly. Encoding matters for
    // `auth`: a bare `+` from the base64 would be read back as a space.
    const bareUrl = `${bare.url}/?base=${encodeURIComponent(`${sandboxUrl}/ords/api/23456/`)}&auth=${encodeURIComponent(auth)}`;

    const samples = { app: [], bare: [] };
    let rows = 0;
    // With 7 runs this makes eight rounds and keeps seven. App and bare list alternate within a
    // round, so a slow spell of the machine tends to touch both.
    for (let i = 0; i < runs + 1; i++) {
      // The cards are drawn fresh at every visit: the list is never kept between visits.
      const appMs = await appPage.evaluate(timePressToPaint, [
        '[data-testid="homeCardCasesOverview"]',
        '[data-testid^="caseTeaser-"]',
      ]);
      // Read before going back, while the list is still on screen.
      const heap = await heapMb(appPage);
      await appPage.getByRole('link', { name: /back/i }).first().click();
      await appPage.getByTestId('homeCardCasesOverview').waitFor();

      // A full load empties the list and brings the button back, which shows only once the token
      // is there.
      await barePage.goto(bareUrl);
      await barePage.getByTestId('bareShow').waitFor();
      const bareMs = await barePage.evaluate(timePressToPaint, [
        '[data-testid="bareShow"]',
        '[data-testid^="bareRow-"]',
      ]);
      rows = await barePage.locator('[data-testid^="bareRow-"]').count();
      const bareHeap = await heapMb(barePage);
      // The first round warms the caches and is left out.
      if (i > 0) {
        samples.app.push({ ms: appMs, heapMb: heap });
        samples.bare.push({ ms: bareMs, heapMb: bareHeap });
      }
    }
    const appMedian = median(samples.app.map((s) => s.ms));
    const bareMedian = median(samples.bare.map((s) => s.ms));
    return {
      samples,
      rowsDrawnByBareList: rows,
      appMedianMs: appMedian,
      bareMedianMs: bareMedian,
      ratio: appMedian / bareMedian,
      appHeapMb: median(samples.app.map((s) => s.heapMb)),
      bareHeapMb: median(samples.bare.map((s) => s.heapMb)),
      target: { label: 'cases overview first cards, against a bare FlatList', limit: target },
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  // Every option is text. The ports go into URLs, arguments and the environment as they are; only
  // `runs` is turned into a number.
  const { values } = parseArgs({
    options: {
      'app-dist': { type: 'string' },
      'bare-dist': { type: 'string' },
      'sandbox-port': { type: 'string', default: '8941' },
      'app-port': { type: 'string', default: '18942' },
      'bare-port': { type: 'string', default: '18943' },
      runs: { type: 'string', default: '7' },
    },
  });
  if (!values['app-dist'] || !values['bare-dist']) {
    throw new Error('give --app-dist and --bare-dist (see the head of this file)');
  }
  const sandboxUrl = `http://localhost:${values['sandbox-port']}`;
  const stops = [
    start('sandbox', 'npx', ['tsx', 'sandbox/server.ts'], { SANDBOX_PORT: values['sandbox-port'] }),
    start('app', 'node', ['scripts/serve-dist.mjs', values['app-dist'], values['app-port']]),
    start('bare', 'node', ['scripts/serve-dist.mjs', values['bare-dist'], values['bare-port']]),
  ];
  try {
    const app = { url: `http://localhost:${values['app-port']}` };
    const bare = { url: `http://localhost:${values['bare-port']}` };
    await Promise.all([
      waitForHttp(`${sandboxUrl}/__sandbox/accounts`),
      waitForHttp(app.url),
      waitForHttp(bare.url),
    ]);
    // Reset first, then seed: the count is what gets added to the fixture's own cases, not the
    // total.
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    const seed = await fetch(`${sandboxUrl}/__sandbox/seed-cases`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ envKey: '23456', count: seeded }),
    });
    // Stops here, as a failed seeding would leave the timing to run over a much shorter list.
    if (!seed.ok) throw new Error(`seeding failed: ${seed.status}`);
    const result = await measureCasesOverview({
      executablePath: findChromium(),
      app,
      bare,
      sandboxUrl,
      runs: Number(values.runs),
    });
    const f = (n) => n.toFixed(0);
    console.log(`cases overview over ${seeded} seeded open cases (+ the fixture's own)`);
    console.log(`  tap to first cards, app        ${f(result.appMedianMs)} ms (median)`);
    console.log(`  tap to first rows, bare list   ${f(result.bareMedianMs)} ms (median)`);
    console.log(
      `  ratio                          ${result.ratio.toFixed(2)}× (target ≤ ${target}×)`,
    );
    console.log(
      `  JS heap with the list shown    app ${result.appHeapMb.toFixed(1)} MB, bare ${result.bareHeapMb.toFixed(1)} MB`,
    );
    console.log(`  bare list rows drawn at first  ${result.rowsDrawnByBareList}`);
    console.log(JSON.stringify(result.samples));
    // Compares the unrounded ratio, so 1.504 prints as 1.50 and still fails. Setting `exitCode`
    // lets the `finally` below run; `process.exit` here would skip it and leave the detached
    // servers running.
    if (result.ratio > target) process.exitCode = 1;
  } finally {
    stops.forEach((stop) => stop());
  }
}

// Importing `measureCasesOverview` from another script starts nothing; `main` runs only when this
// module is the one given to node.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
