// The route the app shows, read from its navigation container: a walk checks that each step
// landed where it should before it reads anything.

/** Runs in the page: the focused route's name at each level, outermost first. */
export function focusedRoutes() {
  const w = window;
  const isNav = (r) => !!r && typeof r.getRootState === 'function';
  if (!w.__benchNav) {
    const host = document.getElementById('root');
    const key = host && Object.keys(host).find((k) => k.startsWith('__reactContainer$'));
    const container = host && key ? host[key] : undefined;
    const stack = [container?.stateNode?.current ?? container];
    // The outermost container is the app's own: depth first, it is met before any other.
    while (stack.length > 0 && !w.__benchNav) {
      const fiber = stack.pop();
      if (!fiber) continue;
      for (const ref of [fiber.ref, fiber.memoizedProps?.ref]) if (isNav(ref)) w.__benchNav = ref;
      stack.push(fiber.sibling, fiber.child);
    }
  }
  const nav = w.__benchNav;
  if (!nav?.isReady()) return null;
  const names = [];
  let state = nav.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

const endsWith = (names, route) => !!names && `/${names.join('/')}`.endsWith(`/${route}`);

/** Whether the focused routes end with `route` ("name" or "name/tab"). */
export async function atRoute(page, route) {
  return endsWith(await page.evaluate(focusedRoutes), route);
}

/** Waits until the focused routes end with `route`. */
export async function waitForRoute(page, route, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  let names;
  while (Date.now() < until) {
    names = await page.evaluate(focusedRoutes);
    if (endsWith(names, route)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`expected route ${route}, the app shows ${names?.join('/')}`);
}
