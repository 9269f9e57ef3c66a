// The case file: notes with their threads, todos and executed operations, as the back end
// sends them and checks the writes on them.

import type { ExecutedOperationRecord, NoteRecord, TodoRecord } from './caseFileFixtures';
import { backendDate } from './dates';
import type { EmployerScope } from './employer';
import { caseIsOpen, domainValue, operations, type CaseRecord } from './employerFixtures';
import { ApiError, isRecord } from './http';
import { numeric } from './newCase';
import type { EnvironmentState } from './state';

const datePart = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?$/;

/** The forms send a date, a back-end date-time or a local ISO text; the day is what counts. */
export function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // The pattern only fixes the shape; a month 13 or a 30 February still matches here and is caught
  // by the Date check below.
  const match = datePart.exec(value);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number);
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the month
  // no longer equals the input and the text is rejected. Years 0 to 99 are rejected too, because
  // Date maps them to 19xx.
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) {
    return undefined;
  }
  // The day is copied from the text, not from the Date, so a time or a trailing Z never shifts it
  // to a neighbouring day. The fixed-width midnight form lets other code compare days as plain
  // strings.
  return `${value.slice(0, 10)} 00:00:00`;
}

function bodyOf(body: unknown): Record<string, unknown> {
  if (!isRecord(body))
    throw new ApiError(400, 'Body is geen JSON-object', ['De gegevens ontbreken.']);
  return body;
}

/**
 * Same midnight form as dayOf, so a date equal to today compares as equal and not as earlier or
 * later.
 */
function today(now = Date.now()): string {
  return `${backendDate(now).slice(0, 10)} 00:00:00`;
}

/**
 * Reorders the stored day for display: 2024-05-09 00:00:00 becomes 09-05-2024.
 */
function nlDay(text: string): string {
  const [y, m, d] = text.slice(0, 10).split('-');
  return `${d}-${m}-${y}`;
}

/**
 * A case of another employer gives undefined, just like an id that does not exist, so callers
 * cannot tell the two apart.
 */
function caseById(scope: EmployerScope, id: number | null): CaseRecord | undefined {
  return id === null
    ? undefined
    : scope.data.cases.find((c) => c.id === id && c.werkgever === scope.werkgever);
}

/**
 * Anything but 1 to 15 digits becomes NaN, which equals no id, so the find functions end in their
 * 404 without a separate check. Fifteen digits stay within the integers a number holds exactly.
 */
function numberParam(text: string | undefined): number {
  return /^\d{1,15}$/.test(text ?? '') ? Number(text) : Number.NaN;
}

// ---------------------------------------------------------------------------------------------
// Notes

export function notesOf(env: EnvironmentState, cse: CaseRecord): NoteRecord[] {
  // Ids are looked up within this list, so a note of another case is not found even when its id
  // exists.
  return env.caseFile.notes.filter((n) => n.cse_id === cse.id);
}

/**
 * Each child is followed at once by its own subtree. If notes 2 and 3 react to 1, 2 being older,
 * and 4 reacts to 2, the result for 1 is 2, 4, 3. The sort works on the array that filter made, so
 * the stored order stays as it was.
 */
function descendants(all: NoteRecord[], id: number): NoteRecord[] {
  return all
    .filter((n) => n.nti_id === id)
    .sort((a, b) => (a.date_created < b.date_created ? -1 : 1))
    .flatMap((child) => [child, ...descendants(all, child.id)]);
}

/**
 * Walks up through nti_id: a top-level note is 1, a reaction to it 2, a reaction to that 3. The
 * loop ends only if the parent chain has no cycle; addNote keeps this by linking a new note to an
 * existing one, and changeNote leaves nti_id alone.
 */
function level(all: NoteRecord[], note: NoteRecord): number {
  let depth = 1;
  let parent = note.nti_id;
  while (parent !== null) {
    depth++;
    parent = all.find((n) => n.id === parent)?.nti_id ?? null;
  }
  return depth;
}

/** Cut to `length` characters, but never inside a tag, which would leave half of it as text. */
function shorten(html: string, length: number): string {
  if (html.length <= length) return html;
  let cut = html.slice(0, length);
  // A last '<' after the last '>' means that the cut fell inside a tag. Cutting "Hallo
  // <b>wereld</b>" to 7 gives "Hallo <", which is then trimmed to "Hallo ". The result can
  // therefore be shorter than the requested length.
  const open = cut.lastIndexOf('<');
  if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
  return cut;
}

