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

/** Phones: the key text of the store's own AES-256; the web: a WebCrypto AES-GCM key. */
export type StoreEncryptionKey = string | CryptoKey;

export interface KeyValueStoreOptions {
  id: string;
  /** When given, the store's content is encrypted with this key. */
  encryptionKey?: StoreEncryptionKey;
  /** Told about entries that had to be dropped (the log cannot be imported here). */
  onWarning?: (message: string) => void;
}

export type CreateKeyValueStore = (options: KeyValueStoreOptions) => KeyValueStore;

/**
 * Does the asynchronous part of opening an encrypted store, so that creating it afterwards is
 * synchronous; the web decrypts its entries here, phones have nothing to do.
 */
export type PrepareKeyValueStore = (
  options: KeyValueStoreOptions & {
    encryptionKey: StoreEncryptionKey;
    /** The key was just made: what older builds stored may be carried over, this once. */
    keyIsNew?: boolean;
  },
) => Promise<void>;
