/** @jest-environment node */
import { httpRequest } from './client';
import type { CaseRecord, EmploymentRecord } from './employerFixtures';
import { byName, sandboxPerFile } from './testApi';
import { checkPng, pdfPageCount } from './testFiles';
import { wikiPageIds } from './wikiPages';

const employer = byName('MVANDIJK');
const limitedEmployer = byName('LHOEKSTRA');
const employee = byName('JBAKKER');
const devEmployer = byName('AJANSSEN');
/**
 * TSMITS has appointments in environment 01234 and JBAKKER in 23456, which makes this user the
 * outsider in the appointment test.
 */
const devEmployee = byName('TSMITS');
/**
 * Calls below that pass no user are made as this employer.
 */
const sandbox = sandboxPerFile(employer);

type Row = Record<string, unknown>;

/**
 * Finds a case by the employee's name. The assertion hides a missing match from the compiler, so a
 * renamed fixture fails at the first read of the case's id.
 */
const caseOf = async (werknemer: string) =>
  (await sandbox.items<CaseRecord>('cases')).find((c) => c.dienstverband === werknemer)!;

describe('case documents', () => {
  // Asks for descending order, so the first item is the newest document.
  const documents = async (c: CaseRecord) =>
    sandbox.items<Row>(`cases/${c.id}/documenten`, {
      q: '{"$orderby":{"date_created":"DESC"}}',
    });

  test('the list: newest first, in several categories, one with a signing state', async () => {
    const list = await documents(await caseOf('Pieter Jansen'));
    expect(list.length).toBeGreaterThanOrEqual(4);
    const dates = list.map((d) => d.date_created as string);
    // The dates are compared as text, which needs a format that sorts chronologically. The spread
    // matters: sort and reverse work in place and would otherwise change the very list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(list.map((d) => d.categorie)).size).toBeGreaterThanOrEqual(3);
    expect(list.some((d) => d.categorie === null)).toBe(true);
    // Comparing the filtered list with a one-element array also proves that no second document
    // carries a status.
    expect(list.filter((d) => d.dog_status_wg)).toEqual([
      expect.objectContaining({ dog_status_wg: 'Ondertekend' }),
    ]);
    for (const d of list) {
      // Compares the complete key set, so an extra field fails as well as a missing one. The file
      // content, bestand, belongs to the single-document reply and must not appear here.
      expect(Object.keys(d).sort()).toEqual(
        [
          'bestands_naam',
          'categorie',
          'date_created',
          'dog_status_wg',
          'extensie',
          'id',
          'onderwerp',
          'user_created',
        ].sort(),
      );
    }
  });

  test('a document downloads as a real PDF', async () => {
    const fatima = await caseOf('Fatima El Amrani');
    const [doc] = await documents(fatima);
    const file = await sandbox.json<{ bestand: string; bestands_naam: string; extensie: string }>(
      `cases/${fatima.id}/documenten/${String(doc.id)}`,
    );
    expect(file).toMatchObject({ bestands_naam: doc.bestands_naam, extensie: 'pdf' });
    // The content travels as base64 and has to be decoded before the pages are counted. The 3 is
    // tied to Fatima's newest document, so a newer one in the fixtures can break this line.
    expect(pdfPageCount(Buffer.from(file.bestand, 'base64'))).toBe(3);
  });

  test('without the right, for an unknown document or another employer: refused', async () => {
    const pieter = await caseOf('Pieter Jansen');
    const forbidden = await sandbox.api(`cases/${pieter.id}/documenten`, { user: limitedEmployer });
    expect(forbidden.status).toBe(403);
    // Relies on no document of this case having id 1.
    expect((await sandbox.api(`cases/${pieter.id}/documenten/1`)).status).toBe(404);
    // The other employer gets 404, not 403, the same answer as for something that does not exist.
    expect((await sandbox.api(`cases/${pieter.id}/documenten`, { user: devEmployer })).status).toBe(
      404,
    );
  });
});

