import { sortOptions } from '../../core/constants';
import { t } from '../../core/translation';

export type CaseSortOption = (typeof sortOptions)[keyof typeof sortOptions];

type OrderBy = Readonly<Record<string, 'ASC' | 'DESC'>>;

/** The sorts in the order the selector offers them, each with the "$orderby" it sends. */
export const caseSortOrders: readonly { key: CaseSortOption; orderBy: OrderBy }[] = [
  { key: sortOptions.DATE_DESC, orderBy: { datum_begin: 'DESC' } },
  { key: sortOptions.DATE_ASC, orderBy: { datum_begin: 'ASC' } },
  { key: sortOptions.NAME_DESC, orderBy: { dienstverband: 'DESC' } },
  { key: sortOptions.NAME_ASC, orderBy: { dienstverband: 'ASC' } },
];

export const defaultCaseSort: CaseSortOption = sortOptions.DATE_DESC;

/** The selector's options, labelled in the current language. */
export function caseSortSelectorOptions(): { key: CaseSortOption; label: string }[] {
  return caseSortOrders.map(({ key }) => ({ key, label: t(`sort.${key}`) }));
}

/**
 * The open-cases filter: no end date, or one after `now`. Built as an object and serialised, so
 * no value can break out of its place in the JSON.
 */
export function casesFilter(sort: CaseSortOption, now: Date = new Date()): string {
  const order = caseSortOrders.find((entry) => entry.key === sort) ?? caseSortOrders[0];
  return JSON.stringify({
    datum_einde: { $or: [{ $null: null }, { $gt: { $date: now.toISOString() } }] },
    $orderby: order.orderBy,
  });
}
