/** @jest-environment node */
import { startSandbox, type RunningSandbox } from './app';
import { control as sandboxControl, httpRequest, type HttpResponse } from './client';
import { allRights, type CaseRecord } from './employerFixtures';
import { fixtureEnvironments, type FixtureUser } from './fixtures';

/**
 * Filled in beforeAll, so the helpers below may read it only from inside a test or hook, not while
 * the file loads.
 */
let sandbox: RunningSandbox;

/**
 * Looks through the users of all environments. The `!` hides a misspelt name here; it shows up
 * only later, when a test uses the undefined user.
 */
const byName = (name: string): FixtureUser =>
  fixtureEnvironments.flatMap((env) => env.users).find((u) => u.gebruikersnaam === name)!;
const employer = byName('MVANDIJK');
const limitedEmployer = byName('LHOEKSTRA');
const employee = byName('JBAKKER');
const devEmployer = byName('AJANSSEN');

const prodBase = '/ords/api/23456/';
const devBase = '/ords/apidevelop/1234/';
/**
 * Compares by object identity, so pass the constants above and not a copy of a user; a copy of
 * devEmployer would be sent to the production base.
 */
const baseOf = (user: FixtureUser) => (user === devEmployer ? devBase : prodBase);

/**
 * One bearer token per user. It has to be emptied whenever the sandbox is reset, so that no test
 * goes on with a token from before the reset.
 */
const tokens = new Map<FixtureUser, string>();

/**
 * Signs in on first use and then answers from the cache. The client id and secret go in the Basic
 * header as base64 of 'id:secret', and a sign-in that fails stops the test here instead of in a
 * later request.
 */
