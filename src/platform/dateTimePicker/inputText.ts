import type { DateTimePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A local moment as the browser's date/time inputs hold it. */
export function toInputText(date: Date, mode: DateTimePickerMode): string {
  if (mode === 'time') return timeText(date);
  if (mode === 'datetime') return `${dateText(date)}T${timeText(date)}`;
  return dateText(date);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/**
 * The input's text as a local moment; what the input does not hold (the clock time of a date, the
 * day and seconds of a time) comes from `base`, as on the phones. Null for an empty or partial text.
 */
export function fromInputText(text: string, mode: DateTimePickerMode, base: Date): Date | null {
  const [datePart, timePart] =
    mode === 'datetime' ? text.split('T') : mode === 'time' ? [undefined, text] : [text, undefined];
  const result = new Date(base.getTime());
  if (mode !== 'time') {
    const match = DATE.exec(datePart ?? '');
    if (!match) return null;
    result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  if (mode !== 'date') {
    const match = TIME.exec(timePart ?? '');
    if (!match) return null;
    result.setHours(Number(match[1]), Number(match[2]));
  }
  return Number.isNaN(result.getTime()) ? null : result;
}

/** The moment moved inside the limits; the phones' pickers cannot go past them either. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return new Date(minimumDate.getTime());
  if (maximumDate && date > maximumDate) return new Date(maximumDate.getTime());
  return date;
}
