import type { Database, SqlJsStatic } from 'sql.js';

import { createSerialQueue } from './queue';
import { createLogsTable } from './schema';
import type { SqlDatabase, SqlExecutor, SqlValue } from './types';

/** Where the browser keeps the database file between visits. */
export interface DatabaseFileStore {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

function executor(db: Database, onWrite: () => void): SqlExecutor {
  return {
    run: async (sql, params = []) => {
      db.run(sql, [...params]);
      const changes = db.getRowsModified();
      const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
      onWrite();
      return { changes, lastInsertRowId: Number(id ?? 0) };
    },
    all: async <T extends object>(sql: string, params: readonly SqlValue[] = []) => {
      const statement = db.prepare(sql, [...params]);
      try {
        const rows: T[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as T);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

/**
 * A WebAssembly SQLite database kept in memory and written back to the file store after every
 * change, so that the log survives a reload. A new database gets the logs table.
 */
export async function openSqlJsDatabase(
  SQL: SqlJsStatic,
  file: DatabaseFileStore,
): Promise<SqlDatabase> {
  const stored = await file.load();
  const db = new SQL.Database(stored);
  db.run(createLogsTable);

  const enqueue = createSerialQueue();
  let saveQueued = false;
  let saving: Promise<void> = Promise.resolve();

  // Exporting copies the whole file, so several changes in a row share one save; it runs between
  // queued tasks, never inside a transaction.
  const queueSave = () => {
    if (saveQueued) return;
    saveQueued = true;
    void enqueue(() => {
      saveQueued = false;
      const bytes = db.export();
      saving = saving.then(() => file.save(bytes)).catch(() => undefined);
    });
  };

  const direct = executor(db, queueSave);
  const inTransaction = executor(db, () => undefined);

  if (!stored) queueSave();

  return {
    run: (sql, params) => enqueue(() => direct.run(sql, params)),
    all: <T extends object>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => direct.all<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        db.run('BEGIN');
        try {
          const result = await work(inTransaction);
          db.run('COMMIT');
          queueSave();
          return result;
        } catch (error) {
          db.run('ROLLBACK');
          throw error;
        }
      }),
    close: () =>
      enqueue(async () => {
        await saving;
        db.close();
      }),
  };
}
