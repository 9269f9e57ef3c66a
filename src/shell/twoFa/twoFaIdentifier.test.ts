/*
 * Checks how the last shown login request is remembered and how the next one is weighed against
 * it. The table cases put an identifier straight into the encrypted store and ask is2faCodeNewer
 * for its verdict, while the later tests write through storeTwoFaIdentifier and look at what was
 * stored, returned and logged. They all work on one key, so the fake stores are reset before each
 * test.
 */
import { Logger } from '../../core/logger/Logger';
import { secureStorage, storage } from '../../core/storage';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { is2faCodeNewer, storeTwoFaIdentifier } from './twoFaIdentifier';

/**
 * Written out instead of taken from asyncStorageKeys: under any other key the rows that expect
 * false would find nothing stored and fail.
 */
const key = 'last2faNotificationOpened';

beforeEach(() => resetFakeKeyValueStores());
afterEach(() => jest.restoreAllMocks());

describe('is2faCodeNewer', () => {
  test.each([
    ['no code', undefined, '2025-03-10 12:00:00', 'K7QX2M-2025-03-10 12:00:00', true],
    ['no expiration', 'K7QX2M', null, 'K7QX2M-2025-03-10 12:00:00', true],
    ['nothing stored yet', 'K7QX2M', '2025-03-10 12:00:00', undefined, true],
    [
      'the request shown last',
      'K7QX2M',
      '2025-03-10 12:00:00',
      'K7QX2M-2025-03-10 12:00:00',
      false,
    ],
    [
      'a request expiring earlier',
      'AB23CD',
      '2025-03-10 11:59:59',
      'K7QX2M-2025-03-10 12:00:00',
      false,
    ],
    [
      'a request expiring later',
      'AB23CD',
      '2025-03-10 12:00:01',
      'K7QX2M-2025-03-10 12:00:00',
      true,
    ],
    [
      'another code, same expiration',
      'AB23CD',
      '2025-03-10 12:00:00',
      'K7QX2M-2025-03-10 12:00:00',
      true,
    ],
    // The stored expiration starts after the first "-", whatever the code's length.
    [
      'a longer stored code expiring later',
      'AB23CD',
      '2025-03-10 12:00:00',
      'K7QX2M9P-2025-03-10 12:30:00',
      false,
    ],
    [
      'a shorter stored code expiring earlier',
      'AB23CD',
      '2025-03-10 12:00:00',
      'K7Q-2025-03-10 11:30:00',
      true,
    ],
    ['an unreadable stored identifier', 'AB23CD', '2025-03-10 12:00:00', 'rommel', true],
  ])('%s → %s', async (_case, code, expiration, stored, expected) => {
    // A row with undefined leaves the store as the reset left it.
    if (stored !== undefined) secureStorage.set(key, stored);
    // Only a strictly later stored time gives false, so AB23CD at 12:00:00 still counts as newer
    // beside K7QX2M at 12:00:00.
    expect(await is2faCodeNewer(code, expiration)).toBe(expected);
  });
});

describe('storeTwoFaIdentifier', () => {
  test('keeps the identifier in the encrypted store only, so the next check skips it', async () => {
    expect(await storeTwoFaIdentifier('K7QX2M', '2025-03-10 12:00:00')).toBe(true);
    expect(secureStorage.getString(key)).toBe('K7QX2M-2025-03-10 12:00:00');
    expect(storage.getAllKeys()).toEqual([]);
    // The same code and expiration rebuild the stored text exactly, so the answer is false before
    // any date is parsed.
    expect(await is2faCodeNewer('K7QX2M', '2025-03-10 12:00:00')).toBe(false);
  });

  test('a refused write is logged without the code and reported', async () => {
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
    // The throw lands in the catch of storeTwoFaIdentifier, which resolves to false instead of
    // rejecting.
    jest.spyOn(secureStorage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(await storeTwoFaIdentifier('K7QX2M', '2025-03-10 12:00:00')).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'error',
      'last2faNotificationOpened kon niet worden opgeslagen - disk full',
      'user',
    );
    // Searches every argument of every call, since the identifier that failed to be stored
    // contains the code.
    expect(JSON.stringify(log.mock.calls)).not.toContain('K7QX2M');
  });
});
