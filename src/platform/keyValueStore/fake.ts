import type { KeyValueStore, KeyValueStoreOptions } from './types';

export type { KeyValueStore, KeyValueStoreOptions } from './types';

/** In-memory store for tests; stores with the same id share their content, like the real ones. */
const stores = new Map<string, Map<string, string | number | boolean>>();

export function createKeyValueStore({ id }: KeyValueStoreOptions): KeyValueStore {
  let data = stores.get(id);
  if (!data) {
    data = new Map();
    stores.set(id, data);
  }
  const map = data;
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
  stores.forEach((m) => m.clear());
}
