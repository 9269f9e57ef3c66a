/** @jest-environment node */
import type { AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { secureStorage, storage } from '../../core/storage';
import { t } from '../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import {
  basicAuthorization,
  fixtureUser,
  sandboxBaseUrl,
  withTestSandbox,
} from '../../test/sandboxApi';
import { checkforPendingDeskopLogins } from './checkforPendingDeskopLogins';
import { processUserAction } from './processUserAction';
import { storeTwoFaIdentifier } from './twoFaIdentifier';
import type { TwoFaDesktopLoginData, TwoFaScreenControl } from './types';

/**
 * The accounts below point at this sandbox's URL. Its control calls raise logins or force
 * failures, and its request list shows what was really sent over HTTP.
 */
const sandbox = withTestSandbox();
let log: jest.SpyInstance;

// Stored accounts, identifiers and alerts would otherwise leak from one test into the next. The
// log is replaced by a silent spy, so its calls can be inspected.
beforeEach(async () => {
  resetFakeKeyValueStores();
  resetFakeAlerts();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Stores the fixture user as the phone keeps an added account: id with the five-character key. */
async function addAccount(envKey: string, username: string): Promise<AccountRecord> {
  const user = fixtureUser(envKey, username);
  // Number('01234') is 1234, so the record's numeric key loses the leading zero while its id,
  // '01234-AJANSSEN', keeps it. The leading-zero tests depend on that difference.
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
    pin: '80264',
  };
  await Accounts.add(record);
  return record;
}

interface DesktopLogin {
  code: string;
  expiration_date: string;
  status: string;
}

/**
 * Returns the code and expiration date the sandbox made up, which tests compare with what the app
 * sends, shows or stores.
 */
const raiseLogin = (envKey: string, username: string) =>
  sandbox.control<DesktopLogin>('POST', 'desktop-login', { envKey, username, push: false });

/**
 * Reads the outcome at the back end, so a test can tell an answer that was sent from one that took
 * effect.
 */
const loginStatuses = async () =>
  (await sandbox.control<{ items: DesktopLogin[] }>('GET', 'desktop-login')).items.map(
    (l) => l.status,
  );

/**
 * The pending check reads the same '2fa' resource with GET, so only POST requests count as
 * answers. A body may arrive as text or already parsed; both end up as objects.
 */
const postedAnswers = async () =>
  (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.resource === '2fa')
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));

/**
 * Serialises all arguments of all log calls, so a leaked code is found wherever it was put.
 */
const loggedText = () => JSON.stringify(log.mock.calls);

/** A screen that records what processUserAction makes it do. */
function recordingScreen(data: TwoFaDesktopLoginData | undefined) {
  // All setters write to one list, so comparing it with toEqual checks the order of the calls and
  // that no extra one was made.
  const steps: string[] = [];
  const complete = jest.fn();
  const screen: TwoFaScreenControl = {
    data,
    notifReceivedEvent: { complete },
    setLoading: (on) => steps.push(`loading ${on}`),
    setFailed: (on) => steps.push(`failed ${on}`),
    setAnsweredAction: (answer) => steps.push(`result ${answer}`),
    leave: (ms) => steps.push(`leave ${ms}`),
  };
  return { screen, steps, complete };
}

/**
 * Builds the data in the push form, with application_id as the five-character string; the pending
 * check passes a number instead.
 */
async function pushData(envKey: string, username: string): Promise<TwoFaDesktopLoginData> {
  const login = await raiseLogin(envKey, username);
  return {
    username,
    two_fa_code: login.code,
    application_id: envKey,
    expiration_date: login.expiration_date,
    gbr_type: 'KLT',
  };
}

