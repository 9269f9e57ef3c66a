/** File name of the log database, as shipped in www/ and as opened on the device. */
export const logDatabaseName = 'tellavora_storage.db';

/**
 * The log table. The shipped database already holds it; the browser creates it in a new
 * database, and scripts/make-log-db.mjs writes the same statement into the shipped file.
 */
export const createLogsTable =
  'CREATE TABLE IF NOT EXISTS logs (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'timestamp INTEGER NOT NULL, ' +
  'type TEXT, ' +
  'message TEXT, ' +
  'scope TEXT)';
