// The PIN screen opening from the landing page's card, against a bare page opening a PIN pad: the
// longest task from the tap until the page is idle, each opening after a fresh page load.
import {
  idleAfter,
  longTasks,
  median,
  newContext,
  tap,
  throttle,
  trackRequests,
  waitIdle,
} from '../lib/browser.mjs';
import { accountContext, cardSelector, employer, pinLoader, pinReady } from '../lib/app.mjs';
import { ms, target } from '../lib/table.mjs';

async function openOnce(page, traffic, { url, opener, shown, hidden, rate }) {
  await page.goto(url);
  await page.locator(opener).first().waitFor({ timeout: 60_000 });
  // Waits for quiet at full speed, so that the page load's own tasks are over before the throttle
  // and the tap.
  await waitIdle(page, traffic, 0);
  await throttle(page, rate);
  // Has to follow `goto`, as a navigation replaces `window` and a watch set before it would be
  // lost, and has to precede the tap.
  await page.evaluate((selector) => window.__bench.watch('shown', selector), shown);
  const tapped = await tap(page, opener);
  await page.locator(shown).first().waitFor({ timeout: 60_000 });
  // Only the app passes `hidden`. A loader that is already gone from the DOM passes this wait as
  // well.
  if (hidden) await page.locator(hidden).waitFor({ state: 'hidden', timeout: 60_000 });
  const { at: idleAt, capped } = await idleAfter(page, traffic, tapped);
  // The time comes from the page's own watch, so the delay of the waits above is not part of
  // `shownMs`.
  const shownAt = await page.evaluate(() => window.__bench.seen.shown);
  await throttle(page, 1);
  return {
    shownMs: shownAt - tapped,
    idleMs: Math.max(idleAt, shownAt) - tapped,
    capped,
    ...(await longTasks(page, tapped, idleAt)),
  };
}

export async function pinRow({ browser, sandboxUrl, urls, rate, rounds }) {
  const appContext = await accountContext(browser, sandboxUrl, employer);
  const bareContext = await newContext(browser);
  const samples = { app: [], bare: [] };
  try {
    const app = await appContext.newPage();
    const appTraffic = trackRequests(app, sandboxUrl);
    // The first start carries the seeded stores over; it is not what a returning user sees.
    await app.goto(urls.app);
    // With the card up and the page quiet, the first measured round starts from stores that are
    // already carried over.
    await app.locator(cardSelector).first().waitFor({ timeout: 60_000 });
    await waitIdle(app, appTraffic, 0);
    const bare = await bareContext.newPage();
    const bareTraffic = trackRequests(bare, sandboxUrl);
    // One tab per side serves all rounds, and `goto` in `openOnce` gives each opening its fresh
    // page. There is no login: the tap is on the landing page's card, and the sample ends with the
    // PIN pad open and the page idle.
    for (let round = 0; round < rounds; round++) {
      samples.app.push(
        await openOnce(app, appTraffic, {
          url: urls.app,
          opener: cardSelector,
          shown: pinReady,
          hidden: pinLoader,
          rate,
        }),
      );
      samples.bare.push(
        await openOnce(bare, bareTraffic, {
          url: `${urls.bare}/?view=pad`,
          opener: '[data-testid="bareShow"]',
          shown: '[data-testid="barePad"] [data-testid="bareKey1"]',
          rate,
        }),
      );
    }
  } finally {
    await appContext.close();
    await bareContext.close();
  }
  const pick = (side, f) => median(samples[side].map(f));
  // Each sample holds its opening's longest task. For openings of 60, 70 and 140 ms this gives the
  // median, 70, while `max` gives 140, so one slow opening shows in the details without moving the
  // target.
  const longest = (side) => pick(side, (s) => s.longest);
  const max = (side) => Math.max(...samples[side].map((s) => s.longest));
  // The value is the app's own time in milliseconds, not a ratio: 70 ms is within the limit of 100
  // whether the bare pad took 20 or 60. The bare figure is there for comparison.
  return {
    targets: [
      target({
        row: 'pin',
        label: `PIN screen opening: longest task, median of ${rounds}, ${rate}× CPU`,
        baseline: ms(longest('bare')),
        app: ms(longest('app')),
        value: longest('app'),
        show: ms,
        limit: 100,
        atMost: true,
      }),
    ],
    details: {
      title: `PIN screen from the landing page's card against a bare PIN pad, ${rate}× CPU (median of ${rounds} openings, each after a page load)`,
      rows: [
        ['', 'bare pad', 'app'],
        ['tap → pad shown', ms(pick('bare', (s) => s.shownMs)), ms(pick('app', (s) => s.shownMs))],
        ['tap → idle', ms(pick('bare', (s) => s.idleMs)), ms(pick('app', (s) => s.idleMs))],
        ['longest task', ms(longest('bare')), ms(longest('app'))],
        ['  slowest opening', ms(max('bare')), ms(max('app'))],
        ['long tasks', String(pick('bare', (s) => s.count)), String(pick('app', (s) => s.count))],
        ['blocking time', ms(pick('bare', (s) => s.blocking)), ms(pick('app', (s) => s.blocking))],
      ],
    },
    report: samples,
  };
}