describe('processUserAction', () => {
  // Only ACCEPTED sends J. The third row shows that an unknown action id is sent as N, and so
  // rejects the login, while the screen still receives the id unchanged.
  test.each([
    ['ACCEPTED', 'J', 'accepted'],
    ['REJECTED', 'N', 'rejected'],
    ['some-other-button', 'N', 'rejected'],
  ])(
    'answers %s with flag %s and shows the result before leaving',
    async (answer, flag, status) => {
      await addAccount('23456', 'MVANDIJK');
      const data = await pushData('23456', 'MVANDIJK');
      const { screen, steps, complete } = recordingScreen(data);

      await processUserAction(answer, true, screen);

      expect(await postedAnswers()).toEqual([
        { '2fa_code': data.two_fa_code, app_accepted_flag: flag },
      ]);
      expect(await loginStatuses()).toEqual([status]);
      // Loading has to end before the result is set, because the screen renders its loader ahead
      // of any outcome. The result then stays for 3000 ms.
      expect(steps).toEqual(['loading true', 'loading false', `result ${answer}`, 'leave 3000']);
      // The notification event is completed once after a successful answer; the 503 test below
      // expects no completion at all.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith(
        'success',
        `2FA reactie succesvol verstuurd naar Tellavora - type: ${answer}`,
        'api',
      );
      expect(loggedText()).not.toContain(String(data.two_fa_code));
    },
  );

  // There is no 'loading false' in the expected steps: the loader stays up until the screen is
  // gone, so the question does not flash back.
  test('without showResult it leaves at once, still busy', async () => {
    await addAccount('23456', 'MVANDIJK');
    const { screen, steps } = recordingScreen(await pushData('23456', 'MVANDIJK'));
    await processUserAction('ACCEPTED', false, screen);
    expect(steps).toEqual(['loading true', 'leave 0']);
  });

  test('the numeric key of the pending check finds an account stored with a leading zero', async () => {
    await addAccount('01234', 'AJANSSEN');
    // Overrides the string key '01234' with 1234, the form the pending check takes from the stored
    // record. The lookup must still reach the account whose id starts with 01234.
    const data = { ...(await pushData('01234', 'AJANSSEN')), application_id: 1234 };
    const { screen, steps } = recordingScreen(data);

    await processUserAction('ACCEPTED', true, screen);

    expect(steps).toContain('result ACCEPTED');
    expect(await loginStatuses()).toEqual(['accepted']);
  });

  // The two rows break different calls. Only a 503 to the answer itself brings up the maintenance
  // alert; a 503 to the token request gives none, yet both must end in the same failure steps.
  test.each([
    // The client resolves to nothing after a 503 to the answer itself.
    ['to the answer', { method: 'POST', path: '2fa', status: 503 }, [t('general.maintenance')]],
    ['to the token request', { path: 'oauth/token', status: 503 }, []],
  ])('a 503 %s is a failure, never "sent"', async (_case, override, alerts) => {
    await addAccount('23456', 'MVANDIJK');
    const data = await pushData('23456', 'MVANDIJK');
    // The spread lets each row choose which path fails, and the environment key limits the failure
    // to this account's back end.
    await sandbox.control('POST', 'override', { envKey: '23456', ...override });
    const { screen, steps, complete } = recordingScreen(data);

    await processUserAction('ACCEPTED', true, screen);

    expect(steps).toEqual(['loading true', 'loading false', 'failed true', 'leave 3000']);
    expect(complete).not.toHaveBeenCalled();
    // The login is still pending, so the failed attempt did not count as an answer.
    expect(await loginStatuses()).toEqual(['pending']);
    expect(log).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
    expect(log).toHaveBeenCalledWith(
      'error',
      `Er ging iets mis met het versturen van de 2FA bevestiging - TwoFaDesktopLogin - ${t('errors.http.serviceUnavailable')}`,
      'api',
    );
    expect(getFakeAlerts().map((a) => a.title)).toEqual(alerts);
  });

  test("a refused answer shows the failure view and logs the back end's reason", async () => {
    await addAccount('23456', 'MVANDIJK');
    const data = await pushData('23456', 'MVANDIJK');
    // A login really is pending, but the code sent does not belong to it. The back end therefore
    // refuses the answer and the pending login must stay untouched.
    const { screen, steps } = recordingScreen({ ...data, two_fa_code: 'ZZZZZZ' });

    await processUserAction('ACCEPTED', false, screen);

    // showResult is false here, yet the failure is shown for 3000 ms: the flag only shortens the
    // successful path.
    expect(steps).toEqual(['loading true', 'loading false', 'failed true', 'leave 3000']);
    expect(await loginStatuses()).toEqual(['pending']);
    expect(log).toHaveBeenCalledWith(
      'error',
      'Er ging iets mis met het versturen van de 2FA bevestiging - TwoFaDesktopLogin - Het inlogverzoek is verlopen of al beantwoord.',
      'api',
    );
  });

  // A full set of data from which each row below spoils one field. It is unrelated to the complete
  // callback that recordingScreen returns.
  const complete: TwoFaDesktopLoginData = {
    username: 'MVANDIJK',
    two_fa_code: 'K7QX2M',
    application_id: '23456',
    gbr_type: 'KLT',
  };
  // Each row gives the data, the logged reason and the logged summary. Missing values appear as
  // "nnb" in the summary, whether they were null or undefined, and the code is not part of it.
  test.each([
    [
      'no data',
      undefined,
      'Geen data object gevonden',
      '{"gbr_type":"nnb","application_id":"nnb","username":"nnb"}',
    ],
    [
      'no code',
      { ...complete, two_fa_code: null },
      '2FA code mist',
      '{"gbr_type":"KLT","application_id":"23456","username":"MVANDIJK"}',
    ],
    [
      'no user name',
      { ...complete, username: undefined },
      'username mist',
      '{"gbr_type":"KLT","application_id":"23456","username":"nnb"}',
    ],
    [
      'no environment key',
      { ...complete, application_id: null },
      'Enviromentkey (application_id) mist',
      '{"gbr_type":"KLT","application_id":"nnb","username":"MVANDIJK"}',
    ],
    [
      'an account not on the phone',
      { ...complete, username: 'JBAKKER' },
      'Account not found',
      '{"gbr_type":"KLT","application_id":"23456","username":"JBAKKER"}',
    ],
  ])('%s: failure view, nothing sent', async (_case, data, reason, summary) => {
    // The account is stored in every row, so the first four fail on their data alone; the last
    // fails because JBAKKER is not the stored user.
    await addAccount('23456', 'MVANDIJK');
    const { screen, steps } = recordingScreen(data);

    await processUserAction('ACCEPTED', true, screen);

    expect(steps).toEqual(['loading true', 'loading false', 'failed true', 'leave 3000']);
    expect(await postedAnswers()).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'error',
      `De gewenste data voor de 2FA desktop login is niet beschikbaar. De data beschikbaar = ${reason} - ${summary}`,
      'user',
    );
    // Matters most in the rows whose data does hold the code, such as the one without a user name.
    expect(loggedText()).not.toContain('K7QX2M');
  });
});

