/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { logScopes, logTypes, setPinMethods } from '../../core/constants';
import * as helpers from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { navigationTrees } from '../../core/state/actionTypes';
import { secureStorage, storage } from '../../core/storage';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { resetFakePush } from '../../platform/push/fake';
import { callsSettled } from '../../test/callsSettled';
import { withTestSandbox } from '../../test/sandboxApi';
import {
  currentRoute,
  fixtureAccount,
  navigationState,
  openRoutes,
  renderFlow,
  resetFlow,
} from '../../test/addAccountTestHarness';

// The dashboard widgets' chart library is not needed here and does not load under Jest.
jest.mock('../../components/widgets', () => ({}));
// The factory replaces the whole module, so a delay imported by the code under test has to be
// listed here. TwoFaValidation reads codeCheckDelay and finishSetup reads
// pushConnectionRetryDelay; at zero, neither slows a test down.
jest.mock('./timings', () => ({ qrCheckDelay: 0, codeCheckDelay: 0, pushConnectionRetryDelay: 0 }));
// As on a phone, the reachability answer comes on a later turn of the event loop, after the
// switch of tree has rendered.
jest.mock('../../platform/netinfo', () => {
  const fake = jest.requireActual('../../platform/netinfo/fake');
  // The spread keeps the fake's other exports as they are; only the reachability call is made
  // slower.
  return {
    ...fake,
    fetchReachability: () =>
      new Promise((resolve) => setTimeout(() => resolve(fake.fakeOnline), 1)),
  };
});

/**
 * Several tests compare the complete list of received requests, so a request left over from an
 * earlier test would break their counts.
 */
const sandbox = withTestSandbox({ clearRequests: true });
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  resetFakePush();
  // Besides keeping the output quiet, the spy records what was logged; the failure tests and the
  // test on the code staying secret read its calls.
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
  resetFlow();
});

/**
 * The two accounts take the two branches after a right code: this one has a type listed in
 * accountTypesWithLogin and goes on to the PIN step, while the one below is stored at once by
 * storeNewAccount.
 */
const dvd = () => fixtureAccount(sandbox.url, '23456', 'JBAKKER');
const abo = () => fixtureAccount(sandbox.url, '23456', 'SDEJONG');

const override = (body: object) => sandbox.control('POST', 'override', body);
const smsRequests = async () =>
  (await sandbox.requests()).filter((request) => request.resource === 'sendsms');
const lastAlert = () => getFakeAlerts().at(-1);

/**
 * The page replaces the loader only after the SMS reply has put the code in the screen's memory.
 * Waiting for it guarantees that a typed code has something to be compared with.
 */
async function openCodePage(account: Account) {
  await renderFlow({ route: 'addAccountTwoFa', account });
  await screen.findByTestId('numberCodePage');
}

/** Types a code on the page's keys and waits until the screen has judged it. */
async function typeCode(code: string) {
  // Answered alerts stay in the fake's list, so a new one shows only as a higher count than before
  // typing.
  const alertsBefore = getFakeAlerts().length;
  // There is no confirm button: the sixth digit completes the code and starts the check.
  for (const digit of code) fireEvent.press(screen.getByTestId(`numberKey${digit}`));
  // A check ends in one of two ways: an alert for a wrong code or a failed store, or a move to
  // another route for a right code. Waiting for only one of them would time out on the other.
  await waitFor(() =>
    expect(
      getFakeAlerts().length > alertsBefore || currentRoute()?.name !== 'addAccountTwoFa',
    ).toBe(true),
  );
}

async function pressAlert(text: string) {
  await act(async () => pressFakeAlertButton(text));
}

