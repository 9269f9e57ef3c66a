import type { GetPreferredLocales } from './types';

export type { GetPreferredLocales } from './types';

/** Browser: the languages of the browser's settings, most preferred first. */
export const getPreferredLocales: GetPreferredLocales = () => {
  if (typeof navigator === 'undefined') return [];
  const tags =
    navigator.languages && navigator.languages.length > 0
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [];
  return tags.filter((tag) => typeof tag === 'string' && tag.length > 0);
};
