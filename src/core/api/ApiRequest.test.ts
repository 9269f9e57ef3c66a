/** @jest-environment node */
import { isCancel } from 'axios';

import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { getFakeRestartCount, resetFakeRestarts } from '../../platform/restart/fake';
import {
  basicAuthorization,
  fixtureUser,
  testApiContext,
  type RecordedRequest,
  withTestSandbox,
} from '../../test/sandboxApi';
import { Account } from '../accounts/Account';
import { Logger } from '../logger/Logger';
import { globalSettings } from '../settings';
import { t } from '../translation';
import {
  AccessTokenReplyError,
  ApiRequest,
  apiClock,
  PublicApiRequest,
  silentUnAuthContext,
} from './ApiRequest';
import { generatePostErrorMessage, isTokenRequestError } from './errorHandling';

// Public calls go to apiUrl(environmentKey); here that is the sandbox started below.
let mockPublicRoot = '';
// babel-jest hoists this call above the imports, and the factory may use outer variables only if
// their names start with mock. The arrow reads mockPublicRoot at each call, so it may still be
// empty now and get the sandbox's address later; copying it here would fix the empty root for
// good. The other settings stay real.
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  return { ...actual, apiUrl: (key: number) => `${mockPublicRoot}/ords/api/${key}/` };
});

const sandbox = withTestSandbox();
let logSpy: jest.SpyInstance;
/**
 * Kept so that beforeEach can put the clock back after a test has replaced apiClock.now.
 */
const realNow = apiClock.now;

beforeAll(async () => {
  mockPublicRoot = sandbox.url;
});

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeRestarts();
  apiClock.now = realNow;
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const base = () => `${sandbox.url}/ords/api/23456/`;
/**
 * Each call gives a new context without a token, so the first request made with it is preceded by
 * a token request. Its storedTokens lists what was handed to setAccessToken, in order.
 */
const context = (auth: Parameters<typeof testApiContext>[1] = {}) =>
  testApiContext(sandbox.url, auth);
