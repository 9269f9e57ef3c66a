/** @jest-environment node */
import { CanceledError } from 'axios';

import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { getFakeRestartCount, resetFakeRestarts } from '../../platform/restart/fake';
import { Logger } from '../logger/Logger';
import { t } from '../translation';
import {
  generatePostErrorMessage,
  handleAccesTokenError,
  handleApiRequestError,
  handleConnectionError,
  handleUnAuth,
  httpFaultResponse,
  isTokenRequestError,
  logTextErrorHeaders,
  requestErrorMessage,
  statusCodes,
} from './errorHandling';

let logSpy: jest.SpyInstance;

beforeEach(() => {
  resetFakeAlerts();
  resetFakeRestarts();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const answered = (status: number, extra: object = {}) => ({
  message: `Request failed with status code ${status}`,
  request: {},
  response: {
    status,
    headers: {},
    data: {},
    config: { url: 'https://x.example/app-api/3.7/a' },
    ...extra,
  },
});
const noAnswer = { message: 'timeout of 5000ms exceeded', code: 'ECONNABORTED', request: {} };
const messages = () => logSpy.mock.calls.map((call) => call[1]);

function thrownBy(fn: () => unknown): unknown {
  try {
    fn();
  } catch (failure) {
    return failure;
  }
  throw new Error('expected a failure');
}

test.each([
  [200, 'errors.http.ok'],
  [400, 'errors.http.badRequest'],
  [401, 'errors.http.unauthorised'],
  [403, 'errors.http.forbidden'],
  [404, 'errors.http.notFound'],
  [405, 'errors.http.methodNotAllowed'],
  [500, 'errors.http.internalServerError'],
  [502, 'errors.http.badGateway'],
  [503, 'errors.http.serviceUnavailable'],
  [504, 'errors.http.gatewayTimeout'],
  [599, 'errors.http.networkConnectTimeout'],
  [0, 'errors.http.general'],
  [418, 'errors.http.general'],
])('httpFaultResponse(%p) is the text of %s', (status, key) => {
  expect(httpFaultResponse(status)).toBe(t(key));
});

test('statusCodes names the statuses the app tests', () => {
  expect(statusCodes).toMatchObject({
    UNAUTHORISED: 401,
    SERVICE_UNAVAILABLE: 503,
    NETWORK_CONNECT_TIMEOUT_ERROR: 599,
  });
});

describe('handleConnectionError', () => {
  test('without alert it only returns the text', () => {
    expect(handleConnectionError(418, false)).toBe(t('errors.http.general'));
    expect(getFakeAlerts()).toEqual([]);
  });

  test('without a status it shows the general text; OK only closes the alert', () => {
    expect(handleConnectionError()).toBe(t('errors.http.general'));
    const [alert] = getFakeAlerts();
    expect(alert).toMatchObject({
      title: t('errors.http.connectionProblem'),
      message: t('errors.http.general'),
    });
    expect(alert.buttons.map((b) => b.text)).toEqual([t('general.ok')]);
    pressFakeAlertButton(t('general.ok'));
    expect(alert.open).toBe(false);
    expect(getFakeRestartCount()).toBe(0);
  });
});

describe('requestErrorMessage', () => {
  test.each([
    ['a reply with three errors', { status: 400, data: { errors: ['a', 'b', 'c'] } }, 'a\nb\nc'],
    ['a reply with one error', { status: 400, data: { errors: ['Alleen dit'] } }, 'Alleen dit'],
    ['a 404 reply without errors', { status: 404, data: {} }, t('errors.http.notFound')],
    [
      'a reply with an empty errors list',
      { status: 500, data: { errors: [] } },
      t('errors.http.internalServerError'),
    ],
    ['a record with errors of its own', { status: 400, errors: ['eigen'] }, 'eigen'],
    ['a failure with an answer', answered(400, { data: { errors: ['x', 'y'] } }), 'x\ny'],
    ['a failure without errors', answered(403), t('errors.http.forbidden')],
    ['neither status nor errors', {}, t('errors.general.noErrorMessage')],
    ['no record at all', undefined, t('errors.general.noErrorMessage')],
  ])('%s', (_name, x, expected) => {
    expect(requestErrorMessage(x)).toBe(expected);
  });
});

describe('generatePostErrorMessage', () => {
  test.each([
    [
      'an answer with errors',
      answered(400, { data: { errors: ['Datum ontbreekt'] } }),
      'Datum ontbreekt',
    ],
    ['an answer without errors', answered(500), t('errors.http.internalServerError')],
    ['sent without answer', noAnswer, t('errors.http.networkConnectTimeout')],
    ['the client error of a request without answer', new Error('x'), t('errors.http.general')],
  ])('%s', (_name, failure, expected) => {
    expect(generatePostErrorMessage(failure)).toBe(expected);
  });
});

describe('logTextErrorHeaders', () => {
  const withReason = (headers: object) => answered(404, { headers });

  test.each([
    [
      'a percent-encoded text',
      { 'error-reason': 'Record%20niet%20gevonden' },
      'Record niet gevonden',
    ],
    ['escapes of reserved characters', { 'error-reason': 'a%2Fb%3F%20c' }, 'a%2Fb%3F c'],
    ['a malformed escape', { 'error-reason': 'kapot%E0%A4%A' }, 'kapot%E0%A4%A'],
    ['a lone percent sign', { 'error-reason': '100%' }, '100%'],
    ['a header name in other case', { 'Error-Reason': 'Geen%20rechten' }, 'Geen rechten'],
  ])('%s', (_name, headers, decoded) => {
    expect(logTextErrorHeaders(withReason(headers))).toBe(`\n\n Error Reason: \n${decoded}`);
  });

  test.each([
    ['no header', withReason({})],
    ['an empty header', withReason({ 'error-reason': '' })],
    ['no answer', noAnswer],
    ['no failure record', 'boom'],
  ])('%s gives the empty text', (_name, failure) => {
    expect(logTextErrorHeaders(failure)).toBe('');
  });
});

describe('handleApiRequestError', () => {
  const url = 'https://x.example/app-api/3.7/cases';

  test('a 503: the maintenance alert, no log line, no failure; OK restarts', () => {
    expect(handleApiRequestError(answered(503), url, 'GET')).toBeUndefined();
    expect(logSpy).not.toHaveBeenCalled();
    const [alert] = getFakeAlerts();
    expect(alert).toMatchObject({
      title: t('general.maintenance'),
      message: t('maintenance.general'),
      options: { cancelable: false },
    });
    pressFakeAlertButton(t('general.ok'));
    expect(getFakeRestartCount()).toBe(1);
  });

  test('an answer: logged with the decoded reason and rethrown as it is', () => {
    const failure = answered(404, { headers: { 'error-reason': 'Casus%20bestaat%20niet' } });
    expect(thrownBy(() => handleApiRequestError(failure, url, 'PUT'))).toBe(failure);
    expect(logSpy).toHaveBeenCalledWith(
      'error',
      `Error - ApiRequest PUT- url: ${url} Request failed with status code 404\n\n Error Reason: \nCasus bestaat niet`,
      'api',
    );
  });

  test('a malformed reason does not throw from the handling: the answer still comes through', () => {
    const failure = answered(500, { headers: { 'error-reason': '%ZZ%' } });
    expect(thrownBy(() => handleApiRequestError(failure, url, 'GET'))).toBe(failure);
    expect(messages()[0]).toMatch(/\n\n Error Reason: \n%ZZ%$/);
  });

  test('no answer: logged and replaced by the translated no-connection error', () => {
    const failure = thrownBy(() => handleApiRequestError(noAnswer, url, 'GET')) as Error;
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(t('errors.http.networkConnectTimeout'));
    expect(messages()).toEqual([
      `Internet timeout error - ApiRequest GET - url:${url} timeout of 5000ms exceeded`,
    ]);
  });

  test('not sent: logged as unexpected and rethrown', () => {
    const failure = new Error('Invalid URL');
    expect(thrownBy(() => handleApiRequestError(failure, url, 'DELETE'))).toBe(failure);
    expect(messages()).toEqual([
      `Unexpected Error - Kan geen data uit de error halen - ApiRequest DELETE - url:${url}`,
    ]);
  });

  test.each([
    ['before sending', new CanceledError()],
    ['while in flight', Object.assign(new CanceledError(), { request: {} })],
  ])('a cancellation %s is rethrown without a log line', (_name, failure) => {
    expect(thrownBy(() => handleApiRequestError(failure, url, 'GET'))).toBe(failure);
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('token failures', () => {
  test.each([
    [401, false, 1],
    [401, true, 0],
    [403, false, 0],
    [500, false, 0],
  ])('handleUnAuth of a %p (silent %p) shows %p alerts', (status, silent, alerts) => {
    handleUnAuth(answered(status), silent);
    expect(getFakeAlerts()).toHaveLength(alerts);
    if (alerts) {
      expect(getFakeAlerts()[0]).toMatchObject({
        title: t('general.error'),
        message: t('errors.auth.unauthorisedRequest'),
        options: { cancelable: false },
      });
    }
  });

  test.each([
    [
      'an answer',
      answered(401, { headers: { 'error-reason': 'Onjuist%20secret' } }),
      'apiRequestError - Kan geen token ophalen - van ApiRequest - Request failed with status code 401\n\n Error Reason: \nOnjuist secret',
    ],
    [
      'no answer',
      noAnswer,
      'Netwerk error Kan geen token ophalen - van ApiRequest - timeout of 5000ms exceeded',
    ],
  ])('handleAccesTokenError of %s logs and rethrows', (_name, failure, line) => {
    expect(thrownBy(() => handleAccesTokenError(failure))).toBe(failure);
    expect(logSpy).toHaveBeenCalledWith('error', line, 'api');
  });

  test('handleAccesTokenError of a failure before sending only rethrows', () => {
    const failure = new Error('Invalid URL');
    expect(thrownBy(() => handleAccesTokenError(failure))).toBe(failure);
    expect(logSpy).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an answer to the token request',
      answered(401, { config: { url: 'https://x.example/oauth/token' } }),
      true,
    ],
    ['an answer to another request', answered(401), false],
    [
      'a failure without answer',
      { ...noAnswer, config: { url: 'https://x.example/oauth/token' } },
      false,
    ],
  ])('isTokenRequestError of %s is %p', (_name, failure, expected) => {
    expect(isTokenRequestError(failure)).toBe(expected);
  });
});
