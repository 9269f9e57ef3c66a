/*
 * Counts restart calls in a module-level total, which carries over from test to test until it is
 * reset.
 */
import type { RestartApp } from './types';

export type { RestartApp } from './types';

let restarts = 0;

/** Tests: counts restarts instead of restarting. */
export const restartApp: RestartApp = async () => {
  restarts += 1;
};

export function getFakeRestartCount(): number {
  return restarts;
}

export function resetFakeRestarts(): void {
  restarts = 0;
}
