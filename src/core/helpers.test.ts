import { Dimensions, Linking } from 'react-native';

import * as helpers from './helpers';
import {
  addDays,
  allKeysAvailable,
  booleanToJaNeeString,
  capitalizeString,
  createLocalIsoString,
  DateToNlTimeFormat,
  extLink,
  formatPriceFieldValue,
  generalHelpers,
  getObjectValues,
  HTMLtoStringWithEnters,
  isObject,
  mergeObjectArraysByKey,
  monthNameToNumber,
  pause,
  removeHTMLTagsFromString,
  roundNumber,
  splitObjectArrayOnFirstLetter,
  stringReplaceAll,
  textToDate,
  toCamelCaseEachWord,
  unflattenArray,
} from './helpers';
import { datejsDateFormats } from './settings';
import { t } from './translation';

type Helpers = typeof helpers;

/** A fresh copy of the module, set up as if the app had started at `startedAt` (local time). */
function startAppAt(startedAt: Date): Helpers {
  jest.useFakeTimers({ now: startedAt });
  let loaded: Helpers | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Helpers>('./helpers');
  });
  return loaded!;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// These tests run in Europe/Amsterdam: UTC+1 in winter, UTC+2 from 31 March to 27 October 2024.
test('the tests run in the Amsterdam time zone', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120);
});

describe('generalHelpers', () => {
  test('holds every helper under its own name', () => {
    const named = Object.entries(helpers).filter(([name]) => name !== 'generalHelpers');
    expect(Object.entries(generalHelpers).sort()).toEqual(named.sort());
  });
});

describe('DateToNlTimeFormat', () => {
  test.each<[string, helpers.DateValue, string, string]>([
    ['a UTC text in winter', '2024-03-05T08:07:06Z', '05-03-2024', '05-03-2024 09:07:06'],
    ['a UTC text in summer', '2024-07-05T08:07:06Z', '05-07-2024', '05-07-2024 10:07:06'],
    [
      'a UTC text late in the evening',
      '2024-03-05T23:30:00.000Z',
      '06-03-2024',
      '06-03-2024 00:30:00',
    ],
    ['a UTC text on New Year’s Eve', '2024-12-31T23:00:00Z', '01-01-2025', '01-01-2025 00:00:00'],
    ['a text with an offset', '2024-03-05T08:07:06+03:00', '05-03-2024', '05-03-2024 06:07:06'],
    ['a local date-time with "T"', '2024-03-05T09:07:06', '05-03-2024', '05-03-2024 09:07:06'],
    ['a local date-time with a blank', '2024-03-05 09:07:06', '05-03-2024', '05-03-2024 09:07:06'],
    ['a local date-time in summer', '2024-07-05T23:30:00', '05-07-2024', '05-07-2024 23:30:00'],
    ['a date alone in winter (midnight UTC)', '2024-03-05', '05-03-2024', '05-03-2024 01:00:00'],
    ['a date alone in summer (midnight UTC)', '2024-07-05', '05-07-2024', '05-07-2024 02:00:00'],
    ['the last summer-time half hour', '2024-10-27T00:30:00Z', '27-10-2024', '27-10-2024 02:30:00'],
    [
      'the same wall clock after the change',
      '2024-10-27T01:30:00Z',
      '27-10-2024',
      '27-10-2024 02:30:00',
    ],
    ['milliseconds since 1970', 0, '01-01-1970', '01-01-1970 01:00:00'],
    ['milliseconds in summer', Date.UTC(2024, 6, 5, 22, 30), '06-07-2024', '06-07-2024 00:30:00'],
    ['an instant', new Date(2024, 2, 5, 9, 7, 6), '05-03-2024', '05-03-2024 09:07:06'],
  ])('%s', (_, value, date, dateTime) => {
    expect(DateToNlTimeFormat(value)).toBe(date);
    expect(DateToNlTimeFormat(value, true)).toBe(dateTime);
  });

  test.each<[unknown, string]>([
    [undefined, '05-03-2024'],
    [null, '05-03-2024'],
    [true, '05-03-2024 09:07:06'],
    // Any given flag but null counts, false too.
    [false, '05-03-2024 09:07:06'],
  ])('time flag %p gives %p', (flag, expected) => {
    expect(DateToNlTimeFormat('2024-03-05T09:07:06', flag)).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['a text that is no date', 'geen datum'],
    ['the empty text', ''],
    ['null', null],
    ['an absent value', undefined],
    ['NaN', NaN],
    ['an invalid instant', new Date('x')],
  ])('%s gives "Onjuiste datum" in every language', (_, value) => {
    expect(DateToNlTimeFormat(value as helpers.DateValue)).toBe('Onjuiste datum');
    expect(DateToNlTimeFormat(value as helpers.DateValue, true)).toBe('Onjuiste datum');
  });
});

