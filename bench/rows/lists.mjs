// The employer's long lists against bare lists of the same rows: the tap that opens each, to its
// first rows and to idle, what the page then holds, and a wheel scroll to the list's end; and the
// search over the employments, keydown to the next paint.
import {
  domCounts,
  heapUsed,
  idleAfter,
  longTasks,
  median,
  newContext,
  tap,
  throttle,
  trackRequests,
  waitIdle,
  wheelToEnd,
} from '../lib/browser.mjs';
import { accountContext, apiBase, back, employer, fillList, logIn, visible } from '../lib/app.mjs';
import { waitForRoute } from '../lib/routes.mjs';
import { basicAuthOf } from '../seed.mjs';
import { mb, ms, target, times } from '../lib/table.mjs';

/**
 * Each key is also the name given to `fillList` and the bare page's `view`. `row` matches every
 * row by its prefix, while `rowOf` names a single one by id. The `?` in `resource` keeps the match
 * to the list request: `/cases?` does not match a path such as `/cases/12`.
 */
const lists = {
  cases: {
    count: 1000,
    card: '[data-testid="homeCardCasesOverview"]',
    route: 'casesOverview',
    row: '[data-testid^="caseTeaser-"]',
    rowOf: (id) => `[data-testid="caseTeaser-${id}"]`,
    resource: '/cases?',
    label: 'cases overview',
    rows: 'cards',
    bare: 'FlatList',
  },
  employments: {
    count: 2000,
    card: '[data-testid="homeCardEmploymentOverview"]',
    route: 'employmentOverview',
    row: '[data-testid^="employmentRow-"]',
    rowOf: (id) => `[data-testid="employmentRow-${id}"]`,
    resource: '/dienstverbanden?',
    label: 'employments overview',
    rows: 'rows',
    bare: 'SectionList',
  },
};
/**
 * One prefix serves both views of the bare page, so it is the row selector for cases and
 * employments alike.
 */
const bareRow = '[data-testid^="bareRow-"]';

/**
 * The bare page gets its API address and credentials in the query. Both are encoded, so an `&`,
 * `+` or `=` within them cannot end a parameter or change its value.
 */
const bareUrl = (bare, sandboxUrl, view) =>
  `${bare}/?view=${view}&base=${encodeURIComponent(apiBase(sandboxUrl))}` +
  `&auth=${encodeURIComponent(basicAuthOf(employer.username))}`;

/** The list's last row, by the id in the reply the page drew it from. */
async function lastRowOf(traffic, resource, rowOf) {
  // The traffic object lives through all the rounds, so the newest matching reply is the one that
  // belongs to the current opening.
  const reply = traffic.responses.filter((r) => r.url().includes(resource)).at(-1);
  if (!reply) throw new Error(`no ${resource} reply seen`);
  // The reply's last item is taken for the last row on the page, which holds as long as the page
  // keeps the reply's order. An empty reply would throw here, and `openOnce` turns that into a
  // failed scroll.
  const { items } = await reply.json();
  return { count: items.length, selector: rowOf(items.at(-1).id) };
}

/** One opening, throttled: tap, first rows, idle, what the page holds, optionally the scroll. */
async function openOnce(page, traffic, { opener, row, rate, scroll }) {
  await throttle(page, rate);
  // The watch has to be set before the tap; rows that appear earlier than the watch would have no
  // time noted.
  await page.evaluate((selector) => window.__bench.watch('rows', selector), row);
  const tapped = await tap(page, opener);
  const { at: idleAt, capped } = await idleAfter(page, traffic, tapped);
  const firstRows = await page.evaluate(() => window.__bench.seen.rows);
  // Without this check a missing time would turn `firstMs` into NaN and slip into the medians.
  if (firstRows === undefined) throw new Error(`no ${row} after the tap on ${opener}`);
  // Times count from the tap, and idle is never earlier than the first rows: tapped at 1000, idle
  // at 1400 and rows at 1450 give 450 for both. The fields are filled from top to bottom, and the
  // DOM and heap are read before the scroll, which can change how many rows are mounted.
  const sample = {
    firstMs: firstRows - tapped,
    idleMs: Math.max(idleAt, firstRows) - tapped,
    capped,
    tasks: await longTasks(page, tapped, idleAt),
    ...(await domCounts(page, row)),
    heap: await heapUsed(page),
  };
  // `scroll` is false in all rounds but the last. The wheel run still happens under the throttle,
  // which is lifted only afterwards.
  if (scroll && !capped) {
    // A list that cannot be wheeled to its end still has its other figures.
    sample.scroll = await scroll().catch((error) => ({ error: error.message.split('\n')[0] }));
  }
  // Going back home and waiting for quiet in `measureList` then run at full speed.
  await throttle(page, 1);
  return sample;
}

