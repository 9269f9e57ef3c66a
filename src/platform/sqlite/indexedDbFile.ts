/*
 * Keeps a file's bytes as one record in an IndexedDB object store, keyed by file name. The
 * connection is opened once, when the store object is made, and each load or save awaits it before
 * starting its own transaction.
 */
import type { DatabaseFileStore } from './sqljs';

const dbName = 'tlv-app-sqlite';
const storeName = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openFiles(): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  // The store has no key path, which is why put is given the name as a separate key.
  req.onupgradeneeded = () => req.result.createObjectStore(storeName);
  return request(req);
}

/** One database file kept in IndexedDB under its name (localStorage would cap it at a few MB). */
export function indexedDbFile(name: string): DatabaseFileStore {
  const files = openFiles();
  return {
    load: async () => {
      const found: unknown = await request(
        (await files).transaction(storeName, 'readonly').objectStore(storeName).get(name),
      );
      // A missing record, or one that is not a byte array, counts as no file.
      return found instanceof Uint8Array ? found : undefined;
    },
    save: async (bytes) => {
      await request(
        (await files).transaction(storeName, 'readwrite').objectStore(storeName).put(bytes, name),
      );
    },
  };
}