async function token(user: FixtureUser): Promise<string> {
  const cached = tokens.get(user);
  if (cached) return cached;
  const res = await httpRequest(`${sandbox.url}${baseOf(user)}oauth/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'Tellavora-Version': '3.7',
      Authorization:
        'Basic ' + Buffer.from(`${user.clientId}:${user.clientSecret}`).toString('base64'),
    },
    body: 'grant_type=client_credentials',
  });
  expect(res.status).toBe(200);
  const bearer = res.json<{ access_token: string }>().access_token;
  tokens.set(user, bearer);
  return bearer;
}

/**
 * Without options this is a GET as the employer. The filter is passed as raw text and not as an
 * object, so a test can send exactly what a screen builds, broken JSON included.
 */
async function api(
  path: string,
  {
    user = employer,
    method = 'GET',
    q,
    body,
  }: { user?: FixtureUser; method?: string; q?: string; body?: unknown } = {},
): Promise<HttpResponse> {
  // Encoding keeps quotes, braces and ampersands of the filter inside the one parameter. An empty
  // text still sends '?q=', only undefined leaves the parameter out.
  const query = q === undefined ? '' : `?q=${encodeURIComponent(q)}`;
  return httpRequest(`${sandbox.url}${baseOf(user)}app-api/3.7/${path}${query}`, {
    method,
    headers: { Authorization: `Bearer ${await token(user)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Checks the status before reading, so a refused request fails on its status and not on a missing
 * list.
 */
const items = <T = Record<string, unknown>>(res: HttpResponse): T[] => {
  expect(res.status).toBe(200);
  return res.json<{ items: T[] }>().items;
};

/**
 * An arrow function reads sandbox.url at the moment of the call, when the server is already
 * running.
 */
const control = <T = unknown>(name: string, body?: unknown) =>
  sandboxControl<T>(sandbox.url, name, body);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs side by side do not collide.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.close());

// The tests share one running server, so each starts by putting the fixtures back; cases or counts
// changed by one test do not reach the next.
beforeEach(async () => {
  await control('reset', {});
  tokens.clear();
});

describe('authschemes', () => {
  // Keeps the order of the reply, and toEqual on arrays compares that order too.
  const codes = async (user: FixtureUser) =>
    items<{ code: string }>(await api('authschemes', { user })).map((i) => i.code);

  test.each([
    ['the employer holds every right', employer, [...allRights]],
    ['the second employer holds two', limitedEmployer, ['DVD_OVERZICHT', 'CSE_TDO_UITVOEREN']],
    ['an employee holds none', employee, []],
  ])('%s', async (_name, user, expected) => {
    expect(await codes(user)).toEqual(expected);
  });

  // The user name is given in lower case on purpose: it must still find MVANDIJK, while the
  // lower-case right code must come back unchanged.
  test('the control replaces an account’s rights, codes kept exactly as given', async () => {
    await control('authschemes', {
      envKey: '23456',
      username: 'mvandijk',
      rights: ['CTM_CSE_RAADPLEGEN', 'dvd_overzicht'],
    });
    expect(await codes(employer)).toEqual(['CTM_CSE_RAADPLEGEN', 'dvd_overzicht']);
    // The other account keeps its two rights, so the control touches one user only.
    expect(await codes(limitedEmployer)).toHaveLength(2);

    // A reset halfway through needs the same token clearing as beforeEach does.
    await control('reset', {});
    tokens.clear();
    expect(await codes(employer)).toHaveLength(allRights.length);
  });

  test.each([
    ['no list', { envKey: '23456', username: 'MVANDIJK', rights: 'DVD_OVERZICHT' }],
    ['a list with a number', { envKey: '23456', username: 'MVANDIJK', rights: [1] }],
    ['an unknown user', { envKey: '23456', username: 'NIEMAND', rights: [] }],
  ])('the control refuses %s', async (_name, body) => {
    // The control client turns a refusal into a rejected promise, so the status is read from the
    // error's message.
    await expect(control('authschemes', body)).rejects.toThrow(/answered 400/);
  });
});

describe('cases', () => {
  // The filters exactly as the screens build them.
  const openFilter = (orderby: string, now = new Date().toISOString()) =>
    `{"datum_einde":{"$or":[{"$null":null},{"$gt":{"$date":"${now}"}}]},"$orderby":{${orderby}}}`;

  // The same rule as openFilter, worked out on this side: no end date, or an end still to come. A
  // case that has an end date can therefore be open.
  const isOpen = (c: CaseRecord) =>
    c.datum_einde === null || Date.parse(c.datum_einde.replace(' ', 'T')) > Date.now();

  test('the fixtures hold open and closed absence and pregnancy cases, some ending later', async () => {
    const all = items<CaseRecord>(await api('cases'));
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(new Set(all.map((c) => c.case_type))).toEqual(new Set(['ZVM', 'ZVF']));
    // Exactly one closed case is a fact other tests lean on: the overview test expects the open
    // list to be one shorter than the full list.
    expect(all.filter((c) => !isOpen(c))).toHaveLength(1);
    expect(all.filter((c) => c.datum_einde !== null && isOpen(c)).length).toBeGreaterThan(1);
    for (const c of all) {
      // Each case carries one of the two ids, matching its type: an absence case has zvm_id and a
      // pregnancy case zvf_id, with the other one null.
      expect(c.zvm_id === null).toBe(c.case_type === 'ZVF');
      expect(c.zvf_id === null).toBe(c.case_type === 'ZVM');
    }
  });

  // Copies first because sort changes the array in place. Equal values give 0 and the sort is
  // stable, so cases that tie stay in the order of the unfiltered list, and the server must leave
  // them so too.
  const sorted = (list: CaseRecord[], column: 'datum_begin' | 'dienstverband', desc: boolean) =>
    [...list].sort(
      (a, b) => (a[column] < b[column] ? -1 : a[column] > b[column] ? 1 : 0) * (desc ? -1 : 1),
    );

  test.each([
    ['date descending', '"datum_begin":"DESC"', 'datum_begin', true],
    ['date ascending', '"datum_begin":"ASC"', 'datum_begin', false],
    ['name descending', '"dienstverband":"DESC"', 'dienstverband', true],
    ['name ascending', '"dienstverband":"ASC"', 'dienstverband', false],
  ] as const)(
    'the overview filter gives the open cases, %s',
    async (_name, orderby, column, desc) => {
      const all = items<CaseRecord>(await api('cases'));
      const open = items<CaseRecord>(await api('cases', { q: openFilter(orderby) }));
      // The expected list is computed from the unfiltered reply, so the test checks both the
      // selection and the order without fixed ids.
      expect(open.map((c) => c.id)).toEqual(
        sorted(all.filter(isOpen), column, desc).map((c) => c.id),
      );
      expect(open.length).toBe(all.length - 1);
    },
  );

  test('a case whose end lies between the filter moment and now is left out', async () => {
    const all = items<CaseRecord>(await api('cases'));
    // Text order is time order for these dates, so the first after sorting is the open case that
    // ends soonest.
    const endingSoonest = all
      .filter((c) => c.datum_einde !== null && isOpen(c))
      .sort((a, b) => (a.datum_einde! < b.datum_einde! ? -1 : 1))[0];
    // One second past that end: a case ending at 12:00:00 is asked for with 12:00:01. By the clock
    // it is still open, so it drops out only if the server compares with the date in the filter
    // and not with its own time.
    const after = new Date(Date.parse(endingSoonest.datum_einde!.replace(' ', 'T')) + 1000);
    const open = items<CaseRecord>(
      await api('cases', { q: openFilter('"datum_begin":"DESC"', after.toISOString()) }),
    );
    expect(open.map((c) => c.id)).not.toContain(endingSoonest.id);
  });

  test('the employment filter gives all its cases, closed ones too, latest first', async () => {
    const all = items<CaseRecord>(await api('cases'));
    // Taking the closed case as the starting point makes sure the history holds something the
    // overview filter would leave out.
    const closed = all.find((c) => !isOpen(c))!;
    const history = items<CaseRecord>(
      await api('cases', {
        q: `{"dvd_id": {"$eq": ${closed.dvd_id}}, "$orderby":{"datum_begin":"DESC"}}`,
      }),
    );
    expect(history.map((c) => c.id)).toContain(closed.id);
    expect(history.every((c) => c.dvd_id === closed.dvd_id)).toBe(true);
  });

  test('the recovery report filter gives open absence cases only', async () => {
    // The case type stands after the order clause, so the server must combine conditions wherever
    // they are placed in the object.
    const q =
      `{"datum_einde":{"$or":[{"$null":null},{"$gt":{"$date":"${new Date().toISOString()}"}}]},` +
      `"$orderby":{"datum_begin":"DESC"}, "case_type": "ZVM"}`;
    const open = items<CaseRecord>(await api('cases', { q }));
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((c) => c.case_type === 'ZVM' && isOpen(c))).toBe(true);
  });

  test('one case by id is the same record as in the list', async () => {
    const [first] = items<CaseRecord>(await api('cases'));
    const res = await api(`cases/${first.id}`);
    expect(res.status).toBe(200);
    // Compares the full record, so a field added to only one of the two replies fails here.
    expect(res.json()).toEqual(first);
  });

  // An id that is no number gets 404 like an unknown one, while a user without access to cases
  // gets 403. Each refusal must also carry a reason in its header.
  test.each([
    ['an unknown id', 404, 'cases/999999', employer],
    ['an id that is no number', 404, 'cases/abc', employer],
    ['an employee asking for cases', 403, 'cases', employee],
  ])('%s answers %i', async (_name, status, path, user) => {
    const res = await api(path, { user });
    expect(res.status).toBe(status);
    expect(res.header('error-reason')).toBeTruthy();
  });

  test('each employer sees only its own cases', async () => {
    const [devCase] = items<CaseRecord>(await api('cases', { user: devEmployer }));
    expect(devCase.werkgever).toBe('Bakkerij Janssen V.O.F.');
    expect((await api(`cases/${devCase.id}`, { user: devEmployer })).status).toBe(200);
    // The id exists in the other environment, as the line before proves, yet the production
    // employer gets the answer for an unknown id.
    expect((await api(`cases/${devCase.id}`)).status).toBe(404);
    const own = items<CaseRecord>(await api('cases'));
    expect(own.every((c) => c.werkgever === 'Bouwbedrijf De Vries B.V.')).toBe(true);
  });

  test('seed-cases adds open cases that the overview lists in one reply', async () => {
    // Counted before seeding, so the test does not depend on how many open cases the fixtures
    // hold.
    const before = items(await api('cases', { q: openFilter('"datum_begin":"DESC"') })).length;
    const seeded = await control<{ added: number }>('seed-cases', { envKey: '23456', count: 1000 });
    expect(seeded.added).toBe(1000);
    const open = items<CaseRecord>(await api('cases', { q: openFilter('"datum_begin":"DESC"') }));
    // The full number in one reply shows that the list is not cut into pages, even at this size.
    expect(open).toHaveLength(before + 1000);
    // A set drops duplicates, so equal sizes mean that no seeded case reuses an id.
    expect(new Set(open.map((c) => c.id)).size).toBe(open.length);
    // Only the dates are compared, not the ids, because many seeded cases may share a start date
    // and their mutual order is not tested.
    expect(open.map((c) => c.datum_begin)).toEqual(
      [...open.map((c) => c.datum_begin)].sort().reverse(),
    );
  });
});

describe('unread messages', () => {
  test('counts per user and follows the control', async () => {
    // Three is the count for the default user, the employer; the second employer starts at 0,
    // which shows that messages are counted per user.
    expect((await api('berichten/aantal-ongelezen')).json()).toEqual({ count: 3 });
    expect((await api('berichten/aantal-ongelezen', { user: limitedEmployer })).json()).toEqual({
      count: 0,
    });
    // Sets a number without adding messages; unreadCount returns such a number instead of
    // counting.
    await control('unread-count', { envKey: '23456', username: 'LHOEKSTRA', count: 12 });
    expect((await api('berichten/aantal-ongelezen', { user: limitedEmployer })).json()).toEqual({
      count: 12,
    });
  });
});

describe('domain values, contexts and operations', () => {
  // The codes are compared in order, so moving a value within its domain breaks the test. An
  // unknown domain gives an empty list with status 200, not an error.
  test.each([
    ['GERELATEERDHEID', ['NVT', 'WRK', 'PRV', 'WPR', 'ONB']],
    ['VANGNET_TYPE', ['NVT', 'OBD', 'ZWA', 'ODN', 'NRP']],
    ['OPSCHOON_EINDE_CASE', ['J', 'N']],
    ['CSE_AFSLUITREDEN', ['OVN', 'UDT', 'VHD', 'ZVF', 'EWD', 'IUG', 'WUG', 'PSN', 'OVG']],
    ['ONBEKEND', []],
  ])('the dmn_naam filter gives the domain %s', async (domain, codes) => {
    const values = items<{ dmn_naam: string; waarde: string; weergave: string }>(
      await api('domeinwaarden', { q: JSON.stringify({ dmn_naam: domain }) }),
    );
    expect(values.map((v) => v.waarde)).toEqual(codes);
    for (const v of values)
      expect(v).toMatchObject({ dmn_naam: domain, weergave: expect.any(String) });
  });

  test('the sick report defaults are among the domain values', async () => {
    const all = items<{ waarde: string; weergave: string; dmn_naam: string }>(
      await api('domeinwaarden'),
    );
    // Looks up by domain and code together, because a code such as NVT occurs in more than one
    // domain with its own text.
    const text = (dmn: string, waarde: string) =>
      all.find((v) => v.dmn_naam === dmn && v.waarde === waarde)?.weergave;
    expect(text('GERELATEERDHEID', 'NVT')).toBe('n.v.t.');
    expect(text('VANGNET_TYPE', 'NVT')).toBe('n.v.t.');
    expect(text('VANGNET_TYPE', 'OBD')).toBe('Onbekend/Overig');
    expect(text('CSE_AFSLUITREDEN', 'VHD')).toBe('Volledig hersteld');
  });

  test('contexts come sorted by name with their safety-net flag', async () => {
    const contexts = items<{ id: number; naam: string; code: string; vangnet_flag: string }>(
      await api('contexten', { q: '{"$orderby": {"naam": "ASC"}}' }),
    );
    const names = contexts.map((c) => c.naam);
    expect(names).toEqual([...names].sort());
    // Both flags must occur, so the contexts offer a choice with and without the safety net.
    expect(new Set(contexts.map((c) => c.vangnet_flag))).toEqual(new Set(['J', 'N']));
  });

  test('operations: the whole catalogue, the employer filter, and one entry under that filter', async () => {
    const employerOnly = '{"klt_functionaris_flag":"J"}';
    type Operation = { id: number; klt_functionaris_flag: string };
    const all = items<Operation>(await api('verrichtingen'));
    const mine = items<Operation>(await api('verrichtingen', { q: employerOnly }));
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(all.length);
    expect(mine.every((o) => o.klt_functionaris_flag === 'J')).toBe(true);

    // The filter also applies to a single entry: the same id can give 200 without it and 404 with
    // it, as the steps below show for an operation outside the employer's selection.
    const inside = await api(`verrichtingen/${mine[0].id}`, { q: employerOnly });
    expect(inside.status).toBe(200);
    expect(inside.json()).toEqual(mine[0]);
    const outside = all.find((o) => o.klt_functionaris_flag === 'N')!;
    expect((await api(`verrichtingen/${outside.id}`, { q: employerOnly })).status).toBe(404);
    expect((await api(`verrichtingen/${outside.id}`)).status).toBe(200);
    expect((await api('verrichtingen/1')).status).toBe(404);
  });
});

describe('dienstverbanden', () => {
  type Employment = Record<string, unknown> & { id: number; werknemer: string; werkgever: string };
  // Hand-written text with its odd spacing, so the server has to parse the filter and cannot match
  // it as a fixed string.
  const overview = '{ "in_dienst_wg" : "Ja", "$orderby": {"werknemer": "ASC"}}';
  // As the search picker builds it: the typed text as a JSON string.
  const search = (text: string) =>
    `{"werknemer": {"$instr": ${JSON.stringify(text)}}, "in_dienst_wg": "Ja", "$orderby": {"werknemer": "ASC"}}`;
  // Goes through items, so a search that finds nobody must still answer 200 with an empty list.
  const names = async (q: string) =>
    items<Employment>(await api('dienstverbanden', { q })).map((e) => e.werknemer);

  test('the overview lists the employments in service by name, spread over the alphabet', async () => {
    const all = items<Employment>(await api('dienstverbanden'));
    const listed = await names(overview);
    expect(listed.length).toBeGreaterThanOrEqual(40);
    // Fewer than all proves that the fixtures also hold people out of service; otherwise the
    // filter would be tested on nothing.
    expect(listed.length).toBeLessThan(all.length);
    // The default sort compares character codes, so the server must order names in that way and
    // not by language rules.
    expect(listed).toEqual([...listed].sort());
    expect(listed).toEqual(expect.arrayContaining(["Rui d'Oliveira", 'Joost van der Berg']));
    // Counts distinct first letters of the names.
    expect(new Set(listed.map((n) => n[0])).size).toBeGreaterThanOrEqual(20);
  });

  // Quotes and backslashes are escaped when the search is built, so each text stays one value to
  // look for. That is why the last-but-one text finds nobody instead of changing the in-service
  // condition, and 'Bouzid' stays hidden by that condition.
  test.each([
    ['a part of a name', 'Jan', ['Gert-Jan Dekker', 'Lotte Jansen', 'Pieter Jansen']],
    ['an apostrophe', "d'Ol", ["Rui d'Oliveira"]],
    ['a tussenvoegsel', 'van der', ['Joost van der Berg']],
    ['a text in other case (the match is case-sensitive)', 'jan', []],
    ['a double quote', 'd"O', []],
    ['a backslash', 'a\\b', []],
    ['a text that would end the string if pasted in', 'x", "in_dienst_wg": "Nee', []],
    ['someone out of service', 'Bouzid', []],
  ])('the search on %s', async (_name, text, expected) => {
    expect(await names(search(text))).toEqual(expected);
  });

  test('a filter that is no JSON answers 400', async () => {
    // Here the quote in d"O is left unescaped, so the JSON string ends early and the rest cannot
    // be parsed.
    const res = await api('dienstverbanden', { q: '{"werknemer": {"$instr": "d"O"}}' });
    expect(res.status).toBe(400);
  });

  test('one employment by id carries the detail fields; another employer’s is not found', async () => {
    const [first] = items<Employment>(await api('dienstverbanden', { q: overview }));
    const res = await api(`dienstverbanden/${first.id}`);
    expect(res.status).toBe(200);
    // Checks the names of the fields only, and allows others beside them; a field may hold any
    // value, null included.
    expect(Object.keys(res.json() as object)).toEqual(
      expect.arrayContaining([
        'functie',
        'bsn',
        'geslacht_wg',
        'nationaliteit_wg',
        'geboortedatum',
        'burgerlijke_staat_wg',
        'no_riskpolis_wg',
        'dienstperiode',
        'personeelsnr',
        'contract_type_wg',
        'jaarsalaris',
        'adres',
        'mobiel',
        'telefoon_prive',
        'email',
        'email_werk',
        'werkweek',
        'werkweek_wg',
        'ziek',
        'bedrijfsonderdeel',
      ]),
    );
    expect((await api(`dienstverbanden/${first.id}`, { user: devEmployer })).status).toBe(404);
  });

  test('the contract-hours query finds the employment by its id', async () => {
    const [first] = items<Employment>(await api('dienstverbanden', { q: overview }));
    // The id is sent as text inside an object, though the record holds a number, so the server has
    // to match '7' with 7.
    const q = `{"werknemer": {"id": "${first.id}"}, "in_dienst_wg": "Ja", "$orderby": {"werknemer": "ASC"}}`;
    const found = items<Employment>(await api('dienstverbanden', { q }));
    expect(found.map((e) => e.id)).toEqual([first.id]);
    expect(found[0].werkweek).toEqual(expect.any(Number));
  });

  test('ziek follows the open absence cases', async () => {
    const cases = items<CaseRecord>(await api('cases'));
    const employments = items<Employment>(await api('dienstverbanden'));
    // The employee of this pregnancy case must have no open absence case besides it, or the 'N'
    // expected below would not hold.
    const zvfOnly = cases.find((c) => c.case_type === 'ZVF')!;
    const closed = cases.find((c) => c.afsluitreden !== null)!;
    const sick = (id: number) => employments.find((e) => e.id === id)!.ziek;
    // Picks an absence case without an end date, because that one is open whatever the time of the
    // run.
    expect(sick(cases.find((c) => c.case_type === 'ZVM' && c.datum_einde === null)!.dvd_id)).toBe(
      'J',
    );
    expect(sick(zvfOnly.dvd_id)).toBe('N');
    expect(sick(closed.dvd_id)).toBe('N');
  });
});

describe('forbidden words', () => {
  const check = (body: unknown) => api('verbodenwoorden/check', { method: 'POST', body });

  // The reply has one type for the full text, with E above W above N, but lists the words of both
  // kinds. Words come back in lower case, once each, in order of first appearance: 'Griep ...
  // griep' gives a single 'griep'. A longer word such as 'griepprik' does not count.
  test.each([
    ['no listed word', 'Werknemer belt maandag terug.', 'N', []],
    [
      'warning words, once each, in order',
      'Griep met koorts, nog steeds griep.',
      'W',
      ['griep', 'koorts'],
    ],
    ['a refused word outweighs a warning', 'Rugpijn door een HERNIA', 'E', ['rugpijn', 'hernia']],
    ['a hyphenated word', 'Mogelijk burn-out.', 'E', ['burn-out']],
    ['only whole words', 'Koortsachtig en griepprik gehad', 'N', []],
    ['an empty text', '', 'N', []],
  ])('%s', async (_name, text, type, words) => {
    const res = await check({ text });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ type, words });
  });

  // Leaving the text out is accepted like an empty one; only a value of another type is refused.
  test.each([
    ['a missing text counts as empty', {}, 200],
    ['a null text counts as empty', { text: null }, 200],
    ['a text that is no text is refused', { text: 42 }, 400],
  ])('%s', async (_name, body, status) => {
    expect((await check(body)).status).toBe(status);
  });
});

