/*
 * Drives the remote log's sign-in against a fake cloud and a mocked settings call, so each test
 * decides which credentials arrive and how the cloud answers. The expectations cover three things
 * together: what connect resolves or throws, which calls reached the cloud, and which lines were
 * logged. Logger.log is a spy throughout, and after each test its lines are searched for the
 * password. The fakes are shared by all tests and are reset before each one.
 */
import { fakeCloud } from '../../platform/cloud/fake';
import type { ApiContext } from '../api/types';
import { Logger } from '../logger/Logger';
import { getAndStoreExternalSettings } from './externalSettings';
import { FbDatabase } from './FbDatabase';

// Jest hoists this above the imports, so FbDatabase gets the mock too and no settings request is
// made.
jest.mock('./externalSettings', () => ({ getAndStoreExternalSettings: jest.fn() }));

const getSettings = jest.mocked(getAndStoreExternalSettings);

const context = (baseUrl: string): ApiContext => ({
  state: { auth: { authorization: 'Basic x', baseUrl, accessToken: '', accessTokenTimestamp: 0 } },
  setAccessToken: () => undefined,
});
const noord = context('https://noord.example.nl/ords/api/23456/');
const zuid = context('https://zuid.example.nl/ords/apidevelop/12345/');

const password = 'Zw4luw-Noord-2024';
const credentials = (username: string, pw: string) => ({ firebaseDb: { username, password: pw } });

let logSpy: jest.SpyInstance;
/**
 * Leaves out the scope, the third argument of Logger.log, so these tests say nothing about it.
 */
const lines = () => logSpy.mock.calls.map(([type, message]) => `${type}: ${message}`);

beforeEach(() => {
  fakeCloud.reset();
  // mockReset also drops the implementation, so credentials set by one test cannot reach the next.
  getSettings.mockReset();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Whatever happened, the password is in no log line.
  lines().forEach((line) => expect(line).not.toContain(password));
  // Must follow the check above: restoring the spy also wipes its recorded calls.
  logSpy.mockRestore();
});

/**
 * Hands back the error itself, so a test can compare the whole message, where toThrow with a
 * string would accept a mere part of it.
 */
const connectFailure = async (ctx: ApiContext): Promise<Error> => {
  try {
    await FbDatabase.connect(ctx);
  } catch (error) {
    return error as Error;
  }
  // Placed after the try: thrown inside it, this error would be caught and returned as if connect
  // had failed.
  throw new Error('expected connect to fail');
};

