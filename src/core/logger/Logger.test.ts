/*
 * Exercises the local log and its remote copy through fakes of SQLite, the key-value store and the
 * cloud, under a clock the tests move by hand. Most tests share the one Logger imported here. Its
 * writes run in the background, so a test usually awaits getLogs, which opens the database and
 * queues behind the earlier writes, before it checks rows or console output. The last two groups
 * load isolated copies instead, because whether the database may open, and whether it has, is
 * state of the Logger module that a reset between tests does not touch.
 */
import { fakeCloud } from '../../platform/cloud/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import {
  fakeSqliteDatabase,
  fakeSqliteStatements,
  resetFakeSqlite,
} from '../../platform/sqlite/fake';
import { asyncStorageKeys } from '../constants';
import { globalSettings } from '../settings';
import { storage } from '../storage';
import { Logger, noLogsFoundText, remoteRecord, type LogRow } from './Logger';

// 14:05:09 local time on 3 March 2024 (Europe/Amsterdam, UTC+1).
const now = Date.UTC(2024, 2, 3, 13, 5, 9);
/**
 * The Date.now mock reads this variable at each call, so assigning to it moves the time for the
 * next logged line.
 */
let clock = now;

/**
 * Logger reports its own failures through console.warn, so this spy is how a test sees an error
 * that no caller receives.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  resetFakeSqlite();
  resetFakeKeyValueStores();
  fakeCloud.reset();
  // Tests move the clock, so it goes back to the start here; otherwise a later test would inherit
  // their time.
  clock = now;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Fixture = Omit<LogRow, 'id'>;

/**
 * Writes straight to the fake database, past Logger. These inserts do not show up in
 * fakeSqliteStatements, which is why tests can expect its first entry to be the statement Logger
 * ran.
 */
function insertRows(rows: Fixture[]): void {
  const insert = fakeSqliteDatabase().prepare(
    'INSERT INTO logs (timestamp, type, message, scope) VALUES (?, ?, ?, ?)',
  );
  rows.forEach((r) => insert.run(r.timestamp, r.type, r.message, r.scope));
}

/** Rows as read back: ids ascending in insert order. */
const withIds = (rows: Fixture[]): LogRow[] => rows.map((r, i) => ({ id: i + 1, ...r }));

/**
 * Five types against seven scopes: the lengths share no factor, so the pairs only repeat after 35
 * rows. Among the 60 rows 24 are errors, 26 have scope api and 11 are both.
 */
const types = ['error', 'info', 'error', 'warning', 'success'] as const;
const scopes = ['api', 'general', 'user', 'api', 'analytics', 'general', 'api'] as const;
// 60 rows, so that the default limit of 50 matters.
const fixture: Fixture[] = Array.from({ length: 60 }, (_, i) => ({
  timestamp: now - (60 - i) * 1000,
  type: types[i % types.length],
  message: `regel ${i + 1}`,
  scope: scopes[i % scopes.length],
}));

/**
 * Computes the expected rows without SQL. The filter comes first and yields a new array, so the
 * sort does not reorder the rows shared by the cases.
 */
const newestFirst = (rows: LogRow[], keep: (r: LogRow) => boolean, limit: number) =>
  rows
    .filter(keep)
    .sort((a, b) => b.id - a.id)
    .slice(0, limit);