export function noteReply(
  all: NoteRecord[],
  note: NoteRecord,
  user: { gebruikersnaam: string },
  subsr?: number,
) {
  // Without subsr the full text is returned. The reaction count covers every depth, not just
  // direct reactions, so `all` must hold the whole thread and the note's ancestors. mag_wijzigen
  // uses the same author comparison that ownNote enforces on writes.
  return {
    id: note.id,
    cse_id: note.cse_id,
    titel: note.titel,
    notitie: subsr === undefined ? note.notitie : shorten(note.notitie, subsr),
    tags: note.tags,
    date_created: note.date_created,
    user_created: note.user_created,
    type_gebruiker: note.type_gebruiker,
    aantal_bijlagen: note.bijlagen.length,
    aantal_reacties: descendants(all, note.id).length,
    reactie_level: level(all, note),
    nti_id: note.nti_id,
    mag_wijzigen: note.author === user.gebruikersnaam ? 'J' : 'N',
    bijlagen: note.bijlagen.map((a) => ({
      id: a.id,
      bestands_naam: a.file.bestands_naam,
      extensie: a.file.bestands_naam.slice(a.file.bestands_naam.lastIndexOf('.') + 1),
    })),
  };
}

/**
 * Throws 404 instead of returning undefined, so callers can use the result directly.
 */
export function findNote(env: EnvironmentState, cse: CaseRecord, idText: string | undefined) {
  const id = numberParam(idText);
  const found = notesOf(env, cse).find((n) => n.id === id);
  if (!found) throw new ApiError(404, `Notitie ${idText} niet gevonden`);
  return found;
}

/** A note and every reaction below it, depth first, oldest reaction first. */
export function thread(env: EnvironmentState, cse: CaseRecord, note: NoteRecord): NoteRecord[] {
  return [note, ...descendants(notesOf(env, cse), note.id)];
}

/**
 * Returns messages instead of throwing, so that title and text errors reach the user together. The
 * title branches exclude each other and give at most one message; a reaction may leave its title
 * out, but a title it does have must still be text of at most 100 characters.
 */
function noteFields(body: Record<string, unknown>, isReaction: boolean): string[] {
  const errors: string[] = [];
  const { titel, notitie } = body;
  if (titel !== undefined && titel !== null && typeof titel !== 'string') {
    errors.push('De titel is geen tekst.');
  } else if (typeof titel === 'string' && titel.length > 100) {
    errors.push('De titel mag maximaal 100 tekens bevatten.');
  } else if (!isReaction && (typeof titel !== 'string' || titel.trim() === '')) {
    errors.push('Geef de notitie een titel.');
  }
  if (typeof notitie !== 'string' || notitie.trim() === '') errors.push('De notitie is leeg.');
  return errors;
}

/**
 * Missing, null and empty all mean a top-level note. The search stays inside the case, so a
 * reaction cannot be attached to a note of another case. Comparing as strings accepts both 12 and
 * "12".
 */
function parentOf(env: EnvironmentState, cse: CaseRecord, value: unknown): NoteRecord | null {
  if (value === null || value === undefined || value === '') return null;
  const parent = notesOf(env, cse).find((n) => String(n.id) === String(value));
  if (!parent) {
    throw new ApiError(400, `nti_id ${String(value)} onbekend`, [
      'De notitie waarop u reageert bestaat niet (meer).',
    ]);
  }
  return parent;
}

