/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { Logger } from '../core/logger/Logger';
import { NavigationService } from '../core/navigation/NavigationService';
import { resetFakeAlerts } from '../platform/alert/fake';
import { resetFakeReachability } from '../platform/netinfo/fake';
import { openMessage } from '../shell/login/portalNavigation';
import { renderPortal, type StackEntry } from '../test/renderPortal';
import { withTestSandbox } from '../test/sandboxApi';
import DvdDrawerNavigator, { dvdRouteScreens } from './DvdDrawerNavigator';
import { dvdInitialParams } from './navigation/dvdRoutes';

// The drawer animates with reanimated, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const sandbox = withTestSandbox();
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeReachability();
  // Keeps log output out of the run; restoreAllMocks puts the real method back after each test.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stack is listed from the bottom up: the last entry is the screen shown when the test starts.
 */
const openPortal = (stack: StackEntry[]) =>
  renderPortal({
    sandbox,
    portal: 'DVD',
    navigator: DvdDrawerNavigator,
    screenTables: [dvdRouteScreens],
    stack,
  });

const home: StackEntry = { name: 'homeScreen' };
const overview: StackEntry = { name: 'messagesOverview' };
const message = (id: number): StackEntry => ({ name: 'messageDetails', params: { id } });
const signing: StackEntry = { name: 'digitalSigningCheckDocument', params: { dogId: 1, brtId: 5 } };

describe('the drawer links from a deep screen', () => {
  // Route names alone would not show a home that was replaced by a new one. React Navigation gives
  // each route instance its own key, so an equal key proves that the same home survived.
  test('"Home" leaves the one home screen, the same route, after every tap', async () => {
    const portal = await openPortal([home, overview, message(5), signing]);
    const [homeKey] = portal.keys();

    // Round 0 starts from the four routes given above. Rounds 1 and 2 first put an overview and a
    // message, with id 1 and then 2, back on top of the surviving home.
    for (let round = 0; round < 3; round += 1) {
      if (round > 0) {
        await act(() => NavigationService.navigate('messagesOverview', undefined, true));
        await act(() => NavigationService.navigate('messageDetails', { id: round }, true));
        expect(portal.stack()).toEqual(['homeScreen', 'messagesOverview', 'messageDetails']);
      }
      await portal.pressMenuLink('homeScreen');
      await waitFor(() => expect(portal.stack()).toEqual(['homeScreen']));
      expect(portal.keys()).toEqual([homeKey]);
      // The drawer closes separately from the stack change, so the next round waits for both.
      await waitFor(() => expect(portal.drawerOpen()).toBe(false));
    }

    // On the home itself the link only closes the drawer.
    await portal.pressMenuLink('homeScreen');
    await waitFor(() => expect(portal.drawerOpen()).toBe(false));
    expect(portal.keys()).toEqual([homeKey]);
  });

  test.each(['faq', 'about', 'contact'] as const)(
    '"%s" returns to its copy below, with its own params, instead of stacking one',
    async (link) => {
      // The linked route sits at index 1 under two others. Returning to it must drop those two and
      // keep the first two keys; a stacked copy would give five routes instead.
      const portal = await openPortal([home, { name: link }, overview, message(5)]);
      const keys = portal.keys();
      await portal.pressMenuLink(link);
      await waitFor(() => expect(portal.stack()).toEqual(['homeScreen', link]));
      expect(portal.keys()).toEqual(keys.slice(0, 2));
      // The return must not strip or replace the params with which the lower copy was opened.
      expect(portal.stackWithParams()[1].params).toEqual(dvdInitialParams[link]);
      // A single step back reaches the home, so no second copy is left in between.
      await portal.back();
      expect(portal.stack()).toEqual(['homeScreen']);
    },
  );
});

describe('a push that opens a message', () => {
  // Each starting stack must end in the same three routes. With message 9 already open, a plain
  // push would leave it twice; from the bare home, the overview has to be added first.
  test.each<[string, StackEntry[]]>([
    ['another message is open', [home, overview, message(5)]],
    ['the same message is open', [home, overview, message(9)]],
    ['a message is open in its signing step', [home, overview, message(5), signing]],
    ['the home is shown', [home]],
  ])('while %s: the overview with that one message above it', async (_, stack) => {
    const portal = await openPortal(stack);
    const [homeKey] = portal.keys();
    await act(() => openMessage(9));
    // openMessage pauses for the tree switch it follows.
    await waitFor(() =>
      expect(portal.stackWithParams()).toEqual([
        { name: 'homeScreen', params: undefined },
        { name: 'messagesOverview', params: undefined },
        { name: 'messageDetails', params: { id: 9 } },
      ]),
    );
    // The stack is rebuilt above the home, while the home route itself stays the same instance.
    expect(portal.keys()[0]).toBe(homeKey);
    // Going back from the pushed message lands on the overview, even when the test started on the
    // home alone.
    await portal.back();
    expect(portal.stack()).toEqual(['homeScreen', 'messagesOverview']);
  });
});
