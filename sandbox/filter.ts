// A small evaluator of the ORDS filter JSON that the app sends in "q". It follows Oracle's
// semantics where they show: '' is NULL, a comparison with NULL is never true, and ORDER BY
// puts NULLs last ascending and first descending.

import { ApiError, isRecord } from './http';

export type Row = Record<string, unknown>;

/**
 * Thrown for a q that cannot be parsed or evaluated, with status 400. The detail goes into the
 * message only; the list holds one fixed sentence.
 */
export class FilterError extends ApiError {
  constructor(detail: string) {
    super(400, `Ongeldig filter (q): ${detail}`, [
      'Er is een onjuist verzoek naar de server gegaan.',
    ]);
  }
}

type Scalar = string | number | boolean | null;

/**
 * 0 and false are ordinary values here, not NULL.
 */
function isNull(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * A text with a time but no zone counts as local time, one ending in Z as UTC. Anything but a text
 * gives undefined.
 */
function dateMs(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  // Back-end dates read "YYYY-MM-DD HH:mm:ss"; the app sends ISO texts.
  const ms = Date.parse(/^\d{4}-\d{2}-\d{2} \d/.test(value) ? value.replace(' ', 'T') : value);
  // NaN must not get out: compare would pass it on, and $ne would then hold for an unreadable
  // date.
  return Number.isNaN(ms) ? undefined : ms;
}

function isDateOperand(value: unknown): value is { $date: string } {
  return isRecord(value) && '$date' in value;
}

/**
 * Number('') and Number(' ') are 0, so blank texts have to be ruled out first.
 */
function isNumeric(value: unknown): boolean {
  return (
    typeof value === 'number' ||
    (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)))
  );
}