describe('createLocalIsoString', () => {
  test.each<[string, helpers.DateValue, string]>([
    [
      'an instant (milliseconds dropped)',
      new Date(2024, 2, 5, 9, 7, 6, 789),
      '2024-03-05T09:07:06.000Z',
    ],
    ['a UTC text in summer', '2024-07-01T22:30:00Z', '2024-07-02T00:30:00.000Z'],
    ['a UTC text in winter', '2024-03-05T08:07:06.123Z', '2024-03-05T09:07:06.000Z'],
    ['a local date-time', '2024-03-05T09:07:06', '2024-03-05T09:07:06.000Z'],
    ['a date alone', '2024-03-05', '2024-03-05T01:00:00.000Z'],
    ['milliseconds since 1970', Date.UTC(2024, 0, 1), '2024-01-01T01:00:00.000Z'],
    [
      'the night of the change to summer time',
      new Date(2024, 2, 31, 3, 30),
      '2024-03-31T03:30:00.000Z',
    ],
  ])('%s', (_, value, expected) => {
    expect(createLocalIsoString(value)).toBe(expected);
  });

  test.each<[string, helpers.DateValue | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['the empty text', ''],
  ])('an empty argument (%s) means now', (_, value) => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 6, 500) });
    expect(createLocalIsoString(value)).toBe('2024-03-05T09:07:06.000Z');
  });

  test('a text that is no date gives "Onjuiste datum"', () => {
    expect(createLocalIsoString('geen datum')).toBe('Onjuiste datum');
  });

  test.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Europe/Amsterdam'])(
    'writes the local clock time in the zone %s',
    (zone) => {
      const zoneBefore = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(createLocalIsoString(new Date(2024, 2, 5, 9, 7, 6))).toBe(
          '2024-03-05T09:07:06.000Z',
        );
      } finally {
        process.env.TZ = zoneBefore;
      }
    },
  );

  test('its text is read back as UTC: late in the evening it shows the next day', () => {
    const text = createLocalIsoString(new Date(2024, 2, 5, 23, 30));
    expect(text).toBe('2024-03-05T23:30:00.000Z');
    expect(text.slice(0, 10)).toBe('2024-03-05');
    expect(DateToNlTimeFormat(text)).toBe('06-03-2024');
  });
});

