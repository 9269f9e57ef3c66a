/*
 * Opens an MMKV instance per store id and passes the store's methods on to it, so reads and writes
 * are synchronous. The preparation step does nothing and exists for callers that treat phone and
 * browser alike.
 */
import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore, KeyValueStoreOptions, PrepareKeyValueStore } from './types';

export type { KeyValueStore, KeyValueStoreOptions, StoreEncryptionKey } from './types';

/** The phone store opens synchronously; there is nothing to load first. */
export const prepareKeyValueStore: PrepareKeyValueStore = async () => undefined;

export function createKeyValueStore({ id, encryptionKey }: KeyValueStoreOptions): KeyValueStore {
  // The browser store's CryptoKey is turned away before an MMKV instance is made. Undefined passes
  // and opens an unencrypted store.
  if (encryptionKey !== undefined && typeof encryptionKey !== 'string') {
    throw new Error('The phone store takes a key text');
  }
  // AES-128 would take only 16 bytes of the 20-character key.
  const mmkv = createMMKV(
    encryptionKey ? { id, encryptionKey, encryptionType: 'AES-256' } : { id },
  );
  return {
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    getNumber: (key) => mmkv.getNumber(key),
    set: (key, value) => mmkv.set(key, value),
    delete: (key) => {
      mmkv.remove(key);
    },
    clearAll: () => mmkv.clearAll(),
    getAllKeys: () => mmkv.getAllKeys(),
  };
}
