/** @jest-environment node */
import { startSandbox, type RunningSandbox } from '../../../sandbox/app';
import { control } from '../../../sandbox/client';
import { fixtureEnvironments } from '../../../sandbox/fixtures';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { ApiRequest } from '../api/ApiRequest';
import { Logger } from '../logger/Logger';
import { secureStorage, storage } from '../storage';
import { Account, type AccountRecord } from './Account';
import { Accounts } from './Accounts';
import { Base64 } from './Base64';

// The mock collects the log calls, so the second test can read the messages.
jest.mock('../logger/Logger', () => ({ Logger: { log: jest.fn() } }));

const log = jest.mocked(Logger.log);
/**
 * The record below borrows this user's client id and secret for its authorization. The "!" checks
 * nothing at run time: without the fixture, beforeEach would fail on reading clientId.
 */
const employer = fixtureEnvironments
  .flatMap((env) => env.users)
  .find((user) => user.gebruikersnaam === 'MVANDIJK')!;

let sandbox: RunningSandbox;
let record: AccountRecord;

interface Recorded {
  method: string;
  module?: string;
  resource?: string;
}

/**
 * Turns each recorded request into one line, such as "DELETE app-api-semi-pub phone-data"; without
 * a module that part drops out, as in "POST oauth/token".
 */
const requests = async () =>
  (await control<{ items: Recorded[] }>(sandbox.url, 'requests')).items.map(
    (r) => `${r.method} ${r.module ? `${r.module} ` : ''}${r.resource}`,
  );

// Port 0 asks the system for a free port, so the record takes its baseUrl from sandbox.url.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

// Both tests share one sandbox, so its state, the fake stores and the log are reset first. The
// account must be added after that, or the store reset would wipe it.
beforeEach(async () => {
  await control(sandbox.url, 'reset', {});
  resetFakeKeyValueStores();
  log.mockReset();
  record = {
    id: '23456-MVANDIJK',
    type: 'KLT',
    enviromentKey: 23456,
    authorization: `Basic ${Base64.btoa(`${employer.clientId}:${employer.clientSecret}`)}`,
    baseUrl: `${sandbox.url}/ords/api/23456/`,
    accountName: employer.email,
    healthSafetyService: 'Arbo Noord B.V.',
    mail: employer.email,
    username: employer.gebruikersnaam,
    pin: '80264',
  };
  await Accounts.add(record);
});

test('remove unregisters the phone at the back end with a fresh token per request', async () => {
  const context = () => Account.transformToClass(record).createApiContext();
  // Gives the back end something to delete; otherwise the empty answers at the end would prove
  // nothing.
  await ApiRequest.put(context(), 'phone-data', { phone_data: '{"id":"abc","brand":"Fairphone"}' });
  await ApiRequest.post(context(), 'push-notifications/connection', { user_id: 'sub-1' });
  // Clears the requests made by the set-up, so the list below holds just those of remove.
  await control(sandbox.url, 'requests', undefined, 'DELETE');

  await Accounts.remove(record.id);

  // The account's context drops the token it is given, which is why each DELETE has a token
  // request of its own before it.
  expect(await requests()).toEqual([
    'POST oauth/token',
    'DELETE app-api-semi-pub phone-data',
    'POST oauth/token',
    'DELETE app-api-semi-pub push-notifications/connection',
  ]);
  // Read after the request list was compared, since these calls would be recorded too.
  const phoneData = await ApiRequest.get(context(), 'phone-data');
  const connection = await ApiRequest.get(context(), 'push-notifications/connection');
  expect(phoneData?.data).toEqual({});
  expect(connection?.data.items).toEqual([]);
  expect(storage.getString('userAccounts')).toBe('[]');
  expect(secureStorage.getString(record.id)).toBeUndefined();
});

test('a back end that fails both requests does not keep the account on the phone', async () => {
  // The pattern covers both resources but not oauth/token, so the failures are aimed at the
  // deletes themselves.
  await control(sandbox.url, 'override', {
    path: '/^(phone-data|push-notifications)/',
    status: 500,
  });

  await expect(Accounts.remove(record.id)).resolves.toBeUndefined();

  const messages = log.mock.calls.map(([, message]) => message);
  expect(messages).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        /^Kon phone_data niet verwijderen uit tellavora - removeTlvPhoneData - /,
      ),
      expect.stringMatching(
        /^Kon push-notifications\/connection niet verwijderen uit tellavora - removeTlvPhoneData - /,
      ),
    ]),
  );
  // The messages end in the text of the request's error, so that text must not carry the secret or
  // the PIN either.
  for (const message of messages) {
    expect(message).not.toContain(employer.clientSecret);
    expect(message).not.toContain(record.pin);
  }
  expect(secureStorage.getString(record.id)).toBeUndefined();
});
