import type { AccountRecord } from '../../core/accounts/Account';

type Matchable = Pick<AccountRecord, 'id' | 'enviromentKey' | 'username'>;

const sameName = (a: unknown, b: string) => String(a).toUpperCase() === b.toUpperCase();

/**
 * The stored account that a push or a pending desktop login names. The account's own id keeps the
 * environment key as it stood in the account code ("01234-MVANDIJK"), while the back end may send
 * the key without its leading zero or as a number, so the id is never rebuilt from the number:
 * it matches the id as sent, or the numeric key together with the user name. User names are
 * compared without regard to case, since the back end does not keep to the case of the account.
 * An exact match wins over one in another case.
 */
export function findAccountForPush<T extends Matchable>(
  accounts: readonly T[],
  applicationId: string | number | null | undefined,
  username: string | null | undefined,
): T | undefined {
  if (applicationId === undefined || applicationId === null || applicationId === '')
    return undefined;
  if (!username) return undefined;
  const key = typeof applicationId === 'number' ? applicationId : Number(applicationId.trim());
  const id = `${applicationId}-${username}`;
  const sameKey = (account: T) => Number.isFinite(key) && Number(account.enviromentKey) === key;
  return (
    accounts.find((account) => account.id === id) ??
    accounts.find((account) => sameKey(account) && account.username === username) ??
    accounts.find((account) => sameName(account.id, id)) ??
    accounts.find((account) => sameKey(account) && sameName(account.username, username))
  );
}
