/** @jest-environment node */
import type { RecoveryRecord } from './caseFileFixtures';
import type { CaseRecord, EmploymentRecord } from './employerFixtures';
import { byName, sandboxPerFile } from './testApi';

const employer = byName('MVANDIJK');
const limitedEmployer = byName('LHOEKSTRA');
const devEmployer = byName('AJANSSEN');
/**
 * The expected counts hold only if tests start from the same data: one test posts a third
 * recovery, and a later one expects two again for the same employee.
 */
const sandbox = sandboxPerFile(employer);

const cases = (user = employer, q?: unknown) => sandbox.items<CaseRecord>('cases', { user, q });
/**
 * Reads the cases afresh on each call, so a second call shows what a write changed. The type
 * filter matters because an employee's case may be of another type, and the final ! means a wrong
 * name only shows up as undefined further on.
 */
const caseOf = async (werknemer: string, user = employer) =>
  (await cases(user)).find((c) => c.dienstverband === werknemer && c.case_type === 'ZVM')!;
const recoveryPath = (c: CaseRecord) => `cases/${c.id}/ziekteverzuim/${c.zvm_id}/herstellen`;
/**
 * Sorted by recovery date, latest first, so index 0 is the recovery that decides the percentages
 * of the case.
 */
const recoveries = (c: CaseRecord, user = employer) =>
  sandbox.items<RecoveryRecord>(recoveryPath(c), {
    user,
    q: { $orderby: { datum_herstel: 'DESC' } },
  });
const employment = (id: number, user = employer) =>
  sandbox.json<EmploymentRecord>(`dienstverbanden/${id}`, { user });

/**
 * Built from local date parts, because the date checks in caseChanges work with local midnight.
 * toISOString gives the UTC day, which just after midnight at UTC+2 is still the day before.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * setDate rolls over month borders: daysAgo(1) on 1 May sets day 0 of May, which is 30 April.
 */
const daysAgo = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const errorsOf = (res: { json<T>(): T }) => res.json<{ errors: string[] }>().errors;

describe('employments and their cases', () => {
  test('some employments have a current case and others none', async () => {
    const employments = await sandbox.items<EmploymentRecord>('dienstverbanden');
    const all = await cases();
    // A case points to its employment through dvd_id, so an employment without a match has no case
    // in the list.
    const withCase = employments.filter((e) => all.some((c) => c.dvd_id === e.id));
    expect(withCase.length).toBeGreaterThan(5);
    expect(employments.length - withCase.length).toBeGreaterThan(5);
  });

  test('the case history of an employment holds closed cases too, latest first', async () => {
    const bas = (await cases(devEmployer)).find((c) => c.dienstverband === 'Bas Hermans')!;
    // The filter goes in as JSON text here, with the sort order in the same object as the
    // condition on dvd_id.
    const history = await cases(
      devEmployer,
      `{"dvd_id": {"$eq": ${bas.dvd_id}}, "$orderby":{"datum_begin":"DESC"}}`,
    );
    expect(history).toHaveLength(2);
    expect(history[0].datum_einde).toBeNull();
    expect(history[1].afsluitreden).toBe('Volledig hersteld');
    // The dates are year-first text, so comparing the strings compares the days.
    expect(history[0].datum_begin > history[1].datum_begin).toBe(true);
    // The newest case has no end date, which is what makes the employment count as sick.
    expect((await employment(bas.dvd_id, devEmployer)).ziek).toBe('J');
  });
});

