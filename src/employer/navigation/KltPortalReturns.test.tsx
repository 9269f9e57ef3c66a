/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import type {
  CaseDetailsVisibleTabs,
  TabParamsUpdate,
  VisibleTabsUpdate,
} from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeOffline,
  fakeOnline,
  queueFakeReachability,
  resetFakeReachability,
  setFakeReachability,
} from '../../platform/netinfo/fake';
import {
  renderPortal,
  type PortalOptions,
  type RenderedPortal,
  type StackEntry,
} from '../../test/renderPortal';
import { withTestSandbox } from '../../test/sandboxApi';
import { stateWaitMs } from '../../test/waits';
import { allRights, createEmployerData } from '../../../sandbox/employerFixtures';
import type { Employment } from '../employments/Employment';
import KltDrawerNavigator, { kltRouteScreens } from './KltDrawerNavigator';
import { kltInitialParams } from './kltRoutes';
import { caseTabScreens, employmentTabScreens } from './tabScreens';

// The drawer animates with reanimated, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const sandbox = withTestSandbox();
// The fakes keep their state between tests, so an offline setting or a queued answer left by one
// test would otherwise steer the next.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeReachability();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Also puts the real Logger.log back after the spy set above.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the fields openPortal fills in itself. Options are spread last there, so without the
 * Omit a test could silently replace the navigator or the screen tables.
 */
type Options = Partial<Omit<PortalOptions, 'sandbox' | 'portal' | 'navigator' | 'screenTables'>>;
const openPortal = (stack: StackEntry[], options: Options = {}) =>
  renderPortal({
    sandbox,
    portal: 'KLT',
    navigator: KltDrawerNavigator,
    screenTables: [kltRouteScreens, caseTabScreens, employmentTabScreens],
    stack,
    ...options,
  });

const home: StackEntry = { name: 'homeScreen' };
// A whole portal draws slower than one screen: twice the usual wait.
const long = { timeout: 2 * stateWaitMs };
/**
 * An earlier message laid on the home route, so that tests can see whether going home clears it.
 */
const oldNotice = { message: { text: 'Eerder bericht', type: 'success' } };
const everyCaseTab: CaseDetailsVisibleTabs = {
  caseDashboard: true,
  caseNotes: true,
  caseRecover: true,
  caseTodos: true,
  caseExecutedOperations: true,
  caseDocuments: true,
};

describe('the drawer links from a deep screen', () => {
  const deep = [home, { name: 'casesOverview' }, { name: 'caseDetails' }, { name: 'noteDetails' }];

  test('"Home" leaves the one home screen, the same route, after every tap', async () => {
    const portal = await openPortal(deep);
    // A route keeps its key for as long as it stays on the stack. An equal name with a new key
    // would be a fresh home screen that has lost its state, so the keys are compared as well as
    // the names.
    const [homeKey] = portal.keys();
    // The first round starts from the laid stack; the later two build a new one by navigating,
    // which would show a second home screen left behind by an earlier tap.
    for (let round = 0; round < 3; round += 1) {
      if (round > 0) {
        await act(() => NavigationService.navigate('casesOverview', undefined, true));
        await act(() => NavigationService.navigate('caseDetails', undefined, true));
        expect(portal.stack()).toEqual(['homeScreen', 'casesOverview', 'caseDetails']);
      }
      await portal.pressMenuLink('homeScreen');
      await waitFor(() => expect(portal.stack()).toEqual(['homeScreen']));
      expect(portal.keys()).toEqual([homeKey]);
      // The next round opens the menu again, so it must start from a closed drawer.
      await waitFor(() => expect(portal.drawerOpen()).toBe(false));
    }
  });

  test.each<[string, object | undefined]>([
    ['faq', kltInitialParams.faq],
    // Settings open offline too, and are handed empty params.
    ['settings', {}],
  ])('"%s" returns to its copy below instead of stacking one', async (link, params) => {
    // The linked page is laid just above home, with the three deep screens on top: five routes in
    // all.
    const portal = await openPortal([home, { name: link }, ...deep.slice(1)]);
    const keys = portal.keys();
    await portal.pressMenuLink(link);
    await waitFor(() => expect(portal.stack()).toEqual(['homeScreen', link]));
    // The first two of the five keys must survive, which proves a return to the existing page and
    // not a new page of the same name.
    expect(portal.keys()).toEqual(keys.slice(0, 2));
    expect(portal.stackWithParams()[1].params).toEqual(params);
  });
});

