import type { ReactElement } from 'react';

import type { NavigationContextValue } from '../core/state/NavigationContext';
import type * as AddAccountSteps from './addAccount/addAccountSteps';
import type * as LandingNext from './landingNext';

/** A portal as the router calls it, on every render of its "home" route. */
export type PortalNavigator = (navigationContext: NavigationContextValue) => ReactElement;

export interface PortalModule {
  kltPortal: PortalNavigator;
  dvdPortal: PortalNavigator;
}

export type PortalLoader = () => Promise<PortalModule>;

/** The shell's root screens past the landing page. */
export type LaterShellModule = typeof LandingNext & typeof AddAccountSteps;

export type LaterShellLoader = () => Promise<LaterShellModule>;

let registered: PortalLoader | undefined;
let registeredShell: LaterShellLoader | undefined;
let registeredFetch: (() => void) | undefined;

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

/**
 * The composition root bundles the shell's later screens with the portals: code that two
 * on-demand bundles share would otherwise go into a bundle that loads at start.
 */
export function registerLaterShellScreens(load: LaterShellLoader, fetchOnly?: () => void): void {
  registeredShell = load;
  registeredFetch = fetchOnly;
}

export function loadLaterShellScreens(): Promise<LaterShellModule> {
  if (!registeredShell) return Promise.reject(new Error('No later screens registered'));
  return registeredShell();
}

/** Gets the later screens' code at hand without running it, where the loader allows that. */
export function fetchLaterShellScreens(): void {
  if (registeredFetch) registeredFetch();
  else void loadLaterShellScreens().catch(() => undefined);
}
