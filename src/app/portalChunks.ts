import type { PortalNavigator } from '../shell/portalRegistry';

/**
 * Each portal in a bundle of its own, run only for an account of that portal. This bundle comes
 * first and holds what both share. Jest cannot fetch bundles: tests get portalChunks.eager.ts
 * instead (src/test/setup.ts).
 */
export const loadKltPortal = (): Promise<PortalNavigator> =>
  import('../employer/navigation/KltDrawerNavigator').then((portal) => portal.default);
export const loadDvdPortal = (): Promise<PortalNavigator> =>
  import('../employee/DvdDrawerNavigator').then((portal) => portal.default);
