/** @jest-environment node */
import { wikiPageIds } from '../../../sandbox/wikiPages';
import { deployment } from '../../core/deployment';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeOffline,
  fakeUndetermined,
  resetFakeReachability,
  setFakeReachability,
} from '../../platform/netinfo/fake';
import { withTestSandbox } from '../../test/sandboxApi';
import { getTlvHelpContent, getTlvHelpPage } from './tlvHelp';

// The mock has to return a promise, because the code under test calls `.catch` on the result; a
// bare `jest.fn()` returns undefined and would throw there.
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(() => Promise.resolve()) },
}));

/**
 * Tests read the first recorded request as their own, and the offline ones expect none, so
 * requests must not carry over from one test to the next.
 */
const sandbox = withTestSandbox({ clearRequests: true });
let logSpy: jest.SpyInstance;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * Read while the module loads, before `beforeAll` overwrites it, so that `afterAll` can put it
 * back.
 */
const shippedWikiRoot = deployment.wikiRoot;

beforeAll(() => {
  // Takes effect although `tlvHelp` is already imported, because the page URL is built from
  // `deployment` on each call.
  deployment.wikiRoot = `${sandbox.url}/wiki`;
});
afterAll(() => {
  deployment.wikiRoot = shippedWikiRoot;
});

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeReachability();
  // Clears the recorded calls but keeps the promise-returning implementation, which `mockReset`
  // could remove.
  navigate.mockClear();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Keeps the first two arguments of each log call, in call order, so comparing with an empty array
 * proves silence.
 */
const loggedLines = () => logSpy.mock.calls.map(([type, message]) => ({ type, message }));
const override = (body: object) => sandbox.control('POST', 'override', body);
/**
 * Written without a leading slash, as the overrides take it; the recorded requests have one, which
 * the expectations add.
 */
const pagePath = (id: string) => `wiki/rest/api/content/${id}`;
const childPath = (id: string) => `${pagePath(id)}/child/page`;
const errorHtml = () => t('errors.help.loadingErrorHtml');

