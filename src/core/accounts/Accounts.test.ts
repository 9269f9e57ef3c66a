/*
 * Pins down how Accounts keeps its data: a list of ids as JSON under userAccounts in the plain
 * store, and one record per id in the secure store. The back end and the logger are mocked, the
 * stores are in-memory fakes reset before each test. Tests often write to the stores directly to
 * create states that add would not leave behind, such as a listed id without a record. A check
 * after each test reads the collected log messages for secrets, so the failure cases guard those
 * as well.
 */
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { ApiRequest } from '../api/ApiRequest';
import type { ApiContext } from '../api/types';
import { Logger } from '../logger/Logger';
import { secureStorage, storage } from '../storage';
import { Account, type AccountRecord } from './Account';
import { Accounts } from './Accounts';
import { Base64 } from './Base64';

// Just del is provided, as the delete requests are the part of ApiRequest these tests have
// Accounts use.
jest.mock('../api/ApiRequest', () => ({ ApiRequest: { del: jest.fn() } }));
jest.mock('../logger/Logger', () => ({ Logger: { log: jest.fn() } }));

const del = jest.mocked(ApiRequest.del);
const log = jest.mocked(Logger.log);

/**
 * Written out here and not taken from accountFields, so a changed order there makes the tests fail
 * instead of moving along with it.
 */
const storedOrder = [
  'id',
  'type',
  'enviromentKey',
  'authorization',
  'baseUrl',
  'accountName',
  'healthSafetyService',
  'mail',
  'username',
  'pin',
];

const pin = '80264';
const secret = 'Lr5tK9wQ2eHz7Xp4Vb1Nm3';

/**
 * The client id inside authorization differs per user, so a test can tell from a request's context
 * whose account it is. The changes are spread last and win, but the id follows from the username
 * argument: a username given in changes leaves the id as it was.
 */
function account(username: string, changes: Partial<AccountRecord> = {}): AccountRecord {
  return {
    id: `23456-${username}`,
    type: 'KLT',
    enviromentKey: 23456,
    authorization: `Basic ${Base64.btoa(`client-${username}:${secret}`)}`,
    baseUrl: 'https://tlv.example.nl/ords/api/23456/',
    accountName: `${username.toLowerCase()}@devries-bouw.nl`,
    healthSafetyService: 'Arbo Noord B.V.',
    mail: `${username.toLowerCase()}@devries-bouw.nl`,
    username,
    pin,
    ...changes,
  };
}

/**
 * The raw text, so that a list stored as "[]" can be told from a key that is not there
 * (undefined).
 */
const listed = () => storage.getString('userAccounts');
const logged = () => log.mock.calls.map(([type, message, scope]) => ({ type, message, scope }));

// Resetting the mocks also drops implementations set by an earlier test; del then gets a
// successful answer as the default.
beforeEach(() => {
  resetFakeKeyValueStores();
  log.mockReset();
  del.mockReset();
  del.mockResolvedValue({ status: 200, headers: {}, data: {} });
});

// The log is not reset until the next test begins, so the calls of the test just finished are
// still here to check.
afterEach(() => {
  // Neither the PIN nor the client credentials may reach a log line.
  for (const { message } of logged()) {
    expect(message).not.toContain(pin);
    expect(message).not.toContain(secret);
    expect(message).not.toContain('Basic ');
  }
});

describe('stored form', () => {
  test('the record is stored under its id with the ten fields in the stored order', async () => {
    // Fields in another order and one the record does not have.
    const { pin: p, username, mail, ...rest } = account('MVANDIJK');
    const shuffled = { pin: p, username, extra: 'not stored', mail, ...rest } as AccountRecord;
    await Accounts.add(shuffled);

    const text = secureStorage.getString('23456-MVANDIJK')!;
    expect(Object.keys(JSON.parse(text))).toEqual(storedOrder);
    // An array as second argument makes JSON.stringify write those keys in that order, so this
    // compares the exact stored text.
    expect(text).toBe(JSON.stringify(account('MVANDIJK'), storedOrder));
    // The record holds credentials and the PIN, so it must not end up in the plain store.
    expect(storage.getString('23456-MVANDIJK')).toBeUndefined();
  });

  // Here the order comes from the class's own fields and not from toAccountRecord, so it needs a
  // check of its own.
  test('an Account object serialises in the stored order too', () => {
    const object = Account.transformToClass(account('MVANDIJK'));
    expect(object).toBeInstanceOf(Account);
    expect(Object.keys(JSON.parse(JSON.stringify(object)))).toEqual(storedOrder);
  });

  // MVANDIJK is written last but stays first, because an update replaces the record and leaves the
  // id where it is.
  test('the ids are listed in the order of adding; an update keeps the place', async () => {
    await Accounts.add(account('MVANDIJK'));
    await Accounts.add(account('JBAKKER', { type: 'DVD' }));
    await Accounts.add(account('SDEJONG', { type: 'ABO', pin: '' }));
    await Accounts.update(account('MVANDIJK', { accountName: 'Werk' }));

    expect(JSON.parse(listed()!)).toEqual(['23456-MVANDIJK', '23456-JBAKKER', '23456-SDEJONG']);
    expect((await Accounts.get('23456-MVANDIJK')).accountName).toBe('Werk');
    expect((await Accounts.getAll()).map((a) => a.username)).toEqual([
      'MVANDIJK',
      'JBAKKER',
      'SDEJONG',
    ]);
    expect(await Accounts.accountExists('23456-JBAKKER')).toBe(true);
    expect(await Accounts.accountExists('23456-NIEMAND')).toBe(false);
  });
});

