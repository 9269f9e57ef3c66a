import { object, string } from 'yup';

import { t } from '../../../core/translation';
import {
  copyFormTables,
  defineFormTables,
  type CheckedField,
  type FieldMap,
  type FormTables,
} from '../../../portal/forms';
import type { CaseNoteBody } from './notesApi';

export interface CaseNoteValues extends Record<string, unknown> {
  title: string;
  note: string;
}

/**
 * Which note the form is about. `id` is false or absent for a new note or reaction; `ntiId` is
 * the note reacted to, also when editing a reaction; `topNoteId` the thread's top note.
 */
export interface NoteIdObject {
  cseId?: number;
  id?: number | false | null;
  ntiId?: number | string | null;
  topNoteId?: number;
}

export type CaseNoteMode = 'newNote' | 'reaction' | 'editNote' | 'editReaction';

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

export function caseNoteMode(idObject: NoteIdObject): CaseNoteMode {
  const editing = isSet(idObject.id);
  const reacting = isSet(idObject.ntiId);
  if (editing) return reacting ? 'editReaction' : 'editNote';
  return reacting ? 'reaction' : 'newNote';
}

/** A reaction, new or edited, has no title of its own. */
export const hasTitle = (idObject: NoteIdObject) => !isSet(idObject.ntiId);

export const mutateCaseNoteTables = defineFormTables<CaseNoteValues>('mutateCaseNote', () => ({
  initialValues: { title: '', note: '' },
  required: { title: true, note: true },
  visibility: { title: true, note: true },
}));

export const mutateCaseNoteInitialValues = () => mutateCaseNoteTables().initialValues;
export const mutateCaseNoteRequiredValues = () => mutateCaseNoteTables().required;
export const mutateCaseNoteTouchedValues = () => mutateCaseNoteTables().touched;
export const mutateCaseNoteVisibleFields = () => mutateCaseNoteTables().visibility;

/** The screen's own copies of the tables, the title left out for a reaction. */
export function caseNoteTablesFor(idObject: NoteIdObject): FormTables<CaseNoteValues> {
  const tables = copyFormTables(mutateCaseNoteTables());
  if (hasTitle(idObject)) return tables;
  return {
    ...tables,
    required: { ...tables.required, title: false },
    visibility: { ...tables.visibility, title: false },
  };
}

export const TITLE_MAX_LENGTH = 100;

const titleLabel = () => t('forms.mutateCaseNote.title');
const noteLabel = () => t('forms.mutateCaseNote.note');

export function mutateCaseNoteValidation(required: FieldMap<CaseNoteValues>) {
  return object({
    title: string()
      .nullable()
      .conditionalRequired(
        t('formValidation.required', { name: titleLabel() }),
        required.title === true,
      )
      .max(
        TITLE_MAX_LENGTH,
        t('formValidation.maxCharacters', { name: titleLabel(), number: TITLE_MAX_LENGTH }),
      ),
    note: string().required(t('formValidation.required', { name: noteLabel() })),
  });
}

/** The values to start from when editing: what was typed before, else the note itself. */
export function prefilledValues(given: {
  title?: unknown;
  note?: unknown;
  titel?: unknown;
  notitie?: unknown;
}): CaseNoteValues {
  return {
    title: String(given.title || given.titel || ''),
    note: String(given.note || given.notitie || ''),
  };
}

export function caseNoteBody(
  values: Partial<CaseNoteValues>,
  idObject: NoteIdObject,
): CaseNoteBody {
  const { ntiId } = idObject;
  return {
    titel: values.title ? values.title : '',
    notitie: values.note ?? '',
    nti_id: isSet(ntiId) ? (ntiId as number | string) : '',
  };
}

/** The free texts for the words check; a reaction has only its note. */
export function caseNoteWords(
  values: Partial<CaseNoteValues>,
  idObject: NoteIdObject,
): CheckedField[] {
  const note = { label: noteLabel(), value: values.note };
  return hasTitle(idObject) ? [{ label: titleLabel(), value: values.title }, note] : [note];
}