describe('formatMessageDisplayDate', () => {
  test('uses the back end’s date-time format', () => {
    expect(datejsDateFormats.us24h).toBe('YYYY-MM-DD HH:mm:ss');
  });

  test.each<[string, Date, string, boolean, string]>([
    ['this year', new Date(2024, 5, 15), '2024-03-05 09:07:06', false, '05-03'],
    ['last year', new Date(2025, 0, 1, 0, 0, 1), '2024-03-05 09:07:06', false, '05-03-2024'],
    ['next year', new Date(2023, 11, 31, 23, 59), '2024-03-05 09:07:06', false, '05-03-2024'],
    [
      'this year, with the time',
      new Date(2024, 5, 15),
      '2024-03-05 09:07:06',
      true,
      '05-03-2024 09:07:06',
    ],
    [
      'late at night, local time',
      new Date(2024, 5, 15),
      '2024-12-31 23:59:59',
      true,
      '31-12-2024 23:59:59',
    ],
    [
      'in summer time, local time',
      new Date(2024, 5, 15),
      '2024-07-05 00:30:00',
      true,
      '05-07-2024 00:30:00',
    ],
    ['a date without time', new Date(2024, 5, 15), '2024-03-05', false, 'Onjuiste datum'],
    ['a text that is no date', new Date(2024, 5, 15), 'gisteren', false, 'Onjuiste datum'],
    [
      'a month that does not exist',
      new Date(2024, 5, 15),
      '2024-13-05 09:07:06',
      true,
      'Onjuiste datum',
    ],
    [
      'a text that is no date, with the time',
      new Date(2024, 5, 15),
      'gisteren',
      true,
      'Onjuiste datum',
    ],
  ])('%s', (_, startedAt, text, withTime, expected) => {
    const started = startAppAt(startedAt);
    expect(started.formatMessageDisplayDate(text, withTime)).toBe(expected);
  });

  test('null gives "Onjuiste datum"', () => {
    const started = startAppAt(new Date(2024, 5, 15));
    expect(started.formatMessageDisplayDate(null as unknown as string)).toBe('Onjuiste datum');
  });

  test('the time flag is off by default', () => {
    const started = startAppAt(new Date(2024, 5, 15));
    expect(started.formatMessageDisplayDate('2024-03-05 09:07:06')).toBe('05-03');
  });

  test('keeps the year of start-up when the app runs past New Year', () => {
    const started = startAppAt(new Date(2024, 11, 31, 23, 59));
    jest.setSystemTime(new Date(2025, 0, 1, 0, 30));
    expect(started.currentDate.year).toBe(2024);
    expect(started.formatMessageDisplayDate('2024-12-31 23:59:00')).toBe('31-12');
    expect(started.formatMessageDisplayDate('2025-01-01 00:15:00')).toBe('01-01-2025');
  });
});

describe('currentDate', () => {
  test('holds the local clock at start-up and is never refreshed', () => {
    const started = startAppAt(new Date(2024, 2, 31, 3, 4, 5));
    jest.setSystemTime(new Date(2024, 3, 1, 12));
    expect(started.currentDate).toEqual({
      day: 31,
      month: 3,
      year: 2024,
      hours: 3,
      min: 4,
      sec: 5,
    });
  });
});

