import { roundNumber } from '../../core/helpers';

/** The hours of a full week until the form gives the real reference. */
export const DEFAULT_REFERENCE_HOURS = 40;

/** The text with its first decimal comma as a point. */
export function firstCommaToPoint(text: string): string {
  return text.replace(',', '.');
}

/** The number a percentage or hours text spells; null for an empty or unreadable text. */
export function readAmount(text: string): number | null {
  if (!text.trim()) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * The reference hours (100 %) as a number; 0 when they cannot serve as one (0 hours, negative,
 * unreadable), because hours cannot be turned into a percentage of them.
 */
export function readReference(maxHours: number | string): number {
  const hours = typeof maxHours === 'number' ? maxHours : readAmount(firstCommaToPoint(maxHours));
  return hours !== null && Number.isFinite(hours) && hours > 0 ? hours : 0;
}

/** The hours that a percentage of the reference makes, as the field shows them. */
export function percentToHours(percent: number, reference: number): string {
  return roundNumber((reference * percent) / 100, 2);
}

/** The percentage that hours make of the reference; null without a usable reference. */
export function hoursToPercent(hours: number, reference: number): string | null {
  if (!(reference > 0)) return null;
  return roundNumber((hours / reference) * 100, 2);
}
