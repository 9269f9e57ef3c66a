import { act, render, screen } from '@testing-library/react-native';

import type { AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { Logger } from '../../core/logger/Logger';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { storage } from '../../core/storage';
import { countCommits } from '../../test/countCommits';
import { hasMaintenance } from './hasMaintenance';
import { LandingsPage } from './LandingsPage';

jest.mock('../push/oneSignalInit', () => ({ oneSignalInit: jest.fn() }));
jest.mock('../startup/executeStartupActions', () => ({
  executeStartupActions: jest.fn(async () => undefined),
}));
jest.mock('../twoFa/checkforPendingDeskopLogins', () => ({
  checkforPendingDeskopLogins: jest.fn(async () => undefined),
}));
jest.mock('./hasMaintenance', () => ({ hasMaintenance: jest.fn() }));
jest.mock('../laterScreens', () => ({ preloadLandingNext: jest.fn() }));

function record(n: number): AccountRecord {
  const username = `USER${String(n).padStart(2, '0')}`;
  return {
    id: `23456-${username}`,
    type: n % 2 ? 'DVD' : 'KLT',
    enviromentKey: 23456,
    authorization: 'Basic Y2xpZW50OnNlY3JldA==',
    baseUrl: `http://127.0.0.1/ords/api/${username}/`,
    accountName: username,
    healthSafetyService: 'Arbo Oost',
    mail: `${username.toLowerCase()}@example.nl`,
    username,
    pin: '13579',
  };
}

/** Lets the mount sequence run through its awaits. */
const settle = () => act(async () => {});

// Each probe waits until the test answers it, as a back end does.
let probes: ((maintenance: boolean) => void)[];

beforeEach(() => {
  storage.clearAll();
  probes = [];
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest
    .mocked(hasMaintenance)
    .mockImplementation(() => new Promise<boolean>((resolve) => probes.push(resolve)));
});
afterEach(() => jest.restoreAllMocks());

function renderPage(stored: AccountRecord[]) {
  jest.spyOn(Accounts, 'getAll').mockResolvedValue(stored);
  const commits = countCommits('landing');
  render(
    <AppContext.Provider>
      <NavigationContext.Provider>{commits.wrap(<LandingsPage />)}</NavigationContext.Provider>
    </AppContext.Provider>,
  );
  return commits;
}

/**
 * "On mount" is the page's own start-up: the first render, the logout, the stored list taken into
 * the app state and, for an empty list, the add card. The cards wait for one maintenance probe per
 * account, one after another, on the back ends; their build is counted apart.
 */
describe('commits of the landing page', () => {
  test('no account: at most two commits until the add card shows', async () => {
    const commits = renderPage([]);
    await settle();

    expect(screen.getByTestId('addAccountCard')).toBeTruthy();
    expect(commits.count()).toBeLessThanOrEqual(2);
  });

  test.each([1, 20])(
    '%i accounts: at most two commits on mount, then one for the whole card list',
    async (n) => {
      const commits = renderPage(Array.from({ length: n }, (_, i) => record(i)));
      await settle();

      expect(screen.getByTestId('landingLoader')).toBeTruthy();
      expect(commits.count()).toBeLessThanOrEqual(2);

      commits.reset();
      for (let answered = 0; answered < n; answered++) {
        expect(probes).toHaveLength(answered + 1);
        await act(async () => probes[answered](false));
      }
      expect(screen.queryAllByTestId(/^accountCard-/)).toHaveLength(n);
      expect(commits.count()).toBe(1);
    },
  );
});