describe('textToDate', () => {
  test.each<[string, string, Date]>([
    ['winter', '2024-03-05 09:07:06', new Date(2024, 2, 5, 9, 7, 6)],
    ['summer', '2024-07-05 09:07:06', new Date(2024, 6, 5, 9, 7, 6)],
    ['midnight', '2024-01-01 00:00:00', new Date(2024, 0, 1)],
  ])('reads the format as local time in %s', (_, text, expected) => {
    expect(textToDate(text, datejsDateFormats.us24h).getTime()).toBe(expected.getTime());
  });

  test('an instant in summer is two hours ahead of UTC', () => {
    expect(textToDate('2024-07-05 09:07:06', datejsDateFormats.us24h).toISOString()).toBe(
      '2024-07-05T07:07:06.000Z',
    );
  });

  test('differences are real milliseconds across the change to summer time', () => {
    const before = textToDate('2024-03-31 01:00:00', datejsDateFormats.us24h);
    const after = textToDate('2024-03-31 04:00:00', datejsDateFormats.us24h);
    expect(after.getTime() - before.getTime()).toBe(2 * 3600 * 1000);
  });

  test.each<[string, string, number]>([
    ['a UTC text', '2024-03-05T08:07:06Z', Date.UTC(2024, 2, 5, 8, 7, 6)],
    ['a local date-time', '2024-03-05T09:07:06', new Date(2024, 2, 5, 9, 7, 6).getTime()],
    ['a date alone', '2024-03-05', Date.UTC(2024, 2, 5)],
  ])('without a format reads ISO 8601: %s', (_, text, expected) => {
    expect(textToDate(text).getTime()).toBe(expected);
  });

  test('a wall-clock time in the hour skipped in spring still reads, as the clock shows it', () => {
    const skipped = textToDate('2024-03-31 02:30:00', datejsDateFormats.us24h);
    expect(skipped.getTime()).toBe(new Date(2024, 2, 31, 2, 30).getTime());
  });

  test.each([
    'gisteren',
    '05-03-2024 09:07:06',
    '2024-03-05',
    '',
    // Out of range: a loose parse rolls these over into a later date.
    '2024-13-45 25:61:61',
    '2024-02-30 10:00:00',
    '2024-03-05 24:00:00',
    // Not the exact format.
    '2024-03-05 09:07:06 extra',
    '2024-03-05 9:07:06',
    ' 2024-03-05 09:07:06',
  ])('%p does not match: an invalid instant that compares false', (text) => {
    const invalid = textToDate(text, datejsDateFormats.us24h);
    const now = new Date();
    expect(invalid.getTime()).toBeNaN();
    expect(invalid < now).toBe(false);
    expect(invalid > now).toBe(false);
    expect(now.getTime() - invalid.getTime()).toBeNaN();
  });
});

describe('addDays', () => {
  test.each<[string, helpers.DateValue, number, Date]>([
    ['whole days', new Date(2024, 2, 15, 10), 2, new Date(2024, 2, 17, 10)],
    ['fractional days are truncated', new Date(2024, 2, 15, 10), 2.7, new Date(2024, 2, 17, 10)],
    ['negative fractions toward zero', new Date(2024, 2, 15, 10), -2.7, new Date(2024, 2, 12, 10)],
    ['less than a day', new Date(2024, 2, 15, 10), 0.9, new Date(2024, 2, 15, 10)],
    // The sum is truncated, not the days: 15 - 0.9 = 14.1 is the 14th.
    ['less than a day back', new Date(2024, 2, 15, 10), -0.9, new Date(2024, 2, 14, 10)],
    ['back from the 1st by a fraction', new Date(2024, 2, 1, 10), -2.7, new Date(2024, 1, 28, 10)],
    ['yesterday', new Date(2024, 2, 1, 8, 30), -1, new Date(2024, 1, 29, 8, 30)],
    ['into the next year', new Date(2024, 11, 31, 23, 59), 1, new Date(2025, 0, 1, 23, 59)],
    ['past the end of a month', new Date(2024, 0, 31, 12), 30, new Date(2024, 2, 1, 12)],
    ['a local date-time text', '2024-03-30T10:00:00', 1, new Date(2024, 2, 31, 10)],
    ['a date alone (midnight UTC)', '2024-03-05', 1, new Date(2024, 2, 6, 1)],
  ])('%s', (_, value, days, expected) => {
    expect(addDays(value, days).getTime()).toBe(expected.getTime());
  });

  test.each<[string, Date, number, number]>([
    ['into summer time: 23 hours', new Date(2024, 2, 30, 10), 1, 23],
    ['into winter time: 25 hours', new Date(2024, 9, 26, 10), 1, 25],
    ['back across the change to summer time', new Date(2024, 2, 31, 10), -1, -23],
  ])('keeps the local time of day %s', (_, start, days, hours) => {
    const result = addDays(start, days);
    expect(result.getHours()).toBe(10);
    expect(result.getTime() - start.getTime()).toBe(hours * 3600 * 1000);
  });

  test('returns a new instant and leaves the argument as it was', () => {
    const start = new Date(2024, 2, 15, 10);
    const result = addDays(start, 5);
    expect(result).not.toBe(start);
    expect(start.getTime()).toBe(new Date(2024, 2, 15, 10).getTime());
  });
});

