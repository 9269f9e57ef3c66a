/*
 * Checks how the ids of a note decide the form: its mode, whether it has a title, the body it
 * sends, the texts it hands to the words check and its validation. Four id objects, one per mode,
 * feed the table tests, and the last test covers the values an edit starts from.
 */
import { t } from '../../../core/translation';
import { validateWithRules } from '../../../portal/forms';
import {
  caseNoteBody,
  caseNoteMode,
  caseNoteTablesFor,
  caseNoteWords,
  mutateCaseNoteValidation,
  prefilledValues,
  type NoteIdObject,
} from './caseNoteForm';

const newNote: NoteIdObject = { cseId: 7 };
/**
 * A false id counts as not set, so ntiId alone makes this a reaction.
 */
const reaction: NoteIdObject = { cseId: 7, id: false, ntiId: 31, topNoteId: 30 };
const editTop: NoteIdObject = { cseId: 7, id: 30, ntiId: null, topNoteId: 30 };
const editReaction: NoteIdObject = { cseId: 7, id: 32, ntiId: 31, topNoteId: 30 };
const typed = { title: 'Gesprek', note: 'Tekst' };

describe('per mode', () => {
  // In the reaction modes the typed title still goes into the body, although its field is hidden;
  // only the words check leaves it out.
  test.each([
    ['newNote', newNote, true, { titel: 'Gesprek', notitie: 'Tekst', nti_id: '' }],
    ['reaction', reaction, false, { titel: 'Gesprek', notitie: 'Tekst', nti_id: 31 }],
    ['editNote', editTop, true, { titel: 'Gesprek', notitie: 'Tekst', nti_id: '' }],
    ['editReaction', editReaction, false, { titel: 'Gesprek', notitie: 'Tekst', nti_id: 31 }],
  ])('%s: title shown %s, body %o', (mode, idObject, titled, body) => {
    expect(caseNoteMode(idObject)).toBe(mode);
    const tables = caseNoteTablesFor(idObject);
    expect(tables.visibility?.title).toBe(titled);
    expect(tables.required.title).toBe(titled);
    expect(tables.required.note).toBe(true);
    expect(caseNoteBody(typed, idObject)).toEqual(body);
    expect(caseNoteWords(typed, idObject).map((field) => field.value)).toEqual(
      titled ? ['Gesprek', 'Tekst'] : ['Tekst'],
    );
  });

  test('a reaction without a title sends an empty one', () => {
    expect(caseNoteBody({ note: 'Tekst' }, reaction)).toEqual({
      titel: '',
      notitie: 'Tekst',
      nti_id: 31,
    });
  });

  // The reaction's tables are made first, with title set to false; a change to the shared tables
  // would show up in the new note's.
  test("a mode's tables are copies: the shared tables keep the title", () => {
    caseNoteTablesFor(reaction);
    expect(caseNoteTablesFor(newNote).required.title).toBe(true);
  });
});

describe('the rules', () => {
  const titleLabel = t('forms.mutateCaseNote.title');
  const noteLabel = t('forms.mutateCaseNote.note');
  // Builds the rules from the mode's own required table, so a reaction is checked without a
  // required title.
  const check = (idObject: NoteIdObject, values: { title: string; note: string }) =>
    validateWithRules(mutateCaseNoteValidation(caseNoteTablesFor(idObject).required), values);

  // Empty errors mean that the values pass. The titles of 100 and 101 characters test both sides
  // of the limit.
  test.each([
    ['a title of 100 characters passes', newNote, { title: 'x'.repeat(100), note: 'n' }, {}],
    [
      'a title of 101 characters fails with the maximum',
      newNote,
      { title: 'x'.repeat(101), note: 'n' },
      { title: t('formValidation.maxCharacters', { name: titleLabel, number: 100 }) },
    ],
    [
      'a new note needs a title and a note',
      newNote,
      { title: '', note: '' },
      {
        title: t('formValidation.required', { name: titleLabel }),
        note: t('formValidation.required', { name: noteLabel }),
      },
    ],
    ['a reaction needs no title', reaction, { title: '', note: 'n' }, {}],
    [
      'an edited reaction still needs its note',
      editReaction,
      { title: '', note: '' },
      { note: t('formValidation.required', { name: noteLabel }) },
    ],
  ])('%s', async (_, idObject, values, errors) => {
    await expect(check(idObject, values)).resolves.toEqual(errors);
  });
});

// The form's own names win over the stored ones, field by field, and absent values become empty
// strings.
test.each([
  [
    'the stored note',
    { titel: 'Oud', notitie: '<p>tekst</p>' },
    { title: 'Oud', note: '<p>tekst</p>' },
  ],
  [
    'what was typed wins',
    { title: 'Nieuw', note: 'n', titel: 'Oud' },
    { title: 'Nieuw', note: 'n' },
  ],
  ['nothing gives empty texts', {}, { title: '', note: '' }],
])('the edit starts from %s', (_, given, expected) => {
  expect(prefilledValues(given)).toEqual(expected);
});
