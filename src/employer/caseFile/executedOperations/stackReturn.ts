import { NavigationService, type RouteParams } from '../../../core/navigation/NavigationService';

interface StackRoute {
  name: string;
  key?: string;
  params?: object;
  state?: { index?: number; routes: StackRoute[]; [field: string]: unknown };
}

async function stackRoutes(): Promise<StackRoute[] | undefined> {
  try {
    return (await NavigationService.getLastRoutes()).routes as StackRoute[];
  } catch {
    return undefined;
  }
}

/** The route with the tab focused and given the params; undefined when it holds no such tab. */
function withTab(route: StackRoute, tab: string, params: RouteParams): StackRoute | undefined {
  const tabs = route.state;
  const at = tabs ? tabs.routes.findIndex((candidate) => candidate.name === tab) : -1;
  if (!tabs || at === -1) return undefined;
  const routes = tabs.routes.map((candidate, i) =>
    i === at ? { ...candidate, params } : candidate,
  );
  return { ...route, state: { ...tabs, index: at, routes } };
}

/**
 * Goes back to the nearest route of this name, dropping what lies above it. The route keeps its
 * key, so its screen stays mounted and sees the new params; a navigate would stack a second copy
 * instead. Without such a route it is opened as usual.
 */
export async function returnTo(name: string, params: RouteParams): Promise<void> {
  const routes = await stackRoutes();
  const at = routes ? routes.map((route) => route.name).lastIndexOf(name) : -1;
  if (!routes || at === -1) {
    await NavigationService.navigate(name, params, true);
    return;
  }
  NavigationService.reset(at, [...routes.slice(0, at), { ...routes[at], params }]);
}

/** As returnTo, onto one tab of the route's tab navigator, which gets the params. */
export async function returnToTab(name: string, tab: string, params: RouteParams): Promise<void> {
  const routes = await stackRoutes();
  const at = routes ? routes.map((route) => route.name).lastIndexOf(name) : -1;
  if (!routes || at === -1) {
    await NavigationService.navigate(name, { screen: tab, params }, true);
    return;
  }
  // A route whose tabs have not been drawn yet opens on the tab named in its params.
  const target = withTab(routes[at], tab, params) ?? {
    ...routes[at],
    params: { ...routes[at].params, screen: tab, params },
  };
  NavigationService.reset(at, [...routes.slice(0, at), target]);
}