describe('the SMS code', () => {
  test('a right code for a portal account opens the PIN step; nothing is stored yet', async () => {
    await openCodePage(dvd());
    await typeCode('715264');
    expect(currentRoute()?.name).toBe('setPin');
    expect(currentRoute()?.params).toEqual({ method: setPinMethods.CREATE_ACCOUNT });
    // The SMS page stays mounted under the PIN step, because the screen navigates there instead of
    // replacing itself. The test on going back from the PIN step relies on this.
    expect(openRoutes()).toEqual(['addAccountTwoFa', 'setPin']);
    // Until a PIN is chosen the account lives only in the setup state, which the next line checks.
    expect(await Accounts.getList()).toEqual([]);
    expect(navigationState().setup.account?.id).toBe('23456-JBAKKER');
  });

  test('a right code for a second-factor account stores it and lands on the account list', async () => {
    const verified = jest.spyOn(FbAnalytics, 'userVerified');
    await openCodePage(abo());
    await typeCode('902417');
    // Leaving the SMS page is not the end of this branch: the store, both back-end writes and the
    // change of tree come before the account list opens.
    await waitFor(() => expect(currentRoute()?.name).toBe('manageAccounts'));

    expect(currentRoute()?.params).toEqual({
      message: { text: 'Account successfully added', type: 'success' },
    });
    expect(navigationState().currentNavigationTree).toBe(navigationTrees.landing);
    expect(navigationState().setup.account).toBeUndefined();
    // This branch skips the PIN step, so the account is stored with an empty PIN.
    expect((await Accounts.get('23456-SDEJONG')).pin).toBe('');
    expect(verified).toHaveBeenCalledTimes(1);
    // The phone is registered at the account's back end.
    const writes = (await sandbox.requests())
      .filter((request) => request.method !== 'GET' && request.module === 'app-api')
      .map((request) => `${request.method} ${request.resource}`);
    // The order is fixed, since finishSetup awaits the push connection before it sends the device
    // record. The filter on module and method leaves the token and SMS requests out.
    expect(writes).toEqual(['POST push-notifications/connection', 'PUT phone-data']);
  });

  test('a second-factor account that cannot be stored: an error alert, no success', async () => {
    const verified = jest.spyOn(FbAnalytics, 'userVerified');
    // A list that is not a list: the store refuses to add to it.
    storage.set('userAccounts', '{"kapot":true}');
    await openCodePage(abo());
    await typeCode('902417');
    expect(lastAlert()).toMatchObject({
      title: t('general.error'),
      message: t('errors.general.error'),
      options: { cancelable: false },
    });
    // The event is sent only after Accounts.add has succeeded, so a rejected add must leave it
    // uncalled.
    expect(verified).not.toHaveBeenCalled();
    await pressAlert(t('general.ok'));
    expect(navigationState().currentNavigationTree).toBe(navigationTrees.landing);
    expect(navigationState().setup.account).toBeUndefined();
    await waitFor(() => expect(currentRoute()?.name).toBe('mainScreen'));
    // The success message travels as a route parameter, so its absence shows that no success is
    // reported.
    expect(currentRoute()?.params).toBeUndefined();
    // Nothing registered at the back end for an account the phone does not hold.
    expect((await sandbox.requests()).map((r) => r.resource)).toEqual(['oauth/token', 'sendsms']);
  });

  // Three wrong codes is the limit. In the first row the third try is right, which leaves two
  // alerts; in the second it is wrong too, which gives two alerts plus the final one. The near
  // misses matter: 715265 differs from 715264 in the last digit only, and 571264 has the same
  // digits in another order, so a partial or unordered comparison would let them through.
  test.each([
    { tries: ['000000', '715265', '715264'], outcome: 'setPin', alertsShown: 2 },
    { tries: ['000000', '715265', '571264'], outcome: 'stopped', alertsShown: 3 },
  ])('wrong codes $tries: $outcome', async ({ tries, outcome, alertsShown }) => {
    await openCodePage(dvd());
    for (const [index, code] of tries.entries()) {
      await typeCode(code);
      // Only the first two wrong codes can be followed by another try. The loader takes the place
      // of the keys during a check, so the page must be back before the next code is typed.
      if (index < 2) {
        expect(lastAlert()).toMatchObject({
          title: t('login.twoFaCode.twoFaFalseTitle'),
          message: t('login.twoFaCode.twoFaFalseDesc'),
        });
        await pressAlert(t('general.ok'));
        await screen.findByTestId('numberCodePage');
      }
    }
    expect(getFakeAlerts()).toHaveLength(alertsShown);
    if (outcome === 'setPin') {
      expect(currentRoute()?.name).toBe('setPin');
    } else {
      expect(lastAlert()).toMatchObject({
        title: t('login.twoFaCode.twoFaMaxAttemptsTitle'),
        message: t('login.twoFaCode.twoFaMaxAttemptsDesc'),
        options: { cancelable: false },
      });
      await pressAlert(t('general.ok'));
      expect(navigationState().currentNavigationTree).toBe(navigationTrees.landing);
      expect(navigationState().setup.account).toBeUndefined();
    }
    // Wrong codes never ask for another SMS.
    expect(await smsRequests()).toHaveLength(1);
  });

  test('after the third wrong code the keys are dead, so the right code cannot slip through', async () => {
    await openCodePage(dvd());
    for (const code of ['000000', '111111']) {
      await typeCode(code);
      await pressAlert(t('general.ok'));
      await screen.findByTestId('numberCodePage');
    }
    // The final alert is left unanswered on purpose: its button would stop the setup, and the keys
    // could no longer be tried.
    await typeCode('222222');
    await screen.findByTestId('numberCodePage');
    // Every code check starts with the check's pause; none may start now.
    const checks = jest.spyOn(helpers, 'pause');
    for (const digit of '715264') fireEvent.press(screen.getByTestId(`numberKey${digit}`));
    await callsSettled(checks);
    expect(checks).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('addAccountTwoFa');
  });

  test('the code stays out of the log, the stores and the route parameters', async () => {
    await openCodePage(abo());
    // A wrong code goes first, so that the failure path is covered as well as the success path. It
    // differs from the right one in its last digit, so it cannot match the search below by itself.
    await typeCode('902418');
    await pressAlert(t('general.ok'));
    await screen.findByTestId('numberCodePage');
    await typeCode('902417');
    await waitFor(() => expect(currentRoute()?.name).toBe('manageAccounts'));

    const code = '902417';
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain(code);
    expect(JSON.stringify(navigationState())).not.toContain(code);
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(code);
    // Both stores are read key by key, whatever the key is called, so a code saved under an
    // unexpected name is found too.
    for (const store of [storage, secureStorage]) {
      const values = store.getAllKeys().map((key) => store.getString(key));
      expect(JSON.stringify(values)).not.toContain(code);
    }
  });

  test('back from the PIN step returns to it: the used code is gone and no SMS is sent', async () => {
    await openCodePage(dvd());
    await typeCode('715264');
    expect(currentRoute()?.name).toBe('setPin');
    await act(() => navigationRef.goBack());
    // The focus effect sees that the user was verified and opens the PIN step again. Without it
    // the user would be stuck on the loader, because a right code never sets loading back to
    // false.
    await waitFor(() => expect(currentRoute()?.name).toBe('setPin'));
    // Going back does not mount the screen anew, so the effect that requests the SMS does not run
    // a second time.
    expect(await smsRequests()).toHaveLength(1);
  });

  test('stop: "yes" ends the flow without storing, "no" stays', async () => {
    await openCodePage(dvd());
    fireEvent.press(screen.getByTestId('codePageReset'));
    expect(lastAlert()).toMatchObject({
      title: t('general.attention'),
      message: t('setPin.cancelAccountInstallDesc'),
    });
    // "No" has no handler of its own; it must leave both the route and the setup untouched.
    await pressAlert(t('general.no'));
    expect(currentRoute()?.name).toBe('addAccountTwoFa');

    fireEvent.press(screen.getByTestId('codePageReset'));
    await pressAlert(t('general.yes'));
    expect(navigationState().currentNavigationTree).toBe(navigationTrees.landing);
    expect(navigationState().setup.account).toBeUndefined();
    expect(await Accounts.getList()).toEqual([]);
  });
});