describe('recoveries', () => {
  test('the list carries every field, latest recovery first', async () => {
    const list = await recoveries(await caseOf('Pieter Jansen'));
    expect(list).toHaveLength(2);
    expect(list[0].datum_herstel > list[1].datum_herstel).toBe(true);
    for (const r of list) {
      expect(r).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          percentage_herstel: expect.any(Number),
          percentage_herstel_at: expect.any(Number),
          user_created: expect.any(String),
        }),
      );
      // A recovery date is a whole day and is stored at midnight, while the report date keeps the
      // time at which it was made.
      expect(r.datum_herstel).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
      expect(r.meldingsdatum).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  test('a case ready to be closed: open, its last recovery full', async () => {
    const wendy = await caseOf('Wendy Postma');
    // A recovery of 100 percent leaves the case open: reportRecovery sets no end date, so closing
    // is a separate step.
    expect(wendy.datum_einde).toBeNull();
    expect((await recoveries(wendy))[0].percentage_herstel).toBe(100);
  });

  test('posting a recovery answers 201, lists it and updates the case', async () => {
    const pieter = await caseOf('Pieter Jansen');
    // The percentage is sent as text and must come back as a number: '75.5' becomes 75.5.
    const res = await sandbox.api(recoveryPath(pieter), {
      method: 'POST',
      body: {
        datum_herstel: today(),
        percentage_herstel: '75.5',
        percentage_herstel_at: 0,
        notitie: null,
      },
    });
    expect(res.status).toBe(201);
    expect(res.json()).toMatchObject({
      percentage_herstel: 75.5,
      percentage_herstel_at: 0,
      user_created: 'MVANDIJK',
    });
    const list = await recoveries(pieter);
    expect(list).toHaveLength(3);
    // The new recovery is dated today, later than the two before it, so it comes first in the list
    // and its percentage becomes that of the case.
    expect(list[0].percentage_herstel).toBe(75.5);
    const after = await caseOf('Pieter Jansen');
    expect(after).toMatchObject({
      percentage_herstel: 75.5,
      percentage_herstel_at: 0,
      datum_einde: null,
    });
    // Strictly later, even when both stamps fall within one second, because touch moves the stamp
    // at least a second past the previous one.
    expect(after.date_modified > pieter.date_modified).toBe(true);
  });

  // Each row spoils one field of a body that is otherwise valid, and names a fragment of the
  // expected message. 2026-02-30 has the right shape but is no calendar day, and 100.5 lies just
  // over the upper bound.
  test.each([
    ['a date that does not exist', { datum_herstel: '2026-02-30' }, 'geen geldige datum'],
    ['a date before the first day', { datum_herstel: '2000-01-01' }, 'voor de eerste verzuimdag'],
    ['a percentage over 100', { percentage_herstel: '100.5' }, 'tussen 0 en 100'],
    ['a percentage that is no number', { percentage_herstel: 'abc' }, 'tussen 0 en 100'],
    ['a negative percentage', { percentage_herstel: '-1' }, 'tussen 0 en 100'],
  ])('a recovery with %s is refused', async (_, change, error) => {
    const pieter = await caseOf('Pieter Jansen');
    const res = await sandbox.api(recoveryPath(pieter), {
      method: 'POST',
      body: {
        datum_herstel: today(),
        percentage_herstel: '50',
        percentage_herstel_at: 0,
        notitie: 'x',
        ...change,
      },
    });
    expect(res.status).toBe(400);
    expect(errorsOf(res).join(' ')).toContain(error);
    // Still two recoveries: the input errors are thrown before addRecovery stores anything.
    expect(await recoveries(pieter)).toHaveLength(2);
  });

  // The POST row sends an empty body and still expects 403 and not 400, so the right must be
  // checked before the input.
  test.each([
    ['see', 'GET', undefined],
    ['report', 'POST', {}],
  ])('without the right to %s recoveries the answer is 403', async (_, method, body) => {
    const pieter = await caseOf('Pieter Jansen');
    const res = await sandbox.api(recoveryPath(pieter), { user: limitedEmployer, method, body });
    expect(res.status).toBe(403);
  });

  test('another absence record, a pregnancy case or a closed case is refused', async () => {
    const all = await cases();
    const pieter = all.find((c) => c.dienstverband === 'Pieter Jansen')!;
    const pregnancy = all.find((c) => c.case_type === 'ZVF')!;
    const closed = all.find((c) => c.dienstverband === 'Marco Visser')!;
    // The absence id in the path must belong to the case: the right case id with the next absence
    // id gives a 404.
    expect(
      (await sandbox.api(`cases/${pieter.id}/ziekteverzuim/${pieter.zvm_id! + 1}/herstellen`))
        .status,
    ).toBe(404);
    // The path holds the word null, which is what recoveryPath would produce for a case whose
    // zvm_id is null.
    expect((await sandbox.api(`cases/${pregnancy.id}/ziekteverzuim/null/herstellen`)).status).toBe(
      404,
    );
    // The body is valid in itself, so the 400 comes from the case being closed.
    const res = await sandbox.api(recoveryPath(closed), {
      method: 'POST',
      body: { datum_herstel: today(), percentage_herstel: '100', percentage_herstel_at: 0 },
    });
    expect(res.status).toBe(400);
  });
});