describe('the account name', () => {
  test.each([
    ['surrounding blanks go', '  Werk \t', 'Werk'],
    ['blanks alone leave an empty name', ' \n  ', ''],
    ['blanks inside the name stay', ' De Vries  Bouw ', 'De Vries  Bouw'],
  ])('%s', async (_name, accountName, stored) => {
    // The name goes in through update and is read back with get, so the case covers what is stored
    // and not just the trimming helper.
    await Accounts.add(account('MVANDIJK'));
    await Accounts.update(account('MVANDIJK', { accountName }));
    expect((await Accounts.get('23456-MVANDIJK')).accountName).toBe(stored);
  });
});

describe('createApiContext', () => {
  test('holds the credentials and no token, and keeps none given to it', () => {
    const context = Account.transformToClass(account('MVANDIJK')).createApiContext();
    expect(context.state.auth).toEqual({
      authorization: account('MVANDIJK').authorization,
      baseUrl: 'https://tlv.example.nl/ords/api/23456/',
      accessToken: '',
      accessTokenTimestamp: 0,
    });
    // The context's setAccessToken does nothing, so a token handed to it is gone and the next
    // request has to fetch one.
    context.setAccessToken({ accessToken: 'abc', accessTokenTimestamp: Date.now() });
    expect(context.state.auth.accessToken).toBe('');
    expect(context.state.auth.accessTokenTimestamp).toBe(0);
  });
});

describe('getList', () => {
  // Reading has a side effect here: the first getList creates the stored list.
  test('with nothing stored it stores "[]" and gives an empty list', async () => {
    expect(await Accounts.getList()).toEqual([]);
    expect(listed()).toBe('[]');
    expect(await Accounts.getAll()).toEqual([]);
  });

  // These values count as empty and are overwritten with "[]", unlike the unusable ones in the
  // next test, which stay as they are.
  test.each(['null', 'false', '0', '""', ''])('a stored %j counts as no accounts', async (text) => {
    storage.set('userAccounts', text);
    expect(await Accounts.getList()).toEqual([]);
    expect(listed()).toBe('[]');
  });

  // Text that does not parse, or parses to something other than a list. getList answers undefined
  // without throwing, and the callers differ from there: accountExists says false, getAll, add and
  // remove reject, removeAll ends quietly.
  test.each(['{"0":"23456-MVANDIJK"}', 'not json', '"23456-MVANDIJK"', '7'])(
    'a stored %j is no list, and the operations that need one fail or do nothing',
    async (text) => {
      storage.set('userAccounts', text);
      // Stored directly because add rejects while the list is unusable.
      secureStorage.set('23456-MVANDIJK', JSON.stringify(account('MVANDIJK')));

      expect(await Accounts.getList()).toBeUndefined();
      expect(await Accounts.accountExists('23456-MVANDIJK')).toBe(false);
      await expect(Accounts.getAll()).rejects.toThrow();
      await expect(Accounts.add(account('JBAKKER'))).rejects.toThrow();
      await expect(Accounts.remove('23456-MVANDIJK')).rejects.toThrow();
      await Accounts.removeAll();

      // The unusable text is left in place by all these calls, removeAll included.
      expect(listed()).toBe(text);
      // add keeps the record it wrote; remove stops before the back end and the record.
      expect(secureStorage.getString('23456-JBAKKER')).toBeDefined();
      expect(secureStorage.getString('23456-MVANDIJK')).toBeDefined();
      expect(del).not.toHaveBeenCalled();
      const messages = logged().map((l) => l.message);
      expect(messages).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^Kan accounts niet ophalen - Accounts\.getAll\(\) /),
          expect.stringMatching(/^Kon accountsList niet updaten - Accounts\.add\(\) - /),
          expect.stringMatching(/^Kon accountsList niet updaten - Accounts\.remove\(\) - /),
        ]),
      );
    },
  );

  test('a failing store is logged and gives no list', async () => {
    // Restored in the finally block below, so a failed expectation does not leave the store broken
    // for later tests.
    const spy = jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('store closed');
    });
    try {
      expect(await Accounts.getList()).toBeUndefined();
      expect(await Accounts.accountExists('23456-MVANDIJK')).toBe(false);
    } finally {
      spy.mockRestore();
    }
    // Just the first entry is compared, the one from the direct getList call.
    expect(logged()[0]).toEqual({
      type: 'error',
      message: 'Kon gebruikersaccounts niet ophalen uit asyncstorage - store closed',
      scope: undefined,
    });
  });
});

