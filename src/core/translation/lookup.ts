/**
 * The text of a key in a list of tables: nested keys, `{{name}}` placeholders and one/other
 * plurals, with its own texts for a missing key or value instead of an error.
 */

/** Values for a text's {{placeholders}}, and `count` for a plural entry. */
export type TranslationParams = Record<string, string | number>;

/** A table's tree: groups of texts, plural entries ({ one, other }) being groups too. */
export interface TextTree {
  readonly [name: string]: string | TextTree;
}

// `%{name}` and a single closing brace are read too, as the tables' earlier runtime did.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

// Option names of the earlier runtime; callers may still pass them, but never as values.
const RESERVED_OPTIONS = new Set([
  'scope',
  'defaults',
  'defaultValue',
  'locale',
  'missingBehavior',
]);

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

const missingKey = (locale: string, key: string) => `[missing "${locale}.${key}" translation]`;

/** The first table that holds something under the dotted key, own properties only. */
function find(tables: readonly TextTree[], key: string): string | TextTree | undefined {
  const path = key.split('.');
  for (const table of tables) {
    let node: string | TextTree | undefined = table;
    for (const name of path) {
      node =
        typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, name)
          ? node[name]
          : undefined;
      if (!isSet(node)) break;
    }
    if (isSet(node)) return node;
  }
  return undefined;
}

function fill(text: string, values: Record<string, unknown>): string {
  const placeholders = new Set(text.match(PLACEHOLDER) ?? []);
  let result = text;
  for (const placeholder of placeholders) {
    const name = placeholder.replace(PLACEHOLDER, '$1');
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    const replacement = isSet(value) ? String(value) : `[missing "${placeholder}" value]`;
    result = result.split(placeholder).join(replacement);
  }
  return result;
}

/**
 * `key` from the first of `tables` that has it; `locale` only names the language in the
 * missing-key text. A group looked up without a count reads as a count of 0: exactly 1 selects
 * `one`, every other count `other`.
 */
export function lookUp(
  tables: readonly TextTree[],
  locale: string,
  key: string,
  params?: TranslationParams,
): string {
  const values: Record<string, unknown> = {};
  for (const name in params) if (!RESERVED_OPTIONS.has(name)) values[name] = params[name];
  const entry = find(tables, key);
  if (entry === undefined) return missingKey(locale, key);
  if (typeof entry === 'string') return fill(entry, values);
  const count = values.count || 0;
  const form = Number(count) === 1 ? 'one' : 'other';
  const text = Object.prototype.hasOwnProperty.call(entry, form) ? entry[form] : undefined;
  if (typeof text !== 'string') return missingKey(locale, `${key}.${form}`);
  return fill(text, { ...values, count });
}
