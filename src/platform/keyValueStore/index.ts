import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore, KeyValueStoreOptions } from './types';

export type { KeyValueStore, KeyValueStoreOptions } from './types';

export function createKeyValueStore({ id, encryptionKey }: KeyValueStoreOptions): KeyValueStore {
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
