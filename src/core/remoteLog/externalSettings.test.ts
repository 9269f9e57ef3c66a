/** @jest-environment node */
import { fakeCloud } from '../../platform/cloud/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { secureKeyStoreKeys } from '../constants';
import { Logger } from '../logger/Logger';
import { t } from '../translation';
import { secureStorage, storage } from '../storage';
import { getAndStoreExternalSettings } from './externalSettings';
import { FbDatabase } from './FbDatabase';

// The credentials of environment 23456 in the sandbox's fixtures.
const noord = { username: 'app-log@arbonoord.example.nl', password: 'Zw4luw-Noord-2024' };
/**
 * User name and password sit together under this one key as JSON. The tests use it both to plant a
 * cache and to read back what was stored.
 */
const cachedKey = secureKeyStoreKeys.FIREBASE_DB_CONNECTION;

const sandbox = withTestSandbox();
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  // Cached credentials act as a fallback, so a leftover from one test would change the outcome of
  // the next test with an unreachable back end.
  resetFakeKeyValueStores();
  fakeCloud.reset();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The password never reaches a log line, nor the plain store.
  for (const [, message] of logSpy.mock.calls) expect(message).not.toContain(noord.password);
  // Goes through the whole plain store, not one known key, so the password is found under whatever
  // name it was written. A key without a string value counts as empty text.
  for (const key of storage.getAllKeys()) {
    expect(storage.getString(key) ?? '').not.toContain(noord.password);
  }
  // Comes last because the loop above still needs the spy's calls. It also undoes the failing
  // secureStorage.set of the test for a full store.
  jest.restoreAllMocks();
});

/**
 * A function, so that sandbox.url is read when a test runs and not while the module loads.
 */
const context = () => testApiContext(sandbox.url);
/**
 * The status stays 200, so these tests vary only the body of a reply that did arrive; a lost
 * connection is the separate case below.
 */
const settingsReply = (body: unknown) =>
  sandbox.control('POST', 'override', { path: 'settings', status: 200, body });
const unreachable = () => sandbox.control('POST', 'override', { path: 'settings', drop: true });
const cached = () => secureStorage.getString(cachedKey);
const logged = () => logSpy.mock.calls.map(([type, message, scope]) => ({ type, message, scope }));

describe('getAndStoreExternalSettings', () => {
  // The one test here that reads the sandbox's own settings without an override, which also lets
  // it check the path of the request.
  test('takes both credentials from "settings" and caches them in the encrypted store', async () => {
    await expect(getAndStoreExternalSettings(context())).resolves.toEqual({ firebaseDb: noord });
    expect(JSON.parse(cached()!)).toEqual(noord);
    const requests = await sandbox.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toContain(
      'GET /ords/api/23456/app-api/3.7/settings',
    );
  });

  test.each([
    [
      'a later item overrides an earlier one; other items are ignored',
      [
        { code: 'APP_FIREBASEDB_USERNAME', waarde: 'eerste@example.nl' },
        { code: 'APP_HELPDESK_TELEFOON', waarde: '050-3141592' },
        { code: 'APP_FIREBASEDB_PASSWORD', waarde: 'geheim-1' },
        { code: 'APP_FIREBASEDB_USERNAME', waarde: 'tweede@example.nl' },
      ],
      { username: 'tweede@example.nl', password: 'geheim-1' },
    ],
    ['an empty list', [], { username: '', password: '' }],
    [
      'items that are not a list',
      { code: 'APP_FIREBASEDB_USERNAME' },
      { username: '', password: '' },
    ],
  ])('%s', async (_, items, expected) => {
    await settingsReply({ items });
    await expect(getAndStoreExternalSettings(context())).resolves.toEqual({ firebaseDb: expected });
    // Cached as received, also when empty.
    expect(JSON.parse(cached()!)).toEqual(expected);
  });

  // The cache stands in only for a request that failed. Here a reply came but lacks items, so the
  // call fails although usable credentials are stored, and it leaves those as they were.
  test('a reply without items fails with "Geen data", without falling back to the cache', async () => {
    secureStorage.set(cachedKey, JSON.stringify(noord));
    await settingsReply({ hasMore: false });
    await expect(getAndStoreExternalSettings(context())).rejects.toThrow('Geen data');
    expect(JSON.parse(cached()!)).toEqual(noord);
  });

  // The caller sees a normal result, so the log line is the only sign that the credentials came
  // from the cache. The pattern ends in an open part because the reason is the request's own text.
  test('an unreachable back end: the error is logged and the cached credentials serve', async () => {
    secureStorage.set(cachedKey, JSON.stringify(noord));
    await unreachable();
    await expect(getAndStoreExternalSettings(context())).resolves.toEqual({ firebaseDb: noord });
    expect(logged()).toContainEqual({
      type: 'error',
      message: expect.stringMatching(
        /^De externe settings konden niet worden opgehaald - ExternalSettings - .+/,
      ),
      scope: 'api',
    });
  });

  // With nothing to fall back on, the original network error is passed on, and the failed attempt
  // stores no entry.
  test("an unreachable back end without a cache: the request's failure", async () => {
    await unreachable();
    await expect(getAndStoreExternalSettings(context())).rejects.toThrow(
      t('errors.http.networkConnectTimeout'),
    );
    expect(cached()).toBeUndefined();
  });

  test('an unreachable back end with an unreadable cache fails', async () => {
    // JSON cut off halfway. Parsing it throws a SyntaxError, and that reaches the caller in place
    // of the network error.
    secureStorage.set(cachedKey, '{"username": ');
    await unreachable();
    await expect(getAndStoreExternalSettings(context())).rejects.toThrow(SyntaxError);
  });

  // The credentials did arrive here, yet failing to store them fails the whole call with the
  // store's own error. The "user" scope in the log sets this apart from a failed request, which is
  // logged under "api".
  test('a cache that cannot be written: the error is logged and the call fails', async () => {
    const full = new Error('opslag vol');
    jest.spyOn(secureStorage, 'set').mockImplementation(() => {
      throw full;
    });
    await expect(getAndStoreExternalSettings(context())).rejects.toBe(full);
    expect(logged()).toContainEqual({
      type: 'error',
      message:
        'De externe settings konden niet worden opgeslagen in het device - ExternalSettings - opslag vol',
      scope: 'user',
    });
  });
});

// Joins both modules without a mock between them: the settings request fails, the cached pair is
// returned in its place, and connect signs in with it as if it had just been fetched.
test('connect signs in with the cached credentials while "settings" is unreachable', async () => {
  secureStorage.set(cachedKey, JSON.stringify(noord));
  await unreachable();
  await expect(FbDatabase.connect(context())).resolves.toBe('success');
  expect(fakeCloud.callsOf('signInWithEmailAndPassword')).toEqual([
    [noord.username, noord.password],
  ]);
});
