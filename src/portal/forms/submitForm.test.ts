/** @jest-environment node */
import { resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeOffline,
  fakeUndetermined,
  queueFakeReachability,
  resetFakeReachability,
} from '../../platform/netinfo/fake';
import { ApiRequest } from '../../core/api/ApiRequest';
import { unacceptedReplyMessage } from '../../core/api/writeReplies';
import { asyncStorageKeys, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { globalSettings } from '../../core/settings';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { unreadableWriteReplies } from '../../test/unreadableWriteReplies';
import { backendDate, formDate } from './formDates';
import { isAcceptedReply, sendFormRequest, submitWithChecks } from './submitForm';
import { formClock, submitRetry } from './SubmitRetryParams';

/**
 * All requests in these tests go to this sandbox's url. A test sets the reply it needs with an
 * "override" posted to the sandbox, so that call has to be awaited before the code under test
 * sends anything.
 */
const sandbox = withTestSandbox();
let logSpy: jest.SpyInstance;
let refresh: jest.SpyInstance;

/**
 * The clock is pinned to this value in beforeEach, because each re-entry is stamped with the time
 * as submitError. With a moving clock the params could not be compared as whole objects.
 */
const NOW = 1_700_000_000_000;

// The spy on refresh is where a re-entry of the form shows: its first argument holds the params
// the form would mount with. It has to resolve, since the code under test awaits the re-entry
// before it logs and returns. Logger.log is silenced but keeps its calls for the log assertions.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeReachability();
  storage.set(asyncStorageKeys.APP_LANGUAGE, 'nl-NL');
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  refresh = jest.spyOn(NavigationService, 'refresh').mockResolvedValue(undefined);
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
});
// Also puts back the time-out that one test below replaces through jest.replaceProperty, so the
// short limit does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The date carries a time on purpose: the request test can then show that only its first 10
 * characters are sent, while a re-entry gives back the full value.
 */
const values = { note: 'Gaat goed', datum: '2024-03-03T14:05:00.000Z' };
const retry = {
  values,
  extraProps: { idObject: { id: 3 } },
  selectListOptions: { reasons: [] },
  ownKeys: { advancedForm: true, dogId: 12 },
};

describe('the re-entry params of each failure', () => {
  // What the failures share. The screen's ownKeys are spread over the top level (advancedForm,
  // dogId), whereas extraProps and selectListOptions stay nested under their own names.
  const common = {
    advancedForm: true,
    dogId: 12,
    submitError: NOW,
    initialValues: values,
    extraProps: { idObject: { id: 3 } },
    selectListOptions: { reasons: [] },
  };

  // Only the failed request's text is escaped here: its "<leeg>" becomes "&lt;leeg&gt;" and its
  // line break "<br>". A refusal's verdict passes as it is, with its "<br>" intact, so a caller of
  // refused must hand over finished HTML.
  test.each([
    [
      'a failed request: its text as a warning, escaped',
      () => submitRetry.requestFailed(retry, 'Datum <leeg>\nOpnieuw'),
      { ...common, notification: { type: 'warning', text: 'Datum &lt;leeg&gt;<br>Opnieuw' } },
    ],
    [
      'a failed words check: its message as an error',
      () => submitRetry.wordsCheckFailed(retry, 'Network Error'),
      { ...common, notification: { type: 'error', text: 'Network Error' } },
    ],
    [
      'a refusal: the verdict as an error',
      () => submitRetry.refused(retry, 'x<br>y'),
      { ...common, notification: { type: 'error', text: 'x<br>y' } },
    ],
    ['a cancelled dialog: no banner', () => submitRetry.cancelled(retry), common],
    [
      'offline: noInternet, no banner',
      () => submitRetry.noInternet(retry),
      { ...common, noInternet: true },
    ],
  ])('%s', (_name, params, expected) => {
    // The rows hold functions because a test.each table is built while the tests are being
    // collected, before beforeEach pins the clock. Calling submitRetry inside the table would
    // stamp the real time instead of NOW.
    expect(params()).toEqual(expected);
  });

  // toEqual treats a key that holds undefined as absent, so this checks that no value is made up
  // for the missing extras, not that the keys themselves are left out.
  test('a form without extras carries only what it has', () => {
    expect(submitRetry.noInternet({ values: {} })).toEqual({
      submitError: NOW,
      initialValues: {},
      noInternet: true,
    });
  });
});

