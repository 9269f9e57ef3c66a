import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { keyTextFromBytes } from './keyText';
import type { GetStoreEncryptionKey } from './types';

const keychainEntry = 'tlvSecureStorageKey';

/** Generated once per install and kept in the OS keystore, so no key ships inside the app. */
export const getStoreEncryptionKey: GetStoreEncryptionKey = () => {
  const existing = SecureStore.getItem(keychainEntry);
  if (existing) return existing;
  const created = keyTextFromBytes(getRandomBytes(20));
  SecureStore.setItem(keychainEntry, created, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return created;
};
