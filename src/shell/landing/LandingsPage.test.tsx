import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees } from '../../core/state/actionTypes';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { storage } from '../../core/storage';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { getFakeRestartCount, resetFakeRestarts } from '../../platform/restart/fake';
import { oneSignalInit } from '../push/oneSignalInit';
import { executeStartupActions } from '../startup/executeStartupActions';
import { checkforPendingDeskopLogins } from '../twoFa/checkforPendingDeskopLogins';
import { createCardBuilder, type BuiltAccountCards } from './accountCards';
import { preloadLandingNext } from '../laterScreens';
import { hasMaintenance } from './hasMaintenance';
import { LandingsPage } from './LandingsPage';
import { resetAppAlert } from './ResetAppLink';

jest.mock('../push/oneSignalInit', () => ({ oneSignalInit: jest.fn() }));
jest.mock('../startup/executeStartupActions', () => ({ executeStartupActions: jest.fn() }));
jest.mock('../twoFa/checkforPendingDeskopLogins', () => ({
  checkforPendingDeskopLogins: jest.fn(),
}));
jest.mock('./hasMaintenance', () => ({ hasMaintenance: jest.fn() }));
jest.mock('../laterScreens', () => ({ preloadLandingNext: jest.fn() }));
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()) },
}));

const mocked = <T extends (...args: any[]) => any>(fn: T) => fn as unknown as jest.Mock;

function record(username: string, over: Partial<AccountRecord> = {}): AccountRecord {
  return {
    id: `23456-${username}`,
    type: 'KLT',
    enviromentKey: 23456,
    authorization: 'Basic Y2xpZW50OnNlY3JldA==',
    baseUrl: `http://127.0.0.1/ords/api/${username}/`,
    accountName: username,
    healthSafetyService: 'Arbo Oost',
    mail: `${username.toLowerCase()}@example.nl`,
    username,
    pin: '13579',
    ...over,
  };
}

const containers: { app?: AppContextValue; nav?: NavigationContextValue } = {};
function Capture() {
  const app = useContext(AppContext.Context);
  const nav = useContext(NavigationContext.Context);
  useEffect(() => {
    containers.app = app;
    containers.nav = nav;
  });
  return null;
}

function renderPage() {
  return render(
    <AppContext.Provider>
      <NavigationContext.Provider>
        <Capture />
        <LandingsPage />
      </NavigationContext.Provider>
    </AppContext.Provider>,
  );
}

/** Lets the mount sequence and the card build run through their awaits. */
const settle = () => act(async () => {});