/**
 * Medians leave the first opening out, unless it is the only one. With `rounds` at 5 there are six
 * samples and the medians cover five. `capped` looks at all of them, the first included, so one
 * opening that never went idle marks the whole summary as a lower bound.
 */
function summary(samples) {
  const rest = samples.length > 1 ? samples.slice(1) : samples;
  const pick = (f) => median(rest.map(f));
  return {
    first: samples[0],
    firstMs: pick((s) => s.firstMs),
    idleMs: pick((s) => s.idleMs),
    // A page that never went idle gives a lower bound only.
    capped: samples.some((s) => s.capped),
    longTasks: pick((s) => s.tasks.count),
    longest: pick((s) => s.tasks.longest),
    rows: pick((s) => s.rows),
    nodes: pick((s) => s.nodes),
    heap: pick((s) => s.heap),
    scroll: samples.at(-1).scroll,
    samples,
  };
}

/**
 * The app's list, opened from the home `rounds` times, against the bare page's, the two taking
 * turns; the first opening of each is kept apart (code and caches warm up), the last one scrolls.
 */
async function measureList(env, name) {
  const { browser, sandboxUrl, urls, rate, rounds } = env;
  const list = lists[name];
  // The labels print `list.count`, so a sandbox holding another number stops the run before a
  // browser context is opened.
  const held = await fillList(sandboxUrl, name, list.count);
  if (held !== list.count) throw new Error(`the sandbox holds ${held} ${name}, not ${list.count}`);
  const appContext = await accountContext(browser, sandboxUrl, employer);
  const bareContext = await newContext(browser);
  try {
    const app = await appContext.newPage();
    const appTraffic = trackRequests(app, sandboxUrl);
    await logIn(app, urls.app, employer);
    await waitIdle(app, appTraffic, 0);
    const bare = await bareContext.newPage();
    const bareTraffic = trackRequests(bare, sandboxUrl);
    const samples = { app: [], bare: [] };
    // The bound is inclusive: `rounds` at 3 gives openings 0 to 3, where 0 is the one `summary`
    // keeps apart and 3 is the one that scrolls.
    for (let round = 0; round <= rounds; round++) {
      // If the app is already capped in round 0, round 1 still runs, so that `summary` has an
      // opening after the first, and the loop ends at the start of round 2. The scrolling round is
      // then not reached, and neither side has scroll figures.
      const last = round === rounds;
      // Every round would wait out the cap again; one such opening tells enough.
      if (samples.app.some((s) => s.capped) && samples.app.length > 1) break;
      // `openOnce` calls this after the list has opened and gone idle, so the reply that names the
      // last row is there by then. `listed` is the length of that reply, not the number of rows in
      // the DOM.
      const appScroll = async () => {
        const end = await lastRowOf(appTraffic, list.resource, list.rowOf);
        return { ...(await wheelToEnd(app, list.row, end.selector)), listed: end.count };
      };
      samples.app.push(
        await openOnce(app, appTraffic, {
          opener: list.card,
          row: list.row,
          rate,
          scroll: last && appScroll,
        }),
      );
      // The list's route is confirmed before going back, and the card is awaited because the next
      // round taps it. Waiting for quiet keeps leftover work in the app from running into the bare
      // page's turn.
      await waitForRoute(app, list.route);
      await back(app);
      await app.locator(list.card).first().waitFor();
      await waitIdle(app, appTraffic, 0, 300);

      // The bare page is loaded anew each round, whereas the app stays loaded and only returns to
      // its home.
      await bare.goto(bareUrl(urls.bare, sandboxUrl, name));
      await bare.locator('[data-testid="bareShow"]').waitFor();
      await waitIdle(bare, bareTraffic, 0, 300);
      // The bare page has its own test ids, so `list.rowOf` does not fit here; the id from the
      // reply goes behind the `bareRow-` prefix for both lists.
      const bareScroll = async () => {
        const end = await lastRowOf(
          bareTraffic,
          list.resource,
          (id) => `[data-testid="bareRow-${id}"]`,
        );
        return { ...(await wheelToEnd(bare, bareRow, end.selector)), listed: end.count };
      };
      samples.bare.push(
        await openOnce(bare, bareTraffic, {
          opener: '[data-testid="bareShow"]',
          row: bareRow,
          rate,
          scroll: last && bareScroll,
        }),
      );
    }
    return { held, app: summary(samples.app), bare: summary(samples.bare) };
  } finally {
    await appContext.close();
    await bareContext.close();
  }
}

