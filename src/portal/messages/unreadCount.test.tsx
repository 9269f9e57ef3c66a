/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiContext } from '../../core/api/types';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import {
  fetchUnreadCount,
  NO_CONTEXT,
  NO_REPLY,
  unreadCountContext,
  unreadCountKeys,
  useUnreadCount,
} from './unreadCount';

/**
 * Shared by the tests below: `url` goes into the API contexts, `control` changes what the back end
 * answers, and `requests` lists what reached it. The test that expects an empty list holds only
 * while that list starts fresh for each test.
 */
const sandbox = withTestSandbox();

beforeEach(async () => {
  // The 503 test compares the complete list of alerts, so one left by an earlier test would fail
  // it.
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `unreadCountContext` looks at `state.auth.authorization` alone when it chooses between portal
 * and account, so that field decides whether this context is used.
 */
const emptyPortal = (): ApiContext => ({
  state: { auth: { authorization: '', baseUrl: '', accessToken: '', accessTokenTimestamp: 0 } },
  setAccessToken: () => undefined,
});
/**
 * The id has the form the cache key is checked with below, such as `23456-MVANDIJK`.
 */
const accountOf = (username: string) => ({
  id: `23456-${username}`,
  createApiContext: () => testApiContext(sandbox.url, { username }),
});
const countRequests = async () =>
  (await sandbox.requests()).filter((r) => r.resource === 'berichten/aantal-ongelezen');

describe('the context the count is asked with', () => {
  test('the portal once it holds credentials, its token kept there', async () => {
    // The count is set for the portal's user while the account passed in is another one, so a 7
    // can only have come through the portal's context.
    await sandbox.control('POST', 'unread-count', {
      envKey: '23456',
      username: 'JBAKKER',
      count: 7,
    });
    const portal = testApiContext(sandbox.url, { username: 'JBAKKER' });
    const reply = await fetchUnreadCount(unreadCountContext(portal, accountOf('MVANDIJK')));
    expect(reply.data).toEqual({ count: 7 });
    // The token landed on the very object passed in, so a later request through the portal can
    // find it there.
    expect(portal.storedTokens).toHaveLength(1);
  });

  test("before that the account's own", async () => {
    await sandbox.control('POST', 'unread-count', {
      envKey: '23456',
      username: 'MVANDIJK',
      count: 5,
    });
    const reply = await fetchUnreadCount(unreadCountContext(emptyPortal(), accountOf('MVANDIJK')));
    expect(reply.data).toEqual({ count: 5 });
  });

  // With no account to fall back on, the chosen context is undefined and `fetchUnreadCount` throws
  // before it reaches `ApiRequest.get`; hence the empty request list.
  test.each([
    ['no portal and no account', undefined],
    ['an empty portal and no account', emptyPortal()],
  ])('%s: fails without asking', async (_name, portal) => {
    await expect(fetchUnreadCount(unreadCountContext(portal, undefined))).rejects.toThrow(
      NO_CONTEXT,
    );
    expect(await countRequests()).toEqual([]);
  });
});

describe('the query', () => {
  // The cache's default retries, as in the app.
  function wrapper({ children }: { children: ReactNode }) {
    // `retry` is left unset, so the hook falls back to its limit of 3; the delay of 1 ms keeps
    // those retries short.
    const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 1 } } });
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  // Portal and account are new objects at each render, yet the query stays the same one because
  // its key holds just the account's id.
  const useCount = () =>
    useUnreadCount({
      portal: emptyPortal(),
      account: accountOf('MVANDIJK'),
      screenName: 'Home',
      shown: true,
    });

  test('keeps the whole response under the resource key', async () => {
    const { result } = renderHook(useCount, { wrapper });
    // The first `data` is the query's value, the second the body inside the response. 3 is what
    // the sandbox answers when no test has set a count.
    await waitFor(() => expect(result.current.data?.data.count).toBe(3));
    expect(result.current.data?.status).toBe(200);
    expect(unreadCountKeys.account('23456-MVANDIJK')[0]).toBe('unread-messages');
  });

  test('a 503 is not retried: one maintenance alert, one log line', async () => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: 'berichten/aantal-ongelezen',
      status: 503,
      body: '<html>Onderhoud</html>',
    });
    const { result } = renderHook(useCount, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(await countRequests()).toHaveLength(1);
    expect(getFakeAlerts().map((alert) => alert.message)).toEqual([t('maintenance.general')]);
    expect(Logger.log).toHaveBeenCalledWith(
      'error',
      `Kon aantal ongelezen berichten niet ophalen - Home - ${NO_REPLY}`,
      'api',
    );
  });

  test('another failure is retried before it is logged, once', async () => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: 'berichten/aantal-ongelezen',
      status: 500,
      body: { errors: ['Storing'] },
    });
    const { result } = renderHook(useCount, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The first request plus three retries: failure counts 0, 1 and 2 are below 3, and the count
    // of 3 ends it.
    expect(await countRequests()).toHaveLength(4);
    // Other code may log through the same spy, so just the lines with the hook's own prefix are
    // counted.
    const lines = (Logger.log as jest.Mock).mock.calls.filter(([, text]) =>
      String(text).startsWith('Kon aantal ongelezen'),
    );
    expect(lines).toHaveLength(1);
  });
});
