import { reloadAppAsync } from 'expo';

import type { RestartApp } from './types';

export type { RestartApp } from './types';

/** Phones: reloads the JavaScript bundle. */
export const restartApp: RestartApp = () => reloadAppAsync();