/**
 * Takes a summary or a single sample, as both carry `capped`. A capped "8 s" reads "> 8 s".
 */
const atLeast = (s, text) => (s.capped ? `> ${text}` : text);

/**
 * The target is a ratio: a bare list idle after 400 ms and an app idle after 700 ms give 1.75,
 * over the limit of 1.5.
 */
function listRow(name, r, rate) {
  const list = lists[name];
  // Gives two cells, bare before app, in the order of the table's header. A missing scroll and one
  // that threw get a word instead of a figure, so `f` sees only complete results.
  const scroll = (f) =>
    [r.bare.scroll, r.app.scroll].map((x) => (!x ? 'not idle' : x.error ? 'failed' : f(x)));
  // The title counts the app's actual samples less the first instead of using `rounds`, since the
  // loop may have ended early.
  return {
    targets: [
      target({
        row: name,
        label: `${list.label}, ${list.count.toLocaleString('en')} ${name}: tap → idle, ${rate}× CPU`,
        baseline: atLeast(r.bare, ms(r.bare.idleMs)),
        app: atLeast(r.app, ms(r.app.idleMs)),
        value: r.app.idleMs / r.bare.idleMs,
        show: times,
        lowerBound: r.app.capped,
        limit: 1.5,
        atMost: true,
      }),
    ],
    details: {
      title: `${list.label} over ${r.held} ${name} against a bare ${list.bare}, ${rate}× CPU (median of ${r.app.samples.length - 1} openings after the first)`,
      rows: [
        ['', `bare ${list.bare}`, 'app'],
        ['first opening: tap → first rows', ms(r.bare.first.firstMs), ms(r.app.first.firstMs)],
        [
          'first opening: tap → idle',
          atLeast(r.bare.first, ms(r.bare.first.idleMs)),
          atLeast(r.app.first, ms(r.app.first.idleMs)),
        ],
        ['tap → first rows', ms(r.bare.firstMs), ms(r.app.firstMs)],
        ['tap → idle', atLeast(r.bare, ms(r.bare.idleMs)), atLeast(r.app, ms(r.app.idleMs))],
        ['long tasks to idle', String(r.bare.longTasks), String(r.app.longTasks)],
        ['  longest', ms(r.bare.longest), ms(r.app.longest)],
        [`${list.rows} in the DOM at idle`, String(r.bare.rows), String(r.app.rows)],
        ['DOM nodes at idle', String(r.bare.nodes), String(r.app.nodes)],
        ['JS heap at idle (after GC)', mb(r.bare.heap), mb(r.app.heap)],
        ['wheel to the end (last opening): notches', ...scroll((x) => String(x.notches))],
        ['  time', ...scroll((x) => ms(x.ms))],
        ['  frames', ...scroll((x) => `${x.frames} (${x.fps.toFixed(0)}/s)`)],
        ['  frames over 50 ms', ...scroll((x) => String(x.slowFrames))],
        ['  long tasks', ...scroll((x) => String(x.count))],
        ['  longest', ...scroll((x) => ms(x.longest))],
        ['  blocking time', ...scroll((x) => ms(x.blocking))],
      ],
    },
    report: r,
  };
}

export async function casesRow(env) {
  return listRow('cases', await measureList(env, 'cases'), env.rate);
}

export async function employmentsRow(env) {
  return listRow('employments', await measureList(env, 'employments'), env.rate);
}

// From an empty box: a name typed and deleted, then a name that is not there. An odd count, so
// the median is one keystroke's.
const keystrokes = [
  'v',
  'a',
  'n',
  ' ',
  'd',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
  'x',
  'q',
  'Backspace',
];

/**
 * Each keystroke's keydown to the next paint, from the Event Timing entries (16 ms and over are
 * reported; a keystroke without one took less). Answers the durations, undefined for under 16.
 */
