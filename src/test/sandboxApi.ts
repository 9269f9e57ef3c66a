// Helpers for REST tests against the sandbox on loopback (tests with the node environment only).
import axios from 'axios';

import { startSandbox, type RunningSandbox } from '../../sandbox/app';
import { fixtureEnvironments, type FixtureUser } from '../../sandbox/fixtures';
import type { RecordedRequest } from '../../sandbox/state';
import type { AccessTokenRecord, ApiAuth, ApiContext } from '../core/api/types';

export type { RecordedRequest } from '../../sandbox/state';

export interface TestSandbox {
  url: string;
  /** Calls a test control under /__sandbox/ and resolves to its reply body. */
  control<T = unknown>(method: string, name: string, body?: object): Promise<T>;
  /** The back-end requests recorded since the last clearRequests, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestSandbox(): Promise<TestSandbox> {
  const running: RunningSandbox = await startSandbox({ port: 0 });
  const control = async <T>(method: string, name: string, body?: object) =>
    (await axios.request<T>({ method, url: `${running.url}/__sandbox/${name}`, data: body })).data;
  return {
    url: running.url,
    control,
    requests: async () => (await control<{ items: RecordedRequest[] }>('GET', 'requests')).items,
    clearRequests: async () => void (await control('DELETE', 'requests')),
    reset: async () => void (await control('POST', 'reset')),
    close: () => running.close(),
  };
}

export interface TestSandboxOptions {
  /** Resets the sandbox before each test; off where tests build on each other's writes. */
  reset?: boolean;
  /** Also forgets the recorded requests before each test. */
  clearRequests?: boolean;
}

/**
 * One sandbox for the file: started before all tests, reset before each, closed after all.
 * The handle reaches the running sandbox, so it can be taken at the top of the file.
 */
export function withTestSandbox({
  reset = true,
  clearRequests = false,
}: TestSandboxOptions = {}): TestSandbox {
  let running: TestSandbox | undefined;
  const current = (): TestSandbox => {
    if (!running) throw new Error('the test sandbox runs only inside tests and their hooks');
    return running;
  };
  beforeAll(async () => {
    running = await startTestSandbox();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(async () => {
    if (reset) await current().reset();
    if (clearRequests) await current().clearRequests();
  });
  return {
    get url() {
      return current().url;
    },
    control: <T>(method: string, name: string, body?: object) =>
      current().control<T>(method, name, body),
    requests: () => current().requests(),
    clearRequests: () => current().clearRequests(),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

export function fixtureUser(envKey: string, username: string): FixtureUser {
  const env = fixtureEnvironments.find((e) => e.key === envKey);
  const user = env?.users.find((u) => u.gebruikersnaam === username);
  if (!user) throw new Error(`no fixture user ${envKey}/${username}`);
  return user;
}

/** "Basic " + Base64 of client id ":" secret, as an account stores it. */
export const basicAuthorization = (clientId: string, secret: string) =>
  `Basic ${Buffer.from(`${clientId}:${secret}`, 'latin1').toString('base64')}`;

/** The base URL of an environment on the sandbox, as an account stores it. */
export function sandboxBaseUrl(sandboxUrl: string, envKey: string): string {
  const key = Number.parseInt(envKey, 10);
  return `${sandboxUrl}/ords/${key > 20000 ? 'api' : 'apidevelop'}/${key}/`;
}

export interface TestApiContext extends ApiContext {
  /** Every token stored through setAccessToken, oldest first. */
  storedTokens: AccessTokenRecord[];
}

/**
 * A context like a portal container's: setAccessToken stores the token in the context itself,
 * so later calls with the same context reuse it.
 */
export function testApiContext(
  sandboxUrl: string,
  {
    envKey = '23456',
    username = 'MVANDIJK',
    ...auth
  }: Partial<ApiAuth> & {
    envKey?: string;
    username?: string;
  } = {},
): TestApiContext {
  const user = fixtureUser(envKey, username);
  const state = {
    auth: {
      authorization: basicAuthorization(user.clientId, user.clientSecret),
      baseUrl: sandboxBaseUrl(sandboxUrl, envKey),
      accessToken: '',
      accessTokenTimestamp: 0,
      ...auth,
    },
  };
  const storedTokens: AccessTokenRecord[] = [];
  return {
    state,
    storedTokens,
    setAccessToken(token) {
      storedTokens.push(token);
      state.auth = { ...state.auth, ...token };
    },
  };
}
