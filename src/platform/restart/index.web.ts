import { whenPersisted } from '../keyValueStore/index.web';
import type { RestartApp } from './types';

export type { RestartApp } from './types';

/** Browser: reloads the page, once the encrypted store's last writes have reached localStorage. */
export const restartApp: RestartApp = async () => {
  await whenPersisted();
  if (typeof window !== 'undefined') window.location.reload();
};
