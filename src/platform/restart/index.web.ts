import type { RestartApp } from './types';

export type { RestartApp } from './types';

/** Browser: reloads the page. */
export const restartApp: RestartApp = async () => {
  if (typeof window !== 'undefined') window.location.reload();
};
