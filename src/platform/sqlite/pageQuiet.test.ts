/** @jest-environment node */
import { pageQuiet, quietMs, quietWaitLimitMs } from './pageQuiet';

// The browser's idle periods are handed out by the test, 50 ms of the fake clock apart.
const periodMs = 50;
/**
 * Callbacks asked for and not yet run; requestIdleCallback below adds to it.
 */
let pending: IdleRequestCallback[] = [];

/**
 * Moves the clock one period on, then runs the waiting callbacks with the given idle time left,
 * count times over.
 */
function idlePeriods(count: number, remainingMs: number): void {
  for (let i = 0; i < count; i += 1) {
    jest.advanceTimersByTime(periodMs);
    const due = pending;
    // Emptied first, because a callback may ask for another period, which belongs to the next
    // round.
    pending = [];
    due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => remainingMs }));
  }
}
/**
 * An idle time of 49 in 50 ms is a share of 0.98, above the 0.9 a quiet page needs; 20 in 50 is
 * 0.4, below it.
 */
const long = (count: number) => idlePeriods(count, 49);
const short = (count: number) => idlePeriods(count, 20);
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Starts a wait and reports whether it is over. */
function waiting(wanted?: Promise<void>) {
  let over = false;
  void pageQuiet(wanted).then(() => {
    over = true;
  });
  return async () => {
    await flush();
    return over;
  };
}

beforeEach(() => {
  // setImmediate must stay real, or flush would never resolve. The faked performance clock makes
  // the measured quiet time follow the periods above.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pending = [];
  Object.assign(globalThis, {
    requestIdleCallback: (callback: IdleRequestCallback) => pending.push(callback),
    cancelIdleCallback: () => undefined,
  });
});
afterEach(() => {
  jest.useRealTimers();
  const scope = globalThis as Partial<typeof globalThis>;
  delete scope.requestIdleCallback;
  delete scope.cancelIdleCallback;
  delete scope.document;
});

// Idle periods that fill the quiet time.
const windowPeriods = quietMs / periodMs;

test('a page idle all along gets its database once the quiet time has passed, not before', async () => {
  const over = waiting();
  // 79 periods reach 3950 ms, too early. The 80th reaches 4000 ms with 80 * 49 = 3920 ms idle,
  // over the 3600 needed.
  long(windowPeriods - 1);
  expect(await over()).toBe(false);
  long(1);
  expect(await over()).toBe(true);
});

test('a timer now and then (a short idle period among long ones) does not hold it back', async () => {
  const over = waiting();
  long(15);
  short(1);
  long(15);
  short(1);
  // Together 80 periods, 78 long and 2 short: 3822 + 40 = 3862 ms idle, still over 3600.
  long(windowPeriods - 32);
  expect(await over()).toBe(true);
});

test.each([
  ['frames being drawn (short idle periods only)', () => short(60)],
  ['long tasks (no idle period)', () => jest.advanceTimersByTime(3000)],
])('after %s the wait lasts until most of the quiet time was idle', async (_, busy) => {
  const over = waiting();
  busy();
  // Now at 5000 ms. The 40 long periods bring 1960 ms; even with the 41 short ones still inside
  // the last 4000 ms, that makes 2780, under 3600.
  long(windowPeriods / 2);
  expect(await over()).toBe(false);
  // Ends at 9000 ms, before the limit of 10000, so it is the idle share that ends the wait.
  long(windowPeriods);
  expect(await over()).toBe(true);
});

test('a page that is never quiet still gets its database after the limit', async () => {
  const over = waiting();
  // 199 periods reach 9950 ms; one more reaches the limit, whose timer ends the wait although the
  // page was never quiet.
  short(quietWaitLimitMs / periodMs - 1);
  expect(await over()).toBe(false);
  short(1);
  expect(await over()).toBe(true);
});

test('the wait ends at once when the database is wanted', async () => {
  let want!: () => void;
  const over = waiting(new Promise<void>((resolve) => (want = resolve)));
  short(3);
  expect(await over()).toBe(false);
  want();
  expect(await over()).toBe(true);
});

test('a hidden page has nothing to hold up: the wait ends at once, or when it is hidden', async () => {
  // An EventTarget with a visibilityState is as much of a document as the wait uses.
  const page = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
  Object.assign(globalThis, { document: page });
  expect(await waiting()()).toBe(true);

  page.visibilityState = 'visible';
  const over = waiting();
  short(3);
  expect(await over()).toBe(false);
  // Set before the event goes out, since the listener reads the state from the document.
  page.visibilityState = 'hidden';
  page.dispatchEvent(new Event('visibilitychange'));
  expect(await over()).toBe(true);
});

test('without idle callbacks the wait lasts the quiet time', async () => {
  const scope = globalThis as Partial<typeof globalThis>;
  // Without the function a plain timer of quietMs decides: still waiting at 3999 ms, over at 4000.
  delete scope.requestIdleCallback;
  const over = waiting();
  jest.advanceTimersByTime(quietMs - 1);
  expect(await over()).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await over()).toBe(true);
});