describe('the submit handler', () => {
  // The overrides are spread last, so they win over the retry values and the defaults. Without
  // words in them, submitWithChecks takes its direct path to submitFn. The promise is returned
  // without being awaited, next to the mocks it acts on.
  const start = (overrides: Partial<Parameters<typeof submitWithChecks>[0]> = {}) => {
    const submitFn = jest.fn();
    const setLoading = jest.fn();
    const result = submitWithChecks({
      AppContext: { state: { loggedIn: true } },
      ApiContext: testApiContext(sandbox.url),
      setLoading,
      submitFn,
      ...retry,
      ...overrides,
    });
    return { result, submitFn, setLoading };
  };

  // Words are passed although they are never checked: the connection check comes first and ends
  // the handler. The loader is already on by then, because setLoading(true) precedes that check.
  test('offline: re-enters with noInternet and the screen keys, and submits nothing', async () => {
    queueFakeReachability(fakeOffline);
    const { result, submitFn, setLoading } = start({ words: [{ label: 'Notitie', value: 'x' }] });
    await expect(result).resolves.toBe('noInternet');
    expect(setLoading).toHaveBeenCalledWith(true);
    expect(refresh).toHaveBeenCalledWith(submitRetry.noInternet(retry));
    expect(submitFn).not.toHaveBeenCalled();
  });

  // With markNoInternet false the handler re-enters through submitRetry.cancelled. The params then
  // hold submitError without noInternet, which isSaveReentry counts as a re-entry after Save; with
  // the mark it would not.
  test('offline where the form must keep its loads (sick report): no noInternet mark', async () => {
    queueFakeReachability(fakeOffline);
    await start({ markNoInternet: false }).result;
    expect(refresh.mock.calls[0][0]).not.toHaveProperty('noInternet');
  });

  // Only a connection result of exactly false stops the handler, so an undetermined state goes on.
  // As words defaults to an empty list, submitFn is awaited directly and 'success' is returned
  // once it has finished.
  test('a phone that cannot tell yet is let through; without free text the submit goes out', async () => {
    queueFakeReachability(fakeUndetermined);
    const { result, submitFn } = start();
    await expect(result).resolves.toBe('success');
    expect(submitFn).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('free text goes through the words check first', async () => {
    const { result, submitFn } = start({ words: [{ label: 'Notitie', value: 'kanker' }] });
    await expect(result).resolves.toBeUndefined();
    expect(submitFn).not.toHaveBeenCalled();
    expect(refresh.mock.calls[0][0].notification.type).toBe('error');
  });

  // The dropped connection makes the words check fail. submitWithChecks swallows that rejection
  // and returns undefined without re-entering the form itself; a single refresh shows that the two
  // layers do not both do it.
  test('a failed words check does not reach the form as a rejection', async () => {
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: 'verbodenwoorden/check',
      drop: true,
    });
    await expect(
      start({ words: [{ label: 'Notitie', value: 'x' }] }).result,
    ).resolves.toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the submit request', () => {
  const path = 'cases/1/notities';
  const answer = (body: object) =>
    sandbox.control('POST', 'override', { method: 'POST', path, ...body });

  // createsRecord stays undefined unless a test passes it, and the sender compares it with true,
  // so by default a lost answer gets the plain connection text. The warningLog here ends without a
  // separator: the sender glues the shown text straight onto it, as the log assertion below
  // expects.
  const send = (accept: number | number[] = 201, createsRecord?: boolean) => {
    const onSuccess = jest.fn();
    const setLoading = jest.fn();
    const result = sendFormRequest({
      request: () =>
        ApiRequest.post(testApiContext(sandbox.url), path, {
          notitie: values.note,
          datum: backendDate(values.datum),
        }),
      accept,
      createsRecord,
      retry,
      setLoading,
      failureLog: 'Notitie niet opgeslagen - saveNote',
      warningLog: 'Notitie toevoegen mislukt',
      onSuccess,
    });
    return { result, onSuccess, setLoading };
  };
  // Undefined when the form was not re-entered, so such a test fails on the comparison and not on
  // a TypeError.
  const warning = () => refresh.mock.calls[0]?.[0]?.notification;

  test('the accepted status is a success; the date goes out as 10 characters', async () => {
    await answer({ status: 201, body: { id: 9 } });
    // Emptied just before the send, so that the first POST found on this path below is the one
    // this test made.
    await sandbox.clearRequests();
    const { result, onSuccess } = send();
    await expect(result).resolves.toBe('success');
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ status: 201, data: { id: 9 } }),
    );
    expect(refresh).not.toHaveBeenCalled();
    const [request] = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.resource === path,
    );
    expect(request.body).toEqual({ notitie: 'Gaat goed', datum: '2024-03-03' });
  });

  test.each([
    ['a 200 where a 201 is the yes', 200],
    ['a 204', 204],
  ])('%s re-enters with a failure text, not a status worded as a success', async (_, status) => {
    // The request itself resolves here, since both statuses are in the 2xx range. It is
    // isAcceptedReply that turns it down: 200 or 204 is not 201, and the body is then not looked
    // at.
    await answer({ status, body: {} });
    const { result, onSuccess } = send(201);
    await expect(result).resolves.toBe('failed');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(warning()).toEqual({ type: 'warning', text: t('errors.http.unreadableReply') });
    expect(logSpy).toHaveBeenCalledWith(
      logTypes.WARNING,
      `Notitie toevoegen mislukt${t('errors.http.unreadableReply')}`,
      logScopes.API,
    );
  });

  test.each(unreadableWriteReplies(201))(
    '%s is no proof of a save: it re-enters with the unreadable-reply text',
    async (_, reply) => {
      await answer(reply);
      const { result, onSuccess } = send(201);
      await expect(result).resolves.toBe('failed');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(warning()).toEqual({ type: 'warning', text: t('errors.http.unreadableReply') });
    },
  );

  // acceptBody takes the place of the default record test instead of adding to it. Here 201
  // matches, but the list has length 0, so the reply is refused; a body without items would count
  // as an empty list and be refused too.
  test("a form's own test of the body decides, with the status: a record naming nothing fails", async () => {
    await answer({ status: 201, body: { items: [] } });
    const onSuccess = jest.fn();
    const result = sendFormRequest({
      request: () => ApiRequest.post(testApiContext(sandbox.url), path, {}),
      accept: 201,
      // The record must name what was made.
      acceptBody: (data) => ((data as { items?: unknown[] }).items ?? []).length > 0,
      retry,
      setLoading: jest.fn(),
      failureLog: 'Notitie niet opgeslagen - saveNote',
      warningLog: 'Notitie toevoegen mislukt',
      onSuccess,
    });
    await expect(result).resolves.toBe('failed');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // A 400 makes the request reject, so the failure runs through the sender's catch. Two texts come
  // out of it: the user sees the back end's errors, one per line, while the error log gets the
  // failure's own message with the status code.
  test("a refused request re-enters with the back end's errors, escaped", async () => {
    await answer({ status: 400, body: { errors: ['Datum <leeg>', 'Notitie te lang'] } });
    await expect(send().result).resolves.toBe('failed');
    expect(warning()).toEqual({ type: 'warning', text: 'Datum &lt;leeg&gt;<br>Notitie te lang' });
    expect(logSpy).toHaveBeenCalledWith(
      logTypes.ERROR,
      'Notitie niet opgeslagen - saveNote - Request failed with status code 400',
      logScopes.API,
    );
  });

  test('no answer re-enters with the connection text', async () => {
    await answer({ drop: true });
    await expect(send().result).resolves.toBe('failed');
    expect(warning()).toEqual({ type: 'warning', text: t('errors.http.networkConnectTimeout') });
  });

  test.each([
    ['lost after the write was made', { carryOut: true, drop: true }],
    ['late, after the time-out, the write made', { carryOut: true, delayMs: 1000 }],
    // The app cannot tell this one from the others.
    ['lost on the way there', { drop: true }],
  ])(
    'a write that makes a record whose answer is %s asks the user to check before saving again',
    async (_, lost) => {
      // Shorter than the 1000 ms delay in the table, so the client gives up before the late answer
      // comes. The dropped rows do not depend on it. All three end as a missing answer, and
      // createsRecord then selects the text that asks the user to check.
      jest.replaceProperty(globalSettings as { timeout: number }, 'timeout', 300);
      await answer(lost);
      const { result, onSuccess } = send(201, true);
      await expect(result).resolves.toBe('failed');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(warning()).toEqual({ type: 'warning', text: t('errors.http.writeUncertain') });
      expect(refresh.mock.calls[0][0].initialValues).toEqual(values);
    },
  );

  // The client resolves with undefined after a 503, so neither the catch nor the reply check
  // applies. The form is not mounted anew in this case, which is why the sender has to end the
  // loader itself.
  test('maintenance (503) is no success and no failure: nothing follows', async () => {
    await answer({ status: 503, body: 'onderhoud' });
    const { result, onSuccess, setLoading } = send();
    await expect(result).resolves.toBe('noReply');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenCalledWith(false);
  });
});

