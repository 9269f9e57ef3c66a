/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { Account, type AccountRecord } from '../../core/accounts/Account';

import { Logger } from '../../core/logger/Logger';
import { KltApiContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import * as biometrics from '../../platform/biometrics/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import {
  fakeOffline,
  fakeOnline,
  resetFakeReachability,
  setFakeReachability,
} from '../../platform/netinfo/fake';
import { countCommits } from '../../test/countCommits';
import {
  portalAccount,
  renderPortalScreen,
  type PortalScreenOptions,
} from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { Home } from './Home';
import { renderWithProviders } from '../../test/renderWithProviders';

// Jest lifts this call above the imports, so the factory cannot rely on imported names and
// requires View itself. A bare View with a testID takes the place of the landing page.
jest.mock('../../shell/landing/LandingsPage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { LandingsPage: () => <View testID="landingsPage" /> };
});

// The statistics band asks its own rights and renders on its own; its tests cover it.
jest.mock('./KltWidgetSliderSlot', () => ({ KltWidgetSliderSlot: () => null }));

/**
 * One sandbox serves the whole file: the tests set its answers through control() and read back
 * what the home asked through requests().
 */
const sandbox = withTestSandbox();
let log: jest.SpyInstance;

// The biometric offer depends on a stored flag, and openCard on the reachability, so a value left
// by an earlier test would change the next one. The Logger spies must be set again here because
// afterEach restores them, which also makes call counts start at zero.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  biometrics.resetFakeBiometrics();
  resetFakeReachability();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'clearLogs').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * These are the routes the cards open. They are registered beside the home so that a press has
 * somewhere to land and leaveAndReturn has a screen to go to.
 */
const cardRoutes = [
  'messagesOverview',
  'reportSick',
  'reportRecovered',
  'casesOverview',
  'employmentOverview',
  'userTodosOverview',
];

/**
 * Options are spread last, so a test can replace the defaults, for instance with other rights,
 * another username or route params.
 */
async function openHome(options: Partial<PortalScreenOptions> = {}, Screen: ComponentType = Home) {
  const portal = await renderPortalScreen(Screen, {
    sandbox,
    routeName: 'homeScreen',
    otherRoutes: cardRoutes,
    ...options,
  });
  // Home draws the loader for as long as its first load runs. Once it is gone, one of the other
  // views stands and a query for absent cards means something; before that it would pass too
  // early.
  await waitFor(() => expect(screen.queryByTestId('kltHomeLoader') === null).toBe(true));
  return portal;
}

/**
 * Gives the card keys in the order drawn. The lookbehind drops ids that end in Badge:
 * homeCardMessages becomes "Messages", while homeCardMessagesBadge does not match and so is not
 * counted as a card.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^homeCard[A-Za-z]+(?<!Badge)$/)
    .map((card) => String(card.props.testID).replace('homeCard', ''));

/**
 * Reads the request list anew at each call, so it can be polled inside waitFor.
 */
const requestsTo = async (resource: string) =>
  (await sandbox.requests()).filter((r) => r.resource === resource);

/**
 * Sets the count the sandbox will answer with. Call it before openHome, or the first fetch may
 * already have been answered.
 */
const unreadCount = (username: string, count: number) =>
  sandbox.control('POST', 'unread-count', { envKey: '23456', username, count });

