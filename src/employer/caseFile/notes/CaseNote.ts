import type { FileAttachment } from '../../../portal/PortalKit';

/** A note of a case, or a reaction in a note's thread, as the back end sends it. */
export interface CaseNote {
  id: number;
  titel?: string | null;
  /** HTML; in the list shortened by the back end. */
  notitie?: string | null;
  /** Joined by ":"; may be empty or absent. */
  tags?: string | null;
  date_created?: string | null;
  user_created?: string | null;
  /** "werkgever" or "arbodienst". */
  type_gebruiker?: string | null;
  aantal_bijlagen?: number | null;
  aantal_reacties?: number | null;
  /** 1 for the top note, 2 for a reaction to it, and so on. */
  reactie_level?: number | null;
  /** The note this one reacts to; empty for a top note. */
  nti_id?: number | string | null;
  mag_wijzigen?: string | null;
  bijlagen?: FileAttachment[] | null;
}

export const noteAuthors = {
  employer: 'werkgever',
  service: 'arbodienst',
} as const;

/** Whether the value is a note record the screens can key and open. */
export const isCaseNote = (value: unknown): value is CaseNote =>
  typeof value === 'object' && value !== null && typeof (value as CaseNote).id === 'number';
