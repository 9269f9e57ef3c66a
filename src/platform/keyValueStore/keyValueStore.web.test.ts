/** @jest-environment node */
import 'fake-indexeddb/auto';
import { createCipheriv, randomBytes } from 'node:crypto';

/**
 * Types only: the modules themselves are loaded in loadPage, so that no instance outlives a
 * simulated page load.
 */
type StoreModule = typeof import('./index.web');
type KeyModule = typeof import('../storeKey/index.web');

/** localStorage as the browser keeps it: text values, enumerable by index. */
class MemoryStorage {
  /**
   * A Map keeps insertion order, which gives key(i) a stable index as long as nothing is removed.
   */
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}

// Jest's sandbox clones a CryptoKey into a plain object; a browser's IndexedDB keeps the key.
const cloneInSandbox = globalThis.structuredClone;
// fake-indexeddb copies values with structuredClone. Only a value that is itself a CryptoKey skips
// the copy; one nested in an object would still go through the sandbox's clone.
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : cloneInSandbox(value, options)) as typeof structuredClone;

/**
 * One instance serves the whole file. The store looks up globalThis.localStorage on each access,
 * so every fresh module sees the same entries.
 */
const local = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });

const secureId = 'tlv-app-secure-key-storage';
/**
 * Must equal legacyKeyText in index.web.ts; with another text the old-format entries made here
 * would decrypt to garbage and be dropped.
 */
const oldBundledKey = 'WebDevKey0123456789a';
const record = '{"id":"23456-MVANDIJK","pin":"12345","authorization":"Basic c2VjcmV0"}';

/** A page load: fresh modules over the same localStorage and IndexedDB. */
function loadPage(): { stores: StoreModule; keys: KeyModule } {
  let loaded: { stores: StoreModule; keys: KeyModule } | undefined;
  // The callback runs synchronously, so loaded is set before the return. The fresh store module
  // starts with an empty map of opened stores, as after a reload.
  jest.isolateModules(() => {
    loaded = {
      stores: jest.requireActual<StoreModule>('./index.web'),
      keys: jest.requireActual<KeyModule>('../storeKey/index.web'),
    };
  });
  return loaded as { stores: StoreModule; keys: KeyModule };
}

/** Opens the encrypted store as the app's start does. */
async function openSecure(onWarning = jest.fn()) {
  const { stores, keys } = loadPage();
  // The order is fixed: the key is prepared before it is read, and the store is prepared before it
  // is created. createKeyValueStore compares keys by identity, so both calls get the same key
  // object.
  await keys.prepareStoreKey();
  const storeKey = keys.readStoreKey();
  await stores.prepareKeyValueStore({
    id: secureId,
    encryptionKey: storeKey.key,
    keyIsNew: storeKey.created,
    onWarning,
  });
  const store = stores.createKeyValueStore({ id: secureId, encryptionKey: storeKey.key });
  // whenPersisted belongs to this page load's module and waits only for the stores opened there.
  return { store, storeKey, onWarning, persisted: stores.whenPersisted };
}

/** An entry as the builds before the per-profile key wrote it: AES-256-CTR over the padded text. */
function legacyEntry(value: { t: string; v: string }): string {
  const key = Buffer.alloc(32);
  // The 20-byte text fills the start of the 32-byte buffer and the rest stays zero, the same
  // padding openLegacy applies.
  Buffer.from(oldBundledKey, 'utf8').copy(key);
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  // The 16-byte counter becomes the first 32 hex digits; openLegacy splits the bytes at that
  // point.
  return iv.toString('hex') + body.toString('hex');
}

function deleteKeyDatabase(): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase('tlv-app-keys');
    req.onsuccess = () => resolve();
    req.onerror = () => resolve();
  });
}

const secureEntries = () =>
  Array.from({ length: local.length }, (_, i) => local.key(i) ?? '').filter((k) =>
    k.startsWith(`${secureId}:`),
  );

