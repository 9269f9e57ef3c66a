/*
 * Runs the real storage module over a fake keystore and fake store, and checks what a start or a
 * first use does when the key is kept, locked, lost or newly made. The two fakes are imported
 * here, outside the isolated registries, so what they hold outlives a call to startApp. A second
 * startApp in one test therefore acts as a restart: module state such as the open store and the
 * made-key flag begins anew, while the key and the stored records stay until forget or the reset
 * in beforeEach removes them.
 */
import * as keyValueStoreFake from '../platform/keyValueStore/fake';
import * as storeKeyFake from '../platform/storeKey/fake';

/**
 * Taken from the same module object that startApp hands to the storage module, so locking or
 * forgetting here acts on the keystore which the app under test reads.
 */
const { fakeStoreKey } = storeKeyFake;
type StorageModule = typeof import('./storage');

const accountId = '23456-MVANDIJK';
/**
 * The pin is a text that is easy to spot: the lost-key case searches the warning for it, to show
 * that a record's contents do not reach the log.
 */
const record = JSON.stringify({ id: accountId, pin: '12345' });

/** A fresh start of the app over the same keystore and store files. */
function startApp(): StorageModule {
  // A new registry gives the storage module fresh copies of its own variables; without it the
  // second start in a test would find the store already open and would not read the key again.
  let started: StorageModule | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted above the imports, unlike jest.mock, so its factory can return the
    // imported fake. Both calls must run before the storage module is required, because that
    // module creates its plain store while it loads.
    jest.doMock('../platform/keyValueStore', () => keyValueStoreFake);
    jest.doMock('../platform/storeKey', () => storeKeyFake);
    started = jest.requireActual<StorageModule>('./storage');
  });
  // isolateModules runs its callback at once, so the module has been assigned by now; the compiler
  // cannot see that, hence the cast.
  return started as StorageModule;
}

/** An install that holds one account: its record under the current key, its id in the list. */
async function installWithAccount(): Promise<void> {
  // Opening comes before writing, so the key and the encrypted store exist by the time the record
  // is saved. The record and the id list go to different stores, and the cases below depend on
  // having both.
  const app = startApp();
  await app.openStores();
  app.secureStorage.set(accountId, record);
  app.storage.set('userAccounts', JSON.stringify([accountId]));
}

// The fakes are shared by the whole run, so a key, a lock or an account left by one case would
// otherwise show up in the next.
beforeEach(() => {
  fakeStoreKey.reset();
  keyValueStoreFake.resetFakeKeyValueStores();
});

describe('encrypted store key at start', () => {
  test('a locked keystore neither crashes the start nor makes a key; the first use after unlock reads the account', async () => {
    await installWithAccount();
    // Counted after the install has made its key. An equal count at the end proves that neither
    // the locked start nor the later read replaced the key, which would have made the account
    // unreadable.
    const madeBefore = fakeStoreKey.keysMade();
    fakeStoreKey.lock();

    const app = startApp();
    const onWarning = jest.fn();
    // openStores catches the keystore error, passes it to the hook and still resolves. It also
    // clears its stored promise, so a later call could try again.
    await expect(app.openStores({ onWarning })).resolves.toBeUndefined();
    expect(onWarning).toHaveBeenCalledWith(expect.stringContaining('Keystore not available'));
    // The failed start left no open store, so this use goes through openSecure and asks for the
    // key again. The keystore is still locked, and here the error reaches the caller instead of
    // becoming a warning.
    expect(() => app.secureStorage.getString(accountId)).toThrow('Keystore not available');
    expect(() => app.secureStorage.set('last2faNotificationOpened', 'x')).toThrow();
    // The plain store needs no key. The list must survive a locked keystore, since dropping
    // accounts is reserved for a key that was newly made.
    expect(app.storage.getString('userAccounts')).toBe(JSON.stringify([accountId]));

    // There is no second openStores after the unlock: the read on the next line opens the store by
    // itself, with the key from the install.
    fakeStoreKey.lock(false);
    expect(app.secureStorage.getString(accountId)).toBe(record);
    expect(fakeStoreKey.keysMade()).toBe(madeBefore);
    // The one warning is that of the failed start. The throwing uses add none, and opening with
    // the kept key drops no accounts.
    expect(onWarning).toHaveBeenCalledTimes(1);
  });

  test.each([
    {
      name: 'a key the keystore lost drops the unreadable accounts with their list',
      install: installWithAccount,
      forget: true,
      list: undefined,
      warned: true,
    },
    {
      name: 'a first start makes a key and drops nothing',
      // Nothing is installed, so a key is made but the account list is empty. With no unreadable
      // ids the clean-up returns early, which is why a new key alone gives no warning.
      install: async () => undefined,
      forget: true,
      list: undefined,
      warned: false,
    },
    {
      name: 'the kept key reads the account',
      install: installWithAccount,
      forget: false,
      list: JSON.stringify([accountId]),
      warned: false,
    },
  ])('$name', async ({ install, forget, list, warned }) => {
    // The install runs in an app of its own; forgetting the key after it and before the next
    // startApp puts the loss between two runs of the app.
    await install();
    if (forget) fakeStoreKey.forget();

    const app = startApp();
    const onWarning = jest.fn();
    await app.openStores({ onWarning });

    expect(app.storage.getString('userAccounts')).toBe(list);
    // The list stands for the whole outcome: where it survives the record must be readable, and
    // where it is gone the record must be gone too. One without the other would show an account
    // that cannot be opened, or keep one that is not shown.
    expect(app.secureStorage.getString(accountId)).toBe(list ? record : undefined);
    // With a lost key one id is listed and that one is unreadable, so the clean-up clears both
    // stores' account data and warns once, with the counts 1 and 1.
    expect(onWarning).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) expect(onWarning.mock.calls[0][0]).not.toContain('12345');
  });

  test('a key lost before a lazy first use is handled there too', async () => {
    await installWithAccount();
    fakeStoreKey.forget();
    const app = startApp();
    // openStores is not called here, so this read is what opens the store, finds the key to be new
    // and runs the clean-up. It must come before the check of the list, which would still be there
    // until then.
    expect(app.secureStorage.getAllKeys()).toEqual([]);
    expect(app.storage.getString('userAccounts')).toBeUndefined();
  });
});
