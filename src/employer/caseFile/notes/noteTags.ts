import type { CaseNote } from './CaseNote';

/** The notes that carry one tag, in reply order. */
export interface TagGroup {
  tag: string;
  data: CaseNote[];
}

/**
 * The tag bar's choice: a tag, or null for "all tags". Null is no text, so a tag that happens to
 * be called "all" is just a tag.
 */
export type TagChoice = string | null;

export const ALL_TAGS: TagChoice = null;

/** The note's tags: split at every ":", untrimmed, empty parts kept; none when empty or absent. */
export function tagsOf(note: Pick<CaseNote, 'tags'>): string[] {
  const { tags } = note;
  return typeof tags === 'string' && tags !== '' ? tags.split(':') : [];
}

/** The distinct tags of the notes in order of first appearance; compared exactly. */
export function getUniqueTagsFromNotes(notes: readonly CaseNote[]): string[] {
  const unique: string[] = [];
  for (const note of notes) {
    for (const tag of tagsOf(note)) if (!unique.includes(tag)) unique.push(tag);
  }
  return unique;
}

/** One group per tag, in the tags' order, each with its notes in reply order. */
export function splitNotesOnTags(notes: readonly CaseNote[], tags: readonly string[]): TagGroup[] {
  return tags.map((tag) => ({ tag, data: notes.filter((note) => tagsOf(note).includes(tag)) }));
}

export interface NoteTags {
  tags: string[];
  groups: TagGroup[];
}

/** Built from every reply, an empty one too, so a deleted note never lingers under its tag. */
export function initTags(notes: readonly CaseNote[]): NoteTags {
  const tags = getUniqueTagsFromNotes(notes);
  return { tags, groups: splitNotesOnTags(notes, tags) };
}

/** A choice that still exists after a reload; a tag that has gone falls back to all tags. */
export function keptChoice(choice: TagChoice, tags: readonly string[]): TagChoice {
  return typeof choice === 'string' && tags.includes(choice) ? choice : ALL_TAGS;
}

/** The notes on screen for the choice. */
export function notesForChoice(
  notes: readonly CaseNote[],
  groups: readonly TagGroup[],
  choice: TagChoice,
): CaseNote[] {
  if (choice === ALL_TAGS) return [...notes];
  return groups.find((group) => group.tag === choice)?.data ?? [];
}