describe('the SMS request', () => {
  test('one SMS per visit, also when effects run twice', async () => {
    // Strict mode runs the mount effect, its cleanup and the effect again. The requested ref
    // survives this and blocks a second SMS, while the second run sets mounted back to true so
    // that the reply is still accepted.
    await renderFlow({ route: 'addAccountTwoFa', account: dvd(), strict: true });
    await screen.findByTestId('numberCodePage');
    expect(await smsRequests()).toHaveLength(1);
  });

  // Statuses 401 and 404 have texts of their own in sendSmsFailureText, and 500 gets the general
  // HTTP text. A dropped connection has no status at all and is treated as a connect timeout.
  test.each([
    { failure: '401', answer: { status: 401, body: {} }, text: 'errors.qrCode.noAuth' },
    { failure: '404', answer: { status: 404, body: {} }, text: 'errors.qrCode.invalidUrl' },
    { failure: '500', answer: { status: 500, body: {} }, text: 'errors.http.internalServerError' },
    { failure: 'no answer', answer: { drop: true }, text: 'errors.http.networkConnectTimeout' },
  ])('$failure: an error alert whose "ok" goes back to the start', async ({ answer, text }) => {
    // The override has to be in place before rendering, because the screen sends its request as
    // soon as it mounts.
    await override({ path: 'sendsms', ...answer });
    await renderFlow({ route: 'addAccountTwoFa', account: dvd() });
    await waitFor(() => expect(lastAlert()?.title).toBe(t('general.error')));
    expect(lastAlert()).toMatchObject({ message: t(text), options: { cancelable: false } });
    expect(logSpy).toHaveBeenCalledWith(
      logTypes.ERROR,
      expect.stringMatching(/^API request om SMS te versturen gaat mis - {2}addAccountTwoFa - {2}/),
      logScopes.API,
    );
    await pressAlert(t('general.ok'));
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountAuthLanding'));
  });

  // These replies succeed as HTTP requests but carry no usable code. The number 715264 is refused
  // as well: typed codes are strings, and the strict comparison could never match it.
  test.each([
    { reply: 'no twoFaCode', body: { mobiel: '06-23456789' } },
    { reply: 'an empty twoFaCode', body: { twoFaCode: '', mobiel: '06-23456789' } },
    { reply: 'a number for a code', body: { twoFaCode: 715264, mobiel: '06-23456789' } },
    { reply: 'no body', body: '' },
  ])('a reply with $reply leaves no loader behind', async ({ body }) => {
    await override({ path: 'sendsms', status: 200, body });
    await renderFlow({ route: 'addAccountTwoFa', account: dvd() });
    await waitFor(() => expect(lastAlert()?.title).toBe(t('general.error')));
    expect(lastAlert()?.message).toBe(t('errors.general.noData'));
    await pressAlert(t('general.ok'));
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountAuthLanding'));
    expect(screen.queryByTestId('twoFaLoader')).toBeNull();
  });

  test('maintenance: the client alone answers; the loader stays until its restart', async () => {
    await override({ path: 'sendsms', status: 503, body: '<html>Onderhoud</html>' });
    await renderFlow({ route: 'addAccountTwoFa', account: dvd() });
    // Exactly one alert is expected: the client resolves without a response and the screen then
    // returns early. A second alert would mean that the screen had reported the failure too.
    await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
    expect(lastAlert()?.title).toBe(t('general.maintenance'));
    expect(screen.getByTestId('twoFaLoader')).toBeTruthy();
  });
});
