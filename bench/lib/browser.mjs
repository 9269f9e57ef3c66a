// What the browser rows share: Chromium with a phone-sized window, the CPU throttled through CDP,
// a probe in every page (long tasks, Event Timing entries, a busy-thread watch), real taps and
// wheel turns, the wait until the page is idle, and the heap after a forced GC.
import { chromium } from 'playwright-core';

export const chromeFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const viewport = { width: 412, height: 915 };

// Idle: no task over this long, and no request in flight, for `quietMs`.
const busyMs = 20;
const quietMs = 1000;
const idleCapMs = 60_000;

export function launch(executablePath) {
  return chromium.launch({ executablePath, headless: true, args: chromeFlags });
}

/** Runs in every page before its scripts: records what the rows read back. */
function pageProbe({ busy }) {
  if (window.__bench) return;
  const b = {
    longTasks: [],
    events: [],
    resources: [],
    busyUntil: 0,
    pointerDown: undefined,
    seen: {},
  };
  window.__bench = b;
  const observe = (type, options, push) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // not offered by this browser
    }
  };
  observe('longtask', {}, (e) => b.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('event', { durationThreshold: 16 }, (e) =>
    b.events.push({
      name: e.name,
      start: e.startTime,
      duration: e.duration,
      interactionId: e.interactionId,
    }),
  );
  observe('resource', {}, (e) => {
    if (!e.name.includes('/__sandbox/'))
      b.resources.push({ start: e.startTime, end: e.responseEnd });
  });
  // A timer that runs late shows the thread was busy for that long, short of a long task too.
  const step = 10;
  let due = performance.now() + step;
  const tick = () => {
    const now = performance.now();
    if (now - due > busy) b.busyUntil = now;
    due = now + step;
    setTimeout(tick, step);
  };
  setTimeout(tick, step);
  addEventListener('pointerdown', (e) => (b.pointerDown = e.timeStamp), true);
  addEventListener('keydown', (e) => (b.keyDown = e.timeStamp), true);
  /** The frame after `selector` first matches, from now on. */
  b.watch = (name, selector) => {
    b.seen[name] = undefined;
    const found = () => {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (b.seen[name] = performance.now())));
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) found();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    if (document.querySelector(selector)) found();
  };
  /** The frame after `count` pdf.js page canvases all show ink. */
  b.watchDrawn = (name, count) => {
    b.seen[name] = undefined;
    const probe = document.createElement('canvas');
    probe.width = 100;
    probe.height = 140;
    const probeContext = probe.getContext('2d', { willReadFrequently: true });
    const inked = (canvas) => {
      probeContext.fillStyle = '#fff';
      probeContext.fillRect(0, 0, probe.width, probe.height);
      probeContext.drawImage(canvas, 0, 0, probe.width, probe.height);
      const { data } = probeContext.getImageData(0, 0, probe.width, probe.height);
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200) return true;
      return false;
    };
    const check = () => {
      const pages = [...document.querySelectorAll('canvas[data-testid^="pdfPage"]')].filter(
        (c) => c.offsetParent !== null,
      );
      if (pages.length >= count && pages.every(inked)) {
        requestAnimationFrame(() => (b.seen[name] = performance.now()));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  };
  b.frames = undefined;
  b.countFrames = () => {
    const frames = [];
    b.frames = frames;
    const next = (t) => {
      if (b.frames !== frames) return;
      frames.push(t);
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  };
  b.stopFrames = () => {
    const frames = b.frames ?? [];
    /** The frame after `count` pdf.js page canvases all show ink. */
    b.watchDrawn = (name, count) => {
      b.seen[name] = undefined;
      const probe = document.createElement('canvas');
      probe.width = 100;
      probe.height = 140;
      const probeContext = probe.getContext('2d', { willReadFrequently: true });
      const inked = (canvas) => {
        probeContext.fillStyle = '#fff';
        probeContext.fillRect(0, 0, probe.width, probe.height);
        probeContext.drawImage(canvas, 0, 0, probe.width, probe.height);
        const { data } = probeContext.getImageData(0, 0, probe.width, probe.height);
        for (let i = 0; i < data.length; i += 4) if (data[i] < 200) return true;
        return false;
      };
      const check = () => {
        const pages = [...document.querySelectorAll('canvas[data-testid^="pdfPage"]')].filter(
          (c) => c.offsetParent !== null,
        );
        if (pages.length >= count && pages.every(inked)) {
          requestAnimationFrame(() => (b.seen[name] = performance.now()));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    };
    b.frames = undefined;
    return frames;
  };
}

/** A context whose pages carry the probe; `setup` (with `arg`) runs before it. */
export async function newContext(browser, { setup, arg } = {}) {
  const context = await browser.newContext({ viewport });
  if (setup) await context.addInitScript(setup, arg);
  await context.addInitScript(pageProbe, { busy: busyMs });
  return context;
}

export async function cdpOf(page) {
  if (!page.__cdp) page.__cdp = await page.context().newCDPSession(page);
  return page.__cdp;
}

export async function throttle(page, rate) {
  await (await cdpOf(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/** Used JS heap after a forced collection, in bytes. */
export async function heapUsed(page) {
  const cdp = await cdpOf(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Requests to the back end (not the sandbox's own controls and push outbox) in flight. */
export function trackRequests(page, origin) {
  const traffic = { inFlight: 0, lastActivity: Date.now(), responses: [] };
  const open = new Set();
  const own = (request) =>
    request.url().startsWith(origin) && !new URL(request.url()).pathname.startsWith('/__sandbox/');
  page.on('request', (request) => {
    if (!own(request)) return;
    open.add(request);
    traffic.inFlight++;
    traffic.lastActivity = Date.now();
  });
  const finish = (request) => {
    if (!open.delete(request)) return;
    traffic.inFlight--;
    traffic.lastActivity = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  page.on('response', (response) => {
    if (own(response.request())) traffic.responses.push(response);
  });
  return traffic;
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** Thrown when a page stays busy past the cap; `ms` is how long it was watched. */
export class NotIdle extends Error {
  constructor(ms) {
    super(`the page did not go idle within ${Math.round(ms / 1000)} s`);
    this.ms = ms;
  }
}

/**
 * Waits until the page has been idle for `quiet` ms: no task over 20 ms, no long task, no
 * back-end request in flight. Answers the page time it went idle (the end of its last busy task
 * or request since `since`), not counting the quiet time.
 */
export async function waitIdle(page, traffic, since, quiet = quietMs) {
  const cap = Date.now() + idleCapMs;
  for (;;) {
    const state = await page.evaluate((from) => {
      const b = window.__bench;
      const now = performance.now();
      const ends = [
        b.busyUntil,
        // A long task said to end in the future is no reading of this page's work.
        ...b.longTasks.map((t) => t.start + t.duration).filter((end) => end <= now),
        ...b.resources.filter((r) => r.start >= from).map((r) => r.end),
      ];
      return { now, last: Math.max(from, ...ends) };
    }, since);
    const netQuiet =
      !traffic || (traffic.inFlight === 0 && Date.now() - traffic.lastActivity >= quiet);
    if (state.now - state.last >= quiet && netQuiet) return state.last;
    if (Date.now() > cap) throw new NotIdle(state.now - since);
    await pause(100);
  }
}

/** The idle time after `since`, or the time watched with `capped` when it never came. */
export async function idleAfter(page, traffic, since) {
  try {
    return { at: await waitIdle(page, traffic, since), capped: false };
  } catch (error) {
    if (!(error instanceof NotIdle)) throw error;
    return { at: since + error.ms, capped: true };
  }
}

/** Brings the element into the window with the wheel, as a user would. */
async function wheelIntoView(page, target, selector) {
  const { width, height } = page.viewportSize();
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox();
    if (!box || (box.y >= 0 && box.y + box.height <= height)) return;
    await page.mouse.move(width / 2, height / 2);
    const off = box.y < 0 ? box.y - 100 : box.y + box.height - height + 100;
    await page.mouse.wheel(0, Math.max(-600, Math.min(600, off)));
    await pause(100);
  }
  throw new Error(`${selector} cannot be wheeled into the window`);
}

/** The element's box once it has stood still for two looks (an opening drawer slides). */
async function settledBox(target, selector, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  let last;
  while (Date.now() < until) {
    const box = await target.boundingBox();
    if (box && last && ['x', 'y', 'width', 'height'].every((k) => box[k] === last[k])) return box;
    last = box;
    await pause(80);
  }
  throw new Error(`${selector} did not stand still`);
}

/** A real tap (CDP mouse events) in the middle of the element; answers its pointerdown time. */
export async function tap(page, selector, hasText) {
  const target = page
    .locator(selector)
    .filter({ visible: true, ...(hasText ? { hasText } : {}) })
    .first();
  await target.waitFor({ timeout: 60_000 });
  await wheelIntoView(page, target, selector);
  const box = await settledBox(target, selector);
  await page.evaluate(() => (window.__bench.pointerDown = undefined));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const at = await page.evaluate(() => window.__bench.pointerDown);
  if (at === undefined) throw new Error(`the tap on ${selector} reached no pointerdown`);
  return at;
}

/** Long tasks from `from` to `to` (page times): how many, the longest, and the blocking time. */
export async function longTasks(page, from, to = Infinity) {
  const tasks = await page.evaluate(
    ([a, b]) => {
      const now = performance.now();
      return window.__bench.longTasks.filter(
        (t) => t.start >= a && t.start <= b && t.start + t.duration <= now,
      );
    },
    [from, to],
  );
  return {
    count: tasks.length,
    longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
  };
}

/** What the page holds now: matching elements, DOM nodes. */
export function domCounts(page, selector) {
  return page.evaluate(
    (s) => ({
      rows: document.querySelectorAll(s).length,
      nodes: document.getElementsByTagName('*').length,
    }),
    selector,
  );
}

/**
 * Turns the wheel over the list holding `rowSelector` until it can go no further and its last
 * row (`lastSelector`) is in the page; one notch per frame. Counts frames and long tasks.
 */
export async function wheelToEnd(
  page,
  rowSelector,
  lastSelector,
  { notch = 500, capMs = 180_000 } = {},
) {
  const box = await page.evaluate((selector) => {
    const row = document.querySelector(selector);
    const scrolls = (e) =>
      e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY);
    let el = row?.parentElement;
    while (el && !scrolls(el)) el = el.parentElement;
    // Or the document itself scrolls.
    const page = document.scrollingElement;
    if (!el && row && page && page.scrollHeight > page.clientHeight + 1) el = page;
    if (!el) return undefined;
    el.setAttribute('data-bench-scroller', '');
    const r = el.getBoundingClientRect();
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    return { x: r.x + r.width / 2, y: (top + bottom) / 2 };
  }, rowSelector);
  if (!box) throw new Error(`no scrolling list around ${rowSelector}`);
  await page.mouse.move(box.x, box.y);
  const started = await page.evaluate(() => {
    window.__bench.countFrames();
    return performance.now();
  });
  const cap = Date.now() + capMs;
  let notches = 0;
  let stuck = 0;
  for (;;) {
    await page.mouse.wheel(0, notch);
    notches++;
    const state = await page.evaluate(
      (last) =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const el = document.querySelector('[data-bench-scroller]');
            resolve({
              top: el.scrollTop,
              end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
              last: Boolean(document.querySelector(last)),
            });
          }),
        ),
      lastSelector,
    );
    stuck = state.end ? stuck + 1 : 0;
    if (state.end && state.last && stuck >= 3) break;
    if (Date.now() > cap) throw new Error(`the list around ${rowSelector} did not reach its end`);
  }
  const { frames, ended } = await page.evaluate(() => ({
    frames: window.__bench.stopFrames(),
    ended: performance.now(),
  }));
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  return {
    notches,
    ms: ended - started,
    frames: frames.length,
    fps: (1000 * frames.length) / (ended - started),
    slowFrames: gaps.filter((g) => g > 50).length,
    ...(await longTasks(page, started, ended)),
  };
}

export const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