describe('getMonthName', () => {
  test.each<[string, Date, number, string]>([
    ['started in January, last month', new Date(2024, 0, 15), 1, 'december'],
    ['started in January, two months ago', new Date(2024, 0, 15), 2, 'november'],
    ['started in January, this month', new Date(2024, 0, 15), 0, 'januari'],
    ['a negative n counts forward', new Date(2024, 0, 15), -1, 'februari'],
    ['twelve months wrap to the same month', new Date(2024, 0, 15), 12, 'januari'],
    ['beyond twelve wraps on the circle', new Date(2024, 0, 15), 25, 'december'],
    ['far forward wraps too', new Date(2024, 0, 15), -13, 'februari'],
    ['started on 31 March: the month alone counts', new Date(2024, 2, 31), 1, 'februari'],
    ['started in December', new Date(2024, 11, 31, 23), 1, 'november'],
  ])('%s', (_, startedAt, n, expected) => {
    const started = startAppAt(startedAt);
    expect(started.getMonthName(n)).toBe(expected);
  });

  test('names every month in Dutch, lower case', () => {
    const started = startAppAt(new Date(2024, 11, 1));
    expect([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => started.getMonthName(n))).toEqual([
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
    ]);
  });

  test('keeps the month of start-up', () => {
    const started = startAppAt(new Date(2024, 0, 31, 23, 59));
    jest.setSystemTime(new Date(2024, 1, 1, 8));
    expect(started.getMonthName(1)).toBe('december');
  });
});

describe('formatPriceFieldValue', () => {
  test.each<
    [string, string | number | null | undefined, number | undefined, boolean | undefined, string]
  >([
    ['a number', 85.5, undefined, undefined, '€85,50'],
    ['zero', 0, undefined, undefined, '€0,00'],
    ['null', null, undefined, undefined, 'n.v.t.'],
    ['an absent value', undefined, undefined, undefined, 'n.v.t.'],
    ['the empty text', '', undefined, undefined, 'n.v.t.'],
    ['the empty text without currency', '', undefined, false, '0,00'],
    ['null without currency', null, undefined, false, '0,00'],
    ['a thousands dot and a decimal comma', '1.234,56', undefined, undefined, '€1234,56'],
    ['two thousands dots and a decimal comma', '1.234.567,5', undefined, undefined, '€1234567,50'],
    ['a decimal comma', '12,5', undefined, undefined, '€12,50'],
    [
      'two dots, no comma: the last is the decimal point',
      '1.234.567',
      undefined,
      undefined,
      '€1234,57',
    ],
    ['two dots, no comma, two decimals', '1.234.56', undefined, undefined, '€1234,56'],
    ['one dot is a decimal point', '1.5', undefined, undefined, '€1,50'],
    ['several commas: unchanged, no euro sign', '1,2,3', undefined, undefined, '1,2,3'],
    ['no number', 'abc', undefined, undefined, '€abc'],
    ['no number, without currency', 'abc', undefined, false, 'abc'],
    ['a number followed by text', '12abc', undefined, undefined, '€12,00'],
    ['an exponent', '1e3', undefined, undefined, '€1000,00'],
    ['a negative number', -12.5, undefined, undefined, '€-12,50'],
    ['a negative text', '-12,5', undefined, undefined, '€-12,50'],
    ['no thousands separator is written', 1234567.891, undefined, undefined, '€1234567,89'],
    ['exactly half-way goes away from zero', 0.125, undefined, undefined, '€0,13'],
    ['negative half-way goes away from zero', -0.125, undefined, undefined, '€-0,13'],
    ['1.005 is stored below the half', 1.005, undefined, undefined, '€1,00'],
    ['no decimals', '85.5', 0, undefined, '€86'],
    ['three decimals without currency', 85.5, 3, false, '85,500'],
    ['a leading comma', ',5', undefined, undefined, '€0,50'],
    // The thousands dots go through stringReplaceAll, which leaves a text with a leading dot alone.
    ['a leading dot before a comma', '.123,4', undefined, undefined, '€0,12'],
    ['any other failure gives the value back', 85.5, 101, undefined, '€85.5'],
  ])('%s', (_, value, decimals, currency, expected) => {
    expect(formatPriceFieldValue(value, decimals, currency)).toBe(expected);
  });
});

