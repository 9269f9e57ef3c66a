/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded per registry */
// A restart loads every module afresh over the same in-memory stores, as a phone keeps its stores
// across a restart of the app.
import type { ReactElement } from 'react';

import type { AccountRecord } from '../../core/accounts/Account';
import type { AppContextValue } from '../../core/state/AppContext';
import type {
  NavigationContextValue,
  WaitingPushNotification,
} from '../../core/state/NavigationContext';
import type { BiometricPromptOutcome } from '../../platform/biometrics/types';
import {
  basicAuthorization,
  fixtureUser,
  sandboxBaseUrl,
  withTestSandbox,
} from '../../test/sandboxApi';

// The calls are recorded on globalThis because that object survives jest.resetModules(), and
// because a lifted mock factory may not use variables of this module such as shared. A call
// without params is stored as the name alone, so opening message 77 leaves messagesOverview by
// itself and then messageDetails with id 77.
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: {
    navigate: (name: string, params?: object) => {
      (globalThis as any).navigations.push(params === undefined ? [name] : [name, params]);
      return Promise.resolve();
    },
    getCurrentScene: () => Promise.resolve('pin'),
  },
}));

/**
 * A typed view of the same global object that the mock above writes to. beforeEach puts a new
 * array there, so no test sees the navigations of an earlier one.
 */
const shared = globalThis as unknown as { navigations: unknown[][] };

// The stores outlive a restart: every boot gets this very module.
const keyValueStores = require('../../platform/keyValueStore');

/**
 * The order matters. The registry is emptied first, then the kept store module is registered with
 * doMock, which unlike jest.mock runs in place, and only then is the rest required. Everything in
 * m comes from one registry, so the contexts that visit() provides are the very ones CheckPin
 * reads.
 */
function loadModules() {
  jest.resetModules();
  jest.doMock('../../platform/keyValueStore', () => keyValueStores);
  const m = {
    React: require('react') as typeof import('react'),
    // The pure entry: the default one adds test hooks, which a test body cannot.
    rtl: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native'),
    AppContext: require('../../core/state/AppContext').AppContext,
    NavigationContext: require('../../core/state/NavigationContext').NavigationContext,
    Account: require('../../core/accounts/Account').Account,
    Accounts: require('../../core/accounts/Accounts')
      .Accounts as typeof import('../../core/accounts/Accounts').Accounts,
    Logger: require('../../core/logger/Logger').Logger,
    FbAnalytics: require('../../core/analytics/FbAnalytics').FbAnalytics,
    UserSettings: require('../../core/userSettings/UserSettings').UserSettings,
    alerts: require('../../platform/alert/fake') as typeof import('../../platform/alert/fake'),
    biometrics:
      require('../../platform/biometrics/fake') as typeof import('../../platform/biometrics/fake'),
    t: require('../../core/translation').t as (key: string, params?: object) => string,
    session: require('./checkPinSession') as typeof import('./checkPinSession'),
    wrongPins:
      require('../../core/accounts/wrongPinCount') as typeof import('../../core/accounts/wrongPinCount'),
    CheckPin: require('./CheckPin').CheckPin,
    login: require('./login') as typeof import('./login'),
    settings: require('../../core/settings') as typeof import('../../core/settings'),
    restarts:
      require('../../platform/restart/fake') as typeof import('../../platform/restart/fake'),
  };
  // The object is changed in place, since the page's modules hold the same one. A fresh load
  // brings the normal delays back, so this is repeated for every load.
  Object.assign(m.session.loginTimings, {
    pinCheck: 0,
    messageNavigation: 0,
    biometricFailureClose: 0,
    foregroundRetry: 0,
  });
  // A restart in the middle of a test gets new Logger and FbAnalytics objects without spies, and
  // beforeEach does not run again for them.
  quiet(m);
  return m;
}
type Modules = ReturnType<typeof loadModules>;

/**
 * The spies do more than silence output: the tests also check the calls made to Logger.log and
 * FbAnalytics.login.
 */
