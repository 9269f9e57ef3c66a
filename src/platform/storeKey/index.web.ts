import type { GetStoreEncryptionKey } from './types';

/** The browser build is a development target with no keystore: its key is a deployment setting. */
export const getStoreEncryptionKey: GetStoreEncryptionKey = (configuredKey) => configuredKey;
