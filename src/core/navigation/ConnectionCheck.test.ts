/*
 * Runs ConnectionCheck against fake reachability and alert modules. A test queues the answers the
 * phone will give, awaits the call, then moves Jest's fake clock over the 500 ms recheck, so the
 * returned value and the later alert are checked apart. The queue, query count and alert list are
 * shared state, so they are reset before each test.
 */
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeOffline,
  fakeOnline,
  fakeUndetermined,
  getFakeReachabilityQueryCount,
  queueFakeReachability,
  resetFakeReachability,
  type Reachability,
} from '../../platform/netinfo/fake';
import { ConnectionCheck } from './ConnectionCheck';

const queryFailure = new Error('reachability unavailable');

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeReachability();
  resetFakeAlerts();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectionCheck', () => {
  // A first answer of null still sets the recheck timer, so "undetermined, then offline" resolves
  // to null, makes 2 queries and alerts. A first query that fails also resolves to null, but
  // returns before the timer is set, hence 1 query.
  test.each<[string, Reachability | Error, Reachability | Error, boolean | null, boolean, number]>([
    // name, first answer, second answer, resolves to, alert shown, queries made
    ['online', fakeOnline, fakeOnline, true, false, 1],
    ['offline twice', fakeOffline, fakeOffline, false, true, 2],
    ['offline, then back online', fakeOffline, fakeOnline, false, false, 2],
    ['offline, then undetermined', fakeOffline, fakeUndetermined, false, false, 2],
    ['undetermined twice', fakeUndetermined, fakeUndetermined, null, false, 2],
    ['undetermined, then offline', fakeUndetermined, fakeOffline, null, true, 2],
    ['offline, then the query fails', fakeOffline, queryFailure, false, false, 2],
    ['the first query fails', queryFailure, fakeOffline, null, false, 1],
    [
      'no network but reachability unknown',
      { isConnected: false, isInternetReachable: null },
      { isConnected: false, isInternetReachable: null },
      false,
      true,
      2,
    ],
  ])('%s', async (_name, first, second, resolved, alerted, queries) => {
    queueFakeReachability(first, second);

    await expect(ConnectionCheck()).resolves.toBe(resolved);
    // The caller goes on before the second look.
    expect(getFakeAlerts()).toHaveLength(0);

    // Stepping 499 ms and then 1 ms pins the recheck to exactly 500 ms. The async form also lets
    // pending promises run, so the second query has settled before the counts are read.
    await jest.advanceTimersByTimeAsync(499);
    expect(getFakeReachabilityQueryCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(1);
    expect(getFakeReachabilityQueryCount()).toBe(queries);
    expect(getFakeAlerts()).toHaveLength(alerted ? 1 : 0);
  });

  test('the alert tells the user the internet cannot be reached, with one closing button', async () => {
    queueFakeReachability(fakeOffline, fakeOffline);
    await ConnectionCheck();
    await jest.advanceTimersByTimeAsync(500);

    const [alert] = getFakeAlerts();
    expect(alert.title).toBe('No internet connection');
    expect(alert.message).toBe(
      'No Internet connection is available or it is not fast enough. Please check your settings and try again.',
    );
    expect(alert.buttons.map((b) => b.text)).toEqual(['Ok']);
  });

  test('silent: an offline phone is never told', async () => {
    queueFakeReachability(fakeOffline, fakeOffline);
    await expect(ConnectionCheck(true)).resolves.toBe(false);
    // Four times the recheck delay, so a timer set despite silent would have fired by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(getFakeAlerts()).toHaveLength(0);
  });

  test('two checks close together each alert once', async () => {
    // Two first looks and two rechecks take four answers; each call sets its own timer, and
    // neither cancels the other's.
    queueFakeReachability(fakeOffline, fakeOffline, fakeOffline, fakeOffline);
    await Promise.all([ConnectionCheck(), ConnectionCheck()]);
    await jest.advanceTimersByTimeAsync(500);
    expect(getFakeAlerts()).toHaveLength(2);
  });
});
