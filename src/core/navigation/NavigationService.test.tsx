/*
 * Drives NavigationService against a real NavigationContainer with the library's own routers,
 * drawn by bare navigators without animation. The tests call the service as app code would, then
 * read the outcome from the focused Scene's text, the list of mounts or the navigation state. Two
 * trees are used: a flat root stack, and a portal that nests a drawer, a stack and tabs under the
 * root. navigationRef and isLoadedRef are module-wide, so one container is mounted per test and
 * the ready flag is cleared beforehand. Time is faked, so polling and the connection recheck
 * advance when a test says so.
 */
import {
  createNavigatorFactory,
  DrawerRouter,
  NavigationContainer,
  StackRouter,
  TabRouter,
  useIsFocused,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type RouterFactory,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Fragment, useEffect } from 'react';
import { Text } from 'react-native';

import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeOffline,
  getFakeReachabilityQueryCount,
  resetFakeReachability,
  setFakeReachability,
} from '../../platform/netinfo/fake';
import { isLoadedRef, navigationRef } from './navigationRef';
import { NavigationService } from './NavigationService';

// Bare navigators over the real routers, no animation. A stack keeps the routes below mounted, as
// the real one does; the others draw only the focused screen.
function makeNavigator(router: RouterFactory<NavigationState, any, any>, keepAll = false) {
  function BareNavigator(
    props: DefaultNavigatorOptions<ParamListBase, any, any, object, EventMapBase, any>,
  ) {
    // The builder runs the given router and yields its state, so the route names, keys and drawer
    // history the service reads come from the library and not from a mock.
    const { state, descriptors, NavigationContent } = useNavigationBuilder(router, props);
    const drawn = keepAll ? state.routes : [state.routes[state.index]];
    return (
      <NavigationContent>
        {drawn.map((route: { key: string }) => (
          <Fragment key={route.key}>{descriptors[route.key].render()}</Fragment>
        ))}
      </NavigationContent>
    );
  }
  return createNavigatorFactory(BareNavigator)();
}
/**
 * These are created once at module level: a navigator made during render would be a new component
 * type each time, and React would remount everything under it.
 */
const RootStack = makeNavigator(StackRouter, true);
const Drawer = makeNavigator(DrawerRouter);
const PortalStack = makeNavigator(StackRouter, true);
const CaseTabs = makeNavigator(TabRouter);

/**
 * Gets a route name each time a Scene mounts, which lets a test tell a remounted screen from one
 * that merely took new params.
 */
const mounts: string[] = [];

