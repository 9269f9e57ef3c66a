/*
 * Checks the iCalendar writer from its parts to the whole: first the escaping of text and the UTC
 * time format, then complete files built from one shared event. The uid and the time of making are
 * passed in as fixed options, so the output is the same on each run and can be compared line by
 * line. Comparisons of content go through an unfolding helper, which keeps them independent of
 * where a long line was broken.
 */
import { buildIcsText, escapeIcsText, toIcsUtc } from './ics';

const event = {
  title: 'Spreekuur, bedrijfsarts; kamer 2',
  startDate: '2024-03-01T08:30:00.000Z',
  endDate: '2024-03-01T09:00:00.000Z',
  location: 'Stationsplein 1, Utrecht',
  notes: 'Neem uw legitimatie mee.\nMeld u bij de balie',
};
const options = { uid: 'abc-1@tellavora', now: new Date('2024-02-20T12:00:00.000Z') };

/**
 * Removes the line break together with the single blank that folding adds. A CRLF without a blank
 * after it is a real line end and stays.
 */
const unfold = (text: string) => text.replace(/\r\n /g, '');
/**
 * The text ends in CRLF, so the split gives an empty last item; the expected list below ends with
 * it too.
 */
const lines = (text: string) => unfold(text).split('\r\n');

describe('iCalendar text', () => {
  test.each([
    ['a, b', 'a\\, b'],
    ['a; b', 'a\\; b'],
    ['line 1\nline 2', 'line 1\\nline 2'],
    ['line 1\r\nline 2\rline 3', 'line 1\\nline 2\\nline 3'],
    ['C:\\map', 'C:\\\\map'],
    // The backslash is escaped first, so the escapes added after it stay single.
    ['\\,', '\\\\\\,'],
  ])('escapes %j as %j', (input, escaped) => {
    expect(escapeIcsText(input)).toBe(escaped);
  });

  test('times are written in UTC, whatever the offset of the text', () => {
    expect(toIcsUtc('2024-03-01T09:30:00+01:00')).toBe('20240301T083000Z');
    expect(toIcsUtc('2024-07-01T00:15:00.000Z')).toBe('20240701T001500Z');
    expect(() => toIcsUtc('geen datum')).toThrow('Invalid date');
  });

  test('one event with escaped fields, CRLF line ends and UTC times', () => {
    const text = buildIcsText(event, options);
    expect(text.endsWith('\r\n')).toBe(true);
    // The line break inside the notes must have become a backslash and an "n"; a bare line feed
    // left in the text would match here.
    expect(unfold(text)).not.toMatch(/[^\r]\n/);
    expect(lines(text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Tellavora//App//NL',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:abc-1@tellavora',
      'DTSTAMP:20240220T120000Z',
      'DTSTART:20240301T083000Z',
      'DTEND:20240301T090000Z',
      'SUMMARY:Spreekuur\\, bedrijfsarts\\; kamer 2',
      'LOCATION:Stationsplein 1\\, Utrecht',
      'DESCRIPTION:Neem uw legitimatie mee.\\nMeld u bij de balie',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test('leaves out an absent location and notes', () => {
    // One field is undefined and the other an empty string, so both forms of "absent" are covered.
    const text = buildIcsText({ ...event, location: undefined, notes: '' }, options);
    expect(text).not.toMatch(/LOCATION|DESCRIPTION/);
  });

  test('folds long lines at 75 octets without splitting a character', () => {
    // An é takes 2 octets and the emoji 4, so with "DESCRIPTION:" the line has 12 + 100 + 80 = 192
    // octets. The first physical line stops at 74, because one more é would make 76.
    const notes = 'é'.repeat(50) + '🗓'.repeat(20);
    const text = buildIcsText({ ...event, notes }, options);
    const physical = text.split('\r\n');
    physical.forEach((line) => expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75));
    // Finds half of a surrogate pair without its other half, which is what a cut inside an emoji
    // leaves behind. The size check alone would not notice that.
    const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
    physical.forEach((line) => expect(line).not.toMatch(loneSurrogate));
    expect(lines(text)).toContain(`DESCRIPTION:${notes}`);
  });
});
