// Test helpers for the resource tests: a sandbox in-process, tokens per fixture user, and calls
// the way the app makes them.

import { startSandbox, type RunningSandbox } from './app';
import { control as sandboxControl, httpRequest, type HttpResponse } from './client';
import { fixtureEnvironments, type FixtureUser } from './fixtures';

/**
 * The name must match exactly, case included, and the first environment that has it wins. The "!"
 * only quiets the compiler: an unknown name still yields undefined at run time.
 */
export const byName = (name: string): FixtureUser =>
  fixtureEnvironments.flatMap((env) => env.users).find((u) => u.gebruikersnaam === name)!;

export interface ApiOptions {
  user?: FixtureUser;
  method?: string;
  /**
   * A string goes out as it is and anything else as JSON, URL-encoded in both cases: { a: 1 }
   * becomes ?q=%7B%22a%22%3A1%7D. Leaving it undefined omits the parameter.
   */
  q?: unknown;
  /**
   * Sent as JSON, strings too, so "x" travels with its quotes. Only undefined sends no body; null
   * is sent as the text null.
   */
  body?: unknown;
}

export interface SandboxApi {
  /**
   * A function, because the address exists only once beforeAll has started the sandbox, which is
   * after sandboxPerFile has returned.
   */
  url(): string;
  api(path: string, options?: ApiOptions): Promise<HttpResponse>;
  items<T = Record<string, unknown>>(path: string, options?: ApiOptions): Promise<T[]>;
  json<T = Record<string, unknown>>(path: string, options?: ApiOptions): Promise<T>;
  control<T = unknown>(name: string, body?: unknown, method?: string): Promise<T>;
}

/**
 * Compares by object identity, so callers must pass the fixture object itself, as byName returns
 * it. A spread copy finds no environment, and baseOf then throws on env.key.
 */
const envOf = (user: FixtureUser) => fixtureEnvironments.find((env) => env.users.includes(user))!;

function baseOf(user: FixtureUser): string {
  const env = envOf(user);
  const number = Number.parseInt(env.key, 10);
  // Keys above 20000 keep their text form; the others go through the number, which drops leading
  // zeros. "01234" gives /ords/apidevelop/1234/ and "20001" gives /ords/api/20001/, while 20000
  // itself still falls on the develop side.
  return number > 20000 ? `/ords/api/${env.key}/` : `/ords/apidevelop/${number}/`;
}

/** Starts one sandbox for the file and resets it before each test; `user` is the default caller. */
export function sandboxPerFile(defaultUser: FixtureUser): SandboxApi {
  let sandbox: RunningSandbox;
  const tokens = new Map<FixtureUser, string>();

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so test files running side by side don't collide.
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandboxControl(sandbox.url, 'reset', {});
    // Cleared along with the reset, so each test requests its own tokens instead of reusing one
    // from before it.
    tokens.clear();
  });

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
    // Throws before the cache is filled, so a failed login is tried again on the next call.
    if (res.status !== 200) throw new Error(`token for ${user.gebruikersnaam}: ${res.status}`);
    const bearer = res.json<{ access_token: string }>().access_token;
    tokens.set(user, bearer);
    return bearer;
  }

  async function api(path: string, options: ApiOptions = {}): Promise<HttpResponse> {
    const { user = defaultUser, method = 'GET', q, body } = options;
    const query =
      q === undefined
        ? ''
        : `?q=${encodeURIComponent(typeof q === 'string' ? q : JSON.stringify(q))}`;
    // The token is awaited while the arguments are built, so a user's first call in a test makes
    // two requests, the token request first.
    return httpRequest(`${sandbox.url}${baseOf(user)}app-api/3.7/${path}${query}`, {
      method,
      headers: { Authorization: `Bearer ${await token(user)}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async function json<T>(path: string, options?: ApiOptions): Promise<T> {
    // api() hands back any status, for tests that expect an error; json() and items() throw
    // outside 200 to 299, with the response text in the message.
    const res = await api(path, options);
    if (res.status < 200 || res.status > 299) {
      throw new Error(`${options?.method ?? 'GET'} ${path} answered ${res.status}: ${res.text}`);
    }
    return res.json<T>();
  }

  return {
    url: () => sandbox.url,
    api,
    json,
    items: async <T>(path: string, options?: ApiOptions) =>
      (await json<{ items: T[] }>(path, options)).items,
    control: <T>(name: string, body?: unknown, method?: string) =>
      sandboxControl<T>(sandbox.url, name, body, method),
  };
}
