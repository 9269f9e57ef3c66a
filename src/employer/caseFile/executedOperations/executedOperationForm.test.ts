/*
 * Pins down the pure rules behind the executed operation form: how route params become a start,
 * which fields show, what a pick changes, which input is refused, what is sent and where the user
 * goes next. Two builders supply a valid operation and a valid set of form values, and each case
 * overrides just the part it is about. Most groups are tables whose first column names the case.
 * No screen is rendered and no request is made; validation is the one asynchronous step.
 */
import { t } from '../../../core/translation';
import { validateWithRules } from '../../../portal/forms';
import type { Operation } from '../../operations/operationsApi';
import {
  addBody,
  changeBody,
  formStartOf,
  initialExecutedOperationsValues,
  mutateExecutedOperationsValidation,
  pickOperation,
  routeAfterAdd,
  routeAfterDelete,
  shownFields,
  type ExecutedOperationValues,
} from './executedOperationForm';

/**
 * The default has a duration of 30 and a note flag of 'N', so a case about a missing duration or a
 * required note has to override that field.
 */
const operation = (overrides: Partial<Operation> = {}): Operation => ({
  id: 31,
  code: 'TELCON',
  naam: 'Telefonisch consult',
  duur: 30,
  omschrijving: 'Telefonisch contact met de werknemer',
  nti_verplicht_flag: 'N',
  ...overrides,
});

/**
 * Passes validation as it stands, even with a required note, so an error in a test comes from its
 * override. The date carries a time on purpose, which lets the body tests see it being cut off.
 */
const values = (overrides: Partial<ExecutedOperationValues> = {}): ExecutedOperationValues => ({
  ...initialExecutedOperationsValues(),
  case: { id: 12, case: 'Ziekteverzuim Pieter Jansen' },
  operation: { id: 31, naam: 'Telefonisch consult' },
  dateExecuted: '2024-03-05T14:30:00.000Z',
  duration: '45',
  description: 'Gebeld',
  note: 'Gaat beter',
  ...overrides,
});

describe('formStartOf', () => {
  test.each([
    ['new', { cseId: 12 }, { mode: 'new', cseId: 12, reentry: false }],
    ['edit', { cseId: 12, id: 7 }, { mode: 'edit', cseId: 12, id: 7 }],
    ['todo', { cseId: 12, tdoId: 40 }, { mode: 'todo', cseId: 12, tdoId: 40 }],
    [
      'a re-entry that carries only the typed values',
      { submitError: 1, initialValues: { id: 7, case: { id: 12, case: 'x' } } },
      { mode: 'edit', cseId: 12, id: 7, reentry: true },
    ],
    [
      'a re-entry of a todo',
      { submitError: 1, initialValues: { case: { id: 12 }, tdoId: 40 }, noteRequired: true },
      { mode: 'todo', cseId: 12, tdoId: 40, reentry: true, noteRequired: true },
    ],
    [
      'typed values without a failure, which are not taken',
      { initialValues: { id: 7, case: { id: 12 } } },
      { mode: 'new', cseId: undefined, id: undefined },
    ],
    ['an id of the wrong kind', { cseId: 'abc', id: '' }, { cseId: undefined, id: undefined }],
  ])('%s', (_, params, expected) => {
    // Compares just the listed keys, so a row that leaves out reentry or noteRequired makes no
    // statement about it.
    expect(formStartOf(params)).toMatchObject(expected);
  });
});

describe('shownFields', () => {
  test.each([
    ['new, nothing picked', 'new', false, false, { operation: true, duration: false, note: false }],
    ['new, picked', 'new', false, true, { duration: true, description: true, note: true }],
    ['new, re-entered', 'new', true, false, { dateExecuted: true, note: true }],
    ['edit', 'edit', false, false, { dateExecuted: true, duration: true, note: false }],
    ['edit, re-entered', 'edit', true, false, { description: true, note: false }],
    ['todo', 'todo', false, false, { dateExecuted: true, duration: true, note: true }],
  ] as const)('%s', (_, mode, reentry, picked, expected) => {
    expect(shownFields({ mode, reentry }, picked)).toMatchObject(expected);
  });
});

describe('pickOperation', () => {
  // The columns after the name are the picked operation, then the expected duration, description
  // and note rule. A number such as 30 becomes the text '30' because the field holds text, and a
  // null omschrijving becomes an empty string.
  test.each([
    ['a duration of its own', operation({ duur: 30, omschrijving: null }), '30', '', false],
    [
      'no duration keeps the typed one',
      operation({ duur: '' }),
      '12',
      'Telefonisch contact met de werknemer',
      false,
    ],
    [
      'a null duration keeps the typed one',
      operation({ duur: null }),
      '12',
      'Telefonisch contact met de werknemer',
      false,
    ],
    [
      'a required note',
      operation({ nti_verplicht_flag: 'J' }),
      '30',
      'Telefonisch contact met de werknemer',
      true,
    ],
  ])('%s', (_, picked, duration, description, noteRequired) => {
    // Starting from '12' and 'oud' makes the difference visible: a typed duration survives when
    // the operation has none, but the old description is replaced in all of these rows, even by an
    // empty text.
    const next = pickOperation(values({ duration: '12', description: 'oud' }), picked);
    expect(next.values).toMatchObject({ duration, description, operation: picked });
    expect(next.noteRequired).toBe(noteRequired);
  });
});

