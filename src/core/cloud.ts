import { cloudConfigured, deployment } from './deployment';
import { createCloud } from '../platform/cloud';

export type { Cloud, CloudUser } from '../platform/cloud/types';

/** The app's one cloud connection; switched off unless the deployment names a project. */
export const cloud = createCloud(cloudConfigured() ? deployment.firebase : undefined);
