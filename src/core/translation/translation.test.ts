import { asyncStorageKeys } from '../constants';
import { deployment } from '../deployment';
import { en } from './en';
import { nl } from './nl';

type Tree = { [name: string]: string | Tree };
type PluralEntry = { one: string; other: string };

const isPluralEntry = (value: unknown): value is PluralEntry =>
  typeof value === 'object' &&
  value !== null &&
  Object.keys(value).sort().join(',') === 'one,other' &&
  typeof (value as PluralEntry).one === 'string' &&
  typeof (value as PluralEntry).other === 'string';

/** Every key of a table (the path to a text or to a plural entry), in table order. */
function keysOf(tree: Tree, prefix = ''): Map<string, string | PluralEntry> {
  const keys = new Map<string, string | PluralEntry>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string' || isPluralEntry(value)) keys.set(key, value);
    else for (const [k, v] of keysOf(value, `${key}.`)) keys.set(k, v);
  }
  return keys;
}

const textsOf = (entry: string | PluralEntry): string[] =>
  typeof entry === 'string' ? [entry] : [entry.one, entry.other];

const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

const enKeys = keysOf(en);
const nlKeys = keysOf(nl as Tree);

const sections = [
  'general',
  'menu',
  'landing',
  'account',
  'setPin',
  'migration',
  'login',
  'pinValidation',
  'help',
  'search',
  'downloads',
  'logs',
  'settings',
  'pushNotifications',
  'language',
  'case',
  'notes',
  'reportRecovered',
  'todos',
  'executedOperations',
  'employment',
  'appointments',
  'messages',
  'digitalSigning',
  'documents',
  'calendar',
  'forms',
  'maintenance',
  'updates',
  'alert',
  'widgets',
  'sort',
  'formValidation',
  'errors',
];

describe('translation tables', () => {
  test('hold the 34 sections in table order', () => {
    expect(Object.keys(en)).toEqual(sections);
    expect(Object.keys(nl)).toEqual(sections);
  });

  test('hold the same 503 keys in the same order, 506 texts each', () => {
    expect(enKeys.size).toBe(503);
    expect([...nlKeys.keys()]).toEqual([...enKeys.keys()]);
    const count = (keys: Map<string, string | PluralEntry>) =>
      [...keys.values()].reduce((n, entry) => n + textsOf(entry).length, 0);
    expect(count(enKeys)).toBe(506);
    expect(count(nlKeys)).toBe(506);
  });

  test('have exactly three plural entries, the same in both', () => {
    const plurals = (keys: Map<string, string | PluralEntry>) =>
      [...keys].filter(([, entry]) => typeof entry !== 'string').map(([key]) => key);
    const expected = [
      'pinValidation.tooFewUniqueNumbers',
      'errors.login.wrongPinDesc',
      'errors.forbiddenWords.intro',
    ];
    expect(plurals(enKeys)).toEqual(expected);
    expect(plurals(nlKeys)).toEqual(expected);
  });

  test('give every key a non-empty text with the same placeholders in both languages', () => {
    for (const [key, enEntry] of enKeys) {
      const nlEntry = nlKeys.get(key)!;
      const enTexts = textsOf(enEntry);
      const nlTexts = textsOf(nlEntry);
      expect({ key, forms: nlTexts.length }).toEqual({ key, forms: enTexts.length });
      enTexts.forEach((text, i) => {
        expect({ key, empty: text.length === 0 }).toEqual({ key, empty: false });
        expect({ key, empty: nlTexts[i].length === 0 }).toEqual({ key, empty: false });
        expect({ key, placeholders: placeholdersOf(nlTexts[i]) }).toEqual({
          key,
          placeholders: placeholdersOf(text),
        });
      });
    }
  });

  test('fill the deployment settings into the helpdesk and online-help texts', () => {
    expect(en.errors.general.wsod).toContain(` ${deployment.helpdeskMail}. `);
    expect(nl.errors.general.missingParameters).toMatch(
      new RegExp(`via ${deployment.helpdeskMail.replace(/\./g, '\\.')}\\.$`),
    );
    expect(en.errors.help.loadingError).toContain(`(${deployment.onlineHelpUrl}).`);
    expect(en.errors.help.loadingErrorHtml).toContain(
      `refer to <a href="${deployment.onlineHelpUrl}">online help</a>`,
    );
    expect(nl.errors.help.loadingErrorHtml).toContain(
      `kunt u de <a href="${deployment.onlineHelpUrl}">online help</a> raadplegen.`,
    );
  });
});