// Bas Hermans (employer 01234) has an open absence and a closed one.
const janssen = createEmployerData('01234');
const basRecord = janssen.employments.find((e) => e.werknemer === 'Bas Hermans')!;
const bas: Employment = { id: basRecord.id, werknemer: basRecord.werknemer, ziek: basRecord.ziek };
/**
 * Cases belong to an employment through dvd_id. Of his two, the first in fixture order is taken,
 * and its id is what the history's teaser is found by.
 */
const [basCase] = janssen.cases.filter((c) => c.dvd_id === bas.id);

/**
 * The nested state puts the focus on the history tab from the start; without it the route would
 * open at its first tab, employmentDetails.
 */
const employmentOnItsCases: StackEntry = {
  name: 'employmentDetails',
  state: { routes: [{ name: 'employmentCases' }] },
};
/**
 * Without this flag the employment route has no tabs, and the history tab focused above would not
 * exist.
 */
const employmentVisibleTabs: VisibleTabsUpdate = {
  type: 'employmentDetails',
  data: { employmentCases: true },
};
/**
 * The tab screens get their employment from the navigation context and not from the route's
 * params, so it has to be laid there separately.
 */
const employmentTabParams: TabParamsUpdate = {
  type: 'employmentDetails',
  data: { employment: bas, noBottomTabs: false },
};
const withHistory: Options = {
  envKey: '01234',
  username: 'AJANSSEN',
  real: ['caseDetails', 'employmentDetails', 'employmentCases'],
  visibleTabs: [employmentVisibleTabs],
  tabParams: [employmentTabParams],
};
// The history loads its rights and cases from the sandbox first.
const historyCase = () => screen.findByTestId(`caseTeaser-${basCase.id}`, {}, long);

/** The tab a tab route of the stack shows. */
function focusedTab(portal: RenderedPortal, route: string) {
  // A nested state may lack an index, in which case its first route is read. A route that is not
  // on the stack, or that has no nested state yet, gives undefined.
  const state = portal.stackState().routes.find((r) => r.name === route)?.state;
  return state?.routes[state.index ?? 0].name;
}

describe('a case opened from the case history of an employment', () => {
  test('goes above the employment; Back returns to the history', async () => {
    const portal = await openPortal(
      [home, { name: 'employmentOverview' }, employmentOnItsCases],
      withHistory,
    );
    fireEvent.press(await historyCase());
    await waitFor(
      () =>
        expect(portal.stack()).toEqual([
          'homeScreen',
          'employmentOverview',
          'employmentDetails',
          'caseDetails',
        ]),
      long,
    );
    // The opened case travels through the context's tab params. Only the id is compared, so the
    // stored record may hold further fields.
    expect(portal.nav().state.tabsParams.caseDetails.case).toMatchObject({ id: basCase.id });
    await portal.back();
    expect(portal.stack()).toEqual(['homeScreen', 'employmentOverview', 'employmentDetails']);
    // The employment stayed on the stack under the case, so its tabs still have the focus where
    // the user left them.
    expect(focusedTab(portal, 'employmentDetails')).toBe('employmentCases');
  });

  test('already below: returns to it at its first tab instead of stacking a second', async () => {
    // Left on its to-dos tab. No screen leads from a case to an employment yet, so this is laid.
    const caseBelow: StackEntry = {
      name: 'caseDetails',
      state: { routes: [{ name: 'caseTodos' }] },
    };
    // The case sits third of five routes, with the employment above it. Its flags must include the
    // to-dos, or the tab it was left on would not exist.
    const portal = await openPortal(
      [
        home,
        { name: 'casesOverview' },
        caseBelow,
        { name: 'employmentOverview' },
        employmentOnItsCases,
      ],
      {
        ...withHistory,
        visibleTabs: [employmentVisibleTabs, { type: 'caseDetails', data: everyCaseTab }],
        tabParams: [
          employmentTabParams,
          { type: 'caseDetails', data: { case: basCase, noBottomTabs: false } },
        ],
      },
    );
    const keys = portal.keys();
    fireEvent.press(await historyCase());
    await waitFor(
      () => expect(portal.stack()).toEqual(['homeScreen', 'casesOverview', 'caseDetails']),
      long,
    );
    // Keys one to three are unchanged and the two employment routes are gone: the stack was popped
    // back to the case, not extended.
    expect(portal.keys()).toEqual(keys.slice(0, 3));
    expect(portal.nav().state.tabsParams.caseDetails.case).toMatchObject({ id: basCase.id });
    // It was laid on caseTodos, so this shows that returning also moves the focus to the first
    // tab.
    expect(focusedTab(portal, 'caseDetails')).toBe('caseDetail');
    await portal.back();
    expect(portal.stack()).toEqual(['homeScreen', 'casesOverview']);
  });
});