describe('getLogs', () => {
  // The ids run from 1 to 60, which holds because each case inserts the fixture into a freshly
  // reset table.
  const rows = withIds(fixture);

  test.each([
    {
      args: [],
      sql: 'SELECT * FROM logs ORDER BY id DESC LIMIT ?',
      params: [50],
      // No filter and no limit: of the 60 rows the newest 50 come back, ids 60 down to 11.
      keep: () => true,
      limit: 50,
    },
    {
      args: ['error', null, 10],
      sql: 'SELECT * FROM logs WHERE type = ? ORDER BY id DESC LIMIT ?',
      params: ['error', 10],
      // 24 rows match, so here the limit of 10 does the cutting, not the filter.
      keep: (r: LogRow) => r.type === 'error',
      limit: 10,
    },
    {
      args: [null, 'api'],
      sql: 'SELECT * FROM logs WHERE scope = ? ORDER BY id DESC LIMIT ?',
      params: ['api', 50],
      // The null type counts as no filter. Only 26 rows match, so the default limit of 50 leaves
      // them all in.
      keep: (r: LogRow) => r.scope === 'api',
      limit: 50,
    },
    {
      args: ['error', 'api', 250],
      sql: 'SELECT * FROM logs WHERE scope = ? and type = ? ORDER BY id DESC LIMIT ?',
      params: ['api', 'error', 250],
      // The scope is bound before the type, the reverse of the argument order, because the
      // statement names scope first. Swapped parameters would match nothing instead of the 11
      // rows.
      keep: (r: LogRow) => r.type === 'error' && r.scope === 'api',
      limit: 250,
    },
    {
      // Empty values are no filter.
      args: ['', 0, 5],
      sql: 'SELECT * FROM logs ORDER BY id DESC LIMIT ?',
      params: [5],
      keep: () => true,
      limit: 5,
    },
  ])('getLogs($args) runs "$sql" with $params', async ({ args, sql, params, keep, limit }) => {
    insertRows(fixture);
    // The cast drops the parameter types, so that a case can pass values such as 0 for the scope,
    // which the signature refuses.
    const result = await (Logger.getLogs as (...a: unknown[]) => ReturnType<typeof Logger.getLogs>)(
      ...args,
    );
    // Compares the whole list, so an extra statement run by getLogs would fail the test too.
    expect(fakeSqliteStatements()).toEqual([{ sql, params }]);
    expect(result).toEqual(newestFirst(rows, keep, limit));
  });

  test('a filter value is bound, never pasted into the statement', async () => {
    insertRows(fixture);
    // Pasted between quotes this would turn the condition into type = 'error' OR '1'='1'. Bound,
    // it is compared as one text that no row has as its type, so the result is the no-results
    // text.
    const hostile = "error' OR '1'='1";
    await expect(Logger.getLogs(hostile, "api' --")).resolves.toBe(noLogsFoundText);
    expect(fakeSqliteStatements()[0].sql).not.toContain(hostile);
  });

  test.each([
    ['an empty table', [] as Fixture[], [undefined, undefined]],
    ['no row of the type asked', fixture.slice(0, 3), ['warning', undefined]],
  ])('%s gives the text "Er zijn geen resultaten gevonden"', async (_, rows, args) => {
    // The first three fixture rows are error, info and error; the first warning is the fourth row,
    // so asking for warnings finds nothing.
    insertRows(rows);
    // The text is spelled out rather than taken from noLogsFoundText, so a change to the constant
    // shows up here.
    await expect(Logger.getLogs(...(args as [undefined, undefined]))).resolves.toBe(
      'Er zijn geen resultaten gevonden',
    );
  });

  test("rejects with the database's error", async () => {
    // With the table gone the query itself fails. getLogs has no catch, so the error reaches its
    // caller, unlike the errors of background writes.
    fakeSqliteDatabase().exec('DROP TABLE logs');
    await expect(Logger.getLogs()).rejects.toThrow(/no such table: logs/);
  });
});

