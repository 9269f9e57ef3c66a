/** A synchronous, persistent key-value store. Reading a key that holds nothing gives undefined. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: string | number | boolean): void;
  delete(key: string): void;
  clearAll(): void;
  getAllKeys(): string[];
}

export interface KeyValueStoreOptions {
  id: string;
  /** When given, the store's content is encrypted with this key. */
  encryptionKey?: string;
}

export type CreateKeyValueStore = (options: KeyValueStoreOptions) => KeyValueStore;