export function addNote(
  env: EnvironmentState,
  scope: EmployerScope,
  cse: CaseRecord,
  input: unknown,
  now = Date.now(),
): NoteRecord {
  const body = bodyOf(input);
  // The parent is resolved first because noteFields needs to know whether this is a reaction
  // before it can decide if a title is required.
  const parent = parentOf(env, cse, body.nti_id);
  const errors = noteFields(body, parent !== null);
  // Throwing before the record is built means that rejected input uses up no id and leaves the
  // store unchanged. Past this point notitie is known to be a non-blank string, which the cast
  // below relies on.
  if (errors.length) throw new ApiError(400, 'Notitie onjuist', errors);
  const note: NoteRecord = {
    id: env.caseFile.sequences.note++,
    cse_id: cse.id,
    titel: typeof body.titel === 'string' ? body.titel : '',
    notitie: body.notitie as string,
    tags: '',
    date_created: backendDate(now),
    author: scope.user.gebruikersnaam,
    user_created: scope.user.naam,
    type_gebruiker: 'werkgever',
    nti_id: parent?.id ?? null,
    bijlagen: [],
  };
  env.caseFile.notes.push(note);
  return note;
}

/**
 * Ownership goes by login name, not by the displayed user_created.
 */
function ownNote(scope: EmployerScope, note: NoteRecord): void {
  if (note.author !== scope.user.gebruikersnaam) {
    throw new ApiError(403, `Notitie ${note.id} is van een ander`, [
      'U kunt alleen uw eigen notities wijzigen.',
    ]);
  }
}

export function changeNote(
  env: EnvironmentState,
  scope: EmployerScope,
  cse: CaseRecord,
  note: NoteRecord,
  input: unknown,
): NoteRecord {
  const body = bodyOf(input);
  // Ownership comes before the field checks, so someone else's note answers 403 even when the new
  // text is invalid as well.
  ownNote(scope, note);
  // The id may be left out, but when sent it must match the note that was looked up.
  if (body.id !== undefined && String(body.id) !== String(note.id)) {
    throw new ApiError(400, 'id in body wijkt af', ['De notitie klopt niet met het adres.']);
  }
  const errors = noteFields(body, note.nti_id !== null);
  if (errors.length) throw new ApiError(400, 'Notitie onjuist', errors);
  // Title and text are both replaced: a reaction sent without a title ends up with an empty one.
  // Author, creation date and parent stay as they were.
  note.titel = typeof body.titel === 'string' ? body.titel : '';
  note.notitie = body.notitie as string;
  return note;
}

/** Removes the note with the reactions below it. */
export function deleteNote(
  env: EnvironmentState,
  scope: EmployerScope,
  cse: CaseRecord,
  note: NoteRecord,
): void {
  ownNote(scope, note);
  // The ids are collected before the store is filtered, since thread needs the notes still
  // present. Only the top note's author is checked; reactions go along whoever wrote them, as they
  // would otherwise point to a parent that is gone.
  const gone = new Set(thread(env, cse, note).map((n) => n.id));
  env.caseFile.notes = env.caseFile.notes.filter((n) => !gone.has(n.id));
}

// ---------------------------------------------------------------------------------------------
// Todos

export function todoReply(scope: EmployerScope, todo: TodoRecord, now = Date.now()) {
  const cse = caseById(scope, todo.cse_id);
  const op = operations.find((o) => o.id === todo.vrg_id)!;
  const done = todo.datum_uitgevoerd !== null;
  const employerSide = todo.assignee !== null;
  const cleanUp = domainValue('OPSCHOON_EINDE_CASE', todo.opschoon_einde_case);
  return {
    id: todo.id,
    cse_id: todo.cse_id,
    case_wg: cse?.case ?? null,
    casetype: cse?.case_type ?? null,
    casetype_wg: cse?.case_type_wg ?? null,
    vrg_id: todo.vrg_id,
    verrichting: op.naam,
    vrg_omschrijving: op.omschrijving,
    functionaris: todo.functionaris,
    datum_deadline: todo.datum_deadline,
    datum_waarschuwing: todo.datum_waarschuwing,
    agenda_tijd: todo.agenda_tijd,
    datum_uitgevoerd: todo.datum_uitgevoerd,
    uitgevoerd: done ? 'J' : 'N',
    deadline_verstreken: !done && todo.datum_deadline < today(now) ? 'J' : 'N',
    waarschuwen: !done && todo.datum_waarschuwing <= today(now) ? 'J' : 'N',
    opschoon_einde_case: todo.opschoon_einde_case,
    opschoon_einde_case_wg: cleanUp?.weergave ?? null,
    opmerkingen_publiek: todo.opmerkingen_publiek,
    allowed_to_edit: employerSide && !done ? 'J' : 'N',
    allowed_to_uitvoeren: employerSide && !done && op.klt_functionaris_flag === 'J' ? 'J' : 'N',
  };
}

