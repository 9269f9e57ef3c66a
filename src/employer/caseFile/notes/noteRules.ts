import { removeHTMLTagsFromString } from '../../../core/helpers';
import { globalSettings } from '../../../core/settings';
import { brandColors } from '../../../core/theme';
import { noteAuthors, type CaseNote } from './CaseNote';

/** A card's text: the note without its HTML, cut at the note length with "...". */
export function noteTeaserText(html: string | null | undefined): string {
  const text = removeHTMLTagsFromString(html ?? '');
  const max = globalSettings.maxNoteCharacters;
  return text.length > max ? `${text.slice(0, max).trim()}...` : text;
}

/** A card's left border: by author, none for an author of another kind. */
export function teaserBorderColor(author: CaseNote['type_gebruiker']): string | undefined {
  if (author === noteAuthors.service) return brandColors.note.green;
  if (author === noteAuthors.employer) return brandColors.note.blue;
  return undefined;
}

/** In a thread everything not written by the employer is the service's colour. */
export const threadBorderColor = (author: CaseNote['type_gebruiker']): string =>
  author === noteAuthors.employer ? brandColors.note.blue : brandColors.note.green;

export const isEmployerNote = (note: Pick<CaseNote, 'type_gebruiker'>) =>
  note.type_gebruiker === noteAuthors.employer;

export const REACTION_INDENT = 25;

/** How far a reaction stands in: level 2 not at all, each deeper level 25 more; never less. */
export function reactionIndent(level: CaseNote['reactie_level']): number {
  const depth = typeof level === 'number' && Number.isFinite(level) ? level : 2;
  return Math.max(0, (depth - 2) * REACTION_INDENT);
}

/** The edit link needs the right and the note's own flag. */
export const mayEditNote = (mayEdit: boolean, note: Pick<CaseNote, 'mag_wijzigen'>) =>
  mayEdit && note.mag_wijzigen === 'J';
