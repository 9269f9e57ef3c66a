import { indexedDbFile } from './indexedDbFile';
import { logDatabaseName } from './schema';
import { openSqlJsDatabase } from './sqljs';
import type { SqlDatabase } from './types';

export type * from './types';

// public/sql-wasm.wasm, which the web export serves from the site root; it is the same build as
// the one sql.js asks for by its browser file name.
const wasmUrl = '/sql-wasm.wasm';

/** The longest the database waits for the browser to have a quiet moment. */
const idleWaitLimitMs = 2000;

/**
 * Resolves in the browser's next idle period. The log only opens the database once start-up has
 * shown its first screen, but the rest of that screen may still be building.
 */
function browserIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: idleWaitLimitMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

export async function openLogDatabase(): Promise<SqlDatabase> {
  await browserIdle();
  // Fetched with the first log line written or read, not with the start-up code.
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return openSqlJsDatabase(SQL, indexedDbFile(logDatabaseName));
}