// Each row gives the rights or user to start with and the exact card keys expected. toEqual
// compares order as well, so the rows also pin the order of homeCards. Messages has no flag: it
// appears with the first card that a right opens, and is gone when no right opens one.
describe('the cards by right', () => {
  const all = ['Messages', 'ReportSick', 'ReportRecovered', 'CasesOverview'];
  test.each<[string, Partial<PortalScreenOptions>, string[]]>([
    ['every right', {}, [...all, 'EmploymentOverview', 'UserTodosOverview']],
    ['reporting only', { rights: ['CSE_ZVM_TOEVOEGEN_AFSLUITEN'] }, all.slice(0, 3)],
    ['the cases list only', { rights: ['CTM_CSE_RAADPLEGEN'] }, ['Messages', 'CasesOverview']],
    ['employments only', { rights: ['DVD_OVERZICHT'] }, ['Messages', 'EmploymentOverview']],
    [
      'the restricted employer',
      { username: 'LHOEKSTRA' },
      ['Messages', 'EmploymentOverview', 'UserTodosOverview'],
    ],
    // Rights that open no card of their own.
    ['the todos right alone', { rights: ['CSE_TDO_UITVOEREN'] }, []],
    ['no rights', { rights: ['CSE_NTI_RAADPLEGEN', 'cse_zvm_toevoegen_afsluiten'] }, []],
  ])('%s', async (_name, options, expected) => {
    await openHome(options);
    expect(shownCards()).toEqual(expected);
    // The no-rights view and the cards exclude each other, so the view must be there exactly when
    // the expected list is empty.
    expect(screen.queryByTestId('kltHomeNoRights') !== null).toBe(expected.length === 0);
    if (expected.length === 0) {
      expect(screen.getByText(t('errors.authschemes.general'))).toBeTruthy();
    }
    // Counts the rights requests of one mount: a second one would mean that the start and a focus
    // load both asked.
    expect((await requestsTo('authschemes')).length).toBe(1);
  });

  // A failed check ends in the same view as having no rights; what differs is the alert. The whole
  // alert list is compared, so a second message on top of the maintenance one fails the test.
  test.each([
    [
      'an error answer',
      { status: 500, body: { errors: ['Storing'] } },
      [t('errors.authschemes.get')],
    ],
    // The REST client's maintenance alert says it all.
    ['maintenance', { status: 503, body: '<html>Onderhoud</html>' }, [t('maintenance.general')]],
  ])('a failed rights check after %s shows the no-rights view', async (_name, answer, alerts) => {
    // The override must be in place before the home opens, because the rights are asked during the
    // mount load.
    await sandbox.control('POST', 'override', { method: 'GET', path: 'authschemes', ...answer });
    await openHome();
    expect(screen.getByTestId('kltHomeNoRights')).toBeTruthy();
    expect(shownCards()).toEqual([]);
    expect(getFakeAlerts().map((alert) => alert.message)).toEqual(alerts);
  });

  test('a card opens its route, and offline stays where it is', async () => {
    const portal = await openHome();
    // Offline, openCard returns before it navigates, so the route is unchanged. The same press
    // then works once the connection is back, which shows that the first one was stopped by the
    // check and not by a missing route.
    setFakeReachability(fakeOffline);
    await act(async () => fireEvent.press(screen.getByTestId('homeCardCasesOverview')));
    expect(portal.currentRoute()).toBe('homeScreen');

    setFakeReachability(fakeOnline);
    await act(async () => fireEvent.press(screen.getByTestId('homeCardCasesOverview')));
    await waitFor(() => expect(portal.currentRoute()).toBe('casesOverview'));
  });

  test('returning to the home asks for the rights again', async () => {
    const portal = await openHome();
    // The rights change while the home is already mounted. Its six cards can shrink to two only if
    // the return to the screen fetches the rights again and replaces the flags.
    await sandbox.control('POST', 'authschemes', {
      envKey: '23456',
      username: 'MVANDIJK',
      rights: ['DVD_OVERZICHT'],
    });
    await portal.leaveAndReturn('casesOverview');
    await waitFor(() => expect(shownCards()).toEqual(['Messages', 'EmploymentOverview']));
  });
});

