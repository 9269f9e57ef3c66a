/** @jest-environment node */
import { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { Logger, remoteRecord } from '../../core/logger/Logger';
import { storage } from '../../core/storage';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import {
  fakeOffline,
  resetFakeReachability,
  setFakeReachability,
} from '../../platform/netinfo/fake';
import { portalAccount } from '../../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { loadUserDetails, NO_CONTEXT_LOG, NOT_LOGGED_IN } from './userInfo';

/**
 * One sandbox back end serves the whole file; the tests steer its answers with overrides and read
 * back the requests it received.
 */
const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  resetFakeReachability();
  // Silences the log and records its lines. Only Logger.log is replaced, so remoteRecord still
  // runs for real.
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // Account updates succeed without storing anything; a test that needs a failing store overrides
  // this.
  update = jest.spyOn(Accounts, 'update').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fields the tests expect from the sandbox's own userinfo answer, and the base for overridden
 * ones.
 */
const fixtureRecord = {
  naam: 'Marieke van Dijk',
  klant: 'Bouwbedrijf De Vries B.V.',
  arbodienst: 'Arbo Noord B.V.',
  gebruikersnaam: 'MVANDIJK',
  actief: 'J',
};

/**
 * Builds just the part of the app container these tests need; the cast to never lets it pass for
 * the full type. Given fields replace those of the portal account.
 */
function loggedIn(fields: Partial<Account> = {}) {
  const account = Account.transformToClass({ ...portalAccount(sandbox), ...fields });
  return { state: { loggedIn: true, activeAccount: account } } as never;
}

/**
 * Token requests are left out, so a test can compare the exact order of the data calls whether or
 * not a token was fetched first.
 */
const backEndCalls = async () =>
  (await sandbox.requests())
    .filter((r) => r.resource !== undefined && r.resource !== 'oauth/token')
    .map((r) => `${r.method} ${r.resource}`);

const overrideUserInfo = (body: object) =>
  sandbox.control('POST', 'override', { method: 'GET', path: 'userinfo', status: 200, body });

describe('loading the user block', () => {
  test('takes the record, keeps it whole in the plain store for the log, then reports the login', async () => {
    const record = await loadUserDetails(loggedIn(), undefined);
    expect(record).toMatchObject(fixtureRecord);
    expect(await backEndCalls()).toEqual(['GET userinfo', 'PUT gebruiker/laatste-login']);
    // The stored text must parse back to the very record returned, including fields this test does
    // not name.
    expect(JSON.parse(storage.getString('userinfo')!)).toEqual(record);
    // The log's remote copy now names the user instead of the unknown one.
    expect(remoteRecord('info', 'x', 'general', 1)).toMatchObject({
      arbodienst: 'Arbo Noord B.V.',
      klant: 'Bouwbedrijf De Vries B.V.',
      gebruiker: 'MVANDIJK',
    });
  });

  test('asks with the portal container once it holds credentials', async () => {
    const portal = testApiContext(sandbox.url);
    await loadUserDetails(loggedIn(), portal);
    // The token kept in this container is the evidence that the request went through it.
    expect(portal.storedTokens).toHaveLength(1);
  });

  // Each changed case alters one field alone, which shows that any single difference is enough to
  // store the account and that no difference stores nothing.
  test.each([
    ['all three equal', {}, false],
    ['another e-mail address', { email: 'nieuw@devries-bouw.nl' }, true],
    ['another health and safety service', { arbodienst: 'Arbo Zuid B.V.' }, true],
    ['another user name', { gebruikersnaam: 'MDIJK' }, true],
  ])('with %s the account is stored: %s', async (_case, change, stored) => {
    // The reply and the account name the same values differently: arbodienst is
    // healthSafetyService, email is mail and gebruikersnaam is username.
    const fields = {
      arbodienst: 'Arbo Noord B.V.',
      email: 'm.vandijk@devries-bouw.nl',
      gebruikersnaam: 'MVANDIJK',
    };
    // The change is spread last and wins: with gebruikersnaam MDIJK the reply differs from the
    // account's MVANDIJK, while the other two still match.
    await overrideUserInfo({ ...fixtureRecord, ...fields, ...change });
    const app = loggedIn({
      healthSafetyService: fields.arbodienst,
      mail: fields.email,
      username: fields.gebruikersnaam,
    });
    await loadUserDetails(app, undefined);
    expect(update).toHaveBeenCalledTimes(stored ? 1 : 0);
    if (stored) {
      const expected = { ...fields, ...change };
      // The pin is not part of the reply, so finding it here shows that the existing account was
      // updated and its other fields were kept.
      expect(update.mock.calls[0][0]).toMatchObject({
        healthSafetyService: expected.arbodienst,
        mail: expected.email,
        username: expected.gebruikersnaam,
        pin: '13579',
      });
    }
  });

  test.each([
    ['an error answer', { status: 500, body: { errors: ['Kapot'] } }],
    ['maintenance, which gives no reply', { status: 503, body: {} }],
    ['a reply without a record', { status: 200, body: 'geen json' }],
  ])('after %s: no record, a warning, and the login is still reported', async (_case, answer) => {
    // An earlier record is put in place first, so the test can tell that a failed load neither
    // overwrites nor removes it.
    storage.set('userinfo', '{"naam":"eerder"}');
    await sandbox.control('POST', 'override', { method: 'GET', path: 'userinfo', ...answer });
    expect(await loadUserDetails(loggedIn(), undefined)).toBeUndefined();
    // The login report does not depend on the record: the PUT follows even when the GET brought
    // nothing usable.
    expect(await backEndCalls()).toEqual(['GET userinfo', 'PUT gebruiker/laatste-login']);
    expect(storage.getString('userinfo')).toBe('{"naam":"eerder"}');
    expect(log).toHaveBeenCalledWith(
      'warning',
      expect.stringMatching(/^Error bij het ophalen van de userinfo van de KltMenuUserDetails - /),
      'api',
    );
  });

  test('a failed account store still shows the record, but leaves the plain store alone', async () => {
    update.mockRejectedValue(new Error('opslag vol'));
    // The differing mail address is what makes the load reach the account store, whose rejection
    // is under test.
    const record = await loadUserDetails(loggedIn({ mail: 'oud@example.nl' }), undefined);
    expect(record).toMatchObject(fixtureRecord);
    // The plain store may be written only once the account store has succeeded; the record is
    // still returned for display.
    expect(storage.getString('userinfo')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('warning', expect.stringContaining('opslag vol'), 'api');
  });

  test.each([
    ['an error answer', 500],
    ['maintenance', 503],
  ])(
    'a last-login report failing with %s is logged and changes nothing else',
    async (_c, status) => {
      // Only the PUT is overridden, so the user record itself still arrives normally.
      await sandbox.control('POST', 'override', {
        method: 'PUT',
        path: 'gebruiker/laatste-login',
        status,
        body: {},
      });
      expect(await loadUserDetails(loggedIn(), undefined)).toMatchObject(fixtureRecord);
      // A failed report is logged as an error under the general scope, unlike a failed record
      // load, which is a warning under the api scope.
      expect(log).toHaveBeenCalledWith(
        'error',
        expect.stringMatching(/^Kon laatste login niet updaten - MenuUserDetails - /),
        'general',
      );
    },
  );

  test('offline, nothing is asked', async () => {
    setFakeReachability(fakeOffline);
    expect(await loadUserDetails(loggedIn(), undefined)).toBeUndefined();
    // An empty list covers both calls: offline, the last login is not reported either.
    expect(await backEndCalls()).toEqual([]);
  });

  test('without a portal container or an account, it logs and asks nothing', async () => {
    // Logged in but without an account or a portal container, there is nothing to make the request
    // with. That is logged as an error, unlike being logged out.
    const app = { state: { loggedIn: true, activeAccount: undefined } } as never;
    expect(await loadUserDetails(app, undefined)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('error', NO_CONTEXT_LOG, 'general');
    expect(await backEndCalls()).toEqual([]);
  });

  test('logged out, it does nothing', async () => {
    const app = { state: { loggedIn: false, activeAccount: undefined } } as never;
    // Being logged out has its own result, distinct from the undefined of a failed load, so a
    // caller can tell the two apart.
    expect(await loadUserDetails(app, undefined)).toBe(NOT_LOGGED_IN);
    expect(await backEndCalls()).toEqual([]);
  });
});
