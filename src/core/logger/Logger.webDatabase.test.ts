/** @jest-environment node */
import { quietMs } from '../../platform/sqlite/pageQuiet';
import type { OpenLogDatabase } from '../../platform/sqlite/types';
import { webLogDatabaseInMemory } from '../../platform/sqlite/webFake';

// The stores outlive a restart of the app: every start gets this very module.
const keyValueStores =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked port itself
  require('../../platform/keyValueStore') as typeof import('../../platform/keyValueStore/fake');

let mockWeb: Awaited<ReturnType<typeof webLogDatabaseInMemory>>;
jest.mock('../../platform/sqlite', () => ({
  openLogDatabase: (options?: Parameters<OpenLogDatabase>[0]) => mockWeb.openLogDatabase(options),
}));

// The page's idle periods, 50 ms apart on a clock of the test's own.
const periodMs = 50;
let idle: IdleRequestCallback[] = [];
let pageClock = 0;
function idlePeriods(count: number, remainingMs: number): void {
  for (let i = 0; i < count; i += 1) {
    pageClock += periodMs;
    jest.advanceTimersByTime(periodMs);
    const due = idle;
    idle = [];
    due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => remainingMs }));
  }
}
// Timers are fake; setImmediate lets queued work run.
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A start of the app: a Logger whose database is not open yet. */
function freshLogger(): typeof import('./Logger').Logger {
  let loaded!: typeof import('./Logger');
  jest.isolateModules(() => {
    jest.doMock('../../platform/keyValueStore', () => keyValueStores);
    loaded = jest.requireActual('./Logger');
  });
  return loaded.Logger;
}

beforeEach(async () => {
  keyValueStores.resetFakeKeyValueStores();
  mockWeb = await webLogDatabaseInMemory();
  idle = [];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(performance, 'now').mockImplementation(() => pageClock);
  Object.assign(globalThis, {
    requestIdleCallback: (callback: IdleRequestCallback) => idle.push(callback),
    cancelIdleCallback: () => undefined,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  const scope = globalThis as Partial<typeof globalThis>;
  delete scope.requestIdleCallback;
  delete scope.cancelIdleCallback;
});

test('lines logged before the web database opens are all written once it does, in order', async () => {
  const Logger = freshLogger();
  const lines = ['een', 'twee', 'drie', 'vier', 'vijf'];
  lines.slice(0, 2).forEach((message) => Logger.log('info', message));
  Logger.allowDatabase();
  Logger.log('info', lines[2]);
  await flush();
  // A busy page: each idle period is cut short by the next frame.
  idlePeriods(40, 5);
  Logger.log('info', lines[3]);
  await flush();
  expect(mockWeb.opens()).toBe(0);

  idlePeriods(quietMs / periodMs, 49);
  Logger.log('info', lines[4]);
  idlePeriods(1, 49);
  for (let i = 0; i < 100 && mockWeb.storedRows().length < lines.length; i += 1) await flush();
  expect(mockWeb.opens()).toBe(1);
  expect(mockWeb.storedRows()).toEqual(lines.map((message, i) => [i + 1, message]));
});

test('reading the log opens the web database without waiting for a quiet page', async () => {
  const Logger = freshLogger();
  Logger.log('error', 'eerste');
  Logger.allowDatabase();
  idlePeriods(3, 5);
  const read = Logger.getLogs();
  idlePeriods(3, 5);
  await expect(read).resolves.toMatchObject([{ id: 1, message: 'eerste' }]);
  expect(mockWeb.opens()).toBe(1);
});

test('lines of a start that ends before the database opens are written first by the next start', async () => {
  const ended = freshLogger();
  ended.log('info', 'voor het herladen');
  ended.allowDatabase();
  await flush();
  idlePeriods(10, 5);
  // The page is reloaded: its idle callbacks and timers go with it.
  idle = [];
  jest.clearAllTimers();

  const next = freshLogger();
  next.log('info', 'na het herladen');
  next.allowDatabase();
  await flush();
  idlePeriods(quietMs / periodMs + 1, 49);
  for (let i = 0; i < 100 && mockWeb.storedRows().length < 2; i += 1) await flush();
  expect(mockWeb.storedRows()).toEqual([
    [1, 'voor het herladen'],
    [2, 'na het herladen'],
  ]);

  // Written lines are not written again by the start after that.
  const third = freshLogger();
  third.allowDatabase();
  await expect(third.getLogs()).resolves.toHaveLength(2);
});
