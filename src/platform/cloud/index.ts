import { cloudOff } from './shared';
import type { Cloud, CloudConfig } from './types';

export * from './errors';
export type * from './types';

export function createCloud(config: CloudConfig | undefined): Cloud {
  if (!config) return cloudOff;
  // Required here, not imported at the top: without a project the SDK's modules are never set
  // up. Synchronously, so a sign-in the SDK kept from the last run counts from the first line.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { nativeCloud } = require('./nativeCloud') as typeof import('./nativeCloud');
  return nativeCloud(config);
}
