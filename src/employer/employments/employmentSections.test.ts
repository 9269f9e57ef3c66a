/*
 * Checks the pure functions behind the employment list: name filtering, grouping into letter
 * sections, the texts for a row and for an empty list, and the number of list items drawn at
 * first. Employments are built from bare names, and sections are flattened to short strings so
 * that a whole grouping can be compared at once. The text tests depend on the stored app language,
 * which they set themselves and delete afterwards. No back end takes part.
 */
import { asyncStorageKeys } from '../../core/constants';
import { storage } from '../../core/storage';
import { anEmployment, employmentsNamed } from '../../test/fixtures/employments';
import {
  businessUnitLine,
  employmentSections,
  filterEmployments,
  itemsForRows,
  noSectionsText,
} from './employmentSections';

/**
 * Writes each section as index:letter:names, with the names joined by a bar. Anna, andre and Bert
 * become '0:A:Anna|andre' and '1:B:Bert', so one comparison covers numbering, grouping and order.
 */
const letters = (names: (string | null)[], text = '') =>
  employmentSections(employmentsNamed(...names), text).map(
    (s) => `${s.index}:${s.firstLetter}:${s.data.map((e) => e.werknemer).join('|')}`,
  );

describe('letter sections', () => {
  test.each<[string, (string | null)[], string[]]>([
    ['nothing', [], []],
    [
      'consecutive names share their upper-cased letter',
      ['Anna', 'andre', 'Bert'],
      ['0:A:Anna|andre', '1:B:Bert'],
    ],
    // The server's order holds: a letter that comes back opens a second section.
    ['a letter that comes back', ['Anna', 'Bert', 'andre'], ['0:A:Anna', '1:B:Bert', '2:A:andre']],
    ['an apostrophe after the first letter', ["d'Oliveira", 'Dekker'], ["0:D:d'Oliveira|Dekker"]],
    ['a prefix is not skipped', ['van der Berg', 'Vos'], ['0:V:van der Berg|Vos']],
    [
      'a name without a letter first',
      ['3M', "'t Hart", 'Zoë'],
      ['0:3:3M', "1:':'t Hart", '2:Z:Zoë'],
    ],
    ['a name-less employment is in none', ['Anna', null, '', 'Bert'], ['0:A:Anna', '1:B:Bert']],
    ['an accented capital', ['Émile', 'Ellen'], ['0:É:Émile', '1:E:Ellen']],
  ])('%s', (_, names, expected) => {
    expect(letters(names)).toEqual(expected);
  });
});

describe('the search on the phone', () => {
  // The null stands for an employment without a name, which must not make the lower-casing throw.
  const names = ['Jansen', 'ANNA', 'Van Dam', 'Bert', "Rui d'Oliveira", 'Joost van der Berg', null];

  test.each<[string, string, string[]]>([
    ['the empty text keeps every name', '', names.filter((n): n is string => !!n)],
    ['any case, anywhere in the name', 'an', ['Jansen', 'ANNA', 'Van Dam', 'Joost van der Berg']],
    ['upper-case typing', 'AN', ['Jansen', 'ANNA', 'Van Dam', 'Joost van der Berg']],
    ['an apostrophe', "d'o", ["Rui d'Oliveira"]],
    ['a space inside', 'van de', ['Joost van der Berg']],
    // Used as typed: a trailing blank keeps only names with that blank.
    ['a trailing blank', 'dam ', []],
    ['the same without it', 'dam', ['Van Dam']],
    ['a leading blank', ' dam', ['Van Dam']],
    ['nothing matches', 'xyz', []],
    ['signs are no patterns', '.*', []],
  ])('%s (%p)', (_, text, expected) => {
    const kept = filterEmployments(employmentsNamed(...names), text).map((e) => e.werknemer);
    // The empty text returns the whole list, the null name included, so that one is dropped before
    // comparing. With any other text filterEmployments has already left it out.
    expect(kept.filter(Boolean)).toEqual(expected);
  });

  test('the filtered sections keep the list order and renumber from 0', () => {
    // Bert has no "a" and drops out before the grouping, so Dana's section gets index 1 and Bas's
    // 2, without a gap.
    expect(letters(['Anna', 'Bert', 'Dana', 'Bas'], 'a')).toEqual([
      '0:A:Anna',
      '1:D:Dana',
      '2:B:Bas',
    ]);
  });

  test('filtering leaves the list itself alone', () => {
    const list = employmentsNamed('Anna', 'Bert');
    filterEmployments(list, '');
    // Even the empty text gives a new array, so a caller may sort or change the result without
    // touching its source.
    expect(filterEmployments(list, '')).not.toBe(list);
    expect(list.map((e) => e.werknemer)).toEqual(['Anna', 'Bert']);
  });
});

const setLocale = (tag: string) => storage.set(asyncStorageKeys.APP_LANGUAGE, tag);

describe('row and empty texts', () => {
  // The language lives in shared storage; left behind, it would decide the texts of later tests.
  afterEach(() => storage.delete(asyncStorageKeys.APP_LANGUAGE));

  test.each<[string | null | undefined, string, string]>([
    ['uitvoering', 'Uitvoering', 'Uitvoering'],
    ['', 'unknown', 'Onbekend'],
    [null, 'unknown', 'Onbekend'],
    [undefined, 'unknown', 'Onbekend'],
  ])('business unit %p', (unit, english, dutch) => {
    const employment = anEmployment({ bedrijfsonderdeel: unit });
    setLocale('en');
    expect(businessUnitLine(employment)).toBe(english);
    // The same employment is asked again after the switch, so the word for "unknown" has to be
    // looked up on each call and not kept from the first.
    setLocale('nl');
    expect(businessUnitLine(employment)).toBe(dutch);
  });

  test.each([
    ['', 'No employment records were found'],
    [' ', 'The specified keyword has no results'],
    ['x', 'The specified keyword has no results'],
  ])('no sections with search %p', (text, expected) => {
    setLocale('en');
    // A single blank counts as a search, because the text is compared with '' and not trimmed
    // first.
    expect(noSectionsText(text)).toBe(expected);
  });
});

describe('items that the first rows take', () => {
  // Gives each size a letter of its own, so sized(3, 3, 30) makes three names under A, three under
  // B and thirty under C. Equal letters side by side would merge into one section. There are
  // letters for ten sizes.
  const sized = (...sizes: number[]) =>
    employmentSections(
      sizes.flatMap((n, i) =>
        employmentsNamed(...Array.from({ length: n }, () => `${'ABCDEFGHIJ'[i]}x`)),
      ),
    );

  // A section taken whole adds its rows plus header and footer; one that is cut adds its rows plus
  // the header only. For [3, 3, 30] and 10 rows that is 5 + 5, then the 4 rows left and a header,
  // 15 in all. Without sections the sum is 0, which is raised to 1.
  test.each<[string, number[], number, number]>([
    ['one big section, cut inside', [30], 25, 26],
    ['sections taken whole, the last one cut', [3, 3, 30], 10, 3 + 2 + (3 + 2) + (4 + 1)],
    ['fewer rows than asked', [2, 1], 25, 2 + 2 + 1 + 2],
    ['no sections', [], 25, 1],
  ])('%s', (_, sizes, rows, expected) => {
    expect(itemsForRows(sized(...sizes), rows)).toBe(expected);
  });
});