/** The employer's todos: those on its cases and those of its users without a case. */
export function employerTodos(env: EnvironmentState, scope: EmployerScope): TodoRecord[] {
  const users = new Set(
    env.users.filter((u) => u.werkgever === scope.werkgever).map((u) => u.gebruikersnaam),
  );
  return env.caseFile.todos.filter((t) =>
    t.cse_id === null ? t.assignee !== null && users.has(t.assignee) : !!caseById(scope, t.cse_id),
  );
}

export function findTodo(env: EnvironmentState, scope: EmployerScope, idText: string | undefined) {
  const id = numberParam(idText);
  const found = employerTodos(env, scope).find((t) => t.id === id);
  if (!found) throw new ApiError(404, `Todo ${idText} niet gevonden`);
  return found;
}

/**
 * Appends to the caller's errors list and may return undefined values. Callers must throw on a
 * non-empty list before they use the results with a non-null assertion.
 */
function todoDates(body: Record<string, unknown>, errors: string[]) {
  const deadline = dayOf(body.datum_deadline);
  const warning = dayOf(body.datum_waarschuwing);
  if (!deadline) errors.push('De deadline is geen geldige datum.');
  if (!warning) errors.push('De waarschuwingsdatum is geen geldige datum.');
  const cleanUp = domainValue('OPSCHOON_EINDE_CASE', body.opschoon_einde_case);
  if (!cleanUp) errors.push('Kies of de todo bij het einde van de case wordt opgeschoond.');
  return { deadline, warning, cleanUp };
}

export function addTodo(env: EnvironmentState, scope: EmployerScope, input: unknown): TodoRecord {
  const body = bodyOf(input);
  const errors: string[] = [];
  // Text ids are converted; one that is not a number becomes NaN, matches no case and ends in the
  // message below.
  const cse = caseById(scope, typeof body.cse_id === 'number' ? body.cse_id : Number(body.cse_id));
  if (!cse) errors.push('Kies een bestaande case.');
  else if (!caseIsOpen(cse))
    errors.push('Bij een afgesloten case kunnen geen todo’s worden gepland.');
  const op = operations.find((o) => o.id === Number(body.vrg_id));
  if (!op || op.klt_functionaris_flag !== 'J')
    errors.push('Kies een verrichting die u mag plannen.');
  const { deadline, warning, cleanUp } = todoDates(body, errors);
  if (errors.length) throw new ApiError(400, 'Todo onjuist', errors);
  const todo: TodoRecord = {
    id: env.caseFile.sequences.todo++,
    cse_id: cse!.id,
    vrg_id: op!.id,
    functionaris: scope.user.naam,
    assignee: scope.user.gebruikersnaam,
    datum_deadline: deadline!,
    datum_waarschuwing: warning!,
    agenda_tijd: null,
    datum_uitgevoerd: null,
    opschoon_einde_case: cleanUp!.waarde as 'J' | 'N',
    opmerkingen_publiek: null,
  };
  env.caseFile.todos.push(todo);
  return todo;
}

function editable(scope: EmployerScope, todo: TodoRecord): void {
  if (todoReply(scope, todo).allowed_to_edit !== 'J') {
    throw new ApiError(403, `Todo ${todo.id} mag niet worden gewijzigd`, [
      'Deze todo kunt u niet (meer) wijzigen.',
    ]);
  }
}

export function changeTodo(scope: EmployerScope, todo: TodoRecord, input: unknown): TodoRecord {
  const body = bodyOf(input);
  editable(scope, todo);
  const errors: string[] = [];
  const { deadline, warning, cleanUp } = todoDates(body, errors);
  if (errors.length) throw new ApiError(400, 'Todo onjuist', errors);
  // Only the two dates and the clean-up choice change; a different case or operation in the body
  // is ignored.
  todo.datum_deadline = deadline!;
  todo.datum_waarschuwing = warning!;
  todo.opschoon_einde_case = cleanUp!.waarde as 'J' | 'N';
  return todo;
}

