import { getLocales } from 'expo-localization';
import type { GetPreferredLocales } from './types';

export type { GetPreferredLocales } from './types';

/** Phones: the system's preferred locales, as expo-localization reports them. */
export const getPreferredLocales: GetPreferredLocales = () => {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  } catch {
    return [];
  }
};
