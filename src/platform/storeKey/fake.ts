import { keyTextFromBytes } from './keyText';
import type { PrepareStoreKey, ReadStoreKey } from './types';

export type { StoreKey } from './types';

const installedKey = 'TestKey0123456789abc';

/**
 * A keystore in memory, holding the key of an existing install; a test can lock it (reads throw)
 * or make it lose its key (reads return nothing).
 */
const keystore: { key?: string; locked: boolean; made: number } = {
  key: installedKey,
  locked: false,
  made: 0,
};

export const prepareStoreKey: PrepareStoreKey = async () => undefined;

export const readStoreKey: ReadStoreKey = () => {
  if (keystore.locked) throw new Error('Keystore not available');
  if (keystore.key) return { key: keystore.key, created: false };
  keystore.made += 1;
  keystore.key = keyTextFromBytes(Uint8Array.from({ length: 20 }, (_, i) => i * 7 + keystore.made));
  return { key: keystore.key, created: true };
};

export const fakeStoreKey = {
  /** Makes every read throw, as an iPhone does before its first unlock. */
  lock(locked = true): void {
    keystore.locked = locked;
  },
  /** The keystore forgets its key, as Android does with one it can no longer decrypt. */
  forget(): void {
    keystore.key = undefined;
  },
  /** How many keys were made since the last reset. */
  keysMade(): number {
    return keystore.made;
  },
  reset(): void {
    keystore.key = installedKey;
    keystore.locked = false;
    keystore.made = 0;
  },
};