export function deleteTodo(env: EnvironmentState, scope: EmployerScope, todo: TodoRecord): void {
  editable(scope, todo);
  // Compares by identity, so the argument must be the stored object, as findTodo returns it, and
  // not a copy.
  env.caseFile.todos = env.caseFile.todos.filter((t) => t !== todo);
}

// ---------------------------------------------------------------------------------------------
// Executed operations

const vatRate = 0.21;

/**
 * Rounds an amount to whole cents.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function executedReply(
  env: EnvironmentState,
  scope: EmployerScope,
  record: ExecutedOperationRecord,
) {
  // The record's case must belong to the employer in scope; otherwise this is undefined and
  // reading cse.case throws.
  const cse = caseById(scope, record.cse_id)!;
  const op = operations.find((o) => o.id === record.vrg_id)!;
  const todo = env.caseFile.todos.find((t) => t.id === record.tdo_id);
  // Tests for null and not for zero, so a rate of 0 still counts as billable. Records made by
  // addExecuted have both rates null and show 0.00 with 0% VAT.
  const billable = record.uurtarief !== null || record.vast_tarief !== null;
  // A fixed price wins over the hourly rate. Otherwise the duration counts in minutes: 90 per hour
  // for 50 minutes gives 75.00, and 90.75 with 21% VAT. The VAT is applied to the unrounded
  // amount.
  const excl =
    record.vast_tarief ?? (record.uurtarief === null ? 0 : (record.uurtarief * record.duur) / 60);
  return {
    id: record.id,
    cse_id: record.cse_id,
    case_wg: cse.case,
    casetype: cse.case_type,
    casetype_wg: cse.case_type_wg,
    tdo_id: record.tdo_id,
    todo: todo ? `${op.naam} (deadline ${nlDay(todo.datum_deadline)})` : null,
    vrg_id: record.vrg_id,
    verrichting: op.naam,
    uitgevoerd_door: record.uitgevoerd_door,
    datum_uitgevoerd: record.datum_uitgevoerd,
    duur: record.duur,
    duur_eenheid: 'minuten',
    uurtarief: record.uurtarief === null ? null : record.uurtarief.toFixed(2),
    vast_tarief: record.vast_tarief === null ? null : record.vast_tarief.toFixed(2),
    tarief_excl: round2(excl).toFixed(2),
    btw_tarief: billable ? '21%' : '0%',
    tarief_incl: round2(billable ? excl * (1 + vatRate) : excl).toFixed(2),
    facturabel: billable ? 'Ja' : 'Nee',
    omschrijving: record.omschrijving,
    allowed_to_edit: record.author === scope.user.gebruikersnaam ? 'J' : 'N',
  };
}

export function executedOf(env: EnvironmentState, cse: CaseRecord): ExecutedOperationRecord[] {
  return env.caseFile.executed.filter((r) => r.cse_id === cse.id);
}

/**
 * Limited to the given case, so a record of another case gives 404.
 */
export function findExecuted(env: EnvironmentState, cse: CaseRecord, idText: string | undefined) {
  const id = numberParam(idText);
  const found = executedOf(env, cse).find((r) => r.id === id);
  if (!found) throw new ApiError(404, `Uitgevoerde verrichting ${idText} niet gevonden`);
  return found;
}

function executedFields(body: Record<string, unknown>, errors: string[]) {
  const date = dayOf(body.datum_uitgevoerd);
  // Both sides are midnight strings, so today itself is accepted and tomorrow is the first day
  // refused.
  if (!date) errors.push('De datum van uitvoering is geen geldige datum.');
  else if (date > today()) errors.push('De datum van uitvoering ligt in de toekomst.');
  const duur = numeric(body.duur);
  if (duur === undefined || duur < 0) errors.push('De duur moet een getal van 0 of meer zijn.');
  const text = body.omschrijving;
  if (text !== undefined && text !== null && typeof text !== 'string') {
    errors.push('De omschrijving is geen tekst.');
  }
  // An empty or missing description is stored as null.
  return { date, duur, omschrijving: typeof text === 'string' && text !== '' ? text : null };
}

