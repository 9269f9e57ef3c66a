import aesjs from 'aes-js';
import type { KeyValueStore, KeyValueStoreOptions } from './types';

export type { KeyValueStore, KeyValueStoreOptions } from './types';

type Stored = { t: 's' | 'b' | 'n'; v: string };

function aesKey(encryptionKey: string): Uint8Array {
  // Same idea as the phone store: the key text padded or cut to 32 bytes for AES-256.
  const bytes = new Uint8Array(32);
  bytes.set(aesjs.utils.utf8.toBytes(encryptionKey).slice(0, 32));
  return bytes;
}

function randomIv(): Uint8Array {
  const iv = new Uint8Array(16);
  globalThis.crypto.getRandomValues(iv);
  return iv;
}

/** Browser stand-in: one localStorage namespace per store id, values AES-CTR encrypted when a key is given. */
export function createKeyValueStore({ id, encryptionKey }: KeyValueStoreOptions): KeyValueStore {
  const prefix = `${id}:`;
  const key = encryptionKey ? aesKey(encryptionKey) : undefined;

  const encode = (stored: Stored): string => {
    const text = JSON.stringify(stored);
    if (!key) return text;
    const iv = randomIv();
    const ctr = new aesjs.ModeOfOperation.ctr(key, new aesjs.Counter(iv));
    const cipher = ctr.encrypt(aesjs.utils.utf8.toBytes(text));
    return aesjs.utils.hex.fromBytes(iv) + aesjs.utils.hex.fromBytes(cipher);
  };

  const decode = (raw: string): Stored | undefined => {
    try {
      if (!key) return JSON.parse(raw) as Stored;
      const iv = aesjs.utils.hex.toBytes(raw.slice(0, 32));
      const ctr = new aesjs.ModeOfOperation.ctr(key, new aesjs.Counter(iv));
      const plain = ctr.decrypt(aesjs.utils.hex.toBytes(raw.slice(32)));
      return JSON.parse(aesjs.utils.utf8.fromBytes(plain)) as Stored;
    } catch {
      // Unreadable with this key (or damaged): treat as nothing stored.
      return undefined;
    }
  };

  const read = (k: string): Stored | undefined => {
    const raw = window.localStorage.getItem(prefix + k);
    return raw === null ? undefined : decode(raw);
  };

  const keys = (): string[] => {
    const found: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i);
      if (k?.startsWith(prefix)) found.push(k.slice(prefix.length));
    }
    return found;
  };

  return {
    getString: (k) => {
      const s = read(k);
      return s?.t === 's' ? s.v : undefined;
    },
    getBoolean: (k) => {
      const s = read(k);
      return s?.t === 'b' ? s.v === 'true' : undefined;
    },
    getNumber: (k) => {
      const s = read(k);
      return s?.t === 'n' ? Number(s.v) : undefined;
    },
    set: (k, value) => {
      const t = typeof value === 'string' ? 's' : typeof value === 'boolean' ? 'b' : 'n';
      window.localStorage.setItem(prefix + k, encode({ t, v: String(value) }));
    },
    delete: (k) => window.localStorage.removeItem(prefix + k),
    clearAll: () => keys().forEach((k) => window.localStorage.removeItem(prefix + k)),
    getAllKeys: keys,
  };
}