describe("what counts as the back end's yes to a write", () => {
  const reply = (status: number, data: unknown) => ({ status, headers: {}, data });
  // Status and body must both pass. The accept column covers its three forms: a number, a list and
  // a test function. In the refused rows that do have status 201 the body decides: a cut JSON
  // reply is still a string, and a list is no record although it is an object.
  test.each<[string, number, unknown, Parameters<typeof isAcceptedReply>[1], boolean]>([
    ['the status asked for with a record', 201, { id: 1 }, 201, true],
    ['one of the statuses asked for', 200, { id: 1 }, [200, 201], true],
    ['a status that passes the test', 204, { id: 1 }, (s) => s < 300, true],
    ['another status of success', 200, { id: 1 }, 201, false],
    ['the status with an HTML page', 201, '<html></html>', 201, false],
    ['the status with a cut reply', 201, '{"id":1', 201, false],
    ['the status with a list', 201, [{ id: 1 }], 201, false],
    ['the status without a body', 201, '', 201, false],
    ['the status with null', 201, null, 201, false],
  ])('%s: %p', (_, status, data, accept, expected) => {
    expect(isAcceptedReply(reply(status, data), accept)).toBe(expected);
  });
});

describe('dates', () => {
  // formDate writes the local clock's own digits and puts a Z behind them, without converting to
  // UTC. At UTC+1, converting 1 January 00:30 would give 2023-12-31T23:30, and the first 10
  // characters would name the day before. JavaScript counts months from 0, so month 2 is March.
  test.each([
    ['an afternoon', new Date(2024, 2, 3, 14, 5), '2024-03-03T14:05:00.000Z', '2024-03-03'],
    [
      'just after midnight, a day ahead of UTC',
      new Date(2024, 0, 1, 0, 30),
      '2024-01-01T00:30:00.000Z',
      '2024-01-01',
    ],
    [
      'late in the evening in summer time',
      new Date(2024, 6, 31, 23, 59, 59),
      '2024-07-31T23:59:59.000Z',
      '2024-07-31',
    ],
  ])('%s is held in local clock time and sent as its date', (_name, picked, held, sent) => {
    expect(formDate(picked)).toBe(held);
    expect(backendDate(formDate(picked))).toBe(sent);
  });

  // Undefined matters because JSON leaves out a key with that value, so the field is absent from
  // the request body.
  test('an empty date field sends nothing', () => {
    expect(backendDate('')).toBeUndefined();
  });
});