type Translate = typeof import('./index').t;

/**
 * A fresh translation service (set-up included) on a device that reports `device` as its
 * locales, with `stored` under "appLanguage" in the plain store (nothing when absent).
 */
function freshTranslation(device: string[], stored?: string) {
  let t: Translate | undefined;
  let storage: typeof import('../storage').storage | undefined;
  jest.isolateModules(() => {
    // The setup file maps the locales port onto this fake; requireActual of the fake gives the
    // instance that the mapping hands to the translation module.
    const locales = jest.requireActual<typeof import('../../platform/locales/fake')>(
      '../../platform/locales/fake',
    );
    locales.setFakeLocales(device);
    storage = jest.requireActual<typeof import('../storage')>('../storage').storage;
    storage.clearAll();
    if (stored !== undefined) storage.set(asyncStorageKeys.APP_LANGUAGE, stored);
    t = jest.requireActual<typeof import('./index')>('./index').t;
  });
  return { t: t!, storage: storage! };
}

describe('t', () => {
  test.each([
    [['de-DE', 'nl-NL'], undefined, 'Cancel'],
    [['nl-BE'], undefined, 'Annuleren'],
    [['nl-NL'], undefined, 'Annuleren'],
    [['nl'], undefined, 'Annuleren'],
    [['en-GB'], undefined, 'Cancel'],
    [[], undefined, 'Cancel'],
    [['en-US'], 'nl-NL', 'Annuleren'],
    [['nl-NL'], 'en-US', 'Cancel'],
    [['nl-NL'], '', 'Annuleren'],
  ])('device %p, stored %p: general.cancel is %p', (device, stored, expected) => {
    const { t } = freshTranslation(device, stored);
    expect(t('general.cancel')).toBe(expected);
  });

  test('a stored language stays current after it has been removed', () => {
    const { t, storage } = freshTranslation(['en-US'], 'nl-NL');
    expect(t('general.yes')).toBe('Ja');
    storage.delete(asyncStorageKeys.APP_LANGUAGE);
    expect(t('general.yes')).toBe('Ja');
  });

  test('a language stored after the first lookup is read at the next one', () => {
    const { t, storage } = freshTranslation(['nl-NL']);
    expect(t('general.no')).toBe('Nee');
    storage.set(asyncStorageKeys.APP_LANGUAGE, 'en-US');
    expect(t('general.no')).toBe('No');
  });

  test.each([
    [
      'en-US',
      'errors.login.wrongPinDesc',
      { number: '1', count: 1 },
      'The PIN entered is incorrect, please try again.\n\nYou have 1 attempt left.',
    ],
    [
      'en-US',
      'errors.login.wrongPinDesc',
      { number: '2', count: 2 },
      'The PIN entered is incorrect, please try again.\n\nYou have 2 attempts left.',
    ],
    [
      'en-US',
      'errors.login.wrongPinDesc',
      { number: '0', count: 0 },
      'The PIN entered is incorrect, please try again.\n\nYou have 0 attempts left.',
    ],
    [
      'nl-NL',
      'errors.login.wrongPinDesc',
      { number: '1', count: 1 },
      'De ingevoerde PIN-code is niet correct, probeer het opnieuw.\n\nU heeft nog 1 poging over.',
    ],
    [
      'nl-NL',
      'errors.forbiddenWords.intro',
      { count: 1 },
      'Er zijn medische termen aangetroffen in het volgende veld: ',
    ],
    [
      'nl-NL',
      'errors.forbiddenWords.intro',
      { count: 3 },
      'Er zijn medische termen aangetroffen in de volgende velden: ',
    ],
    [
      'en-US',
      'errors.forbiddenWords.intro',
      { count: 2 },
      'Medical terms were found in the following fields:',
    ],
    [
      'en-US',
      'pinValidation.tooFewUniqueNumbers',
      { numbers: 1, count: 1, minUniqueNumbers: 3 },
      'There is only 1 unique number used in the PIN. The PIN must contain at least 3 unique numbers',
    ],
    [
      'nl-NL',
      'pinValidation.tooFewUniqueNumbers',
      { numbers: 2, count: 2, minUniqueNumbers: 3 },
      'Er zijn 2 unieke getallen gebruikt in de PIN-code. De PIN-code moet minimaal 3 unieke getallen bevatten',
    ],
    [
      'en-US',
      'updates.updateAvailable',
      { store: 'Google Play Store' },
      'There is an update available in the Google Play Store for the Tellavora app. \n\nYou must update the app before you can use it again.',
    ],
    ['en-US', 'formValidation.required', { name: 'Case' }, 'Case is requiered'],
    ['nl-NL', 'formValidation.required', { name: 'Case' }, 'Case is verplicht'],
    [
      'en-US',
      'formValidation.maxCharacters',
      { name: 'Title', number: 100 },
      'Title mag maximimaal 100 teken(s) bevatten',
    ],
    ['en-US', 'errors.login.wrongPinTitle', { count: 2 }, 'Wrong PIN'],
    ['nl-NL', 'errors.login.wrongPinTitle', { count: 1 }, 'Verkeerde PIN-code'],
    [
      'en-US',
      'digitalSigning.logs.smsSent',
      { mobile: '0612345678', unused: 'x' },
      'SMS code sent to 0612345678',
    ],
  ])('in %s, %s with %p', (language, key, params, expected) => {
    const { t } = freshTranslation(['en-US'], language);
    expect(t(key, params)).toBe(expected);
  });

  test('formValidation.required takes the translated label of forms.general.case', () => {
    const english = freshTranslation(['en-US']);
    expect(english.t('formValidation.required', { name: english.t('forms.general.case') })).toBe(
      'Case is requiered',
    );
    const dutch = freshTranslation(['nl-NL']);
    expect(dutch.t('formValidation.required', { name: dutch.t('forms.general.case') })).toBe(
      'Case is verplicht',
    );
  });

  test('updates.updateAvailable leaves no brace behind the store', () => {
    const { t } = freshTranslation(['en-US']);
    expect(t('updates.updateAvailable', { store: 'Google Play Store' })).not.toMatch(/[{}]/);
  });

  test('a missing key or value gives a text of its own, without throwing', () => {
    const { t } = freshTranslation(['nl-NL']);
    expect(t('general.doesNotExist')).toBe('[missing "nl-NL.general.doesNotExist" translation]');
    expect(t('formValidation.required')).toBe('[missing "{{name}}" value] is verplicht');
  });

  test('a plural entry looked up without a count reads its other form', () => {
    const { t } = freshTranslation(['en-US']);
    expect(t('errors.forbiddenWords.intro')).toBe(
      'Medical terms were found in the following fields:',
    );
  });

  test('every key of the Dutch table reads Dutch, never the English fallback', () => {
    const { t } = freshTranslation(['nl-NL']);
    const fill = (text: string) => text.replace(/\{\{(\w+)\}\}/g, '<$1>');
    for (const [key, entry] of nlKeys) {
      const params: Record<string, string | number> = {};
      for (const text of textsOf(entry))
        for (const name of placeholdersOf(text)) params[name] = `<${name}>`;
      if (typeof entry === 'string') {
        expect({ key, text: t(key, params) }).toEqual({ key, text: fill(entry) });
      } else {
        expect({ key, text: t(key, { ...params, count: 1 }) }).toEqual({
          key,
          text: fill(entry.one),
        });
        expect({ key, text: t(key, { ...params, count: 7 }) }).toEqual({
          key,
          text: fill(entry.other),
        });
      }
    }
  });
});