function quiet(modules: Modules) {
  jest.spyOn(modules.Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(modules.FbAnalytics, 'login').mockImplementation(() => undefined);
}

const sandbox = withTestSandbox();
/**
 * The helpers read this at call time, so after a restart they work with the new modules. Later
 * tests go on with that set too.
 */
let m: Modules;
let app: AppContextValue;
let nav: NavigationContextValue;
let unmount: (() => void) | undefined;

// Loaded once for all tests, which is why beforeEach has to reset the state these modules keep.
beforeAll(async () => {
  m = loadModules();
});

beforeEach(async () => {
  // Taken from the module outside m, the one that each boot shares, so this clears the stores
  // whichever set of modules is current.
  keyValueStores.resetFakeKeyValueStores();
  m.alerts.resetFakeAlerts();
  m.biometrics.resetFakeBiometrics();
  m.restarts.resetFakeRestarts();
  shared.navigations = [];
  quiet(m);
});
afterEach(() => {
  // The pure entry of the testing library registers no cleanup, so the tree is taken down here,
  // while the spies are still in place. A test that rendered nothing or has already left has no
  // function to call.
  unmount?.();
  unmount = undefined;
  jest.restoreAllMocks();
});

/**
 * Builds the record from the sandbox's own user, so that its credentials match. For '23456' and
 * 'JBAKKER' the id is 23456-JBAKKER and the environment key the number 23456. Call it from a
 * running test, because it reads sandbox.url.
 */
function accountOf(envKey: string, username: string, pin = '13579'): AccountRecord {
  const user = fixtureUser(envKey, username);
  return {
    id: `${envKey}-${username}`,
    type: user.type,
    enviromentKey: Number(envKey),
    authorization: basicAuthorization(user.clientId, user.clientSecret),
    baseUrl: sandboxBaseUrl(sandbox.url, envKey),
    accountName: user.naam,
    healthSafetyService: 'Arbo Noord B.V.',
    mail: user.email,
    username,
    pin,
  };
}

const marieke = () => accountOf('23456', 'MVANDIJK');
const jeroen = () => accountOf('23456', 'JBAKKER', '24680');
const peter = () => accountOf('23456', 'PVISSER');

/**
 * The environment key stays a string here, while the account record holds a number. Together with
 * the username it names the account, and brt_id comes back as the id of the opened message: 77
 * here gives messageDetails with id 77.
 */
function messagePush(envKey: string, username: string, brtId: number): WaitingPushNotification {
  return {
    notification: {
      notification: {
        notificationId: 'n1',
        additionalData: { push_action: 'BRT', application_id: envKey, username, brt_id: brtId },
      },
      action: {},
    },
    pushAction: 'BRT',
  };
}

interface VisitOptions {
  active?: AccountRecord;
  loggedIn?: boolean;
  push?: WaitingPushNotification;
}

/** Opens the PIN page as the router does: it is shown while the tree is "LOGIN". */
async function visit({ active, loggedIn = false, push }: VisitOptions = {}) {
  // These must come from the current m. After a restart, a React or a context from the old
  // registry would not be the one CheckPin uses.
  const { React, AppContext, NavigationContext, CheckPin } = m;
  const h = React.createElement;
  function Visit() {
    const appValue = React.useContext(AppContext.Context) as AppContextValue;
    const navValue = React.useContext(NavigationContext.Context) as NavigationContextValue;
    const [ready, setReady] = React.useState(false);
    // Without a dependency list this runs after each commit of Visit, which keeps tree() and
    // app.state up to date for the helpers.
    React.useEffect(() => {
      app = appValue;
      nav = navValue;
    });
    React.useEffect(() => {
      // Account, session and push are set in the same effect that lets the page appear. React
      // applies them together, so the first render of CheckPin sees them all.
      if (active) appValue.setActiveAccount(m.Account.transformToClass(active));
      if (loggedIn) appValue.setLoggedIn();
      if (push) navValue.setNavParams({ pushNotification: push });
      navValue.changeNavigationTree('LOGIN');
      setReady(true);
      // Once, as the landing page does before it switches to the tree.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // A login or a reset changes the tree and so unmounts the page, while Visit stays mounted and
    // goes on reporting the new tree through nav.
    return ready && navValue.state.currentNavigationTree === 'LOGIN' ? h(CheckPin) : null;
  }
  const tree: ReactElement = h(
    AppContext.Provider,
    null,
    h(NavigationContext.Provider, null, h(Visit)),
  );
  unmount = m.rtl.render(tree).unmount;
  // Booleans only: a failing poll on an element would print the whole rendered tree.
  await m.rtl.waitFor(() => expect(shown('checkPinLoader')).toBe(false));
}

/**
 * The providers go down with the page, so the context state is lost. What the modules and the
 * stores hold remains, and the wrong PIN rows depend on that.
 */
function leave() {
  unmount?.();
  unmount = undefined;
}

const shown = (testID: string) => m.rtl.screen.queryByTestId(testID) !== null;
const tree = () => nav.state.currentNavigationTree;
const alertCount = () => m.alerts.getFakeAlerts().length;
/**
 * Undefined as long as no alert was shown, hence the optional chaining where it is read.
 */
const lastAlert = () => m.alerts.getFakeAlerts().at(-1);

/**
 * Reads the digit from the first child of the cell. Wrapping and flattening accepts a single child
 * as well as a list, and an empty cell gives an empty string.
 */
const cellText = (index: number) =>
  String(
    [m.rtl.screen.getByTestId(`codeCell${index}`).props.children].flat()[0]?.props.children ?? '',
  );

/**
 * Types a PIN on the pad and waits until the page has answered with an alert or a tree switch.
 * A pad that stays disabled (loader still up) takes no digit, and this fails.
 */
async function enterPin(pin: string) {
  // Taken before typing, so an alert from an earlier attempt cannot end the wait. With one alert
  // already shown, the wait needs a second one or a tree switch.
  const before = alertCount();
  // The page empties the cells a moment after each code.
  await m.rtl.waitFor(() => expect(cellText(0)).toBe(''));
  for (const digit of pin) m.rtl.fireEvent.press(m.rtl.screen.getByTestId(`numberKey${digit}`));
  await m.rtl.waitFor(() => expect(alertCount() > before || tree() !== 'LOGIN').toBe(true));
}

/** What the page answered: attempts left, the reset, the portal, or the no-access alert. */
function outcome(): string {
  // The tree goes first because the last alert may be an old one: after four wrong PINs and the
  // right one it still says one attempt is left, yet the outcome is KLT.
  if (tree() !== 'LOGIN') return tree();
  const alert = lastAlert();
  if (alert?.message === m.t('errors.login.appReset')) return 'reset';
  if (alert?.title === m.t('errors.auth.outdatedTitle')) return 'noAccess';
  // Matches the English text, for one attempt and for several, so 4 attempts left become 'left 4'.
  // An alert of another kind turns into 'unexpected' with its title, which then shows up in the
  // failed comparison.
  const left = /You have (\d+) attempt/.exec(alert?.message ?? '');
  return left ? `left ${left[1]}` : `unexpected: ${alert?.title}`;
}

/** Answers the last alert; after the reset that leaves the PIN page. */
function pressOk() {
  m.rtl.act(() => m.alerts.pressFakeAlertButton(m.t('general.ok')));
}

/**
 * Asks the account list itself and not the app state, so it can also be used after the page is
 * gone. A missing list counts as empty.
 */
const stored = async (id: string) => ((await m.Accounts.getList()) ?? []).includes(id);

describe('wrong PINs', () => {
  // 'other' opens the second account's PIN page, 'back' the first one's again.
  type Step = 'wrong' | 'right' | 'leave' | 'restart' | 'other' | 'back';
  // The expected list has one entry for each 'wrong' or 'right' step and none for the others. In
  // the last row the first account uses two attempts, the other one three, and back on the first
  // the next wrong PIN gives 'left 2', its third.
  test.each<[string, Step[], string[]]>([
    [
      'four wrong PINs and then the right one log in',
      ['wrong', 'wrong', 'wrong', 'wrong', 'right'],
      ['left 4', 'left 3', 'left 2', 'left 1', 'KLT'],
    ],
    [
      'the fifth wrong PIN of one visit removes the account',
      ['wrong', 'wrong', 'wrong', 'wrong', 'wrong'],
      ['left 4', 'left 3', 'left 2', 'left 1', 'reset'],
    ],
    [
      'leaving the page and coming back goes on counting',
      ['wrong', 'wrong', 'wrong', 'leave', 'wrong', 'wrong'],
      ['left 4', 'left 3', 'left 2', 'left 1', 'reset'],
    ],
    [
      'a restart of the app goes on counting',
      ['wrong', 'wrong', 'restart', 'wrong', 'wrong', 'wrong'],
      ['left 4', 'left 3', 'left 2', 'left 1', 'reset'],
    ],
    [
      'a login starts the count again',
      ['wrong', 'wrong', 'wrong', 'right', 'leave', 'wrong'],
      ['left 4', 'left 3', 'left 2', 'KLT', 'left 4'],
    ],
    [
      "another account's wrong PINs leave this account's attempts alone",
      ['wrong', 'wrong', 'other', 'wrong', 'wrong', 'wrong', 'back', 'wrong'],
      ['left 4', 'left 3', 'left 4', 'left 3', 'left 2', 'left 2'],
    ],
  ])('%s', async (_label, steps, expected) => {
    const account = marieke();
    // Stored in every row, so the check after the loop shows that a reset removes the active
    // account and leaves the other one.
    const other = jeroen();
    await m.Accounts.add(account);
    await m.Accounts.add(other);
    let current = account;
    await visit({ active: current });
    const seen: string[] = [];
    for (const step of steps) {
      if (step !== 'wrong' && step !== 'right') {
        leave();
        // The old tree is unmounted first, as it belongs to the old modules. After the reload a
        // count kept only in memory would be gone, so the attempts can go on only from the stores.
        if (step === 'restart') m = loadModules();
        if (step === 'other') current = other;
        if (step === 'back') current = account;
        await visit({ active: current });
        continue;
      }
      // Once the tree has switched there is no pad to type on, so a PIN step that follows opens
      // the page again.
      if (tree() !== 'LOGIN') {
        leave();
        await visit({ active: current });
      }
      // 99999 is wrong for both accounts, whose PINs are 13579 and 24680.
      await enterPin(step === 'right' ? current.pin : '99999');
      seen.push(outcome());
      // A login shows no alert to dismiss. After the fifth wrong PIN the tree is still LOGIN at
      // this point, and OK makes the switch to LANDING.
      if (tree() === 'LOGIN') {
        // Dismissed without OK, the reset would never reach the landing page.
        expect(lastAlert()?.options.cancelable).toBe(false);
        pressOk();
      }
    }
    expect(seen).toEqual(expected);
    await expect(stored(other.id)).resolves.toBe(true);

    const reset = expected.at(-1) === 'reset';
    // Only a row that ends in a reset may have lost the account. In all others it must still be
    // there.
    await expect(stored(account.id)).resolves.toBe(!reset);
    if (reset) {
      expect(tree()).toBe('LANDING');
      // A new account under the same id starts with every attempt.
      expect(m.wrongPins.getWrongPinCount(account.id)).toBe(0);
    }
  });

  test('an account whose removal failed takes no PIN at all, not even the right one', async () => {
    const account = marieke();
    await m.Accounts.add(account);
    // Only the first removal fails. Later calls would fall through to the real method.
    const remove = jest
      .spyOn(m.Accounts, 'remove')
      .mockRejectedValueOnce(new Error('secure store locked'));
    await visit({ active: account });
    // OK follows the first four alerts only. The fifth stays open so that outcome() can be read
    // before it is answered.
    for (let i = 0; i < 5; i++) {
      await enterPin('99999');
      if (i < 4) pressOk();
    }
    expect(outcome()).toBe('reset');
    pressOk();
    await expect(stored(account.id)).resolves.toBe(true);

    remove.mockRestore();
    await visit({ active: account });
    await enterPin(account.pin);
    // The spent attempts outlast the failed removal, so the right PIN meets the reset again
    // instead of a login.
    expect(outcome()).toBe('reset');
    // This removal succeeds, and OK has not been pressed: the account goes when the reset is
    // announced, not when the alert is answered.
    await expect(stored(account.id)).resolves.toBe(false);
  });

  test('a PIN without an active account returns to the landing page', async () => {
    await visit();
    // There is no PIN to compare with, so no alert comes and the wait in enterPin() ends on the
    // tree switch.
    await enterPin('13579');
    expect(tree()).toBe('LANDING');
    expect(m.Logger.log).toHaveBeenCalledWith(
      'error',
      'Geen account gevonden - CheckPin ',
      'general',
    );
  });
});

describe('login', () => {
  // Returns a function because the rows below are built while Jest collects the tests. The sandbox
  // may only be called once a test runs.
  const override = (body: object) => () => sandbox.control('POST', 'override', body);
  const revoke = (username: string) => () =>
    sandbox.control('POST', 'revoke-client', { envKey: '23456', username });
  // The reply takes 1500 ms and the limit is 300 ms, so the request times out well before the
  // answer. jest.restoreAllMocks() puts the replaced setting back after the test.
  const shortTimeout = () => {
    jest.replaceProperty(m.settings.globalSettings as { timeout: number }, 'timeout', 300);
    return override({ path: 'userinfo', delayMs: 1500, status: 200 })();
  };
  // The body is the same for each status, so the status alone decides: 403 leads to the no-access
  // alert, 503 to the general one.
  const refusedToken = (status: number) =>
    override({ method: 'POST', path: 'oauth/token', status, body: { error: 'invalid_client' } });

  interface Row {
    label: string;
    /**
     * A function, since accountOf() needs the sandbox's address, which is read when the test runs.
     */
    account: () => AccountRecord;
    arrange?: () => Promise<unknown>;
    /** The tree after the login, 'noAccess', or the text key of the general failure. */
    expected: string;
  }
  test.each<Row>([
    { label: 'an active employer', account: marieke, expected: 'KLT' },
    { label: 'an active employee', account: jeroen, expected: 'DVD' },
    // Refusals: only these offer to delete the account.
    { label: 'userinfo with actief "N"', account: peter, expected: 'noAccess' },
    {
      label: 'a revoked client (token 401)',
      account: marieke,
      arrange: revoke('MVANDIJK'),
      expected: 'noAccess',
    },
    {
      label: 'a token request answered 403',
      account: marieke,
      arrange: refusedToken(403),
      expected: 'noAccess',
    },
    {
      label: 'userinfo answered 401',
      account: marieke,
      arrange: override({ method: 'GET', path: 'userinfo', status: 401 }),
      expected: 'noAccess',
    },
    {
      label: 'userinfo answered 403',
      account: marieke,
      arrange: override({ method: 'GET', path: 'userinfo', status: 403 }),
      expected: 'noAccess',
    },
    // Failures that may pass by themselves: the general alert with OK only.
    {
      label: 'userinfo timing out',
      account: marieke,
      arrange: shortTimeout,
      expected: 'errors.http.networkConnectTimeout',
    },
    {
      label: 'a dropped connection',
      account: marieke,
      arrange: override({ path: 'userinfo', drop: true }),
      expected: 'errors.http.networkConnectTimeout',
    },
    {
      label: 'a token request without answer',
      account: marieke,
      arrange: override({ path: 'oauth/token', drop: true }),
      expected: 'errors.http.networkConnectTimeout',
    },
    {
      label: 'userinfo answered 500',
      account: marieke,
      arrange: override({ path: 'userinfo', status: 500 }),
      expected: 'errors.http.internalServerError',
    },
    {
      label: 'a token request answered 503',
      account: marieke,
      arrange: refusedToken(503),
      expected: 'errors.http.serviceUnavailable',
    },
    {
      label: 'a malformed userinfo reply',
      account: marieke,
      arrange: override({
        path: 'userinfo',
        status: 200,
        body: '<html>Bezig</html>',
        contentType: 'text/html',
      }),
      expected: 'errors.http.general',
    },
    {
      label: 'an empty userinfo reply',
      account: marieke,
      arrange: override({ path: 'userinfo', status: 200, body: '' }),
      expected: 'errors.http.general',
    },
    {
      label: 'a token reply without a token',
      account: marieke,
      arrange: override({ method: 'POST', path: 'oauth/token', status: 200, body: {} }),
      expected: 'errors.http.general',
    },
  ])('$label', async ({ account: accountFn, arrange, expected }) => {
    const account = accountFn();
    await m.Accounts.add(account);
    await arrange?.();
    await visit({ active: account });
    await enterPin(account.pin);
    // A successful login ends the test here. Everything below is about the alert that a failure
    // shows.
    if (expected === 'KLT' || expected === 'DVD') {
      expect(tree()).toBe(expected);
      expect(app.state.loggedIn).toBe(true);
      expect(m.FbAnalytics.login).toHaveBeenCalledWith('pin');
      return;
    }
    // One alert, no restart alert beside it, and no restart.
    expect(alertCount()).toBe(1);
    expect(m.restarts.getFakeRestartCount()).toBe(0);
    const alert = lastAlert()!;
    expect(alert.options.cancelable).toBe(false);
    if (expected === 'noAccess') {
      expect(outcome()).toBe('noAccess');
      // The order and the style of the buttons are part of the check: deleting comes first and is
      // marked destructive.
      expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
        [m.t('account.delete'), 'destructive'],
        [m.t('general.ok'), undefined],
      ]);
    } else {
      expect(alert).toMatchObject({
        title: m.t('errors.http.connectionProblem'),
        message: m.t(expected),
      });
      expect(alert.buttons.map((b) => b.text)).toEqual([m.t('general.ok')]);
    }
    // Only a completed login is reported to analytics, so a right PIN that the back end turns down
    // must not count as one.
    expect(m.FbAnalytics.login).not.toHaveBeenCalled();

    // OK gives the pad back; the account stays.
    pressOk();
    // The first wrong PIN after the failure gives 'left 4', so the right PIN before it used up no
    // attempt. Typing it also shows that the pad is enabled again.
    await enterPin('99999');
    expect(outcome()).toBe('left 4');
    await expect(stored(account.id)).resolves.toBe(true);
  });

  test("the back end's own error texts are shown for a failed userinfo request", async () => {
    const account = marieke();
    await m.Accounts.add(account);
    await override({
      path: 'userinfo',
      status: 500,
      body: { errors: ['Storing', 'Later opnieuw'] },
    })();
    await visit({ active: account });
    await enterPin(account.pin);
    // The texts of the list are joined with a line break into one message. They replace the
    // general text that a 500 without a body gets in the table above.
    expect(lastAlert()?.message).toBe('Storing\nLater opnieuw');
  });

  test('maintenance of the back end shows its alert only, with no offer to delete the account', async () => {
    const account = marieke();
    await m.Accounts.add(account);
    // A 503 on userinfo has its own maintenance title, while a 503 on the token request, in the
    // table above, is shown as a connection problem.
    await sandbox.control('POST', 'override', { path: 'userinfo', status: 503 });
    await visit({ active: account });
    await enterPin(account.pin);
    expect(lastAlert()?.title).toBe(m.t('general.maintenance'));
    expect(tree()).toBe('LOGIN');
    expect(m.FbAnalytics.login).not.toHaveBeenCalled();
    expect(await stored(account.id)).toBe(true);
  });

  test('OK on the no-access alert leaves the PIN page with the attempts as they were', async () => {
    const account = peter();
    await m.Accounts.add(account);
    await visit({ active: account });
    await enterPin('99999');
    pressOk();
    // A right PIN that is then refused neither uses an attempt nor clears the count. The wrong PIN
    // before it left 4, so the wrong one after it leaves 3 and not 4.
    await enterPin(account.pin);
    pressOk();
    expect(tree()).toBe('LOGIN');
    expect(shown('checkPinLoader')).toBe(false);
    await enterPin('99999');
    expect(outcome()).toBe('left 3');
  });

  test.each<[string, () => AccountRecord, (() => Promise<unknown>) | undefined]>([
    ['an inactive user', peter, undefined],
    // Its removal meets the refused token too, and must not turn into a restart.
    ['a revoked client', marieke, revoke('MVANDIJK')],
  ])(
    '"Delete account" on the no-access alert removes the account of %s',
    async (_l, fn, arrange) => {
      const account = fn();
      await m.Accounts.add(account);
      await arrange?.();
      await visit({ active: account });
      await enterPin(account.pin);
      // The async act lets the removal's first promises settle inside React's control, and the
      // wait below covers the requests that take longer.
      await m.rtl.act(async () => m.alerts.pressFakeAlertButton(m.t('account.delete')));
      await m.rtl.waitFor(() => expect(tree()).toBe('LANDING'));
      await expect(stored(account.id)).resolves.toBe(false);
      // The account has to leave the app state as well as the stored list, or the landing page
      // could still offer it.
      expect(app.state.accounts).toEqual([]);
      expect(app.state.tempAppNotification).toMatchObject({ text: m.t('account.actions.deleted') });
      // Still just the no-access alert: the success is told by the notification in the app state,
      // not by a second alert.
      expect(alertCount()).toBe(1);
    },
  );

  test('a removal that fails after "Delete account" says so and gives the pad back', async () => {
    const account = peter();
    await m.Accounts.add(account);
    // Fails once, in place of the real removal, so the account is still stored when the test looks
    // for it.
    jest.spyOn(m.Accounts, 'remove').mockRejectedValueOnce(new Error('secure store locked'));
    await visit({ active: account });
    await enterPin(account.pin);
    await m.rtl.act(async () => m.alerts.pressFakeAlertButton(m.t('account.delete')));
    await m.rtl.waitFor(() => expect(lastAlert()?.title).toBe(m.t('general.error')));
    expect(lastAlert()?.message).toBe(m.t('errors.general.error'));
    pressOk();
    expect(tree()).toBe('LOGIN');
    await expect(stored(account.id)).resolves.toBe(true);
    await enterPin('99999');
    // Neither the refused login nor the failed removal has touched the count, so this is the first
    // wrong PIN.
    expect(outcome()).toBe('left 4');
  });

  test('a login without an active account returns to the landing page with a message', async () => {
    const changeNavigationTree = jest.fn();
    const setLoader = jest.fn();
    // Called without a page, with only the parts of the contexts this path needs. The cast lets
    // the small object stand for the full context.
    await m.login.login('pin', {
      appContext: { state: { activeAccount: undefined } } as never,
      navigationContext: { changeNavigationTree },
      setLoader,
    });
    expect(changeNavigationTree).toHaveBeenCalledWith('LANDING');
    expect(lastAlert()).toMatchObject({
      title: m.t('general.error'),
      message: m.t('errors.general.error'),
    });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual([m.t('general.ok')]);
    expect(m.Logger.log).toHaveBeenCalledWith('error', 'Geen account gevonden - login', 'general');
    // The missing account is noticed before anything is sent, so the sandbox has seen no request.
    expect(await sandbox.requests()).toEqual([]);
  });

  test('the forgotten-PIN reset removes the account and says so', async () => {
    const account = marieke();
    await m.Accounts.add(account);
    await visit({ active: account });
    m.rtl.fireEvent.press(m.rtl.screen.getByTestId('codePageReset'));
    // The reset key only opens a question. The removal starts when its confirm button is pressed.
    await m.rtl.act(async () => m.alerts.pressFakeAlertButton(m.t('login.resetAlert.confirm')));
    await m.rtl.waitFor(() => expect(tree()).toBe('LANDING'));
    await expect(stored(account.id)).resolves.toBe(false);
    expect(app.state.tempAppNotification).toMatchObject({ text: m.t('account.actions.deleted') });
  });
});

describe('a message push', () => {
  // The overview is opened before the message. The whole list is compared, so a repeated or
  // additional navigation fails the test too.
  const openedMessage = (id: number) => [['messagesOverview'], ['messageDetails', { id }]];

  test('while logged in with its account opens the message without a PIN', async () => {
    const account = marieke();
    await m.Accounts.add(account);
    await visit({ active: account, loggedIn: true, push: messagePush('23456', 'MVANDIJK', 77) });
    await m.rtl.waitFor(() => expect(tree()).toBe('KLT'));
    await m.rtl.waitFor(() => expect(shared.navigations).toEqual(openedMessage(77)));
    // Once used, the push is taken out of the route params, so opening the page later does not act
    // on it again.
    expect(nav.state.routeParams.pushNotification).toBeUndefined();
    expect(m.FbAnalytics.login).not.toHaveBeenCalled();
  });

  test.each<[string, boolean]>([
    ['when the page opens with it', true],
    ['when it arrives while the page is shown', false],
  ])('for another account asks that account PIN %s, then opens the message', async (_l, atOpen) => {
    const [first, second] = [marieke(), jeroen()];
    await m.Accounts.add(first);
    await m.Accounts.add(second);
    // Logged in with the first account: that session must not open the second one.
    const push = messagePush('23456', 'JBAKKER', 12);
    await visit({ active: first, loggedIn: true, push: atOpen ? push : undefined });
    // Here the page is already mounted and has to react to the changed params, not just to what it
    // finds on opening.
    if (!atOpen) m.rtl.act(() => nav.setNavParams({ pushNotification: push }));

    await m.rtl.waitFor(() => expect(app.state.activeAccount?.id).toBe(second.id));
    // The push is gone from the params before any PIN is typed, yet its message must still open
    // after the login: id 12 is expected at the end.
    expect(nav.state.routeParams.pushNotification).toBeUndefined();
    expect(tree()).toBe('LOGIN');
    expect(m.rtl.screen.getByTestId('codePageSubtitle').props.children).toBe(second.accountName);

    // The two accounts have different PINs, 13579 and 24680, so this passes only if the page now
    // checks against the second account.
    await enterPin(second.pin);
    expect(tree()).toBe('DVD');
    await m.rtl.waitFor(() => expect(shared.navigations).toEqual(openedMessage(12)));
  });

  test('for an account not on the phone leaves the PIN page as it was', async () => {
    const account = marieke();
    await m.Accounts.add(account);
    const push = messagePush('23456', 'ONBEKEND', 5);
    await visit({ active: account, push });
    // Gives the page the chance to act on the push. Without it the checks below could pass merely
    // because they came too early.
    await m.rtl.act(async () => undefined);
    expect(app.state.activeAccount?.id).toBe(account.id);
    // The very same object is still there: the page has neither taken nor replaced a push it has
    // no account for.
    expect(nav.state.routeParams.pushNotification).toBe(push);
    await enterPin(account.pin);
    expect(tree()).toBe('KLT');
    expect(shared.navigations).toEqual([]);
  });
});

describe('biometric login', () => {
  // Call this before visit(), because the page looks at the setting and the sensor when it mounts.
  // The outcomes are handed out in order, one for each prompt.
  function fingerprintOn(...outcomes: BiometricPromptOutcome[]) {
    m.UserSettings.update('fingerprintUnlock', true);
    m.biometrics.setFakeBiometricSensor('Biometrics');
    m.biometrics.queueFakePromptOutcomes(...outcomes);
  }

  test('with fingerprint unlock on, the prompt opens by itself and logs in', async () => {
    const account = marieke();
    await m.Accounts.add(account);
    fingerprintOn({ result: 'success' });
    await visit({ active: account });
    await m.rtl.waitFor(() => expect(tree()).toBe('KLT'));
    expect(m.FbAnalytics.login).toHaveBeenCalledWith('fingerprint');
  });

  test('a cancelled prompt leaves the key, which prompts again', async () => {
    const account = marieke();
    await m.Accounts.add(account);
    fingerprintOn({ result: 'cancel' }, { result: 'success' });
    await visit({ active: account });
    // The first prompt opened by itself and took the 'cancel' outcome. The key appearing is the
    // sign that the page is ready for another try.
    await m.rtl.waitFor(() => expect(shown('biometricKey')).toBe(true));
    expect(tree()).toBe('LOGIN');
    m.rtl.fireEvent.press(m.rtl.screen.getByTestId('biometricKey'));
    await m.rtl.waitFor(() => expect(tree()).toBe('KLT'));
    // One prompt from opening the page and one from the key. A third would mean that the cancelled
    // prompt had opened again on its own.
    expect(m.biometrics.fakeBiometrics.prompts).toHaveLength(2);
  });

  test('coming back from the background opens the prompt again', async () => {
    // Required here and not imported at the top, so that the spy lands on the AppState of the
    // modules now loaded.
    const { AppState } = require('react-native') as typeof import('react-native');
    const listeners: ((state: string) => void)[] = [];
    // Has to be in place before visit(), since the page must register with the spy for the test to
    // be able to send it states.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    const account = marieke();
    await m.Accounts.add(account);
    // Only the failure is queued. The prompt after the return has no outcome of its own and is
    // expected to succeed.
    fingerprintOn({ result: 'failed', reason: 'authentication_failed' });
    await visit({ active: account });
    // After a plain failure the key is gone until the check opens anew.
    await m.rtl.waitFor(() => expect(shown('biometricKeyEmpty')).toBe(true));

    // The order makes it a real return: first to the background, then active again. Each state
    // gets its own act, so the page has handled the first before the second arrives.
    for (const state of ['background', 'active']) {
      await m.rtl.act(async () => listeners.forEach((listener) => listener(state)));
    }
    await m.rtl.waitFor(() => expect(tree()).toBe('KLT'));
    expect(m.biometrics.fakeBiometrics.prompts).toHaveLength(2);
  });
});
