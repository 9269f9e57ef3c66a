/** @jest-environment node */
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { resetFakeDevice } from '../../platform/deviceInfo/fake';
import { resetFakePush, setFakePush } from '../../platform/push/fake';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { DeviceDetails } from '../startup/DeviceDetails';
import { finishSetup } from './finishSetup';
import { pushConnectionRetryDelay } from './timings';

const sandbox = withTestSandbox({ clearRequests: true });
let logSpy: jest.SpyInstance;

// The push id and device data are reset for each test, and the log spy lets a test check that a
// clean run logs nothing.
beforeEach(async () => {
  resetFakePush();
  resetFakeDevice();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The tests with a fake clock would otherwise leave it running for the tests after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const context = () => testApiContext(sandbox.url, { envKey: '23456', username: 'SDEJONG' });
const override = (body: object) => sandbox.control('POST', 'override', body);
/**
 * Reduces each request to its call and body, so that order and content can be compared in one
 * assertion.
 */
const writes = async () =>
  (await sandbox.requests())
    .filter((request) => request.module === 'app-api')
    .map((request) => ({ call: `${request.method} ${request.resource}`, body: request.body }));

/** Gives a request started by a timer time to arrive, while the test's clock stands still. */
async function untilWrites(count: number) {
  // Gives up after 30 turns without throwing; the caller's own expectation then decides whether
  // the count was right.
  for (let poll = 0; poll < 30 && (await writes()).length < count; poll++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

test('registers the push subscription and the device record', async () => {
  setFakePush({ subscriptionId: 'sub-123' });
  await finishSetup(context());
  const device = await DeviceDetails.getInfo();
  // The device record is sent as a JSON string inside the JSON body, hence the stringify on the
  // expected side.
  expect(await writes()).toEqual([
    { call: 'POST push-notifications/connection', body: { user_id: 'sub-123' } },
    { call: 'PUT phone-data', body: { phone_data: JSON.stringify(device) } },
  ]);
  expect(logSpy).not.toHaveBeenCalled();
});

describe('a phone without a push subscription yet', () => {
  beforeEach(() => {
    // Only the clock is held. The real setImmediate, nextTick and queueMicrotask keep requests to
    // the sandbox moving and drive the polling in untilWrites.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setFakePush({ subscriptionId: '' });
  });

  test.each([
    { later: 'sub-456', posts: [{ user_id: 'sub-456' }] },
    { later: '', posts: [] },
  ])('one more try after 15 s, with id "$later"', async ({ later, posts }) => {
    await finishSetup(context());
    // The device record does not wait for the second try at the push connection.
    expect((await writes()).map((write) => write.call)).toEqual(['PUT phone-data']);

    // The id changes only after finishSetup has returned, so a post with it proves that the later
    // try asks for the id again.
    setFakePush({ subscriptionId: later });
    // Stops one millisecond short of the delay, where the device record must still be the only
    // write.
    await jest.advanceTimersByTimeAsync(pushConnectionRetryDelay - 1);
    expect(await writes()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    // With "sub-456" this waits for 1 + 1 = 2 writes; with an empty id the one write is already
    // there.
    await untilWrites(1 + posts.length);
    // Never a third try.
    await jest.advanceTimersByTimeAsync(pushConnectionRetryDelay * 4);
    // Asks for one write more than expected, so the polling uses all its turns and a surplus
    // request has time to arrive.
    await untilWrites(2 + posts.length);

    const postBodies = (await writes())
      .filter((write) => write.call === 'POST push-notifications/connection')
      .map((write) => write.body);
    expect(postBodies).toEqual(posts);
  });
});

test('failures are logged, never passed on', async () => {
  setFakePush({ subscriptionId: 'sub-123' });
  await override({
    method: 'POST',
    path: 'push-notifications/connection',
    status: 400,
    body: { errors: ['De push-registratie is onvolledig.'] },
  });
  await override({ method: 'PUT', path: 'phone-data', status: 500, body: {} });

  // Both writes fail here, yet the promise resolves, and each failure leaves its own log line.
  await expect(finishSetup(context())).resolves.toBeUndefined();
  expect(logSpy).toHaveBeenCalledWith(
    logTypes.ERROR,
    'Kon push-notifications/connection niet versturen - finishSetup landingspagehelpers - ' +
      'De push-registratie is onvolledig.',
    logScopes.API,
  );
  expect(logSpy).toHaveBeenCalledWith(
    logTypes.ERROR,
    'Phone data kon niet worden weggeschreven naar de API',
    logScopes.USER,
  );
});

test('without a device record nothing is written for it', async () => {
  jest.spyOn(DeviceDetails, 'getInfo').mockRejectedValue(new Error('geen toestel'));
  setFakePush({ subscriptionId: 'sub-123' });
  await finishSetup(context());
  // The push connection is still made; only the device record is skipped, with a warning instead
  // of an error.
  expect((await writes()).map((write) => write.call)).toEqual([
    'POST push-notifications/connection',
  ]);
  expect(logSpy).toHaveBeenCalledWith(
    logTypes.WARNING,
    'Kon geen data uit de telefoon halen - _phoneDataSetup - geen toestel',
    logScopes.GENERAL,
  );
});
