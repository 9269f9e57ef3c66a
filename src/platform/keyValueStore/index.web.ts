import type { KeyValueStore, KeyValueStoreOptions, PrepareKeyValueStore } from './types';

export type { KeyValueStore, KeyValueStoreOptions, StoreEncryptionKey } from './types';

type Stored = { t: 's' | 'b' | 'n'; v: string };
type Value = string | number | boolean;

const sealedTag = 'g1:';
// Older builds encrypted with this text, which every copy of the bundle holds. It is only ever
// used to read their entries once, in a profile that has no key of its own yet.
const legacyKeyText = 'WebDevKey0123456789a';

const local = (): Storage => globalThis.localStorage;

function keysUnder(prefix: string): string[] {
  const found: string[] = [];
  for (let i = 0; i < local().length; i++) {
    const k = local().key(i);
    if (k?.startsWith(prefix)) found.push(k.slice(prefix.length));
  }
  return found;
}

const toStored = (value: Value): Stored => ({
  t: typeof value === 'string' ? 's' : typeof value === 'boolean' ? 'b' : 'n',
  v: String(value),
});

function parseStored(text: string): Stored | undefined {
  try {
    const parsed = JSON.parse(text) as Partial<Stored> | null;
    if (parsed && ['s', 'b', 'n'].includes(parsed.t ?? '') && typeof parsed.v === 'string') {
      return { t: parsed.t as Stored['t'], v: parsed.v };
    }
  } catch {
    // Not what this store writes.
  }
  return undefined;
}

function typedAccess(read: (key: string) => Stored | undefined) {
  return {
    getString: (k: string) => {
      const s = read(k);
      return s?.t === 's' ? s.v : undefined;
    },
    getBoolean: (k: string) => {
      const s = read(k);
      return s?.t === 'b' ? s.v === 'true' : undefined;
    },
    getNumber: (k: string) => {
      const s = read(k);
      return s?.t === 'n' ? Number(s.v) : undefined;
    },
  };
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function fromHex(text: string): Uint8Array | undefined {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(text)) return undefined;
  return Uint8Array.from({ length: text.length / 2 }, (_, i) =>
    parseInt(text.slice(i * 2, i * 2 + 2), 16),
  );
}

// The entry's name is sealed with it, so a value copied under another name does not open.
const boundTo = (id: string, key: string) => utf8.encode(`${id}:${key}`);

async function seal(cryptoKey: CryptoKey, id: string, key: string, stored: Stored) {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const cipher = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: boundTo(id, key) },
    cryptoKey,
    utf8.encode(JSON.stringify(stored)),
  );
  const out = new Uint8Array(iv.length + cipher.byteLength);
  out.set(iv);
  out.set(new Uint8Array(cipher), iv.length);
  return sealedTag + toBase64(out);
}

async function unseal(cryptoKey: CryptoKey, id: string, key: string, raw: string) {
  try {
    const bytes = fromBase64(raw.slice(sealedTag.length));
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: boundTo(id, key) },
      cryptoKey,
      bytes.slice(12),
    );
    return parseStored(fromUtf8.decode(plain));
  } catch {
    return undefined;
  }
}

/** Entries of older builds: hex of a 16-byte counter and the AES-256-CTR cipher text. */
async function openLegacy(raw: string): Promise<Stored | undefined> {
  const bytes = raw.length > 32 ? fromHex(raw) : undefined;
  if (!bytes) return undefined;
  try {
    const keyBytes = new Uint8Array(32);
    keyBytes.set(utf8.encode(legacyKeyText).slice(0, 32));
    const legacyKey = await globalThis.crypto.subtle.importKey('raw', keyBytes, 'AES-CTR', false, [
      'decrypt',
    ]);
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-CTR', counter: bytes.slice(0, 16), length: 128 },
      legacyKey,
      bytes.slice(16),
    );
    return parseStored(fromUtf8.decode(plain));
  } catch {
    return undefined;
  }
}

type Opened = {
  cryptoKey: CryptoKey;
  data: Map<string, Stored>;
  persist: (key: string) => void;
  idle: () => Promise<void>;
};

const opened = new Map<string, Opened>();

/**
 * Writes reach localStorage one after the other, each sealing the value the memory copy holds at
 * that moment, so the last write wins and a value deleted meanwhile is not written back.
 */