describe('mutateExecutedOperationsValidation', () => {
  // Builds the expected message from the translations, so these rows hold in whichever language is
  // active. For the operation the name is the picker's placeholder text, not its label.
  const required = (key: string) => t('formValidation.required', { name: t(key) });
  test.each([
    [
      'no operation',
      { operation: '' },
      false,
      { operation: required('forms.mutateExecutedOperation.selectOperation') },
    ],
    [
      'an emptied duration',
      { duration: '' },
      false,
      { duration: required('forms.mutateExecutedOperation.duration') },
    ],
    [
      'a negative duration',
      { duration: '-5' },
      false,
      {
        duration: t('formValidation.valueMin', {
          name: t('forms.mutateExecutedOperation.duration'),
          value: '0',
        }),
      },
    ],
    [
      'a duration that is no number',
      { duration: 'een uur' },
      false,
      {
        duration: t('formValidation.number', { name: t('forms.mutateExecutedOperation.duration') }),
      },
    ],
    [
      'no date',
      { dateExecuted: '' },
      false,
      { dateExecuted: required('forms.mutateExecutedOperation.dateExecuted') },
    ],
    [
      'an empty note while required',
      { note: '' },
      true,
      { note: required('forms.mutateExecutedOperation.note') },
    ],
    ['an empty note while not required', { note: '' }, false, {}],
    ['a duration of 0', { duration: '0' }, false, {}],
    ['a loaded number', { duration: 120 }, false, {}],
  ])('%s', async (_, overrides, noteRequired, errors) => {
    // The note is the one switch passed in. Operation, date and duration are still demanded in the
    // rows where it is false, so their rules don't depend on it.
    const schema = mutateExecutedOperationsValidation({ note: noteRequired });
    const typed = overrides as Partial<ExecutedOperationValues>;
    // Compares the complete error object, so an unexpected second message fails the row and {}
    // means the values pass. That is how 0 is shown to be allowed while '-5' is not, and how a
    // number such as 120 is accepted beside text.
    expect(await validateWithRules(schema, values(typed))).toEqual(errors);
  });

  // Spells the texts out instead of calling t, so a change in the translations shows up here and
  // not in the table above. Two fields fail at once, which also proves that checking continues
  // after the first error.
  test('the English messages read as the users see them', async () => {
    const schema = mutateExecutedOperationsValidation({ note: true });
    expect(await validateWithRules(schema, values({ operation: '', note: '' }))).toEqual({
      operation: 'Select action is requiered',
      note: 'Note is requiered',
    });
  });
});

describe('bodies', () => {
  test('a new record sends the operation, the date cut to 10 characters and the note, no tdo_id', () => {
    const body = addBody(values());
    // The operation's id 31 travels as vrg_id, and '2024-03-05T14:30:00.000Z' is cut to
    // '2024-03-05'. The duration stays the text '45'.
    expect(body).toEqual({
      vrg_id: 31,
      datum_uitgevoerd: '2024-03-05',
      duur: '45',
      omschrijving: 'Gebeld',
      notitie: 'Gaat beter',
    });
    // Needed beside the comparison above, because toEqual treats a key holding undefined as
    // absent. This line proves the key itself is not there.
    expect('tdo_id' in body).toBe(false);
  });

  test('executing a todo sends the todo id', () => {
    expect(addBody(values({ tdoId: 40 }))).toMatchObject({ tdo_id: 40, vrg_id: 31 });
  });

  test('an edit sends exactly the record id as tdo_id, the date, the duration and the description', () => {
    expect(changeBody(values({ id: 7, tdoId: 40 }))).toEqual({
      tdo_id: 7,
      datum_uitgevoerd: '2024-03-05',
      duur: '45',
      omschrijving: 'Gebeld',
    });
  });
});

describe('where the form goes after', () => {
  // The deciding screen is caseDetails: with it in the stack the user returns to the overview of
  // executed operations, and without it to the home screen. An empty stack, as left by a failed
  // read, also leads home.
  test.each([
    [
      ['homeScreen', 'caseDetails', 'executedOperationDetail', 'mutateExecutedOperation'],
      'executedOperationsOverview',
    ],
    [
      [
        'homeScreen',
        'casesOverview',
        'caseDetails',
        'executedOperationDetail',
        'mutateExecutedOperation',
      ],
      'executedOperationsOverview',
    ],
    [['homeScreen', 'executedOperationDetail', 'mutateExecutedOperation'], 'homeScreen'],
    [
      ['homeScreen', 'userTodosOverview', 'executedOperationDetail', 'mutateExecutedOperation'],
      'homeScreen',
    ],
    [[], 'homeScreen'],
  ])('a delete with the stack %j goes to %s', (names, target) => {
    expect(routeAfterDelete(names)).toBe(target);
  });

  // Builds a navigation state with the last name as the active route, so the form itself is on top
  // in each row that uses it.
  const stack = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });
  test.each([
    [
      'a todo from My To-dos',
      stack('homeScreen', 'userTodosOverview', 'todoDetail', 'mutateExecutedOperation'),
      40,
      'myTodos',
    ],
    [
      'a todo from the case',
      stack('homeScreen', 'caseDetails', 'todoDetail', 'mutateExecutedOperation'),
      40,
      'case',
    ],
    [
      'a new record over My To-dos',
      stack('homeScreen', 'userTodosOverview', 'todoDetail', 'mutateExecutedOperation'),
      undefined,
      'case',
    ],
    [
      'a new record from the tab',
      stack('homeScreen', 'caseDetails', 'mutateExecutedOperation'),
      undefined,
      'case',
    ],
    ['an unreadable stack', undefined, 40, 'case'],
  ])('an add of %s', (_, routes, tdoId, target) => {
    expect(routeAfterAdd(routes, tdoId)).toBe(target);
  });
});
