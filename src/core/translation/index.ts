/**
 * Translation: `t(key, params)` gives the text of a key in the app's current language.
 *
 * The current locale is the device's first preferred language until a language is found under
 * "appLanguage" in the plain store; from then on that stored tag is current. A tag reads, in this
 * order, the table of the tag itself, of its language part, of "en-US" and of "en"; the tables are
 * registered under "en" and "nl", so every Dutch tag reads Dutch and every other tag English.
 *
 * Only the current language's table is loaded, by `loadTranslations()` before the first text is
 * drawn; a change of language restarts the app.
 *
 * This module must not import settings.ts (settings computes labels with `t`).
 */
import { getPreferredLocales } from '../../platform/locales';
import { asyncStorageKeys } from '../constants';
import { storage } from '../storage';
import { bundledTables, loadTable, type Language } from './chunks';
import type { TranslationTable } from './en';
import { lookUp, type TranslationParams } from './lookup';

export type { TranslationTable } from './en';
export type { TranslationParams } from './lookup';

const DEFAULT_LOCALE = 'en-US';

const tables: Partial<Record<Language, TranslationTable>> = { ...bundledTables };
const loading: Partial<Record<Language, Promise<void>>> = {};
let locale: string | undefined;

const languagePart = (tag: string): string => {
  const dash = tag.indexOf('-');
  return dash === -1 ? tag : tag.slice(0, dash);
};

const isLanguage = (tag: string): tag is Language => tag === 'en' || tag === 'nl';

function currentLocale(): string {
  locale ??= getPreferredLocales()[0] || DEFAULT_LOCALE;
  const stored = storage.getString(asyncStorageKeys.APP_LANGUAGE);
  if (stored) locale = stored;
  return locale;
}

/** Lookup order: the tag, its language part, "en-US", "en" (tables exist for languages only). */
function languagesOf(tag: string): Language[] {
  const order = [tag, languagePart(tag), DEFAULT_LOCALE, languagePart(DEFAULT_LOCALE)];
  return order.filter(
    (name, index): name is Language => isLanguage(name) && order.indexOf(name) === index,
  );
}

function tablesFor(tag: string): TranslationTable[] {
  const found = languagesOf(tag).flatMap((language) => tables[language] ?? []);
  if (found.length > 0) return found;
  // The table of the tag is not there yet: any text beats a missing-key text.
  return (['en', 'nl'] as const).flatMap((language) => tables[language] ?? []);
}

/**
 * Loads the table of the current language; never rejects. When it cannot be fetched the English
 * one is tried, and a later call tries again.
 */
export function loadTranslations(
  hooks: { onWarning?: (message: string) => void } = {},
): Promise<void> {
  const wanted = languagesOf(currentLocale())[0] ?? 'en';
  const load = (language: Language): Promise<void> => {
    if (tables[language]) return Promise.resolve();
    loading[language] ??= loadTable[language]().then(
      (table) => {
        tables[language] = table;
      },
      (error: unknown) => {
        delete loading[language];
        throw error;
      },
    );
    return loading[language];
  };
  return load(wanted).catch(async (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    hooks.onWarning?.(`Vertalingen ${wanted} niet te laden - ${message}`);
    if (wanted !== 'en') await load('en').catch(() => undefined);
  });
}

/**
 * The text of `key` in the current language with its placeholders filled from `params`;
 * for a plural entry `params.count` picks the form (1: `one`, else `other`).
 */
export function t(key: string, params?: TranslationParams): string {
  const tag = currentLocale();
  return lookUp(tablesFor(tag), tag, key, params);
}
