import type { OpenLogDatabase, SqlDatabase } from './types';

/**
 * How long the page must have been (nearly) idle: longer than a screen takes to settle once it
 * shows (its late replies, its own timers), so the opening falls where the user is reading.
 * Lines wait meanwhile; a read of the log does not.
 */
export const quietMs = 4000;
/** The share of that time the page must have spent idle; a poll now and then does not count. */
const idleShare = 0.9;
/** The longest the wait lasts, so that a page that is never quiet (an animation) still logs. */
export const quietWaitLimitMs = 10000;

/**
 * Resolves once the browser's idle periods have filled most of the last quietMs (frames being
 * drawn leave only short ones, long tasks none), when `wanted` resolves, when the page is hidden
 * (nothing on screen to hold up), or after quietWaitLimitMs.
 */
export function pageQuiet(wanted?: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const cleanups: (() => void)[] = [];
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      cleanups.forEach((cleanup) => cleanup());
      resolve();
    };

    const limit = setTimeout(finish, quietWaitLimitMs);
    cleanups.push(() => clearTimeout(limit));
    void wanted?.then(finish);

    if (typeof document !== 'undefined') {
      const onHidden = () => {
        if (document.visibilityState === 'hidden') finish();
      };
      document.addEventListener('visibilitychange', onHidden);
      cleanups.push(() => document.removeEventListener('visibilitychange', onHidden));
      onHidden();
    }
    if (done) return;

    if (typeof requestIdleCallback !== 'function') {
      const later = setTimeout(finish, quietMs);
      cleanups.push(() => clearTimeout(later));
      return;
    }
    const watchedFrom = performance.now();
    const idle: { at: number; ms: number }[] = [];
    let handle = 0;
    const check = (deadline: IdleDeadline) => {
      const now = performance.now();
      idle.push({ at: now, ms: deadline.timeRemaining() });
      while (idle[0].at < now - quietMs) idle.shift();
      const idleMs = idle.reduce((sum, period) => sum + period.ms, 0);
      if (now - watchedFrom >= quietMs && idleMs >= idleShare * quietMs) finish();
      else handle = requestIdleCallback(check);
    };
    handle = requestIdleCallback(check);
    cleanups.push(() => cancelIdleCallback(handle));
  });
}

/** Opens the database once the page is quiet: setting up SQLite on the web is a long task. */
export function whenPageQuiet(open: () => Promise<SqlDatabase>): OpenLogDatabase {
  return async ({ wanted } = {}) => {
    await pageQuiet(wanted);
    return open();
  };
}