function Scene({ route }: { route: { name: string; params?: object } }) {
  const focused = useIsFocused();
  // The effect depends on the name alone, so new params on the same route add no entry, while a
  // route with a new key mounts a new Scene and does.
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  // A stack keeps lower screens mounted, so several Scenes can exist at once. The separate id for
  // unfocused ones leaves a single match for "scene", which getByTestId requires.
  return (
    <Text testID={focused ? 'scene' : 'scene-below'}>
      {`${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

/**
 * The state nests as root stack, "home", drawer, "Main", portal stack, and under "caseDetails" the
 * tabs. The tab navigator has state once caseDetails has been rendered, so the tab names cannot be
 * found in the state before that.
 */
function Portal() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Main">
        {() => (
          <PortalStack.Navigator>
            <PortalStack.Screen name="homeScreen" component={Scene} />
            <PortalStack.Screen name="messagesOverview" component={Scene} />
            <PortalStack.Screen name="messageDetails" component={Scene} />
            <PortalStack.Screen name="caseDetails">
              {() => (
                <CaseTabs.Navigator>
                  <CaseTabs.Screen name="caseDashboard" component={Scene} />
                  <CaseTabs.Screen name="caseTodos" component={Scene} />
                </CaseTabs.Navigator>
              )}
            </PortalStack.Screen>
            <PortalStack.Screen name="todoDetail" component={Scene} />
          </PortalStack.Navigator>
        )}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}

/**
 * The first screen declared is the initial route, so the portal flag decides whether the root
 * starts on "home" or "mainScreen". Setting isLoadedRef in onReady plays the router's part;
 * without it, calls made before the mount would poll forever.
 */
function App({ portal = false }: { portal?: boolean }) {
  return (
    <NavigationContainer ref={navigationRef} onReady={() => (isLoadedRef.current = true)}>
      <RootStack.Navigator>
        {portal ? (
          <RootStack.Screen name="home" component={Portal} />
        ) : (
          <RootStack.Screen name="mainScreen" component={Scene} />
        )}
        <RootStack.Screen name="log" component={Scene} />
        <RootStack.Screen name="manageAccounts" component={Scene} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Throws when no focused Scene is found or more than one is, so it also checks that exactly one
 * screen has focus. The Scene's child is a single template string, which makes the cast hold.
 */
const shown = () => screen.getByTestId('scene').props.children as string;

/**
 * Advancing by 0 ms inside act flushes the effects and promises of the first render without
 * reaching the service's next 100 ms look.
 */
async function mount(portal = false) {
  render(<App portal={portal} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Production code leaves this flag true once set. Left over from an earlier test, it would end
  // the wait before this test's container exists.
  isLoadedRef.current = false;
  // Emptied in place because Scene pushes into this same array.
  mounts.length = 0;
  resetFakeReachability();
  resetFakeAlerts();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('before the container is ready', () => {
  test('a navigate waits and runs within 100 ms of the container becoming ready', async () => {
    // Not awaited: the promise cannot settle until the container is mounted further down, so
    // awaiting it here would hang the test.
    void NavigationService.navigate('log', { from: 'splash' });
    await settle(1000);
    // The connection check is part of the postponed step, so nothing has been queried while the
    // call waits.
    expect(getFakeReachabilityQueryCount()).toBe(0);

    await mount();
    // The service looked at 0, 100 and so on up to 1000 ms. Mounting moves the clock by nothing,
    // so the next look, at 1100 ms, is still to come.
    expect(shown()).toBe('mainScreen {}');
    await settle(100);
    expect(shown()).toBe('log {"from":"splash"}');
  });

  test('the current scene and the root state wait for the container', async () => {
    const answers: unknown[] = [];
    // The answers are collected through then, so the test can show that the list stays empty for a
    // full second before the mount.
    void NavigationService.getCurrentScene().then((scene) => answers.push(scene));
    void NavigationService.getRootState().then((state) => answers.push(state?.routes[0].name));
    await settle(1000);
    expect(answers).toEqual([]);

    await mount();
    await settle(100);
    expect(answers).toEqual(['mainScreen', 'mainScreen']);
  });

  // Unlike navigate, these methods return nothing and test isReady themselves: an early call is
  // dropped, not kept for later.
  test('drawer operations and reset do nothing and do not throw', () => {
    expect(() => {
      NavigationService.openDrawer();
      NavigationService.toggleDrawer();
      NavigationService.closeDrawer();
      NavigationService.reset(0, [{ name: 'log' }]);
    }).not.toThrow();
  });
});

describe('navigate and replace', () => {
  test('skipCheck navigates at once on an offline phone, without a check or an alert', async () => {
    setFakeReachability(fakeOffline);
    await mount();
    // With the container ready and "log" already among the root's route names, the call passes
    // through promises alone, so act can finish it without moving the clock.
    await act(() => NavigationService.navigate('log', {}, true));
    expect(shown()).toBe('log {}');
    // Long enough for the 500 ms recheck to have fired, had a check been started.
    await settle(1000);
    expect(getFakeReachabilityQueryCount()).toBe(0);
    expect(getFakeAlerts()).toHaveLength(0);
  });

  test.each([
    ['navigate', () => NavigationService.navigate('log', { id: 1 })],
    ['replace', () => NavigationService.replace('log', { id: 1 })],
  ])('%s on an offline phone still goes, and the alert follows', async (_name, go) => {
    setFakeReachability(fakeOffline);
    await mount();
    // ConnectionCheck resolves false here, but the service awaits it without using the answer, so
    // the screen changes anyway. The alert comes from the recheck timer, 500 ms later.
    await act(go);
    expect(shown()).toBe('log {"id":1}');
    expect(getFakeAlerts()).toHaveLength(0);
    await settle(500);
    expect(getFakeAlerts()).toHaveLength(1);
  });

  test('replace takes the place of the current screen', async () => {
    await mount();
    await act(() => NavigationService.navigate('log'));
    await act(() => NavigationService.replace('manageAccounts', undefined, true));
    expect(shown()).toBe('manageAccounts {}');
    // The stack went from mainScreen, log to mainScreen, manageAccounts. Had replace pushed
    // instead, this pop would land on log.
    await act(() => NavigationService.pop());
    expect(shown()).toBe('mainScreen {}');
  });
});

describe('stack operations', () => {
  test('pop goes back when it can and does nothing on the first screen', async () => {
    await mount();
    // canGoBack is false on the first screen, so no action is dispatched at all.
    await act(() => NavigationService.pop(1));
    expect(shown()).toBe('mainScreen {}');

    await act(() => NavigationService.push('log', { n: 1 }));
    await act(() => NavigationService.push('log', { n: 2 }));
    await act(() => NavigationService.push('manageAccounts'));
    // The stack is mainScreen, log 1, log 2, manageAccounts; taking two off the top leaves log 1.
    // Push adds a second log even though one is already there.
    await act(() => NavigationService.pop(2));
    expect(shown()).toBe('log {"n":1}');
    await act(() => NavigationService.popToTop());
    expect(shown()).toBe('mainScreen {}');
  });

  test('popTo goes back to the route below with new params, or takes the current place', async () => {
    await mount();
    await act(() => NavigationService.push('log', { n: 1 }));
    await act(() => NavigationService.push('manageAccounts'));
    // From mainScreen, log, manageAccounts, the top route goes and the existing log takes n: 2.
    // The route list is read as well, since the visible screen alone could not tell this from a
    // pushed copy.
    await act(() => NavigationService.popTo('log', { n: 2 }));
    expect(shown()).toBe('log {"n":2}');
    let routes = (await NavigationService.getRootState())?.routes.map((r) => r.name);
    expect(routes).toEqual(['mainScreen', 'log']);

    // The previous popTo removed manageAccounts, so no route of that name is left and it takes the
    // place of log.
    await act(() => NavigationService.popTo('manageAccounts', { m: 1 }));
    routes = (await NavigationService.getRootState())?.routes.map((r) => r.name);
    expect(routes).toEqual(['mainScreen', 'manageAccounts']);
  });

  test('refresh mounts the same screen anew with the new params, without a check', async () => {
    setFakeReachability(fakeOffline);
    await mount();
    await act(() => NavigationService.navigate('log', { a: 1 }, true));
    expect(mounts).toEqual(['mainScreen', 'log']);

    // refresh replaces the current scene with one of the same name. The new route key makes React
    // mount a second log Scene, hence the third entry in mounts.
    await act(() => NavigationService.refresh({ b: 2 }));
    expect(shown()).toBe('log {"b":2}');
    expect(mounts).toEqual(['mainScreen', 'log', 'log']);
    await settle(1000);
    expect(getFakeReachabilityQueryCount()).toBe(0);
    expect(getFakeAlerts()).toHaveLength(0);
  });
});

describe('inside a portal', () => {
  test('the current scene is the portal screen, and navigation acts on its stack', async () => {
    await mount(true);
    await expect(NavigationService.getCurrentScene()).resolves.toBe('homeScreen');

    await act(() => NavigationService.navigate('messagesOverview'));
    await act(() => NavigationService.navigate('messageDetails', { id: 7 }));
    await expect(NavigationService.getCurrentScene()).resolves.toBe('messageDetails');

    // The walk goes from the root through the drawer to the portal stack and stops there, as
    // messageDetails holds no nested state. Index 2 is the third and focused route.
    const last = await NavigationService.getLastRoutes();
    expect(last.index).toBe(2);
    expect(last.routes.map((r) => r.name)).toEqual([
      'homeScreen',
      'messagesOverview',
      'messageDetails',
    ]);
  });

  test('reset replaces the portal stack routes', async () => {
    await mount(true);
    // reset returns no promise, so the async callback is what makes act flush the resulting render
    // before the screen is read.
    await act(async () => {
      NavigationService.reset(1, [
        { name: 'homeScreen' },
        { name: 'messageDetails', params: { id: 3 } },
      ]);
    });
    expect(shown()).toBe('messageDetails {"id":3}');
    const last = await NavigationService.getLastRoutes();
    expect(last.routes.map((r) => r.name)).toEqual(['homeScreen', 'messageDetails']);
    // The root stack is untouched.
    expect((await NavigationService.getRootState())?.routes.map((r) => r.name)).toEqual(['home']);
  });

  test('the drawer operations reach the portal drawer', async () => {
    await mount(true);
    // The drawer router keeps its open state in the history list, not in the index: a drawer that
    // is closed by default has an entry of type "drawer" while it is open.
    const drawerOpen = async () => {
      const root = await NavigationService.getRootState();
      const drawer = root?.routes[0].state as { history?: { type: string }[] } | undefined;
      return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false;
    };
    await act(async () => NavigationService.openDrawer());
    expect(await drawerOpen()).toBe(true);
    await act(async () => NavigationService.toggleDrawer());
    expect(await drawerOpen()).toBe(false);
    // Opens the drawer again, so that closeDrawer has something to close.
    await act(async () => NavigationService.toggleDrawer());
    await act(async () => NavigationService.closeDrawer());
    expect(await drawerOpen()).toBe(false);
  });
});

describe('navigate returns to a route below', () => {
  // Reads the innermost focused navigator, so it lists the portal stack as long as no screen with
  // tabs is on top.
  const portalStack = async () => {
    const { routes } = await NavigationService.getLastRoutes();
    return routes.map((r) => `${r.name} ${JSON.stringify(r.params ?? {})}`);
  };
  /** The portal stack's routes, whatever its focused tab navigator holds. */
  const stackOfPortal = async () => {
    // Follows a fixed path instead of focus: the root's first route is "home", which holds the
    // drawer, and the drawer's first route "Main" holds the stack. It fits the portal tree alone,
    // once that is mounted.
    const root = await NavigationService.getRootState();
    const drawer = root?.routes[0].state as NavigationState;
    const stack = drawer.routes[0].state as NavigationState;
    return stack.routes.map((r) => r.name);
  };

  test('a route on the stack is returned to with the new params, the routes above it go', async () => {
    await mount(true);
    await act(() => NavigationService.navigate('messagesOverview', undefined, true));
    await act(() => NavigationService.navigate('messageDetails', { id: 7 }, true));
    // Kept from before the return, to show below that the route was reused and not recreated under
    // the same name.
    const homeKey = (await NavigationService.getLastRoutes()).routes[0].key;

    await act(() => NavigationService.navigate('homeScreen', { message: 'hi' }, true));
    expect(await portalStack()).toEqual(['homeScreen {"message":"hi"}']);
    // The same route, so the same screen instance, took the params.
    expect((await NavigationService.getLastRoutes()).routes[0].key).toBe(homeKey);

    // Navigating to the route already on top adds no copy. The empty params replace the earlier
    // message, as nothing is merged.
    for (let tap = 0; tap < 3; tap += 1) {
      await act(() => NavigationService.navigate('homeScreen', {}, true));
    }
    expect(await portalStack()).toEqual(['homeScreen {}']);
  });

  test('the nearest of two routes of that name is the one returned to', async () => {
    await mount(true);
    // Push is needed to build this stack: navigate would go back to the first messageDetails
    // instead of adding another.
    await act(() => NavigationService.push('messageDetails', { id: 1 }));
    await act(() => NavigationService.push('messagesOverview'));
    await act(() => NavigationService.push('messageDetails', { id: 2 }));
    await act(() => NavigationService.push('todoDetail'));
    await act(() => NavigationService.navigate('messageDetails', { id: 3 }, true));
    expect(await portalStack()).toEqual([
      'homeScreen {}',
      'messageDetails {"id":1}',
      'messagesOverview {}',
      'messageDetails {"id":3}',
    ]);
  });

  test('a route not on the stack is pushed', async () => {
    await mount(true);
    await act(() => NavigationService.navigate('messageDetails', { id: 1 }, true));
    expect(await portalStack()).toEqual(['homeScreen {}', 'messageDetails {"id":1}']);
  });

  test('a tab name focuses its tab, also from a screen above the tabs', async () => {
    await mount(true);
    await act(() => NavigationService.navigate('caseDetails', undefined, true));
    // The tab navigator is now the innermost focused one and knows this name, so a plain navigate
    // switches the tab and the stack keeps its two routes.
    await act(() => NavigationService.navigate('caseTodos', { m: 1 }, true));
    expect(shown()).toBe('caseTodos {"m":1}');
    expect(await stackOfPortal()).toEqual(['homeScreen', 'caseDetails']);

    // Goes back to the other tab first, so the later focus on caseTodos must come from the last
    // navigate.
    await act(() => NavigationService.navigate('caseDashboard', undefined, true));
    await act(() => NavigationService.push('todoDetail'));
    await act(() => NavigationService.navigate('caseTodos', { m: 2 }, true));
    expect(shown()).toBe('caseTodos {"m":2}');
    expect(await stackOfPortal()).toEqual(['homeScreen', 'caseDetails']);
  });

  test('a root route is returned to from inside the portal', async () => {
    await mount(true);
    // The portal's navigators do not know "log", so the root stack handles the action and puts it
    // above "home".
    await act(() => NavigationService.navigate('log', {}, true));
    await act(() => NavigationService.navigate('home', undefined, true));
    expect((await NavigationService.getRootState())?.routes.map((r) => r.name)).toEqual(['home']);
  });
});