/** -1, 0 or 1; undefined when the two cannot be compared (a NULL, an unreadable date). */
function compare(field: unknown, operand: unknown): number | undefined {
  if (isNull(field)) return undefined;
  if (isDateOperand(operand)) {
    const a = dateMs(field);
    const b = dateMs(operand.$date);
    if (a === undefined || b === undefined) return undefined;
    return Math.sign(a - b);
  }
  // A NULL operand matches nothing, not even a NULL field; $null is the way to find those.
  if (isNull(operand)) return undefined;
  if (typeof field === 'boolean' || typeof operand === 'boolean') {
    return field === operand ? 0 : String(field) < String(operand) ? -1 : 1;
  }
  // One real number is enough to compare as numbers: '36' against 32 gives 1. Two texts compare as
  // texts, so '9' comes after '10'.
  if (
    (typeof field === 'number' || typeof operand === 'number') &&
    isNumeric(field) &&
    isNumeric(operand)
  ) {
    return Math.sign(Number(field) - Number(operand));
  }
  const a = String(field);
  const b = String(operand as Scalar);
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * The pattern must cover the whole text: B_kker becomes ^B.kker$, and the dot in 1.5% is escaped
 * to give ^1\.5.*$. The s flag lets % run across line breaks.
 */
function likeToRegExp(pattern: string): RegExp {
  const source = pattern
    .split('')
    .map((ch) => (ch === '%' ? '.*' : ch === '_' ? '.' : ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`, 's');
}

function operandList(op: string, operand: unknown): unknown[] {
  if (!Array.isArray(operand)) throw new FilterError(`${op} verwacht een lijst`);
  return operand;
}

/**
 * Tests one operator. $and and $or go back through fieldMatches, so conditions can nest to any
 * depth.
 */
function operatorHolds(field: unknown, op: string, operand: unknown): boolean {
  switch (op) {
    case '$eq':
      return compare(field, operand) === 0;
    case '$ne': {
      const c = compare(field, operand);
      // An undefined result has to be excluded explicitly, as it also differs from 0.
      return c !== undefined && c !== 0;
    }
    case '$gt':
      return compare(field, operand) === 1;
    case '$gte': {
      const c = compare(field, operand);
      return c === 0 || c === 1;
    }
    case '$lt':
      return compare(field, operand) === -1;
    case '$lte': {
      const c = compare(field, operand);
      return c === 0 || c === -1;
    }
    case '$between': {
      // Both bounds are included. A missing bound is undefined, counts as NULL and makes the test
      // fail.
      const [low, high] = operandList(op, operand);
      return operatorHolds(field, '$gte', low) && operatorHolds(field, '$lte', high);
    }
    case '$in':
      return operandList(op, operand).some((value) => compare(field, value) === 0);
    case '$nin':
      return (
        !isNull(field) && operandList(op, operand).every((value) => compare(field, value) !== 0)
      );
    case '$like':
      return !isNull(field) && likeToRegExp(String(operand)).test(String(field));
    case '$instr':
      return !isNull(field) && String(field).includes(String(operand));
    case '$ninstr':
      return !isNull(field) && !String(field).includes(String(operand));
    case '$null':
      return isNull(field);
    case '$notnull':
      return !isNull(field);
    case '$and':
      return operandList(op, operand).every((sub) => fieldMatches(field, sub));
    case '$or':
      return operandList(op, operand).some((sub) => fieldMatches(field, sub));
    default:
      throw new FilterError(`onbekende operator ${op}`);
  }
}

/** The value given for one column: a literal, a {$date}, or an object of operators. */
function fieldMatches(field: unknown, condition: unknown): boolean {
  if (Array.isArray(condition)) throw new FilterError('een lijst is geen voorwaarde');
  if (!isRecord(condition) || isDateOperand(condition))
    return operatorHolds(field, '$eq', condition);
  const keys = Object.keys(condition);
  // The length check matters because every() is true for an empty list; {} goes on to the nested
  // match instead. When there are several operators, all must hold.
  if (keys.length > 0 && keys.every((key) => key.startsWith('$'))) {
    return keys.every((key) => operatorHolds(field, key, condition[key]));
  }
  // A nested object without operators matches a nested record.
  return isRecord(field) && rowMatches(field, condition);
}

/**
 * All keys must hold, so an empty filter matches every row.
 */
export function rowMatches(row: Row, filter: Row): boolean {
  return Object.entries(filter).every(([key, condition]) => {
    // Not a condition; applyFilter hands it to sortRows.
    if (key === '$orderby') return true;
    if (key === '$and' || key === '$or') {
      // All parts are checked before one is evaluated, so a wrong part is reported even when an
      // earlier part already settles the outcome.
      const parts = operandList(key, condition).map((part) => {
        if (!isRecord(part)) throw new FilterError(`${key} verwacht objecten`);
        return part;
      });
      return key === '$and'
        ? parts.every((part) => rowMatches(row, part))
        : parts.some((part) => rowMatches(row, part));
    }
    if (key.startsWith('$')) throw new FilterError(`onbekende operator ${key}`);
    // A column that the row lacks is undefined and so behaves as NULL.
    return fieldMatches(row[key], condition);
  });
}

export function parseFilter(q: string | null | undefined): Row {
  // A missing or blank q becomes the empty filter, which keeps all rows in their order.
  if (q === null || q === undefined || q.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(q);
  } catch {
    throw new FilterError('geen geldige JSON');
  }
  if (!isRecord(parsed)) throw new FilterError('geen JSON-object');
  return parsed;
}

/**
 * Ranks a NULL above every value. sortRows flips the sign for DESC, which moves the NULLs to the
 * front without a rule of their own.
 */
function orderValue(a: unknown, b: unknown): number {
  const c = compare(a, b);
  if (c !== undefined) return c;
  const aNull = isNull(a);
  const bNull = isNull(b);
  if (aNull && bNull) return 0;
  return aNull ? 1 : bNull ? -1 : 0;
}

export function sortRows<T extends Row>(rows: T[], orderby: unknown): T[] {
  if (orderby === undefined) return rows;
  if (!isRecord(orderby)) throw new FilterError('$orderby verwacht een object');
  // The directions are checked before sorting, so a wrong one fails even when no row is left. The
  // first column weighs most; later ones only break ties.
  const keys = Object.entries(orderby).map(([column, direction]) => {
    const dir = String(direction).toUpperCase();
    if (dir !== 'ASC' && dir !== 'DESC')
      throw new FilterError(`sorteerrichting ${String(direction)}`);
    return { column, descending: dir === 'DESC' };
  });
  // Sorts a copy, so the caller's array keeps its order. Rows equal on all keys stay in the order
  // they came in.
  return [...rows].sort((a, b) => {
    for (const { column, descending } of keys) {
      const c = orderValue(a[column], b[column]);
      if (c !== 0) return descending ? -c : c;
    }
    return 0;
  });
}

export function applyFilter<T extends Row>(rows: T[], q: string | null | undefined): T[] {
  const filter = parseFilter(q);
  return sortRows(
    rows.filter((row) => rowMatches(row, filter)),
    filter.$orderby,
  );
}

export interface ListReply<T> {
  items: T[];
  hasMore: boolean;
  limit: number;
  offset: number;
  /**
   * The number of items on this page, not of all matches.
   */
  count: number;
}

/** An ORDS collection: q filter and order, then offset/limit when asked for. */
export function listReply<T extends Row>(rows: T[], query: URLSearchParams): ListReply<T> {
  const selected = applyFilter(rows, query.get('q'));
  // Missing, unreadable and negative offsets all become 0.
  const offset = Math.max(0, Number.parseInt(query.get('offset') ?? '0', 10) || 0);
  const limitParam = Number.parseInt(query.get('limit') ?? '', 10);
  // Without a positive limit the reply holds everything from the offset on, and limit reports the
  // number of matches.
  const limit = limitParam > 0 ? limitParam : selected.length;
  const items = selected.slice(offset, offset + limit);
  return {
    items,
    hasMore: offset + items.length < selected.length,
    limit,
    offset,
    count: items.length,
  };
}
