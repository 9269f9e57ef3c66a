/** @jest-environment node */
import { startSandbox, type RunningSandbox } from './app';
import {
  control as sandboxControl,
  httpRequest,
  type HttpOptions,
  type HttpResponse,
} from './client';
import { fixtureEnvironments, type FixtureUser } from './fixtures';

/**
 * One server shared by the tests here, with its state reset before each of them. Tests that ran
 * side by side would see each other's overrides and tokens.
 */
let sandbox: RunningSandbox;

/**
 * The non-null assertion hides a misspelt name: the result is then undefined and fails only when a
 * property is read.
 */
const byName = (name: string): FixtureUser =>
  fixtureEnvironments.flatMap((env) => env.users).find((u) => u.gebruikersnaam === name)!;
const employer = byName('MVANDIJK');
const employee = byName('JBAKKER');
/**
 * Belongs to another environment than the two users above, which makes it the counter-example for
 * the environment checks.
 */
const devEmployer = byName('AJANSSEN');

/**
 * Each base is the root of one environment and ends in its key. The develop environment has key
 * 01234 in the controls but can be written as 1234 in a path.
 */
const prodBase = '/ords/api/23456/';
const devBase = '/ords/apidevelop/1234/';

/**
 * The secret is a parameter so that a test can pair an existing client id with a wrong secret.
 */
const basic = (user: FixtureUser, secret = user.clientSecret) =>
  'Basic ' + Buffer.from(`${user.clientId}:${secret}`).toString('base64');

/**
 * sandbox.url is read at the time of the call, because sandbox gets its value only in beforeAll.
 */
function call(path: string, options: HttpOptions = {}): Promise<HttpResponse> {
  return httpRequest(sandbox.url + path, options);
}

/**
 * Fills in neither the authorization nor the version header, so a test can leave out either one.
 * The caller's headers are spread last and can also replace the content type.
 */
function requestToken(
  base: string,
  headers: Record<string, string>,
  body = 'grant_type=client_credentials',
) {
  return call(base + 'oauth/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
}

/**
 * Checks the 200 here, so that a failed token request shows up at its source and not as a 401 in a
 * later call.
 */
async function token(user: FixtureUser = employer, base = prodBase): Promise<string> {
  const res = await requestToken(base, { Authorization: basic(user), 'Tellavora-Version': '3.7' });
  expect(res.status).toBe(200);
  return res.json<{ access_token: string }>().access_token;
}

/**
 * Asks for a new token on each call, so one authed call makes two requests, the token request
 * first. Tests that count or list requests depend on that order. Headers from options come last
 * and win over the defaults.
 */
async function authed(path: string, options: HttpOptions = {}, user = employer, base = prodBase) {
  const bearer = await token(user, base);
  return call(base + path, {
    ...options,
    headers: {
      Authorization: `Bearer ${bearer}`,
      'Content-Type': 'application/json',
      ...options.headers,
    },
  });
}

/**
 * The tests pass a body to change something and leave it out to read a list, such as requests or
 * sms.
 */
const control = <T = unknown>(name: string, body?: unknown) =>
  sandboxControl<T>(sandbox.url, name, body);

/**
 * The header travels percent-encoded. A missing header becomes an empty string, which makes the
 * checks for a non-empty reason fail as they should.
 */
const reason = (res: HttpResponse) => decodeURIComponent(res.header('error-reason') ?? '');

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.close());

// Several tests leave maintenance, overrides or a short token ttl in place and rely on this reset
// to clear them for the next one.
beforeEach(() => control('reset', {}));

