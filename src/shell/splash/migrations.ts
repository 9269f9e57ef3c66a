import { asyncStorageKeys, logScopes, logTypes } from '../../core/constants';
import { pause } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { storage } from '../../core/storage';
import { messageOf } from '../../platform/messageOf';

/** One release's data migration; a higher `id` is a later release. */
export interface MigrationEntry {
  id: number;
  /** Only used in the log lines. */
  version: string;
  /** Whether the entry has work to do. */
  migration: boolean;
  migrationFunction?: () => Promise<unknown>;
}

/** Newest entry first. No release so far has needed a migration. */
export const versions: MigrationEntry[] = [];

/** Lets the patience loader show before work starts, so it does not flash. */
export const migrationStartPause = 1000;

/** Milliseconds of a monotonic clock, or undefined where the platform has none. */
function monotonicNow(): number | undefined {
  const now = globalThis.performance?.now?.();
  return typeof now === 'number' && Number.isFinite(now) ? now : undefined;
}

/** The id of the last completed entry; absent or unreadable counts as 0. */
function readLastVersion(): number {
  try {
    const stored: unknown =
      storage.getNumber(asyncStorageKeys.LAST_VERSION) ??
      storage.getString(asyncStorageKeys.LAST_VERSION);
    const value = typeof stored === 'string' ? Number(stored) : stored;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

async function runEntry(entry: MigrationEntry): Promise<void> {
  if (entry.migration) {
    Logger.log(logTypes.INFO, `Migratie ${entry.version} gestart`, logScopes.GENERAL);
    const start = monotonicNow();
    await entry.migrationFunction?.();
    const end = monotonicNow();
    const elapsed =
      start === undefined || end === undefined ? '?' : String(Math.round(end - start));
    Logger.log(
      logTypes.SUCCESS,
      `Migratie ${entry.version} voltooid in ${elapsed}ms`,
      logScopes.GENERAL,
    );
  } else {
    Logger.log(logTypes.SUCCESS, `Geen migratie voor ${entry.version}`, logScopes.GENERAL);
  }
  storage.set(asyncStorageKeys.LAST_VERSION, entry.id);
}

/**
 * Runs, oldest first, every entry newer than the last completed one. A failed entry is logged and
 * skipped; a later entry that succeeds moves "lastVersion" past it, so it is not retried.
 */
export async function checkAndExecuteMigrations(
  setMigrating?: (migrating: boolean) => void,
  table: readonly MigrationEntry[] = versions,
): Promise<true> {
  const lastVersion = readLastVersion();
  const pending = table.filter((entry) => entry.id > lastVersion).sort((a, b) => a.id - b.id);
  // Nothing newer than the last completed entry (an empty table included) means nothing to wait
  // for: the patience loader and its pause would only slow every start.
  const upToDate = pending.length === 0;

  if (!upToDate) {
    setMigrating?.(true);
    await pause(migrationStartPause);
    for (const entry of pending) {
      try {
        await runEntry(entry);
      } catch (error) {
        Logger.log(
          logTypes.ERROR,
          `Kon migratie ${entry.version} niet voltooien - ${messageOf(error)}`,
          logScopes.GENERAL,
        );
      }
    }
  }

  setMigrating?.(false);
  return true;
}
