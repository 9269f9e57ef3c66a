/** @jest-environment node */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';

import { startSandbox, type RunningSandbox } from '../../../sandbox/app';
import { control } from '../../../sandbox/client';
import { fixtureEnvironments } from '../../../sandbox/fixtures';
import { Base64 } from '../../core/accounts/Base64';
import { ApiRequest } from '../../core/api/ApiRequest';
import { resetFakeKeyValueStores } from '../keyValueStore/fake';
import type * as WebPort from './index.web';
import { showPushBanner } from './banner.web';
import type { ForegroundPushEvent, PushOpenedEvent } from './types';

// The spy records both arguments of each banner: the notification, and the callback that opens it,
// which a test can call to act as the tap.
jest.mock('./banner.web', () => ({ showPushBanner: jest.fn() }));
const banner = jest.mocked(showPushBanner);

// The setup file installs the fake for the port; this is the browser stand-in.
const web = jest.requireActual<typeof WebPort>('./index.web');

/**
 * Must be the same user that raisePush names, because the tests register this user's external id
 * and expect that user's pushes to arrive under it.
 */
const employer = fixtureEnvironments
  .flatMap((env) => env.users)
  .find((user) => user.gebruikersnaam === 'MVANDIJK')!;

let sandbox: RunningSandbox;
let outboxUrl: string;
let received: ForegroundPushEvent[];
// The stand-in reads the sandbox's outbox through this relay, which notes each read.
let relay: Server;
/**
 * Never emptied between tests, so counts taken from it only mean something relative to an earlier
 * count.
 */
const reads: URLSearchParams[] = [];

/**
 * The body is spread last, so a test can override the environment or user.
 */
const raisePush = (body: object) =>
  control(sandbox.url, 'push', { envKey: '23456', username: 'MVANDIJK', ...body });

/** Looks for new pushes; the first look only notes how far the outbox goes, without a user. */
const looks = () => reads.filter((query) => query.has('user_id')).length;

/**
 * Waits until the stand-in has looked at the outbox n more times: the look after the n-th has
 * begun, and a look begins only once the one before it has been handled.
 */
async function turns(n: number) {
  // With 3 looks so far, turns(2) waits for the 6th: the 3rd may still be under way, but the 4th
  // and 5th have then run completely after this call. A look that also asks by external id sends
  // two reads, of which only one carries user_id, so it still counts once.
  const target = looks() + n + 1;
  await waitFor(() => expect(looks()).toBeGreaterThanOrEqual(target));
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  relay = createServer((req, res) => {
    const { search, searchParams } = new URL(req.url ?? '/', 'http://relay');
    reads.push(searchParams);
    // A read the stand-in gave up on, or one the closing sandbox drops, just ends.
    get(`${sandbox.url}/__sandbox/push${search}`, (reply) => {
      // The status is passed on because the poller acts on it: an error status makes it stop for
      // good, while a destroyed connection carries no response and is tried again later.
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    }).on('error', () => res.destroy());
  });
  // The port is chosen by the system, so the address can only be read once listening has begun.
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  outboxUrl = `http://127.0.0.1:${(relay.address() as AddressInfo).port}/push`;
  // Short for speed; a read may take twice as long before it counts as unanswered.
  web.webPushSettings.intervalMs = 100;
});
afterAll(async () => {
  await new Promise((resolve) => relay.close(resolve));
  await sandbox.close();
});

beforeEach(async () => {
  await control(sandbox.url, 'reset', {});
  resetFakeKeyValueStores();
  received = [];
  banner.mockClear();
  // Stopping the poller clears its handlers but keeps the outbox URL, which some tests replace, so
  // both are set again before each test.
  web.setPushOutbox(outboxUrl);
  web.setForegroundPushHandler((event) => received.push(event));
});
// Also makes a look still in flight drop its answer, so it can't deliver into the next test, and
// forgets the last seen id, so the next start takes a new baseline.
afterEach(() => web.stopWebPush());

test('delivers each new push for its external id once, and none sent before it started', async () => {
  await web.setExternalUserId(employer.externalUserId);
  // Raised before the start, so the first look counts it into the baseline and delivers nothing.
  await raisePush({ type: 'BRT', brt_id: 1 });
  web.initPush('app-id');
  await turns(2);
  expect(received).toEqual([]);

  await raisePush({ type: 'BRT', brt_id: 2 });
  await raisePush({ type: '2FA' });
  await waitFor(() => expect(received).toHaveLength(2));

  expect(received.map((e) => e.notification.additionalData?.push_action)).toEqual(['BRT', '2FA']);
  expect(received[0].notification.additionalData).toMatchObject({
    brt_id: 2,
    username: 'MVANDIJK',
  });
  expect(received[1].notification.actionButtons?.map((b) => b.id)).toEqual([
    'ACCEPTED',
    'REJECTED',
  ]);
  // Two more looks give a repeated delivery the chance to show up.
  await turns(2);
  expect(received).toHaveLength(2);
});