describe('log', () => {
  test('queues rows in call order, with the default scope, and returns before writing', async () => {
    clock = now;
    expect(Logger.log('error', 'eerste', 'api')).toBeUndefined();
    // Nothing is written synchronously: the caller never waits for the database.
    expect(fakeSqliteDatabase().prepare('SELECT count(*) AS n FROM logs').get()).toEqual({ n: 0 });
    // Each line gets its own millisecond. The expected timestamps then show that the time is taken
    // when log is called, not when the row is written later.
    clock = now + 1;
    Logger.log('info', 'tweede');
    clock = now + 2;
    Logger.log('success', 'derde', 'user');

    // The three inserts and this query wait on the same database promise, and the query was queued
    // last, so it sees all three rows.
    await expect(Logger.getLogs()).resolves.toEqual([
      { id: 3, timestamp: now + 2, type: 'success', message: 'derde', scope: 'user' },
      { id: 2, timestamp: now + 1, type: 'info', message: 'tweede', scope: 'general' },
      { id: 1, timestamp: now, type: 'error', message: 'eerste', scope: 'api' },
    ]);
  });

  test('a failing insert reaches only the debug console', async () => {
    fakeSqliteDatabase().exec('DROP TABLE logs');
    expect(() => Logger.log('error', 'verloren')).not.toThrow();
    // Waiting for this rejection also gives the insert queued before it the time to fail, so that
    // the warning has been given when it is checked.
    await expect(Logger.getLogs()).rejects.toThrow();
    expect(warn).toHaveBeenCalledWith(
      'Logger',
      expect.stringMatching(/^INSERT INTO logs/),
      expect.objectContaining({ message: expect.stringMatching(/no such table/) }),
    );
  });

  test('while not signed in to the cloud the line is stored locally only', async () => {
    Logger.log('warning', 'alleen lokaal');
    await expect(Logger.getLogs()).resolves.toHaveLength(1);
    // log makes its remote attempt before it returns, so an empty list here is final and not
    // merely early.
    expect(fakeCloud.writes).toEqual([]);
  });

  test('while signed in, the line goes to the remote log under service, user and time', async () => {
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    storage.set(
      asyncStorageKeys.USER_INFO,
      JSON.stringify({
        naam: 'Marieke van Dijk',
        arbodienst: 'Arbo Dienst Noord',
        klant: 'Bouwbedrijf De Vries B.V.',
        gebruikersnaam: 'mvandijk',
        actief: 'J',
      }),
    );
    Logger.log('error', 'Ophalen mislukt - Home - timeout', 'api');

    // Nothing is awaited first, because the remote write starts inside the log call. The path
    // holds the names in upper case with their first blank removed, while the value keeps them as
    // stored; gebruikersnaam ends up as user.
    expect(fakeCloud.writes).toEqual([
      {
        path: '/logs/ARBODIENST NOORD/MVANDIJK/20240303T140509000Z',
        value: {
          arbodienst: 'Arbo Dienst Noord',
          klant: 'Bouwbedrijf De Vries B.V.',
          user: 'mvandijk',
          timestamp: String(now),
          message: 'Ophalen mislukt - Home - timeout',
          type: 'error',
          scope: 'api',
        },
      },
    ]);
  });

  test('two lines in the same second get two remote records', () => {
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    // The time keys handed out are remembered across tests, and the previous test used the one for
    // 14:05:09. A minute later gives an unused key, so the first path has no counter; 400 ms on is
    // still the same second, hence _001.
    clock = now + 60_000;
    Logger.log('info', 'een');
    clock = now + 60_400;
    Logger.log('info', 'twee');
    const paths = fakeCloud.writes.map((w) => w.path);
    expect(paths).toEqual([
      '/logs/ONBEKEND/ONBEKEND/20240303T140609000Z',
      '/logs/ONBEKEND/ONBEKEND/20240303T140609000Z_001',
    ]);
  });

  test('a failing remote write reaches neither the caller nor the local row', async () => {
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    // The fake now refuses remote writes. writeRemoteLog swallows that, and the local row was
    // queued before the remote attempt, so it does not depend on the outcome.
    fakeCloud.failWrites(new Error('PERMISSION_DENIED'));
    expect(() => Logger.log('error', 'toch lokaal')).not.toThrow();
    await expect(Logger.getLogs()).resolves.toMatchObject([{ message: 'toch lokaal' }]);
  });
});

