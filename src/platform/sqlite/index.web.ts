import { indexedDbFile } from './indexedDbFile';
import { whenPageQuiet } from './pageQuiet';
import { logDatabaseName } from './schema';
import { openSqlJsDatabase } from './sqljs';

export type * from './types';

// public/sql-wasm.wasm, which the web export serves from the site root; it is the same build as
// the one sql.js asks for by its browser file name.
const wasmUrl = '/sql-wasm.wasm';

export const openLogDatabase = whenPageQuiet(async () => {
  // Fetched with the first log line written or read, not with the start-up code.
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return openSqlJsDatabase(SQL, indexedDbFile(logDatabaseName));
});