describe('roundNumber', () => {
  test.each<[string | number, number, string]>([
    ['12.00', 2, '12'],
    [12.004, 2, '12'],
    [12.996, 2, '13'],
    [12.5, 2, '12.50'],
    ['12.345', 2, '12.35'],
    ['33.333333', 2, '33.33'],
    ['7.5 uur', 1, '7.5'],
    [100, 2, '100'],
    ['0.004', 2, '0'],
    [1.005, 2, '1'],
    [8, 0, '8'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(roundNumber(value, decimals)).toBe(expected);
  });
});

describe('stringReplaceAll', () => {
  test.each<[string, string, string, string]>([
    ['Jansen:De Vries:Bakker', ':', ', ', 'Jansen, De Vries, Bakker'],
    ['a:b', ':', '', 'ab'],
    ['1.2.3', '.', ',', '1,2,3'],
    ['ba', 'a', 'c', 'bc'],
    ['a:b', ':', '$&', 'a$&b'],
    // Found at the very first character: unchanged, even where it occurs again.
    [':Jansen:Bakker', ':', ', ', ':Jansen:Bakker'],
    ['aXa', 'a', 'b', 'aXa'],
    ['Jansen', ':', ', ', 'Jansen'],
    ['', ':', ', ', ''],
    ['abc', '', '-', 'abc'],
  ])('%p with %p and %p gives %p', (text, search, replacement, expected) => {
    expect(stringReplaceAll(text, search, replacement)).toBe(expected);
  });
});

describe('removeHTMLTagsFromString', () => {
  test.each<[string, string]>([
    ['<p>Hallo&nbsp;<b>wereld</b></p>', 'Hallo wereld'],
    ['<a href="https://x.nl">link</a> en <br/>meer', 'link en meer'],
    ['regel&nbsp;&nbsp;2', 'regel  2'],
    ['3 < 4', '3 < 4'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(removeHTMLTagsFromString(text)).toBe(expected);
  });
});

describe('HTMLtoStringWithEnters', () => {
  test.each<[string, string]>([
    ['<br>Tekst<br/>regel&nbsp;2</p>', 'Tekst\nregel 2'],
    ['a<BR>b<Br />c', 'a\nb\nc'],
    ['a<br />b', 'a\nb'],
    ['a</br>b</BR/>c', 'a\nb\nc'],
    ['<br><br>a', '\na'],
    ['<p>a</p><p>b</p>', 'ab'],
    ['a<br  />b', 'ab'],
    ['a<br//>b', 'ab'],
    ['a<bra>b', 'ab'],
    ['zonder tags', 'zonder tags'],
  ])('%p gives %p', (text, expected) => {
    expect(HTMLtoStringWithEnters(text)).toBe(expected);
  });
});

describe('capitalizeString and toCamelCaseEachWord', () => {
  test.each<[string, string]>([
    ['', ''],
    ['afdeling zorg', 'Afdeling zorg'],
    ['aBC', 'ABC'],
    ['éénheid', 'Éénheid'],
  ])('capitalizeString(%p) is %p', (text, expected) => {
    expect(capitalizeString(text)).toBe(expected);
  });

  test.each<[string, string]>([
    ['jan de VRIES', 'Jan De Vries'],
    ['a  b', 'A  B'],
    ['', ''],
  ])('toCamelCaseEachWord(%p) is %p', (text, expected) => {
    expect(toCamelCaseEachWord(text)).toBe(expected);
  });
});

describe('booleanToJaNeeString', () => {
  test.each<unknown>([true, 1, 'J', {}])('%p gives the text of general.yes', (value) => {
    expect(booleanToJaNeeString(value)).toBe(t('general.yes'));
  });

  test.each<unknown>([false, 0, '', null, undefined])(
    '%p gives the text of general.no',
    (value) => {
      expect(booleanToJaNeeString(value)).toBe(t('general.no'));
    },
  );

  test('the two texts differ', () => {
    expect(t('general.yes')).not.toBe(t('general.no'));
  });
});

describe('splitObjectArrayOnFirstLetter', () => {
  test('groups consecutive records by the upper-cased first letter, skipping empty names', () => {
    const names = ['Bakker', 'bos', 'Claes', '', 'Baars'].map((werknemer) => ({ werknemer }));
    expect(splitObjectArrayOnFirstLetter(names, 'werknemer')).toEqual([
      { firstLetter: 'B', data: [names[0], names[1]], index: 0 },
      { firstLetter: 'C', data: [names[2]], index: 1 },
      { firstLetter: 'B', data: [names[4]], index: 2 },
    ]);
  });

  test.each<[string, Record<string, unknown>[]]>([
    ['an empty list', []],
    [
      'only records without the field',
      [{ naam: 'Bakker' }, { werknemer: null }, { werknemer: '' }],
    ],
  ])('%s gives no groups', (_, items) => {
    expect(splitObjectArrayOnFirstLetter(items, 'werknemer')).toEqual([]);
  });
});

describe('mergeObjectArraysByKey', () => {
  test('adds the defaults that the stored order lacks, after it', () => {
    const stored = [{ key: 'zvr' }, { key: 'dvdCse' }];
    const defaults = [{ key: 'dvdCse' }, { key: 'zvr' }, { key: 'zvp' }];
    const merged = mergeObjectArraysByKey(stored, defaults, 'key');
    expect(merged.map((item) => item.key)).toEqual(['zvr', 'dvdCse', 'zvp']);
    expect(merged[0]).toBe(stored[0]);
    expect(merged).not.toBe(stored);
    expect(stored).toHaveLength(2);
  });

  test('compares exactly, and the second list only with the first', () => {
    const merged = mergeObjectArraysByKey<{ id: unknown }>(
      [{ id: 1 }],
      [{ id: '1' }, { id: 2 }, { id: 2 }],
      'id',
    );
    expect(merged).toEqual([{ id: 1 }, { id: '1' }, { id: 2 }, { id: 2 }]);
  });
});

describe('unflattenArray', () => {
  test('nests the records by id under their parent', () => {
    const items: { id: number; parent?: number }[] = [
      { id: 1 },
      { id: 2, parent: 1 },
      { id: 3, parent: 2 },
      { id: 4 },
      { id: 5, parent: 1 },
      { id: 6, parent: 99 },
    ];
    const roots = unflattenArray(items, 'parent');
    expect(roots.map((node) => node.id)).toEqual([1, 4, 6]);
    expect(roots[0].children.map((node) => node.id)).toEqual([2, 5]);
    expect(roots[0].children[0].children.map((node) => node.id)).toEqual([3]);
    expect(roots[0]).toBe(items[0]);
    expect((items[3] as { children?: unknown }).children).toEqual([]);
  });
});

describe('record helpers', () => {
  test('getObjectValues lists the values in field order', () => {
    expect(getObjectValues({ b: 2, a: 1, c: 3 })).toEqual([2, 1, 3]);
  });

  test.each<[unknown, string[], boolean]>([
    [{ naam: 'x', code: undefined, type: null }, ['naam', 'code', 'type'], true],
    [{ naam: 'x' }, ['naam', 'code'], false],
    [{}, [], true],
    [null, ['naam'], false],
    ['naam', ['length'], false],
  ])('allKeysAvailable(%p, %p) is %p', (record, keys, expected) => {
    expect(allKeysAvailable(record, keys)).toBe(expected);
  });

  test.each<[unknown, boolean]>([
    [null, true],
    [{}, true],
    [[], true],
    [new Date(), true],
    ['tekst', false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('isObject(%p) is %p', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});

describe('monthNameToNumber', () => {
  test.each<[string, number | undefined]>([
    ['januari', 1],
    ['January', 1],
    ['maart', 3],
    ['mrt', 3],
    ['Mar', 3],
    ['mei', 5],
    ['May', 5],
    ['okt', 10],
    ['Oct.', 10],
    ['sept', 9],
    ['DECEMBER', 12],
    ['maandag', undefined],
    ['', undefined],
  ])('%p is %p', (name, expected) => {
    expect(monthNameToNumber(name)).toBe(expected);
  });
});

describe('screenSize, viewportWidth and viewportHeight', () => {
  /** A fresh copy of the module, set up in a window of that size, which then rotates. */
  function startWithWindow(width: number, height: number): Helpers {
    let loaded: Helpers | undefined;
    jest.isolateModules(() => {
      const rn = jest.requireActual<typeof import('react-native')>('react-native');
      const get = jest.spyOn(rn.Dimensions, 'get');
      get.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      loaded = jest.requireActual<Helpers>('./helpers');
      get.mockReturnValue({ width: height, height: width, scale: 2, fontScale: 1 });
    });
    return loaded!;
  }

  test('measure the window once, at start-up', () => {
    const started = startWithWindow(400, 800);
    expect(started.screenSize).toEqual({ width: 400, height: 800 });
  });

  test.each<[number, number, number]>([
    [50, 200, 400],
    [100, 400, 800],
    [12.5, 50, 100],
    [0, 0, 0],
  ])('%p per cent is %p wide and %p high', (percentage, width, height) => {
    const started = startWithWindow(400, 800);
    expect(started.viewportWidth(percentage)).toBe(width);
    expect(started.viewportHeight(percentage)).toBe(height);
  });

  test('the shared module measured the window too', () => {
    const { width, height } = Dimensions.get('window');
    expect(helpers.screenSize).toEqual({ width, height });
  });
});

describe('pause', () => {
  test('completes after the given time, not before', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const waiting = pause(500).then(done);
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('extLink', () => {
  test.each<[string, string]>([
    ['www.tellavora.nl', 'http://www.tellavora.nl'],
    ['http://www.tellavora.nl', 'http://www.tellavora.nl'],
    ['https://www.tellavora.nl/app', 'https://www.tellavora.nl/app'],
    ['httpsite.nl', 'httpsite.nl'],
    ['tel:0201234567', 'tel:0201234567'],
    ['mailto:helpdesk@tellavora.nl?subject=Log', 'mailto:helpdesk@tellavora.nl?subject=Log'],
    // The scheme test is case-sensitive.
    ['HTTPS://www.tellavora.nl', 'http://HTTPS://www.tellavora.nl'],
    ['Tel:0201234567', 'http://Tel:0201234567'],
    ['MAILTO:helpdesk@tellavora.nl', 'http://MAILTO:helpdesk@tellavora.nl'],
  ])('%p opens %p', (url, opened) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(extLink(url)).toBeUndefined();
    expect(open).toHaveBeenCalledWith(opened);
  });

  test('writes a console line once the system has opened the address', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    extLink('tel:0201234567');
    expect(log).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('tel:0201234567 link opened');
  });

  test.each<[string, () => never | Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('No app can open this address'))],
    [
      'throws',
      () => {
        throw new Error('Invalid address');
      },
    ],
  ])('swallows the failure when the system %s', async (_, failure) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => extLink('www.tellavora.nl')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).not.toHaveBeenCalled();
  });
});
