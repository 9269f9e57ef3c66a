/*
 * Checks that getNavParam falls back to the default on missing or null values alone, and that
 * setNavParam changes an existing params record without creating one.
 */
import { getNavParam, setNavParam } from './navParams';

const screen = (params?: object | null) => ({ route: { key: 'k', name: 'screen', params } });

describe('getNavParam', () => {
  test.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
    ['an empty list', []],
  ])('returns %s as stored, not the default', (_name, value) => {
    // The default is an object unlike any stored value, so a falsy value mistaken for a missing
    // one fails here.
    expect(getNavParam(screen({ flag: value }), 'flag', { notGiven: true })).toBe(value);
  });

  test.each([
    ['no screen props', undefined],
    ['no route', {}],
    ['a route without params', screen()],
    ['null params', screen(null)],
    ['the key absent', screen({ other: 1 })],
    ['the value undefined', screen({ flag: undefined })],
    ['the value null', screen({ flag: null })],
  ])('gives the default with %s', (_name, props) => {
    // A fresh object compared by identity shows that the default itself comes back, not a copy.
    const notGiven = {};
    expect(getNavParam(props, 'flag', notGiven)).toBe(notGiven);
  });
});

describe('setNavParam', () => {
  test('writes into the route params in place, so the next read sees it', () => {
    const props = screen({ id: 4 });
    // Held before the write, to show that the record was mutated and not swapped.
    const params = props.route.params;
    setNavParam(props, 'submitError', false);
    expect(props.route.params).toBe(params);
    expect(getNavParam(props, 'submitError', 'none')).toBe(false);
  });

  test('leaves a route opened without params alone', () => {
    const props = screen();
    setNavParam(props, 'submitError', true);
    expect(props.route.params).toBeUndefined();
    expect(() => setNavParam({}, 'x', 1)).not.toThrow();
  });
});