/** POST: records an operation; with tdo_id it executes that todo. A note goes into the case. */
export function addExecuted(
  env: EnvironmentState,
  scope: EmployerScope,
  cse: CaseRecord,
  input: unknown,
  now = Date.now(),
): ExecutedOperationRecord {
  const body = bodyOf(input);
  const errors: string[] = [];
  const op = operations.find((o) => o.id === Number(body.vrg_id));
  if (!op || op.klt_functionaris_flag !== 'J')
    errors.push('Kies een verrichting die u mag uitvoeren.');
  const fields = executedFields(body, errors);
  // A notitie that is not text counts as absent, and trimming makes one of only spaces fail the
  // mandatory check below.
  const note = typeof body.notitie === 'string' ? body.notitie.trim() : '';
  if (op?.nti_verplicht_flag === 'J' && note === '') {
    errors.push(`Bij ${op.naam} is een notitie verplicht.`);
  }
  let todo: TodoRecord | undefined;
  if (body.tdo_id !== undefined && body.tdo_id !== null && body.tdo_id !== '') {
    todo = env.caseFile.todos.find((t) => String(t.id) === String(body.tdo_id));
    if (!todo || todo.cse_id !== cse.id) errors.push('De todo hoort niet bij deze case.');
    else if (todoReply(scope, todo, now).allowed_to_uitvoeren !== 'J') {
      errors.push('Deze todo kunt u niet (meer) uitvoeren.');
    } else if (op && todo.vrg_id !== op.id) errors.push('De verrichting is niet die van de todo.');
  }
  if (errors.length) throw new ApiError(400, 'Uitgevoerde verrichting onjuist', errors);
  const record: ExecutedOperationRecord = {
    id: env.caseFile.sequences.executed++,
    cse_id: cse.id,
    tdo_id: todo?.id ?? null,
    vrg_id: op!.id,
    uitgevoerd_door: scope.user.naam,
    author: scope.user.gebruikersnaam,
    datum_uitgevoerd: fields.date!,
    duur: fields.duur!,
    uurtarief: null,
    vast_tarief: null,
    omschrijving: fields.omschrijving,
  };
  env.caseFile.executed.push(record);
  if (todo) todo.datum_uitgevoerd = fields.date!;
  if (note !== '') {
    // Becomes a top-level note titled with the operation's name. It holds no link to the record,
    // so deleteExecuted leaves it in the case.
    env.caseFile.notes.push({
      id: env.caseFile.sequences.note++,
      cse_id: cse.id,
      titel: op!.naam,
      notitie: note,
      tags: '',
      date_created: backendDate(now),
      author: scope.user.gebruikersnaam,
      user_created: scope.user.naam,
      type_gebruiker: 'werkgever',
      nti_id: null,
      bijlagen: [],
    });
  }
  return record;
}

/**
 * Same author comparison as allowed_to_edit in executedReply.
 */
function ownExecuted(scope: EmployerScope, record: ExecutedOperationRecord): void {
  if (record.author !== scope.user.gebruikersnaam) {
    throw new ApiError(403, `Uitgevoerde verrichting ${record.id} is van een ander`, [
      'Deze uitgevoerde verrichting kunt u niet wijzigen.',
    ]);
  }
}

/** PUT: the app sends the record's own id as tdo_id; the todo link never changes here. */
export function changeExecuted(
  scope: EmployerScope,
  record: ExecutedOperationRecord,
  input: unknown,
): ExecutedOperationRecord {
  const body = bodyOf(input);
  ownExecuted(scope, record);
  const errors: string[] = [];
  const fields = executedFields(body, errors);
  if (errors.length) throw new ApiError(400, 'Uitgevoerde verrichting onjuist', errors);
  // Only date, duration and description are replaced; the operation and the rates stay. Leaving
  // out omschrijving clears it to null.
  record.datum_uitgevoerd = fields.date!;
  record.duur = fields.duur!;
  record.omschrijving = fields.omschrijving;
  return record;
}

/** DELETE: the todo it executed becomes open again. */
export function deleteExecuted(
  env: EnvironmentState,
  scope: EmployerScope,
  record: ExecutedOperationRecord,
): void {
  ownExecuted(scope, record);
  // Removes by identity, so the record must be the stored object, as findExecuted returns it.
  env.caseFile.executed = env.caseFile.executed.filter((r) => r !== record);
  const todo = env.caseFile.todos.find((t) => t.id === record.tdo_id);
  if (todo) todo.datum_uitgevoerd = null;
}