describe('token endpoint', () => {
  test('issues a bearer token that opens the authenticated module', async () => {
    const res = await requestToken(prodBase, {
      Authorization: basic(employer),
      'Tellavora-Version': '3.7',
    });
    const body = res.json() as Record<string, unknown>;
    // toEqual also refuses extra fields, so the reply has to hold these three and no others.
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 3600,
    });
    const info = await call(prodBase + 'app-api/3.7/userinfo', {
      headers: { Authorization: `Bearer ${String(body.access_token)}` },
    });
    expect(info.json()).toEqual({
      naam: 'Marieke van Dijk',
      klant: 'Bouwbedrijf De Vries B.V.',
      werkgever: 'Bouwbedrijf De Vries B.V.',
      arbodienst: 'Arbo Noord B.V.',
      email: 'm.vandijk@devries-bouw.nl',
      gebruikersnaam: 'MVANDIJK',
      actief: 'J',
    });
  });

  // Each case spoils one thing in the request that succeeds above, which ties the status to that
  // one fault: 401 for the client's credentials, 400 for the version header.
  test.each([
    [
      'a wrong secret',
      { Authorization: basic(employer, 'wrong'), 'Tellavora-Version': '3.7' },
      401,
    ],
    ['no authorization', { 'Tellavora-Version': '3.7' }, 401],
    [
      'a client of another environment',
      { Authorization: basic(devEmployer), 'Tellavora-Version': '3.7' },
      401,
    ],
    ['a bearer instead of Basic', { Authorization: 'Bearer abc', 'Tellavora-Version': '3.7' }, 401],
    ['no version header', { Authorization: basic(employer) }, 400],
    ['another version', { Authorization: basic(employer), 'Tellavora-Version': '3.6' }, 400],
  ])('refuses %s', async (_name, headers, status) => {
    const res = await requestToken(prodBase, headers);
    expect(res.status).toBe(status);
    expect(reason(res)).not.toBe('');
  });

  // Client and version are valid here, so the 400 has to come from the grant type.
  test('refuses another grant type', async () => {
    const res = await requestToken(
      prodBase,
      { Authorization: basic(employer), 'Tellavora-Version': '3.7' },
      'grant_type=password',
    );
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ error: 'unsupported_grant_type' });
  });

  test('a token expires after the ttl set by the control', async () => {
    // Only the clock is frozen, so a slow call cannot outlast the ttl; the timers stay real.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    try {
      const ttlSeconds = 0.2;
      await control('token-ttl', { seconds: ttlSeconds });
      const bearer = await token();
      const headers = { Authorization: `Bearer ${bearer}` };
      // The ttl of 0.2 s is 200 ms. The first jump goes to 199 ms, where the token must still
      // work; the next adds 1 ms and lands on exactly 200, where it must be refused. A token thus
      // ends at its ttl, not just after it.
      jest.setSystemTime(Date.now() + ttlSeconds * 1000 - 1);
      expect((await call(prodBase + 'app-api/3.7/userinfo', { headers })).status).toBe(200);
      jest.setSystemTime(Date.now() + 1);
      const res = await call(prodBase + 'app-api/3.7/userinfo', { headers });
      expect(res.status).toBe(401);
      expect(reason(res)).toBe('Access token is verlopen');
    } finally {
      // In finally, so that a failed expectation does not leave the clock frozen for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a token is bound to its environment', async () => {
    // The token itself is valid, but at the other root. The same server handles both, so it has to
    // compare the token's environment with that of the request.
    const bearer = await token(devEmployer, devBase);
    const res = await call(prodBase + 'app-api/3.7/userinfo', {
      headers: { Authorization: `Bearer ${bearer}` },
    });
    expect(res.status).toBe(401);
  });

  // The last array says which tokens survive, in the order of holders below. An empty body drops
  // all three, an envKey spares the develop user, and a username spares the other user of the same
  // environment too. That name is in lower case although the fixture has capitals. With expire the
  // refusal says expired instead of unknown.
  test.each([
    ['all tokens', {}, 'Onbekend access token', [false, false, false]],
    ['one environment', { envKey: '23456' }, 'Onbekend access token', [false, false, true]],
    [
      'one user, expired',
      { envKey: '23456', username: 'mvandijk', expire: true },
      'Access token is verlopen',
      [false, true, true],
    ],
  ])(
    'drop-tokens of %s: those tokens answer 401, the client still gets a new one',
    async (_name, body, refusal, stillValid) => {
      const holders: [FixtureUser, string][] = [
        [employer, prodBase],
        [employee, prodBase],
        [devEmployer, devBase],
      ];
      // The tokens must exist before the drop. Promise.all keeps the order of holders, so
      // bearers[i] belongs to row i of the table.
      const bearers = await Promise.all(holders.map(([user, base]) => token(user, base)));
      const dropped = await control<{ dropped: number }>('drop-tokens', body);
      // The expected count follows from the table: [false, true, true] holds one false, so one
      // token is dropped. Tokens left over from an earlier test would spoil the count for an empty
      // body.
      expect(dropped.dropped).toBe(stillValid.filter((valid) => !valid).length);

      for (const [i, [, base]] of holders.entries()) {
        const res = await call(base + 'app-api/3.7/userinfo', {
          headers: { Authorization: `Bearer ${bearers[i]}` },
        });
        expect(res.status).toBe(stillValid[i] ? 200 : 401);
        if (!stillValid[i]) expect(reason(res)).toBe(refusal);
      }
      // authed uses the employer, whose old token is refused in each of the three cases, so this
      // proves that the client itself still works.
      expect((await authed('app-api/3.7/userinfo')).status).toBe(200);
    },
  );
});