beforeEach(async () => {
  // Entries and key go together: a key left from an earlier test would be reused, and tests that
  // need a newly created one would fail.
  local.clear();
  await deleteKeyDatabase();
});

describe('browser key-value store', () => {
  test('keeps values with their type and separates stores by id', () => {
    const { stores } = loadPage();
    const a = stores.createKeyValueStore({ id: 'a' });
    const b = stores.createKeyValueStore({ id: 'b' });
    a.set('s', 'text');
    // Zero and false are falsy, so they show that a stored value is not mistaken for an absent
    // one.
    a.set('n', 0);
    a.set('f', false);
    expect([a.getString('s'), a.getNumber('n'), a.getBoolean('f')]).toEqual(['text', 0, false]);
    expect(a.getNumber('s')).toBeUndefined();
    expect(b.getString('s')).toBeUndefined();
    b.set('x', '1');
    // Clearing works by the prefix "a:", so the entry "b:x" is left alone.
    a.clearAll();
    expect(a.getAllKeys()).toEqual([]);
    expect(b.getString('x')).toBe('1');
  });

  test('an encrypted store cannot be used before it is prepared', () => {
    const { stores } = loadPage();
    // The store throws because nothing was opened under this id; the key is not even compared, so
    // a text will do.
    expect(() => stores.createKeyValueStore({ id: secureId, encryptionKey: 'any text' })).toThrow(
      'not prepared',
    );
  });
});

