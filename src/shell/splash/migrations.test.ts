/*
 * Runs checkAndExecuteMigrations on fake key-value stores with a three-entry table whose functions
 * note their names in `ran` and can be told to throw. Fake timers skip the start pause, and the
 * silenced Logger is read back as text lines. The tests compare what ran, what was logged, the id
 * left in lastVersion and the calls to the loader callback.
 */
import { Logger } from '../../core/logger/Logger';
import { storage } from '../../core/storage';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { checkAndExecuteMigrations, versions, type MigrationEntry } from './migrations';

let log: jest.SpyInstance;
let ran: string[];

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeKeyValueStores();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  ran = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The name is noted before the throw, so `ran` lists attempted entries, failed ones included.
 */
const step = (name: string, fail?: unknown) => async () => {
  ran.push(name);
  if (fail !== undefined) throw fail;
};

/** Newest first, as the app keeps the table. */
function table(failing: Record<number, unknown> = {}): MigrationEntry[] {
  // `failing` is keyed by entry id. Entry 2 has no work, yet passing it still records its id.
  return [
    { id: 3, version: '1.7.0', migration: true, migrationFunction: step('1.7.0', failing[3]) },
    { id: 2, version: '1.6.0', migration: false },
    { id: 1, version: '1.5.3', migration: true, migrationFunction: step('1.5.3', failing[1]) },
  ];
}

async function migrate(entries: MigrationEntry[]) {
  const setMigrating = jest.fn();
  const done = checkAndExecuteMigrations(setMigrating, entries);
  // The migration is started but not yet awaited: its pause ends only when the fake clock moves,
  // so awaiting first would hang.
  await jest.advanceTimersByTimeAsync(1000);
  return { result: await done, setMigrating };
}

const lines = () => log.mock.calls.map(([type, message]) => `${type}: ${message}`);

test('the shipped table is empty: nothing to do, no patience loader and no pause', async () => {
  expect(versions).toEqual([]);
  const setMigrating = jest.fn();
  // Awaited without moving the clock, so a pause here would make the test time out.
  expect(await checkAndExecuteMigrations(setMigrating)).toBe(true);
  expect(setMigrating.mock.calls).toEqual([[false]]);
  expect(storage.getAllKeys()).not.toContain('lastVersion');
  expect(log).not.toHaveBeenCalled();
});

test('a fresh install runs every entry, oldest first, and records the newest', async () => {
  const { result, setMigrating } = await migrate(table());

  expect(result).toBe(true);
  expect(ran).toEqual(['1.5.3', '1.7.0']);
  expect(storage.getNumber('lastVersion')).toBe(3);
  expect(setMigrating.mock.calls).toEqual([[true], [false]]);
  // The durations must be digits; the '?' used where no monotonic clock exists would not match.
  expect(lines()).toEqual([
    'info: Migratie 1.5.3 gestart',
    expect.stringMatching(/^success: Migratie 1\.5\.3 voltooid in \d+ms$/),
    'success: Geen migratie voor 1.6.0',
    'info: Migratie 1.7.0 gestart',
    expect.stringMatching(/^success: Migratie 1\.7\.0 voltooid in \d+ms$/),
  ]);
  expect(log.mock.calls.every(([, , scope]) => scope === 'general')).toBe(true);
});

// Stored 2 leaves just id 3 pending. 'rommel' converts to NaN, which counts as 0, so ids 1 to 3
// are pending.
test.each([
  ['up to date', 3, []],
  ['one release behind', 2, ['1.7.0']],
  ['an unreadable value', 'rommel', ['1.5.3', '1.7.0']],
  ['zero', 0, ['1.5.3', '1.7.0']],
])('lastVersion %s (%j) runs only the newer entries', async (_case, stored, expected) => {
  storage.set('lastVersion', stored);
  const { setMigrating } = await migrate(table());
  expect(ran).toEqual(expected);
  expect(setMigrating).toHaveBeenLastCalledWith(false);
  // An up-to-date phone shows no patience loader.
  expect(setMigrating.mock.calls.some(([on]) => on)).toBe(expected.length > 0);
});

test('a failed entry is logged and passed by the next one that succeeds', async () => {
  await migrate(table({ 1: new Error('kolom bestaat al') }));

  expect(ran).toEqual(['1.5.3', '1.7.0']);
  expect(lines()).toContain('error: Kon migratie 1.5.3 niet voltooien - kolom bestaat al');
  expect(storage.getNumber('lastVersion')).toBe(3);

  ran = [];
  // Entry 1 would succeed this time, but lastVersion is already 3 and filters it out.
  await migrate(table());
  expect(ran).toEqual([]);
});

// Entry 3 throws before its id is stored, so the 2 written by the entry without work remains and
// entry 3 is pending again at the next start.
test('a failing newest entry leaves lastVersion where the last success put it', async () => {
  await migrate(table({ 3: 'kapot' }));
  expect(lines()).toContain('error: Kon migratie 1.7.0 niet voltooien - kapot');
  expect(storage.getNumber('lastVersion')).toBe(2);
});
