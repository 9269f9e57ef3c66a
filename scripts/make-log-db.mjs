// Writes www/tellavora_storage.db: the database shipped with the app, holding the empty logs table.
// The statement matches createLogsTable in src/platform/sqlite/schema.ts (a test compares them).
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const file = join(root, 'www', 'tellavora_storage.db');

const createLogsTable =
  'CREATE TABLE IF NOT EXISTS logs (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'timestamp INTEGER NOT NULL, ' +
  'type TEXT, ' +
  'message TEXT, ' +
  'scope TEXT)';

mkdirSync(dirname(file), { recursive: true });
rmSync(file, { force: true });
const db = new Database(file);
// A plain rollback journal: the shipped file must be complete on its own, without -wal files.
db.pragma('journal_mode = DELETE');
db.exec(createLogsTable);
db.close();
console.log(`Wrote ${file}`);
