/*
 * Checks how the colon-separated tag text of notes becomes distinct tags, groups of notes per tag
 * and the notes shown for a choice, and what becomes of that choice after a reload. The notes
 * carry only an id and a tag text. The choice tests first build groups with initTags and then hand
 * them to notesForChoice, the same order the code under test needs.
 */
import type { CaseNote } from './CaseNote';
import {
  ALL_TAGS,
  getUniqueTagsFromNotes,
  initTags,
  keptChoice,
  notesForChoice,
  tagsOf,
  type TagChoice,
} from './noteTags';

/**
 * Each note gets an id of its own, so toEqual can tell apart two notes with the same tags.
 */
let nextId = 1;
const note = (tags: string | null | undefined): CaseNote => ({ id: nextId++, tags });

describe('the tags of the notes', () => {
  test.each<[string, (string | null | undefined)[], string[]]>([
    ['in order of first appearance', ['a:b', 'b:c'], ['a', 'b', 'c']],
    ['compared exactly, case and blanks included', ['x:X', ' x'], ['x', 'X', ' x']],
    ['with an empty part kept', ['a:'], ['a', '']],
    ['without empty or absent tags', ['', null, undefined, 'a'], ['a']],
    ['none for no notes', [], []],
  ])('%s', (_, tags, expected) => {
    expect(getUniqueTagsFromNotes(tags.map(note))).toEqual(expected);
  });

  test('a tag text is split at every colon, untrimmed', () => {
    expect(tagsOf({ tags: ' a :b::c' })).toEqual([' a ', 'b', '', 'c']);
  });
});

describe('the notes shown for a choice', () => {
  const first = note('a:b');
  const second = note('b:c');
  const plain = note('');
  const notes = [first, second, plain];
  // Group a holds the first note, b the first and second, c the second. The untagged note is in no
  // group, so it shows only under all tags.
  const { groups } = initTags(notes);

  test.each<[string, TagChoice, CaseNote[]]>([
    ['all tags shows every note', ALL_TAGS, notes],
    ['a tag shared by two shows both, in reply order', 'b', [first, second]],
    ['a tag of one note shows that note', 'c', [second]],
    ['a tag spelled "all" is no stand-in for all tags', 'all', []],
  ])('%s', (_, choice, expected) => {
    expect(notesForChoice(notes, groups, choice)).toEqual(expected);
  });

  test('a tag called "all" is a tag of its own, apart from the all-tags choice', () => {
    const tagged = note('all');
    const { tags, groups: own } = initTags([tagged, note('b')]);
    expect(tags).toEqual(['all', 'b']);
    expect(notesForChoice([tagged], own, 'all')).toEqual([tagged]);
    expect('all').not.toBe(ALL_TAGS);
  });
});

describe('after a reload', () => {
  test('an empty reply leaves no tags and no groups, so no deleted note lingers', () => {
    expect(initTags([])).toEqual({ tags: [], groups: [] });
  });

  test.each<[string, TagChoice, string[], TagChoice]>([
    ['a tag that is still there stays chosen', 'b', ['a', 'b'], 'b'],
    ['a tag that has gone falls back to all tags', 'b', ['a'], ALL_TAGS],
    ['all tags stays all tags', ALL_TAGS, [], ALL_TAGS],
  ])('%s', (_, choice, tags, expected) => {
    // toBe suits both outcomes, as a choice is either a string or null.
    expect(keptChoice(choice, tags)).toBe(expected);
  });
});
