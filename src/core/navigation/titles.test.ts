/*
 * Checks how a route name, a subtype and a screen's params end up as a header title. The lookups
 * run against the real title table and translations, so the expected values are the English texts
 * a user would read. Only Logger.log is replaced, by a silent spy that is made anew for each test;
 * the call counts therefore tell a silent miss from a logged one. The header builders get plain
 * objects shaped like navigation props, with no navigator mounted.
 */
import { Logger } from '../logger/Logger';
import {
  getMenuLinkTitle,
  headerTitleTabNavigation,
  menuLinkTitles,
  mutateCaseNoteHeaderOptions,
  mutateExecutedOperationHeaderOptions,
  mutateTodoHeaderOptions,
} from './titles';

let log: jest.SpyInstance;

// The spy must be in place before a lookup, since a miss logs during the call itself.
beforeEach(() => {
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('menuLinkTitles', () => {
  test('holds every title of the app, in the running language', () => {
    // Counts top-level names only: a form with subtypes is one entry, however many titles it
    // holds. The getters show up in Object.keys because titlesOf defines them as enumerable. A new
    // route has to raise this number.
    expect(Object.keys(menuLinkTitles)).toHaveLength(43);
    expect(menuLinkTitles.reportSickAdvanced).toBe('Report absence');
    expect(menuLinkTitles.alternativeLoginHelp).toBe('Verification instruction');
    expect(menuLinkTitles.readQr).toBe('Scan QR-code');
    // The table keeps its own trailing blank.
    expect(menuLinkTitles.digitalSigningVerifyIdentity).toBe('Verify Identity ');
  });
});

describe('getMenuLinkTitle', () => {
  // Two kinds of miss differ here. An unknown subtype of a known form yields undefined and logs
  // nothing, while a missing form, a missing subtype or "addReaction" on a form without it logs
  // once and returns the route name, or "?" when there is none. A plain string entry ignores its
  // subtype, so "caseNotes" with "edit" is still "Notes".
  test.each<[string | null | undefined, string | undefined, string | undefined, boolean]>([
    // route, subtype, title, error logged
    ['caseNotes', undefined, 'Notes', false],
    ['caseNotes', 'edit', 'Notes', false],
    ['mutateTodo', 'edit', 'Edit Todo', false],
    ['mutateExecutedOperation', 'add', 'Add exec. action', false],
    ['mutateCaseNote', 'addReaction', 'Add reaction', false],
    ['mutateCaseNote', 'unknown', undefined, false],
    ['mutateTodo', 'unknown', undefined, false],
    ['mutateTodo', undefined, 'mutateTodo', true],
    ['mutateTodo', 'addReaction', 'mutateTodo', true],
    ['noSuchRoute', undefined, 'noSuchRoute', true],
    // Not a route, though every object has it.
    ['toString', undefined, 'toString', true],
    [undefined, undefined, '?', true],
    [null, 'add', '?', true],
  ])('(%s, %s) gives %s', (route, subtype, title, logged) => {
    expect(getMenuLinkTitle(route, subtype)).toBe(title);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  test('logs what it could not resolve in the default scope', () => {
    getMenuLinkTitle('mutateTodo', 'addReaction');
    expect(log).toHaveBeenCalledWith(
      'error',
      'Kan menu link niet bepalen - Menulinks - routename: mutateTodo subtype: addReaction',
      'general',
    );
  });
});

describe('header titles', () => {
  // Leaving out params gives a route whose params are undefined, the state of a screen opened
  // without any.
  const props = (params?: object) => ({ route: { key: 'k', name: 'form', params } });

  // The order of the checks matters: a truthy id wins over a parent. For { cseId: 4, id: false,
  // ntiId: 12 } the id is falsy and ntiId is set, so the subtype stays "addReaction"; with ntiId
  // false as well it becomes "add". The idObject within extraProps serves only as the default for
  // a missing top-level one.
  test.each([
    ['nothing given', undefined, 'Add note'],
    ['an idObject with an id', { idObject: { id: 3 } }, 'Edit note'],
    ['an idObject with an id and a parent', { idObject: { id: 3, ntiId: 9 } }, 'Edit note'],
    ['an idObject with a parent only', { idObject: { ntiId: 9 } }, 'Add reaction'],
    [
      'a reaction whose id is false',
      { idObject: { cseId: 4, id: false, ntiId: 12 } },
      'Add reaction',
    ],
    [
      'a new note whose ids are false',
      { idObject: { cseId: 4, id: false, ntiId: false } },
      'Add note',
    ],
    ['an idObject without either', { idObject: {} }, 'Add note'],
    ['the idObject inside extraProps', { extraProps: { idObject: { ntiId: 9 } } }, 'Add reaction'],
    [
      'idObject taking precedence over extraProps',
      { idObject: { id: 1 }, extraProps: { idObject: { ntiId: 9 } } },
      'Edit note',
    ],
  ])('note form with %s: %s', (_name, params, title) => {
    expect(mutateCaseNoteHeaderOptions(props(params))).toEqual({ title });
  });

  // These forms test the id against undefined, not for truthiness. The row with a null id thus
  // also pins that getNavParam gives its default for null.
  test.each([
    [mutateTodoHeaderOptions, { id: 12 }, 'Edit Todo'],
    [mutateTodoHeaderOptions, {}, 'Add Todo'],
    [mutateTodoHeaderOptions, { id: null }, 'Add Todo'],
    [mutateExecutedOperationHeaderOptions, { id: 12 }, 'Edit exec. action'],
    [mutateExecutedOperationHeaderOptions, undefined, 'Add exec. action'],
  ])('%p with %p: %s', (options, params, title) => {
    expect(options(props(params))).toEqual({ title });
  });

  test('a tabbed details screen is titled after the tab shown', () => {
    const withTab = {
      route: {
        key: 'k',
        name: 'caseDetails',
        state: { index: 1, routes: [{ name: 'caseDetail' }, { name: 'caseTodos' }] },
      },
    };
    // Index 1 of the nested state selects "caseTodos", whose own title replaces the "Case details"
    // passed in.
    expect(headerTitleTabNavigation(withTab, 'Case details')).toEqual({ title: 'To-dos' });
  });

  // Without nested state or params there is no focused tab to find, so the lookup is skipped and
  // nothing can be logged for it.
  test('before a tab is shown the given title stands', () => {
    const props = { route: { key: 'k', name: 'employmentDetails' } };
    expect(headerTitleTabNavigation(props, 'Employment')).toEqual({ title: 'Employment' });
  });
});
