/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { getWrongPinCount, recordWrongPin } from '../../core/accounts/wrongPinCount';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { setPinMethods } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { navigationTrees } from '../../core/state/actionTypes';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { resetFakePush } from '../../platform/push/fake';
import { withTestSandbox } from '../../test/sandboxApi';
import {
  containers,
  currentRoute,
  fixtureAccount,
  navigationState,
  renderFlow,
  resetFlow,
} from '../../test/addAccountTestHarness';

// The dashboard widgets' chart library is not needed here and does not load under Jest.
jest.mock('../../components/widgets', () => ({}));
// The zero delays also remove the pause SetPin makes between the confirmed PIN and storing the
// account.
jest.mock('./timings', () => ({ qrCheckDelay: 0, codeCheckDelay: 0, pushConnectionRetryDelay: 0 }));
// As on a phone, the reachability answer comes on a later turn of the event loop, after the
// switch of tree has rendered.
jest.mock('../../platform/netinfo', () => {
  // The real fake supplies every other export, so only the timing of the answer differs.
  const fake = jest.requireActual('../../platform/netinfo/fake');
  return {
    ...fake,
    // The one millisecond puts the answer on a later turn; a promise resolved at once would answer
    // before the new tree had rendered.
    fetchReachability: () =>
      new Promise((resolve) => setTimeout(() => resolve(fake.fakeOnline), 1)),
  };
});

const sandbox = withTestSandbox({ clearRequests: true });

// Accounts, alerts and push state are kept by the fakes between tests, so each one is emptied
// before a test begins.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  resetFakePush();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetFlow();
});

/**
 * A function, because the sandbox address is read when a test calls it and not while the file is
 * being loaded.
 */
const kltAccount = () => fixtureAccount(sandbox.url, '23456', 'MVANDIJK');
const lastAlert = () => getFakeAlerts().at(-1);
/**
 * Gives each request to the app-api module as "METHOD resource", in the order of the sandbox's
 * list, so one comparison covers which calls were made and their sequence.
 */
const writesToBackEnd = async () =>
  (await sandbox.requests())
    .filter((request) => request.module === 'app-api')
    .map((request) => `${request.method} ${request.resource}`);

/**
 * Without a method the route gets no params at all, which puts SetPin's own default to the test.
 */
async function openSetPin(method: string | undefined, account: Account) {
  await renderFlow({ route: 'setPin', params: method ? { method } : undefined, account });
  await screen.findByTestId('numberCodePage');
}

/**
 * Presses one key per digit: 13579 takes five presses, which fills the code page without a
 * separate confirm key.
 */
const press = (pin: string) => {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`numberKey${digit}`));
};

/** Types a strong PIN, waits for the confirmation and types it again. */
async function setPin(pin: string) {
  press(pin);
  // The second entry has to wait for the title to change, or its digits could still land in the
  // first one.
  await waitFor(() =>
    expect(screen.getByTestId('codePageTitle')).toHaveTextContent(t('setPin.confirm')),
  );
  press(pin);
  // The loader appears only after both entries matched and SetPin took over, so storing may still
  // be under way when this helper returns.
  await screen.findByTestId('setPinLoader');
}

describe('a new account', () => {
  // Both rows expect the same result, since a missing method is treated as a new account.
  test.each([
    ['given', setPinMethods.CREATE_ACCOUNT],
    ['left out', undefined],
  ])(
    'method %s: stored with its PIN, registered, and listed with the success message',
    async (_how, method) => {
      const verified = jest.spyOn(FbAnalytics, 'userVerified');
      await openSetPin(method, kltAccount());
      await setPin('13579');
      expect(screen.getByText(t('login.loading.patience'))).toBeTruthy();
      await waitFor(() => expect(currentRoute()?.name).toBe('manageAccounts'));

      expect(currentRoute()?.params).toEqual({
        message: { text: 'Account successfully added', type: 'success' },
      });
      const stored = await Accounts.get('23456-MVANDIJK');
      expect(stored.pin).toBe('13579');
      // The authorization has to survive the copy SetPin makes when it adds the PIN.
      expect(stored.authorization).toBe(kltAccount().authorization);
      expect(verified).toHaveBeenCalledTimes(1);
      // The push connection comes before the phone data, and an extra or repeated call would fail
      // the comparison too.
      expect(await writesToBackEnd()).toEqual([
        'POST push-notifications/connection',
        'PUT phone-data',
      ]);
      expect(navigationState().currentNavigationTree).toBe(navigationTrees.landing);
      // The setup must be empty at the end, or its account would still be waiting when the next
      // setup starts.
      expect(navigationState().setup.account).toBeUndefined();
    },
  );

  test('overwrites a stored account with the same id and keeps its place in the list', async () => {
    const older = kltAccount();
    // A second account under another id shows that the overwrite touches only the record with the
    // matching id.
    await Accounts.add({ ...older, id: '23456-JBAKKER' });
    // Both the PIN and the name differ from the new record, so the check below can tell a full
    // replacement from a change of the PIN alone.
    await Accounts.add({ ...older, pin: '24680', accountName: 'Oud' });
    await openSetPin(setPinMethods.CREATE_ACCOUNT, kltAccount());
    await setPin('13579');
    await waitFor(() => expect(currentRoute()?.name).toBe('manageAccounts'));
    // Two ids and not three: the new record takes over the existing entry instead of being listed
    // again.
    expect(await Accounts.getList()).toEqual(['23456-JBAKKER', '23456-MVANDIJK']);
    expect(await Accounts.get('23456-MVANDIJK')).toMatchObject({
      pin: '13579',
      accountName: older.accountName,
    });
  });

  test('set up again over a stored account, it starts with every PIN attempt', async () => {
    await Accounts.add({ ...kltAccount(), pin: '24680' });
    // Wrong PINs are counted per account id, so an account stored again under the same id would
    // inherit these four if the count were not cleared.
    for (let i = 0; i < 4; i += 1) recordWrongPin('23456-MVANDIJK');
    await openSetPin(setPinMethods.CREATE_ACCOUNT, kltAccount());
    await setPin('13579');
    await waitFor(() => expect(currentRoute()?.name).toBe('manageAccounts'));
    expect(getWrongPinCount('23456-MVANDIJK')).toBe(0);
  });

  test('a weak PIN is refused before anything is stored', async () => {
    await openSetPin(setPinMethods.CREATE_ACCOUNT, kltAccount());
    // Uses `press` and not `setPin`, because a refused PIN never reaches the confirmation that
    // `setPin` waits for.
    press('11111');
    await waitFor(() => expect(lastAlert()?.title).toBe(t('pinValidation.alertTitle')));
    expect(await Accounts.getList()).toEqual([]);
    expect(currentRoute()?.name).toBe('setPin');
  });
});