/**
 * Hands the failure back as a value, so a test can look at its message and its `response`.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try block; inside, it would be caught and returned as if it were the
  // expected failure.
  throw new Error('expected a rejection');
}

describe('getTlvHelpPage', () => {
  test('resolves the HTML of the page, asked with the export view and as JSON', async () => {
    // The id goes in as a number and the path is compared with the one from `wikiPageIds`, so both
    // forms must give the same URL.
    const html = await getTlvHelpPage(77530892);
    expect(html).toContain('<h2>Account toevoegen met de QR-code</h2>');
    const [request] = await sandbox.requests();
    expect(request.path).toBe(`/${pagePath(wikiPageIds.loginHelp)}`);
    expect(request.query).toEqual({ expand: 'body.anonymous_export_view' });
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(loggedLines()).toEqual([]);
  });

  // The third row is a successful reply. Its missing export view throws inside the same try block
  // as the request, so it ends in the same error text and warning as an HTTP failure.
  test.each([
    ['an unknown page', '12345678', undefined, 'Request failed with status code 404'],
    [
      'a server error',
      wikiPageIds.employerTerms,
      { status: 500, body: {} },
      'Request failed with status code 500',
    ],
    [
      'a reply without the export view',
      wikiPageIds.employerTerms,
      { status: 200, body: { id: '77530875', title: 'Gebruiksvoorwaarden' } },
      'De wiki-pagina heeft geen anonymous_export_view',
    ],
  ])(
    '%s resolves the help error text and writes one warning',
    async (_case, id, reply, message) => {
      // The unknown page has no override: the sandbox answers 404 by itself.
      if (reply) await override({ method: 'GET', path: pagePath(id), ...reply });
      await expect(getTlvHelpPage(id)).resolves.toBe(errorHtml());
      expect(loggedLines()).toEqual([
        {
          type: 'warning',
          message: `fout bij het ophalen van TLV help data- GetTLvHelpContent - ${message}`,
        },
      ]);
      // A failed page is reported in the page's own place, so neither an alert nor a move to the
      // home screen may follow.
      expect(getFakeAlerts()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('getTlvHelpContent', () => {
  test('resolves the child pages in the wiki order', async () => {
    const items = await getTlvHelpContent(77530907);
    expect(items.map((item) => item.title)).toEqual([
      'Hoe meld ik een medewerker ziek?',
      'Waarom zie ik niet alle casussen?',
      'Wat betekenen de cijfers op het startscherm?',
      'Ik ben mijn pincode vergeten. Wat nu?',
    ]);
    expect(items[2].content).toContain('<strong>ZVP</strong>');
    const [request] = await sandbox.requests();
    expect(request.path).toBe(`/${childPath(wikiPageIds.employerFaq)}`);
    expect(request.query).toEqual({ expand: 'body.anonymous_export_view' });
  });

  // An empty `results` array is a valid answer; only a reply where it is not an array rejects.
  test('a page without child pages resolves an empty list', async () => {
    await expect(getTlvHelpContent(wikiPageIds.loginHelp)).resolves.toEqual([]);
  });

  test.each([
    ['an unknown page', '12345678', undefined, 404],
    ['a server error', wikiPageIds.employeeFaq, { status: 500, body: {} }, 500],
  ])('%s rejects with the failure and writes one warning', async (_case, id, reply, status) => {
    if (reply) await override({ method: 'GET', path: childPath(id), ...reply });
    const failure = await rejectionOf(getTlvHelpContent(id));
    expect(failure.response.status).toBe(status);
    // The list's message has two spaces after "data-" where the page's has one, and the comparison
    // is exact.
    expect(loggedLines()).toEqual([
      {
        type: 'warning',
        message: `fout bij het ophalen van TLV help data-  GetTLvHelpContent - Request failed with status code ${status}`,
      },
    ]);
    expect(getFakeAlerts()).toEqual([]);
  });

  // The reply is turned into items after the try block that logs, so this rejection passes
  // straight to the caller.
  test('a reply without results rejects without an alert or a log line', async () => {
    await override({
      method: 'GET',
      path: childPath(wikiPageIds.employeeFaq),
      status: 200,
      body: {},
    });
    const failure = await rejectionOf(getTlvHelpContent(wikiPageIds.employeeFaq));
    expect(failure).toBeInstanceOf(Error);
    expect(loggedLines()).toEqual([]);
    expect(getFakeAlerts()).toEqual([]);
  });

  // Without a response the failure takes the branch that shows the alert and logs the URL; the
  // HTTP errors above only log.
  test('a dropped connection shows the connection alert and rejects', async () => {
    await override({ method: 'GET', path: childPath(wikiPageIds.employeeFaq), drop: true });
    const failure = await rejectionOf(getTlvHelpContent(wikiPageIds.employeeFaq));
    expect(failure.response).toBeUndefined();
    expect(getFakeAlerts().map((a) => [a.title, a.message])).toEqual([
      [t('errors.http.connectionProblem'), t('errors.http.networkConnectTimeout')],
    ]);
    expect(loggedLines()).toEqual([
      {
        type: 'warning',
        message: expect.stringContaining(
          `fout bij het ophalen van TLV help data-  GetTLvHelpContent - geen antwoord op GET ${deployment.wikiRoot}/rest/api/content/77299992/child/page`,
        ),
      },
    ]);
  });
});

// The delay of 6000 ms has to stay longer than `globalSettings.timeout`, or the replies would
// arrive and neither call would fail.
test('a wiki that does not answer in time: the page shows the error text, the list rejects with an alert', async () => {
  await override({
    method: 'GET',
    path: pagePath(wikiPageIds.closeCase),
    delayMs: 6000,
    status: 200,
  });
  await override({
    method: 'GET',
    path: childPath(wikiPageIds.employerFaq),
    delayMs: 6000,
    status: 200,
  });
  const started = Date.now();
  // Both calls run side by side, so the test waits for one timeout instead of two. `allSettled` is
  // needed because the list rejects while the page resolves.
  const [page, list] = await Promise.allSettled([
    getTlvHelpPage(wikiPageIds.closeCase),
    getTlvHelpContent(wikiPageIds.employerFaq),
  ]);
  expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  expect(page).toEqual({ status: 'fulfilled', value: errorHtml() });
  expect(list.status).toBe('rejected');
  // One alert for two timeouts: it belongs to the list, as the page only logs.
  expect(getFakeAlerts().map((a) => a.title)).toEqual([t('errors.http.connectionProblem')]);
  // The page's line is expected first because its request starts first. In the second pattern `
  // {2}` stands for the double space of the list's message.
  expect(loggedLines().map((line) => line.message)).toEqual([
    expect.stringMatching(/^fout bij het ophalen van TLV help data- GetTLvHelpContent - timeout/),
    expect.stringMatching(
      /^fout bij het ophalen van TLV help data- {2}GetTLvHelpContent - geen antwoord/,
    ),
  ]);
});

describe('without internet', () => {
  const noInternetMessage = () => ({
    message: { text: t('errors.connection.noInternet'), type: 'warning' },
  });

  // An answer that is an Error makes the reachability query itself fail. Only that row expects a
  // log line; a plain offline or undetermined answer sends the user home without one.
  test.each([
    ['offline', fakeOffline, []],
    ['the phone cannot tell', fakeUndetermined, []],
    [
      'the query fails',
      new Error('netinfo kapot'),
      [
        'fout bij het ophalen van TLV help data vanwege geen internet -  GetTLvHelpContent - netinfo kapot',
      ],
    ],
  ])('getTlvHelpPage (%s) sends the user home and rejects', async (_case, answer, logs) => {
    setFakeReachability(answer);
    const failure = await rejectionOf(getTlvHelpPage(wikiPageIds.employerTerms));
    expect(failure.message).toBe('No internet');
    // No extra waiting is needed: `navigate` is called before the rejection is thrown.
    expect(navigate).toHaveBeenCalledWith('homeScreen', noInternetMessage());
    expect(loggedLines().map((line) => line.message)).toEqual(logs);
    // The connection check comes before the request, so nothing may reach the wiki.
    expect(await sandbox.requests()).toEqual([]);
  });

  // The log text differs from the page's because each function passes its own opening to the
  // shared connection check.
  test.each([
    ['offline', fakeOffline, []],
    [
      'the query fails',
      new Error('netinfo kapot'),
      ['Er is geen internet om TLV help data op te halen - GetTLvHelpContent - netinfo kapot'],
    ],
  ])('getTlvHelpContent (%s) sends the user home and rejects', async (_case, answer, logs) => {
    setFakeReachability(answer);
    const failure = await rejectionOf(getTlvHelpContent(wikiPageIds.employerFaq));
    expect(failure.message).toBe('No internet');
    expect(navigate).toHaveBeenCalledWith('homeScreen', noInternetMessage());
    expect(loggedLines().map((line) => line.message)).toEqual(logs);
    // Being offline is told by the message passed to the home screen; the connection alert is kept
    // for a request that was sent and got no answer.
    expect(getFakeAlerts()).toEqual([]);
    expect(await sandbox.requests()).toEqual([]);
  });
});