describe('the request sender for deletes and what follows a success', () => {
  const path = 'cases/1/notities/4';
  const answer = (method: string, body: object) =>
    sandbox.control('POST', 'override', { method, path, ...body });
  const warning = () => refresh.mock.calls[0]?.[0]?.notification;
  const lines = (type: string) =>
    logSpy.mock.calls.filter(([logType]) => logType === type).map(([, line]) => line);

  // The warningLog must bring its own " - " at the end, because the sender puts nothing between it
  // and the failure's message.
  const remove = () => {
    const onSuccess = jest.fn();
    const setLoading = jest.fn();
    const result = sendFormRequest({
      kind: 'delete',
      request: () => ApiRequest.del(testApiContext(sandbox.url), path),
      retry,
      setLoading,
      warningLog: 'Notitie verwijderen mislukt - removeNote - ',
      onSuccess,
    });
    return { result, onSuccess, setLoading };
  };

  // A plain string would be refused as the answer to a write. For a delete the sender skips
  // isAcceptedReply, so the request resolving with a reply is enough.
  test('a delete takes any reply as done, whatever its body', async () => {
    await answer('DELETE', { status: 200, body: 'verwijderd' });
    const { result, onSuccess } = remove();
    await expect(result).resolves.toBe('success');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
    expect(refresh).not.toHaveBeenCalled();
  });

  // An undefined text stands for the general failure text. An undefined message means that only
  // the start of the log line is checked, as the wording of a connection failure is not pinned
  // here.
  test.each([
    [
      "the back end's reason, escaped",
      { status: 403, body: { errors: ['Niet <jouw> notitie'] } },
      'Niet &lt;jouw&gt; notitie',
      'Request failed with status code 403',
    ],
    ['the general text when no answer came', { drop: true }, undefined, undefined],
  ])(
    'a failed delete re-enters with %s; its one line ends with the failure',
    async (_, reply, text, message) => {
      await answer('DELETE', reply);
      const { result, onSuccess } = remove();
      await expect(result).resolves.toBe('failed');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(warning()).toEqual({ type: 'warning', text: text ?? t('errors.http.general') });
      // Only the client's own line: the sender adds no error line of a delete.
      expect(lines(logTypes.ERROR).filter((line) => !line.includes('ApiRequest'))).toEqual([]);
      const [line] = lines(logTypes.WARNING);
      expect(line).toMatch(/^Notitie verwijderen mislukt - removeNote - /);
      // The user's text and the logged text differ for a delete: fail receives the back end's
      // reason for the banner and the failure's own message for the log.
      if (message) expect(line).toBe(`Notitie verwijderen mislukt - removeNote - ${message}`);
    },
  );

  test('a delete after maintenance (503) does nothing but end the loader', async () => {
    await answer('DELETE', { status: 503, body: 'onderhoud' });
    const { result, onSuccess, setLoading } = remove();
    await expect(result).resolves.toBe('noReply');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  // The extra options are spread last, so a test can add followUpFailed or noReplyFails. There is
  // no setLoading here; the sender then uses a function that does nothing.
  const save = (extra: object, onSuccess: () => unknown = jest.fn()) =>
    sendFormRequest({
      request: () => ApiRequest.post(testApiContext(sandbox.url), 'cases/1/notities', {}),
      accept: 201,
      retry,
      failureLog: 'Notitie niet opgeslagen - saveNote',
      warningLog: 'Notitie toevoegen mislukt - ',
      onSuccess,
      ...extra,
    });

  test.each([
    ['the api scope by default', {}, logScopes.API],
    ['the scope the form names', { scope: logScopes.GENERAL }, logScopes.GENERAL],
  ])(
    'a way on that fails after the save is logged in %s; the save stands',
    async (_, own, scope) => {
      await sandbox.control('POST', 'override', {
        method: 'POST',
        path: 'cases/1/notities',
        status: 201,
        body: { id: 9 },
      });
      // The rejection comes after the reply was accepted, so it lands in the sender's second try
      // block. That block logs and still returns 'success'; re-entering would offer Save again for
      // a record that already exists.
      const goOn = jest.fn().mockRejectedValue(new Error('geen route'));
      const result = save({ followUpFailed: { log: 'Vervolg mislukt - saveNote', ...own } }, goOn);
      await expect(result).resolves.toBe('success');
      expect(goOn).toHaveBeenCalledTimes(1);
      expect(logSpy).toHaveBeenCalledWith(
        logTypes.ERROR,
        'Vervolg mislukt - saveNote - geen route',
        scope,
      );
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  // The failure is thrown on to the caller, so a form that leaves out followUpFailed has to handle
  // the rejection itself.
  test('without a follow-up line a failing way on rejects', async () => {
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: 'cases/1/notities',
      status: 201,
      body: { id: 9 },
    });
    const goOn = jest.fn().mockRejectedValue(new Error('geen route'));
    await expect(save({}, goOn)).rejects.toThrow('geen route');
  });

  // noReplyFails is looked at before the general branch for a missing reply, so the outcome is
  // 'failed' with a banner instead of 'noReply' with only the loader ended.
  test('a form that says so re-enters after maintenance (503) as after an unreadable reply', async () => {
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: 'cases/1/notities',
      status: 503,
      body: 'onderhoud',
    });
    const onSuccess = jest.fn();
    await expect(save({ noReplyFails: true }, onSuccess)).resolves.toBe('failed');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(warning()).toEqual({ type: 'warning', text: unacceptedReplyMessage(undefined) });
  });
});
