/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { anEmployment } from '../../test/fixtures/employments';
import { renderPortalScreen, type PortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { navigateToEmploymentDetails } from './navigateToEmploymentDetails';

const sandbox = withTestSandbox();

beforeEach(async () => {
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const List = () => <View testID="list" />;

/**
 * Starts on the overview route. Both possible targets are registered as well, since navigating to
 * a route the navigator does not know leaves the current one in place.
 */
const portalWith = (rights?: string[]): Promise<PortalScreen> =>
  renderPortalScreen(List, {
    sandbox,
    routeName: 'employmentOverview',
    rights,
    otherRoutes: ['homeScreen', 'employmentDetails'],
  });

/**
 * The context is read from the portal at each call, so a second open works with the state the
 * first one left. act lets the resulting updates settle before the test reads them.
 */
const open = (portal: PortalScreen, employment = anEmployment()) =>
  act(() => navigateToEmploymentDetails(portal.api(), portal.nav(), { employment }));

const tabs = (portal: PortalScreen) => portal.nav().state.visibleTabs.employmentDetails;
const tabParams = (portal: PortalScreen) => portal.nav().state.tabsParams.employmentDetails;

// After the rights come the expected employmentCases, noBottomTabs and target route. The cases
// right alone sets the first two, which are each other's opposite; the view right alone picks the
// route.
test.each<[string, string[], boolean, boolean, string]>([
  ['both rights', ['DVD_RAADPLEGEN', 'CTM_CSE_RAADPLEGEN'], true, false, 'employmentDetails'],
  ['the employment without its cases', ['DVD_RAADPLEGEN'], false, true, 'employmentDetails'],
  // The tab records are written all the same.
  ['the cases without the employment', ['CTM_CSE_RAADPLEGEN'], true, false, 'homeScreen'],
  ['neither', ['DVD_OVERZICHT'], false, true, 'homeScreen'],
])('%s', async (_, rights, cases, noBottomTabs, target) => {
  const portal = await portalWith(rights);
  const employment = anEmployment();
  await open(portal, employment);
  expect(tabs(portal)).toEqual({ employmentCases: cases });
  expect(tabParams(portal)).toEqual({ employment, noBottomTabs });
  // The tab records are in place once the call returns, but the route may follow a little later,
  // hence the wait.
  await waitFor(() => expect(portal.currentRoute()).toBe(target));
});

test('every call writes the tab bar choice; other stored keys stay', async () => {
  const portal = await portalWith(['DVD_RAADPLEGEN', 'CTM_CSE_RAADPLEGEN']);
  // Starts from the opposite value, so the false found later can only have been written by the
  // call itself.
  act(() =>
    portal.nav().setNavTabParams({ type: 'employmentDetails', data: { noBottomTabs: true } }),
  );
  const first = anEmployment({ werknemer: 'Bert' });
  await open(portal, first);
  expect(tabParams(portal).noBottomTabs).toBe(false);

  // Takes the cases right away between two opens in one portal. The second open has to ask for the
  // rights again to notice.
  await sandbox.control('POST', 'authschemes', {
    envKey: '23456',
    username: 'MVANDIJK',
    rights: ['DVD_RAADPLEGEN'],
  });
  const second = anEmployment({ werknemer: 'Claes' });
  await open(portal, second);
  // Compares the whole record, so anything left of the first employment would fail the test.
  expect(tabParams(portal)).toEqual({ employment: second, noBottomTabs: true });
  expect(tabs(portal).employmentCases).toBe(false);
});

// The last column is the least number of alerts. The check rejects, employmentRights answers
// [false], and the missing second entry counts as no cases right because only true is accepted.
test.each([
  ['an error status', { path: 'authschemes', status: 500 }, 1],
  ['no answer', { path: 'authschemes', drop: true }, 1],
])('a failed rights check (%s) counts as no rights and goes home', async (_, override, alerts) => {
  const portal = await portalWith();
  // Set after rendering, so only the check made by the open call meets the failure.
  await sandbox.control('POST', 'override', override);
  await open(portal);
  expect(tabs(portal)).toEqual({ employmentCases: false });
  expect(tabParams(portal).noBottomTabs).toBe(true);
  await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
  expect(getFakeAlerts().length).toBeGreaterThanOrEqual(alerts);
});

test('a 503 on the rights check opens nothing either', async () => {
  const portal = await portalWith();
  // Maintenance also starts after the portal is up. Without a usable answer neither right is true,
  // so the outcome equals that of a failed check.
  await sandbox.control('POST', 'maintenance', { envKey: '23456', on: true });
  await open(portal);
  await waitFor(() => expect(portal.currentRoute()).toBe('homeScreen'));
  expect(tabParams(portal).noBottomTabs).toBe(true);
});
