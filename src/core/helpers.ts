import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { Dimensions, Linking } from 'react-native';

import { datejsDateFormats } from './settings';
import { t } from './translation';

// textToDate parses by custom formats and checks them in UTC.
dayjs.extend(customParseFormat);
dayjs.extend(utc);

/**
 * A date as the app passes it around: an instant, milliseconds since 1970-01-01T00:00:00Z, or an
 * ISO 8601 text. A text with "Z" or an offset is that instant; a date and time joined by "T" or a
 * blank without them is local time; a date alone ("YYYY-MM-DD") is midnight UTC of that day.
 */
export type DateValue = Date | number | string;

type AnyRecord = Record<string, unknown>;

/** Shown for a date that cannot be read; the same text in every language. */
const INVALID_DATE_TEXT = 'Onjuiste datum';
/** An empty amount; the same text in every language. */
const NOT_APPLICABLE_TEXT = 'n.v.t.';
const CURRENCY_SIGN = '€';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The window as it was when the app started; it is never measured again. */
export const screenSize: { width: number; height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

/** The device's local clock when the app started; it is never refreshed. */
export const currentDate: {
  day: number;
  month: number;
  year: number;
  hours: number;
  min: number;
  sec: number;
} = (() => {
  const now = new Date();
  return {
    day: now.getDate(),
    month: now.getMonth() + 1,
    year: now.getFullYear(),
    hours: now.getHours(),
    min: now.getMinutes(),
    sec: now.getSeconds(),
  };
})();

const DUTCH_MONTH_NAMES = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
] as const;

/** Dutch and English month names and their usual abbreviations, lower case, by month number. */
const MONTH_NUMBERS: Record<string, number> = (() => {
  const names: string[][] = [
    ['januari', 'january', 'jan'],
    ['februari', 'february', 'feb'],
    ['maart', 'march', 'mrt', 'mar'],
    ['april', 'apr'],
    ['mei', 'may'],
    ['juni', 'june', 'jun'],
    ['juli', 'july', 'jul'],
    ['augustus', 'august', 'aug'],
    ['september', 'sep', 'sept'],
    ['oktober', 'october', 'okt', 'oct'],
    ['november', 'nov'],
    ['december', 'dec'],
  ];
  const table: Record<string, number> = {};
  names.forEach((aliases, index) => aliases.forEach((name) => (table[name] = index + 1)));
  return table;
})();

/** A date value as a dayjs object in local time; an absent value or null is an invalid date. */
function toDayjs(value: DateValue | null | undefined): Dayjs {
  if (value === undefined || value === null) return dayjs(null);
  // dayjs reads a date alone as local midnight; ISO 8601 makes it midnight UTC.
  if (typeof value === 'string' && DATE_ONLY.test(value)) return dayjs(`${value}T00:00:00Z`);
  return dayjs(value);
}

/**
 * The local date as DD-MM-YYYY, followed by a blank and HH:mm:ss when `withTime` is given (any
 * value but absent or null); "Onjuiste datum" for an invalid date.
 */
export function DateToNlTimeFormat(
  value: DateValue | null | undefined,
  withTime?: unknown,
): string {
  const date = toDayjs(value);
  if (!date.isValid()) return INVALID_DATE_TEXT;
  return date.format(
    withTime === undefined || withTime === null ? 'DD-MM-YYYY' : 'DD-MM-YYYY HH:mm:ss',
  );
}

/**
 * The local clock time as YYYY-MM-DDTHH:mm:ss followed by a fixed ".000Z" (not converted to UTC);
 * an empty argument (absent, null, 0 or "") means now; "Onjuiste datum" for an invalid date.
 */
export function createLocalIsoString(value?: DateValue | null): string {
  const date = !value ? dayjs() : toDayjs(value);
  if (!date.isValid()) return INVALID_DATE_TEXT;
  return date.format('YYYY-MM-DD[T]HH:mm:ss[.000Z]');
}

/**
 * A back-end date-time "YYYY-MM-DD HH:mm:ss" (local time) as DD-MM for a date in the year in which
 * the app started, else DD-MM-YYYY; with `withTime` always DD-MM-YYYY HH:mm:ss.
 */
export function formatMessageDisplayDate(serverDateTime: string, withTime = false): string {
  const formatted = DateToNlTimeFormat(
    textToDate(serverDateTime, datejsDateFormats.us24h),
    withTime ? true : undefined,
  );
  if (withTime) return formatted;
  return formatted.slice(-4) === String(currentDate.year) ? formatted.slice(0, 5) : formatted;
}

