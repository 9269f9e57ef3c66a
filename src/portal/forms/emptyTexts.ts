const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A copy in which every empty text, also inside nested records and lists, is absent: a cleared
 * field is not filled in, and a type rule (number, date) does not trip over "".
 */
export function emptyTextsToAbsent<T>(value: T): T {
  if (value === '') return undefined as T;
  if (Array.isArray(value)) return value.map((item) => emptyTextsToAbsent(item)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = emptyTextsToAbsent(item);
  return copy as T;
}
