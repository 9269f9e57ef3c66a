/** @jest-environment node */
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { isTokenRequestError, NoAnswerError } from '../../core/api/errorHandling';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { AuthSchemes, caseTypeViewRight, NOT_AN_ARRAY, type SchemeName } from './AuthSchemes';

const sandbox = withTestSandbox();
/**
 * Kept at this level because the helper below reads its calls and the cleanup restores it.
 */
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  // A fresh spy for each test, so the counts of log lines below cover one test only.
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const context = (auth: Parameters<typeof testApiContext>[1] = {}) =>
  testApiContext(sandbox.url, auth);
/**
 * Replaces the answer to the rights request. It stays in force for more than one call, which lets
 * a test run both checks against it.
 */
const reply = (body: unknown, status = 200) =>
  sandbox.control('POST', 'override', { method: 'GET', path: 'authschemes', status, body });
/**
 * Sets the full list of rights and does not add to it: a right left out is gone afterwards.
 */
const grant = (...rights: string[]) =>
  sandbox.control('POST', 'authschemes', { envKey: '23456', username: 'MVANDIJK', rights });
/**
 * Counts only the lines that start with this text, so log lines from other code do not disturb the
 * tests.
 */
const rightsLogLines = () =>
  logSpy.mock.calls.filter(([, message]) => String(message).startsWith('Kon de authschemes'));

/**
 * Hands back the rejection itself, so that a test can look at its message, class and response
 * together.
 */
async function failureOf(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try, so that a check that succeeds fails the test and is not returned as if
  // it were the expected failure.
  throw new Error('expected the check to fail');
}

describe('which answer follows from the reply', () => {
  test.each<[string, string[], SchemeName, boolean]>([
    [
      'the right is among the codes',
      ['DVD_OVERZICHT', 'CSE_ZVM_RAADPLEGEN'],
      'CSE_ZVM_RAADPLEGEN',
      true,
    ],
    ['another right only', ['DVD_OVERZICHT'], 'DVD_RAADPLEGEN', false],
    ['no rights at all', [], 'DVD_OVERZICHT', false],
    ['a code in lower case', ['dvd_overzicht'], 'DVD_OVERZICHT', false],
    ['a code with a trailing space', ['DVD_OVERZICHT '], 'DVD_OVERZICHT', false],
    ['a longer code that starts with the name', ['DVD_OVERZICHT_X'], 'DVD_OVERZICHT', false],
    ['a name that a lookup did not find', ['DVD_OVERZICHT'], undefined, false],
    ['the right listed twice', ['BSN_RAADPLEGEN', 'BSN_RAADPLEGEN'], 'BSN_RAADPLEGEN', true],
  ])('check: %s', async (_name, codes, asked, expected) => {
    await grant(...codes);
    // The comparison is exact: case, a trailing space or a longer code each make the answer false,
    // and an undefined name gives false without rejecting.
    await expect(AuthSchemes.check(context(), asked)).resolves.toBe(expected);
  });

  test('checkMultiple answers per asked name, in the order asked, from one request', async () => {
    await grant('CSE_TDO_RAADPLEGEN', 'CSE_NTI_RAADPLEGEN', 'cse_uvg_raadplegen');
    // Forgets earlier requests, so that the count below covers checkMultiple alone.
    await sandbox.clearRequests();
    const answers = await AuthSchemes.checkMultiple(context(), [
      'CSE_NTI_RAADPLEGEN',
      'CSE_UVG_RAADPLEGEN',
      undefined,
      'CSE_TDO_RAADPLEGEN',
      'CSE_NTI_RAADPLEGEN',
    ]);
    // Follows the question, not the reply: the second right was granted in lower case only and the
    // third name is undefined, so both are false, while the name asked twice is answered twice.
    expect(answers).toEqual([true, false, false, true, true]);
    const gets = (await sandbox.requests()).filter((r) => r.method === 'GET');
    // Filtering on GET leaves out the token request, which OAuth sends as a POST.
    expect(gets).toHaveLength(1);
  });

  test('checkMultiple of no names asks anyway and answers an empty list', async () => {
    await expect(AuthSchemes.checkMultiple(context(), [])).resolves.toEqual([]);
  });

  test('every check asks the server again: a right taken away counts at once', async () => {
    const ctx = context();
    // No grant comes first: the sandbox user has this right from the start.
    await expect(AuthSchemes.check(ctx, 'DVD_OVERZICHT')).resolves.toBe(true);
    // The new list lacks the right just confirmed, so an answer remembered from the first check
    // would still be true.
    await grant('CSE_TDO_UITVOEREN');
    await expect(AuthSchemes.check(ctx, 'DVD_OVERZICHT')).resolves.toBe(false);
    // Two identical requests show that the same context does not lead to a stored answer.
    const gets = (await sandbox.requests()).filter((r) => r.method === 'GET');
    expect(gets.map((r) => [r.path, r.query])).toEqual([
      ['/ords/api/23456/app-api/3.7/authschemes', {}],
      ['/ords/api/23456/app-api/3.7/authschemes', {}],
    ]);
  });
});

