import { asyncStorageKeys, logScopes, logTypes } from '../../core/constants';
import { textToDate } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { datejsDateFormats } from '../../core/settings';
import { secureStorage } from '../../core/storage';
import { messageOf } from '../../platform/messageOf';

const identifierKey = asyncStorageKeys.LAST_2FA_NOTIFICATION_OPENED_IDENTIFIER;

/** Names one login request; it holds the one-time code, so it lives in the encrypted store only. */
export function twoFaIdentifier(code: string, expiration: string): string {
  return `${code}-${expiration}`;
}

/** The identifier of the last request shown, if any. */
export function readTwoFaIdentifier(): string | undefined {
  return secureStorage.getString(identifierKey) || undefined;
}

/**
 * Whether a request should be shown: false when it is the one shown last or expires before it.
 */
export async function is2faCodeNewer(
  code: string | null | undefined,
  expiration: string | null | undefined,
): Promise<boolean> {
  if (!code || !expiration) return true;
  const stored = readTwoFaIdentifier();
  if (!stored) return true;
  if (stored === twoFaIdentifier(code, expiration)) return false;
  // The code holds no "-" but the date does, so the first one ends the code whatever its length.
  const dash = stored.indexOf('-');
  const storedExpiration = dash === -1 ? '' : stored.slice(dash + 1);
  const storedTime = textToDate(storedExpiration, datejsDateFormats.us24h).getTime();
  const time = textToDate(expiration, datejsDateFormats.us24h).getTime();
  return !(storedTime > time);
}

/** Remembers the request as shown; false (logged) when the store refused it. */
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