describe('checkforPendingDeskopLogins', () => {
  let navigate: jest.SpyInstance;
  let replace: jest.SpyInstance;
  let currentScene: jest.SpyInstance;

  // Navigation is stubbed, so no screen mounts and the tests look at the parameters passed. With
  // 'mainScreen' as the current scene, a request is opened through navigate rather than replace.
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockResolvedValue(undefined);
    replace = jest.spyOn(NavigationService, 'replace').mockResolvedValue(undefined);
    currentScene = jest.spyOn(NavigationService, 'getCurrentScene').mockResolvedValue('mainScreen');
  });

  // The first account has nothing pending, so this also shows that the loop moves on to the next
  // one.
  test('opens the screen for a pending request of an account with a leading-zero key', async () => {
    await addAccount('23456', 'MVANDIJK');
    await addAccount('01234', 'AJANSSEN');
    const login = await raiseLogin('01234', 'AJANSSEN');

    await checkforPendingDeskopLogins();

    expect(replace).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('twoFaDesktopLogin', {
      appState: 'foreground',
      data: {
        username: 'AJANSSEN',
        two_fa_code: login.code,
        application_id: 1234,
        expiration_date: login.expiration_date,
      },
    });
    expect(log).toHaveBeenCalledWith(
      'info',
      `2FA code voor het inloggen in de Tellavora applicatie opgehaald: {"expiration_date":"${login.expiration_date}"}`,
      'general',
    );
    expect(loggedText()).not.toContain(login.code);
    // Searches all values in plain storage for the code; the identifier that contains it is kept
    // in secureStorage.
    expect(JSON.stringify(storage.getAllKeys().map((k) => storage.getString(k)))).not.toContain(
      login.code,
    );
  });

  test('the data it opens the screen with can be answered', async () => {
    await addAccount('01234', 'AJANSSEN');
    await raiseLogin('01234', 'AJANSSEN');
    await checkforPendingDeskopLogins();
    // Takes the parameters, the second argument of the first navigate call, and feeds them to
    // processUserAction. This ties the two halves together: the numeric key 1234 must lead back to
    // the account.
    const { data } = navigate.mock.calls[0][1] as { data: TwoFaDesktopLoginData };
    const { screen, steps } = recordingScreen(data);

    await processUserAction('REJECTED', true, screen);

    expect(steps).toContain('result REJECTED');
    expect(await loginStatuses()).toEqual(['rejected']);
  });

  test('a request already shown is not shown again', async () => {
    await addAccount('23456', 'MVANDIJK');
    const login = await raiseLogin('23456', 'MVANDIJK');
    // Stands for an earlier visit: the screen stores this identifier on mount, but no screen is
    // rendered here.
    await storeTwoFaIdentifier(login.code, login.expiration_date);

    await checkforPendingDeskopLogins();

    expect(navigate).not.toHaveBeenCalled();
    // The stored value joins code and expiration date with a hyphen, and the check leaves it as it
    // was.
    expect(secureStorage.getString('last2faNotificationOpened')).toBe(
      `${login.code}-${login.expiration_date}`,
    );
  });

  test('replaces the approval screen when it is showing, one account after the other', async () => {
    await addAccount('23456', 'MVANDIJK');
    await addAccount('01234', 'AJANSSEN');
    await raiseLogin('23456', 'MVANDIJK');
    await raiseLogin('01234', 'AJANSSEN');
    // The first lookup reports the main screen and later ones the approval screen, so the first
    // request navigates and the second replaces it. The order follows that in which the accounts
    // were added.
    currentScene.mockResolvedValueOnce('mainScreen').mockResolvedValue('twoFaDesktopLogin');

    await checkforPendingDeskopLogins();

    expect(navigate.mock.calls.map(([, p]) => p.data.username)).toEqual(['MVANDIJK']);
    expect(replace.mock.calls.map(([, p]) => p.data.username)).toEqual(['AJANSSEN']);
  });

  test.each([
    ['a failing back end', { path: '2fa', status: 500 }],
    // A revoked client: a restart here would run the same check again, for ever.
    ['a refused token', { method: 'POST', path: 'oauth/token', status: 401 }],
  ])('%s is logged, with no alert, and the next account is still asked', async (_name, failure) => {
    await addAccount('23456', 'MVANDIJK');
    await addAccount('01234', 'AJANSSEN');
    await raiseLogin('01234', 'AJANSSEN');
    // The failing account was added first, so the second is reached only if the error is caught
    // inside the loop.
    await sandbox.control('POST', 'override', { envKey: '23456', ...failure });

    await checkforPendingDeskopLogins();

    expect(getFakeAlerts()).toEqual([]);
    expect(navigate.mock.calls.map(([, p]) => p.data.username)).toEqual(['AJANSSEN']);
    // Only the start of the message is matched, because its end is the error text, which differs
    // between the two failures.
    expect(log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(
        /^Kon de openstaande 2FA requests niet ophalen - desktoploginchecker - /,
      ),
      'general',
    );
  });

  // The check runs twice: first with no stored accounts, then with one account for which no login
  // was raised.
  test('nothing pending and no accounts: no screen', async () => {
    await checkforPendingDeskopLogins();
    await addAccount('23456', 'MVANDIJK');
    await checkforPendingDeskopLogins();
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});
