/*
 * Runs the employee portal inside a navigation container and checks its frame: route order, header
 * titles, help page ids and menu links. The screens are swapped for empty components, so a heading
 * found here comes from the navigator's options and not from screen content. A test first awaits
 * renderPortal, then moves through NavigationService, and finally reads either navigationRef or
 * the rendered header. Portal hands the live navigation context to the tests through the shared
 * variable nav.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { NavigationContext, type NavigationContextValue } from '../core/state/NavigationContext';
import DvdDrawerNavigator, { dvdRouteScreens } from './DvdDrawerNavigator';
import { renderWithProviders } from '../test/renderWithProviders';

// The drawer animates with reanimated, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../components/help/tlvHelp', () => ({
  ...jest.requireActual('../components/help/tlvHelp'),
  // Neither help promise settles, so no help content arrives and updates state in the middle of a
  // test.
  getTlvHelpPage: () => new Promise(() => undefined),
  getTlvHelpContent: () => new Promise(() => undefined),
}));

let nav: NavigationContextValue;
function Portal() {
  const value = useContext(NavigationContext.Context)!;
  // Without a dependency list the effect runs after every render, so nav holds the latest context
  // value.
  useEffect(() => {
    nav = value;
  });
  return DvdDrawerNavigator(value);
}

/**
 * The table is changed in place, because dvdNavigator reads this same object on render. The
 * shallow copy keeps the real components for afterAll.
 */
const realScreens = { ...dvdRouteScreens };
beforeAll(() => {
  // The real screens fetch and move on; the frame is what is under test.
  for (const name of Object.keys(dvdRouteScreens) as (keyof typeof dvdRouteScreens)[]) {
    dvdRouteScreens[name] = () => null;
  }
});
afterAll(() => {
  Object.assign(dvdRouteScreens, realScreens);
});
afterEach(() => {
  // The ref belongs to the module and outlives the rendered tree, so it is put back by hand
  // between tests.
  isLoadedRef.current = false;
});

async function renderPortal() {
  renderWithProviders(<Portal />, { navigationContainer: true });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Gives null when there is no heading, which the identity check test relies on.
 */
const headerTitle = () => screen.queryByRole('heading');
/**
 * Replaces the whole stack with one route, so index 0 is that route and no earlier screen's
 * heading can be matched.
 */
const showAlone = (name: string, params?: object) =>
  act(async () => NavigationService.reset(0, [{ name, params }]));

/**
 * The stack's state is nested in the first root route and is absent until that inner navigator has
 * mounted.
 */
function stackState() {
  const main = navigationRef.getRootState()?.routes[0];
  if (!main?.state) throw new Error('no employee stack');
  return main.state;
}

test('the employee stack declares its 13 routes in order and opens at the home screen', async () => {
  await renderPortal();
  expect(stackState().routeNames).toEqual([
    'homeScreen',
    'appointments',
    'appointmentDetails',
    'faq',
    'contact',
    'about',
    'terms',
    'messagesOverview',
    'messageDetails',
    'digitalSigningCheckDocument',
    'digitalSigningRejectSigning',
    'digitalSigningVerifyIdentity',
    'digitalSigningSignDocument',
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen');
  expect(headerTitle()).toHaveTextContent('Home');
  expect(screen.getByTestId('headerDrawerButton')).toBeOnTheScreen();
});

test.each([
  ['appointments', undefined, 'Appointments'],
  ['appointmentDetails', { id: 4 }, 'Appointment'],
  ['contact', undefined, 'Contact'],
  ['messagesOverview', undefined, 'Messages'],
  ['messageDetails', { id: 5 }, 'Read message'],
  ['digitalSigningCheckDocument', { dogId: 1, brtId: 2 }, 'Check document'],
  ['digitalSigningRejectSigning', { dogId: 1, brtId: 2 }, 'Reject signing'],
  ['digitalSigningSignDocument', { dogId: 1, brtId: 2, twoFaCode: '1' }, 'Sign Document'],
])('"%s" with %j is titled "%s"', async (name, params, title) => {
  await renderPortal();
  await showAlone(name, params);
  expect(headerTitle()).toHaveTextContent(title);
});

test.each([
  ['faq', 77299992, 'FAQ'],
  ['about', 77300027, 'About this App'],
  ['terms', 77300030, 'Terms and conditions'],
])('"%s" opens the employee help page %p under "%s"', async (name, pageId, title) => {
  await renderPortal();
  // No params are passed, so the pageId found below can come only from the route's initial params.
  await act(async () => NavigationService.navigate(name, undefined, true));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageId });
  expect(headerTitle()).toHaveTextContent(title);
});

test('the identity check never shows a header, whether navigation is allowed or not', async () => {
  await renderPortal();
  await showAlone('digitalSigningVerifyIdentity', { dogId: 1, brtId: 2 });
  expect(headerTitle()).toBeNull();
  // Each toggle gets its own act: the re-render in between rebuilds the stack options and
  // refreshes nav before the next call.
  await act(async () => nav.disableNavigation());
  await act(async () => nav.enableNavigation());
  expect(headerTitle()).toBeNull();
});

test('the employee menu links everything but the settings', async () => {
  await renderPortal();
  const links = screen.getAllByTestId(/^menuLink/).map((link) => link.props.children);
  expect(links).toEqual(['Home', 'FAQ', 'About this App', 'Contact', 'Log out']);
  expect(screen.getByTestId('dvdDrawerMenu')).toBeOnTheScreen();
});
