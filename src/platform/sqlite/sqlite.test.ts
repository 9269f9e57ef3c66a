/** @jest-environment node */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import initSqlJs from 'sql.js';

import { fakeSqliteDatabase, openLogDatabase, resetFakeSqlite } from './fake';
import { createLogsTable, logDatabaseName } from './schema';
import { openSqlJsDatabase, type DatabaseFileStore } from './sqljs';

const root = path.join(__dirname, '..', '..', '..');

const columns = (db: Database.Database) =>
  db.prepare('PRAGMA table_info(logs)').all() as { name: string; type: string; pk: number }[];

describe('the shipped database', () => {
  // Read-only and required to exist, so the test can neither change the shipped file nor create an
  // empty one in its place.
  const shipped = () =>
    new Database(path.join(root, 'www', logDatabaseName), { readonly: true, fileMustExist: true });

  test('holds an empty logs table made by the statement the browser uses', () => {
    const file = shipped();
    const fresh = new Database(':memory:');
    fresh.exec(createLogsTable);
    // SQLite keeps the text of the CREATE statement in sqlite_master, so this comparison notices
    // even a difference in spacing, not just in columns.
    const tableSql = (db: Database.Database) =>
      db.prepare("SELECT sql FROM sqlite_master WHERE name = 'logs'").pluck().get();
    try {
      expect(tableSql(file)).toBe(tableSql(fresh));
      expect(columns(file).map((c) => c.name)).toEqual([
        'id',
        'timestamp',
        'type',
        'message',
        'scope',
      ]);
      expect(file.prepare('SELECT count(*) FROM logs').pluck().get()).toBe(0);
    } finally {
      file.close();
      fresh.close();
    }
  });

  // Goes through the fake's own database, so it also shows that the schema copied from the shipped
  // file keeps AUTOINCREMENT.
  test('the fake is built from it: ids start at 1 and are not reused after a delete', () => {
    resetFakeSqlite();
    const db = fakeSqliteDatabase();
    const insert = db.prepare(
      "INSERT INTO logs (timestamp, type, message, scope) VALUES (1, 'info', 'x', 'general')",
    );
    insert.run();
    insert.run();
    // Leaves 1 as the highest id in the table; a plain INTEGER PRIMARY KEY would hand out 2 again.
    db.exec('DELETE FROM logs WHERE id = 2');
    // AUTOINCREMENT: a deleted newest id is not handed out again.
    expect(Number(insert.run().lastInsertRowid)).toBe(3);
  });
});

test('the fake: a statement queued before a reset never reaches the fresh database', async () => {
  resetFakeSqlite();
  // Kept open across the reset, as the app keeps its one handle across tests.
  const db = await openLogDatabase();
  const insert = (message: string) =>
    db.transaction((tx) =>
      tx.run("INSERT INTO logs (timestamp, type, message, scope) VALUES (1, 'info', ?, 'api')", [
        message,
      ]),
    );
  // Not awaited on purpose: the call is queued under the current generation, but the queue starts
  // it in a later microtask, after the synchronous reset on the next line.
  const stale = insert('van de vorige test');
  resetFakeSqlite();
  // The queued task sees that the generation has changed and throws before it begins a
  // transaction.
  await expect(stale).rejects.toThrow(/reset/);
  // The same handle still works: a rejected task does not block the queue, and a new call takes
  // the new generation. Its row gets id 1, as the stale insert never arrived.
  await insert('van deze test');
  expect(fakeSqliteDatabase().prepare('SELECT id, message FROM logs').all()).toEqual([
    { id: 1, message: 'van deze test' },
  ]);
});

test('the fake fails with Errors of this test file, whichever file loaded SQLite first', async () => {
  // The native addon is shared by every test file of a worker and keeps the error class of the
  // first one; a class from another realm stands in for that earlier file.
  /* eslint-disable @typescript-eslint/no-require-imports -- the addon itself, not its wrapper */
  const addon = require('better-sqlite3/build/Release/better_sqlite3.node') as {
    setErrorConstructor(ctor: unknown): void;
  };
  // Kept so that the finally block can put it back; the addon outlives this test and serves the
  // other files of the worker.
  const ownClass = require('better-sqlite3/lib/sqlite-error');
  /* eslint-enable @typescript-eslint/no-require-imports */
  addon.setErrorConstructor(
    vm.runInNewContext('(function SqliteError(message, code) { this.message = message; })'),
  );
  try {
    resetFakeSqlite();
    // With the table gone, both calls below fail inside SQLite, so their errors are made by the
    // foreign class set above.
    fakeSqliteDatabase().exec('DROP TABLE logs');
    const db = await openLogDatabase();
    await expect(db.all('SELECT * FROM logs')).rejects.toThrow(/no such table: logs/);
    // Checks the class as well: an object from another realm is no instance of this file's Error,
    // so this passes because the fake rebuilds it. The failure also takes the path through
    // ROLLBACK.
    await expect(db.transaction((tx) => tx.run('DELETE FROM logs'))).rejects.toThrow(Error);
  } finally {
    addon.setErrorConstructor(ownClass);
  }
});

