import initSqlJs from 'sql.js';

import { indexedDbFile } from './indexedDbFile';
import { logDatabaseName } from './schema';
import { openSqlJsDatabase } from './sqljs';
import type { SqlDatabase } from './types';

export type * from './types';

// public/sql-wasm.wasm, which the web export serves from the site root; it is the same build as
// the one sql.js asks for by its browser file name.
const wasmUrl = '/sql-wasm.wasm';

export async function openLogDatabase(): Promise<SqlDatabase> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return openSqlJsDatabase(SQL, indexedDbFile(logDatabaseName));
}
