/** @jest-environment node */
import type { CaseRecord } from './employerFixtures';
import { byName, sandboxPerFile } from './testApi';

const employer = byName('MVANDIJK');
const limitedEmployer = byName('LHOEKSTRA');
const sandbox = sandboxPerFile(employer);

/**
 * For records that the tests read by field name, without a declared shape.
 */
type Row = Record<string, unknown>;

/**
 * Holds the fields these tests read. A note's nti_id is the id of the note it reacts to,
 * reactie_level is 1 for a top note and one more for each reaction below it, and mag_wijzigen is
 * 'J' or 'N'.
 */
interface Note {
  id: number;
  titel: string;
  notitie: string;
  tags: string;
  user_created: string;
  type_gebruiker: string;
  aantal_bijlagen: number;
  aantal_reacties: number;
  reactie_level: number;
  nti_id: number | null;
  mag_wijzigen: string;
  bijlagen: { id: number; bestands_naam: string; extensie: string }[];
}

interface Todo {
  id: number;
  cse_id: number | null;
  casetype: string | null;
  vrg_id: number;
  verrichting: string;
  datum_deadline: string;
  uitgevoerd: string;
  deadline_verstreken: string;
  waarschuwen: string;
  allowed_to_edit: string;
  allowed_to_uitvoeren: string;
  opschoon_einde_case_wg: string;
}

const caseOf = async (werknemer: string) =>
  (await sandbox.items<CaseRecord>('cases')).find(
    (c) => c.dienstverband === werknemer && c.case_type === 'ZVM',
  )!;
/**
 * Newest first unless a test passes another query, so index 0 is the latest note and the last
 * index the oldest.
 */
const notes = (c: CaseRecord, q: Row = { $orderby: { date_created: 'DESC' } }) =>
  sandbox.items<Note>(`cases/${c.id}/notities`, { q }).then((list) => list);
/**
 * The id is where the thread starts: the reply holds that note and the reactions under it.
 */
const threadOf = (c: CaseRecord, id: number) => sandbox.items<Note>(`cases/${c.id}/notities/${id}`);
const caseTodos = (c: CaseRecord) =>
  sandbox.items<Todo>(`cases/${c.id}/todos`, { q: { $orderby: { datum_deadline: 'ASC' } } });
const executed = (c: CaseRecord) =>
  sandbox.items<Row>(`cases/${c.id}/uitgev_verrichtingen`, {
    q: { $orderby: { datum_uitgevoerd: 'DESC' } },
  });
/**
 * Joins the messages into one text, so a test can look for a fragment without knowing which
 * message holds it.
 */
const errorsOf = (res: { json<T>(): T }) => res.json<{ errors: string[] }>().errors.join(' ');

/**
 * Counts from today, with negative values for the past. setDate rolls over month borders: offset 5
 * on 28 April gives 3 May.
 */
const isoDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('notes', () => {
  test('the list holds the top notes newest first, with tags, counts and both authors', async () => {
    const list = await notes(await caseOf('Pieter Jansen'));
    // Every level is 1, so reactions stay out of the list and are found only in a thread.
    expect(list.map((n) => n.reactie_level)).toEqual([1, 1, 1]);
    const dates = list.map((n) => (n as unknown as Row).date_created as string);
    // Works on a copy because sort and reverse change an array in place; without the copy the list
    // would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    // Several tags come as one text joined by colons.
    expect(list.map((n) => n.tags)).toEqual([
      'Bedrijfsarts:Re-integratie',
      'Re-integratie',
      'Verzuim:Contact',
    ]);
    // Sets leave order and repetition aside; what matters is that both kinds of author occur.
    expect(new Set(list.map((n) => n.type_gebruiker))).toEqual(
      new Set(['werkgever', 'arbodienst']),
    );
    // With three notes, newest first, index 2 is the oldest. Its three reactions do not include
    // the note itself, which is why its thread has four items.
    const first = list[2];
    expect(first).toMatchObject({ aantal_reacties: 3, aantal_bijlagen: 1, mag_wijzigen: 'N' });
    expect(list.find((n) => n.type_gebruiker === 'werkgever')!.mag_wijzigen).toBe('J');
  });

  test('p_subsr shortens the list texts, never inside a tag', async () => {
    const pieter = await caseOf('Pieter Jansen');
    const res = await sandbox.api(`cases/${pieter.id}/notities?p_subsr=135`);
    const list = res.json<{ items: Note[] }>().items;
    const full = await notes(pieter);
    for (const n of list) {
      // 135 is an upper bound: a text may end earlier when the cut would otherwise fall inside a
      // tag.
      expect(n.notitie.length).toBeLessThanOrEqual(135);
      // Matches a '<' with no '>' after it, so a text ending in '<stro' would fail while
      // '<p>tekst' passes.
      expect(n.notitie).not.toMatch(/<[^>]*$/);
    }
    // Pairs the two lists by index, which needs the call without a sort order to give the same
    // newest-first order. At least one text must really be shorter, otherwise the limits above
    // would prove little.
    expect(list.some((n, i) => n.notitie.length < full[i].notitie.length)).toBe(true);
  });

  test('a thread comes depth first with levels, and a reaction’s id gives its own part', async () => {
    const pieter = await caseOf('Pieter Jansen');
    const top = (await notes(pieter))[2];
    const items = await threadOf(pieter, top.id);
    // Depth first means that a reaction is followed by its own reactions before the next one at
    // its level: first reaction, the answer to it, second reaction.
    expect(items.map((n) => n.reactie_level)).toEqual([1, 2, 3, 2]);
    expect(items[1].nti_id).toBe(top.id);
    expect(items[2].nti_id).toBe(items[1].id);
    expect(items.map((n) => n.mag_wijzigen)).toEqual(['N', 'J', 'N', 'J']);
    // Asking for the first reaction gives that reaction and the answer to it, but neither the top
    // note nor the second reaction.
    const part = await threadOf(pieter, items[1].id);
    expect(part.map((n) => n.id)).toEqual([items[1].id, items[2].id]);
  });

  test('note attachments download as files', async () => {
    const pieter = await caseOf('Pieter Jansen');
    const top = (await notes(pieter))[2];
    const withFiles = (await threadOf(pieter, top.id)).filter((n) => n.bijlagen.length > 0);
    // Sorted by extension, so the check does not depend on which note in the thread holds which
    // file.
    expect(withFiles.flatMap((n) => n.bijlagen.map((b) => b.extensie)).sort()).toEqual([
      'pdf',
      'png',
    ]);
    for (const n of withFiles) {
      // The download is JSON with the file content as base64 text, not a raw byte stream.
      const file = await sandbox.json<{ bestand: string; bestands_naam: string }>(
        `cases/${pieter.id}/notities/${n.id}/bijlagen/${n.bijlagen[0].id}`,
      );
      expect(file.bestands_naam).toBe(n.bijlagen[0].bestands_naam);
      // Decoded first, so the length counts bytes of the file; more than 60 rules out an empty
      // file.
      expect(Buffer.from(file.bestand, 'base64').length).toBeGreaterThan(60);
    }
  });

  test('a new note, a reaction, an edit and a delete with its reactions', async () => {
    const hasan = await caseOf('Hasan Yilmaz');
    // An empty nti_id makes this a top note, hence level 1 in the reply.
    const added = await sandbox.api(`cases/${hasan.id}/notities`, {
      method: 'POST',
      body: { titel: 'Werkplekbezoek', notitie: 'Bezoek gepland.', nti_id: '' },
    });
    expect(added.status).toBe(201);
    // The reply to a new note has the shape of a list, with the added note as its first item.
    const note = added.json<{ items: Note[] }>().items[0];
    expect(note).toMatchObject({
      titel: 'Werkplekbezoek',
      reactie_level: 1,
      mag_wijzigen: 'J',
      user_created: 'Marieke van Dijk',
    });

    // A reaction may go without a title, while a top note may not. It comes back one level below
    // the note that it names in nti_id.
    const reaction = await sandbox.json<{ items: Note[] }>(`cases/${hasan.id}/notities`, {
      method: 'POST',
      body: { titel: '', notitie: 'Bezoek is verplaatst.', nti_id: note.id },
    });
    expect(reaction.items[0]).toMatchObject({ reactie_level: 2, nti_id: note.id });

    const edited = await sandbox.api(`cases/${hasan.id}/notities/${note.id}`, {
      method: 'PUT',
      body: {
        titel: 'Werkplekbezoek',
        notitie: 'Bezoek gepland op dinsdag.',
        nti_id: '',
        id: note.id,
      },
    });
    expect(edited.status).toBe(200);
    // The edit replaces the text of the note and leaves the reaction beneath it in place.
    expect((await threadOf(hasan, note.id)).map((n) => n.notitie)).toEqual([
      'Bezoek gepland op dinsdag.',
      'Bezoek is verplaatst.',
    ]);

    expect(
      (await sandbox.api(`cases/${hasan.id}/notities/${note.id}`, { method: 'DELETE' })).status,
    ).toBe(200);
    // Only the top note was deleted by id, so a 404 for the reaction shows that it went along with
    // its parent.
    expect((await sandbox.api(`cases/${hasan.id}/notities/${reaction.items[0].id}`)).status).toBe(
      404,
    );
  });

  // 101 characters is the first length over the limit, and a note holding one space counts as
  // empty. Each row names a fragment of the message that must come back.
  test.each([
    ['a top note without a title', { titel: '', notitie: 'Tekst', nti_id: '' }, 400, 'titel'],
    ['an empty note', { titel: 'Titel', notitie: ' ', nti_id: '' }, 400, 'leeg'],
    [
      'a title of 101 characters',
      { titel: 'x'.repeat(101), notitie: 'Tekst', nti_id: '' },
      400,
      '100 tekens',
    ],
    [
      'a reaction to an unknown note',
      { titel: '', notitie: 'Tekst', nti_id: 1 },
      400,
      'bestaat niet',
    ],
  ])('%s is refused', async (_, body, status, error) => {
    const res = await sandbox.api(`cases/${(await caseOf('Hasan Yilmaz')).id}/notities`, {
      method: 'POST',
      body,
    });
    expect(res.status).toBe(status);
    expect(errorsOf(res)).toContain(error);
  });

  test('another author’s note cannot be changed, and rights are checked', async () => {
    const pieter = await caseOf('Pieter Jansen');
    // Picks a note by the other kind of author; the body sent next is filled in, so the 403 is
    // about who wrote the note and not about its content.
    const service = (await notes(pieter)).find((n) => n.type_gebruiker === 'arbodienst')!;
    const put = await sandbox.api(`cases/${pieter.id}/notities/${service.id}`, {
      method: 'PUT',
      body: { titel: 'x', notitie: 'y', nti_id: '', id: service.id },
    });
    expect(put.status).toBe(403);
    expect(
      (await sandbox.api(`cases/${pieter.id}/notities/${service.id}`, { method: 'DELETE' })).status,
    ).toBe(403);
    expect(
      (await sandbox.api(`cases/${pieter.id}/notities`, { user: limitedEmployer })).status,
    ).toBe(403);
  });

  test('the note-tags control tags a note as the service does', async () => {
    const hasan = await caseOf('Hasan Yilmaz');
    const [note] = await notes(hasan);
    // Tags are set through a control call that names the environment by envKey, while the bodies
    // of the note calls in these tests carry no tags.
    await sandbox.control('note-tags', { envKey: '23456', id: note.id, tags: 'Contact:Nieuw' });
    expect((await notes(hasan))[0].tags).toBe('Contact:Nieuw');
    // No note has id -1, so the call must fail. The await is needed, because otherwise the test
    // would end before the rejection is checked.
    await expect(
      sandbox.control('note-tags', { envKey: '23456', id: -1, tags: 'x' }),
    ).rejects.toThrow();
  });
});

