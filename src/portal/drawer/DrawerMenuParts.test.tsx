/*
 * Checks the parts that both portals' drawers share: where menu links lead, the top inset, the
 * terms footer and the user block. Navigation is replaced by spies, so a test sets the route shown
 * now and reads which call came out of the tap. Reachability comes from a fake that starts each
 * test reset. The user block is rendered inside the real state providers, with only its loading
 * function replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentDate } from '../../core/helpers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import {
  fakeOffline,
  resetFakeReachability,
  setFakeReachability,
} from '../../platform/netinfo/fake';
import { menuTopInset } from './DrawerMenuFrame';
import { MenuTermsSection, productSiteUrl } from './MenuTermsSection';
import { MenuUserDetails } from './MenuUserDetails';
import { onTermsPress, toScene } from './menuActions';
import * as userInfo from './userInfo';

let navigate: jest.SpyInstance;
let closeDrawer: jest.SpyInstance;
let scene: jest.SpyInstance;

beforeEach(() => {
  // The reachability fake keeps its setting between tests and is no jest spy, so restoring the
  // mocks would not undo an offline phone.
  resetFakeReachability();
  navigate = jest.spyOn(NavigationService, 'navigate').mockResolvedValue(undefined);
  closeDrawer = jest.spyOn(NavigationService, 'closeDrawer').mockImplementation(() => undefined);
  // Spied on without an answer: each test whose code asks for the route shown sets its own.
  scene = jest.spyOn(NavigationService, 'getCurrentScene');
});
afterEach(() => jest.restoreAllMocks());

describe('a menu link', () => {
  // The parameters tell the two ways of navigating apart. Routes that work offline are opened with
  // {}, while the others go through the connection check and get undefined. So faq to homeScreen
  // goes through offline, and homeScreen to contact does not.
  test.each([
    // shown now, target, online, what happens
    ['homeScreen', 'homeScreen', true, 'closes'],
    ['faq', 'faq', true, 'closes'],
    ['caseNotes', 'homeScreen', true, ['homeScreen', {}, true]],
    ['faq', 'homeScreen', false, ['homeScreen', {}, true]],
    ['homeScreen', 'settings', false, ['settings', {}, true]],
    ['homeScreen', 'contact', true, ['contact', undefined, true]],
    ['homeScreen', 'contact', false, 'stays'],
    [undefined, 'faq', true, 'stays'],
  ] as const)('on %s, to %s, online %s: %j', async (shown, target, online, outcome) => {
    if (!online) setFakeReachability(fakeOffline);
    scene.mockResolvedValue(shown);
    await toScene(target);
    // Closing and navigating exclude each other: a jump to another route leaves closeDrawer
    // uncalled.
    expect(closeDrawer).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
    // Comparing the whole call list also rules out a second navigation.
    if (Array.isArray(outcome)) expect(navigate.mock.calls).toEqual([outcome]);
    else expect(navigate).not.toHaveBeenCalled();
  });

  test('goes to its target when the route shown cannot be told', async () => {
    // A rejected lookup differs from one that resolves to undefined: here the link still goes,
    // there it stays put.
    scene.mockRejectedValue(new Error('geen navigator'));
    await toScene('about');
    expect(navigate.mock.calls).toEqual([['about', undefined, true]]);
  });

  // With an undefined route name the terms link still navigates, where an ordinary menu link does
  // nothing.
  test.each([
    ['terms', 'closes'],
    ['homeScreen', 'goes'],
    [undefined, 'goes'],
  ] as const)('the terms link on %s %s', async (shown, outcome) => {
    scene.mockResolvedValue(shown);
    await onTermsPress();
    expect(closeDrawer).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
    expect(navigate).toHaveBeenCalledTimes(outcome === 'goes' ? 1 : 0);
  });
});

// The notch is decided before the platform, so both notched rows give 50; without one, anything
// but ios gets 5.
test.each([
  [true, 'android', 50],
  [true, 'ios', 50],
  [false, 'ios', 20],
  [false, 'android', 5],
  [false, 'web', 5],
])('a menu on a notched phone %s under %s starts %i below the top', (notched, os, inset) => {
  expect(menuTopInset(notched, os)).toBe(inset);
});

describe('the terms footer', () => {
  test('shows the year the app started and opens the terms', async () => {
    render(<MenuTermsSection />);
    expect(screen.getByTestId('menuYear')).toHaveTextContent(`© ${currentDate.year} Tellavora`);
    scene.mockResolvedValue('homeScreen');
    // The press handler does not return its promise, so the async act is what lets the route
    // lookup and the connection check finish before the assertion.
    await act(async () => fireEvent.press(screen.getByText('Terms and conditions')));
    expect(navigate.mock.calls).toEqual([['terms', undefined, true]]);
  });

  test('a tap on the logo opens the site; holding it opens the log without asking the internet', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Being offline is what gives the long press its meaning: had the log gone through the
    // connection check, navigate would not have been called.
    setFakeReachability(fakeOffline);
    render(<MenuTermsSection />);
    fireEvent.press(screen.getByTestId('menuLogo'));
    expect(open).toHaveBeenCalledWith(productSiteUrl);
    await act(async () => fireEvent(screen.getByTestId('menuLogo'), 'longPress'));
    expect(navigate.mock.calls).toEqual([['log', {}, true]]);
  });
});

describe('the user block', () => {
  function renderBlock() {
    render(
      <AppContext.Provider>
        <NavigationContext.Provider>
          <MenuUserDetails />
        </NavigationContext.Provider>
      </AppContext.Provider>,
    );
  }

  // Only null and undefined fall back to werkgever. An empty klant counts as a value, so its line
  // stays empty although werkgever is filled.
  test.each([
    [
      'klant',
      { naam: 'Marieke van Dijk', klant: 'De Vries B.V.', werkgever: 'Vries' },
      'De Vries B.V.',
    ],
    ['werkgever for a null klant', { naam: 'Jan', klant: null, werkgever: 'Vries' }, 'Vries'],
    ['werkgever for no klant', { naam: 'Jan', werkgever: 'Vries' }, 'Vries'],
    ['an empty line for an empty klant', { naam: 'Jan', klant: '', werkgever: 'Vries' }, ''],
  ])('shows the name above %s', async (_case, record, second) => {
    jest.spyOn(userInfo, 'loadUserDetails').mockResolvedValue(record);
    renderBlock();
    expect(screen.getByTestId('menuUserLoader')).toBeOnTheScreen();
    // The empty act lets the resolved load and the state updates after it settle; until then the
    // loader is up.
    await act(async () => {});
    const block = screen.getByTestId('menuUserDetails');
    expect(block).toHaveTextContent(`${record.naam}${second}`);
  });

  test('without a record offers a reload, which shows the user once one comes', async () => {
    // Filled with the promise's resolver once the second load starts. Holding that load open makes
    // the state between tap and answer observable.
    let answer: (record: userInfo.UserInfo | undefined) => void = () => undefined;
    const load = jest
      .spyOn(userInfo, 'loadUserDetails')
      .mockResolvedValueOnce(undefined)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderBlock();
    await act(async () => {});
    expect(screen.getByTestId('menuUserReload')).toHaveTextContent('unknownClick to reload');
    fireEvent.press(screen.getByTestId('menuUserReload'));
    // No spinner again while the second load runs.
    expect(screen.queryByTestId('menuUserLoader')).toBeNull();
    expect(screen.getByTestId('menuUserReload')).toBeOnTheScreen();
    await act(async () => answer({ naam: 'Marieke van Dijk', klant: 'De Vries B.V.' }));
    // Anchored at the start only, as the organisation follows the name in the same block.
    expect(screen.getByTestId('menuUserDetails')).toHaveTextContent(/^Marieke van Dijk/);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