/**
 * The instant of a text read by a custom format (local time), or as ISO 8601 without one. A text
 * that does not match the format exactly (a 13th month, trailing text) gives an invalid instant
 * (its time is NaN).
 */
export function textToDate(text: string, format?: string): Date {
  if (format === undefined) return toDayjs(text).toDate();
  // Checked in UTC: a strict local parse also refuses the hour that the clock skips in spring.
  if (!dayjs.utc(text, format, true).isValid()) return new Date(NaN);
  return dayjs(text, format).toDate();
}

/**
 * A new instant with the local day of the month plus `days`, truncated toward zero, as its day of
 * the month (15 March + 2.7 is 17 March, 15 March - 2.7 is 12 March); the calendar rolls over and
 * the local time of day stays the same.
 */
export function addDays(value: DateValue, days: number): Date {
  const date = toDayjs(value).toDate();
  date.setDate(date.getDate() + days);
  return date;
}

/** The Dutch name of the month `n` months before the month in which the app started. */
export function getMonthName(n: number): string {
  const index = (((currentDate.month - 1 - n) % 12) + 12) % 12;
  return DUTCH_MONTH_NAMES[index];
}

/**
 * An amount the Dutch way: "€" (with `currency`), the number with `decimals` decimals and a decimal
 * comma, no thousands separator. A text with one comma has its thousands dots removed; one with no
 * comma but several dots keeps only the last dot as the decimal point; one with several commas is
 * returned unchanged. An empty value is "n.v.t." with `currency`, else 0.
 */
export function formatPriceFieldValue(
  value: string | number | null | undefined,
  decimals = 2,
  currency = true,
): string {
  const prefix = currency ? CURRENCY_SIGN : '';
  try {
    let text = typeof value === 'number' ? String(value) : value;
    if (text === undefined || text === null || text === '') {
      if (currency) return NOT_APPLICABLE_TEXT;
      text = '0';
    }
    let numeric = text;
    const commas = text.split(',').length - 1;
    if (commas >= 2) return text;
    if (commas === 1) {
      numeric = stringReplaceAll(text, '.', '').replace(',', '.');
    } else {
      const lastDot = text.lastIndexOf('.');
      if (text.indexOf('.') !== lastDot) {
        numeric = text.slice(0, lastDot).split('.').join('') + text.slice(lastDot);
      }
    }
    const amount = parseFloat(numeric);
    if (Number.isNaN(amount)) return prefix + text;
    return prefix + amount.toFixed(decimals).replace('.', ',');
  } catch {
    return prefix + String(value);
  }
}

/**
 * The number (a text is read as the number at its start) with exactly `decimals` decimals, or as a
 * whole number when all of them are zeros; always a text.
 */
export function roundNumber(value: string | number, decimals: number): string {
  const number = typeof value === 'number' ? value : parseFloat(value);
  const fixed = number.toFixed(decimals);
  const fraction = fixed.split('.')[1] ?? '';
  return /^0*$/.test(fraction) ? number.toFixed(0) : fixed;
}

/**
 * Every occurrence of `search` replaced, but only when its first occurrence lies after the first
 * character; otherwise (no text, not found, or found at the very start) the text unchanged.
 */
export function stringReplaceAll(text: string, search: string, replacement: string): string {
  if (typeof text !== 'string' || !text || text.indexOf(search) < 1) return text;
  return text.split(search).join(replacement);
}

/** The text without tags, with every "&nbsp;" as a blank. */
export function removeHTMLTagsFromString(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ');
}

/**
 * HTML as plain text: break tags (also closing ones) become line breaks, "&nbsp;" a blank, other
 * tags are removed and one leading line break is dropped.
 */
export function HTMLtoStringWithEnters(text: string): string {
  if (typeof text !== 'string') return '';
  const plain = text
    .replace(/<br ?\/?>/gi, '\n')
    .replace(/<\/br ?\/?>/gi, '\n')
    .replace(/&nbsp;/g, ' ')
    .replace(/<[^>]*>/g, '');
  return plain.startsWith('\n') ? plain.slice(1) : plain;
}