describe('remote record', () => {
  // Lower-case onbekend means that no usable user record was found; Onbekend with a capital means
  // that the record was there but the field was missing or empty. The cases below keep the two
  // apart.
  const userFields = (r: ReturnType<typeof remoteRecord>) => [r.arbodienst, r.klant, r.gebruiker];

  test.each([
    ['nothing stored', undefined, ['onbekend', 'onbekend', 'onbekend']],
    ['unparsable text', '{"arbodienst": ', ['onbekend', 'onbekend', 'onbekend']],
    ['JSON that is not a record', '"Arbo Noord"', ['onbekend', 'onbekend', 'onbekend']],
    ['JSON null', 'null', ['onbekend', 'onbekend', 'onbekend']],
    ['a list', '[{"arbodienst":"Arbo Noord"}]', ['onbekend', 'onbekend', 'onbekend']],
    ['an empty record', '{}', ['Onbekend', 'Onbekend', 'Onbekend']],
    [
      'empty and missing fields',
      '{"arbodienst":"","klant":"De Vries","gebruikersnaam":null}',
      ['Onbekend', 'De Vries', 'Onbekend'],
    ],
    [
      'the stored user record',
      '{"arbodienst":"Arbo Noord B.V.","klant":"De Vries","gebruikersnaam":"MVANDIJK","email":"x"}',
      ['Arbo Noord B.V.', 'De Vries', 'MVANDIJK'],
    ],
  ])('user fields from %s', (_, stored, expected) => {
    // Skipping the store for undefined leaves the key absent, which is a different path from
    // storing unreadable text: nothing is parsed at all.
    if (stored !== undefined) storage.set(asyncStorageKeys.USER_INFO, stored);
    const record = remoteRecord('info', 'tekst', 'general', now);
    expect(userFields(record)).toEqual(expected);
    // Whatever the state of the user record, the line's own fields must come through whole, with
    // the timestamp turned into text.
    expect(record).toMatchObject({
      timestamp: String(now),
      message: 'tekst',
      type: 'info',
      scope: 'general',
    });
  });

  test('a service name with characters that keys refuse still logs, with its name kept', () => {
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    storage.set(
      asyncStorageKeys.USER_INFO,
      JSON.stringify({ arbodienst: 'Arbo Noord B.V.', klant: 'K', gebruikersnaam: 'a.de#jong' }),
    );
    // Two minutes on, for a time key that no earlier test has used; a used one would add a counter
    // to the path.
    clock = now + 120_000;
    Logger.log('info', 'regel');
    expect(fakeCloud.writes).toEqual([
      {
        path: '/logs/ARBONOORD B_V_/A_DE_JONG/20240303T140709000Z',
        value: expect.objectContaining({ arbodienst: 'Arbo Noord B.V.', user: 'a.de#jong' }),
      },
    ]);
  });
});

describe('clearLogs', () => {
  const maxAge = globalSettings.timeToKeepErrorLog;

  test('with 48 hours deletes the older rows and keeps a row exactly 48 hours old', async () => {
    // Four ages around the boundary. The delete uses a strict comparison with now - maxAge: the
    // row of age maxAge + 1 lies one millisecond before that point and goes, the row of age maxAge
    // lies exactly on it and stays.
    insertRows(
      [maxAge + 1, maxAge, maxAge - 1, 0].map((age) => ({
        timestamp: now - age,
        type: 'info',
        message: `leeftijd ${age}`,
        scope: 'general',
      })),
    );
    Logger.clearLogs(maxAge);
    // clearLogs returns nothing to wait for. The query is queued behind the delete, so its rows
    // show the table after the deletion.
    const left = (await Logger.getLogs()) as LogRow[];
    expect(left.map((r) => now - r.timestamp)).toEqual([0, maxAge - 1, maxAge]);
    expect(fakeSqliteStatements()[0]).toEqual({
      sql: 'DELETE FROM logs WHERE timestamp < ?',
      params: [now - maxAge],
    });
  });

  test('without an argument empties the table', async () => {
    insertRows(fixture);
    Logger.clearLogs();
    // The limit lies far above the 60 rows inserted, and null for both filters means none.
    await expect(Logger.getLogs(null, null, 10000)).resolves.toBe(noLogsFoundText);
    expect(fakeSqliteStatements()[0]).toEqual({ sql: 'DELETE FROM logs', params: [] });
  });

  test('a failing delete reaches only the debug console', async () => {
    fakeSqliteDatabase().exec('DROP TABLE logs');
    expect(() => Logger.clearLogs()).not.toThrow();
    await expect(Logger.getLogs()).rejects.toThrow();
    expect(warn).toHaveBeenCalledWith(
      'Logger',
      'DELETE FROM logs',
      expect.objectContaining({ message: expect.stringMatching(/no such table/) }),
    );
  });
});

