import { t } from '../../core/translation';

/**
 * The items whose field `seachKey` holds the query, in any case, in the order given. Below the
 * minimum length nothing matches; a field without text matches only the empty query.
 */
export function filterItems<T extends object>(
  data: readonly T[],
  seachKey: keyof T & string,
  query: string,
  minimumCharacters: number,
): T[] {
  if (query.length < minimumCharacters) return [];
  const wanted = query.toLowerCase();
  return data.filter((item) => {
    const field = (item as Record<string, unknown>)[seachKey];
    const text = typeof field === 'string' ? field : '';
    return text.toLowerCase().includes(wanted);
  });
}

/** What an empty list says: too short a query, or no match. */
export function emptySearchText(query: string, minimumCharacters: number): string {
  return query.length < minimumCharacters
    ? t('formValidation.minCharacters', {
        name: t('search.searchField'),
        number: minimumCharacters,
      })
    : t('search.noResults');
}