describe('POST cases', () => {
  type Employment = { id: number; werknemer: string; ziek: string };

  // Matches the full name and takes the first hit. It reads afresh on each call, which lets a test
  // compare ziek before and after a report.
  async function employmentOf(name: string): Promise<Employment> {
    const q = JSON.stringify({ werknemer: name });
    return items<Employment>(await api('dienstverbanden', { q }))[0];
  }

  // Built from the local parts of the date. toISOString would give the date in UTC, which around
  // midnight can be a day off from the local day the case is built on.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  // What the basic sick report sends.
  const basicBody = (dvdId: number) => ({
    dvd_id: dvdId,
    datum_begin: today(),
    verwachte_herstel_datum: null,
    percentage_ziek: '100',
    uren_gewerkt_eerste_dag: 0,
    ctt_id: 11,
    gerelateerdheid: 'NVT',
    vangnet_flag: 'N',
    vangnet_type: 'NVT',
    afw_telefoonnummer: null,
    gewenste_actie: 'normaal',
    vrg_id: null,
    toelichting: null,
    notitie: null,
  });

  // Sends the body as it is, so faulty bodies reach the server unchanged.
  const post = (body: unknown, user = employer) => api('cases', { method: 'POST', body, user });

  test('creates an open absence case, served by id and in the list, and makes the employee sick', async () => {
    const anna = await employmentOf('Anna de Wit');
    // The starting point must be 'N', otherwise the report would be refused as a second absence.
    expect(anna.ziek).toBe('N');
    // Half sick gives half recovered: '50' becomes 100 - 50 = 50. The direct action is sent with
    // both an operation and an explanation, since it needs the two together. The recovery date
    // lies far ahead so that it stays after today.
    const res = await post({
      ...basicBody(anna.id),
      percentage_ziek: '50',
      verwachte_herstel_datum: '2099-01-31',
      afw_telefoonnummer: '06-11122233',
      gewenste_actie: 'direct',
      vrg_id: 302,
      toelichting: 'Graag deze week bellen',
    });
    expect(res.status).toBe(201);
    const created = res.json<CaseRecord>();
    // Only the listed fields are compared. The dates were sent without a time and come back with
    // 00:00:00 added.
    expect(created).toMatchObject({
      case_type: 'ZVM',
      case_type_wg: 'Ziekteverzuim',
      dienstverband: 'Anna de Wit',
      dvd_id: anna.id,
      datum_begin: `${today()} 00:00:00`,
      datum_einde: null,
      verwachte_herstel_datum: '2099-01-31 00:00:00',
      percentage_herstel: 50,
      context: 'Ziek, niet werkgerelateerd',
      vangnet_type_wg: 'n.v.t.',
      afw_telefoonnummer: '06-11122233',
      zvf_id: null,
      case_duur: 0,
    });
    expect(created.zvm_id).toEqual(expect.any(Number));
    expect((await api(`cases/${created.id}`)).json()).toEqual(created);
    // Reads the employment again, because its stored flag is updated when the case is added.
    expect((await employmentOf('Anna de Wit')).ziek).toBe('J');

    // The second body is valid in itself, so the running absence is the one reason for the
    // refusal.
    const again = await post(basicBody(anna.id));
    expect(again.status).toBe(400);
    expect(again.json()).toMatchObject({
      errors: ['Voor Anna de Wit loopt al een ziekteverzuim.'],
    });
  });

  // Each patch breaks one rule of a body that is otherwise valid. Where a change would break two,
  // the patch repairs the other: a direct action without operation still carries an explanation.
  test.each([
    ['an unknown employment', { dvd_id: 1 }, 'Het dienstverband is niet gevonden'],
    ['a start date that is no date', { datum_begin: '2025-02-30' }, 'eerste verzuimdag'],
    ['a start date with a time', { datum_begin: '2025-02-03T00:00:00.000Z' }, 'eerste verzuimdag'],
    [
      'a recovery date before the start',
      { verwachte_herstel_datum: '2000-01-01' },
      'voor de eerste',
    ],
    ['a percentage above 100', { percentage_ziek: '101' }, 'verzuimpercentage'],
    ['a percentage that is no number', { percentage_ziek: 'veel' }, 'verzuimpercentage'],
    ['hours that are no number', { uren_gewerkt_eerste_dag: '2,5' }, 'gewerkte uren'],
    ['an unknown context', { ctt_id: 0 }, 'context'],
    ['an unknown relatedness', { gerelateerdheid: 'X' }, 'gerelateerdheid'],
    ['a safety-net flag other than J or N', { vangnet_flag: 'Ja' }, 'vangnetregeling'],
    ['an unknown safety-net type', { vangnet_type: 'X' }, 'vangnettype'],
    ['a phone number of 21 characters', { afw_telefoonnummer: '0'.repeat(21) }, '20 tekens'],
    ['an unknown desired action', { gewenste_actie: 'spoed' }, 'gewenste actie'],
    [
      'a direct action without operation',
      { gewenste_actie: 'direct', toelichting: 'x' },
      'verrichting',
    ],
    [
      'a direct action without explanation',
      { gewenste_actie: 'direct', vrg_id: 302 },
      'toelichting',
    ],
    ['an operation with a normal action', { vrg_id: 302 }, 'alleen bij een directe actie'],
  ])('refuses %s with a 400 and its text', async (_name, patch, text) => {
    const anna = await employmentOf('Anna de Wit');
    const res = await post({ ...basicBody(anna.id), ...patch });
    expect(res.status).toBe(400);
    const { errors } = res.json<{ errors: string[] }>();
    // An array of one element means exactly one error, so a fault that also sets off a second
    // message fails the test.
    expect(errors).toEqual([expect.stringContaining(text)]);
    // A refused report must leave no trace: the employee is still not sick.
    expect((await employmentOf('Anna de Wit')).ziek).toBe('N');
  });

  test('lists every fault of a body at once', async () => {
    // The start date, percentage, hours, context, relatedness and both safety-net fields are
    // missing, and the employment id is wrong. Each adds its own message, while the optional
    // fields may stay out.
    const res = await post({ dvd_id: 'x', gewenste_actie: 'normaal', vrg_id: null });
    expect(res.status).toBe(400);
    expect(res.json<{ errors: string[] }>().errors.length).toBeGreaterThanOrEqual(7);
  });

  test.each([
    ['a user without the right to report absence', limitedEmployer, 403],
    ['an employee', employee, 403],
  ])('refuses %s', async (_name, user, status) => {
    // The employment is looked up as the employer, who may read it, and only the report is sent as
    // the other user. The body is valid, so the 403 comes from the user's rights and not from a
    // fault in the data.
    const anna = await employmentOf('Anna de Wit');
    expect((await post(basicBody(anna.id), user)).status).toBe(status);
  });
});
