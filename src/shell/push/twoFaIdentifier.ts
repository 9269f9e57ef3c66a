import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { asyncStorageKeys, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { datejsDateFormats } from '../../core/settings';
import { secureStorage, storage } from '../../core/storage';

dayjs.extend(customParseFormat);

const identifierKey = asyncStorageKeys.LAST_2FA_NOTIFICATION_OPENED_IDENTIFIER;

/** A code of 6 characters and "-" precede the expiration in the stored identifier. */
const expirationOffset = 7;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The identifier of a desktop-login request; it holds the live code, so it stays in the encrypted store. */
export const twoFaIdentifier = (code: string, expiration: string): string =>
  `${code}-${expiration}`;

/** The identifier of the last request shown; undefined when none or unreadable. */
export function readTwoFaIdentifier(): string | undefined {
  try {
    return secureStorage.getString(identifierKey);
  } catch {
    return undefined;
  }
}

/** Remembers the request as shown. Resolves false when it could not be stored. */
export async function storeTwoFaIdentifier(code: string, expiration: string): Promise<boolean> {
  try {
    secureStorage.set(identifierKey, twoFaIdentifier(code, expiration));
    return true;
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      `${identifierKey} kon niet worden opgeslagen - ${messageOf(error)}`,
      logScopes.USER,
    );
    return false;
  }
}

const backendTime = (text: string) => dayjs(text, datejsDateFormats.us24h, true);

/** Whether the request should be shown: not the one shown last, nor older than it. */
export async function is2faCodeNewer(
  code: string | null | undefined,
  expiration: string | null | undefined,
): Promise<boolean> {
  if (!code || !expiration) return true;
  const stored = readTwoFaIdentifier();
  if (!stored) return true;
  if (stored === twoFaIdentifier(code, expiration)) return false;
  const storedExpiration = backendTime(stored.slice(expirationOffset));
  const thisExpiration = backendTime(expiration);
  if (storedExpiration.isValid() && thisExpiration.isValid()) {
    return !storedExpiration.isAfter(thisExpiration);
  }
  return true;
}

/** The last push-borne request shown, from "last2faNotificationId"; undefined when none or unreadable. */
export function readLast2faNotification(): { id: unknown; timestamp: number } | undefined {
  try {
    const text = storage.getString(asyncStorageKeys.LAST_2FA_NOTIFICATION_DATA);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { id, timestamp } = parsed as { id?: unknown; timestamp?: unknown };
    return { id, timestamp: typeof timestamp === 'number' ? timestamp : Number(timestamp) };
  } catch {
    return undefined;
  }
}
