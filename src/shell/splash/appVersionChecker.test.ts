/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import type { AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { Logger } from '../../core/logger/Logger';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import {
  basicAuthorization,
  fixtureUser,
  sandboxBaseUrl,
  withTestSandbox,
} from '../../test/sandboxApi';
import { appVersionChecker } from './appVersionChecker';

// Public calls go to apiUrl(environmentKey); here that is the sandbox started below.
let mockPublicRoot = '';
// Jest hoists this factory above the imports, and it lets the factory use an outer variable
// because the name starts with `mock`. apiUrl reads mockPublicRoot at the moment of the call, so
// it picks up the address that beforeAll fills in later.
jest.mock('../../core/settings', () => {
  const actual = jest.requireActual('../../core/settings');
  return {
    ...actual,
    // Keys above 20000 go under `api`, the rest under `apidevelop`: 23456 gives /ords/api/23456/
    // and 1234 gives /ords/apidevelop/1234/.
    apiUrl: (key: number) => `${mockPublicRoot}/ords/${key > 20000 ? 'api' : 'apidevelop'}/${key}/`,
  };
});

const sandbox = withTestSandbox();
let log: jest.SpyInstance;

// The url is read in a hook, not at module load; without this step apiUrl would build its paths on
// the initial root.
beforeAll(async () => {
  mockPublicRoot = sandbox.url;
});

beforeEach(async () => {
  resetFakeKeyValueStores();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `Number(envKey)` drops a leading zero, so '01234' is stored as 1234, while the fixture lookup
 * and the base URL take the key as text.
 */
async function addAccount(envKey: string, username: string): Promise<void> {
  const user = fixtureUser(envKey, username);
  const record: AccountRecord = {
    id: `${envKey}-${username}`,
    type: user.type as AccountRecord['type'],
    enviromentKey: Number(envKey),
    authorization: basicAuthorization(user.clientId, user.clientSecret),
    baseUrl: sandboxBaseUrl(sandbox.url, envKey),
    accountName: user.email,
    healthSafetyService: 'Arbo',
    mail: user.email,
    username,
    pin: '',
  };
  await Accounts.add(record);
}

/**
 * Narrowed to the version resource, so that other traffic in the sandbox's record does not disturb
 * the counts.
 */
const versionRequests = async () =>
  (await sandbox.requests()).filter((r) => r.resource === 'current-app-version');

const storeReply = (body: object) =>
  sandbox.control('POST', 'override', { path: 'current-app-version', status: 200, body });

// A null storeVersion stands for "no account". toEqual keeps null apart from a missing field,
// which would mean that an account was there but no version came back for this system.
test('a phone without accounts asks nothing', async () => {
  expect(await appVersionChecker({ os: 'android', installedVersion: '1.5.2' })).toEqual({
    installedVersion: '1.5.2',
    storeVersion: null,
    hasUpdate: false,
  });
  expect(await versionRequests()).toEqual([]);
});

describe('with an account', () => {
  beforeEach(() => addAccount('23456', 'MVANDIJK'));

  // An undefined store column leaves storeVersion out of the expected object. An older store
  // version is still reported, as with 1.5.2 against an installed 1.6.0, but is no update. As
  // texts '1.5.10' would sort before '1.5.9'; semver compares 10 with 9 and finds the update.
  test.each([
    ['android', '1.5.2', { android: '1.5.2', ios: '1.5.2' }, '1.5.2', false],
    ['android', '1.5.2', { android: '1.6.0', ios: '1.5.2' }, '1.6.0', true],
    ['ios', '1.5.2', { android: '1.5.2', ios: '1.6.0' }, '1.6.0', true],
    ['android', '1.6.0', { android: '1.5.2' }, '1.5.2', false],
    // Compared as versions, not as texts.
    ['android', '1.5.9', { android: '1.5.10' }, '1.5.10', true],
    ['ios', '1.5.2', { android: '1.6.0' }, undefined, false],
    ['android', '1.5.2', { ios: '1.6.0' }, undefined, false],
    ['web', '1.5.2', { android: '1.6.0', ios: '1.6.0' }, undefined, false],
  ])('%s %s with store %j → %s, update %s', async (os, installed, reply, store, hasUpdate) => {
    await storeReply(reply);
    const info = await appVersionChecker({ os, installedVersion: installed });
    expect(info).toEqual({
      installedVersion: installed,
      ...(store === undefined ? {} : { storeVersion: store }),
      hasUpdate,
    });
  });

  // Both failures end in the catch of storeVersions, which logs and returns an empty object, so
  // the outcome lacks storeVersion instead of holding null.
  test.each([
    ['a server error', { path: 'current-app-version', status: 500 }],
    ['a dropped connection', { path: 'current-app-version', drop: true }],
  ])('%s is logged and means no update', async (_case, override) => {
    await sandbox.control('POST', 'override', override);
    expect(await appVersionChecker({ os: 'android', installedVersion: '1.5.2' })).toEqual({
      installedVersion: '1.5.2',
      hasUpdate: false,
    });
    // The closing dot in the pattern demands at least one character of error text after the dash.
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Kon playstore versies niet ophalen - appVersionChecker - ./),
      'api',
    );
  });

  // The sandbox holds its answer for 1000 ms and the check must return within 500, which it could
  // not do if it awaited the request on web.
  test('where no store serves the system, the check does not wait for the answer it asks', async () => {
    await sandbox.control('POST', 'override', { path: 'current-app-version', delayMs: 1000 });
    const started = Date.now();
    expect(await appVersionChecker({ os: 'web', installedVersion: '1.5.2' })).toEqual({
      installedVersion: '1.5.2',
      hasUpdate: false,
    });
    expect(Date.now() - started).toBeLessThan(500);
    // The request may reach the sandbox after the check has returned, hence the polling.
    await waitFor(async () => expect(await versionRequests()).toHaveLength(1));
  });

  test('where no store serves the system, a failed request is still logged', async () => {
    await sandbox.control('POST', 'override', { path: 'current-app-version', status: 500 });
    await appVersionChecker({ os: 'web', installedVersion: '1.5.2' });
    // The log line comes from a promise that nobody awaits, so it can appear after the check has
    // resolved.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'error',
        expect.stringMatching(/^Kon playstore versies niet ophalen - appVersionChecker - ./),
        'api',
      ),
    );
  });

  // 'nieuw' is non-empty, so it gets past the presence test and reaches semver's lt, which throws
  // on an invalid version. initApp catches that and opens the landing page.
  test('a store version that cannot be compared fails the check', async () => {
    await storeReply({ android: 'nieuw' });
    await expect(appVersionChecker({ os: 'android', installedVersion: '1.5.2' })).rejects.toThrow();
  });
});

test("only the first account's environment is asked", async () => {
  await addAccount('01234', 'AJANSSEN');
  await addAccount('23456', 'MVANDIJK');
  await appVersionChecker({ os: 'android', installedVersion: '1.5.2' });
  // The request is addressed with the number 1234; the sandbox reports it under its own text key
  // '01234'.
  expect((await versionRequests()).map((r) => r.envKey)).toEqual(['01234']);
});
