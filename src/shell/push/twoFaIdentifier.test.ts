/*
 * Checks the rule that tells a new 2FA request from the one shown last, and where the request's
 * identifier is kept. Rows put at most one identifier in the encrypted store and then ask about a
 * code with its expiration.
 */
import { secureStorage, storage } from '../../core/storage';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { is2faCodeNewer, storeTwoFaIdentifier } from './twoFaIdentifier';

beforeEach(() => resetFakeKeyValueStores());

/**
 * The stored form is the code, a hyphen and the expiration, whose date holds hyphens of its own.
 */
const shown = '483920-2025-03-14 10:05:00';

test.each([
  ['nothing shown yet', undefined, '483920', '2025-03-14 10:05:00', true],
  ['the request shown last', shown, '483920', '2025-03-14 10:05:00', false],
  ['an older request', shown, '715264', '2025-03-14 10:04:59', false],
  ['a later request', shown, '715264', '2025-03-14 10:05:01', true],
  ['a new code with the same expiration', shown, '715264', '2025-03-14 10:05:00', true],
  ['no code', shown, undefined, '2025-03-14 10:05:00', true],
  ['no expiration', shown, '483920', undefined, true],
])('is2faCodeNewer: %s', async (_name, stored, code, expiration, newer) => {
  // The first row has nothing to store, so it runs against an empty store.
  if (stored) secureStorage.set('last2faNotificationOpened', stored);
  await expect(is2faCodeNewer(code, expiration)).resolves.toBe(newer);
});

test('the identifier is kept in the encrypted store only', async () => {
  await expect(storeTwoFaIdentifier('483920', '2025-03-14 10:05:00')).resolves.toBe(true);
  expect(secureStorage.getString('last2faNotificationOpened')).toBe(shown);
  expect(storage.getAllKeys()).toEqual([]);
  await expect(is2faCodeNewer('483920', '2025-03-14 10:05:00')).resolves.toBe(false);
});
