import { openLogDatabase, type SqlDatabase, type SqlValue } from '../../platform/sqlite';
import { asyncStorageKeys, logScopes, type LogScope, type LogType } from '../constants';
import { writeRemoteLog, type RemoteLogRecord } from './remoteLogSink';
import { globalSettings } from '../settings';
import { storage } from '../storage';

/** A row of the local log. */
export interface LogRow {
  id: number;
  /** ms since 1970-01-01 UTC */
  timestamp: number;
  type: LogType;
  message: string;
  scope: LogScope;
}

/** What getLogs resolves to when no row matches. */
export const noLogsFoundText = 'Er zijn geen resultaten gevonden';

const defaultLimit = 50;

/** The user fields when no readable user record is stored. */
const unknownUser = 'onbekend';
/** A field that the stored user record lacks or leaves empty. */
const unknownField = 'Onbekend';

// The log is the one place that writes to the debug console.
/* eslint-disable no-console */
const trace = (...args: unknown[]) => console.warn(...args);
/* eslint-enable no-console */

// Opening the database is held back until start-up has shown its first screen (on the web it
// loads SQLite itself); lines logged before then wait in order behind the gate.
let allowOpen: () => void = () => undefined;
const openAllowed = new Promise<void>((resolve) => {
  allowOpen = resolve;
});
let openFallback: ReturnType<typeof setTimeout> | undefined;
// Reading the log wants the database at once: the web no longer waits for a quiet page then.
let wantNow: () => void = () => undefined;
const wanted = new Promise<void>((resolve) => {
  wantNow = resolve;
});

function allowDatabase(): void {
  if (openFallback !== undefined) clearTimeout(openFallback);
  allowOpen();
}

/** A start that never shows the landing page (woken by a push, a test) still opens it. */
function armOpenFallback(): void {
  if (openFallback !== undefined) return;
  openFallback = setTimeout(allowDatabase, globalSettings.logDatabaseOpenLatestMs);
  // Node (tests) must not stay alive for it; phones and browsers have no unref.
  (openFallback as { unref?: () => void }).unref?.();
}

let database: Promise<SqlDatabase> | undefined;

/** The one database handle, opened at first use once allowed, and kept open. */
function db(): Promise<SqlDatabase> {
  if (!database) {
    armOpenFallback();
    database = openAllowed.then(() => openLogDatabase({ wanted }));
    database.catch((error) => {
      // Forget the failed open, so a later line tries again (a failed wasm fetch on the web).
      database = undefined;
      trace('Er ging iets mis met het openen van de database', error);
    });
  }
  return database;
}

/** Runs one statement in a transaction of its own, without the caller waiting for it. */
function runInBackground(sql: string, params: SqlValue[]): Promise<void> {
  return db()
    .then((d) => d.transaction((tx) => tx.run(sql, params)))
    .then(
      () => undefined,
      (error) => trace('Logger', sql, error),
    );
}

const insertLine = 'INSERT INTO logs (timestamp, type, message, scope) VALUES (?, ?, ?, ?)';
type Line = [timestamp: number, type: string, message: string, scope: string];

// Lines not yet in the database are kept in the plain store as well: a start that ends before
// the database opens (a reload, a closed tab) loses none, the next start writes them first.
const unwrittenKey = 'logLinesUnwritten';
let unwritten: Line[] = [];

const isLine = (value: unknown): value is Line =>
  Array.isArray(value) &&
  value.length === 4 &&
  typeof value[0] === 'number' &&
  value.slice(1).every((field) => typeof field === 'string');

function keepUnwritten(): void {
  try {
    if (unwritten.length > 0) storage.set(unwrittenKey, JSON.stringify(unwritten));
    else storage.delete(unwrittenKey);
  } catch (error) {
    trace('Logger', error);
  }
}

function writeLine(line: Line): void {
  unwritten.push(line);
  keepUnwritten();
  void runInBackground(insertLine, line).then(() => {
    unwritten = unwritten.filter((waiting) => waiting !== line);
    keepUnwritten();
  });
}

