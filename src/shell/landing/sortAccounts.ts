import type { AccountRecord } from '../../core/accounts/Account';

// Base sensitivity: case and accents do not count; punctuation does not either.
const dutch = new Intl.Collator('nl', { sensitivity: 'base', ignorePunctuation: true });

type Sortable = Pick<AccountRecord, 'accountName' | 'healthSafetyService'>;

/** Sorts in place by account name, then by health and safety service; returns the same list. */
export function sortAccounts<T extends Sortable>(accounts: T[]): T[] {
  return accounts.sort(
    (a, b) =>
      dutch.compare(a.accountName ?? '', b.accountName ?? '') ||
      dutch.compare(a.healthSafetyService ?? '', b.healthSafetyService ?? ''),
  );
}
