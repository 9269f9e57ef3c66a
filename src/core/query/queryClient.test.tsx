/** @jest-environment node */
import { useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { TlvText } from '../../components/TlvText';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { ApiRequest } from '../api/ApiRequest';
import { NoReplyError } from '../api/noReply';
import { Logger } from '../logger/Logger';
import { globalSettings } from '../settings';
import { t } from '../translation';
import { SharedQueryClient, sharedQueryClient } from './withQueryClient';

/**
 * One path serves the sandbox override, the request, the query key and the request filter; they
 * have to agree for the counts to mean anything.
 */
const path = 'ondertekeningen/41/bijlage';

/**
 * The tests assert exact request counts, so requests of an earlier test must not linger in the
 * list.
 */
const sandbox = withTestSandbox({ clearRequests: true });

beforeEach(async () => {
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Every test uses the same query key in the same app-wide cache. Without the clear, a later probe
// would start from the failed query of the one before.
afterEach(() => {
  sharedQueryClient().clear();
  jest.restoreAllMocks();
});

/**
 * Renders the status as text. "error" appears only after the last retry has failed, so waiting for
 * that text also waits for all the requests.
 */
function Probe({ queryFn, retryDelay }: { queryFn: () => Promise<unknown>; retryDelay?: number }) {
  const query = useQuery({ queryKey: ['probe', path], queryFn, retryDelay });
  return <TlvText testID="probe">{query.status}</TlvText>;
}

const requestsMade = async () => (await sandbox.requests()).filter((r) => r.resource === path);

describe('the app-wide query cache', () => {
  // The two query functions fail by different routes. The first throws NoReplyError, for which
  // queryRetry returns false. The second resolves to undefined, which react-query itself turns
  // into an error; that must not lead to a second request either.
  test.each([
    [
      'fails with the no-reply error',
      async () => {
        const reply = await ApiRequest.get(testApiContext(sandbox.url), path);
        if (!reply) throw new NoReplyError(path);
        return reply.data;
      },
    ],
    [
      'resolves to nothing',
      async () => (await ApiRequest.get(testApiContext(sandbox.url), path))?.data,
    ],
  ])(
    'asks once after a 503 whose query function %s, so the maintenance alert shows once',
    async (_name, queryFn) => {
      // The cache reports a query function that resolves nothing on the console.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The override has to be set before the render, because the probe sends its request on
      // mount.
      await sandbox.control('POST', 'override', { path, status: 503, body: 'onderhoud' });
      render(
        <SharedQueryClient>
          <Probe queryFn={queryFn} />
        </SharedQueryClient>,
      );
      expect(await screen.findByText('error')).toBeTruthy();
      expect(await requestsMade()).toHaveLength(1);
      expect(getFakeAlerts().map((alert) => alert.title)).toEqual([t('general.maintenance')]);
    },
  );

  // The counterpart of the 503 case: an ordinary error does go through the retry count. With
  // queryRetries at 2, for example, failures 0 and 1 are retried and failure 2 is final, making 3
  // requests. The delay of 0 replaces react-query's growing back-off, which could outlast the wait
  // for "error".
  test('still retries a read that failed with a reply', async () => {
    await sandbox.control('POST', 'override', { path, status: 500, body: 'kapot' });
    render(
      <SharedQueryClient>
        <Probe
          queryFn={async () => (await ApiRequest.get(testApiContext(sandbox.url), path))!.data}
          retryDelay={0}
        />
      </SharedQueryClient>,
    );
    expect(await screen.findByText('error')).toBeTruthy();
    expect(await requestsMade()).toHaveLength(1 + globalSettings.queryRetries);
    expect(getFakeAlerts()).toEqual([]);
  });
});
