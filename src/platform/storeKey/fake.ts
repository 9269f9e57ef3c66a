import type { GetStoreEncryptionKey } from './types';

export const getStoreEncryptionKey: GetStoreEncryptionKey = () => 'TestKey0123456789abc';
