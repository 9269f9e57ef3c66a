import type { ReactElement } from 'react';

import type { NavigationContextValue } from '../core/state/NavigationContext';

/** A portal as the router calls it, on every render of its "home" route. */
export type PortalNavigator = (navigationContext: NavigationContextValue) => ReactElement;

export interface PortalModule {
  kltPortal: PortalNavigator;
  dvdPortal: PortalNavigator;
}

export type PortalLoader = () => Promise<PortalModule>;

let registered: PortalLoader | undefined;

/**
 * The portals build on the shell, so the shell cannot import them: the app's composition root
 * hands their loader in at start.
 */
export function registerPortals(load: PortalLoader): void {
  registered = load;
}

/** Loads the portals through the loader registered last. */
export function loadPortals(): Promise<PortalModule> {
  if (!registered) return Promise.reject(new Error('No portals registered with the shell'));
  return registered();
}