describe('closing a case', () => {
  // Sends the stamp of the copy it is given, as checkFresh demands. The body is spread last, so a
  // row can replace the stamp or set it to undefined.
  const close = (c: CaseRecord, body: Record<string, unknown>, user = employer) =>
    sandbox.api(`cases/${c.id}/afsluiten`, {
      user,
      method: 'PUT',
      body: { date_modified: c.date_modified, notitie: '', ...body },
    });

  test('full recovery closes on the recovery date and adds a full recovery', async () => {
    const wendy = await caseOf('Wendy Postma');
    // Today is the latest date allowed, since only a date after today's midnight counts as in the
    // future. The end date stays null because full recovery takes it from the recovery date.
    const res = await close(wendy, {
      afsluitreden: 'VHD',
      datum_herstel: today(),
      datum_einde: null,
    });
    expect(res.status).toBe(201);
    const closed = res.json<CaseRecord>();
    expect(closed).toMatchObject({
      id: wendy.id,
      datum_einde: `${today()} 00:00:00`,
      afsluitreden: 'Volledig hersteld',
      percentage_herstel: 100,
    });
    // The period ends with the closing day, day first: an end date of 2026-03-09 reads 't/m
    // 09-03-2026'.
    expect(closed.caseperiode).toMatch(/t\/m \d{2}-\d{2}-\d{4}$/);
    // Reads the case again, to show that the change was stored and not just put in the reply.
    expect((await caseOf('Wendy Postma')).datum_einde).toBe(closed.datum_einde);
    expect((await recoveries(wendy))[0]).toMatchObject({ percentage_herstel: 100 });
    // The sick flag is worked out again from the cases of the employment, so it changes along with
    // the closing.
    expect((await employment(wendy.dvd_id)).ziek).toBe('N');
  });

  test('another reason closes on the end date given', async () => {
    const kees = await caseOf('Kees Mulder');
    // For a reason other than full recovery the roles of the dates swap: the end date is required
    // and the recovery date must be empty.
    const res = await close(kees, {
      afsluitreden: 'UDT',
      datum_herstel: null,
      datum_einde: daysAgo(1),
    });
    expect(res.status).toBe(201);
    expect(res.json()).toMatchObject({
      datum_einde: `${daysAgo(1)} 00:00:00`,
      afsluitreden: 'Uit dienst getreden',
    });
  });

  // The base body is a valid full recovery dated today, and each row changes one field. The two
  // stamp rows fail in checkFresh, which throws before the other fields are looked at.
  test.each([
    ['a stale date_modified', { date_modified: '2020-01-01 00:00:00' }, 'intussen gewijzigd'],
    ['no date_modified', { date_modified: undefined }, 'intussen gewijzigd'],
    ['the retired reason OVG', { afsluitreden: 'OVG' }, 'geldige reden'],
    ['an unknown reason', { afsluitreden: 'XYZ' }, 'geldige reden'],
    ['full recovery with an end date', { datum_einde: daysAgo(1) }, 'volgt de einddatum'],
    ['a recovery date in the future', { datum_herstel: '2999-01-01' }, 'in de toekomst'],
    [
      'a recovery date before the first day',
      { datum_herstel: '2001-01-01' },
      'voor de eerste verzuimdag',
    ],
  ])('%s is refused with an errors reply', async (_, change, error) => {
    const wendy = await caseOf('Wendy Postma');
    const res = await close(wendy, {
      afsluitreden: 'VHD',
      datum_herstel: today(),
      datum_einde: null,
      ...change,
    });
    expect(res.status).toBe(400);
    expect(errorsOf(res).join(' ')).toContain(error);
    // The case must still be open, since closeCase changes nothing until all its checks have
    // passed.
    expect((await caseOf('Wendy Postma')).datum_einde).toBeNull();
  });

  test('a closed case, a pregnancy case and a user without the right are refused', async () => {
    const all = await cases();
    const closed = all.find((c) => c.dienstverband === 'Marco Visser')!;
    const pregnancy = all.find((c) => c.case_type === 'ZVF')!;
    // One body serves all three calls, so the refusals come from the case or the user and not from
    // the input.
    const body = { afsluitreden: 'VHD', datum_herstel: today(), datum_einde: null };
    expect((await close(closed, body)).status).toBe(400);
    expect((await close(pregnancy, body)).status).toBe(400);
    expect((await close(await caseOf('Wendy Postma'), body, limitedEmployer)).status).toBe(403);
  });
});