const summary = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.path}`);
/**
 * Makes the sandbox answer matching requests differently. With times the override is used up after
 * that many requests; without it the override goes on applying, which the tests use for a refusal
 * that outlasts a repeat.
 */
const override = (body: object) => sandbox.control('POST', 'override', body);
const loggedLines = () =>
  logSpy.mock.calls.map(([type, message, scope]) => ({ type, message, scope }));

/** A context that already holds a fresh token, and a request log that starts after it. */
async function contextWithToken() {
  const ctx = context();
  // The GET is made for its side effect: it fetches and stores a token. Clearing the log
  // afterwards lets a test count from its own first request, but storedTokens keeps that one
  // entry, so later entries start at index 1.
  await ApiRequest.get(ctx, 'userinfo');
  await sandbox.clearRequests();
  return ctx;
}

async function failureOf(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Placed after the try, so that an unexpected success fails the test instead of being caught and
  // returned as the failure.
  throw new Error('expected the call to fail');
}

describe('URLs and headers', () => {
  test('the token request: Basic authorization, Tellavora-Version, form body, no module path', async () => {
    const ctx = context();
    const response = await ApiRequest.get(ctx, 'userinfo');
    expect(response?.status).toBe(200);
    expect(response?.data.gebruikersnaam).toBe('MVANDIJK');

    const [token] = await sandbox.requests();
    expect(token.method).toBe('POST');
    expect(token.path).toBe('/ords/api/23456/oauth/token');
    expect(token.body).toBe('grant_type=client_credentials');
    // The recorder hides the credentials, so only the scheme Basic can be checked. The tests below
    // expect tellavora-version to be missing on the bearer GETs and on the public one.
    expect(token.headers).toMatchObject({
      authorization: 'Basic [redacted]',
      'tellavora-version': '3.7',
      'content-type': 'application/x-www-form-urlencoded',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
    });
    expect(ctx.storedTokens).toHaveLength(1);
  });

  test.each([
    ['app-api', false],
    ['app-api-semi-pub', true],
  ])('GET on %s: bearer token and the no-cache headers', async (module, semiPublic) => {
    const ctx = context();
    // The arguments are positional: the fourth is cancelPrevious, the sixth silentUnAuth and the
    // seventh selects the semi-public module, which changes only the module part of the path.
    await ApiRequest.get(
      ctx,
      'push-notifications/connection',
      undefined,
      false,
      false,
      false,
      semiPublic,
    );
    const requests = await sandbox.requests();
    expect(summary(requests)).toEqual([
      'POST /ords/api/23456/oauth/token',
      `GET /ords/api/23456/${module}/3.7/push-notifications/connection`,
    ]);
    expect(requests[1].headers).toMatchObject({
      authorization: 'Bearer [redacted]',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
    });
    expect(requests[1].headers).not.toHaveProperty('tellavora-version');
  });

  test('query parameters are encoded and a parameter without a value is left out', async () => {
    // The value holds quotes, a percent sign and an ampersand; unescaped, the ampersand would cut
    // the parameter short. The sandbox must give back exactly this text, while leeg (undefined)
    // and niets (null) must not appear at all, and the number 5 arrives as the text '5'.
    const q = JSON.stringify({ naam: { $like: '%van Dijk & Zn%' } });
    await ApiRequest.get(context(), 'userinfo', { q, leeg: undefined, niets: null, limit: 5 });
    const [, get] = await sandbox.requests();
    expect(get.query).toEqual({ q, limit: '5' });
    expect(get.url).toContain('q=%7B%22naam%22');
  });

  test.each([
    ['post', 'POST', 'push-notifications/connection', { user_id: 'abc-123' }, 201],
    ['put', 'PUT', 'phone-data', { phone_data: '{"id":"p1"}' }, 200],
    ['del', 'DELETE', 'phone-data', undefined, 200],
  ] as const)('%s sends %s with a JSON body', async (op, method, path, data, status) => {
    const ctx = await contextWithToken();
    const response = await ApiRequest[op](ctx, path, data);
    expect(response?.status).toBe(status);
    const [request] = await sandbox.requests();
    expect(`${request.method} ${request.path}`).toBe(
      `${method} /ords/api/23456/app-api/3.7/${path}`,
    );
    expect(request.body).toEqual(data);
    if (data) expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers).toMatchObject({ authorization: 'Bearer [redacted]', expires: '0' });
  });

  test('a write on the semi-public module', async () => {
    const ctx = await contextWithToken();
    await ApiRequest.del(ctx, 'phone-data', undefined, true);
    expect(summary(await sandbox.requests())).toEqual([
      'DELETE /ords/api/23456/app-api-semi-pub/3.7/phone-data',
    ]);
  });

  test('a public GET: the public module of the environment, no token and no headers of its own', async () => {
    // There is no context here, only a path, an environment key and the query. The root comes from
    // apiUrl(), which is mocked above; without the mock this call would leave the sandbox.
    const response = await PublicApiRequest.get('current-app-version', 23456, { platform: 'ios' });
    expect(response.data).toEqual({ android: '1.5.2', ios: '1.5.2' });
    const requests = await sandbox.requests();
    expect(summary(requests)).toEqual(['GET /ords/api/23456/app-api-pub/3.7/current-app-version']);
    expect(requests[0].query).toEqual({ platform: 'ios' });
    for (const header of [
      'authorization',
      'tellavora-version',
      'cache-control',
      'pragma',
      'expires',
    ]) {
      expect(requests[0].headers).not.toHaveProperty(header);
    }
  });
});

describe('the access token', () => {
  const t0 = 1_700_000_000_000;

  // 2,700,000 ms is 45 minutes. A token of exactly that age is still used; one millisecond older
  // and a new one is fetched first and stored with the new time. Both sides of the limit are
  // tested because a change from > to >= would move only this edge.
  test.each([
    [2_700_000, 0],
    [2_700_001, 1],
  ])('a token %p ms old leads to %p token requests', async (age, tokenRequests) => {
    const ctx = context();
    apiClock.now = () => t0;
    await ApiRequest.get(ctx, 'userinfo');
    expect(ctx.storedTokens).toEqual([
      { accessToken: expect.any(String), accessTokenTimestamp: t0 },
    ]);
    await sandbox.clearRequests();

    apiClock.now = () => t0 + age;
    expect((await ApiRequest.get(ctx, 'userinfo'))?.status).toBe(200);
    const tokens = (await sandbox.requests()).filter((r) => r.path.endsWith('oauth/token'));
    expect(tokens).toHaveLength(tokenRequests);
    expect(ctx.storedTokens).toHaveLength(1 + tokenRequests);
    if (tokenRequests) expect(ctx.storedTokens[1].accessTokenTimestamp).toBe(t0 + age);
  });

  test('a context that keeps nothing fetches a token for every call', async () => {
    const ctx = context();
    // The stub drops the token, so the context's state never holds one. ApiRequest keeps no copy
    // of its own between calls: reuse rests wholly on what the context gives back.
    ctx.setAccessToken = jest.fn();
    await ApiRequest.get(ctx, 'userinfo');
    await ApiRequest.put(ctx, 'phone-data', { phone_data: '{}' });
    expect(summary(await sandbox.requests())).toEqual([
      'POST /ords/api/23456/oauth/token',
      'GET /ords/api/23456/app-api/3.7/userinfo',
      'POST /ords/api/23456/oauth/token',
      'PUT /ords/api/23456/app-api/3.7/phone-data',
    ]);
  });

  test('getMultiple fetches one token for all its GETs and keeps the order of the entries', async () => {
    const ctx = context();
    const responses = await ApiRequest.getMultiple(ctx, [
      { path: 'userinfo' },
      { path: 'phone-data' },
      { path: 'push-notifications/connection', query: '{"user_id":"x"}' },
    ]);
    expect(responses?.[0].data.gebruikersnaam).toBe('MVANDIJK');
    expect(responses?.[2].data.items).toEqual([]);
    // The GETs may reach the sandbox in any order, so requests are looked up by resource; only the
    // responses are tied to the order of the entries. The query text of an entry is sent as the
    // parameter q.
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.path.endsWith('oauth/token'))).toHaveLength(1);
    expect(requests.find((r) => r.resource === 'push-notifications/connection')?.query).toEqual({
      q: '{"user_id":"x"}',
    });
  });

  test.each([
    ['get', (ctx: any) => ApiRequest.get(ctx, 'userinfo')],
    ['post', (ctx: any) => ApiRequest.post(ctx, 'push-notifications/connection', { user_id: 'x' })],
    ['getMultiple', (ctx: any) => ApiRequest.getMultiple(ctx, [{ path: 'userinfo' }])],
  ])('%s without authorization fails before any request', async (_name, call) => {
    // An empty authorization ends the call before anything is sent. The caller gets only the
    // general translated text; the actual reason stands in the log line.
    const failure = await failureOf(call(context({ authorization: '' })));
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(t('errors.auth.general'));
    expect(await sandbox.requests()).toEqual([]);
    expect(loggedLines()).toEqual([
      {
        type: 'error',
        message: 'Binnengekregen Context bevat geen authorization',
        scope: 'general',
      },
    ]);
  });

  test('a rejected client: the security alert, the logged failure, and a restart on OK', async () => {
    const ctx = context({
      authorization: 'Basic ' + Buffer.from('onbekend:fout').toString('base64'),
    });
    const failure = await failureOf(ApiRequest.get(ctx, 'userinfo'));
    expect(failure.response.status).toBe(401);
    expect(isTokenRequestError(failure)).toBe(true);
    expect(summary(await sandbox.requests())).toEqual(['POST /ords/api/23456/oauth/token']);
    expect(loggedLines()).toEqual([
      {
        type: 'error',
        message:
          'apiRequestError - Kan geen token ophalen - van ApiRequest - Request failed with status code 401' +
          '\n\n Error Reason: \nOnbekende client of onjuist secret',
        scope: 'api',
      },
    ]);
    const [alert] = getFakeAlerts();
    expect(alert).toMatchObject({
      title: t('general.error'),
      message: t('errors.auth.unauthorisedRequest'),
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual([t('general.ok')]);
    expect(getFakeRestartCount()).toBe(0);
    pressFakeAlertButton(t('general.ok'));
    expect(getFakeRestartCount()).toBe(1);
  });

  test.each([
    [
      'get with silentUnAuth',
      false,
      (ctx: any) => ApiRequest.get(ctx, 'userinfo', undefined, false, false, true),
    ],
    ['get', true, (ctx: any) => ApiRequest.get(ctx, 'userinfo')],
    ['put', true, (ctx: any) => ApiRequest.put(ctx, 'phone-data', {})],
    ['del', true, (ctx: any) => ApiRequest.del(ctx, 'phone-data', undefined, true)],
    ['getMultiple', true, (ctx: any) => ApiRequest.getMultiple(ctx, [{ path: 'userinfo' }])],
  ])(
    'a rejected client, %s (silent context: %p): no alert, logged, fails with the 401',
    async (_name, silentContext, call) => {
      const rejected = context({
        authorization: 'Basic ' + Buffer.from('onbekend:fout').toString('base64'),
      });
      // Silence can come from the sixth argument of get or from a context made by
      // silentUnAuthContext. It takes away the alert and the restart behind it, not the log line
      // or the rejection. Accounts.remove() relies on this when it sets silentUnAuth on its
      // context.
      const ctx = silentContext ? silentUnAuthContext(rejected) : rejected;
      const failure = await failureOf(call(ctx));
      expect(failure.response.status).toBe(401);
      expect(getFakeAlerts()).toEqual([]);
      expect(loggedLines()[0].message).toMatch(/^apiRequestError - Kan geen token ophalen - /);
      expect(summary(await sandbox.requests())).toEqual(['POST /ords/api/23456/oauth/token']);
    },
  );

  test('a silent context still stores the tokens it obtains in the context it came from', async () => {
    const ctx = context();
    // The wrapper must pass tokens through to the original; if it kept them to itself, the next
    // call on ctx would fetch another one.
    await ApiRequest.get(silentUnAuthContext(ctx), 'userinfo');
    expect(ctx.storedTokens).toHaveLength(1);
  });

  test('a 503 to the token request is a token failure, not maintenance', async () => {
    // The context has no token yet, so the maintenance answer hits the token request. That path
    // rejects with the 503 and logs; the maintenance alert and the undefined result belong to a
    // 503 on the request proper, tested further down.
    await sandbox.control('POST', 'maintenance', { envKey: '23456' });
    const failure = await failureOf(ApiRequest.post(context(), 'phone-data', {}));
    expect(failure.response.status).toBe(503);
    expect(getFakeAlerts()).toEqual([]);
    expect(loggedLines()[0].message).toMatch(/^apiRequestError - Kan geen token ophalen - /);
  });

  test('a token request without answer is logged as a network error', async () => {
    await override({ path: 'oauth/token', drop: true });
    const failure = await failureOf(ApiRequest.get(context(), 'userinfo'));
    expect(failure.response).toBeUndefined();
    expect(loggedLines()[0].message).toMatch(
      /^Netwerk error Kan geen token ophalen - van ApiRequest - socket hang up/,
    );
    expect(generatePostErrorMessage(failure)).toBe(t('errors.http.networkConnectTimeout'));
  });

  test('a token reply without access_token rejects with an Error that carries the reply', async () => {
    // A 200 alone does not make a token. The reply without access_token must neither be stored nor
    // used for the GET, otherwise the context would hold a useless token that looks fresh.
    await override({
      method: 'POST',
      path: 'oauth/token',
      status: 200,
      body: { token_type: 'bearer' },
    });
    const ctx = context();
    const failure = await failureOf(ApiRequest.get(ctx, 'userinfo'));
    expect(failure).toBeInstanceOf(AccessTokenReplyError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(t('errors.auth.general'));
    expect(failure.reply).toMatchObject({ status: 200, data: { token_type: 'bearer' } });
    expect(ctx.storedTokens).toEqual([]);
    expect(summary(await sandbox.requests())).toEqual(['POST /ords/api/23456/oauth/token']);
    // A screen that words it for the user gets the general text, not "successful request".
    expect(generatePostErrorMessage(failure)).toBe(t('errors.http.general'));
  });
});

describe('unauthorised requests', () => {
  // The clean-up that follows a refusal: it takes the phone's push connection off, on the
  // semi-public module, though the refused calls in the table below go to app-api.
  const pushDelete = 'DELETE /ords/api/23456/app-api-semi-pub/3.7/push-notifications/connection';

  // A 403 is never a token matter, so it gets the same handling with a cached token.
  test.each([
    [401, 'get', false, (ctx: any) => ApiRequest.get(ctx, 'userinfo'), 'GET', 'userinfo'],
    [403, 'get', true, (ctx: any) => ApiRequest.get(ctx, 'userinfo'), 'GET', 'userinfo'],
    [401, 'put', false, (ctx: any) => ApiRequest.put(ctx, 'phone-data', {}), 'PUT', 'phone-data'],
    [403, 'put', true, (ctx: any) => ApiRequest.put(ctx, 'phone-data', {}), 'PUT', 'phone-data'],
    [403, 'del', true, (ctx: any) => ApiRequest.del(ctx, 'phone-data'), 'DELETE', 'phone-data'],
    [
      401,
      'getMultiple',
      false,
      (ctx: any) => ApiRequest.getMultiple(ctx, [{ path: 'userinfo' }]),
      'GET',
      'userinfo',
    ],
    [
      403,
      'getMultiple',
      true,
      (ctx: any) => ApiRequest.getMultiple(ctx, [{ path: 'userinfo' }]),
      'GET',
      'userinfo',
    ],
  ])(
    'a %p on %s (cached token: %p) first deletes the push connection, without a repeat',
    async (status, _op, cached, call, method, path) => {
      // The 401 rows use a token fetched in the same call. A cached one would first be renewed and
      // the request repeated, which has its own group below; a 403 skips that renewal.
      const ctx = cached ? await contextWithToken() : context();
      // With times: 1 a repeat would succeed, so an unwanted one shows up both as a resolved call
      // and as an extra request.
      await override({ method, path, status, times: 1 });
      const failure = await failureOf(call(ctx));
      expect(failure.response.status).toBe(status);
      expect(summary(await sandbox.requests())).toEqual([
        ...(cached ? [] : ['POST /ords/api/23456/oauth/token']),
        `${method} /ords/api/23456/app-api/3.7/${path}`,
        pushDelete,
      ]);
      expect(loggedLines()).toEqual([
        {
          type: 'error',
          message: `Error - ApiRequest ${method}- url: ${base()}app-api/3.7/${path} Request failed with status code ${status}`,
          scope: 'api',
        },
      ]);
      expect(getFakeAlerts()).toEqual([]);
      expect(ctx.storedTokens).toHaveLength(1);
    },
  );

  test('a 401 to the DELETE of the push connection itself sends no second DELETE', async () => {
    const ctx = context();
    await override({ method: 'DELETE', path: 'push-notifications/connection', status: 401 });
    // The clean-up is itself this DELETE. Without the exception a refused one would trigger
    // another, and so on without end.
    const failure = await failureOf(
      ApiRequest.del(ctx, 'push-notifications/connection', undefined, true),
    );
    expect(failure.response.status).toBe(401);
    expect(summary(await sandbox.requests())).toEqual([
      'POST /ords/api/23456/oauth/token',
      pushDelete,
    ]);
  });

  test('when the clean-up fails, the call fails with the clean-up failure', async () => {
    const ctx = context();
    await override({ method: 'GET', path: 'userinfo', status: 401 });
    // The clean-up runs before the call rejects, and its 500 takes the place of the 401. Neither
    // log line mentions the GET: the first comes from the DELETE, the second from the clean-up
    // step around it.
    await override({ method: 'DELETE', path: 'push-notifications/connection', status: 500 });
    const failure = await failureOf(ApiRequest.get(ctx, 'userinfo'));
    expect(failure.response.status).toBe(500);
    expect(loggedLines().map((l) => l.message)).toEqual([
      `Error - ApiRequest DELETE- url: ${base()}app-api-semi-pub/3.7/push-notifications/connection Request failed with status code 500`,
      'push-notifications/connection niet verwijderen  - Request failed with status code 500',
    ]);
  });

  test('a stand-alone context fetches a token for every call, so a 401 is never repeated', async () => {
    const user = fixtureUser('23456', 'MVANDIJK');
    const account = new Account({
      id: '23456-MVANDIJK',
      type: 'KLT',
      enviromentKey: 23456,
      authorization: basicAuthorization(user.clientId, user.clientSecret),
      baseUrl: base(),
      accountName: '',
      healthSafetyService: '',
      mail: '',
      username: 'MVANDIJK',
      pin: '',
    });
    // Accounts.remove() builds its context through createApiContext() too; such a context keeps no
    // token. The clean-up at the end is sent without a further token request, so it uses the token
    // fetched for the failed GET.
    const standAlone = account.createApiContext();
    await ApiRequest.get(standAlone, 'userinfo');
    await sandbox.clearRequests();
    await override({ method: 'GET', path: 'userinfo', status: 401 });
    const failure = await failureOf(ApiRequest.get(standAlone, 'userinfo'));
    expect(failure.response.status).toBe(401);
    expect(summary(await sandbox.requests())).toEqual([
      'POST /ords/api/23456/oauth/token',
      'GET /ords/api/23456/app-api/3.7/userinfo',
      pushDelete,
    ]);
  });
});

describe('a cached token that the back end refuses', () => {
  const tokenRequest = 'POST /ords/api/23456/oauth/token';
  const pushDelete = 'DELETE /ords/api/23456/app-api-semi-pub/3.7/push-notifications/connection';
  const refusal = (method: string, path: string) =>
    `Access token geweigerd, nieuw token opgehaald - ApiRequest ${method} - url:${base()}${path}`;
  // What the context is told when a token is refused. An empty token with time 0 counts as none,
  // so the next call fetches a new one even if the renewal fails in between.
  const dropped = { accessToken: '', accessTokenTimestamp: 0 };

  /** A context with a cached token that the back end has forgotten or expired. */
  async function contextWithRefusedToken(expire = false) {
    const ctx = await contextWithToken();
    // The context still believes in its token, which is well within its 45 minutes; only the back
    // end knows better. expire chooses between a token the sandbox has forgotten and one it has
    // marked as expired.
    await sandbox.control('POST', 'drop-tokens', { envKey: '23456', expire });
    return ctx;
  }

  test.each([
    [
      'get',
      false,
      (ctx: any) => ApiRequest.get(ctx, 'userinfo', { q: '{"a":1}' }),
      'GET',
      'app-api/3.7/userinfo',
    ],
    [
      'get on the semi-public module',
      true,
      (ctx: any) =>
        ApiRequest.get(ctx, 'global-notification', undefined, false, false, false, true),
      'GET',
      'app-api-semi-pub/3.7/global-notification',
    ],
    [
      'post',
      false,
      (ctx: any) => ApiRequest.post(ctx, 'push-notifications/connection', { user_id: 'abc-123' }),
      'POST',
      'app-api/3.7/push-notifications/connection',
    ],
    [
      'put',
      true,
      (ctx: any) => ApiRequest.put(ctx, 'phone-data', { phone_data: '{"id":"p1"}' }, true),
      'PUT',
      'app-api-semi-pub/3.7/phone-data',
    ],
    [
      'del of the push connection',
      false,
      (ctx: any) => ApiRequest.del(ctx, 'push-notifications/connection', undefined, true),
      'DELETE',
      'app-api-semi-pub/3.7/push-notifications/connection',
    ],
  ])(
    '%s (expired: %p): dropped, one new token, the same request once more, no clean-up',
    async (_name, expire, call, method, path) => {
      const ctx = await contextWithRefusedToken(expire);
      const response = await call(ctx);
      expect(response?.status).toBeGreaterThanOrEqual(200);
      expect(response?.status).toBeLessThan(300);

      const requests = await sandbox.requests();
      const sent = `${method} /ords/api/23456/${path}`;
      // The refused request, one new token, the same request again, and no push DELETE after it: a
      // refusal cured by a new token must not cost the phone its push connection.
      expect(summary(requests)).toEqual([sent, tokenRequest, sent]);
      // The repeat is the same request: method, module, query and body.
      const [refused, , repeated] = requests;
      expect(repeated.url).toBe(refused.url);
      expect(repeated.body).toEqual(refused.body);
      expect(repeated.headers).toMatchObject({ authorization: 'Bearer [redacted]', expires: '0' });

      // Index 0 is the token from the set-up. The drop is stored before the new token, so a
      // failure between the two leaves the context empty rather than with the refused token.
      expect(ctx.storedTokens.slice(1)).toEqual([
        dropped,
        { accessToken: expect.any(String), accessTokenTimestamp: expect.any(Number) },
      ]);
      expect(ctx.state.auth.accessToken).toBe(ctx.storedTokens[2].accessToken);
      expect(ctx.storedTokens[2].accessToken).not.toBe(ctx.storedTokens[0].accessToken);
      expect(loggedLines()).toEqual([
        { type: 'warning', message: refusal(method, path), scope: 'api' },
      ]);
      expect(JSON.stringify(loggedLines())).not.toContain(ctx.storedTokens[0].accessToken);
      expect(getFakeAlerts()).toEqual([]);
    },
  );

  test('a container whose state shows a stored token only on its next render still renews', async () => {
    const ctx = await contextWithRefusedToken();
    const stored: unknown[] = [];
    // Only records the token and leaves ctx.state as it was, like a component whose state changes
    // on the next render. The repeat must therefore carry the new token along; reading it back
    // from the context would give the refused one again.
    ctx.setAccessToken = (token) => void stored.push(token);
    expect((await ApiRequest.get(ctx, 'userinfo'))?.status).toBe(200);
    expect(summary(await sandbox.requests())).toEqual([
      'GET /ords/api/23456/app-api/3.7/userinfo',
      tokenRequest,
      'GET /ords/api/23456/app-api/3.7/userinfo',
    ]);
    expect(stored).toEqual([
      dropped,
      { accessToken: expect.any(String), accessTokenTimestamp: expect.any(Number) },
    ]);
  });

  test('in such a container a refused repeat is cleaned up with the new token, not the refused one', async () => {
    const ctx = await contextWithRefusedToken();
    // The state keeps the refused token for the whole call. The sandbox no longer knows that
    // token, so a clean-up sent with it would be refused in turn and add requests to the list.
    ctx.setAccessToken = () => undefined;
    await override({ method: 'GET', path: 'userinfo', status: 401 });
    const failure = await failureOf(ApiRequest.get(ctx, 'userinfo'));
    expect(failure.response.status).toBe(401);
    expect(summary(await sandbox.requests())).toEqual([
      'GET /ords/api/23456/app-api/3.7/userinfo',
      tokenRequest,
      'GET /ords/api/23456/app-api/3.7/userinfo',
      pushDelete,
    ]);
  });

  test('the body of a POST goes out intact the second time', async () => {
    const ctx = await contextWithRefusedToken();
    // Non-ASCII text, nesting, null and an empty string would show it if the repeat encoded an
    // already encoded body again or dropped fields.
    const body = { user_id: 'ä-€/1', nested: { list: [1, 'twee', null] }, leeg: '' };
    const response = await ApiRequest.post(ctx, 'push-notifications/connection', body);
    expect(response?.status).toBe(201);
    const posts = (await sandbox.requests()).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.resource)).toEqual([
      'push-notifications/connection',
      'oauth/token',
      'push-notifications/connection',
    ]);
    expect(posts[0].body).toEqual(body);
    expect(posts[2].body).toEqual(body);
    expect(posts[2].headers['content-type']).toMatch(/^application\/json/);
  });

  test('getMultiple repeats the whole set with one new token and keeps the order', async () => {
    const ctx = await contextWithRefusedToken();
    const responses = await ApiRequest.getMultiple(ctx, [
      { path: 'userinfo' },
      { path: 'push-notifications/connection', query: '{"user_id":"x"}' },
    ]);
    expect(responses?.[0].data.gebruikersnaam).toBe('MVANDIJK');
    expect(responses?.[1].data.items).toEqual([]);
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.resource === 'oauth/token')).toHaveLength(1);
    // Two userinfo requests mean that the set was sent twice, once refused and once accepted; the
    // two sends share one new token. Counts are used because the order of parallel requests is not
    // fixed.
    expect(requests.filter((r) => r.resource === 'userinfo')).toHaveLength(2);
    expect(
      requests.filter((r) => r.resource === 'push-notifications/connection').map((r) => r.query),
    ).toEqual([{ q: '{"user_id":"x"}' }, { q: '{"user_id":"x"}' }]);
    expect(summary(requests)).not.toContain(pushDelete);
  });

  test.each([
    ['get', (ctx: any) => ApiRequest.get(ctx, 'userinfo'), 'GET', 'app-api/3.7/userinfo'],
    [
      'put',
      (ctx: any) => ApiRequest.put(ctx, 'phone-data', { phone_data: '{}' }),
      'PUT',
      'app-api/3.7/phone-data',
    ],
    [
      'getMultiple',
      (ctx: any) => ApiRequest.getMultiple(ctx, [{ path: 'userinfo' }]),
      'GET',
      'app-api/3.7/userinfo',
    ],
  ])(
    'a 401 that stays with the new token on %s: one repeat, one clean-up, the rejection',
    async (_name, call, method, path) => {
      const ctx = await contextWithToken();
      // No times here: the override also meets the repeat, which makes a 401 that a new token does
      // not cure. The override matches on the resource, so the module and version are cut off the
      // path.
      await override({ method, path: path.replace('app-api/3.7/', ''), status: 401 });
      const failure = await failureOf(call(ctx));
      expect(failure.response.status).toBe(401);
      const sent = `${method} /ords/api/23456/${path}`;
      // The order is the rule: try, renew, try once more, then clean up and reject. Renewing again
      // after each refusal would loop for as long as the back end answers 401.
      expect(summary(await sandbox.requests())).toEqual([sent, tokenRequest, sent, pushDelete]);
      expect(loggedLines()).toEqual([
        { type: 'warning', message: refusal(method, path), scope: 'api' },
        {
          type: 'error',
          message: `Error - ApiRequest ${method}- url: ${base()}${path} Request failed with status code 401`,
          scope: 'api',
        },
      ]);
      expect(getFakeAlerts()).toEqual([]);
    },
  );

  test('a refused cached token on the push DELETE itself: one repeat and no clean-up', async () => {
    const ctx = await contextWithToken();
    await override({ method: 'DELETE', path: 'push-notifications/connection', status: 401 });
    const failure = await failureOf(
      ApiRequest.del(ctx, 'push-notifications/connection', undefined, true),
    );
    expect(failure.response.status).toBe(401);
    // Both DELETEs are the caller's own request, the first with the refused token and the second
    // with the new one. The exception for this path covers the clean-up, not the renewal.
    expect(summary(await sandbox.requests())).toEqual([pushDelete, tokenRequest, pushDelete]);
  });

  test.each([
    ['get', false, (ctx: any) => ApiRequest.get(ctx, 'userinfo')],
    [
      'get with silentUnAuth',
      true,
      (ctx: any) => ApiRequest.get(ctx, 'userinfo', {}, false, false, true),
    ],
    ['put', false, (ctx: any) => ApiRequest.put(ctx, 'phone-data', {})],
    ['getMultiple', false, (ctx: any) => ApiRequest.getMultiple(ctx, [{ path: 'userinfo' }])],
  ])(
    'a revoked client on %s: the new token request keeps its own handling',
    async (_name, silent, call) => {
      const ctx = await contextWithToken();
      // Revoking the client ends its cached token as well as its credentials, so the call is
      // refused first and the renewal after it.
      await sandbox.control('POST', 'revoke-client', { envKey: '23456', username: 'MVANDIJK' });
      const failure = await failureOf(call(ctx));
      expect(failure.response.status).toBe(401);
      expect(isTokenRequestError(failure)).toBe(true);
      const requests = summary(await sandbox.requests());
      expect(requests).toHaveLength(2);
      expect(requests[1]).toBe(tokenRequest);
      expect(requests).not.toContain(pushDelete);
      // The refused token is gone, so the next call asks for a new one instead of reusing it.
      expect(ctx.storedTokens.slice(1)).toEqual([dropped]);
      expect(ctx.state.auth).toMatchObject(dropped);
      // The failed renewal is treated like any rejected token request: alert and restart, unless
      // the call was silent. The push DELETE is left out, as there is no token to send it with.
      if (silent) {
        expect(getFakeAlerts()).toEqual([]);
      } else {
        expect(getFakeAlerts().map((a) => a.message)).toEqual([
          t('errors.auth.unauthorisedRequest'),
        ]);
        pressFakeAlertButton(t('general.ok'));
        expect(getFakeRestartCount()).toBe(1);
      }
    },
  );

  test('a refused cached token does not stop an explicit time-out or noTimeout on the repeat', async () => {
    // Shortens the time-out of 5 seconds to 300 ms; this works only while the request code reads
    // globalSettings.timeout at each send.
    jest.replaceProperty(globalSettings as { timeout: number }, 'timeout', 300);
    try {
      // The refused send answers at once; the repeat is slower than the time-out.
      const slowRepeat = async () => {
        // Overrides on the same request are used in the order they were added: an instant 401,
        // then an answer after 800 ms. The time-out of 300 ms can thus only strike the repeat.
        await override({ method: 'PUT', path: 'phone-data', status: 401, times: 1 });
        await override({ method: 'PUT', path: 'phone-data', delayMs: 800, times: 1 });
      };
      const ctx = await contextWithToken();
      await slowRepeat();
      const timedOut = await failureOf(ApiRequest.put(ctx, 'phone-data', { phone_data: '{}' }));
      expect(timedOut.message).toBe(t('errors.http.networkConnectTimeout'));

      // The same sequence with noTimeout, the fifth argument: the repeat waits out the 800 ms and
      // succeeds, so the choice has to be carried over to it.
      const patient = await contextWithToken();
      await slowRepeat();
      await expect(
        ApiRequest.put(patient, 'phone-data', { phone_data: '{}' }, false, true),
      ).resolves.toMatchObject({ status: 200 });
    } finally {
      jest.restoreAllMocks();
    }
  });

  test('the repeat of a GET with cancelPrevious is still cancelled by the next GET', async () => {
    const ctx = await contextWithToken();
    await override({ method: 'GET', path: 'userinfo', status: 401, times: 1 });
    // Slow enough for the repeat to be still open when the second GET starts. That GET finds no
    // override left and answers at once.
    await override({ method: 'GET', path: 'userinfo', delayMs: 2000, times: 1 });
    const first = failureOf(ApiRequest.get(ctx, 'userinfo', { q: 'a' }, true));
    // Wait until the repeat is under way.
    for (;;) {
      const gets = (await sandbox.requests()).filter((r) => r.resource === 'userinfo');
      if (gets.length === 2) break;
      await new Promise((r) => setImmediate(r));
    }
    const second = await ApiRequest.get(ctx, 'userinfo', { q: 'ab' }, true);
    // If the repeat were not registered for cancelling, the first call would succeed after 2
    // seconds and failureOf() would throw. The one log line is the renewal; a cancellation is not
    // logged.
    expect(isCancel(await first)).toBe(true);
    expect(second?.status).toBe(200);
    expect(loggedLines().map((l) => l.type)).toEqual(['warning']);
  });
});

describe('maintenance', () => {
  test.each([
    ['get', (ctx: any) => ApiRequest.get(ctx, 'userinfo')],
    [
      'getMultiple',
      (ctx: any) => ApiRequest.getMultiple(ctx, [{ path: 'phone-data' }, { path: 'userinfo' }]),
    ],
    ['post', (ctx: any) => ApiRequest.post(ctx, 'push-notifications/connection', { user_id: 'x' })],
    ['put', (ctx: any) => ApiRequest.put(ctx, 'phone-data', { phone_data: '{}' })],
    ['del', (ctx: any) => ApiRequest.del(ctx, 'phone-data')],
  ])('a 503 to %s: the maintenance alert, no log line, and undefined', async (_op, call) => {
    const ctx = await contextWithToken();
    await sandbox.control('POST', 'maintenance', { envKey: '23456' });
    // Maintenance resolves with undefined instead of rejecting, so callers must check the result
    // before reading it.
    await expect(call(ctx)).resolves.toBeUndefined();
    expect(loggedLines()).toEqual([]);
    // Never taken for a refused token: no new token is asked for.
    expect((await sandbox.requests()).filter((r) => r.resource === 'oauth/token')).toEqual([]);
    const alerts = getFakeAlerts();
    // getMultiple has two GETs that both meet the 503, yet one alert is shown.
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: t('general.maintenance'),
      message: t('maintenance.general'),
      options: { cancelable: false },
    });
    // With cancelable: false a dismissal leaves the alert open; OK is the way out and restarts the
    // app.
    alerts[0].dismiss();
    expect(alerts[0].open).toBe(true);
    pressFakeAlertButton(t('general.ok'));
    expect(getFakeRestartCount()).toBe(1);
  });

  test('the phone-data write of a 503 has not happened: the sandbox still holds the old record', async () => {
    const ctx = await contextWithToken();
    await ApiRequest.put(ctx, 'phone-data', { phone_data: '{"id":"oud"}' });
    await override({ method: 'PUT', path: 'phone-data', status: 503, times: 1 });
    // The override covers this one PUT. The record read back afterwards shows that undefined
    // stands for a write that was not carried out, so a caller must not go on as if the new record
    // were saved.
    const result = await ApiRequest.put(ctx, 'phone-data', { phone_data: '{"id":"nieuw"}' });
    expect(result).toBeUndefined();
    expect((await ApiRequest.get(ctx, 'phone-data'))?.data).toEqual({ id: 'oud' });
  });
});

describe('requests without answer', () => {
  test('a time-out fails with the translated no-connection text', async () => {
    const ctx = await contextWithToken();
    // The answer would come after 6 seconds, past the time-out of 5. The lower bound of 4900 ms
    // leaves some room for timer inaccuracy, and the 15 seconds at the end replace Jest's default
    // limit of 5, which the wait would exceed.
    await override({ method: 'GET', path: 'userinfo', delayMs: 6000, status: 200 });
    const started = Date.now();
    const failure = await failureOf(ApiRequest.get(ctx, 'userinfo'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(t('errors.http.networkConnectTimeout'));
    expect(failure.response).toBeUndefined();
    expect(loggedLines()).toEqual([
      {
        type: 'error',
        message: `Internet timeout error - ApiRequest GET - url:${base()}app-api/3.7/userinfo timeout of 5000ms exceeded`,
        scope: 'api',
      },
    ]);
    // The screens' wording of that error: it carries neither answer nor request.
    expect(generatePostErrorMessage(failure)).toBe(t('errors.http.general'));
  }, 15000);

  describe('with a short time-out', () => {
    beforeEach(() => {
      jest.replaceProperty(globalSettings as { timeout: number }, 'timeout', 300);
    });
    afterEach(() => jest.restoreAllMocks());

    test.each([
      [
        'post',
        (ctx: any, noTimeout?: boolean) => ApiRequest.post(ctx, 'phone-data', {}, false, noTimeout),
      ],
      [
        'put',
        (ctx: any, noTimeout?: boolean) => ApiRequest.put(ctx, 'phone-data', {}, false, noTimeout),
      ],
      [
        'del',
        (ctx: any, noTimeout?: boolean) =>
          ApiRequest.del(ctx, 'phone-data', undefined, false, noTimeout),
      ],
    ])('a slow %s times out; with noTimeout it waits for the answer', async (_op, call) => {
      const ctx = await contextWithToken();
      // No times, so both calls below get the slow answer: the first gives up after 300 ms, the
      // second passes noTimeout and takes the full 800.
      await override({ path: 'phone-data', delayMs: 800, status: 200, body: {} });
      const failure = await failureOf(call(ctx));
      expect(failure.message).toBe(t('errors.http.networkConnectTimeout'));
      await expect(call(ctx, true)).resolves.toMatchObject({ status: 200 });
    });
  });

  test('a dropped connection on a write fails the same way', async () => {
    const ctx = await contextWithToken();
    await override({ method: 'POST', path: 'push-notifications/connection', drop: true });
    const failure = await failureOf(ApiRequest.post(ctx, 'push-notifications/connection', {}));
    // A broken connection and a time-out are one case for the caller: no response, the same
    // translated text. Only the end of the log line tells them apart.
    expect(failure.message).toBe(t('errors.http.networkConnectTimeout'));
    expect(loggedLines()[0].message).toBe(
      `Internet timeout error - ApiRequest POST - url:${base()}app-api/3.7/push-notifications/connection socket hang up`,
    );
  });
});

describe('log lines of answered failures', () => {
  test.each([
    ['Record niet gevonden', 'Record niet gevonden'],
    // Whole-URI decoding: escapes of reserved characters stay.
    ['pad a/b?c=d & meer', 'pad a%2Fb%3Fc%3Dd %26 meer'],
  ])('the decoded "error-reason" %p ends the line', async (reason, decoded) => {
    // Decoding works as decodeURI does: escaped spaces come back, while the escapes of / ? = and &
    // are left, as in a%2Fb.
    const ctx = await contextWithToken();
    await override({
      method: 'GET',
      path: 'userinfo',
      status: 404,
      headers: { 'error-reason': reason },
    });
    const failure = await failureOf(ApiRequest.get(ctx, 'userinfo'));
    expect(failure.response.status).toBe(404);
    expect(loggedLines()).toEqual([
      {
        type: 'error',
        message:
          `Error - ApiRequest GET- url: ${base()}app-api/3.7/userinfo Request failed with status code 404` +
          `\n\n Error Reason: \n${decoded}`,
        scope: 'api',
      },
    ]);
  });

  test('a malformed "error-reason" goes into the log as it came', async () => {
    const ctx = await contextWithToken();
    await override({
      method: 'GET',
      path: 'userinfo',
      status: 400,
      headers: { 'error-reason': 'Ongeldig%E0%A4%A filter 100%' },
      rawHeaders: true,
    });
    // The value breaks off in the middle of a UTF-8 escape, on which decodeURI throws a URIError.
    // The raw text is logged instead, and the caller still gets the 400; a decoding error must not
    // hide the answer.
    const failure = await failureOf(ApiRequest.get(ctx, 'userinfo'));
    expect(failure.response.status).toBe(400);
    expect(loggedLines()[0].message).toMatch(/\n\n Error Reason: \nOngeldig%E0%A4%A filter 100%$/);
  });

  test('getMultiple logs the URL of the request that failed and returns no list', async () => {
    const ctx = await contextWithToken();
    // One of four GETs fails and the whole call rejects with that failure; the answers of the
    // other three are lost to the caller. The log names the address of the failing one.
    await override({ method: 'GET', path: 'phone-data', status: 404 });
    const failure = await failureOf(
      ApiRequest.getMultiple(ctx, [
        { path: 'userinfo' },
        { path: 'phone-data' },
        { path: 'push-notifications/connection' },
        { path: 'settings' },
      ]),
    );
    expect(failure.response.status).toBe(404);
    expect(loggedLines().map((l) => l.message)).toEqual([
      `Error - ApiRequest GET- url: ${base()}app-api/3.7/phone-data Request failed with status code 404`,
    ]);
  });
});

describe('cancelPrevious', () => {
  test('cancels the previous GET of the same path, unlogged; the new one completes', async () => {
    const ctx = await contextWithToken();
    await override({ method: 'GET', path: 'userinfo', delayMs: 400, times: 1 });
    // Started without cancelPrevious and still cancelled: a GET can be found by a later one under
    // its path, and the flag on the new GET decides whether the old one is stopped. The query
    // plays no part, as the two differ.
    const first = failureOf(ApiRequest.get(ctx, 'userinfo', { q: 'a' }));
    // The pause of 100 ms lets the first GET get under way; with its answer delayed by 400 ms it
    // is still open when the second starts.
    await new Promise((r) => setTimeout(r, 100));
    const second = await ApiRequest.get(ctx, 'userinfo', { q: 'ab' }, true);
    const cancelled = await first;
    expect(isCancel(cancelled)).toBe(true);
    expect(second?.status).toBe(200);
    expect(loggedLines()).toEqual([]);
  });

  test('leaves a GET of another caller alone, even one started later', async () => {
    const ctx = await contextWithToken();
    await override({ method: 'GET', path: 'userinfo', delayMs: 400, times: 1 });
    await override({ method: 'GET', path: 'phone-data', delayMs: 400, times: 1 });
    const search = ApiRequest.get(ctx, 'userinfo');
    // Started after the search and still open when the next search begins. Cancelling whatever GET
    // came last would hit this one; looking it up by path finds the right one.
    const other = ApiRequest.get(ctx, 'phone-data');
    await new Promise((r) => setTimeout(r, 100));
    const latest = ApiRequest.get(ctx, 'userinfo', undefined, true);
    const [s, o, l] = await Promise.allSettled([search, other, latest]);
    expect(s.status === 'rejected' && isCancel(s.reason)).toBe(true);
    expect(o).toMatchObject({ status: 'fulfilled', value: { status: 200 } });
    expect(l).toMatchObject({ status: 'fulfilled', value: { status: 200 } });
  });

  test('an explicit key ties GETs of different paths to one caller', async () => {
    const ctx = await contextWithToken();
    await override({ method: 'GET', path: 'userinfo', delayMs: 400, times: 1 });
    // A text in place of true is both the wish to cancel and the key, replacing the path. Both
    // GETs pass it: the first to be found under it, the second to look there.
    const first = failureOf(ApiRequest.get(ctx, 'userinfo', undefined, 'zoekveld'));
    await new Promise((r) => setTimeout(r, 100));
    const second = await ApiRequest.get(ctx, 'phone-data', undefined, 'zoekveld');
    expect(isCancel(await first)).toBe(true);
    expect(second?.status).toBe(200);
  });

  test('without cancelPrevious two GETs of the same path both complete', async () => {
    const ctx = await contextWithToken();
    // times: 2 slows both GETs, so they overlap; sharing a path must not cancel anything by
    // itself.
    await override({ method: 'GET', path: 'userinfo', delayMs: 300, times: 2 });
    const first = ApiRequest.get(ctx, 'userinfo');
    await new Promise((r) => setTimeout(r, 100));
    const second = ApiRequest.get(ctx, 'userinfo');
    await expect(Promise.all([first, second])).resolves.toMatchObject([
      { status: 200 },
      { status: 200 },
    ]);
  });

  test('three quick searches: only the last one answers', async () => {
    const ctx = await contextWithToken();
    await override({ method: 'GET', path: 'userinfo', delayMs: 400 });
    const searches: Promise<PromiseSettledResult<unknown>>[] = [];
    for (const q of ['a', 'ab', 'abc']) {
      const search = ApiRequest.get(ctx, 'userinfo', { q }, true);
      // allSettled attaches a handler at once; without it the cancelled searches would be
      // unhandled rejections while the loop is still waiting. If a cancelled search, on settling,
      // removed the entry its successor had just registered, the third search would find nothing
      // to cancel and ab would also answer.
      searches.push(Promise.allSettled([search]).then(([settled]) => settled));
      // Long enough for the cancelled search to have settled before the next one starts.
      await new Promise((r) => setTimeout(r, 100));
    }
    const [a, ab, abc] = await Promise.all(searches);
    expect(a.status === 'rejected' && isCancel(a.reason)).toBe(true);
    expect(ab.status === 'rejected' && isCancel(ab.reason)).toBe(true);
    expect(abc).toMatchObject({ status: 'fulfilled', value: { status: 200 } });
  });

  test('cancelling after the previous GET has finished has no effect', async () => {
    const ctx = await contextWithToken();
    const first = await ApiRequest.get(ctx, 'userinfo');
    const second = await ApiRequest.get(ctx, 'userinfo', undefined, true);
    expect([first?.status, second?.status]).toEqual([200, 200]);
  });
});

describe('PublicApiRequest', () => {
  test('a 404 fails with the readable status and is logged with the decoded reason', async () => {
    const failure = await failureOf(
      PublicApiRequest.get('qrcode-details', 23456, { qrcode: 'ONBEKEND' }),
    );
    expect(failure.response.status).toBe(404);
    expect(loggedLines()).toEqual([
      {
        type: 'error',
        message:
          `Public api request error url: ${base()}app-api-pub/3.7/qrcode-details Request failed with status code 404` +
          '\n\n Error Reason: \nQR-code niet gevonden of verlopen',
        scope: 'api',
      },
    ]);
  });

  test('a 503 is not maintenance here: the caller gets the status', async () => {
    await sandbox.control('POST', 'maintenance', { envKey: '23456' });
    // Unlike ApiRequest, where a 503 gives undefined and an alert with a restart, the public call
    // rejects and leaves the choice to its caller.
    const failure = await failureOf(PublicApiRequest.get('current-app-version', 23456));
    expect(failure.response.status).toBe(503);
    expect(getFakeAlerts()).toEqual([]);
  });

  test('no answer: the translated no-connection text', async () => {
    await override({ path: 'current-app-version', drop: true });
    const failure = await failureOf(PublicApiRequest.get('current-app-version', 23456));
    // As with ApiRequest, a call without answer rejects with an Error that has no response; only
    // the log line keeps the library's own words.
    expect(failure.message).toBe(t('errors.http.networkConnectTimeout'));
    expect(failure.response).toBeUndefined();
    expect(loggedLines()[0].message).toBe(
      `Public api request internet timeout error - : ${base()}app-api-pub/3.7/current-app-version socket hang up`,
    );
  });
});
