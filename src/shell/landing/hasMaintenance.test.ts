/** @jest-environment node */
import { Logger } from '../../core/logger/Logger';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { getFakeRestartCount, resetFakeRestarts } from '../../platform/restart/fake';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { hasMaintenance, isMaintenanceBody } from './hasMaintenance';

const sandbox = withTestSandbox();

// The fakes count across tests, so without these resets an alert or restart from one case would
// fail the checks of the next.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeRestarts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the sandbox's address is read when a test runs and not while the file loads.
 */
const context = () => testApiContext(sandbox.url);
const override = (body: object) => sandbox.control('POST', 'override', body);
/**
 * Both modes hit the environment as a whole, token request included; override changes the answer
 * of a single path.
 */
const maintenance = (mode: '503' | 'page') =>
  sandbox.control('POST', 'maintenance', { envKey: '23456', on: true, mode });

describe('hasMaintenance', () => {
  test('a back end that answers with its notice is not in maintenance', async () => {
    await sandbox.control('POST', 'global-notification', {
      envKey: '23456',
      message: 'Storing',
      type: 'warning',
    });
    await expect(hasMaintenance(context())).resolves.toBe(false);
    // Comparing the whole list fixes the order, token first and then the notice, and also fails on
    // a repeated or extra request.
    const paths = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual([
      expect.stringMatching(/^POST .*oauth\/token$/),
      expect.stringMatching(/^GET .*app-api-semi-pub\/3\.7\/global-notification$/),
    ]);
  });

  // Each arrange step is a function, so a row changes the sandbox only when its own test runs. A
  // 503 or a page with status 200 counts as maintenance on either request. Other failures do not:
  // a 500 on the notice lands in the catch of hasMaintenance, differs from 503 and gives false.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['the whole environment answers 503 (token request included)', () => maintenance('503'), true],
    ['the token request answers 200 with a page', () => maintenance('page'), true],
    [
      'the notice answers 200 with a page',
      () =>
        override({
          path: 'global-notification',
          status: 200,
          body: '<html>Onderhoud</html>',
          contentType: 'text/html',
        }),
      true,
    ],
    ['the notice answers 503', () => override({ path: 'global-notification', status: 503 }), true],
    ['the token request answers 503', () => override({ path: 'oauth/token', status: 503 }), true],
    ['the notice answers 500', () => override({ path: 'global-notification', status: 500 }), false],
    ['the token request answers 401', () => override({ path: 'oauth/token', status: 401 }), false],
    ['the connection drops', () => override({ path: 'global-notification', drop: true }), false],
  ])('%s', async (_label, arrange, expected) => {
    await arrange();
    // Using resolves also demands that a failing request does not make the probe reject.
    await expect(hasMaintenance(context())).resolves.toBe(expected);
    // The probe speaks through its card only: no alert, no restart.
    expect(getFakeAlerts()).toEqual([]);
    expect(getFakeRestartCount()).toBe(0);
  });
});

describe('isMaintenanceBody', () => {
  // The outcome rests on typeof: 42 is a "number" and gives true, while null and [] are both
  // "object" and give false. An undefined body counts as maintenance here, though hasMaintenance
  // returns false when the whole answer is undefined.
  test.each<[unknown, boolean]>([
    ['<html></html>', true],
    ['', true],
    [42, true],
    [undefined, true],
    [{}, false],
    [{ message: 'x', type: 'info' }, false],
    [[], false],
    [null, false],
  ])('%p → %p', (body, expected) => {
    expect(isMaintenanceBody(body)).toBe(expected);
  });
});
