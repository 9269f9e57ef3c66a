/** @jest-environment node */
import { startSandbox, type RunningSandbox } from './app';
import { control as sandboxControl, httpRequest, type HttpResponse } from './client';
import { allRights, type CaseRecord } from './employerFixtures';
import { fixtureEnvironments, type FixtureUser } from './fixtures';

let sandbox: RunningSandbox;

const byName = (name: string): FixtureUser =>
  fixtureEnvironments.flatMap((env) => env.users).find((u) => u.gebruikersnaam === name)!;
const employer = byName('MVANDIJK');
const limitedEmployer = byName('LHOEKSTRA');
const employee = byName('JBAKKER');
const devEmployer = byName('AJANSSEN');

const prodBase = '/ords/api/23456/';
const devBase = '/ords/apidevelop/1234/';
const baseOf = (user: FixtureUser) => (user === devEmployer ? devBase : prodBase);

const tokens = new Map<FixtureUser, string>();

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

async function api(
  path: string,
  {
    user = employer,
    method = 'GET',
    q,
    body,
  }: { user?: FixtureUser; method?: string; q?: string; body?: unknown } = {},
): Promise<HttpResponse> {
  const query = q === undefined ? '' : `?q=${encodeURIComponent(q)}`;
  return httpRequest(`${sandbox.url}${baseOf(user)}app-api/3.7/${path}${query}`, {
    method,
    headers: { Authorization: `Bearer ${await token(user)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const items = <T = Record<string, unknown>>(res: HttpResponse): T[] => {
  expect(res.status).toBe(200);
  return res.json<{ items: T[] }>().items;
};

const control = <T = unknown>(name: string, body?: unknown) =>
  sandboxControl<T>(sandbox.url, name, body);

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  await control('reset', {});
  tokens.clear();
});

describe('authschemes', () => {
  const codes = async (user: FixtureUser) =>
    items<{ code: string }>(await api('authschemes', { user })).map((i) => i.code);

  test.each([
    ['the employer holds every right', employer, [...allRights]],
    ['the second employer holds two', limitedEmployer, ['DVD_OVERZICHT', 'CSE_TDO_UITVOEREN']],
    ['an employee holds none', employee, []],
  ])('%s', async (_name, user, expected) => {
    expect(await codes(user)).toEqual(expected);
  });

  test('the control replaces an account’s rights, codes kept exactly as given', async () => {
    await control('authschemes', {
      envKey: '23456',
      username: 'mvandijk',
      rights: ['CTM_CSE_RAADPLEGEN', 'dvd_overzicht'],
    });
    expect(await codes(employer)).toEqual(['CTM_CSE_RAADPLEGEN', 'dvd_overzicht']);
    expect(await codes(limitedEmployer)).toHaveLength(2);

    await control('reset', {});
    tokens.clear();
    expect(await codes(employer)).toHaveLength(allRights.length);
  });

  test.each([
    ['no list', { envKey: '23456', username: 'MVANDIJK', rights: 'DVD_OVERZICHT' }],
    ['a list with a number', { envKey: '23456', username: 'MVANDIJK', rights: [1] }],
    ['an unknown user', { envKey: '23456', username: 'NIEMAND', rights: [] }],
  ])('the control refuses %s', async (_name, body) => {
    await expect(control('authschemes', body)).rejects.toThrow(/answered 400/);
  });
});

describe('cases', () => {
  // The filters exactly as the screens build them.
  const openFilter = (orderby: string, now = new Date().toISOString()) =>
    `{"datum_einde":{"$or":[{"$null":null},{"$gt":{"$date":"${now}"}}]},"$orderby":{${orderby}}}`;

  const isOpen = (c: CaseRecord) =>
    c.datum_einde === null || Date.parse(c.datum_einde.replace(' ', 'T')) > Date.now();

  test('the fixtures hold open and closed absence and pregnancy cases, some ending later', async () => {
    const all = items<CaseRecord>(await api('cases'));
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(new Set(all.map((c) => c.case_type))).toEqual(new Set(['ZVM', 'ZVF']));
    expect(all.filter((c) => !isOpen(c))).toHaveLength(1);
    expect(all.filter((c) => c.datum_einde !== null && isOpen(c)).length).toBeGreaterThan(1);
    for (const c of all) {
      expect(c.zvm_id === null).toBe(c.case_type === 'ZVF');
      expect(c.zvf_id === null).toBe(c.case_type === 'ZVM');
    }
  });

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
      expect(open.map((c) => c.id)).toEqual(
        sorted(all.filter(isOpen), column, desc).map((c) => c.id),
      );
      expect(open.length).toBe(all.length - 1);
    },
  );

  test('a case whose end lies between the filter moment and now is left out', async () => {
    const all = items<CaseRecord>(await api('cases'));
    const endingSoonest = all
      .filter((c) => c.datum_einde !== null && isOpen(c))
      .sort((a, b) => (a.datum_einde! < b.datum_einde! ? -1 : 1))[0];
    const after = new Date(Date.parse(endingSoonest.datum_einde!.replace(' ', 'T')) + 1000);
    const open = items<CaseRecord>(
      await api('cases', { q: openFilter('"datum_begin":"DESC"', after.toISOString()) }),
    );
    expect(open.map((c) => c.id)).not.toContain(endingSoonest.id);
  });

  test('the employment filter gives all its cases, closed ones too, latest first', async () => {
    const all = items<CaseRecord>(await api('cases'));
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
    expect(res.json()).toEqual(first);
  });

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
    expect((await api(`cases/${devCase.id}`)).status).toBe(404);
    const own = items<CaseRecord>(await api('cases'));
    expect(own.every((c) => c.werkgever === 'Bouwbedrijf De Vries B.V.')).toBe(true);
  });

  test('seed-cases adds open cases that the overview lists in one reply', async () => {
    const before = items(await api('cases', { q: openFilter('"datum_begin":"DESC"') })).length;
    const seeded = await control<{ added: number }>('seed-cases', { envKey: '23456', count: 1000 });
    expect(seeded.added).toBe(1000);
    const open = items<CaseRecord>(await api('cases', { q: openFilter('"datum_begin":"DESC"') }));
    expect(open).toHaveLength(before + 1000);
    expect(new Set(open.map((c) => c.id)).size).toBe(open.length);
    expect(open.map((c) => c.datum_begin)).toEqual(
      [...open.map((c) => c.datum_begin)].sort().reverse(),
    );
  });
});

describe('unread messages', () => {
  test('counts per user and follows the control', async () => {
    expect((await api('berichten/aantal-ongelezen')).json()).toEqual({ count: 3 });
    expect((await api('berichten/aantal-ongelezen', { user: limitedEmployer })).json()).toEqual({
      count: 0,
    });
    await control('unread-count', { envKey: '23456', username: 'LHOEKSTRA', count: 12 });
    expect((await api('berichten/aantal-ongelezen', { user: limitedEmployer })).json()).toEqual({
      count: 12,
    });
  });
});
