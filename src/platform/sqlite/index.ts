import {
  importDatabaseFromAssetAsync,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { createSerialQueue } from './queue';
import { logDatabaseName } from './schema';
import type { OpenLogDatabase, SqlExecutor, SqlValue } from './types';

export type * from './types';

// The shipped database, bundled as an asset (Metro treats .db files as assets).
const shippedDatabase: number = require('../../../www/tellavora_storage.db');

type Target = Pick<SQLiteDatabase, 'runAsync' | 'getAllAsync'>;

const bind = (params: readonly SqlValue[] = []): SQLiteBindValue[] => [...params];

function executor(target: Target): SqlExecutor {
  return {
    run: async (sql, params) => {
      const r = await target.runAsync(sql, bind(params));
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    all: <T extends object>(sql: string, params?: readonly SqlValue[]) =>
      target.getAllAsync<T>(sql, bind(params)),
  };
}

/**
 * Copies the shipped database into the app's private storage on first use (an existing copy is
 * kept, so the log survives updates) and opens it.
 */
export const openLogDatabase: OpenLogDatabase = async () => {
  await importDatabaseFromAssetAsync(logDatabaseName, { assetId: shippedDatabase });
  const db = await openDatabaseAsync(logDatabaseName);
  const enqueue = createSerialQueue();
  const direct = executor(db);
  return {
    run: (sql, params) => enqueue(() => direct.run(sql, params)),
    all: <T extends object>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => direct.all<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        let result: T | undefined;
        // Exclusive: no other statement can slip into the transaction while it awaits.
        await db.withExclusiveTransactionAsync(async (txn) => {
          result = await work(executor(txn));
        });
        return result as T;
      }),
    close: () => enqueue(() => db.closeAsync()),
  };
};