describe('widgets', () => {
  test('dvd-cse counts the employments in service and the open cases', async () => {
    const reply = await sandbox.json<{ dvd: { count: number }; cse: { count: number } }>(
      'widgets/dvd-cse',
    );
    // The expected counts come from the list endpoints, not from fixed numbers, so fixtures can
    // grow without a change here.
    const inService = await sandbox.items<EmploymentRecord>('dienstverbanden', {
      q: { in_dienst_wg: 'Ja' },
    });
    // Open means no end date or an end still ahead; a case with a planned future end therefore
    // counts.
    const open = await sandbox.items<CaseRecord>('cases', {
      q: `{"datum_einde":{"$or":[{"$null":null},{"$gt":{"$date":"${new Date().toISOString()}"}}]}}`,
    });
    expect(reply).toEqual({ dvd: { count: inService.length }, cse: { count: open.length } });
  });

  test('zvr splits the open absences by duration', async () => {
    const reply = await sandbox.json<{ zvr: Record<string, number> }>('widgets/zvr');
    // Applies the same rule for open in plain code, limited to type ZVM. Replacing the space with
    // a T gives Date.parse the ISO form, since parsing of other forms depends on the engine.
    const open = (await sandbox.items<CaseRecord>('cases')).filter(
      (c) =>
        c.case_type === 'ZVM' &&
        (c.datum_einde === null || Date.parse(c.datum_einde.replace(' ', 'T')) > Date.now()),
    );
    const { kort, middellang, lang } = reply.zvr;
    // The sum shows that the three groups together account for the open absences; the next check
    // requires each group to hold at least one.
    expect(kort + middellang + lang).toBe(open.length);
    expect(Math.min(kort, middellang, lang)).toBeGreaterThan(0);
  });

  test.each(['gzvd', 'pnv', 'zmf', 'zvp'])(
    '%s carries last, prev, their difference and the month names',
    async (key) => {
      const reply = await sandbox.json<Row>(`widgets/${key}`);
      const figures = reply[key] as { last: number; prev: number; diff: number };
      // Compared with a tolerance because decimals subtract inexactly: 0.3 - 0.1 gives
      // 0.19999999999999998.
      expect(figures.diff).toBeCloseTo(figures.last - figures.prev, 5);
      // Day 1 exists in every month, so the offset cannot spill into another one. Negative months
      // roll back a year: in January, offset -1 gives December.
      const month = (offset: number) =>
        new Date(new Date().getFullYear(), new Date().getMonth() + offset, 1)
          .toLocaleString('nl-NL', { month: 'long' })
          .toLowerCase();
      expect(reply.widget_months).toEqual({ last_month: month(-1), prev_month: month(-2) });
    },
  );

  test('rights decide: counts with either count right, statistics with their own', async () => {
    // The same limited user gets through here and is refused on the next two lines, which shows
    // that rights are checked per widget.
    expect((await sandbox.api('widgets/dvd-cse', { user: limitedEmployer })).status).toBe(200);
    expect((await sandbox.api('widgets/zvr', { user: limitedEmployer })).status).toBe(403);
    expect((await sandbox.api('widgets/pnv', { user: limitedEmployer })).status).toBe(403);
    expect((await sandbox.api('widgets/pnv', { user: employee })).status).toBe(403);
    expect((await sandbox.api('widgets/xyz')).status).toBe(404);
  });
});

