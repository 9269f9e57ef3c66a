/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';

import { Account, type AccountRecord } from '../../core/accounts/Account';
import { Logger } from '../../core/logger/Logger';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { UserSettings } from '../../core/userSettings/UserSettings';
import * as biometrics from '../../platform/biometrics/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { countCommits, type CommitCounter } from '../../test/countCommits';
import {
  basicAuthorization,
  fixtureUser,
  sandboxBaseUrl,
  withTestSandbox,
} from '../../test/sandboxApi';
import { CheckPin } from './CheckPin';

// Jest's transform lifts this call above the imports, so CheckPin already gets the stub when it
// loads. Both methods resolve at once and no navigator is needed.
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: () => Promise.resolve(),
    getCurrentScene: () => Promise.resolve('pin'),
  },
}));

const sandbox = withTestSandbox();
/**
 * Visit writes this after each of its commits, so a test reads the newest context value and not
 * the one from mounting.
 */
let app: AppContextValue;

beforeEach(async () => {
  resetFakeKeyValueStores();
  biometrics.resetFakeBiometrics();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Also undoes the sensor and prompt spies of the biometric rows, so the next row starts from the
// plain fake again.
afterEach(() => jest.restoreAllMocks());

function marieke(): AccountRecord {
  const user = fixtureUser('23456', 'MVANDIJK');
  return {
    id: '23456-MVANDIJK',
    type: user.type,
    enviromentKey: 23456,
    authorization: basicAuthorization(user.clientId, user.clientSecret),
    baseUrl: sandboxBaseUrl(sandbox.url, '23456'),
    accountName: user.naam,
    healthSafetyService: 'Arbo Noord B.V.',
    mail: user.email,
    username: 'MVANDIJK',
    pin: '13579',
  };
}

/** Opens the page as the landing page does: the account made active, then the tree "LOGIN". */
async function visit(commits: CommitCounter) {
  // Made once outside Visit, so a new render of Visit keeps the same account object.
  const account = Account.transformToClass(marieke());
  function Visit() {
    const appValue = useContext(AppContext.Context)!;
    const nav = useContext(NavigationContext.Context)!;
    const [ready, setReady] = useState(false);
    useEffect(() => {
      app = appValue;
    });
    // React batches the updates of one effect, so CheckPin first renders with the account and the
    // tree both in place.
    useEffect(() => {
      appValue.setActiveAccount(account);
      nav.changeNavigationTree('LOGIN');
      setReady(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Only CheckPin is wrapped. The renders in which Visit still returns null stay out of the
    // count.
    return ready && nav.state.currentNavigationTree === 'LOGIN' ? commits.wrap(<CheckPin />) : null;
  }
  render(
    <AppContext.Provider>
      <NavigationContext.Provider>
        <Visit />
      </NavigationContext.Provider>
    </AppContext.Provider>,
  );
  // Booleans only: a failing poll on an element would print the whole tree.
  await waitFor(() => expect(screen.queryByTestId('checkPinLoader') === null).toBe(true));
  // An empty async act lets pending effects and promise callbacks finish, so late commits are in
  // before the test reads the count.
  await act(async () => {});
}

/**
 * "On mount" ends when the global notification is in and the page takes a PIN, with the
 * biometric check open when one is set. The sensor's answer, which shows the biometric key, comes
 * from the phone and is counted apart.
 */
describe('commits of the PIN page', () => {
  test.each([
    ['no notice', undefined],
    ['a notice', 'Gepland onderhoud'],
  ])('%s, no biometric login: at most two commits on mount', async (_name, message) => {
    if (message) await sandbox.control('POST', 'global-notification', { envKey: '23456', message });
    const commits = countCommits('pin');
    await visit(commits);

    // Without a notice the state is an empty object, not undefined.
    expect(app.state.globalMessage).toEqual(message ? { message, type: 'info' } : {});
    expect(screen.getByTestId('biometricKeyEmpty')).toBeTruthy();
    expect(commits.count()).toBeLessThanOrEqual(2);
  });

  test.each(['fingerprintUnlock', 'faceUnlock'] as const)(
    '%s: at most two commits on mount, then one for the biometric key',
    async (setting) => {
      UserSettings.update(setting, true);
      biometrics.setFakeBiometricSensor('Touch ID');
      // The executor runs inside new Promise, so this is assigned before the page mounts and can
      // be called safely later.
      let answerSensor!: () => void;
      // Holding the answer back separates the two counts: what mounting costs, and what the answer
      // costs.
      jest
        .spyOn(biometrics, 'queryBiometricSensor')
        .mockReturnValue(new Promise((resolve) => (answerSensor = () => resolve('Touch ID'))));
      // The prompt stays up: the user has not looked or touched yet.
      jest.spyOn(biometrics, 'promptBiometrics').mockReturnValue(new Promise(() => undefined));
      const commits = countCommits('pin');
      await visit(commits);

      // Shows that the check had already started while its answer was pending.
      expect(biometrics.queryBiometricSensor).toHaveBeenCalledTimes(1);
      expect(commits.count()).toBeLessThanOrEqual(2);

      // From here the counter covers only the commits that the sensor's answer causes.
      commits.reset();
      await act(async () => answerSensor());
      expect(screen.getByTestId('biometricKey')).toBeTruthy();
      expect(biometrics.promptBiometrics).toHaveBeenCalledTimes(1);
      // Exact, unlike the bound on mounting: showing the key and opening the prompt share one
      // commit. The prompt never settles, so its outcome cannot add another.
      expect(commits.count()).toBe(1);
    },
  );
});
