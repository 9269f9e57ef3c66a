import { cloudOff, deferredCloud } from './shared';
import type { Cloud, CloudConfig } from './types';

export * from './errors';
export type * from './types';

// The SDK is fetched only for a deployment with a project, and then off the start-up path.
export function createCloud(config: CloudConfig | undefined): Cloud {
  return config
    ? deferredCloud(() => import('./webCloud').then((m) => m.webCloud(config)))
    : cloudOff;
}
