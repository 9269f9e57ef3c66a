/*
 * Checks which tables loadTranslations() fetches, in what order, and what t() returns before and
 * after. Each case builds its own translation module with no table present, so every text depends
 * on a load that the test started. `calls` records the fetches, and a language stays unfetchable
 * as long as it is in `failing`.
 */
import { asyncStorageKeys } from '../constants';
import { en } from './en';
import { nl } from './nl';

type Language = 'en' | 'nl';

/**
 * A fresh translation module whose tables come only from loaders that the test settles, as in
 * the web build, on a device reporting `device`, with `stored` under "appLanguage".
 */
function onDemandTranslation(device: string[], stored?: string) {
  const calls: Language[] = [];
  const failing = new Set<Language>();
  const loader = (language: Language) => () => {
    calls.push(language);
    // `failing` is read when the loader runs, so a test can change the outcome between two loads.
    return failing.has(language)
      ? Promise.reject(new Error(`chunk ${language} failed`))
      : Promise.resolve(language === 'en' ? en : nl);
  };
  let translation: typeof import('./index') | undefined;
  let storage: typeof import('../storage').storage | undefined;
  // The isolated registry gives index.ts new `tables`, `loading` and `locale` variables on every
  // call. The mock has to be registered before index.ts is required, because that module copies
  // `bundledTables` while it loads.
  jest.isolateModules(() => {
    jest.doMock('./chunks', () => ({
      bundledTables: {},
      loadTable: { en: loader('en'), nl: loader('nl') },
    }));
    jest
      .requireActual<typeof import('../../platform/locales/fake')>('../../platform/locales/fake')
      .setFakeLocales(device);
    storage = jest.requireActual<typeof import('../storage')>('../storage').storage;
    storage.clearAll();
    if (stored !== undefined) storage.set(asyncStorageKeys.APP_LANGUAGE, stored);
    translation = jest.requireActual<typeof import('./index')>('./index');
  });
  // The isolateModules callback runs synchronously, so both variables are set here, though the
  // compiler cannot see that.
  return { ...translation!, storage: storage!, calls, failing };
}

afterAll(() => {
  jest.dontMock('./chunks');
});

describe('loadTranslations', () => {
  // A stored tag beats the device, and "nl-BE" reaches Dutch through its language part. Only the
  // first device language counts: "de-DE" has no table, so English is loaded despite the "nl-NL"
  // after it.
  test.each([
    [['nl-NL'], undefined, 'nl', 'Annuleren'],
    [['en-US'], 'nl-BE', 'nl', 'Annuleren'],
    [['nl-NL'], 'en-GB', 'en', 'Cancel'],
    [['de-DE', 'nl-NL'], undefined, 'en', 'Cancel'],
    [[], undefined, 'en', 'Cancel'],
  ])('device %p, stored %p: loads only the %s table', async (device, stored, language, text) => {
    const { t, loadTranslations, calls } = onDemandTranslation(device, stored);
    await loadTranslations();
    expect(calls).toEqual([language]);
    expect(t('general.cancel')).toBe(text);
  });

  test('before any table is in, a lookup gives the missing-key text instead of throwing', () => {
    const { t } = onDemandTranslation(['nl-NL']);
    expect(t('general.cancel')).toBe('[missing "nl-NL.general.cancel" translation]');
  });

  test('calls while a load is on its way share it; once in, nothing is fetched again', async () => {
    const { loadTranslations, calls } = onDemandTranslation(['nl-NL']);
    await Promise.all([loadTranslations(), loadTranslations()]);
    await loadTranslations();
    expect(calls).toEqual(['nl']);
  });

  test('a language whose table is not loaded reads the loaded one', async () => {
    const { t, loadTranslations, storage } = onDemandTranslation(['nl-NL']);
    await loadTranslations();
    // t() reads the stored tag on each call, so the tag is "en-US" at once while only Dutch is
    // loaded; tablesFor then takes any table present.
    storage.set(asyncStorageKeys.APP_LANGUAGE, 'en-US');
    expect(t('general.yes')).toBe('Ja');
  });

  test('a table that cannot be fetched falls back to English, warns, and is tried again later', async () => {
    const { t, loadTranslations, calls, failing } = onDemandTranslation(['nl-NL']);
    failing.add('nl');
    const onWarning = jest.fn();
    await expect(loadTranslations({ onWarning })).resolves.toBeUndefined();
    expect(onWarning).toHaveBeenCalledWith(expect.stringContaining('chunk nl failed'));
    expect(t('general.cancel')).toBe('Cancel');

    failing.delete('nl');
    await loadTranslations();
    // The failed Dutch load removed its entry from `loading`, so the second call fetches "nl" anew
    // instead of reusing the rejected promise.
    expect(calls).toEqual(['nl', 'en', 'nl']);
    expect(t('general.cancel')).toBe('Annuleren');
  });

  test('when no table can be fetched it still resolves, and texts name the missing key', async () => {
    const { t, loadTranslations, failing } = onDemandTranslation(['en-US']);
    // English is the wanted language here, so no other table is tried.
    failing.add('en');
    await expect(loadTranslations()).resolves.toBeUndefined();
    expect(t('general.ok')).toBe('[missing "en-US.general.ok" translation]');
  });
});