/** The first character upper-cased, the rest unchanged. */
export function capitalizeString(text: string): string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every word (split on single blanks) lower-cased but its first character, which is upper-cased. */
export function toCamelCaseEachWord(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** "Yes" or "No" in the current language, by the value's truthiness. */
export function booleanToJaNeeString(value: unknown): string {
  return value ? t('general.yes') : t('general.no');
}

export type FirstLetterGroup<T> = { firstLetter: string; data: T[]; index: number };

/**
 * Consecutive groups of the records by the upper-cased first character of `key`; records with an
 * empty or absent value are skipped. An unsorted list gives the same letter in several groups.
 */
export function splitObjectArrayOnFirstLetter<T extends object>(
  items: T[],
  key: string,
): FirstLetterGroup<T>[] {
  const groups: FirstLetterGroup<T>[] = [];
  let open: FirstLetterGroup<T> | undefined;
  items.forEach((item) => {
    const value = (item as AnyRecord)[key];
    if (value === undefined || value === null || value === '') return;
    const letter = String(value).charAt(0).toUpperCase();
    if (open?.firstLetter !== letter) {
      open = { firstLetter: letter, data: [], index: groups.length };
      groups.push(open);
    }
    open.data.push(item);
  });
  return groups;
}

/**
 * The records of `first`, followed by those of `second` whose `key` value equals (exactly) that of
 * no record of `first`.
 */
export function mergeObjectArraysByKey<T extends object>(
  first: T[],
  second: T[],
  key: string,
): T[] {
  const valueOf = (item: T) => (item as AnyRecord)[key];
  return [
    ...first,
    ...second.filter((item) => !first.some((taken) => valueOf(taken) === valueOf(item))),
  ];
}

export type TreeNode<T> = T & { children: TreeNode<T>[] };

/**
 * The records nested by `id` under the record named in their `parentKey` field: the root records,
 * each with a `children` list. The given records get the `children` field; a record whose parent
 * is not in the list is a root.
 */
export function unflattenArray<T extends { id?: unknown }>(
  items: T[],
  parentKey: string,
): TreeNode<T>[] {
  const nodes = items.map((item) => Object.assign(item, { children: [] as TreeNode<T>[] }));
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const roots: TreeNode<T>[] = [];
  nodes.forEach((node) => {
    const parentId = (node as AnyRecord)[parentKey];
    const parent = parentId === undefined || parentId === null ? undefined : byId.get(parentId);
    if (parent && parent !== node) parent.children.push(node);
    else roots.push(node);
  });
  return roots;
}

/** The record's values in field order. */
export function getObjectValues<T>(record: Record<string, T>): T[] {
  return Object.values(record);
}

/** True when the record has every one of the fields, whatever their values. */
export function allKeysAvailable(record: unknown, keys: string[]): boolean {
  if (typeof record !== 'object' || record === null) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(record, key));
}

/** True for every structured value (record, list, instant) and for null. */
export function isObject(value: unknown): value is object | null {
  return typeof value === 'object';
}

/** 1-12 for a Dutch or English month name or its usual abbreviation (any case), else undefined. */
export function monthNameToNumber(name: string): number | undefined {
  if (typeof name !== 'string') return undefined;
  return MONTH_NUMBERS[name.trim().toLowerCase().replace(/\.$/, '')];
}

/** `percentage` per cent of the window width at start-up. */
export function viewportWidth(percentage: number): number {
  return (screenSize.width / 100) * percentage;
}

/** `percentage` per cent of the window height at start-up. */
export function viewportHeight(percentage: number): number {
  return (screenSize.height / 100) * percentage;
}

/** Resolves after `ms` milliseconds; never rejects. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Opens an address with the system (browser, dialler, mail app). "http://" is put in front unless
 * it begins with "http", "tel:" or "mailto:" (compared case-sensitively). A failure is swallowed.
 */
export function extLink(url: string): void {
  const address =
    url.startsWith('http') || url.startsWith('tel:') || url.startsWith('mailto:')
      ? url
      : `http://${url}`;
  try {
    Promise.resolve(Linking.openURL(address)).then(
      // A developer trace only; it does not belong in the app's log.
      // eslint-disable-next-line no-console
      () => console.log(`${address} link opened`),
      () => undefined,
    );
  } catch {
    // The system could not take the address; nothing is shown or logged.
  }
}

export const generalHelpers = {
  screenSize,
  currentDate,
  DateToNlTimeFormat,
  createLocalIsoString,
  formatMessageDisplayDate,
  textToDate,
  addDays,
  getMonthName,
  formatPriceFieldValue,
  roundNumber,
  stringReplaceAll,
  removeHTMLTagsFromString,
  HTMLtoStringWithEnters,
  capitalizeString,
  toCamelCaseEachWord,
  booleanToJaNeeString,
  splitObjectArrayOnFirstLetter,
  mergeObjectArraysByKey,
  unflattenArray,
  getObjectValues,
  allKeysAvailable,
  isObject,
  monthNameToNumber,
  viewportWidth,
  viewportHeight,
  pause,
  extLink,
};