describe('a PIN for a stored account', () => {
  test('updates the account, toasts, and neither sends "verified" nor registers the phone', async () => {
    const verified = jest.spyOn(FbAnalytics, 'userVerified');
    // Kept in a variable so the same object can be inspected at the end for an unwanted change.
    const account = kltAccount();
    await Accounts.add(account);
    await openSetPin(setPinMethods.ADD_PIN_TO_ACCOUNT, account);
    await setPin('13579');
    // SetPin changes the tree before it sets the toast and clears the setup, all in one run
    // without waiting, so once the tree is right the rest can be checked directly.
    await waitFor(() =>
      expect(navigationState().currentNavigationTree).toBe(navigationTrees.landing),
    );

    expect((await Accounts.get(account.id)).pin).toBe('13579');
    expect(containers.app?.state.tempAppNotification).toMatchObject({
      text: t('setPin.pinAdded'),
    });
    expect(navigationState().setup.account).toBeUndefined();
    expect(verified).not.toHaveBeenCalled();
    // Stronger than looking for the two registration calls: adding a PIN to a stored account must
    // send nothing at all.
    expect(await sandbox.requests()).toEqual([]);
    // The setup's record itself is not changed.
    expect(account.pin).toBe('');
  });
});

describe('when the account cannot be stored', () => {
  // The two methods store through different routes, storeNewAccount and Accounts.update, yet both
  // have to end in the same alert.
  test.each([setPinMethods.CREATE_ACCOUNT, setPinMethods.ADD_PIN_TO_ACCOUNT])(
    '%s: an error alert ends the flow, with no success and no loader left',
    async (method) => {
      const verified = jest.spyOn(FbAnalytics, 'userVerified');
      // A list that is not a list: the store refuses to add to it or update it.
      storage.set('userAccounts', '{"kapot":true}');
      await openSetPin(method, kltAccount());
      await setPin('13579');
      await waitFor(() => expect(lastAlert()?.title).toBe(t('general.error')));
      expect(lastAlert()).toMatchObject({
        message: t('errors.general.error'),
        options: { cancelable: false },
      });

      await act(async () => pressFakeAlertButton(t('general.ok')));
      // The flow ends on the main screen without params, whereas a success for a new account ends
      // on manageAccounts with a message.
      await waitFor(() => expect(currentRoute()?.name).toBe('mainScreen'));
      expect(currentRoute()?.params).toBeUndefined();
      expect(containers.app?.state.tempAppNotification).toBe('');
      expect(navigationState().setup.account).toBeUndefined();
      expect(verified).not.toHaveBeenCalled();
      // Nothing may be sent for an account that was not stored, so storing has to come before
      // registering the phone.
      expect(await sandbox.requests()).toEqual([]);
    },
  );
});

describe('stopping', () => {
  // Each row pairs a method with its button label and its question, so texts swapped between the
  // two methods would be noticed.
  test.each([
    [
      setPinMethods.CREATE_ACCOUNT,
      'setPin.cancelAccountInstall',
      'setPin.cancelAccountInstallDesc',
    ],
    [setPinMethods.ADD_PIN_TO_ACCOUNT, 'setPin.cancelSetPin', 'setPin.cancelSetPinDesc'],
  ])(
    '%s: its own texts; "no" stays, "yes" ends without storing',
    async (method, label, question) => {
      await openSetPin(method, kltAccount());
      expect(screen.getByTestId('codePageReset')).toHaveTextContent(t(label));

      fireEvent.press(screen.getByTestId('codePageReset'));
      expect(lastAlert()).toMatchObject({ title: t('general.attention'), message: t(question) });
      // After "no" the page is still there, and the same button has to be able to ask the question
      // again.
      await act(async () => pressFakeAlertButton(t('general.no')));
      expect(currentRoute()?.name).toBe('setPin');

      fireEvent.press(screen.getByTestId('codePageReset'));
      await act(async () => pressFakeAlertButton(t('general.yes')));
      expect(navigationState().currentNavigationTree).toBe(navigationTrees.landing);
      expect(navigationState().setup.account).toBeUndefined();
      // Stopping leaves the account list as it was, which here means empty.
      expect(await Accounts.getList()).toEqual([]);
    },
  );
});
