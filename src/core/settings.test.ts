/*
 * Checks how a base URL follows from the environment key and the stored server location, and that
 * the global settings hold well-formed bases and a full widget order. The URL cases share one
 * key-value store, cleared before each of them, so a location set by one case cannot decide the
 * next.
 */
import { asyncStorageKeys } from './constants';
import { apiUrl, globalSettings } from './settings';
import { storage } from './storage';

const { apiBaseUrl, apiBaseUrlDev, apiBaseUrlBugfix, apiBaseUrlTest } = globalSettings;

describe('apiUrl', () => {
  beforeEach(() => storage.clearAll());

  // The limit is strict: 20001 goes to production and 20000 does not. With 23456 the stored "test"
  // is ignored, and an unknown location such as "staging" ends at the dev base.
  test.each([
    [20001, undefined, `${apiBaseUrl}20001/`],
    [23456, 'test', `${apiBaseUrl}23456/`],
    [20000, undefined, `${apiBaseUrlDev}20000/`],
    [1234, 'dev', `${apiBaseUrlDev}1234/`],
    [1234, 'bugfix', `${apiBaseUrlBugfix}1234/`],
    [1234, 'test', `${apiBaseUrlTest}1234/`],
    [1234, 'staging', `${apiBaseUrlDev}1234/`],
  ])('key %p with location %p', (key, location, expected) => {
    // Rows without a location run against an empty store.
    if (location) storage.set(asyncStorageKeys.API_DEVELOP_SERVER_LOCATION, location);
    expect(apiUrl(key)).toBe(expected);
  });

  test('reads the location at every call and falls back to dev once the store is cleared', () => {
    storage.set(asyncStorageKeys.API_DEVELOP_SERVER_LOCATION, 'bugfix');
    expect(apiUrl(42)).toBe(`${apiBaseUrlBugfix}42/`);
    storage.clearAll();
    expect(apiUrl(42)).toBe(`${apiBaseUrlDev}42/`);
  });

  // Number('01234') is already 1234 when apiUrl receives it.
  test('writes a key typed with a leading zero without it', () => {
    expect(apiUrl(Number('01234'))).toBe(`${apiBaseUrlDev}1234/`);
  });
});

describe('globalSettings', () => {
  test('every base ends in the path of its server and a slash', () => {
    expect(apiBaseUrl).toMatch(/\/ords\/api\/$/);
    expect(apiBaseUrlDev).toMatch(/\/ords\/apidevelop\/$/);
    expect(apiBaseUrlBugfix).toMatch(/\/ords\/apibugfix\/$/);
    expect(apiBaseUrlTest).toMatch(/\/ords\/apitest\/$/);
  });

  test('default widget order carries the six widgets with translated labels', () => {
    const order = globalSettings.userSettings.kltWidgetsOrder;
    expect(order.map((w) => w.key)).toEqual(['dvdCse', 'zvr', 'gzvd', 'pnv', 'zmf', 'zvp']);
    // Labels are getters that look up `widgets.<key>.title`; one still containing "widgets." would
    // be the key, not a text.
    order.forEach((w) => {
      expect(w.isVisible).toBe(true);
      expect(w.label).not.toMatch(/widgets\./);
    });
  });
});
