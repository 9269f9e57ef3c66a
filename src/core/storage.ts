import { deployment } from './deployment';
import { createKeyValueStore } from '../platform/keyValueStore';
import { getStoreEncryptionKey } from '../platform/storeKey';

export type { KeyValueStore } from '../platform/keyValueStore/types';

/** Plain store: user settings, the account id list, flags. */
export const storage = createKeyValueStore({ id: 'tlv-app-storage' });

/** Encrypted store: account records and secrets. */
export const secureStorage = createKeyValueStore({
  id: 'tlv-app-secure-key-storage',
  encryptionKey: getStoreEncryptionKey(deployment.webSecureStoreKey),
});