describe('connect', () => {
  // connect looks at the current user before it fetches settings, so a session that already exists
  // costs no request.
  test('while signed in: "success" without asking the back end', async () => {
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    await expect(FbDatabase.connect(noord)).resolves.toBe('success');
    expect(getSettings).not.toHaveBeenCalled();
    expect(fakeCloud.callsOf('signInWithEmailAndPassword')).toEqual([]);
  });

  test('with valid credentials: signs in, then resolves "success"', async () => {
    getSettings.mockResolvedValue(credentials('app-log@arbonoord.example.nl', password));
    await expect(FbDatabase.connect(noord)).resolves.toBe('success');
    expect(getSettings).toHaveBeenCalledWith(noord);
    expect(fakeCloud.callsOf('signInWithEmailAndPassword')).toEqual([
      ['app-log@arbonoord.example.nl', password],
    ]);
    expect(fakeCloud.currentUser()?.email).toBe('app-log@arbonoord.example.nl');
    expect(lines()).toEqual([]);
  });

  // A refusal is logged twice on purpose of the flow: attemptSignIn logs an error with the code,
  // then connect throws that same text and its own catch logs it again as a warning. Only
  // "auth/invalid-email" gets the addition about wrong credentials.
  test.each([
    [
      'auth/wrong-password',
      'error: Er ging iets mis met het inloggen op de firebase database auth/wrong-password',
    ],
    [
      'auth/invalid-email',
      'error: Er ging iets mis met het inloggen op de firebase database auth/invalid-email - De inloggegevens zijn onjuist',
    ],
  ])('a sign-in refused with %s fails connect', async (code, signInLine) => {
    getSettings.mockResolvedValue(credentials('app-log@arbonoord.example.nl', password));
    fakeCloud.scriptSignIn({ code });

    const failure = await connectFailure(noord);
    // Takes off the prefix that lines() puts before each message, leaving the text that connect
    // throws.
    const reason = signInLine.replace('error: ', '');
    expect(failure.message).toBe(reason);
    expect(lines()).toEqual([
      signInLine,
      'warning: Er kon geen connectie worden gemaakt met de firebaseDb - FbDatabase - ' + reason,
    ]);
    expect(fakeCloud.currentUser()).toBeNull();
  });

  // An empty string counts as missing, and one missing half is enough to stop. The first warning
  // is written before the throw; the catch then appends the error's message to the same text,
  // which is why the second line holds it twice.
  test.each([
    ['no credentials', '', ''],
    ['no password', 'app-log@arbonoord.example.nl', ''],
    ['no user name', '', password],
  ])('%s: both warnings, no sign-in, failure', async (_, username, pw) => {
    getSettings.mockResolvedValue(credentials(username, pw));
    const failure = await connectFailure(noord);
    expect(failure.message).toBe('Er kon geen connectie worden gemaakt met de firebaseDb');
    expect(lines()).toEqual([
      'warning: Er kon geen connectie worden gemaakt met de firebaseDb',
      'warning: Er kon geen connectie worden gemaakt met de firebaseDb - FbDatabase - Er kon geen connectie worden gemaakt met de firebaseDb',
    ]);
    expect(fakeCloud.callsOf('signInWithEmailAndPassword')).toEqual([]);
  });

  test('settings that cannot be had: the warning with their failure, and that failure', async () => {
    const noData = new Error('Geen data');
    getSettings.mockRejectedValue(noData);
    // toBe demands the very same error object: connect logs the failure but rethrows it unwrapped.
    await expect(FbDatabase.connect(noord)).rejects.toBe(noData);
    expect(lines()).toEqual([
      'warning: Er kon geen connectie worden gemaakt met de firebaseDb - FbDatabase - Geen data',
    ]);
  });

  test('the start-up walk goes on past an account whose credentials are refused', async () => {
    // Comparing by identity works because connect passes its context on unchanged.
    getSettings.mockImplementation(async (ctx) =>
      ctx === noord
        ? credentials('app-log@arbonoord.example.nl', password)
        : credentials('app-log-dev@arbozuid.example.nl', 'Dev-Zuid-7391'),
    );
    // One outcome per sign-in, used in order: the first account is refused, the second accepted.
    fakeCloud.scriptSignIn({ code: 'auth/wrong-password' }, { ok: true });

    let connected: ApiContext | undefined;
    // Relies on connect rejecting for a failed account. If it resolved instead, the loop would
    // stop at the first one without a session.
    for (const ctx of [noord, zuid]) {
      try {
        await FbDatabase.connect(ctx);
        connected = ctx;
        break;
      } catch {
        // next account
      }
    }
    expect(connected).toBe(zuid);
    expect(fakeCloud.currentUser()?.email).toBe('app-log-dev@arbozuid.example.nl');
  });

  // This check comes before the try block, so no warning is logged. The expected text is only the
  // start of the message, since connect adds that the cloud is not set up.
  test('without a cloud project: fails at once, without asking the back end', async () => {
    fakeCloud.setEnabled(false);
    await expect(FbDatabase.connect(noord)).rejects.toThrow(
      'Er kon geen connectie worden gemaakt met de firebaseDb',
    );
    expect(getSettings).not.toHaveBeenCalled();
  });
});

describe('signIn and signOut', () => {
  // signIn turns the failure text into a boolean and does not reject, so a caller may ignore it.
  // The accepted second attempt adds no line, which leaves one in total.
  test('signIn reports its outcome to a caller that wants it, and logs only the code', async () => {
    fakeCloud.scriptSignIn({ code: 'auth/user-disabled' }, { ok: true });
    await expect(FbDatabase.signIn('app-log@arbonoord.example.nl', password)).resolves.toBe(false);
    await expect(FbDatabase.signIn('app-log@arbonoord.example.nl', password)).resolves.toBe(true);
    expect(lines()).toEqual([
      'error: Er ging iets mis met het inloggen op de firebase database auth/user-disabled',
    ]);
  });

  test('after signOut no line is written remotely', async () => {
    // Starts from a session, so that the missing write afterwards is due to signOut and not to
    // never having signed in.
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    await FbDatabase.signOut();
    FbDatabase.log({
      arbodienst: 'Arbo Noord B.V.',
      klant: 'K',
      gebruiker: 'MVANDIJK',
      timestamp: '1714550400000',
      message: 'na uitloggen',
      type: 'info',
      scope: 'general',
    });
    expect(fakeCloud.callsOf('signOut')).toHaveLength(1);
    expect(fakeCloud.writes).toEqual([]);
  });
});