describe('appointments', () => {
  interface Appointment {
    id: number;
    starttijd: string;
    eindtijd: string;
    geannuleerd_flag: string;
    no_show_flag: string;
    locatie_virtueel_flag: string;
    locatie_adres: string | null;
    opvolging: string | null;
  }
  // Builds the query at the moment of the call. $gt and $lte are complements, so an appointment
  // that ends exactly now is past and none falls in both halves.
  const filter = (op: '$gt' | '$lte') =>
    `{"eindtijd":{"${op}":{"$date":"${new Date().toISOString()}"}}, "$orderby":{"starttijd":"DESC"}}`;
  const list = (op: '$gt' | '$lte', user = employee) =>
    sandbox.items<Appointment>('afspraken', { user, q: filter(op) });

  test('future and past split on the end, both latest start first', async () => {
    const future = await list('$gt');
    const past = await list('$lte');
    const all = await sandbox.items<Appointment>('afspraken', { user: employee });
    // Together the halves must give the whole list, which would expose an appointment that either
    // filter drops.
    expect(future.length + past.length).toBe(all.length);
    for (const part of [future, past]) {
      const starts = part.map((a) => a.starttijd);
      expect(starts).toEqual([...starts].sort().reverse());
    }
    const ended = (a: Appointment) => Date.parse(a.eindtijd.replace(' ', 'T')) <= Date.now();
    expect(future.some(ended)).toBe(false);
    expect(past.every(ended)).toBe(true);
    // One is under way: started, not yet ended.
    expect(future.some((a) => Date.parse(a.starttijd.replace(' ', 'T')) < Date.now())).toBe(true);
  });

  test('the fixtures hold cancelled, no-show, online and followed-up appointments', async () => {
    const future = await list('$gt');
    const past = await list('$lte');
    expect(future.some((a) => a.geannuleerd_flag === 'J')).toBe(true);
    expect(past.some((a) => a.no_show_flag === 'J')).toBe(true);
    expect(past.some((a) => a.geannuleerd_flag === 'J')).toBe(true);
    expect(past.some((a) => a.opvolging?.startsWith('<'))).toBe(true);
    // The assertion relies on a video appointment ahead; with the latest start first, that is the
    // evaluation 20 days out.
    const online = future.find((a) => a.locatie_virtueel_flag === 'J')!;
    expect(online.locatie_adres).toBeNull();
  });

  test('a single appointment; another user’s is 404; the employer has none', async () => {
    const [first] = await list('$gt');
    // The detail reply must equal the list row field for field, so a field added to only one of
    // them fails here.
    expect(await sandbox.json(`afspraken/${first.id}`, { user: employee })).toEqual(first);
    expect((await sandbox.api(`afspraken/${first.id}`, { user: devEmployee })).status).toBe(404);
    // Having no appointments is an empty list with a normal reply, not an error.
    expect(await sandbox.items('afspraken')).toEqual([]);
  });
});

describe('company record and help pages', () => {
  // The title uses %#, the row index, because the first value is a user object. One website has a
  // scheme and the other does not: both must come through unchanged.
  test.each([
    [employer, 'Arbo Noord B.V.', 'www.arbonoord.example.nl'],
    [devEmployee, 'Arbo Zuid B.V.', 'https://www.arbozuid.example.nl'],
  ])('the record of %#: name, website and a PNG logo', async (user, naam, website) => {
    const record = await sandbox.json<Row>('bedrijfsrecord', { user });
    expect(record).toMatchObject({ naam, website });
    for (const field of ['telefoon', 'email', 'adres', 'postcode', 'plaats']) {
      expect(typeof record[field]).toBe('string');
    }
    // Checked before decoding, as Buffer.from does not throw on a data: prefix but decodes its
    // letters along with the rest.
    expect(record.logo_groot).not.toMatch(/^data:/);
    checkPng(Buffer.from(record.logo_groot as string, 'base64'));
  });

  test.each([
    ['employer about', wikiPageIds.employerAbout, false],
    ['employee about', wikiPageIds.employeeAbout, false],
    ['employer FAQ', wikiPageIds.employerFaq, true],
    ['employee FAQ', wikiPageIds.employeeFaq, true],
    ['employer terms', wikiPageIds.employerTerms, false],
    ['employee terms', wikiPageIds.employeeTerms, false],
  ])('the wiki serves the %s page', async (_, id, hasChildren) => {
    // The wiki is addressed by its full URL and without a user, unlike the calls through
    // sandbox.api.
    const page = await httpRequest(
      `${sandbox.url()}/wiki/rest/api/content/${id}?expand=body.anonymous_export_view`,
    );
    expect(page.status).toBe(200);
    const children = await httpRequest(`${sandbox.url()}/wiki/rest/api/content/${id}/child/page`);
    // Compared with a boolean, so the about and terms pages must have no children, while the FAQ
    // pages need at least one.
    expect(children.json<{ size: number }>().size > 0).toBe(hasChildren);
  });
});
