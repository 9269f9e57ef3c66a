import { asyncStorageKeys } from './constants';
import {
  createKeyValueStore,
  prepareKeyValueStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { messageOf } from '../platform/messageOf';
import { prepareStoreKey, readStoreKey, type StoreKey } from '../platform/storeKey';

export type { KeyValueStore } from '../platform/keyValueStore/types';

const secureId = 'tlv-app-secure-key-storage';

/** Plain store: user settings, the account id list, flags. */
export const storage = createKeyValueStore({ id: 'tlv-app-storage' });

// The log imports this module, so it reaches the log through the hook that openStores is given.
let warn: (message: string) => void = () => undefined;
let secure: KeyValueStore | undefined;
// Only the first read after making a key says so; a failed open must not forget it.
let keyWasMade = false;
let opening: Promise<void> | undefined;

function listedAccounts(): string[] {
  try {
    const list: unknown = JSON.parse(storage.getString(asyncStorageKeys.USER_ACCOUNTS) ?? '[]');
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * A new key cannot read what the old one wrote. Accounts that are listed but cannot be read are
 * dropped with the list, so the landing page shows no account that the store cannot back.
 */
function dropUnreadableAccounts(store: KeyValueStore): void {
  const listed = listedAccounts();
  const unreadable = listed.filter((id) => store.getString(id) === undefined);
  if (unreadable.length === 0) return;
  store.clearAll();
  storage.delete(asyncStorageKeys.USER_ACCOUNTS);
  warn(
    `Nieuwe sleutel voor de versleutelde opslag: ${unreadable.length} van ${listed.length} accounts onleesbaar, alle accounts gewist`,
  );
}

/** Opens the encrypted store at its first use; while the keystore cannot be read, every use throws. */
function openSecure(storeKey: StoreKey = readStoreKey()): KeyValueStore {
  if (secure) return secure;
  keyWasMade ||= storeKey.created;
  const store = createKeyValueStore({ id: secureId, encryptionKey: storeKey.key, onWarning: warn });
  if (keyWasMade) dropUnreadableAccounts(store);
  secure = store;
  return store;
}

/** Encrypted store: account records and secrets. */
export const secureStorage: KeyValueStore = {
  getString: (key) => openSecure().getString(key),
  getBoolean: (key) => openSecure().getBoolean(key),
  getNumber: (key) => openSecure().getNumber(key),
  set: (key, value) => openSecure().set(key, value),
  delete: (key) => openSecure().delete(key),
  clearAll: () => openSecure().clearAll(),
  getAllKeys: () => openSecure().getAllKeys(),
};

/**
 * Awaited at start before anything reads the stores: the web decrypts its store into memory here.
 * Never rejects; when the key cannot be read yet the start goes on with the encrypted store
 * closed, and its first use after that tries again.
 */
export function openStores(hooks: { onWarning?: (message: string) => void } = {}): Promise<void> {
  if (hooks.onWarning) warn = hooks.onWarning;
  opening ??= (async () => {
    try {
      await prepareStoreKey();
      const storeKey = readStoreKey();
      keyWasMade ||= storeKey.created;
      await prepareKeyValueStore({
        id: secureId,
        encryptionKey: storeKey.key,
        keyIsNew: keyWasMade,
        onWarning: warn,
      });
      openSecure(storeKey);
    } catch (error) {
      opening = undefined;
      warn(`Versleutelde opslag nog niet te openen - ${messageOf(error)}`);
    }
  })();
  return opening;
}
