import { secureStorage } from '../storage';

// Kept in the encrypted store: leaving the PIN page or restarting the app must not hand out
// fresh attempts.
const keyOf = (accountId: string) => `wrongPinCount-${accountId}`;

/** Wrong PINs typed for the account since its last login. */
export function getWrongPinCount(accountId: string): number {
  const count = secureStorage.getNumber(keyOf(accountId));
  return typeof count === 'number' && count > 0 ? count : 0;
}

/** Counts one more wrong PIN and returns the new count. */
export function recordWrongPin(accountId: string): number {
  const count = getWrongPinCount(accountId) + 1;
  secureStorage.set(keyOf(accountId), count);
  return count;
}

/** After a login, when the account leaves the phone, and when it is set up anew over the old one. */
export function clearWrongPins(accountId: string): void {
  secureStorage.delete(keyOf(accountId));
}