function persister(
  id: string,
  cryptoKey: CryptoKey,
  data: Map<string, Stored>,
  warn: (message: string) => void,
) {
  const prefix = `${id}:`;
  const pending = new Set<string>();
  let running: Promise<void> | undefined;

  const run = async () => {
    try {
      while (pending.size > 0) {
        const [key] = pending;
        pending.delete(key);
        const stored = data.get(key);
        if (!stored) continue;
        try {
          const sealed = await seal(cryptoKey, id, key, stored);
          if (data.get(key) === stored) local().setItem(prefix + key, sealed);
        } catch (error) {
          warn(`Kon ${key} niet opslaan in ${id} - ${error instanceof Error ? error.name : ''}`);
        }
      }
    } finally {
      running = undefined;
    }
  };

  return {
    persist: (key: string) => {
      pending.add(key);
      running ??= run();
    },
    idle: async () => {
      while (running) await running;
    },
  };
}

/**
 * Reads and decrypts the encrypted store's entries into memory once, so that the store answers
 * synchronously for the rest of the session. An entry that fails its check is dropped.
 */
export const prepareKeyValueStore: PrepareKeyValueStore = async ({
  id,
  encryptionKey,
  onWarning,
  keyIsNew,
}) => {
  if (typeof encryptionKey === 'string') throw new Error('The browser store takes a WebCrypto key');
  const warn = onWarning ?? (() => undefined);
  const prefix = `${id}:`;
  const data = new Map<string, Stored>();
  const carried: string[] = [];
  for (const key of keysUnder(prefix)) {
    const raw = local().getItem(prefix + key);
    if (raw === null) continue;
    let stored: Stored | undefined;
    if (raw.startsWith(sealedTag)) {
      stored = await unseal(encryptionKey, id, key, raw);
    } else if (keyIsNew) {
      stored = await openLegacy(raw);
      if (stored) carried.push(key);
    }
    if (stored) {
      data.set(key, stored);
    } else {
      warn(`Onleesbare waarde genegeerd en verwijderd - ${id} - ${key}`);
      local().removeItem(prefix + key);
    }
  }
  const writer = persister(id, encryptionKey, data, warn);
  opened.set(id, { cryptoKey: encryptionKey, data, ...writer });
  // No entry stays under the old key once the store is open.
  carried.forEach(writer.persist);
  await writer.idle();
};

/** Resolves once every write made so far is in localStorage. */
export async function whenPersisted(): Promise<void> {
  await Promise.all([...opened.values()].map((o) => o.idle()));
}

function encryptedStore(id: string, store: Opened): KeyValueStore {
  const prefix = `${id}:`;
  const { data } = store;
  return {
    ...typedAccess((k) => data.get(k)),
    set: (k, value) => {
      data.set(k, toStored(value));
      store.persist(k);
    },
    // Removal needs no key, so it happens at once: a restart right after cannot bring it back.
    delete: (k) => {
      data.delete(k);
      local().removeItem(prefix + k);
    },
    clearAll: () => {
      data.clear();
      keysUnder(prefix).forEach((k) => local().removeItem(prefix + k));
    },
    getAllKeys: () => [...data.keys()],
  };
}

/**
 * Browser stand-in: one localStorage namespace per store id. The plain store reads and writes
 * localStorage directly; an encrypted one must be prepared with its key first.
 */
export function createKeyValueStore({ id, encryptionKey }: KeyValueStoreOptions): KeyValueStore {
  if (encryptionKey !== undefined) {
    const store = opened.get(id);
    if (!store || store.cryptoKey !== encryptionKey) throw new Error(`Store ${id} is not prepared`);
    return encryptedStore(id, store);
  }
  const prefix = `${id}:`;
  const read = (k: string): Stored | undefined => {
    const raw = local().getItem(prefix + k);
    return raw === null ? undefined : parseStored(raw);
  };
  return {
    ...typedAccess(read),
    set: (k, value) => local().setItem(prefix + k, JSON.stringify(toStored(value))),
    delete: (k) => local().removeItem(prefix + k),
    clearAll: () => keysUnder(prefix).forEach((k) => local().removeItem(prefix + k)),
    getAllKeys: () => keysUnder(prefix),
  };
}
