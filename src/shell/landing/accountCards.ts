import { Account, type AccountRecord } from '../../core/accounts/Account';
import { globalSettings } from '../../core/settings';
import { hasMaintenance } from './hasMaintenance';
import { sortAccounts } from './sortAccounts';

export interface AccountCardEntry {
  account: Account;
  maintenance: boolean;
}

export interface BuiltAccountCards {
  /** Portal accounts in card order, each with the maintenance state of its back end. */
  entries: AccountCardEntry[];
  /** No account can log in: the page shows the two-factor notice instead. */
  onlyTwoFa: boolean;
}

/**
 * The landing cards of a list. Sorts a copy, so the caller's list (the app state's, in stored
 * order) stays as it is. The probes run one after another, in card order.
 */
export async function buildAccountCards(records: AccountRecord[]): Promise<BuiltAccountCards> {
  const entries: AccountCardEntry[] = [];
  for (const record of sortAccounts([...records])) {
    if (!globalSettings.accountTypesWithLogin.includes(record.type)) continue;
    const account = Account.transformToClass(record);
    const maintenance = await hasMaintenance(account.createApiContext());
    entries.push({ account, maintenance });
  }
  return { entries, onlyTwoFa: entries.length === 0 };
}

// One build at a time, also across several mounted landing pages.
let buildQueue: Promise<unknown> = Promise.resolve();

export interface CardBuilder {
  /** Builds the cards of the list, or, while a build runs, makes the list the next one to build. */
  renderAccounts(records: AccountRecord[]): void;
  /** Drops results still to come. */
  stop(): void;
}

/**
 * Builds cards without overlapping builds, and without losing a list change that comes in while
 * a build runs: that build's result is dropped and the latest list is built before anything is
 * shown, so a removed account never reappears on a card.
 */
export function createCardBuilder(
  onBuilt: (cards: BuiltAccountCards) => void,
  onFailed: (error: unknown) => void,
  build: (records: AccountRecord[]) => Promise<BuiltAccountCards> = buildAccountCards,
): CardBuilder {
  let latest: AccountRecord[] | undefined;
  let queued = false;
  let stopped = false;

  const run = async () => {
    try {
      let built: BuiltAccountCards;
      let list: AccountRecord[];
      do {
        list = latest as AccountRecord[];
        built = await build(list);
      } while (!stopped && list !== latest);
      queued = false;
      if (!stopped) onBuilt(built);
    } catch (error) {
      queued = false;
      if (!stopped) onFailed(error);
    }
  };

  return {
    renderAccounts(records) {
      latest = records;
      if (queued || stopped) return;
      queued = true;
      buildQueue = buildQueue.then(run);
    },
    stop() {
      stopped = true;
    },
  };
}
