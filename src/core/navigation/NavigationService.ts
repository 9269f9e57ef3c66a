import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ConnectionCheck } from './ConnectionCheck';
import { isLoadedRef, navigationRef } from './navigationRef';

/** How often a call made before the container is ready looks again. */
export const NAVIGATOR_POLL_INTERVAL = 100;

export type RouteParams = object | undefined;

export interface RouteDescription {
  name: string;
  params?: RouteParams;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export interface LastRoutes {
  index: number;
  routes: AnyState['routes'];
}

/** Resolves true once the router has marked the container ready; looks at once, then every 100 ms. */
export function waitForMountedNavigator(): Promise<true> {
  return new Promise((resolve) => {
    const look = () => {
      if (isLoadedRef.current) resolve(true);
      else setTimeout(look, NAVIGATOR_POLL_INTERVAL);
    };
    look();
  });
}

/** How long a navigation waits for a route that a tree switch is about to mount. */
export const ROUTE_WAIT_LIMIT = 2000;

function knowsRoute(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => knowsRoute(route.state, name));
}

/**
 * A screen often switches the navigation tree and navigates in one go; the new tree's routes
 * exist only after the next render, so wait for them (briefly) instead of dispatching into the old.
 */
function waitForRoute(name: string): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const look = () => {
      if (
        knowsRoute(navigationRef.getRootState(), name) ||
        Date.now() - started >= ROUTE_WAIT_LIMIT
      ) {
        resolve();
      } else {
        setTimeout(look, NAVIGATOR_POLL_INTERVAL);
      }
    };
    look();
  });
}

/** Runs step at once when the container is there, else once it is ready. */
async function runOrWait<T>(step: () => T | Promise<T>): Promise<T> {
  if (!navigationRef.isReady()) await waitForMountedNavigator();
  return step();
}

/** A stale nested state may lack its index; navigators then focus their last (stack) or first route. */
function focusedIndex(state: AnyState): number {
  if (state.index !== undefined) return state.index;
  return state.type !== undefined && state.type !== 'stack' ? 0 : state.routes.length - 1;
}

async function currentScene(): Promise<string | undefined> {
  return runOrWait(() => navigationRef.getCurrentRoute()?.name);
}

/** The navigators from the root down to the focused one, each with its state. */
function focusedChain(root: AnyState | undefined): AnyState[] {
  const chain: AnyState[] = [];
  let state = root;
  while (state && state.routes.length > 0) {
    chain.push(state);
    state = state.routes[focusedIndex(state)]?.state;
  }
  return chain;
}

/**
 * A navigate that goes back to the nearest route of that name instead of stacking a copy (the
 * routes above it go, and it takes the new params). A tab name that no focused navigator knows
 * brings back the nearest stack route whose tabs hold it, with that tab focused.
 */
function returningNavigate(name: string, params: RouteParams) {
  const chain = focusedChain(navigationRef.getRootState());
  for (let level = chain.length - 1; level >= 0; level -= 1) {
    const state = chain[level];
    if (state.routeNames?.includes(name)) break;
    const owner = [...state.routes]
      .reverse()
      .find((route) => route.state?.routeNames?.includes(name));
    if (owner) {
      return CommonActions.navigate(owner.name, { screen: name, params }, { pop: true });
    }
  }
  return CommonActions.navigate(name, params, { pop: true });
}

/** Navigation for code that holds no screen's navigation handle. */
export const NavigationService = {
  navigate(name: string, params?: RouteParams, skipCheck = false): Promise<void> {
    return runOrWait(async () => {
      if (!skipCheck) await ConnectionCheck();
      await waitForRoute(name);
      navigationRef.dispatch(returningNavigate(name, params));
    });
  },

  pop(count = 1): Promise<void> {
    return runOrWait(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(count));
    });
  },

  popToTop(): Promise<void> {
    return runOrWait(() => {
      navigationRef.dispatch(StackActions.popToTop());
    });
  },

  /**
   * Back down the stack to the nearest route of that name, which takes these params; when the
   * stack holds none, the route takes the current one's place. A plain navigate would stack a
   * second copy over the current route.
   */
  popTo(name: string, params?: RouteParams, options?: { merge?: boolean }): Promise<void> {
    return runOrWait(() => {
      navigationRef.dispatch(StackActions.popTo(name, params, options));
    });
  },

  push(name: string, params?: RouteParams): Promise<void> {
    return runOrWait(() => {
      navigationRef.dispatch(StackActions.push(name, params));
    });
  },

  replace(name: string, params?: RouteParams, skipCheck = false): Promise<void> {
    return runOrWait(async () => {
      if (!skipCheck) await ConnectionCheck();
      await waitForRoute(name);
      navigationRef.dispatch(StackActions.replace(name, params));
    });
  },

  /** Mounts the current screen anew with these params (a replace gives the route a new key). */
  refresh(params?: RouteParams): Promise<void> {
    return runOrWait(async () => {
      const scene = await currentScene();
      if (scene !== undefined) navigationRef.dispatch(StackActions.replace(scene, params));
    });
  },

  openDrawer(): void {
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
  },

  closeDrawer(): void {
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
  },

  toggleDrawer(): void {
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.toggleDrawer());
  },

  /** The name of the innermost focused route, such as a portal's "homeScreen". */
  getCurrentScene(): Promise<string | undefined> {
    return currentScene();
  },

  /** Handled by the innermost focused navigator that knows every route name given. */
  reset(index: number, routes: RouteDescription[]): void {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index, routes }));
  },

  getRootState(): Promise<NavigationState | undefined> {
    return runOrWait(() => navigationRef.getRootState());
  },

  /** Index and routes of the innermost active navigator, e.g. a portal's stack. */
  async getLastRoutes(): Promise<LastRoutes> {
    const root = await NavigationService.getRootState();
    if (!root) throw new Error('The navigation state cannot be read');
    let state: AnyState = root;
    for (;;) {
      const nested: AnyState | undefined = state.routes[focusedIndex(state)]?.state;
      if (!nested || nested.routes.length === 0) break;
      state = nested;
    }
    return { index: focusedIndex(state), routes: state.routes };
  },
};