describe('bearer check', () => {
  // Covers both authenticated modules and three ways to fail: no header, an unknown token and a
  // scheme other than Bearer.
  test.each([
    ['app-api/3.7/userinfo', undefined],
    ['app-api/3.7/userinfo', 'Bearer not-a-token'],
    ['app-api-semi-pub/3.7/global-notification', undefined],
    ['app-api-semi-pub/3.7/phone-data', 'Bearer not-a-token'],
    ['app-api/3.7/2fa', 'Basic abc'],
  ])('%s with %s answers 401 with a reason', async (path, authorization) => {
    const res = await call(prodBase + path, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(reason(res)).not.toBe('');
  });

  test('the public module needs no token', async () => {
    // No Authorization header is sent, and the answer must still be the version record and not a
    // 401.
    const res = await call(prodBase + 'app-api-pub/3.7/current-app-version');
    expect(res.json()).toEqual({ android: '1.5.2', ios: '1.5.2' });
  });
});

describe('paths', () => {
  // The word before the key takes part in the lookup: the develop environment answers under
  // apidevelop, apitest and apibugfix but not under api, and 23456 does not answer under
  // apidevelop. A leading zero in the key makes no difference.
  test.each([
    ['/ords/apidevelop/1234/', 200],
    ['/ords/apitest/1234/', 200],
    ['/ords/apibugfix/01234/', 200],
    ['/ords/api/1234/', 404],
    ['/ords/apidevelop/23456/', 404],
    ['/ords/api/29999/', 404],
  ])('%s serves the develop environment or not', async (base, status) => {
    const res = await call(base + 'app-api-pub/3.7/current-app-version');
    expect(res.status).toBe(status);
  });

  test.each([
    ['an unknown version', 'app-api-pub/3.6/current-app-version', 404],
    ['an unknown resource', 'app-api-pub/3.7/nothing-here', 404],
    ['an unknown module', 'app-api-priv/3.7/userinfo', 404],
    ['a method the resource lacks', 'app-api-pub/3.7/current-app-version', 405],
  ])('%s answers a JSON error', async (_name, path, status) => {
    // The method follows from the expected status: the 405 case sends DELETE to a path that
    // exists, the others send GET to a path that does not.
    const res = await call(prodBase + path, { method: status === 405 ? 'DELETE' : 'GET' });
    expect(res.status).toBe(status);
    expect(res.header('content-type')).toContain('application/json');
    expect(reason(res)).not.toBe('');
  });

  test('answers CORS preflights and exposes error-reason', async () => {
    // Browsers send a preflight without credentials, so it has to be answered before the bearer
    // check.
    const preflight = await call(prodBase + 'app-api/3.7/userinfo', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,cache-control,pragma,expires',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.header('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.header('access-control-allow-headers')).toMatch(/Tellavora-Version/);
    expect(preflight.header('access-control-allow-headers')).toMatch(/cache-control/);
    expect(preflight.header('access-control-allow-methods')).toMatch(/DELETE/);
    // This request has no token and is therefore refused. The CORS headers must be on such a reply
    // too, or a browser client could not read the error-reason it needs.
    const res = await call(prodBase + 'app-api/3.7/userinfo', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.header('access-control-expose-headers')).toBe('error-reason');
  });
});

describe('qrcode-details', () => {
  // An exact comparison, so other fields of the user, such as smsCode, must not appear in the
  // reply.
  test('gives the six fields of a known code', async () => {
    const res = await call(
      `${prodBase}app-api-pub/3.7/qrcode-details?qrcode=${employee.lookupCode}`,
    );
    expect(res.json()).toEqual({
      app_gbr_type: 'DVD',
      ords_client_id: employee.clientId,
      ords_client_secret: employee.clientSecret,
      gebruikersnaam: 'JBAKKER',
      email: 'j.bakker@devries-bouw.nl',
      arbodienst: 'Arbo Noord B.V.',
    });
  });

  // Codes are looked up within one environment, so an existing code asked at the wrong root gets
  // the same answer as an unknown one.
  test.each([
    ['an unknown code', `?qrcode=${'X'.repeat(20)}`],
    ['a code of another environment', `?qrcode=${devEmployer.lookupCode}`],
  ])('answers 404 for %s', async (_name, query) => {
    const res = await call(`${prodBase}app-api-pub/3.7/qrcode-details${query}`);
    expect(res.status).toBe(404);
    expect(reason(res)).toBe('QR-code niet gevonden of verlopen');
  });

  // Guards fixtures added later: every account code must resolve through its own root.
  test.each(
    fixtureEnvironments.flatMap((env) =>
      env.users.map((user) => [env.key + user.lookupCode, user] as const),
    ),
  )('account code %s is found', async (code, user) => {
    // An account code is the environment key of 5 characters followed by the lookup code of 20.
    expect(code).toHaveLength(25);
    // parseInt drops a leading zero: 01234 becomes 1234, which the path accepts as the same key.
    const key = Number.parseInt(code.slice(0, 5), 10);
    // Keys above 20000 go to api and the rest to apidevelop: 23456 gives /ords/api/23456/ and 1234
    // gives /ords/apidevelop/1234/. A new fixture environment that does not fit this split needs a
    // change here.
    const base = `/ords/${key > 20000 ? 'api' : 'apidevelop'}/${key}/`;
    const res = await call(`${base}app-api-pub/3.7/qrcode-details?qrcode=${code.slice(5)}`);
    expect(res.json()).toMatchObject({
      gebruikersnaam: user.gebruikersnaam,
      app_gbr_type: user.type,
    });
  });

  test('the looked-up client obtains a token', async () => {
    const res = await call(
      `${devBase}app-api-pub/3.7/qrcode-details?qrcode=${devEmployer.lookupCode}`,
    );
    const details = res.json() as Record<string, string>;
    // Built from the reply and not with basic, so the test proves that the returned id and secret
    // work as they stand.
    const auth = 'Basic ' + btoa(`${details.ords_client_id}:${details.ords_client_secret}`);
    const tokenRes = await requestToken(devBase, {
      Authorization: auth,
      'Tellavora-Version': '3.7',
    });
    expect(tokenRes.status).toBe(200);
  });
});

describe('controls', () => {
  test('maintenance answers 503 for every request of that environment only', async () => {
    await control('maintenance', { envKey: '23456', on: true });
    for (const path of ['app-api-pub/3.7/current-app-version', 'oauth/token']) {
      // current-app-version does not support every method, and the token request carries no
      // client, yet both answer 503: maintenance comes before the checks on route and credentials.
      expect((await call(prodBase + path, { method: 'POST' })).status).toBe(503);
    }
    expect((await call(devBase + 'app-api-pub/3.7/current-app-version')).status).toBe(200);
    // The key is a number here and a string above; the control has to accept both forms.
    await control('maintenance', { envKey: 23456, on: false });
    expect((await call(prodBase + 'app-api-pub/3.7/current-app-version')).status).toBe(200);
  });

  test('maintenance as a page answers 200 with a body that is not JSON', async () => {
    await control('maintenance', { envKey: '01234', on: true, mode: 'page' });
    // Sent without a token to a module that needs one. The 200 shows that the maintenance page
    // comes before the bearer check.
    const res = await call(devBase + 'app-api-semi-pub/3.7/global-notification');
    expect(res.status).toBe(200);
    expect(res.header('content-type')).toContain('text/html');
  });

  test('an override answers a chosen status and reason for a limited number of times', async () => {
    // The override acts once. The token request that authed makes first goes to oauth/token, which
    // this path does not match, so it does not use up that one time and userinfo gets the 404.
    await control('override', {
      method: 'GET',
      path: 'userinfo',
      status: 404,
      body: { errors: ['Gebruiker niet gevonden'] },
      headers: { 'error-reason': 'Record niet gevonden' },
      times: 1,
    });
    const first = await authed('app-api/3.7/userinfo');
    expect(first.status).toBe(404);
    // The reason was set with plain spaces and leaves the server percent-encoded.
    expect(first.header('error-reason')).toBe('Record%20niet%20gevonden');
    expect(first.json()).toEqual({ errors: ['Gebruiker niet gevonden'] });
    expect((await authed('app-api/3.7/userinfo')).status).toBe(200);
  });

  test('an override path may be a regular expression and may target the token', async () => {
    // The slash at each end marks the path as a regular expression. It is matched against the
    // resource without a leading slash, hence the anchor directly before oauth.
    await control('override', { path: '/^oauth\\/tok/', status: 500 });
    const res = await requestToken(prodBase, {
      Authorization: basic(employer),
      'Tellavora-Version': '3.7',
    });
    expect(res.status).toBe(500);
  });

  test('a delay outlasts a client time-out', async () => {
    // The server waits 1000 ms and the client gives up after 100 ms, so the call has to reject
    // before an answer can arrive.
    await control('override', { path: 'current-app-version', delayMs: 1000 });
    await expect(
      call(prodBase + 'app-api-pub/3.7/current-app-version', { timeoutMs: 100 }),
    ).rejects.toThrow();
  });

  test('a delay without a status still answers normally', async () => {
    await control('override', { path: 'current-app-version', delayMs: 150 });
    const started = Date.now();
    const res = await call(prodBase + 'app-api-pub/3.7/current-app-version');
    expect(res.status).toBe(200);
    // The bound lies 10 ms below the delay of 150 ms, to absorb small differences between the
    // timer and Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('drop closes the connection without an answer', async () => {
    await control('override', { path: 'current-app-version', drop: true });
    await expect(call(prodBase + 'app-api-pub/3.7/current-app-version')).rejects.toThrow();
  });

  test.each([
    ['loses its answer', { drop: true }],
    ['answers after the client gave up', { delayMs: 1000 }],
  ])('a write carried out first %s, and is saved all the same', async (_, late) => {
    // carryOut lets the real handler run before the override acts, so the record is stored
    // although the client sees a failure. The override names PUT, which keeps it off the GET that
    // reads the record back.
    await control('override', { method: 'PUT', path: 'phone-data', carryOut: true, ...late });
    const record = { id: 'toestel-7' };
    await expect(
      authed('app-api/3.7/phone-data', {
        method: 'PUT',
        body: JSON.stringify({ phone_data: JSON.stringify(record) }),
        timeoutMs: 200,
      }),
    ).rejects.toThrow();
    // Reading the record back is what tells a lost answer from a lost write.
    expect((await authed('app-api/3.7/phone-data')).json()).toEqual(record);
  });

  test('a write carried out first may be answered with something else', async () => {
    await control('override', {
      method: 'PUT',
      path: 'phone-data',
      carryOut: true,
      status: 200,
      body: '<html>onderhoud</html>',
      contentType: 'text/html',
    });
    const record = { id: 'toestel-8' };
    const put = await authed('app-api/3.7/phone-data', {
      method: 'PUT',
      body: JSON.stringify({ phone_data: JSON.stringify(record) }),
    });
    // Status and HTML come from the override. The handler's own reply is replaced, but its write
    // stands, as the read below shows.
    expect(put.status).toBe(200);
    expect(put.header('content-type')).toContain('text/html');
    expect((await authed('app-api/3.7/phone-data')).json()).toEqual(record);
  });

  test('reset restores the fixtures and removes overrides', async () => {
    // Three kinds of state are changed first: an override, the store version and a user's phone
    // data. If the override survived the reset, the version call would answer 500.
    await control('override', { path: 'current-app-version', status: 500 });
    await control('store-version', { version: '1.6.0' });
    await authed('app-api/3.7/phone-data', {
      method: 'PUT',
      body: JSON.stringify({ phone_data: JSON.stringify({ id: 'abc' }) }),
    });
    await control('reset', {});
    const version = await call(prodBase + 'app-api-pub/3.7/current-app-version');
    expect(version.json()).toEqual({ android: '1.5.2', ios: '1.5.2' });
    expect((await authed('app-api/3.7/phone-data')).json()).toEqual({});
  });

  test('records requests without authorization values', async () => {
    await authed('app-api/3.7/push-notifications/connection', {
      method: 'POST',
      body: JSON.stringify({ user_id: 'sub-1' }),
    });
    const { items } = await control<{
      items: { method: string; resource: string; headers: Record<string, string>; body: unknown }[];
    }>('requests');
    // authed asks for its token first, so that request comes before the POST in the list.
    const [tokenRequest, post] = items;
    expect(tokenRequest).toMatchObject({ method: 'POST', resource: 'oauth/token' });
    // The scheme stays readable and the credentials after it are replaced.
    expect(tokenRequest.headers.authorization).toBe('Basic [redacted]');
    // The resource is recorded without module path and version, the same form that override paths
    // match against.
    expect(post).toMatchObject({
      method: 'POST',
      resource: 'push-notifications/connection',
      body: { user_id: 'sub-1' },
    });
    expect(post.headers.authorization).toBe('Bearer [redacted]');
  });

  test('rejects a control with bad arguments', async () => {
    // Goes through call to read the plain status. The arguments are well formed, but no
    // environment answers to the key 55555.
    const res = await call('/__sandbox/maintenance', {
      method: 'POST',
      body: JSON.stringify({ envKey: '55555', on: true }),
    });
    expect(res.status).toBe(400);
  });
});

describe('resources', () => {
  test('settings lists the remote-log credentials and honours q', async () => {
    const all = (await authed('app-api/3.7/settings')).json() as { items: unknown[] };
    expect(all.items).toEqual(
      expect.arrayContaining([
        { code: 'APP_FIREBASEDB_USERNAME', waarde: expect.any(String) },
        { code: 'APP_FIREBASEDB_PASSWORD', waarde: expect.any(String) },
      ]),
    );
    // The check above ignores order; this one fixes it. $like with % keeps the codes with that
    // prefix, and the ascending $orderby puts PASSWORD before USERNAME.
    const q = encodeURIComponent('{"code":{"$like":"APP_FIREBASEDB%"},"$orderby":{"code":"ASC"}}');
    const filtered = (await authed(`app-api/3.7/settings?q=${q}`)).json() as {
      items: { code: string }[];
    };
    expect(filtered.items.map((i) => i.code)).toEqual([
      'APP_FIREBASEDB_PASSWORD',
      'APP_FIREBASEDB_USERNAME',
    ]);
    // The value decodes to {bad, which is not JSON, so the filter must answer 400 and not ignore
    // it.
    expect((await authed('app-api/3.7/settings?q=%7Bbad')).status).toBe(400);
  });

  test('sendsms answers the code and the sandbox shows it as sent', async () => {
    const res = await authed('app-api/3.7/sendsms', {}, employee);
    expect(res.json()).toEqual({ twoFaCode: employee.smsCode, mobiel: employee.mobiel });
    // The fixture's user name is in capitals; the control finds it in lower case as well.
    const sms = await control<{ items: unknown[] }>('sms?username=jbakker');
    expect(sms.items).toEqual([
      expect.objectContaining({ envKey: '23456', code: employee.smsCode, mobiel: employee.mobiel }),
    ]);
  });

  test('phone-data is kept per user and refuses a body without phone_data text', async () => {
    // phone_data is JSON text inside a JSON body. The PUT sends it as a string and the GET gives
    // it back as an object.
    const record = { id: 'device-1', brand: 'Fairphone', model: 'FP5' };
    const put = await authed('app-api/3.7/phone-data', {
      method: 'PUT',
      body: JSON.stringify({ phone_data: JSON.stringify(record) }),
    });
    expect(put.status).toBe(200);
    expect((await authed('app-api/3.7/phone-data')).json()).toEqual(record);
    expect((await authed('app-api/3.7/phone-data', {}, employee)).json()).toEqual({});

    // Here phone_data is the object itself and not its text, which has to be refused.
    const bad = await authed('app-api/3.7/phone-data', {
      method: 'PUT',
      body: JSON.stringify({ phone_data: record }),
    });
    expect(bad.status).toBe(400);
    expect((bad.json() as { errors: string[] }).errors).toHaveLength(1);

    // Deleted on one authenticated module and read on the other: both work on the same stored
    // record.
    await authed('app-api-semi-pub/3.7/phone-data', { method: 'DELETE' });
    expect((await authed('app-api/3.7/phone-data')).json()).toEqual({});
  });

  test('the push connection is registered, read and removed', async () => {
    const external = await authed('app-api/3.7/push-notifications/external-id');
    expect(external.json()).toEqual({ external_user_id: employer.externalUserId });
    await authed('app-api/3.7/push-notifications/connection', {
      method: 'POST',
      body: JSON.stringify({ user_id: 'sub-42' }),
    });
    const read = await authed('app-api/3.7/push-notifications/connection');
    expect((read.json() as { items: unknown[] }).items).toEqual([{ user_id: 'sub-42' }]);
    // Removal on the semi-public module must show on app-api too, where the connection was
    // registered.
    await authed('app-api-semi-pub/3.7/push-notifications/connection', { method: 'DELETE' });
    const after = await authed('app-api/3.7/push-notifications/connection');
    expect((after.json() as { items: unknown[] }).items).toEqual([]);
  });

  test('global-notification is empty, or the message set by the control', async () => {
    // Without a message the reply is an empty object, so a client can tell the two cases apart by
    // the message field.
    expect((await authed('app-api-semi-pub/3.7/global-notification')).json()).toEqual({});
    await control('global-notification', {
      envKey: '23456',
      message: 'Gepland onderhoud',
      type: 'warning',
    });
    const res = await authed('app-api-semi-pub/3.7/global-notification');
    expect(res.json()).toEqual({ message: 'Gepland onderhoud', type: 'warning' });
  });
});

describe('desktop-login approval', () => {
  test('a raised request is pending, pushed, answered once and recorded', async () => {
    // No push option is given, and a message still goes out, as the outbox check below shows; the
    // next test turns it off with push: false.
    const raised = await control<{
      code: string;
      expiration_date: string;
    }>('desktop-login', { envKey: '23456', username: 'mvandijk' });
    expect(raised.code).toMatch(/^[A-Z0-9]{6}$/);
    expect(raised.expiration_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const pending = await authed('app-api/3.7/2fa');
    expect(pending.json()).toEqual({ code: raised.code, expiration_date: raised.expiration_date });

    // since=0 asks for the outbox from its start. The list is compared as a whole, so one raised
    // request must give exactly one message, with the same code and expiry as the reply above.
    const pushes = await control<{ items: { data: unknown }[] }>('push?since=0');
    expect(pushes.items.map((p) => p.data)).toEqual([
      expect.objectContaining({
        push_action: '2FA',
        application_id: '23456',
        username: 'MVANDIJK',
        two_fa_code: raised.code,
        expiration_date: raised.expiration_date,
        gbr_type: 'KLT',
        notification_id: expect.any(String),
        notification_time: expect.any(String),
      }),
    ]);

    // Accepts with J. Each answer gets its own token through authed, so a 404 below concerns the
    // code and not the login.
    const answer = (code: string) =>
      authed('app-api/3.7/2fa', {
        method: 'POST',
        body: JSON.stringify({ '2fa_code': code, app_accepted_flag: 'J' }),
      });
    // The order matters. A wrong code must leave the request pending, or the right code would fail
    // next. After the 200 the same code gives 404, because an answered request is no longer
    // pending.
    expect((await answer('ZZZZZZ')).status).toBe(404);
    expect((await answer(raised.code)).status).toBe(200);
    expect((await answer(raised.code)).status).toBe(404);
    expect((await authed('app-api/3.7/2fa')).json()).toEqual({});

    // An answered request disappears from 2fa but stays in the control's list, now with its
    // status.
    const logins = await control<{ items: unknown[] }>('desktop-login');
    expect(logins.items).toEqual([
      expect.objectContaining({ code: raised.code, status: 'accepted' }),
    ]);
  });

  test('an expired request is no longer pending', async () => {
    // Zero seconds puts the expiry at the moment the request is raised, so it has expired by the
    // time it is read and the test need not wait.
    await control('desktop-login', {
      envKey: '23456',
      username: 'SDEJONG',
      expiresInSeconds: 0,
      push: false,
    });
    expect((await authed('app-api/3.7/2fa', {}, byName('SDEJONG'))).json()).toEqual({});
  });

  test('the push outbox serves messages after a given id, per subscription', async () => {
    // Ties the subscription sub-7 to the employer; the user_id filter below relies on that link.
    await authed('app-api/3.7/push-notifications/connection', {
      method: 'POST',
      body: JSON.stringify({ user_id: 'sub-7' }),
    });
    // The returned id serves as the mark for since at the end of the test.
    const first = await control<{ id: number }>('push', {
      envKey: '23456',
      username: 'MVANDIJK',
      type: 'BRT',
      brt_id: 311,
    });
    // A second message, for a user of another environment. It must be absent from the list for
    // sub-7 but present in the list without a subscription.
    await control('push', { envKey: '01234', username: 'TSMITS', type: 'BRT', brt_id: 12 });
    const mine = await control<{
      items: { id: number; data: unknown }[];
    }>('push?since=0&user_id=sub-7');
    expect(mine.items).toEqual([
      expect.objectContaining({
        id: first.id,
        data: { push_action: 'BRT', application_id: '23456', username: 'MVANDIJK', brt_id: 311 },
      }),
    ]);
    // since leaves out the message with that id itself: of the two messages only the second
    // remains. An inclusive bound would give two, and a client polling with its last id would get
    // the same message again.
    const later = await control<{ items: unknown[] }>(`push?since=${first.id}`);
    expect(later.items).toHaveLength(1);
  });
});