describe('reopening a case', () => {
  // Carries a note by default, because reopenCase refuses a blank one.
  const reopen = (c: CaseRecord, body: Record<string, unknown>, user = employer) =>
    sandbox.api(`cases/${c.id}/heropenen`, {
      user,
      method: 'PUT',
      body: { date_modified: c.date_modified, notitie: 'Klachten teruggekomen.', ...body },
    });

  test('the closed case reopens with 201 and its reopened record', async () => {
    const marco = await caseOf('Marco Visser');
    // Makes sure the case is closed to begin with, otherwise the null end date expected later
    // would prove nothing.
    expect(marco.datum_einde).not.toBeNull();
    const res = await reopen(marco, {});
    expect(res.status).toBe(201);
    const reopened = res.json<CaseRecord>();
    // Reopening clears the closing reason together with the end date.
    expect(reopened).toMatchObject({ id: marco.id, datum_einde: null, afsluitreden: null });
    expect(reopened.caseperiode).toMatch(/t\/m heden$/);
    expect(reopened.date_modified > marco.date_modified).toBe(true);
    expect((await employment(marco.dvd_id)).ziek).toBe('J');
  });

  // The blank note consists of two spaces, so it is refused only because the text is trimmed
  // first.
  test.each([
    ['a stale date_modified', { date_modified: '2020-01-01 00:00:00' }],
    ['an empty note', { notitie: '  ' }],
  ])('%s is refused with an errors reply', async (_, change) => {
    const res = await reopen(await caseOf('Marco Visser'), change);
    expect(res.status).toBe(400);
    // Both checks throw at once with a single message; they do not collect errors the way closing
    // does.
    expect(errorsOf(res)).toHaveLength(1);
  });

  test('an open case and a user without the right are refused', async () => {
    expect((await reopen(await caseOf('Pieter Jansen'), {})).status).toBe(400);
    expect((await reopen(await caseOf('Marco Visser'), {}, limitedEmployer)).status).toBe(403);
  });

  test('a copy read before closing and reopening no longer counts', async () => {
    const before = await caseOf('Wendy Postma');
    const closed = await sandbox.api(`cases/${before.id}/afsluiten`, {
      method: 'PUT',
      body: {
        afsluitreden: 'VHD',
        datum_herstel: today(),
        datum_einde: null,
        notitie: '',
        date_modified: before.date_modified,
      },
    });
    // Uses the record from the closing reply, whose stamp is the current one, so this reopening is
    // accepted.
    const reopened = await reopen(closed.json<CaseRecord>(), {});
    expect(reopened.status).toBe(201);
    // The case is open again and the body is valid, so only the stamp can cause the refusal. If
    // closing stamped 10:00:05, reopening in that same second stamps at least 10:00:06, and the
    // older value no longer matches.
    const again = await sandbox.api(`cases/${before.id}/afsluiten`, {
      method: 'PUT',
      body: {
        afsluitreden: 'VHD',
        datum_herstel: today(),
        datum_einde: null,
        notitie: '',
        date_modified: closed.json<CaseRecord>().date_modified,
      },
    });
    expect(again.status).toBe(400);
  });
});