test('a push addressed to its subscription id reaches it once it is registered', async () => {
  const subscriptionId = await web.getPushSubscriptionId();
  expect(await web.getPushSubscriptionId()).toBe(subscriptionId);
  web.initPush('app-id');
  // Makes sure the baseline is taken before push 8 is raised; otherwise its absence could simply
  // mean that it was counted as old.
  await turns(1);

  await raisePush({ type: 'BRT', brt_id: 8 });
  await turns(2);
  expect(received).toEqual([]);

  // Push 8 was never returned, so it did not move the last seen id. The looks after registration
  // still ask from the baseline, and the expected list of only 9 shows that registering does not
  // bring 8 in afterwards.
  await registerSubscription(subscriptionId);
  await raisePush({ type: 'BRT', brt_id: 9 });
  await waitFor(() =>
    expect(received.map((e) => e.notification.additionalData?.brt_id)).toEqual([9]),
  );
  await turns(2);
  expect(received).toHaveLength(1);
});

test('stops looking when the server has no outbox', async () => {
  // Hides the outer looks helper within this test; here it holds the path of each request, without
  // the query.
  const looks: (string | undefined)[] = [];
  const server = createServer((req, res) => {
    looks.push(req.url?.split('?')[0]);
    res.statusCode = 404;
    res.end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  web.setPushOutbox(`http://127.0.0.1:${(server.address() as AddressInfo).port}/outbox`);
  try {
    web.initPush('app-id');
    // Once stopped it sets no timer for another look.
    await waitFor(() => expect(web.webPushPolling()).toBe(false));
    expect(looks).toEqual(['/outbox']);
  } finally {
    server.close();
  }
});

// The outbox is given as a function because the table is built while tests are being collected,
// before beforeAll has assigned outboxUrl.
test.each([
  ['without an outbox it stays silent', () => undefined, false],
  ['with an outbox it reads it', () => outboxUrl, true],
])('%s', (_name, outbox, polling) => {
  web.setPushOutbox(outbox());
  web.initPush('app-id');
  // No waiting is needed: initPush sets the polling flag before its first read is answered.
  expect(web.webPushPolling()).toBe(polling);
});

describe('the page stands in for the notification list', () => {
  const bannerIds = () => banner.mock.calls.map(([n]) => n.additionalData?.brt_id);

  // The last column lists the brt_id of each banner expected. In the last row the first display
  // settles the push, so the second display and the automatic listing after the handler both do
  // nothing, leaving one banner.
  test.each([
    ['lets it show', () => undefined, [1]],
    [
      'holds it back and completes it',
      (e: ForegroundPushEvent) => (e.preventDefault(), e.complete()),
      [],
    ],
    [
      'holds it back, then shows it',
      (e: ForegroundPushEvent) => (e.preventDefault(), e.display()),
      [1],
    ],
    ['shows it twice', (e: ForegroundPushEvent) => (e.display(), e.display()), [1]],
  ])('a push whose handler %s', async (_name, handle, expected) => {
    const handled: ForegroundPushEvent[] = [];
    web.setForegroundPushHandler((event) => {
      handled.push(event);
      handle(event);
    });
    await web.setExternalUserId(employer.externalUserId);
    web.initPush('app-id');
    // The push has to come after the baseline look, or it would count as already known.
    await turns(1);
    await raisePush({ type: 'BRT', brt_id: 1 });
    await waitFor(() => expect(handled).toHaveLength(1));
    await turns(1);
    expect(handled).toHaveLength(1);
    expect(bannerIds()).toEqual(expected);
  });

  test('a tapped banner opens its push', async () => {
    const opened: PushOpenedEvent[] = [];
    web.setOpenedPushHandler((event) => opened.push(event));
    await web.setExternalUserId(employer.externalUserId);
    web.initPush('app-id');
    await turns(1);
    await raisePush({ type: 'BRT', brt_id: 5 });
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(opened).toEqual([]);
    // Acts as the tap, by calling the open callback that was handed to the banner. Until then the
    // opened handler must not have run, and the action is empty because no button is involved.
    banner.mock.calls[0][1]();
    expect(opened).toEqual([
      {
        notification: expect.objectContaining({
          additionalData: expect.objectContaining({ brt_id: 5 }),
        }),
        action: {},
      },
    ]);
  });
});

/**
 * Links the subscription id to the employer through the app's own request code, signed in with
 * that user's client credentials. Pushes raised afterwards can then be found by user_id alone.
 */
async function registerSubscription(subscriptionId: string): Promise<void> {
  await ApiRequest.post(
    {
      state: {
        auth: {
          authorization: `Basic ${Base64.btoa(`${employer.clientId}:${employer.clientSecret}`)}`,
          baseUrl: `${sandbox.url}/ords/api/23456/`,
          accessToken: '',
          accessTokenTimestamp: 0,
        },
      },
      // Ignores whatever token it is given; each call builds its own state, so nothing carries
      // over.
      setAccessToken: () => undefined,
    },
    'push-notifications/connection',
    { user_id: subscriptionId },
  );
}