describe('the unread-message badge', () => {
  test.each([
    ['a count', 3, '3'],
    ['none unread', 0, null],
  ])('%s', async (_name, count, badge) => {
    await unreadCount('MVANDIJK', count);
    await openHome();
    if (badge === null) {
      // Give the count time to arrive before telling it drew nothing.
      await waitFor(async () =>
        expect((await requestsTo('berichten/aantal-ongelezen')).length).toBe(1),
      );
      // The sandbox having seen the request does not mean the answer has been drawn. The empty act
      // lets pending promises and state updates finish, so a badge for 0 would be caught.
      await act(async () => {});
      expect(screen.queryByTestId('homeCardMessagesBadge')).toBeNull();
    } else {
      await waitFor(() =>
        expect(screen.getByTestId('homeCardMessagesBadge')).toHaveTextContent(badge),
      );
    }
  });

  // The first visit must show 4 before the failure is set up, otherwise there would be no earlier
  // count to keep. A failed refetch in React Query leaves the last good data in place, and the
  // badge goes on reading it.
  test('a failed count is logged and the last count stays', async () => {
    await unreadCount('MVANDIJK', 4);
    const portal = await openHome();
    await waitFor(() => expect(screen.getByTestId('homeCardMessagesBadge')).toHaveTextContent('4'));

    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: 'berichten/aantal-ongelezen',
      status: 500,
      body: { errors: ['Storing'] },
    });
    await portal.leaveAndReturn('casesOverview');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'error',
        expect.stringMatching(/^Kon aantal ongelezen berichten niet ophalen - Home - /),
        'api',
      ),
    );
    expect(screen.getByTestId('homeCardMessagesBadge')).toHaveTextContent('4');
  });

  test('refetches every minute while the home is shown', async () => {
    await unreadCount('MVANDIJK', 3);
    const portal = await openHome();
    await waitFor(() => expect(screen.getByTestId('homeCardMessagesBadge')).toHaveTextContent('3'));
    const [query] = portal.queryClient.getQueryCache().findAll({ queryKey: ['unread-messages'] });
    // Comparing the mapped list checks two things at once: the query has a single observer, and
    // that observer refetches after 60000 ms. No real minute has to pass.
    expect(query.observers.map((observer) => observer.options.refetchInterval)).toEqual([60000]);
  });
});

describe('once per mount', () => {
  test('the biometric offer is made once per phone', async () => {
    biometrics.setFakeBiometricSensor('Touch ID');
    await openHome();
    await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
    expect(getFakeAlerts()[0].title).toBe(t('settings.fingerprintUnlock.title'));
    expect(storage.getBoolean('biometricLoginSuggested')).toBe(true);

    // Unmounting and opening again makes a second mount with the same storage, as when the app is
    // started again. The stored flag must keep the number of alerts at one.
    screen.unmount();
    await openHome();
    // Gives a late second offer the chance to arrive before the alerts are counted.
    await act(async () => {});
    expect(getFakeAlerts()).toHaveLength(1);
  });

  test('the employee portal having offered it already, the employer home does not', async () => {
    biometrics.setFakeBiometricSensor('Face ID');
    storage.set('biometricLoginSuggested', true);
    await openHome();
    await act(async () => {});
    expect(getFakeAlerts()).toEqual([]);
    // Zero queries shows that the stored flag is looked at before the phone is asked for its
    // sensor.
    expect(biometrics.fakeBiometrics.queries).toBe(0);
  });

  test('the log clean-up and the notice: at mount, not when the home gains focus again', async () => {
    await sandbox.control('POST', 'global-notification', {
      envKey: '23456',
      message: 'Onderhoud vanavond',
      type: 'warning',
    });
    const portal = await openHome();
    expect(Logger.clearLogs).toHaveBeenCalledTimes(1);
    // The home passes globalSettings.timeToKeepErrorLog, so this number has to change along with
    // that setting.
    expect(Logger.clearLogs).toHaveBeenCalledWith(172800000);
    expect(screen.getByTestId('authWrapperMessage')).toHaveTextContent('Onderhoud vanavond');
    expect(portal.app().state.globalMessage).toEqual({
      message: 'Onderhoud vanavond',
      type: 'warning',
    });

    // The mount has made these requests itself. Clearing the list leaves just those caused by the
    // return.
    await sandbox.clearRequests();
    await portal.leaveAndReturn('casesOverview');
    // Waiting for the rights request proves that the focus load has run; without it the check that
    // no notice was asked could pass before anything happened.
    await waitFor(async () => expect((await requestsTo('authschemes')).length).toBe(1));
    expect(await requestsTo('global-notification')).toEqual([]);
    expect(Logger.clearLogs).toHaveBeenCalledTimes(1);
  });

  test('the credentials go into the portal container', async () => {
    const portal = await openHome();
    // toMatchObject ignores the other auth fields. The base URL must be the sandbox's own address
    // with the environment key in its path.
    expect(portal.api().state.auth).toMatchObject({
      authorization: expect.stringMatching(/^Basic /),
      baseUrl: `${sandbox.url}/ords/api/23456/`,
    });
  });

  test('a banner handed to the home shows with the cards', async () => {
    await openHome({ params: { message: { text: 'Case afgesloten', type: 'success' } } });
    expect(screen.getByTestId('kltHomeMessage')).toHaveTextContent(/Case afgesloten/);
  });
});