describe('todos', () => {
  test('a case’s todos: overdue, in warning, in the future and executed', async () => {
    const list = await caseTodos(await caseOf('Pieter Jansen'));
    const deadlines = list.map((t) => t.datum_deadline);
    // The deadlines are year-first text, so sorting the strings puts them in date order.
    expect(deadlines).toEqual([...deadlines].sort());
    const state = (t: Todo) =>
      t.uitgevoerd === 'J'
        ? 'executed'
        : t.deadline_verstreken === 'J'
          ? 'overdue'
          : t.waarschuwen === 'J'
            ? 'warning'
            : 'future';
    expect(list.map(state)).toEqual(['overdue', 'warning', 'future', 'future']);
    expect(list[0]).toMatchObject({ allowed_to_edit: 'J', allowed_to_uitvoeren: 'J' });
    const doctors = list.find((t) => t.verrichting === 'Spreekuur bedrijfsarts')!;
    expect(doctors).toMatchObject({ allowed_to_edit: 'N', allowed_to_uitvoeren: 'N' });
    const fatima = await caseTodos(await caseOf('Fatima El Amrani'));
    expect(fatima.map(state)).toContain('executed');
  });

  test('the user’s open todos, one of them without a case', async () => {
    const open = await sandbox.items<Todo>('todos', {
      q: { uitgevoerd: 'N', $orderby: { datum_deadline: 'ASC' } },
    });
    expect(open.length).toBeGreaterThanOrEqual(5);
    expect(open.every((t) => t.uitgevoerd === 'N')).toBe(true);
    expect(open.filter((t) => t.cse_id === null)).toEqual([
      expect.objectContaining({ casetype: null }),
    ]);
    expect((await sandbox.items<Todo>('todos')).some((t) => t.uitgevoerd === 'J')).toBe(true);
  });

  test('posting, changing and deleting a todo', async () => {
    const kees = await caseOf('Kees Mulder');
    // The dates are sent with a time of day, which is dropped: the deadline comes back at
    // midnight.
    const res = await sandbox.api('todos', {
      method: 'POST',
      body: {
        cse_id: kees.id,
        vrg_id: 302,
        datum_deadline: `${isoDay(5)}T10:00:00.000`,
        datum_waarschuwing: `${isoDay(2)}T10:00:00.000`,
        opschoon_einde_case: 'J',
      },
    });
    expect(res.status).toBe(201);
    const todo = res.json<Todo>();
    // No warning yet, since the warning date is still two days ahead.
    expect(todo).toMatchObject({
      cse_id: kees.id,
      datum_deadline: `${isoDay(5)} 00:00:00`,
      uitgevoerd: 'N',
      waarschuwen: 'N',
      allowed_to_edit: 'J',
      opschoon_einde_case_wg: 'Ja, verwijderen bij einde case',
    });
    // With the deadline yesterday and the warning date two days before that, both flags turn to
    // 'J'. The case and the operation are not sent again.
    const changed = await sandbox.api(`todos/${todo.id}`, {
      method: 'PUT',
      body: {
        datum_deadline: isoDay(-1),
        datum_waarschuwing: isoDay(-3),
        opschoon_einde_case: 'N',
      },
    });
    expect(changed.status).toBe(200);
    expect(changed.json()).toMatchObject({ deadline_verstreken: 'J', waarschuwen: 'J' });
    expect((await sandbox.api(`todos/${todo.id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await sandbox.api(`todos/${todo.id}`)).status).toBe(404);
  });

  // The changes are functions because the closed case's id has to be fetched, which can't be done
  // while the table is being built. Operation 302 is accepted in the base body, whereas 301 is one
  // the employer may not plan.
  test.each([
    [
      'a closed case',
      async () => ({ cse_id: (await caseOf('Marco Visser')).id }),
      'afgesloten case',
    ],
    ['an operation for the service only', async () => ({ vrg_id: 301 }), 'mag plannen'],
    ['a date that is none', async () => ({ datum_deadline: '2026-13-01' }), 'deadline'],
    ['an unknown clean-up code', async () => ({ opschoon_einde_case: 'X' }), 'opgeschoond'],
  ])('a todo on %s is refused', async (_, change, error) => {
    const res = await sandbox.api('todos', {
      method: 'POST',
      body: {
        cse_id: (await caseOf('Kees Mulder')).id,
        vrg_id: 302,
        datum_deadline: isoDay(5),
        datum_waarschuwing: isoDay(2),
        opschoon_einde_case: 'N',
        ...(await change()),
      },
    });
    expect(res.status).toBe(400);
    expect(errorsOf(res)).toContain(error);
  });

  test('the service’s todo cannot be edited; the limited user may not read todos', async () => {
    const list = await caseTodos(await caseOf('Pieter Jansen'));
    const doctors = list.find((t) => t.allowed_to_edit === 'N')!;
    const res = await sandbox.api(`todos/${doctors.id}`, {
      method: 'PUT',
      body: { datum_deadline: isoDay(1), datum_waarschuwing: isoDay(1), opschoon_einde_case: 'N' },
    });
    expect(res.status).toBe(403);
    expect((await sandbox.api('todos', { user: limitedEmployer })).status).toBe(403);
  });
});

describe('executed operations', () => {
  test('records carry their rates: flat, hourly and none', async () => {
    const list = await executed(await caseOf('Pieter Jansen'));
    // Hides the imported byName inside this test and looks up a record by the name of its
    // operation.
    const byName = (naam: string) => list.find((r) => r.verrichting === naam)!;
    // Amounts are text with two decimals, and the total includes the tax: 165.00 plus 21 percent,
    // 34.65, makes 199.65.
    expect(byName('Spreekuur bedrijfsarts')).toMatchObject({
      vast_tarief: '165.00',
      uurtarief: null,
      tarief_excl: '165.00',
      btw_tarief: '21%',
      tarief_incl: '199.65',
      facturabel: 'Ja',
      allowed_to_edit: 'N',
      duur_eenheid: 'minuten',
    });
    // The hourly case adds up the same way: 125.00 plus 26.25 makes 151.25.
    expect(byName('Probleemanalyse')).toMatchObject({
      uurtarief: '125.00',
      tarief_excl: '125.00',
      tarief_incl: '151.25',
    });
    expect(byName('Telefonisch contact werknemer')).toMatchObject({
      facturabel: 'Nee',
      allowed_to_edit: 'J',
      todo: null,
    });
    const single = await sandbox.json<Row>(
      `cases/${(await caseOf('Pieter Jansen')).id}/uitgev_verrichtingen/${String(list[0].id)}`,
    );
    // One record fetched by id must equal its entry in the list in all fields.
    expect(single).toEqual(list[0]);
  });

  test('executing a todo marks it executed and records the operation with the todo', async () => {
    const pieter = await caseOf('Pieter Jansen');
    const todo = (await caseTodos(pieter))[0];
    expect(todo.verrichting).toBe('Plan van aanpak opstellen');
    const body = {
      tdo_id: todo.id,
      vrg_id: todo.vrg_id,
      datum_uitgevoerd: isoDay(0),
      duur: '45',
      omschrijving: 'Plan opgesteld met Pieter.',
      notitie: '',
    };
    const noNote = await sandbox.api(`cases/${pieter.id}/uitgev_verrichtingen`, {
      method: 'POST',
      body,
    });
    expect(noNote.status).toBe(400);
    expect(errorsOf(noNote)).toContain('een notitie verplicht');

    const res = await sandbox.api(`cases/${pieter.id}/uitgev_verrichtingen`, {
      method: 'POST',
      body: { ...body, notitie: 'Plan besproken en akkoord.' },
    });
    expect(res.status).toBe(201);
    // The duration went in as the text '45' and comes back as a number.
    expect(res.json()).toMatchObject({
      cse_id: pieter.id,
      tdo_id: todo.id,
      duur: 45,
      allowed_to_edit: 'J',
    });
    expect(res.json<Row>().todo).toContain('Plan van aanpak opstellen');
    const after = await sandbox.json<Todo>(`todos/${todo.id}`);
    expect(after).toMatchObject({
      uitgevoerd: 'J',
      deadline_verstreken: 'N',
      allowed_to_uitvoeren: 'N',
    });
    // The note sent along becomes the newest note of the case, with the name of the operation as
    // its title.
    expect((await notes(pieter))[0]).toMatchObject({
      titel: 'Plan van aanpak opstellen',
      notitie: 'Plan besproken en akkoord.',
    });

    const again = await sandbox.api(`cases/${pieter.id}/uitgev_verrichtingen`, {
      method: 'POST',
      body: { ...body, notitie: 'Nog eens.' },
    });
    expect(again.status).toBe(400);
  });

  test('editing sends the record’s own id as tdo_id; deleting reopens the todo it executed', async () => {
    const daan = await caseOf('Daan Smit');
    const record = (await executed(daan)).find((r) => r.tdo_id !== null)!;
    const path = `cases/${daan.id}/uitgev_verrichtingen/${String(record.id)}`;
    const put = await sandbox.api(path, {
      method: 'PUT',
      body: {
        tdo_id: record.id,
        datum_uitgevoerd: isoDay(-9),
        duur: 60,
        omschrijving: 'Huisbezoek afgerond.',
      },
    });
    expect(put.status).toBe(200);
    expect(put.json()).toMatchObject({
      tdo_id: record.tdo_id,
      duur: 60,
      datum_uitgevoerd: `${isoDay(-9)} 00:00:00`,
    });
    expect((await sandbox.api(path, { method: 'DELETE' })).status).toBe(200);
    expect((await sandbox.json<Todo>(`todos/${String(record.tdo_id)}`)).uitgevoerd).toBe('N');
  });

  test.each([
    ['a date in the future', { datum_uitgevoerd: isoDay(3) }, 'toekomst'],
    ['a negative duration', { duur: '-5' }, 'duur'],
    ['an operation for the service only', { vrg_id: 305 }, 'mag uitvoeren'],
  ])('a record with %s is refused', async (_, change, error) => {
    const res = await sandbox.api(
      `cases/${(await caseOf('Kees Mulder')).id}/uitgev_verrichtingen`,
      {
        method: 'POST',
        body: {
          vrg_id: 302,
          datum_uitgevoerd: isoDay(0),
          duur: 15,
          omschrijving: '',
          notitie: '',
          ...change,
        },
      },
    );
    expect(res.status).toBe(400);
    expect(errorsOf(res)).toContain(error);
  });

  test('the service’s record cannot be changed; reading needs the right', async () => {
    const pieter = await caseOf('Pieter Jansen');
    // Chosen by the flag alone, so the 403 on deleting shows that the flag is also enforced.
    const theirs = (await executed(pieter)).find((r) => r.allowed_to_edit === 'N')!;
    const res = await sandbox.api(`cases/${pieter.id}/uitgev_verrichtingen/${String(theirs.id)}`, {
      method: 'DELETE',
    });
    expect(res.status).toBe(403);
    expect(
      (await sandbox.api(`cases/${pieter.id}/uitgev_verrichtingen`, { user: limitedEmployer }))
        .status,
    ).toBe(403);
  });
});
