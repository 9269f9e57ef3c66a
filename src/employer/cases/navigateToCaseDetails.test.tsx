/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { aCase, aPregnancyCase } from '../../test/fixtures/cases';
import { renderPortalScreen, type PortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { allRights as fixtureRights } from '../../../sandbox/employerFixtures';
import type { CaseTabMessage } from './caseTabMessage';
import { navigateToCaseDetails, type CaseDetailsParams } from './navigateToCaseDetails';

/**
 * A plain string array, so that the table below can mix it with shorter lists of rights.
 */
const allRights: string[] = [...fixtureRights];
const sandbox = withTestSandbox();

// The recorded alerts outlive a test, so they are emptied here; otherwise the count of one alert
// further down would depend on what ran before.
beforeEach(async () => {
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const List = () => <View testID="list" />;

/**
 * Starts on the cases overview and registers the routes the navigation can end on, so the tests
 * can tell home from the opened case.
 */
async function portalWith(rights?: string[]): Promise<PortalScreen> {
  return renderPortalScreen(List, {
    sandbox,
    routeName: 'casesOverview',
    rights,
    otherRoutes: ['homeScreen', 'caseDetails', 'executedOperationsOverview'],
  });
}

/**
 * Runs inside act because the call changes the navigation state. It does not reject on a failed
 * rights check, so the failure tests await it like the others.
 */
async function open(
  portal: PortalScreen,
  caseType: string,
  params: CaseDetailsParams,
  reset = false,
  navigateToTab?: string,
) {
  await act(() =>
    navigateToCaseDetails(portal.api(), portal.nav(), caseType, params, reset, navigateToTab),
  );
}

/**
 * These helpers call portal.nav() afresh each time, so they read the state after the latest open
 * and not a copy from before it.
 */
const tabs = (portal: PortalScreen) => portal.nav().state.visibleTabs.caseDetails;
const tabParams = (portal: PortalScreen) => portal.nav().state.tabsParams.caseDetails;
const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const only = (...names: string[]) => names;

test.each([
  ['every right, absence', allRights, 'ZVM', [true, true, true, true, true, true], false],
  // A pregnancy case never has the recoveries tab.
  ['every right, pregnancy', allRights, 'ZVF', [true, true, false, true, true, true], false],
  [
    'notes but not the case type',
    only('CSE_NTI_RAADPLEGEN', 'CSE_ZVF_RAADPLEGEN'),
    'ZVM',
    [false, true, false, false, false, false],
    true,
  ],
  [
    'none of the five',
    only('CTM_CSE_RAADPLEGEN'),
    'ZVM',
    [false, false, false, false, false, false],
    true,
  ],
  ['an unknown case type', allRights, 'XYZ', [false, true, false, true, true, true], true],
])('%s: the tabs and whether the bar is left out', async (_, rights, type, flags, noBottom) => {
  const portal = await portalWith(rights);
  await open(portal, type, { case: aCase({ case_type: type }) });
  expect(tabs(portal)).toEqual({
    caseDashboard: flags[0],
    caseNotes: flags[1],
    caseRecover: flags[2],
    caseTodos: flags[3],
    caseExecutedOperations: flags[4],
    caseDocuments: flags[5],
  });
  expect(tabParams(portal).noBottomTabs).toBe(noBottom);
  await waitFor(() => expect(portal.currentRoute()).toBe('caseDetails'));
});

// The second open passes neither message nor tab. Both must read undefined afterwards, which holds
// because navigateToCaseDetails writes the two keys even when it has no value for them.
test('the params are stored with their own keys; message and tab never carry over', async () => {
  const portal = await portalWith();
  const message: CaseTabMessage = { text: 'Heropend', type: 'success', tab: 'details' };
  const first = aCase();
  await open(portal, 'ZVM', { case: first, message, origin: 'reopen' }, false, 'caseTodos');
  expect(tabParams(portal)).toMatchObject({
    case: first,
    message,
    origin: 'reopen',
    navigateToTab: 'caseTodos',
  });

  const second = aPregnancyCase();
  await open(portal, 'ZVF', { case: second });
  expect(tabParams(portal).case).toBe(second);
  expect(tabParams(portal).message).toBeUndefined();
  expect(tabParams(portal).navigateToTab).toBeUndefined();
});

// The same single right gives opposite answers for the two case types, and the second open must
// overwrite the noBottomTabs that the first one set to true.
test('a pregnancy case without its right, then an absence case with its right', async () => {
  const portal = await portalWith(only('CSE_ZVM_RAADPLEGEN'));
  await open(portal, 'ZVF', { case: aPregnancyCase() });
  expect(tabParams(portal).noBottomTabs).toBe(true);
  await open(portal, 'ZVM', { case: aCase() });
  expect(tabParams(portal).noBottomTabs).toBe(false);
});

// The overview the portal started on must be gone from the stack, so that going back from the case
// leads home.
test('with reset the stack becomes the home screen with the case above it', async () => {
  const portal = await portalWith();
  await open(portal, 'ZVM', { case: aCase() }, true, 'executedOperationsOverview');
  await waitFor(() => expect(stackRoutes()).toEqual(['homeScreen', 'caseDetails']));
  expect(portal.currentRoute()).toBe('caseDetails');
  expect(tabParams(portal).navigateToTab).toBe('executedOperationsOverview');
});

// Runs with and without reset, since the failure has to return before either way of opening the
// case is reached.
test.each([false, true])(
  'a failed rights check (reset %p) goes home and stores nothing',
  async (reset) => {
    const portal = await portalWith();
    // Set after the portal has rendered, so the failure meets the rights check of the open and not
    // the start of the portal.
    await sandbox.control('POST', 'override', { path: 'authschemes', status: 500 });
    const before = portal.nav().state;
    await open(portal, 'ZVM', { case: aCase() }, reset);
    await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
    // Compared by identity with the state from before: an equal but newly written object would
    // fail too, so this shows that neither setter changed anything.
    expect(portal.nav().state.visibleTabs).toBe(before.visibleTabs);
    expect(portal.nav().state.tabsParams).toBe(before.tabsParams);
    // One alert, the one from the rights check; navigateToCaseDetails must not add a second for
    // the same failure.
    expect(getFakeAlerts()).toHaveLength(1);
  },
);

test('a 503 on the rights check opens nothing either', async () => {
  const portal = await portalWith();
  // Switched on after rendering. Whether the check then throws or returns no answer, caseTabRights
  // yields nothing usable and the way leads home.
  await sandbox.control('POST', 'maintenance', { envKey: '23456', on: true });
  await open(portal, 'ZVM', { case: aCase() });
  await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
  expect(tabParams(portal).case).toBeUndefined();
});
