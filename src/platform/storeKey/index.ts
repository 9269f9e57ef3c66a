import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { keyTextFromBytes } from './keyText';
import type { PrepareStoreKey, ReadStoreKey } from './types';

export type { StoreKey } from './types';

const keychainEntry = 'tlvSecureStorageKey';
// Readable while the phone is locked after its first unlock, so a push can wake the app.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const prepareStoreKey: PrepareStoreKey = async () => undefined;

/** Generated once per install and kept in the OS keystore, so no key ships inside the app. */
export const readStoreKey: ReadStoreKey = () => {
  // Throws while the keychain is locked; the caller keeps the store closed and tries again later.
  const existing = SecureStore.getItem(keychainEntry, options);
  if (existing) return { key: existing, created: false };
  const created = keyTextFromBytes(getRandomBytes(20));
  SecureStore.setItem(keychainEntry, created, options);
  // A key the keystore did not keep would lock the store's content away at the next start.
  if (SecureStore.getItem(keychainEntry, options) !== created) {
    throw new Error('Store key was not kept by the keystore');
  }
  return { key: created, created: true };
};
