import type {
  KeyValueStore,
  KeyValueStoreOptions,
  PrepareKeyValueStore,
  StoreEncryptionKey,
} from './types';

export type { KeyValueStore, KeyValueStoreOptions, StoreEncryptionKey } from './types';

type Content = { key?: StoreEncryptionKey; data: Map<string, string | number | boolean> };

/** In-memory store for tests; stores with the same id share their content, like the real ones. */
const stores = new Map<string, Content>();

export const prepareKeyValueStore: PrepareKeyValueStore = async () => undefined;

export function createKeyValueStore({ id, encryptionKey }: KeyValueStoreOptions): KeyValueStore {
  let content = stores.get(id);
  if (!content) {
    content = { key: encryptionKey, data: new Map() };
    stores.set(id, content);
  } else if (encryptionKey !== undefined && content.key !== encryptionKey) {
    // Like the phone store: content written under another key cannot be read, and is dropped.
    content.key = encryptionKey;
    content.data = new Map();
  }
  const map = content.data;
  const typed = <T>(key: string, type: string): T | undefined => {
    const v = map.get(key);
    return typeof v === type ? (v as T) : undefined;
  };
  return {
    getString: (key) => typed<string>(key, 'string'),
    getBoolean: (key) => typed<boolean>(key, 'boolean'),
    getNumber: (key) => typed<number>(key, 'number'),
    set: (key, value) => void map.set(key, value),
    delete: (key) => void map.delete(key),
    clearAll: () => map.clear(),
    getAllKeys: () => [...map.keys()],
  };
}

export function resetFakeKeyValueStores(): void {
  stores.forEach((content) => content.data.clear());
}
