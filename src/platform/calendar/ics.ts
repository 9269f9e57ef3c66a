import type { CalendarEvent } from './types';

const CRLF = '\r\n';
/** RFC 5545 limit of a content line, in octets, without the line break. */
const MAX_LINE_OCTETS = 75;

/** A text value with the characters that iCalendar gives a meaning escaped. */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** An instant as an iCalendar UTC date-time, e.g. 20240301T083000Z. */
export function toIcsUtc(value: string | Date): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid date: ${String(value)}`);
  return date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/** UTF-8 length; counted by hand because not every JavaScript engine has TextEncoder. */
function octets(text: string): number {
  let size = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    size += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return size;
}

/** Folds a line longer than 75 octets; continuation lines start with a blank. */
function foldLine(line: string): string {
  if (octets(line) <= MAX_LINE_OCTETS) return line;
  const parts: string[] = [];
  let current = '';
  let size = 0;
  // Iterating by code point keeps multi-byte characters whole.
  for (const char of line) {
    const charSize = octets(char);
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (size + charSize > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += charSize;
  }
  parts.push(current);
  return parts.join(CRLF + ' ');
}

export interface IcsOptions {
  /** Unique id of the event. */
  uid: string;
  /** When the file is made. */
  now: Date;
}

/** A one-event iCalendar file; optional fields are left out when empty. */
export function buildIcsText(event: CalendarEvent, { uid, now }: IcsOptions): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tellavora//App//NL',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(uid)}`,
    `DTSTAMP:${toIcsUtc(now)}`,
    `DTSTART:${toIcsUtc(event.startDate)}`,
    `DTEND:${toIcsUtc(event.endDate)}`,
    `SUMMARY:${escapeIcsText(event.title ?? '')}`,
  ];
  if (event.location) lines.push(`LOCATION:${escapeIcsText(event.location)}`);
  if (event.notes) lines.push(`DESCRIPTION:${escapeIcsText(event.notes)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldLine).join(CRLF) + CRLF;
}
