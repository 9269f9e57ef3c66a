/**
 * Translation: `t(key, params)` gives the text of a key in the app's current language.
 *
 * The current locale is the device's first preferred language until a language is found under
 * "appLanguage" in the plain store; from then on that stored tag is current. A tag reads, in this
 * order, the table of the tag itself, of its language part, of "en-US" and of "en"; the tables are
 * registered under "en" and "nl", so every Dutch tag reads Dutch and every other tag English.
 *
 * This module must not import settings.ts (settings computes labels with `t` at its own set-up).
 */
import { I18n, type LocaleResolver, type Pluralizer } from 'i18n-js';
import { getPreferredLocales } from '../../platform/locales';
import { asyncStorageKeys } from '../constants';
import { storage } from '../storage';
import { en } from './en';
import { nl } from './nl';

export { en } from './en';
export { nl } from './nl';
export type { TranslationTable } from './en';

/** Values for a text's {{placeholders}}, and `count` for a plural entry. */
export type TranslationParams = Record<string, string | number>;

const DEFAULT_LOCALE = 'en-US';

/** Option names that i18n-js reads itself; they never reach a text as placeholder values. */
const RESERVED_OPTIONS = ['scope', 'defaults', 'defaultValue', 'locale', 'missingBehavior'];

const languagePart = (tag: string): string => {
  const dash = tag.indexOf('-');
  return dash === -1 ? tag : tag.slice(0, dash);
};

/** Lookup order: the tag, its language part, "en-US", "en" (without repeats). */
const resolveLocales: LocaleResolver = (_i18n, locale) => {
  const order = [locale, languagePart(locale), DEFAULT_LOCALE, languagePart(DEFAULT_LOCALE)];
  return order.filter((tag, index) => Boolean(tag) && order.indexOf(tag) === index);
};

/** A count of exactly 1 selects `one`, every other count `other` (also 0: the tables have no `zero`). */
const oneOrOther: Pluralizer = (_i18n, count) => [Number(count) === 1 ? 'one' : 'other'];

let service: I18n | undefined;

/** Set-up, once, at the first lookup. */
function translationService(): I18n {
  if (service) return service;
  const deviceLocale = getPreferredLocales()[0];
  const instance = new I18n(
    { en, nl },
    {
      defaultLocale: DEFAULT_LOCALE,
      enableFallback: true,
      locale: deviceLocale || DEFAULT_LOCALE,
      // Missing key: `[missing "<locale>.<key>" translation]`; nothing is raised or logged.
      missingBehavior: 'message',
      // Placeholder without a value: `[missing "{{name}}" value]`.
      missingPlaceholder: (_i18n, placeholder) => `[missing "${placeholder}" value]`,
    },
  );
  instance.locales.register('default', resolveLocales);
  instance.pluralization.register('default', oneOrOther);
  service = instance;
  return instance;
}

function translateOptions(params: TranslationParams): TranslationParams {
  let options = params;
  for (const name of RESERVED_OPTIONS) {
    if (name in params) {
      if (options === params) options = { ...params };
      delete options[name];
    }
  }
  return options;
}

/**
 * The text of `key` in the current language with its placeholders filled from `params`;
 * for a plural entry `params.count` picks the form (1: `one`, else `other`).
 */
export function t(key: string, params?: TranslationParams): string {
  const i18n = translationService();
  const stored = storage.getString(asyncStorageKeys.APP_LANGUAGE);
  if (stored) i18n.locale = stored;
  const options = params ? translateOptions(params) : undefined;
  const result = i18n.translate<unknown>(key, options);
  if (typeof result === 'string') return result;
  // A plural entry (or a group of texts) looked up without a count: read it as a count of 0.
  return String(i18n.translate<unknown>(key, { ...options, count: 0 }));
}