function writeLeftLines(): void {
  try {
    const left: unknown = JSON.parse(storage.getString(unwrittenKey) ?? '[]');
    if (Array.isArray(left)) left.filter(isLine).forEach(writeLine);
  } catch (error) {
    trace('Logger', error);
  }
}
writeLeftLines();

const present = (filter: unknown): filter is string => Boolean(filter);

/** The statement of getLogs for the filters given; values are always bound parameters. */
function logsQuery(
  type: string | null | undefined,
  scope: string | null | undefined,
  limit: number,
): { sql: string; params: SqlValue[] } {
  if (present(type) && present(scope)) {
    return {
      sql: 'SELECT * FROM logs WHERE scope = ? and type = ? ORDER BY id DESC LIMIT ?',
      params: [scope, type, limit],
    };
  }
  if (present(type)) {
    return {
      sql: 'SELECT * FROM logs WHERE type = ? ORDER BY id DESC LIMIT ?',
      params: [type, limit],
    };
  }
  if (present(scope)) {
    return {
      sql: 'SELECT * FROM logs WHERE scope = ? ORDER BY id DESC LIMIT ?',
      params: [scope, limit],
    };
  }
  return { sql: 'SELECT * FROM logs ORDER BY id DESC LIMIT ?', params: [limit] };
}

function userField(info: Record<string, unknown>, key: string): string {
  const value = info[key];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return unknownField;
}

/** The remote copy of a line, with the user fields of the stored user record. */
export function remoteRecord(
  type: string,
  message: string,
  scope: string,
  timestamp: number,
): RemoteLogRecord {
  const user = { arbodienst: unknownUser, klant: unknownUser, gebruiker: unknownUser };
  try {
    const text = storage.getString(asyncStorageKeys.USER_INFO);
    const info: unknown = text === undefined ? undefined : JSON.parse(text);
    if (info && typeof info === 'object' && !Array.isArray(info)) {
      const record = info as Record<string, unknown>;
      user.arbodienst = userField(record, 'arbodienst');
      user.klant = userField(record, 'klant');
      user.gebruiker = userField(record, 'gebruikersnaam');
    }
  } catch {
    // Unreadable: the line still goes out, under the unknown user.
  }
  return { ...user, timestamp: String(timestamp), message, type, scope };
}

export class Logger {
  /**
   * Lets the log database open; start-up calls it once its first screen is up. Until then, or
   * until a fallback time has passed, lines wait in order. Reading the log opens it at once.
   */
  static allowDatabase(): void {
    allowDatabase();
  }

  /** Records a line locally and, while signed in to the cloud, remotely. Returns at once. */
  static log(type: LogType, message: string, scope: LogScope = logScopes.GENERAL): void {
    try {
      const timestamp = Date.now();
      const text = String(message);
      const lineScope = scope ?? logScopes.GENERAL;
      writeLine([timestamp, type, text, lineScope]);
      writeRemoteLog(remoteRecord(type, text, lineScope, timestamp));
    } catch (error) {
      trace('Logger', error);
    }
  }

  /**
   * The newest rows, at most limit, filtered by type and scope when given; the text
   * "Er zijn geen resultaten gevonden" when no row matches. Rejects with the database's error.
   */
  static async getLogs(
    type?: LogType | string | null,
    scope?: LogScope | string | null,
    limit: number = defaultLimit,
  ): Promise<LogRow[] | typeof noLogsFoundText> {
    const { sql, params } = logsQuery(type, scope, limit ?? defaultLimit);
    allowDatabase();
    wantNow();
    const d = await db();
    const rows = await d.transaction((tx) => tx.all<LogRow>(sql, params));
    return rows.length ? rows : noLogsFoundText;
  }

  /** Without an argument deletes every row; with one, the rows older than now − maxAgeMs. */
  static clearLogs(maxAgeMs?: number | null): void {
    if (maxAgeMs === undefined || maxAgeMs === null) {
      void runInBackground('DELETE FROM logs', []);
    } else {
      void runInBackground('DELETE FROM logs WHERE timestamp < ?', [Date.now() - maxAgeMs]);
    }
  }
}