async function typeTimed(page, traffic, box, rate) {
  // The same page is typed in once per rate, and `keystrokes` leaves an "x" in the box (x, q,
  // Backspace). Selecting all and deleting restores the empty start, at full speed and outside the
  // measured keys.
  await visible(page, box).click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await waitIdle(page, traffic, 0, 300);
  await throttle(page, rate);
  const stamps = [];
  // Each key waits until the page is quiet after the one before, so a duration holds the work of
  // one keystroke and not a backlog.
  for (const key of keystrokes) {
    await page.keyboard.press(key);
    stamps.push(await page.evaluate(() => window.__bench.keyDown));
    await waitIdle(page, traffic, stamps.at(-1), 300);
  }
  await throttle(page, 1);
  // Entries are queued until after the next paint; give them a frame.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  // These entries can also include the keys that cleared the box and those of an earlier rate;
  // matching on the stamps leaves them out.
  const events = await page.evaluate(() =>
    window.__bench.events.filter((e) => e.name === 'keydown'),
  );
  // An entry at 5000.4 belongs to a stamp of 5000.0. The result has one place per keystroke, in
  // order, which the details table relies on for its columns.
  return stamps.map((at) => events.find((e) => Math.abs(e.start - at) < 1)?.duration);
}

/**
 * An unreported key counts as 0 and so sorts below all reported ones. With 13 keys the median is
 * the seventh: if seven or more went unreported it is 0, which `keyShow` prints as "< 16 ms".
 */
const keyMedian = (durations) => median(durations.map((d) => d ?? 0));
const keyShow = (v) => (v === undefined ? '-' : v < 16 ? '< 16 ms' : `${Math.round(v)} ms`);

export async function searchRow(env) {
  const { browser, sandboxUrl, urls } = env;
  const held = await fillList(sandboxUrl, 'employments', lists.employments.count);
  const appContext = await accountContext(browser, sandboxUrl, employer);
  const bareContext = await newContext(browser);
  const out = {};
  try {
    const app = await appContext.newPage();
    const appTraffic = trackRequests(app, sandboxUrl);
    await logIn(app, urls.app, employer);
    await tap(app, lists.employments.card);
    await app.locator(lists.employments.row).first().waitFor();
    const bare = await bareContext.newPage();
    const bareTraffic = trackRequests(bare, sandboxUrl);
    await bare.goto(bareUrl(urls.bare, sandboxUrl, 'employments'));
    await tap(bare, '[data-testid="bareShow"]');
    await bare.locator(bareRow).first().waitFor();
    // Both pages stay open with their lists shown for both rates, and they type one after the
    // other, so they do not compete for the CPU.
    for (const rate of [1, 4]) {
      out[rate] = {
        app: await typeTimed(app, appTraffic, '[data-testid="employmentSearch"]', rate),
        bare: await typeTimed(bare, bareTraffic, '[data-testid="bareSearch"]', rate),
      };
    }
  } finally {
    await appContext.close();
    await bareContext.close();
  }
  // Keyed by CPU rate and held against the app's own median in milliseconds, not against a ratio
  // to the bare page.
  const limits = { 1: 16, 4: 50 };
  return {
    targets: [1, 4].map((rate) =>
      target({
        row: 'search',
        label: `employments search (${held}): keydown → next paint, median, ${rate}× CPU`,
        baseline: keyShow(keyMedian(out[rate].bare)),
        app: keyShow(keyMedian(out[rate].app)),
        value: keyMedian(out[rate].app),
        show: keyShow,
        limit: limits[rate],
        below: true,
      }),
    ),
    details: {
      title: `employments search over ${held} employments, each keystroke's keydown → next paint (Event Timing; "<16" is under the 16 ms it reports)`,
      rows: [
        ['', 'keys', ...keystrokes.map((k) => (k === 'Backspace' ? '⌫' : k === ' ' ? '␣' : k))],
        ...[1, 4].flatMap((rate) => [
          [
            `bare, ${rate}×`,
            '',
            ...out[rate].bare.map((d) => (d === undefined ? '<16' : String(d))),
          ],
          [`app, ${rate}×`, '', ...out[rate].app.map((d) => (d === undefined ? '<16' : String(d)))],
        ]),
      ],
    },
    report: { held, keystrokes, ...out },
  };
}