/** A promise with its resolver, to hold a probe until the test lets it answer. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const cardIds = () =>
  screen.queryAllByTestId(/^accountCard-/).map((card) => card.props.testID as string);
const probedUrls = () =>
  mocked(hasMaintenance).mock.calls.map(([context]) => context.state.auth.baseUrl as string);

let getAll: jest.SpyInstance;
let calls: string[];

beforeEach(() => {
  calls = [];
  resetFakeAlerts();
  resetFakeRestarts();
  storage.clearAll();
  // The app speaks English unless a test stores a language (a stored language sticks).
  storage.set('appLanguage', 'en-US');
  t('general.ok');
  storage.delete('appLanguage');
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  mocked(checkforPendingDeskopLogins).mockImplementation(async () => {
    calls.push('pendingDesktopLogins');
  });
  mocked(oneSignalInit).mockImplementation(() => calls.push('oneSignalInit'));
  mocked(executeStartupActions).mockImplementation(async () => {
    calls.push('executeStartupActions');
  });
  mocked(hasMaintenance).mockResolvedValue(false);
  const realLogout = Auth.logout.bind(Auth);
  jest.spyOn(Auth, 'logout').mockImplementation((app) => {
    calls.push('logout');
    realLogout(app);
  });
  getAll = jest.spyOn(Accounts, 'getAll').mockImplementation(async () => {
    calls.push('getAll');
    return [];
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  mocked(hasMaintenance).mockReset();
  mocked(NavigationService.navigate).mockClear();
  mocked(executeStartupActions).mockReset();
});

describe('mount sequence', () => {
  test('runs the start-up work in order and hands the stored list to the start-up actions', async () => {
    const stored = [record('MVANDIJK'), record('JBAKKER', { type: 'DVD' })];
    getAll.mockImplementation(async () => {
      calls.push('getAll');
      return stored;
    });
    renderPage();
    await settle();

    expect(calls).toEqual([
      'pendingDesktopLogins',
      'oneSignalInit',
      'logout',
      'getAll',
      'executeStartupActions',
    ]);
    expect(mocked(oneSignalInit).mock.calls[0][0]).toHaveProperty('setAppAccounts');
    expect(mocked(oneSignalInit).mock.calls[0][1]).toHaveProperty('changeNavigationTree');
    expect(mocked(executeStartupActions).mock.calls[0][1]).toBe(stored);
    expect(containers.app!.state.accounts).toBe(stored);
  });

  test('the cards do not wait for the start-up actions', async () => {
    getAll.mockResolvedValue([record('MVANDIJK')]);
    mocked(executeStartupActions).mockReturnValue(new Promise(() => undefined));
    renderPage();
    await settle();

    expect(screen.queryByTestId('landingLoader')).toBeNull();
    expect(cardIds()).toEqual(['accountCard-23456-MVANDIJK']);
    expect(screen.getByTestId('manageAccountsButton')).toBeTruthy();
  });

  test('no account: the add card and the manage button, no start-up actions, no probes', async () => {
    renderPage();
    await settle();

    expect(screen.getByTestId('addAccountCard')).toBeTruthy();
    expect(screen.getByTestId('manageAccountsButton')).toBeTruthy();
    expect(executeStartupActions).not.toHaveBeenCalled();
    expect(hasMaintenance).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('addAccountCard'));
    expect(containers.nav!.state.currentNavigationTree).toBe(navigationTrees.addAccount);
    expect(NavigationService.navigate).toHaveBeenCalledWith('addAccountAuthLanding');
  });

  test('fetches the screens a tap leads to once the cards are up, not before', async () => {
    mocked(preloadLandingNext).mockClear();
    const probe = deferred<boolean>();
    getAll.mockResolvedValue([record('MVANDIJK')]);
    mocked(hasMaintenance).mockReturnValue(probe.promise);
    renderPage();
    await settle();
    expect(screen.getByTestId('landingLoader')).toBeTruthy();
    expect(preloadLandingNext).not.toHaveBeenCalled();

    await act(async () => probe.resolve(false));
    expect(cardIds()).toEqual(['accountCard-23456-MVANDIJK']);
    expect(preloadLandingNext).toHaveBeenCalledTimes(1);
  });

  test('unreadable stored accounts end the loading state', async () => {
    getAll.mockRejectedValue(new Error('No account list stored'));
    renderPage();
    await settle();

    expect(screen.queryByTestId('landingLoader')).toBeNull();
    expect(screen.getByTestId('addAccountCard')).toBeTruthy();
    expect(executeStartupActions).not.toHaveBeenCalled();
  });
});

describe('account cards', () => {
  test('portal accounts get sorted cards; a back end in maintenance gives a grey card', async () => {
    getAll.mockResolvedValue([
      record('ZWART', { accountName: 'Zorgboerderij' }),
      record('AJANSSEN', { accountName: 'apotheek', type: 'DVD' }),
      record('SDEJONG', { accountName: 'Arbodienst', type: 'ABO' }),
    ]);
    mocked(hasMaintenance).mockImplementation(
      async (context) => context.state.auth.baseUrl === record('ZWART').baseUrl,
    );
    renderPage();
    await settle();

    expect(cardIds()).toEqual(['accountCard-23456-AJANSSEN', 'accountCard-23456-ZWART']);
    expect(probedUrls()).toEqual([record('AJANSSEN').baseUrl, record('ZWART').baseUrl]);
    expect(screen.queryByTestId('onlyTwoFaNotice')).toBeNull();

    const grey = screen.getByTestId('accountCard-23456-ZWART');
    const title = within(grey).getByText('Application under maintenance');
    expect(StyleSheet.flatten(title.props.style).color).toBe(brandColors.darkgrey);
    expect(within(grey).queryByText('Zorgboerderij')).toBeNull();

    fireEvent.press(grey);
    expect(getFakeAlerts().map(({ title: t, message }) => [t, message])).toEqual([
      [
        'Maintenance',
        'The Tellavora application for Arbo Oost is under maintenance, as a result you will be unable to use this account temporarily.',
      ],
    ]);
    expect(containers.nav!.state.currentNavigationTree).toBe(navigationTrees.landing);
    expect(containers.app!.state.activeAccount).toBeUndefined();
  });

  test.each(['ABO', 'BDS', 'ADM', 'TLV'] as const)(
    'only %s accounts: no cards, the two-factor notice and the manage button',
    async (type) => {
      getAll.mockResolvedValue([record('SDEJONG', { type }), record('PVISSER', { type })]);
      renderPage();
      await settle();

      expect(cardIds()).toEqual([]);
      expect(
        within(screen.getByTestId('onlyTwoFaNotice')).getByText(
          'You can only use the 2FA functionality at this time.',
        ),
      ).toBeTruthy();
      expect(screen.getByTestId('manageAccountsButton')).toBeTruthy();
      expect(hasMaintenance).not.toHaveBeenCalled();
    },
  );

  test.each<[string, string, string, object | undefined]>([
    ['a PIN of 5 characters logs in', '13579', navigationTrees.login, undefined],
    [
      'an unfinished PIN step sets the PIN',
      '',
      navigationTrees.addAccount,
      { method: 'addPinToAccount' },
    ],
    [
      'a PIN of 4 characters sets the PIN',
      '1357',
      navigationTrees.addAccount,
      { method: 'addPinToAccount' },
    ],
  ])('%s', async (_label, pin, tree, setPinParams) => {
    getAll.mockResolvedValue([record('MVANDIJK', { pin })]);
    renderPage();
    await settle();

    fireEvent.press(screen.getByTestId('accountCard-23456-MVANDIJK'));
    await settle();
    const { app, nav } = containers;
    expect(nav!.state.currentNavigationTree).toBe(tree);
    if (setPinParams) {
      expect(nav!.state.setup.account?.id).toBe('23456-MVANDIJK');
      expect(app!.state.activeAccount).toBeUndefined();
      expect(NavigationService.navigate).toHaveBeenCalledWith('setPin', setPinParams);
    } else {
      expect(app!.state.activeAccount?.id).toBe('23456-MVANDIJK');
      expect(NavigationService.navigate).not.toHaveBeenCalled();
    }
  });

  test('a list change during a build is built next, with the latest list', async () => {
    const first = [record('MVANDIJK'), record('PVISSER')];
    const second = [record('PVISSER')];
    getAll.mockResolvedValue(first);
    const held = deferred<boolean>();
    let running = 0;
    let overlapping = false;
    mocked(hasMaintenance).mockImplementation(async () => {
      overlapping ||= running > 0;
      running += 1;
      try {
        return mocked(hasMaintenance).mock.calls.length === 1 ? await held.promise : false;
      } finally {
        running -= 1;
      }
    });
    renderPage();
    await settle();
    expect(screen.getByTestId('landingLoader')).toBeTruthy();

    // The start-up actions removed an account while the first probe still waits.
    await act(async () => containers.app!.setAppAccounts(second));
    await act(async () => held.resolve(false));
    await settle();

    expect(cardIds()).toEqual(['accountCard-23456-PVISSER']);
    expect(probedUrls()).toEqual([
      record('MVANDIJK').baseUrl,
      record('PVISSER').baseUrl,
      record('PVISSER').baseUrl,
    ]);
    expect(overlapping).toBe(false);
  });

  test('a change after the cards are shown rebuilds them', async () => {
    getAll.mockResolvedValue([record('MVANDIJK')]);
    renderPage();
    await settle();
    expect(cardIds()).toEqual(['accountCard-23456-MVANDIJK']);

    await act(async () =>
      containers.app!.setAppAccounts([record('MVANDIJK'), record('AJANSSEN', { type: 'DVD' })]),
    );
    await settle();
    expect(cardIds()).toEqual(['accountCard-23456-AJANSSEN', 'accountCard-23456-MVANDIJK']);
  });
});

describe('createCardBuilder', () => {
  test('changes that pile up during a build collapse into one build of the latest list', async () => {
    const built: string[][] = [];
    const builds: string[][] = [];
    const gates: (() => void)[] = [];
    const build = (records: AccountRecord[]) => {
      builds.push(records.map((r) => r.username));
      return new Promise<BuiltAccountCards>((resolve) =>
        gates.push(() => resolve({ entries: [], onlyTwoFa: records.length === 0 })),
      );
    };
    const builder = createCardBuilder(
      (cards) => built.push([String(cards.onlyTwoFa)]),
      () => undefined,
      build,
    );

    builder.renderAccounts([record('A')]);
    await Promise.resolve();
    builder.renderAccounts([record('B')]);
    builder.renderAccounts([]);
    await act(async () => gates[0]());
    await act(async () => gates[1]());

    expect(builds).toEqual([['A'], []]);
    expect(built).toEqual([['true']]);
  });

  test('a stopped builder shows nothing', async () => {
    const onBuilt = jest.fn();
    const builder = createCardBuilder(
      onBuilt,
      () => undefined,
      async () => ({
        entries: [],
        onlyTwoFa: true,
      }),
    );
    builder.renderAccounts([record('A')]);
    builder.stop();
    await act(async () => {});
    expect(onBuilt).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  test.each<[string, string | undefined, string, string | undefined]>([
    ['nothing stored, Dutch', undefined, 'language.dutch', 'nl-NL'],
    ['nothing stored, English', undefined, 'language.english', 'en-US'],
    ['Dutch stored, English', 'nl-NL', 'language.english', 'en-US'],
    ['English stored, English', 'en-US', 'language.english', undefined],
    ['Dutch stored, Dutch', 'nl-NL', 'language.dutch', undefined],
    ['cancel', undefined, 'general.cancel', undefined],
  ])('language switch: %s', async (_label, stored, buttonKey, written) => {
    if (stored) storage.set('appLanguage', stored);
    const analytics = jest.spyOn(FbAnalytics, 'changeLanguage').mockImplementation(() => undefined);
    renderPage();
    await settle();

    fireEvent.press(screen.getByTestId('languageSwitch'));
    const [alert] = getFakeAlerts();
    expect(alert.title).toBe(t('language.change'));
    expect(alert.buttons.map((b) => b.text)).toEqual(
      ['language.dutch', 'language.english', 'general.cancel'].map((key) => t(key)),
    );
    expect(alert.options.cancelable).toBe(false);
    pressFakeAlertButton(t(buttonKey));

    expect(storage.getString('appLanguage')).toBe(written ?? stored);
    expect(getFakeRestartCount()).toBe(written ? 1 : 0);
    expect(analytics.mock.calls).toEqual(written ? [[{ language: written }]] : []);
  });

  test('the logo opens the log after a press of 2,500 ms, not before', async () => {
    jest.useFakeTimers();
    try {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      renderPage();
      await settle();
      const logo = screen.getByTestId('landingLogo');

      await user.press(logo);
      await user.longPress(logo, { duration: 2000 });
      expect(NavigationService.navigate).not.toHaveBeenCalledWith('log', expect.anything());

      await user.longPress(logo, { duration: 2500 });
      expect(NavigationService.navigate).toHaveBeenCalledWith('log', {});
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('resetAppAlert', () => {
  test.each<[string, boolean]>([
    ['Delete data', true],
    ['Cancel', false],
  ])('%s', (button, wipes) => {
    const emptyKeyStore = jest.fn();
    resetAppAlert({ emptyKeyStore });
    expect(getFakeAlerts()[0].message).toMatch(/^After deleting your data/);
    pressFakeAlertButton(button);
    expect(emptyKeyStore.mock.calls).toEqual(wipes ? [[true]] : []);
  });
});
