/*
 * Checks the conversion between local moments and the text of browser inputs in both directions,
 * and the clamping to limits. Dates are built from local parts, so the results do not depend on
 * the time zone of the machine.
 */
import { clampDate, fromInputText, toInputText } from './inputText';

/**
 * The 15 seconds never appear in an input's text, so they show whether parsing keeps them from the
 * base.
 */
const base = new Date(2024, 2, 5, 23, 30, 15);

describe('browser date and time inputs', () => {
  test.each([
    ['date', '2024-03-05'],
    ['time', '23:30'],
    ['datetime', '2024-03-05T23:30'],
  ] as const)('a local moment in a %s input reads %p', (mode, text) => {
    expect(toInputText(base, mode)).toBe(text);
  });

  test.each([
    // A picked day keeps the clock time the picker opened on, as on the phones.
    ['date', '2024-10-27', new Date(2024, 9, 27, 23, 30, 15)],
    ['time', '07:05', new Date(2024, 2, 5, 7, 5, 15)],
    ['datetime', '2025-01-02T08:09', new Date(2025, 0, 2, 8, 9, 15)],
  ] as const)('a %s input holding %p is %p', (mode, text, moment) => {
    expect(fromInputText(text, mode, base)).toEqual(moment);
  });

  // The last row has a complete date but no "T", which leaves the time part missing.
  test.each([
    ['date', ''],
    ['date', '2024-03'],
    ['time', ''],
    ['datetime', '2024-03-05'],
  ] as const)('a %s input holding %p picks nothing', (mode, text) => {
    expect(fromInputText(text, mode, base)).toBeNull();
  });

  // One moment before the limits, one after them and one between, which comes back unchanged.
  test.each([
    [new Date(1999, 11, 31), new Date(2000, 0, 1)],
    [new Date(2030, 0, 1), new Date(2026, 2, 5)],
    [new Date(2024, 5, 1), new Date(2024, 5, 1)],
  ])('%p is kept inside the limits as %p', (picked, kept) => {
    expect(clampDate(picked, new Date(2000, 0, 1), new Date(2026, 2, 5))).toEqual(kept);
  });
});