describe('get and getAll', () => {
  test('an unknown id fails with "Account not found" and is logged', async () => {
    await expect(Accounts.get('23456-NIEMAND')).rejects.toThrow('Account not found');
    expect(logged()).toEqual([
      {
        type: 'error',
        message:
          'Kan account niet ophalen - Accounts.get() - account: 23456-NIEMAND - Account not found',
        scope: undefined,
      },
    ]);
  });

  test('an unreadable record fails without its text reaching the log', async () => {
    // The parser's own message would quote the text around the damage: here the credentials.
    const damaged = JSON.stringify(account('MVANDIJK')).replace('"Basic ', 'Basic ');
    // The text lacks the quote before Basic and is no longer valid JSON. The id is listed by hand
    // so that getAll reaches the damaged record too.
    secureStorage.set('23456-MVANDIJK', damaged);
    storage.set('userAccounts', '["23456-MVANDIJK"]');

    await expect(Accounts.get('23456-MVANDIJK')).rejects.toThrow();
    await expect(Accounts.getAll()).rejects.toThrow();
    // One line per call: get logs an error, getAll an info, and getAll does not add an error line
    // for the record it failed on.
    expect(logged().map((l) => l.type)).toEqual(['error', 'info']);
    // The afterEach check guards the PIN and the credentials in these lines.
  });

  // MVANDIJK is readable, yet the caller gets a rejection and no partial list.
  test('getAll fails as a whole when one listed id has no record', async () => {
    await Accounts.add(account('MVANDIJK'));
    storage.set('userAccounts', '["23456-MVANDIJK","23456-WEG"]');
    await expect(Accounts.getAll()).rejects.toThrow('Account not found');
    expect(logged()).toEqual([
      expect.objectContaining({
        type: 'info',
        message: expect.stringMatching(/^Kan accounts niet ophalen - Accounts\.getAll\(\) /),
      }),
    ]);
  });

  test('a failing write of the record is logged with scope "user" and passed on', async () => {
    const spy = jest.spyOn(secureStorage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    try {
      await expect(Accounts.add(account('MVANDIJK'))).rejects.toThrow('disk full');
    } finally {
      spy.mockRestore();
    }
    // The message joins the id in brackets and the error text without a space, and the expectation
    // follows that exactly.
    expect(logged()).toEqual([
      {
        type: 'error',
        message: 'Kon item niet opslaan in secure key store (23456-MVANDIJK)disk full',
        scope: 'user',
      },
    ]);
    // The record is written before the list, so a failed write leaves no id listed without its
    // record.
    expect(listed()).toBeUndefined();
  });
});

describe('remove', () => {
  test('takes the id off the list, unregisters at the back end, then deletes the record', async () => {
    await Accounts.add(account('MVANDIJK'));
    await Accounts.add(account('JBAKKER', { type: 'DVD' }));
    // Each request takes a snapshot of the stores at that moment; once remove has finished, the
    // steps in between can no longer be seen.
    const seen: { path: string; list: string[]; recordStored: boolean; context: ApiContext }[] = [];
    del.mockImplementation(async (context, path) => {
      seen.push({
        path,
        list: JSON.parse(listed()!),
        recordStored: secureStorage.getString('23456-MVANDIJK') !== undefined,
        context,
      });
      return { status: 200, headers: {}, data: {} };
    });

    await Accounts.remove('23456-MVANDIJK');

    expect(seen.map((s) => s.path)).toEqual(['phone-data', 'push-notifications/connection']);
    for (const step of seen) {
      // At both requests the id is already off the list while the record is still stored, which
      // fixes the order of the three steps.
      expect(step.list).toEqual(['23456-JBAKKER']);
      expect(step.recordStored).toBe(true);
      expect(step.context.state.auth).toEqual({
        authorization: account('MVANDIJK').authorization,
        baseUrl: account('MVANDIJK').baseUrl,
        accessToken: '',
        accessTokenTimestamp: 0,
      });
    }
    // No body, on the semi-public module.
    expect(del.mock.calls.map((c) => c.slice(1))).toEqual([
      ['phone-data', undefined, true],
      ['push-notifications/connection', undefined, true],
    ]);
    expect(secureStorage.getString('23456-MVANDIJK')).toBeUndefined();
    expect(secureStorage.getString('23456-JBAKKER')).toBeDefined();
    expect(log).not.toHaveBeenCalled();
  });

  // The record is looked up before the list is touched, so the failure leaves the list as it was,
  // with the id still on it.
  test('an id without a record fails with "Account not found" and changes nothing', async () => {
    await Accounts.add(account('MVANDIJK'));
    storage.set('userAccounts', '["23456-MVANDIJK","23456-WEG"]');
    await expect(Accounts.remove('23456-WEG')).rejects.toThrow('Account not found');
    expect(listed()).toBe('["23456-MVANDIJK","23456-WEG"]');
    expect(del).not.toHaveBeenCalled();
  });

  // The second request is made although the first one failed, hence two log lines, and neither
  // failure stops the local removal.
  test('when the back end cannot be reached both failures are logged and the account goes', async () => {
    await Accounts.add(account('MVANDIJK'));
    del.mockRejectedValue(new Error('A connection problem has occurred.'));

    await Accounts.remove('23456-MVANDIJK');

    expect(logged()).toEqual([
      {
        type: 'error',
        message:
          'Kon phone_data niet verwijderen uit tellavora - removeTlvPhoneData - A connection problem has occurred.',
        scope: undefined,
      },
      {
        type: 'error',
        message:
          'Kon push-notifications/connection niet verwijderen uit tellavora - removeTlvPhoneData - A connection problem has occurred.',
        scope: undefined,
      },
    ]);
    expect(listed()).toBe('[]');
    expect(secureStorage.getString('23456-MVANDIJK')).toBeUndefined();
  });

  // del resolves with undefined here instead of rejecting, so there is nothing to log and the
  // removal goes on.
  test('a maintenance answer (no response) counts as done', async () => {
    await Accounts.add(account('MVANDIJK'));
    del.mockResolvedValue(undefined);
    await Accounts.remove('23456-MVANDIJK');
    expect(log).not.toHaveBeenCalled();
    expect(secureStorage.getString('23456-MVANDIJK')).toBeUndefined();
  });
});

describe('removeAll', () => {
  test('removes the accounts strictly one after the other, then the list', async () => {
    await Accounts.add(account('MVANDIJK'));
    await Accounts.add(account('JBAKKER'));
    const events: string[] = [];
    del.mockImplementation(async (context, path) => {
      // The context carries no user name, so the authorization tells the two accounts apart.
      const who = context.state.auth.authorization === account('MVANDIJK').authorization;
      events.push(`${who ? 'MVANDIJK' : 'JBAKKER'} ${path} start`);
      // The pause gives overlapping work a chance to show: if requests ran side by side, a second
      // start would come before the first end.
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`${who ? 'MVANDIJK' : 'JBAKKER'} ${path} end`);
      return { status: 200, headers: {}, data: {} };
    });

    await Accounts.removeAll();

    expect(events).toEqual([
      'MVANDIJK phone-data start',
      'MVANDIJK phone-data end',
      'MVANDIJK push-notifications/connection start',
      'MVANDIJK push-notifications/connection end',
      'JBAKKER phone-data start',
      'JBAKKER phone-data end',
      'JBAKKER push-notifications/connection start',
      'JBAKKER push-notifications/connection end',
    ]);
    // The key itself is gone, whereas removing the last account with remove leaves "[]".
    expect(listed()).toBeUndefined();
    expect(secureStorage.getAllKeys()).toEqual([]);
  });

  // The id without a record comes first, so the test shows that the loop carries on after a
  // failure.
  test('goes on past an account that cannot be removed, and never fails', async () => {
    await Accounts.add(account('MVANDIJK'));
    storage.set('userAccounts', '["23456-WEG","23456-MVANDIJK"]');

    await expect(Accounts.removeAll()).resolves.toBeUndefined();

    expect(logged()).toContainEqual({
      type: 'warning',
      message: 'Kon item niet verwijderen uit de secure key store - item: 23456-WEG',
      scope: undefined,
    });
    // Both calls belong to MVANDIJK, one per resource; 23456-WEG fails at the record lookup,
    // before the back end is asked.
    expect(del).toHaveBeenCalledTimes(2);
    expect(secureStorage.getString('23456-MVANDIJK')).toBeUndefined();
    expect(listed()).toBeUndefined();
  });
});