describe('encrypted browser store', () => {
  test('makes one non-extractable key per profile and reuses it on the next load', async () => {
    const first = await openSecure();
    expect(first.storeKey.created).toBe(true);
    const key = first.storeKey.key as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    first.store.set('account', record);
    // set() changes memory at once, but sealing is asynchronous. Without this wait the next load
    // could find nothing in localStorage.
    await first.persisted();

    const second = await openSecure();
    expect(second.storeKey.created).toBe(false);
    expect(second.store.getString('account')).toBe(record);
  });

  test('keeps nothing that opens with the bundled text or without the profile key', async () => {
    const { store, persisted } = await openSecure();
    store.set('account', record);
    store.set('wrongPinCount-23456-MVANDIJK', 3);
    await persisted();

    const bundledKey = await globalThis.crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(oldBundledKey.padEnd(32, '\0')),
      'AES-GCM',
      false,
      ['decrypt'],
    );
    // One entry per set() call, so the loop below cannot pass by having nothing to check.
    expect(secureEntries()).toHaveLength(2);
    for (const name of secureEntries()) {
      const raw = local.getItem(name) ?? '';
      expect(raw).not.toMatch(/12345|c2VjcmV0|MVANDIJK/);
      // Drops the three characters of "g1:"; the first 12 decoded bytes are the IV and the rest is
      // cipher text with its tag.
      const bytes = Uint8Array.from(atob(raw.slice(3)), (c) => c.charCodeAt(0));
      await expect(
        globalThis.crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          bundledKey,
          bytes.slice(12),
        ),
      ).rejects.toThrow();
    }

    // Another profile (or a lost key) reads nothing and says so.
    await deleteKeyDatabase();
    // The stored entries still carry the "g1:" tag, so they are tried with the new key, fail, and
    // are removed with one warning each: two entries, two warnings.
    const other = await openSecure();
    expect(other.store.getAllKeys()).toEqual([]);
    expect(other.onWarning).toHaveBeenCalledTimes(2);
  });

  test('carries entries of older builds over once, under the new key', async () => {
    local.setItem(`${secureId}:account`, legacyEntry({ t: 's', v: record }));
    local.setItem(`${secureId}:wrongPinCount-x`, legacyEntry({ t: 'n', v: '2' }));

    const first = await openSecure();
    expect(first.store.getString('account')).toBe(record);
    expect(first.store.getNumber('wrongPinCount-x')).toBe(2);
    // No wait is needed: preparing the store resolves only after the carried entries have been
    // sealed again and written.
    expect(secureEntries().map((k) => local.getItem(k)?.slice(0, 3))).toEqual(['g1:', 'g1:']);
    expect(first.onWarning).not.toHaveBeenCalled();

    // The key is no longer new on this load, so old-format entries would be refused; the value is
    // readable only because it was resealed.
    const second = await openSecure();
    expect(second.store.getString('account')).toBe(record);
  });

  test('an old-format entry slipped in after the key exists is not taken', async () => {
    // This load creates the key. On the next one keyIsNew is false, so an untagged entry is not
    // decrypted but warned about and removed.
    await openSecure();
    local.setItem(`${secureId}:account`, legacyEntry({ t: 's', v: record }));
    const { store, onWarning } = await openSecure();
    expect(store.getString('account')).toBeUndefined();
    expect(onWarning).toHaveBeenCalledWith(expect.stringContaining('account'));
  });

  test.each([
    {
      name: 'an edited byte',
      tamper: (raw: string) => {
        const bytes = Uint8Array.from(atob(raw.slice(3)), (c) => c.charCodeAt(0));
        // AES-GCM output ends with the authentication tag, so flipping one bit of the last byte
        // makes decryption reject.
        bytes[bytes.length - 1] ^= 1;
        local.setItem(`${secureId}:wrongPinCount-x`, `g1:${btoa(String.fromCharCode(...bytes))}`);
      },
    },
    {
      name: 'a value moved under another name',
      tamper: (raw: string, zero: string) => {
        // Copies the sealed 0 over the counter and the sealed 4 to a new name. Both were sealed
        // with their own entry name as additional data, so neither opens where it now stands.
        local.setItem(`${secureId}:wrongPinCount-x`, zero);
        local.setItem(`${secureId}:wrongPinCount-y`, raw);
      },
    },
  ])('$name fails its check: logged and read as absent', async ({ tamper }) => {
    const { store, persisted } = await openSecure();
    store.set('wrongPinCount-x', 4);
    store.set('other', 'kept');
    store.set('zero', 0);
    await persisted();
    tamper(
      local.getItem(`${secureId}:wrongPinCount-x`) ?? '',
      local.getItem(`${secureId}:zero`) ?? '',
    );

    const next = await openSecure();
    expect(next.store.getNumber('wrongPinCount-x')).toBeUndefined();
    expect(next.store.getNumber('wrongPinCount-y')).toBeUndefined();
    expect(next.store.getString('other')).toBe('kept');
    expect(next.onWarning).toHaveBeenCalledWith(expect.stringContaining('wrongPinCount-x'));
  });

  test('writes read back at once, persist in order, and a deletion stays deleted', async () => {
    const { store, persisted } = await openSecure();
    // Sealing of 1 starts at once, and 2 replaces it in memory meanwhile. The writer then sees
    // that the memory copy has changed, skips the outdated write and seals 2 in a later round.
    store.set('n', 1);
    store.set('n', 2);
    store.set('gone', 'soon');
    // The key is still queued for writing, but the writer finds no value in memory for it and
    // moves on.
    store.delete('gone');
    store.set('flag', true);
    // Read before the writes are finished, so these answers come from memory.
    expect([store.getNumber('n'), store.getString('gone'), store.getBoolean('flag')]).toEqual([
      2,
      undefined,
      true,
    ]);
    expect(store.getAllKeys().sort()).toEqual(['flag', 'n']);
    await persisted();

    const next = await openSecure();
    expect([next.store.getNumber('n'), next.store.getString('gone')]).toEqual([2, undefined]);
    expect(local.getItem(`${secureId}:gone`)).toBeNull();

    // Removal reaches localStorage at once, before a reload could drop a pending write.
    next.store.set('pin', '54321');
    // Sealing of the pin is already under way here. Once it finishes, the value is gone from
    // memory, so it is not written; the second check, after the wait, proves that.
    next.store.clearAll();
    expect(secureEntries()).toEqual([]);
    await next.persisted();
    expect(secureEntries()).toEqual([]);
  });
});