test('the web build serves the WebAssembly file that its sql.js asks for', () => {
  const served = readFileSync(path.join(root, 'public', 'sql-wasm.wasm'));
  const wanted = readFileSync(require.resolve('sql.js/dist/sql-wasm-browser.wasm'));
  // Compared byte for byte, so a sql.js update without a new copy in public/ fails here and not in
  // the browser.
  expect(served.equals(wanted)).toBe(true);
});

describe('the browser database (sql.js)', () => {
  // A file store in memory. Until the first save, load gives undefined, which stands for a
  // database that does not exist yet; passing the same object to a second opening acts as a page
  // reload.
  const memoryFile = (): DatabaseFileStore & { bytes?: Uint8Array; saves: number } => {
    const file = {
      bytes: undefined as Uint8Array | undefined,
      saves: 0,
      // Looks the bytes up at each call, so a later load gets what the last save left.
      load: async () => file.bytes,
      save: async (bytes: Uint8Array) => {
        file.bytes = bytes;
        file.saves += 1;
      },
    };
    return file;
  };
  // Under Node the WebAssembly file comes from the installed package, as there is no site root to
  // fetch it from.
  const sqlJs = () =>
    initSqlJs({ locateFile: (name: string) => require.resolve(`sql.js/dist/${name}`) });

  test('creates the logs table in a new database and keeps rows across a reload', async () => {
    const SQL = await sqlJs();
    const file = memoryFile();
    const first = await openSqlJsDatabase(SQL, file);
    await first.transaction((tx) =>
      tx.run('INSERT INTO logs (timestamp, type, message, scope) VALUES (?, ?, ?, ?)', [
        5,
        'error',
        'blijft',
        'api',
      ]),
    );
    // Closed before the file is opened again: the second database knows the first one only through
    // the bytes saved in the file.
    await first.close();

    const reloaded = await openSqlJsDatabase(SQL, file);
    // The id was not given in the insert, so 1 also shows that a new database starts counting
    // there.
    await expect(reloaded.all('SELECT * FROM logs')).resolves.toEqual([
      { id: 1, timestamp: 5, type: 'error', message: 'blijft', scope: 'api' },
    ]);
    await reloaded.close();
  });

  test('runs calls in order and rolls back a failed transaction', async () => {
    const db = await openSqlJsDatabase(await sqlJs(), memoryFile());
    const insert = (message: string) =>
      db.transaction((tx) =>
        tx.run(
          "INSERT INTO logs (timestamp, type, message, scope) VALUES (1, 'info', ?, 'general')",
          [message],
        ),
      );
    // Writes a row before it throws; its absence from the result then proves a rollback, not
    // merely that nothing was written.
    const failed = db.transaction(async (tx) => {
      await tx.run(
        "INSERT INTO logs (timestamp, type, message, scope) VALUES (1, 'info', 'weg', 'general')",
      );
      throw new Error('halverwege');
    });
    // The inserts are issued without waiting for each other or for the failing transaction, so the
    // order has to come from the database and not from the test.
    void insert('een');
    // The rejection is checked further down, after the read. Without a handler by then, Node would
    // report it as unhandled.
    void failed.catch(() => undefined);
    void insert('twee');
    // Also queued behind the inserts, so it sees both rows without either having been awaited
    // here.
    const rows = await db.all<{ id: number; message: string }>(
      'SELECT id, message FROM logs ORDER BY id',
    );
    await expect(failed).rejects.toThrow('halverwege');
    // Sorted by id, so this shows the order of insertion as well as the missing row of the failed
    // transaction.
    expect(rows.map((r) => r.message)).toEqual(['een', 'twee']);
    await db.close();
  });
});
