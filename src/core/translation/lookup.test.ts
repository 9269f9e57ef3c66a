/*
 * Runs lookUp on two small tables, Dutch ahead of English, under the tag "nl-NL". The cases cover
 * table order, placeholders, plural forms and the text given for a missing key or value.
 */
import { lookUp, type TextTree } from './lookup';

/**
 * `hello` is in both tables, so its cases also prove that the first table wins. `onlyOther` lacks
 * `one` to test an incomplete plural.
 */
const dutch: TextTree = {
  group: {
    hello: 'Hallo {{name}}',
    twice: '{{name}} en {{name}}',
    percent: 'Nog %{number} over',
    sum: '{{a}} + {{b}}',
    onlyOther: { other: 'altijd {{count}}' },
    items: { one: '{{count}} ding', other: '{{count}} dingen' },
  },
};
const english: TextTree = {
  group: { hello: 'Hello {{name}}', onlyEnglish: 'English only' },
};

describe('lookUp', () => {
  // Without params a plural counts as 0, hence "0 dingen". A missing `one` does not fall back to
  // `other`. `group` itself is read as a plural entry, so the missing key is "group.other". The
  // `length` and `constructor` rows keep built-in properties of strings and objects from passing
  // as texts.
  test.each<[string, Record<string, string | number> | undefined, string]>([
    ['group.hello', { name: 'Piet' }, 'Hallo Piet'],
    ['group.twice', { name: 'Piet' }, 'Piet en Piet'],
    ['group.percent', { number: 3 }, 'Nog 3 over'],
    ['group.sum', { a: 0, b: '' }, '0 + '],
    // A replacement pattern in a value is text, not a pattern.
    ['group.hello', { name: "$& $' $1" }, "Hallo $& $' $1"],
    ['group.hello', undefined, 'Hallo [missing "{{name}}" value]'],
    // The reserved option names never reach a text, nor change the lookup.
    ['group.hello', { locale: 'en', name: 'Piet' }, 'Hallo Piet'],
    [
      'group.nothing',
      { defaultValue: 'x', defaults: 'y' },
      '[missing "nl-NL.group.nothing" translation]',
    ],
    ['group.onlyEnglish', undefined, 'English only'],
    ['group.items', { count: 1 }, '1 ding'],
    ['group.items', { count: '1' }, '1 ding'],
    ['group.items', { count: 0 }, '0 dingen'],
    ['group.items', { count: 1.5 }, '1.5 dingen'],
    ['group.items', undefined, '0 dingen'],
    ['group.onlyOther', { count: 1 }, '[missing "nl-NL.group.onlyOther.one" translation]'],
    ['group', undefined, '[missing "nl-NL.group.other" translation]'],
    ['group.hello.deeper', undefined, '[missing "nl-NL.group.hello.deeper" translation]'],
    ['group.hello.length', undefined, '[missing "nl-NL.group.hello.length" translation]'],
    ['group.constructor', undefined, '[missing "nl-NL.group.constructor" translation]'],
    ['', undefined, '[missing "nl-NL." translation]'],
  ])('%s with %p', (key, params, expected) => {
    expect(lookUp([dutch, english], 'nl-NL', key, params)).toBe(expected);
  });

  test('with no table every key is missing', () => {
    // The tag in the message comes from the argument, so it appears even without tables.
    expect(lookUp([], 'en-US', 'group.hello', { name: 'x' })).toBe(
      '[missing "en-US.group.hello" translation]',
    );
  });
});