describe('a reply without a list of rights', () => {
  test.each([
    ['no items', {}],
    ['items that are not a list', { items: { code: 'DVD_OVERZICHT' } }],
  ])('%s: both checks reject with the text, without a log line or an alert', async (_n, body) => {
    await reply(body);
    // An unreadable reply must reject: answering false would look the same as a right that was not
    // granted.
    expect((await failureOf(AuthSchemes.check(context(), 'DVD_OVERZICHT'))).message).toBe(
      NOT_AN_ARRAY,
    );
    expect((await failureOf(AuthSchemes.checkMultiple(context(), ['DVD_OVERZICHT']))).message).toBe(
      NOT_AN_ARRAY,
    );
    expect(rightsLogLines()).toEqual([]);
    // Separates this case from a failed request, which does log and alert.
    expect(getFakeAlerts()).toEqual([]);
  });

  test('maintenance: only the maintenance alert, and the check is no success', async () => {
    await reply({ message: 'onderhoud' }, 503);
    const failure = await failureOf(AuthSchemes.check(context(), 'DVD_OVERZICHT'));
    // The 503 does not surface as an error of its own here: without a list, the check ends in the
    // same text as a malformed reply.
    expect(failure.message).toBe(NOT_AN_ARRAY);
    // The whole list is compared, so a second alert about the rights would fail the test.
    expect(getFakeAlerts().map((a) => a.title)).toEqual([t('general.maintenance')]);
    expect(rightsLogLines()).toEqual([]);
  });
});

describe('a failed request', () => {
  // Searches by message, because other alerts may be present as well.
  const rightsAlert = () => getFakeAlerts().find((a) => a.message === t('errors.authschemes.get'));

  // Each row brings its own way to cause the failure and its own test to recognise it, so the body
  // below can stay the same for all three.
  test.each([
    [
      'an error answer',
      () => reply({ errors: ['stuk'] }, 500),
      (f: any) => f.response?.status === 500,
    ],
    [
      'no answer',
      () => sandbox.control('POST', 'override', { path: 'authschemes', drop: true }),
      (f: any) => f instanceof NoAnswerError,
    ],
    [
      // Only a refused token (401) has an alert of its own.
      'a token request answered 500',
      () => sandbox.control('POST', 'override', { path: 'oauth/token', status: 500 }),
      (f: any) => isTokenRequestError(f) && f.response?.status === 500,
    ],
  ])('%s: logged, alerted, and passed on unchanged by both checks', async (_n, arrange, isIt) => {
    await arrange();
    // The checks run one after the other, so the first log line belongs to this one.
    const single = await failureOf(AuthSchemes.check(context(), 'DVD_OVERZICHT'));
    const multiple = await failureOf(AuthSchemes.checkMultiple(context(), ['DVD_OVERZICHT']));
    expect(isIt(single)).toBe(true);
    expect(isIt(multiple)).toBe(true);
    // Ties the logged text to the message of the failure the caller received.
    expect(rightsLogLines()[0]).toEqual([
      'error',
      `Kon de authschemes niet ophalen - ${single.message}`,
      'general',
    ]);
    const alert = rightsAlert();
    expect(alert).toMatchObject({ title: '', message: t('errors.authschemes.get') });
    expect(alert?.buttons).toHaveLength(1);
  });

  test('a context without authorization fails before any request, with the alert', async () => {
    // Empty authorization is noticed on the client's side, before a token is asked for.
    const failure = await failureOf(
      AuthSchemes.check(context({ authorization: '' }), 'DVD_OVERZICHT'),
    );
    expect(failure.message).toBe(t('errors.auth.general'));
    expect(rightsLogLines()).toHaveLength(1);
    expect(rightsAlert()).toBeDefined();
    // No entry at all, so not even the token request went out.
    expect(await sandbox.requests()).toEqual([]);
  });

  test('a refused token shows the client’s restart alert only', async () => {
    // A well-formed header with credentials the sandbox does not know, so the refusal comes from
    // the server and not from the check for an empty value.
    const ctx = context({
      authorization: 'Basic ' + Buffer.from('onbekend:fout').toString('base64'),
    });
    const failure = await failureOf(AuthSchemes.check(ctx, 'DVD_OVERZICHT'));
    expect(failure.response.status).toBe(401);
    // The failure is still logged as a rights failure; only the alert differs.
    expect(rightsLogLines()).toHaveLength(1);
    // An exact list of one: the general alert about the rights must not appear next to it.
    expect(getFakeAlerts().map((a) => a.message)).toEqual([t('errors.auth.unauthorisedRequest')]);
  });
});

test.each([
  ['ZVM', 'CSE_ZVM_RAADPLEGEN'],
  ['ZVF', 'CSE_ZVF_RAADPLEGEN'],
  ['zvm', undefined],
  ['XYZ', undefined],
  [undefined, undefined],
])('the view right of case type %p is %p', (caseType, right) => {
  // The lookup is case-sensitive, and an unknown type gives undefined. AuthSchemes.check answers
  // false for that, so an unknown case type grants no view.
  expect(caseTypeViewRight(caseType)).toBe(right);
});
