import Database from 'better-sqlite3';
import path from 'node:path';

import { createSerialQueue } from './queue';
import { logDatabaseName } from './schema';
import type { SqlDatabase, SqlExecutor, SqlValue } from './types';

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

// Reads the current handle at each call, so a reset takes effect for databases already opened.
const executor: SqlExecutor = {
  run: async (sql, params: readonly SqlValue[] = []) => {
    statements.push({ sql, params: [...params] });
    const r = fakeSqliteDatabase()
      .prepare(sql)
      .run(...params);
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  },
  all: async <T extends object>(sql: string, params: readonly SqlValue[] = []) => {
    statements.push({ sql, params: [...params] });
    return fakeSqliteDatabase()
      .prepare(sql)
      .all(...params) as T[];
  },
};

export async function openLogDatabase(): Promise<SqlDatabase> {
  if (openFailure) throw openFailure;
  const enqueue = createSerialQueue();
  return {
    run: (sql, params) => enqueue(() => executor.run(sql, params)),
    all: <T extends object>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => executor.all<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        const db = fakeSqliteDatabase();
        db.exec('BEGIN');
        try {
          const result = await work(executor);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      }),
    close: async () => undefined,
  };
}
