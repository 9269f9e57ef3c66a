import type { StoreEncryptionKey } from '../keyValueStore/types';

export interface StoreKey {
  key: StoreEncryptionKey;
  /** True when the keystore held no key and this one was just made and kept. */
  created: boolean;
}

/** The asynchronous part of reading the key (the web's IndexedDB); phones have none. */
export type PrepareStoreKey = () => Promise<void>;

/**
 * The encrypted store's key, made and kept on first use. Throws when the keystore cannot be read
 * now (an iPhone before its first unlock): that is not "no key", so no key is made then.
 */
export type ReadStoreKey = () => StoreKey;
