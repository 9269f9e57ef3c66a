/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { startSandbox, type RunningSandbox } from '../../../sandbox/app';
import { control } from '../../../sandbox/client';
import { fixtureEnvironments } from '../../../sandbox/fixtures';
import { Account, type AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { Base64 } from '../../core/accounts/Base64';
import { ApiRequest } from '../../core/api/ApiRequest';
import { Logger } from '../../core/logger/Logger';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { fakeCloud } from '../../platform/cloud/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/deviceInfo/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { fakePushCallsOf, resetFakePush, setFakePush } from '../../platform/push/fake';
import { getFakeRestartCount, resetFakeRestarts } from '../../platform/restart/fake';
import { DeviceDetails } from './DeviceDetails';
import {
  checkAccountConflicts,
  connectToFbDatabase,
  executeStartupActions,
} from './executeStartupActions';

/**
 * Searches the users of all fixture environments and takes the first match, so a username has to
 * be unique across them.
 */
const fixtureUser = (name: string) =>
  fixtureEnvironments.flatMap((env) => env.users).find((u) => u.gebruikersnaam === name)!;

let sandbox: RunningSandbox;
let noord: AccountRecord;
let zuid: AccountRecord;
let logSpy: jest.SpyInstance;
/**
 * The one context member these functions are given here; the removal tests wait for its call as
 * the sign that the accounts are gone.
 */
const setAppAccounts = jest.fn();
const appContext = { setAppAccounts };

/**
 * `envKey` is the sandbox's text key and `enviromentKey` the number used in the URL, such as
 * '01234' and 1234 for the same environment; `root` is the path part before that number. It reads
 * sandbox.url, so it can be called only once beforeAll has started the sandbox.
 */
function recordOf(
  envKey: string,
  enviromentKey: number,
  root: string,
  username: string,
  accountName: string,
  healthSafetyService: string,
): AccountRecord {
  const user = fixtureUser(username);
  return {
    id: `${envKey}-${username}`,
    type: user.type as AccountRecord['type'],
    enviromentKey,
    authorization: `Basic ${Base64.btoa(`${user.clientId}:${user.clientSecret}`)}`,
    baseUrl: `${sandbox.url}/ords/${root}/${enviromentKey}/`,
    accountName,
    healthSafetyService,
    mail: user.email,
    username,
    pin: '80264',
  };
}

/**
 * The fields beyond the method are optional, and requests() drops the entries that carry no
 * resource.
 */
interface Recorded {
  method: string;
  module?: string;
  envKey?: string;
  resource?: string;
  body?: unknown;
}

/** The back-end requests since the last call, without the token requests. */
async function requests(): Promise<string[]> {
  const { items } = await control<{ items: Recorded[] }>(sandbox.url, 'requests');
  // Clearing after reading is what makes the next call start afresh. Tests also call requests()
  // and ignore the result, to discard the traffic of their own preparation.
  await control(sandbox.url, 'requests', undefined, 'DELETE');
  return items
    .filter((r) => r.resource !== undefined && r.resource !== 'oauth/token')
    .map((r) => `${r.method} ${r.envKey} ${r.module} ${r.resource}`);
}

/**
 * Reads through the same API as the app and so adds a request of its own; tests that look at the
 * traffic call requests() before this.
 */
const backendPhoneData = async (record: AccountRecord) =>
  (await ApiRequest.get(Account.transformToClass(record).createApiContext(), 'phone-data'))?.data;

/**
 * Gives undefined when the back end has no push connection for the account, since the item list is
 * then empty.
 */
const backendPushUser = async (record: AccountRecord) =>
  (
    await ApiRequest.get(
      Account.transformToClass(record).createApiContext(),
      'push-notifications/connection',
    )
  )?.data.items[0]?.user_id;

/**
 * Goes through the sandbox's control interface, so a test can store a partial record, such as an
 * id alone.
 */
const setBackendPhoneData = (envKey: string, username: string, phoneData: object) =>
  control(sandbox.url, 'phone-data', { envKey, username, phoneData });

/** What a revoked OAuth client gets: every token request of that account answers 401. */
const revokeNoord = () =>
  control(sandbox.url, 'revoke-client', { envKey: '23456', username: 'MVANDIJK' });

/**
 * The scope, the third argument of Logger.log, is left out of these lines.
 */
const logLines = () => logSpy.mock.calls.map(([type, message]) => `${type}: ${message}`);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

// The order matters: the stores are emptied before the two accounts are added, and the request
// record is cleared last, so that a test's first requests() holds just its own traffic. Noord is
// added before zuid, which fixes the order of the account list.
beforeEach(async () => {
  await control(sandbox.url, 'reset', {});
  resetFakeKeyValueStores();
  resetFakeAlerts();
  resetFakeRestarts();
  resetFakeDevice();
  resetFakePush();
  fakeCloud.reset();
  setAppAccounts.mockReset();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  noord = recordOf('23456', 23456, 'api', 'MVANDIJK', 'Marieke van Dijk', 'Arbo Noord B.V.');
  zuid = recordOf('01234', 1234, 'apidevelop', 'AJANSSEN', 'Annelies Janssen', 'Arbo Zuid B.V.');
  await Accounts.add(noord);
  await Accounts.add(zuid);
  await control(sandbox.url, 'requests', undefined, 'DELETE');
});
afterEach(() => logSpy.mockRestore());

describe('registration at the back end', () => {
  test('a phone not yet registered gets its push id, push connection and phone record', async () => {
    await checkAccountConflicts(appContext, [Account.transformToClass(noord)]);

    // The exact order is part of the check. The phone record is read first, because a record of
    // another phone must stop the writes that follow, and it is written last, after the push
    // connection.
    expect(await requests()).toEqual([
      'GET 23456 app-api phone-data',
      'GET 23456 app-api push-notifications/external-id',
      'GET 23456 app-api push-notifications/connection',
      'POST 23456 app-api push-notifications/connection',
      'PUT 23456 app-api phone-data',
    ]);
    // The external id from the second request goes both to the push service and to local storage.
    const externalUserId = fixtureUser('MVANDIJK').externalUserId;
    expect(fakePushCallsOf('setExternalUserId')).toEqual([[externalUserId]]);
    expect(fakePushCallsOf('sendPushTag')).toEqual([['device', 'mobile']]);
    expect(storage.getString('oneSignalUserId')).toBe(externalUserId);
    expect(await backendPushUser(noord)).toBe('fake-subscription-0001');
    expect(await backendPhoneData(noord)).toEqual(await DeviceDetails.getInfo());
    expect(getFakeAlerts()).toEqual([]);
  });

  // The first run registers both accounts and its traffic is thrown away. What remains for the
  // second run is two reads per account, in the order of the list, with no write and no new
  // request for the external id.
  test('the next start sends nothing when the back end is up to date', async () => {
    const accounts = [noord, zuid].map((r) => Account.transformToClass(r));
    await checkAccountConflicts(appContext, accounts);
    await requests();

    await checkAccountConflicts(appContext, accounts);

    expect(await requests()).toEqual([
      'GET 23456 app-api phone-data',
      'GET 23456 app-api push-notifications/connection',
      'GET 01234 app-api phone-data',
      'GET 01234 app-api push-notifications/connection',
    ]);
    // The phone keeps the external id of the first account that supplied one.
    expect(fakePushCallsOf('setExternalUserId')).toEqual([
      [fixtureUser('MVANDIJK').externalUserId],
    ]);
  });

  // The change is laid over the phone's own record: osVersion '13' against the device's '14'
  // forces a write, an empty change does not. Either way the back end ends up with the phone's own
  // data.
  test.each([
    ['one field of the record differs', { osVersion: '13' }, true],
    ['the record is the same', {}, false],
  ])('phone data is written only when it differs: %s', async (_name, change, written) => {
    const own = await DeviceDetails.getInfo();
    await setBackendPhoneData('23456', 'MVANDIJK', { ...own, ...change });

    await checkAccountConflicts(appContext, [Account.transformToClass(noord)]);

    expect((await requests()).includes('PUT 23456 app-api phone-data')).toBe(written);
    expect(await backendPhoneData(noord)).toEqual(own);
  });

  // The fake push service reports 'fake-subscription-0001' as this phone's subscription, so the
  // first row has to be replaced and the second is already right. Both rows end with that same id
  // at the back end.
  test.each([
    ['a registration of another phone', 'other-phone-subscription', true],
    ['this phone already registered', 'fake-subscription-0001', false],
  ])(
    'the push connection is posted only when not current: %s',
    async (_name, registered, posted) => {
      await ApiRequest.post(
        Account.transformToClass(noord).createApiContext(),
        'push-notifications/connection',
        {
          user_id: registered,
        },
      );
      // Discards the POST this test just made itself; otherwise the second row would find it and
      // fail.
      await requests();

      await checkAccountConflicts(appContext, [Account.transformToClass(noord)]);

      expect((await requests()).includes('POST 23456 app-api push-notifications/connection')).toBe(
        posted,
      );
      expect(await backendPushUser(noord)).toBe('fake-subscription-0001');
    },
  );

  // There is no id to register, so the back end must be left without a connection.
  test('a phone without a push subscription id posts no push connection', async () => {
    setFakePush({ subscriptionId: '' });
    await checkAccountConflicts(appContext, [Account.transformToClass(noord)]);
    expect(await requests()).not.toContain('POST 23456 app-api push-notifications/connection');
    expect(await backendPushUser(noord)).toBeUndefined();
  });

  // The last column holds what is still sent for noord. With a failing request that is the one
  // read that fails, after which the account's other steps are skipped. With a refused token
  // nothing gets as far as a resource, and the token requests themselves are filtered out by
  // requests().
  test.each([
    [
      'a failing phone-data request',
      () =>
        control(sandbox.url, 'override', {
          envKey: '23456',
          path: 'phone-data',
          method: 'GET',
          status: 500,
          body: { errors: ['Interne fout'] },
        }),
      ['GET 23456 app-api phone-data'],
    ],
    // A revoked client: a restart here would run the same check again, for ever.
    ['a refused token', () => revokeNoord(), []],
  ])(
    '%s leaves that account alone, silently, and goes on with the next',
    async (_name, arrange, sentForNoord) => {
      await arrange();

      await checkAccountConflicts(
        appContext,
        [noord, zuid].map((r) => Account.transformToClass(r)),
      );

      // Read once into a variable, because requests() empties the record and a second call would
      // return nothing for zuid.
      const sent = await requests();
      expect(sent.filter((r) => r.includes(' 23456 '))).toEqual(sentForNoord);
      expect(sent).toContain('PUT 01234 app-api phone-data');
      // Silent refers to the user: no alert and no restart, but the log does get an error. The
      // text after the dash is left open, as it depends on the cause.
      expect(logLines()).toContainEqual(
        expect.stringMatching(
          /^error: Er ging iets mis met het ophalen van de phone_data van de gebruiker, landingspage -/,
        ),
      );
      expect(getFakeAlerts()).toEqual([]);
      expect(getFakeRestartCount()).toBe(0);
    },
  );
});

describe('phone-id conflicts', () => {
  // The escaped form has to match because getInfo escapes each value before it is sent, so a phone
  // finds its own id back in that form. The stored brand 'Apple' differs from the device's, so a
  // write is due whenever the ids match, and a missing PUT shows that the conflict held it back.
  test.each([
    ['the same id', 'dev&id<1>', 'dev&id<1>', false],
    ['the HTML-escaped id', 'dev&id<1>', 'dev&amp;id&lt;1&gt;', false],
    ['another phone', 'dev&id<1>', 'other-phone', true],
  ])('a back-end record with %s', async (_name, deviceId, backendId, conflict) => {
    setFakeDevice({ uniqueId: deviceId });
    await setBackendPhoneData('23456', 'MVANDIJK', { id: backendId, brand: 'Apple' });

    await checkAccountConflicts(appContext, [Account.transformToClass(noord)]);

    expect(getFakeAlerts()).toHaveLength(conflict ? 1 : 0);
    expect((await requests()).includes('PUT 23456 app-api phone-data')).toBe(!conflict);
  });

  test('one conflict: an alert naming the account; OK removes it from this phone only', async () => {
    const otherPhone = { id: 'other-phone', brand: 'Apple', model: 'iPhone 15' };
    await setBackendPhoneData('23456', 'MVANDIJK', otherPhone);
    // Gives the other phone a push connection as well, so that the end of the test can show it was
    // not overwritten or removed.
    await ApiRequest.post(
      Account.transformToClass(noord).createApiContext(),
      'push-notifications/connection',
      {
        user_id: 'other-phone-subscription',
      },
    );

    await checkAccountConflicts(
      appContext,
      [noord, zuid].map((r) => Account.transformToClass(r)),
    );

    const [alert] = getFakeAlerts();
    expect(alert.title).toBe('Account conflict');
    expect(alert.message).toBe(
      t('login.phoneId.notMatchingAlertMessage', {
        accountName: 'Marieke van Dijk (Arbo Noord B.V.)',
      }),
    );
    expect(alert.buttons.map((b) => b.text)).toEqual([t('general.ok')]);
    // The alert cannot be dismissed without pressing its button, so the removal cannot be
    // sidestepped.
    expect(alert.options.cancelable).toBe(false);
    // Empties the record, so that the later check for no requests covers just what pressing the
    // button causes.
    await requests();

    pressFakeAlertButton(t('general.ok'));
    // The removal ends by handing the accounts left to the app.
    await waitFor(() => expect(setAppAccounts).toHaveBeenCalledWith([zuid]));

    // Zuid had no conflict and stays on the phone.
    expect(await Accounts.getList()).toEqual([zuid.id]);
    // The other phone's registration stays at the back end.
    expect(await requests()).toEqual([]);
    expect(await backendPhoneData(noord)).toEqual(otherPhone);
    expect(await backendPushUser(noord)).toBe('other-phone-subscription');
  });

  // Both accounts get a foreign id, and the conflicts are gathered over the whole list before one
  // alert is shown, not one alert per account.
  test('several conflicts: one alert listing each; its button removes them all', async () => {
    await setBackendPhoneData('23456', 'MVANDIJK', { id: 'other-phone' });
    await setBackendPhoneData('01234', 'AJANSSEN', { id: 'yet-another-phone' });

    await checkAccountConflicts(
      appContext,
      [noord, zuid].map((r) => Account.transformToClass(r)),
    );

    const alerts = getFakeAlerts();
    expect(alerts).toHaveLength(1);
    // Each account takes a line of its own, with the service in brackets and a line break after
    // it, the last one included.
    expect(alerts[0].message).toBe(
      t('login.phoneId.notMatchingAlertMessageMultiple') +
        '- Marieke van Dijk (Arbo Noord B.V.)\n- Annelies Janssen (Arbo Zuid B.V.)\n',
    );
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Delete accounts']);

    pressFakeAlertButton('Delete accounts');
    // The press returns before the removal is finished, so the test waits for the empty list to
    // reach the app.
    await waitFor(() => expect(setAppAccounts).toHaveBeenCalledWith([]));

    expect(await Accounts.getList()).toEqual([]);
  });

  // isIdEqual rejects when the device has no id, which is not the same as a mismatch. The account
  // is neither reported nor updated: the stored record keeps its single field.
  test('a device whose own id cannot be read sees no conflict', async () => {
    setFakeDevice({ uniqueId: null });
    await setBackendPhoneData('23456', 'MVANDIJK', { id: 'some-phone' });

    await checkAccountConflicts(appContext, [Account.transformToClass(noord)]);

    expect(getFakeAlerts()).toEqual([]);
    expect(await backendPhoneData(noord)).toEqual({ id: 'some-phone' });
  });
});

describe('remote log', () => {
  // Both arrangements affect noord alone, so the connection has to come from zuid, the next in the
  // list.
  test.each([
    [
      'a failing settings request',
      () => control(sandbox.url, 'override', { envKey: '23456', path: 'settings', status: 500 }),
    ],
    ['a refused token', () => revokeNoord()],
  ])('after %s connects through the next account', async (_name, arrange) => {
    await arrange();

    await connectToFbDatabase([noord, zuid].map((r) => Account.transformToClass(r)));

    expect(getFakeAlerts()).toEqual([]);

    const zuidSettings = fixtureEnvironments.find((env) => env.key === '01234')!.settings;
    const username = zuidSettings.find((s) => s.code === 'APP_FIREBASEDB_USERNAME')!.waarde;
    // Exactly one sign-in, with the username from zuid's settings, shows that noord never got as
    // far as signing in. The password is checked for its type only.
    expect(fakeCloud.callsOf('signInWithEmailAndPassword')).toEqual([
      [username, expect.any(String)],
    ]);
  });

  test('no account with credentials: stays unconnected and shows nothing', async () => {
    // The override names no environment, and an answer without items offers no credentials to sign
    // in with.
    await control(sandbox.url, 'override', { path: 'settings', status: 200, body: { items: [] } });
    await executeStartupActions(appContext, [noord]);
    expect(fakeCloud.currentUser()).toBeNull();
    expect(getFakeAlerts()).toEqual([]);
  });
});

test('the start-up actions check the phone before connecting the remote log', async () => {
  await executeStartupActions(appContext, [noord]);
  const sent = await requests();
  // Positions in the traffic prove the order: the settings, which hold the log's credentials, are
  // requested after the phone record is written. If they were not requested at all, indexOf would
  // give -1 and the test would fail.
  expect(sent.indexOf('GET 23456 app-api settings')).toBeGreaterThan(
    sent.indexOf('PUT 23456 app-api phone-data'),
  );
  expect(fakeCloud.currentUser()?.email).toBe('app-log@arbonoord.example.nl');
});
