/**
 * Supplies the encryption key of the encrypted store, read synchronously when the stores open.
 * `configuredKey` is the deployment's key setting; only targets without a keystore use it.
 */
export type GetStoreEncryptionKey = (configuredKey: string) => string;