/** As right after a PIN login: the account active, the portal's container still empty. */
function renderAfterLogin(children: ReactNode, account?: AccountRecord) {
  // Holds the children back until the account and the login are set, because Home starts loading
  // as soon as it mounts and would otherwise find no active account.
  function LoggedIn() {
    const app = useContext(AppContext.Context)!;
    const [ready, setReady] = useState(false);
    useEffect(() => {
      if (account) app.setActiveAccount(Account.transformToClass(account));
      app.setLoggedIn();
      setReady(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return ready ? children : null;
  }
  renderWithProviders(
    <KltApiContext.Provider>
      <LoggedIn />
    </KltApiContext.Provider>,
    {
      queryConfig: { defaultOptions: { queries: { retry: false } } },
      navigationState: false,
    },
  );
}

// A start that drew its results in separate steps would show up here as a third commit. The upper
// bounds leave room for the count to arrive with the cards, in which case it needs no commit of
// its own.
test('at most two commits on mount: the loader, then the cards', async () => {
  await unreadCount('MVANDIJK', 2);
  const commits = countCommits('home');
  renderAfterLogin(commits.wrap(<Home />), portalAccount(sandbox));
  await waitFor(() => expect(screen.queryByTestId('kltHomeLoader') === null).toBe(true));
  expect(shownCards()).toHaveLength(6);
  expect(commits.count()).toBeLessThanOrEqual(2);
  // The count may come after the rights, with one commit of its own.
  commits.reset();
  await waitFor(() => expect(screen.getByTestId('homeCardMessagesBadge')).toHaveTextContent('2'));
  expect(commits.count()).toBeLessThanOrEqual(1);
});

// Logs in without setting an account, so the start rejects and Home switches to its no-data view.
// The unread count is fetched apart from the start and therefore logs its own error.
test('without an active account the home says it has no data', async () => {
  function LoggedIn({ children }: { children: React.ReactNode }) {
    const app = useContext(AppContext.Context)!;
    const [ready, setReady] = useState(false);
    useEffect(() => {
      app.setLoggedIn();
      setReady(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return ready ? children : null;
  }
  renderWithProviders(
    <KltApiContext.Provider>
      <LoggedIn>
        <Home />
      </LoggedIn>
    </KltApiContext.Provider>,
    {
      queryConfig: { defaultOptions: { queries: { retry: false } } },
      navigationState: false,
    },
  );
  await waitFor(() => expect(screen.getByTestId('kltHomeNoData')).toBeTruthy());
  expect(log).toHaveBeenCalledWith('error', 'Geen account gevonden - KLT Home ', 'general');
  // The count has no context to ask with either.
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      'error',
      'Kon aantal ongelezen berichten niet ophalen - Home - Context niet bekend',
      'api',
    ),
  );
});
