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
 * Resolves in the browser's next idle period. Start-up logs its first lines while it is busiest
 * (building the landing page's cards); setting up SQLite then would hold up the cards.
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
