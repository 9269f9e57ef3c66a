import initSqlJs from 'sql.js';

import { whenPageQuiet } from './pageQuiet';
import { openSqlJsDatabase, type DatabaseFileStore } from './sqljs';

/** Tests: the browser's log database (sql.js, opened once the page is quiet) over a file in memory. */
export async function webLogDatabaseInMemory() {
  const SQL = await initSqlJs({
    locateFile: (name: string) => require.resolve(`sql.js/dist/${name}`),
  });
  let stored: Uint8Array | undefined;
  let opens = 0;
  const file: DatabaseFileStore = {
    load: async () => stored,
    save: async (bytes) => {
      stored = bytes;
    },
  };
  return {
    openLogDatabase: whenPageQuiet(async () => {
      opens += 1;
      return openSqlJsDatabase(SQL, file);
    }),
    opens: () => opens,
    /** [id, message] of each row in the file as last saved. */
    storedRows: () =>
      stored
        ? (new SQL.Database(stored).exec('SELECT id, message FROM logs')[0]?.values ?? [])
        : [],
  };
}