describe('no right or no answer sends the user home, dropping what was there', () => {
  const homeWithNotice: StackEntry = { name: 'homeScreen', params: oldNotice };
  // toEqual treats an undefined property like a missing one, so this matches a home route without
  // params in either form; the old message would fail it.
  const homeAlone = [{ name: 'homeScreen', params: undefined }];

  test('an employment the user may not view', async () => {
    const portal = await openPortal([homeWithNotice, { name: 'employmentOverview' }], {
      real: ['employmentOverview'],
      rights: allRights.filter((right) => right !== 'DVD_RAADPLEGEN'),
    });
    const [homeKey] = portal.keys();
    const [first] = await screen.findAllByTestId(/^employmentRow-/, {}, long);
    fireEvent.press(first);
    await waitFor(() => expect(portal.stackWithParams()).toEqual(homeAlone), long);
    // The same key with cleared params: the existing home route was reused, not replaced.
    expect(portal.keys()).toEqual([homeKey]);
  });

  test.each([
    ['fails', { status: 500 }],
    ['gets no answer', { drop: true }],
  ])('a case from the history whose rights check %s', async (_, failure) => {
    const portal = await openPortal(
      [homeWithNotice, { name: 'employmentOverview' }, employmentOnItsCases],
      withHistory,
    );
    const [homeKey] = portal.keys();
    const teaser = await historyCase();
    // Set only after the teaser is on screen, because the history itself asks for rights while
    // loading; an earlier override would hit that request instead of the one made by the press.
    await sandbox.control('POST', 'override', { method: 'GET', path: 'authschemes', ...failure });
    fireEvent.press(teaser);
    await waitFor(() => expect(portal.stackWithParams()).toEqual(homeAlone), long);
    expect(portal.keys()).toEqual([homeKey]);
    // A failed check must not leave the pressed case in the shared tab params.
    expect(portal.nav().state.tabsParams.caseDetails.case).toBeUndefined();
  });
});

describe('a help page opened as the connection drops', () => {
  // A function, so the text is looked up while a test runs and not while the file's tests are
  // being collected.
  const warning = () => ({
    message: { text: t('errors.connection.noInternet'), type: 'warning' },
  });

  test.each([
    ['terms', 'menuTermsLink'],
    ['about', 'menuLink-about'],
  ])('"%s" sends the user home with the warning, asking the wiki nothing', async (page, link) => {
    const portal = await openPortal([home, { name: 'casesOverview' }, { name: 'caseDetails' }], {
      real: [page],
    });
    const [homeKey] = portal.keys();
    // Forgets the requests made while the portal was starting, so the list read at the end covers
    // only what the link and its page asked for.
    await sandbox.clearRequests();
    // The link still finds the internet; the page no longer does.
    queueFakeReachability(fakeOnline);
    setFakeReachability(fakeOffline);
    // The two links have test ids of different shapes, so the drawer is opened directly and the
    // link is pressed by its full id.
    await act(async () => NavigationService.openDrawer());
    await waitFor(() => expect(portal.drawerOpen()).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    await waitFor(
      () => expect(portal.stackWithParams()).toEqual([{ name: 'homeScreen', params: warning() }]),
      long,
    );
    expect(portal.keys()).toEqual([homeKey]);
    // Read only after the user has landed on home, when the page has already made its decision; an
    // earlier look could miss a request still to come.
    expect((await sandbox.requests()).filter((r) => r.path.includes('wiki'))).toEqual([]);
  });
});