test('a database that cannot be opened: lines are dropped quietly, queries reject', async () => {
  // The shared Logger keeps its opened database for good, so a failing open can only be tried on a
  // fresh copy.
  await jest.isolateModulesAsync(async () => {
    // In tests the port is its fake (see the test setup), here a fresh copy with a fresh Logger.
    /* eslint-disable @typescript-eslint/no-require-imports -- isolated copies need require */
    const fake = require('../../platform/sqlite') as typeof import('../../platform/sqlite/fake');
    const opening = new Error('disk I/O error');
    // Has to be set before getLogs, since that call lifts the gate and starts the opening.
    fake.setFakeSqliteOpenFailure(opening);
    const { Logger: IsolatedLogger } = require('./Logger') as typeof import('./Logger');
    /* eslint-enable @typescript-eslint/no-require-imports */

    expect(() => IsolatedLogger.log('error', 'weg')).not.toThrow();
    // The very same error object must arrive: the waiting line and the query share one opening,
    // and its rejection passes through getLogs unwrapped.
    await expect(IsolatedLogger.getLogs()).rejects.toBe(opening);
    expect(warn).toHaveBeenCalledWith('Er ging iets mis met het openen van de database', opening);
  });
});

describe('opening the database', () => {
  /** A Logger and SQLite fake of their own, with the opening not yet allowed. */
  async function freshLogger() {
    let loaded!: {
      Logger: typeof Logger;
      fake: typeof import('../../platform/sqlite/fake');
    };
    // Both modules are loaded within one isolated registry, so the fake returned here is the one
    // this Logger writes to.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- isolated copies need require */
      loaded = {
        fake: require('../../platform/sqlite') as typeof import('../../platform/sqlite/fake'),
        Logger: (require('./Logger') as typeof import('./Logger')).Logger,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // Reads the fake directly. Using getLogs would itself allow the opening and so spoil what
    // these tests measure.
    const rows = () =>
      loaded.fake
        .fakeSqliteDatabase()
        .prepare('SELECT id, message FROM logs ORDER BY id')
        .all() as { id: number; message: string }[];
    return { ...loaded, rows };
  }
  // A timer callback runs after the promise callbacks already queued, so awaiting this lets the
  // background writes proceed as far as they can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const lines = ['een', 'twee', 'drie', 'vier'];

  test('lines logged before the opening is allowed wait, and then all arrive in order', async () => {
    const { Logger: fresh, fake, rows } = await freshLogger();
    lines.slice(0, 2).forEach((m) => fresh.log('info', m));
    await settle();
    expect(fake.fakeSqliteStatements()).toEqual([]);
    fresh.log('info', lines[2]);

    fresh.allowDatabase();
    // Logged after the allowance but before the opening has finished; it must still land behind
    // the three lines already waiting.
    fresh.log('info', lines[3]);
    await settle();
    expect(rows()).toEqual(lines.map((message, i) => ({ id: i + 1, message })));
  });

  test('reading the log opens the database at once', async () => {
    const { Logger: fresh } = await freshLogger();
    fresh.log('error', 'eerste');
    // allowDatabase is not called in this test: getLogs lifts the gate itself, and the waiting
    // line is written before the query runs.
    await expect(fresh.getLogs()).resolves.toMatchObject([{ id: 1, message: 'eerste' }]);
  });

  test('without an allowance the database opens after the fallback time', async () => {
    // Installed before the first log call, because that call sets the fallback timer. The queues
    // listed stay real, so promise work keeps running while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { Logger: fresh, rows } = await freshLogger();
      fresh.log('info', 'na een push');
      // One millisecond short of the fallback time the line must still be waiting; the single
      // millisecond after it fires the timer.
      await jest.advanceTimersByTimeAsync(globalSettings.logDatabaseOpenLatestMs - 1);
      expect(rows()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(rows()).toEqual([{ id: 1, message: 'na een push' }]);
    } finally {
      // Runs after a failed assertion as well, so that fake timers do not leak into other tests.
      jest.useRealTimers();
    }
  });
});
