import type { PrepareStoreKey, ReadStoreKey, StoreKey } from './types';

export type { StoreKey } from './types';

const dbName = 'tlv-app-keys';
const storeName = 'keys';
const entry = 'tlv-app-secure-key-storage';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeys(): Promise<IDBDatabase> {
  const req = globalThis.indexedDB.open(dbName, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(storeName);
  return request(req);
}

const isKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret';

const readKept = async (db: IDBDatabase): Promise<unknown> =>
  request(db.transaction(storeName, 'readonly').objectStore(storeName).get(entry));

/**
 * A random AES-GCM key per browser profile, made non-extractable so that not even the page's own
 * scripts can read it out; IndexedDB keeps the key object itself.
 */
async function loadOrMake(): Promise<StoreKey> {
  const db = await openKeys();
  try {
    const kept = await readKept(db);
    if (isKey(kept)) return { key: kept, created: false };
    const made = await globalThis.crypto.subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    try {
      const keys = db.transaction(storeName, 'readwrite').objectStore(storeName);
      // add, not put: another tab that made its key first must win, or its entries turn unreadable.
      await request(kept === undefined ? keys.add(made, entry) : keys.put(made, entry));
      return { key: made, created: true };
    } catch (error) {
      const other = await readKept(db);
      if (isKey(other)) return { key: other, created: false };
      throw error;
    }
  } finally {
    db.close();
  }
}

let loaded: StoreKey | undefined;
let loading: Promise<void> | undefined;

export const prepareStoreKey: PrepareStoreKey = () => {
  loading ??= loadOrMake().then(
    (storeKey) => {
      loaded = storeKey;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

export const readStoreKey: ReadStoreKey = () => {
  if (!loaded) throw new Error('Store key not loaded yet');
  return loaded;
};
