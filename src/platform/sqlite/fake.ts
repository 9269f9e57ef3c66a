import Database from 'better-sqlite3';
import path from 'node:path';

import { createSerialQueue } from './queue';
import { logDatabaseName } from './schema';
import type { OpenLogDatabase, SqlExecutor, SqlValue } from './types';

export type * from './types';

const shippedFile = path.join(__dirname, '..', '..', '..', 'www', logDatabaseName);

/** The tables of the shipped database file, read from the file itself. */
function shippedSchema(): string[] {
  const shipped = new Database(shippedFile, { readonly: true, fileMustExist: true });
  try {
    return shipped
      .prepare<[], { sql: string }>(
        "SELECT sql FROM sqlite_master WHERE type IN ('table', 'index') AND sql IS NOT NULL " +
          "AND name NOT LIKE 'sqlite_%' ORDER BY type DESC, rowid",
      )
      .all()
      .map((r) => r.sql);
  } finally {
    shipped.close();
  }
}

let raw: Database.Database | undefined;
let openFailure: Error | undefined;
// Bumped by each reset. A handle outlives a test (the app keeps one open), so a statement queued in
// one test must not run on the database of the next.
let generation = 0;
const statements: { sql: string; params: SqlValue[] }[] = [];

/** Every statement run through the fake since the last reset, with its bound parameters. */
export function fakeSqliteStatements(): { sql: string; params: SqlValue[] }[] {
  return statements;
}

/** The in-memory database behind the fake, created with the schema of the shipped file. */
export function fakeSqliteDatabase(): Database.Database {
  if (!raw) {
    raw = new Database(':memory:');
    shippedSchema().forEach((sql) => raw!.exec(sql));
  }
  return raw;
}

/** Empties the fake database and restores the shipped schema (ids start at 1 again). */
export function resetFakeSqlite(): void {
  generation += 1;
  raw?.close();
  raw = undefined;
  openFailure = undefined;
  statements.length = 0;
  fakeSqliteDatabase();
}

/** Makes the next openings of the database fail with this error (undefined: open normally). */
export function setFakeSqliteOpenFailure(error: Error | undefined): void {
  openFailure = error;
}

/**
 * better-sqlite3 is one native addon per process, and it takes its error class from the first
 * test file that opens a database in a Jest worker. Later files then get errors from a torn-down
 * realm, which are no `Error` there (`rejects.toThrow()` sees no error), so they are rebuilt here.
 */
function sqliteCall<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), { name: 'SqliteError', code });
  }
}

// Reads the current handle at each call, so a reset takes effect for databases already opened.
const executor: SqlExecutor = {
  run: async (sql, params: readonly SqlValue[] = []) => {
    statements.push({ sql, params: [...params] });
    const r = sqliteCall(() =>
      fakeSqliteDatabase()
        .prepare(sql)
        .run(...params),
    );
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  },
  all: async <T extends object>(sql: string, params: readonly SqlValue[] = []) => {
    statements.push({ sql, params: [...params] });
    return sqliteCall(
      () =>
        fakeSqliteDatabase()
          .prepare(sql)
          .all(...params) as T[],
    );
  },
};

export const openLogDatabase: OpenLogDatabase = async () => {
  if (openFailure) throw openFailure;
  const queue = createSerialQueue();
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const queuedIn = generation;
    return queue(() => {
      if (queuedIn !== generation) {
        throw new Error('Fake SQLite: the database was reset after this statement was queued');
      }
      return task();
    });
  };
  return {
    run: (sql, params) => enqueue(() => executor.run(sql, params)),
    all: <T extends object>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => executor.all<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        const db = fakeSqliteDatabase();
        sqliteCall(() => db.exec('BEGIN'));
        try {
          const result = await work(executor);
          sqliteCall(() => db.exec('COMMIT'));
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      }),
    close: async () => undefined,
  };
};
