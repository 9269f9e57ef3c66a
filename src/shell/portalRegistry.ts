import type { StackView } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { NavigationContextValue } from '../core/state/NavigationContext';
import type * as AddAccountSteps from './addAccount/addAccountSteps';
import type * as LandingNext from './landingNext';
import type * as CheckPinScreen from './login/CheckPin';

/** A portal as the router calls it, on every render of its "home" route. */
export type PortalNavigator = (navigationContext: NavigationContextValue) => ReactElement;

export type PortalName = 'klt' | 'dvd';

/**
 * The code past the landing page, as the shell uses it: the root stack's view, and the loaders of
 * everything drawn in it. Each loader fetches and runs only its own part.
 */
export interface LaterCode {
  StackView: typeof StackView;
  loadCheckPin(): Promise<typeof CheckPinScreen>;
  loadLandingNext(): Promise<typeof LandingNext>;
  loadAddAccountSteps(): Promise<typeof AddAccountSteps>;
  /** Runs one portal's code, not the other's. */
  loadPortal(name: PortalName): Promise<PortalNavigator>;
}

/** Fetches that only put code into the browser's cache, without running it. */
export interface LaterFetches {
  /** The root stack with the PIN screen and the screens the landing page leads to. */
  later(): void;
  /** Both portals, while the PIN is typed. */
  portals(): void;
}

let registered: (() => Promise<LaterCode>) | undefined;
let registeredFetches: LaterFetches | undefined;

/**
 * The portals build on the shell, so the shell cannot import them: the app's composition root
 * hands in, at start, the loader of the code past the landing page, which knows them.
 */
export function registerLater(load: () => Promise<LaterCode>, fetches?: LaterFetches): void {
  registered = load;
  registeredFetches = fetches;
}

export function loadLater(): Promise<LaterCode> {
  if (!registered) return Promise.reject(new Error('No later code registered with the shell'));
  return registered();
}

export function loadPortal(name: PortalName): Promise<PortalNavigator> {
  return loadLater().then((later) => later.loadPortal(name));
}

// Without fetches of their own, the loads stand in: Jest's loaders run nothing that costs.
function fetchOrLoad(fetch: (() => void) | undefined, load: () => Promise<unknown>): void {
  if (fetch) fetch();
  else void load().catch(() => undefined);
}

/** Gets the later screens' code at hand without running it, where the loader allows that. */
export function fetchLater(): void {
  fetchOrLoad(registeredFetches?.later, loadLater);
}

export function fetchPortals(): void {
  fetchOrLoad(registeredFetches?.portals, loadLater);
}
