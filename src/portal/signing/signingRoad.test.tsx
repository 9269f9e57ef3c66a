/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationRef } from '../../core/navigation/navigationRef';
import { secureStorage, storage } from '../../core/storage';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import {
  setFakeReachability,
  fakeOffline,
  resetFakeReachability,
} from '../../platform/netinfo/fake';
import { fakePdfShowPage, fakePdfSource } from '../../platform/pdf/fake';
import { FAKE_SIGNATURE_DATA_URL, fakeSignatureStroke } from '../../platform/signature/fake';
import { fakeSqliteDatabase } from '../../platform/sqlite/fake';
import { sandboxMessage } from '../../test/fixtures/messages';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { stateWaitMs } from '../../test/waits';
import { CheckDocument } from './CheckDocument';
import { RejectSigning } from './RejectSigning';
import { SignDocument } from './SignDocument';
import { signingSession } from './signingSession';
import { CODE_CHECK_PAUSE, VerifyIdentity } from './VerifyIdentity';

const sandbox = withTestSandbox();
let log: jest.SpyInstance;
/**
 * Filled in by beforeEach, so it is still undefined while describe bodies and test.each tables are
 * evaluated. Read it inside tests and helpers, not in a table row.
 */
let dogId: number;
const brtId = 4711;
/**
 * Must equal the code the sandbox gives in its "sendsms" reply, because VerifyIdentity compares
 * the typed text with that reply by strict equality.
 */
const SMS_CODE = '483920';

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeReachability();
  signingSession.clear();
  // A spy without a replacement: the real logger still runs, which the test that reads the stored
  // log rows depends on.
  log = jest.spyOn(Logger, 'log');
  jest.spyOn(FbAnalytics, 'rejectDigitalsigning').mockImplementation(() => undefined);
  jest.spyOn(FbAnalytics, 'successfulDigitalsigning').mockImplementation(() => undefined);
  // The request id is looked up in the sandbox by the message's title instead of being fixed here.
  const message = await sandboxMessage(sandbox, 'Verwerkersovereenkomst ter ondertekening');
  dogId = message.dog_id as number;
  // Comes last so that the message lookup above is not among the requests a test counts.
  await sandbox.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the sandbox's reply for one method and path. It sets no number of uses; tests that want
 * a single failure followed by a normal answer call sandbox.control themselves with times: 1.
 */
const answer = (method: string, path: string, status: number, body?: unknown, delayMs?: number) =>
  sandbox.control('POST', 'override', { method, path, status, body, delayMs });

/**
 * An entry without a resource is matched as an empty string instead of throwing. Anchors in the
 * pattern matter: /afwijzen$/ counts rejections of whatever request id, while a pattern with dogId
 * in it ties the count to this one.
 */
const requestsTo = async (method: string, pattern: RegExp) =>
  (await sandbox.requests()).filter((r) => r.method === method && pattern.test(r.resource ?? ''));

const route = () => navigationRef.getCurrentRoute();
/**
 * Logger.log takes the level first and the text second, hence index 1.
 */
const logLines = () => log.mock.calls.map((call) => String(call[1]));
/**
 * Waits in real time, inside act so that state updates landing meanwhile are processed. Useful for
 * proving that something does not happen, where there is no condition to wait for.
 */
const settle = (ms = 60) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Opens one signing screen with the other screens of the road registered as possible targets. The
 * screen's own name is filtered out of that list so that it is not registered a second time.
 * Routes in `below` lie under it in the stack, for tests that look at where Back leads.
 */
const open = (
  Screen: Parameters<typeof renderPortalScreen>[0],
  routeName: string,
  params = {},
  below: { name: string; params?: object }[] = [],
) =>
  renderPortalScreen(Screen, {
    sandbox,
    routeName,
    params: { dogId, brtId, ...params },
    otherRoutes: [
      'messagesOverview',
      'messageDetails',
      'digitalSigningCheckDocument',
      'digitalSigningRejectSigning',
      'digitalSigningVerifyIdentity',
      'digitalSigningSignDocument',
    ].filter((name) => name !== routeName),
    below,
    queryRetry: false,
  });

/** The message's stack as a user reaches the signing road: its list, then the message. */
const messageBelow = () => [
  { name: 'messagesOverview' },
  { name: 'messageDetails', params: { id: brtId } },
];

/**
 * A control that reports no accessibility state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('document check', () => {
  // The PDF view appears once the download has come, so a test that continues from here can report
  // pages at once.
  async function openDocument() {
    await open(CheckDocument, 'digitalSigningCheckDocument');
    await waitFor(() => expect(screen.getByTestId('checkDocumentPdf')).toBeTruthy());
  }

  test('shows the document to sign as a PDF data URI', async () => {
    await openDocument();
    expect(fakePdfSource()).toMatch(/^data:application\/pdf;base64,JVBER/);
    expect(await requestsTo('GET', new RegExp(`ondertekeningen/${dogId}/bijlage$`))).toHaveLength(
      1,
    );
  });

  // Pairs are [page, page count] as the PDF view reports them. Reaching the last page once is
  // enough: after [1, 3], [3, 3], [1, 3] the user is on page 1 again and the buttons stay enabled.
  // With 2 of 3 as the furthest page they stay disabled.
  test.each<[string, [number, number][], boolean]>([
    ['nothing reported yet', [], false],
    ['a one-page document on its first page', [[1, 1]], true],
    [
      'page 2 of 3',
      [
        [1, 3],
        [2, 3],
      ],
      false,
    ],
    [
      'page 3 of 3',
      [
        [1, 3],
        [2, 3],
        [3, 3],
      ],
      true,
    ],
    [
      'back to page 1 after the last page',
      [
        [1, 3],
        [3, 3],
        [1, 3],
      ],
      true,
    ],
  ])('buttons after %s: enabled %s', async (_label, pages, enabled) => {
    await openDocument();
    // All reports go in one act, so the expectation sees the state after the whole sequence and
    // not a step in between.
    act(() => pages.forEach(([page, count]) => fakePdfShowPage(page, count)));
    expect(disabled('checkDocumentReject')).toBe(!enabled);
    expect(disabled('checkDocumentNext')).toBe(!enabled);
  });

  // Both buttons are unlocked by the single report of page 1 of 1. The full comparison of the
  // params shows that the two ids travel on and nothing else does.
  test.each([
    ['checkDocumentNext', 'digitalSigningVerifyIdentity'],
    ['checkDocumentReject', 'digitalSigningRejectSigning'],
  ])('%s leads to %s with the request and message', async (button, target) => {
    await openDocument();
    act(() => fakePdfShowPage(1, 1));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(route()?.name).toBe(target));
    expect(route()?.params).toEqual({ dogId, brtId });
  });

  // A 503 gives no reply object at all, which getDocumentToSign turns into a NoReplyError. The
  // query therefore fails in both rows, and the screen can leave its loader.
  test.each([
    ['an error answer', 500],
    ['no reply (maintenance)', 503],
  ])('after %s shows the no-data text, not a loader', async (_label, status) => {
    // Has to be in place before the screen opens, because the download starts with it.
    await answer('GET', `ondertekeningen/${dogId}/bijlage`, status, {});
    await open(CheckDocument, 'digitalSigningCheckDocument');
    await waitFor(() => expect(screen.getByTestId('checkDocumentNoData')).toBeTruthy());
    expect(screen.getByText(t('errors.general.noData'))).toBeTruthy();
    expect(screen.queryByTestId('checkDocumentLoader')).toBeNull();
    // The line is written by the query function of documentToSignQuery before it rethrows, so it
    // shows that the failure passed through there.
    expect(logLines().some((line) => line.includes('- CheckDocument -'))).toBe(true);
  });
});

describe('rejection', () => {
  async function openReject(params = {}) {
    await open(RejectSigning, 'digitalSigningRejectSigning', params);
    await waitFor(() => expect(screen.getByTestId('rejectSigningReason')).toBeTruthy());
  }
  const save = async () => {
    fireEvent.press(screen.getByTestId('rejectSigningSave'));
  };

  test('an empty reason shows the required text and sends nothing', async () => {
    await openReject();
    await save();
    // Waiting for the text first means validation has finished by the time the requests are
    // counted; counting straight after the press could find zero simply by being early.
    await screen.findByText(
      t('formValidation.required', { name: t('forms.cancelDigitalSigning.cancelReason') }),
    );
    expect(await requestsTo('PUT', /afwijzen$/)).toHaveLength(0);
  });

  test('sends the reason and returns to the message with the notice', async () => {
    await openReject();
    fireEvent.changeText(screen.getByTestId('rejectSigningReason'), 'Salaris klopt niet');
    await save();
    await waitFor(() => expect(route()?.name).toBe('messageDetails'));
    const [put] = await requestsTo('PUT', new RegExp(`ondertekeningen/${dogId}/afwijzen$`));
    expect(put.body).toEqual({ toelichting_weigering: 'Salaris klopt niet' });
    // Compared in full: the message gets its own id under the name `id`, plus the notice, and the
    // reason typed does not travel along.
    expect(route()?.params).toEqual({
      id: brtId,
      notification: { text: t('digitalSigning.success.reject'), type: 'success' },
    });
    expect(FbAnalytics.rejectDigitalsigning).toHaveBeenCalledTimes(1);
  });

  test('a failed PUT re-enters with the reason and the server text; saving again succeeds', async () => {
    // With times: 1 only the first PUT gets the 400; the second save in this test gets the
    // sandbox's normal answer.
    await sandbox.control('POST', 'override', {
      method: 'PUT',
      path: `ondertekeningen/${dogId}/afwijzen`,
      status: 400,
      body: { errors: ['Verzoek is verlopen'] },
      times: 1,
    });
    await openReject();
    fireEvent.changeText(screen.getByTestId('rejectSigningReason'), 'Salaris klopt niet');
    await save();
    await waitFor(() => expect(screen.getByTestId('rejectSigningNotification')).toBeTruthy());
    expect(route()?.name).toBe('digitalSigningRejectSigning');
    // Re-entry happens through route params: the screen is opened again under the same name, with
    // the typed values and the notice in them. A partial match leaves room for further params.
    expect(route()?.params).toMatchObject({
      dogId,
      brtId,
      initialValues: { cancelReason: 'Salaris klopt niet' },
      notification: { type: 'warning' },
    });
    expect(screen.getByTestId('rejectSigningReason').props.value).toBe('Salaris klopt niet');
    await save();
    await waitFor(() => expect(route()?.name).toBe('messageDetails'));
    // The failed attempt and the successful one; a higher number would mean that a save was
    // repeated without the user asking.
    expect(await requestsTo('PUT', new RegExp(`ondertekeningen/${dogId}/afwijzen$`))).toHaveLength(
      2,
    );
  });
});

describe('identity check', () => {
  // The code page replaces the loader only after the SMS reply brought a code, so from here on the
  // expected code is known to the screen.
  async function openVerify() {
    await open(VerifyIdentity, 'digitalSigningVerifyIdentity');
    await waitFor(() => expect(screen.getByTestId('numberCodePage')).toBeTruthy());
  }
  /** Types the code and waits until it has been judged: an alert, or another screen. */
  async function typeCode(code: string) {
    // Alerts of earlier wrong codes stay in the list, so a new verdict shows as growth. With one
    // alert present, the wait ends at two or when the route changes.
    const alertsBefore = getFakeAlerts().length;
    // There is no confirm button to press: the last digit hands the code over to the check.
    code.split('').forEach((digit) => fireEvent.press(screen.getByTestId(`numberKey${digit}`)));
    // The screen holds a real pause before judging, so that pause is added to the ordinary waiting
    // time.
    await waitFor(
      () =>
        expect(
          getFakeAlerts().length > alertsBefore || route()?.name !== 'digitalSigningVerifyIdentity',
        ).toBe(true),
      { timeout: stateWaitMs + CODE_CHECK_PAUSE },
    );
  }
  const logBodies = async () =>
    (await requestsTo('POST', new RegExp(`ondertekeningen/${dogId}/logs$`))).map((r) => r.body);

  test('a correct code: one SMS, both log entries in order, then the signature screen', async () => {
    await openVerify();
    await typeCode(SMS_CODE);
    await waitFor(() => expect(route()?.name).toBe('digitalSigningSignDocument'));
    expect(await requestsTo('GET', /^sendsms$/)).toHaveLength(1);
    // The order is fixed by the flow: the "sent" entry goes out before the code page shows, the
    // "verified" one after a match. The phone number comes from the `mobiel` field of the SMS
    // reply.
    expect(await logBodies()).toEqual([
      { omschrijving: t('digitalSigning.logs.smsSent', { mobile: '06-12345678' }) },
      { omschrijving: t('digitalSigning.logs.smsVerified') },
    ]);
    // The proved code is handed to the signature screen through the session, not through the
    // route.
    expect(signingSession.codeFor(dogId)).toBe(SMS_CODE);
  });

  test('the code is in no route, URL, log line, log row or store', async () => {
    await openVerify();
    await typeCode(SMS_CODE);
    await waitFor(() => expect(route()?.name).toBe('digitalSigningSignDocument'));
    // The log rows are written after the lines: look once they are there.
    const rowsNow = () => fakeSqliteDatabase().prepare('SELECT * FROM logs').all();
    await waitFor(() => expect(rowsNow().length).toBeGreaterThan(0));
    // The root state holds the params of all routes in the stack, so this covers more than the
    // current screen.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(SMS_CODE);
    // Looks at addresses and not at bodies: the code does belong in the body of the signing PUT.
    for (const request of await sandbox.requests()) expect(request.url).not.toContain(SMS_CODE);
    // Whole calls are searched, so a code in an argument other than the text would be found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain(SMS_CODE);
    const rows = fakeSqliteDatabase().prepare('SELECT * FROM logs').all();
    expect(JSON.stringify(rows)).not.toContain(SMS_CODE);
    for (const store of [storage, secureStorage]) {
      for (const key of store.getAllKeys())
        expect(String(store.getString(key))).not.toContain(SMS_CODE);
    }
  });

  // The match is tested before the wrong-code counter, so the right code still passes as the third
  // entry after two misses.
  test('two wrong codes then the right one: two alerts, then on', async () => {
    await openVerify();
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await typeCode('111111');
      expect(getFakeAlerts().at(-1)?.title).toBe(t('digitalSigning.verification.twoFaFalseTitle'));
      act(() => pressFakeAlertButton(t('general.ok')));
      await waitFor(() => expect(screen.getByTestId('numberCodePage')).toBeTruthy());
    }
    await typeCode(SMS_CODE);
    await waitFor(() => expect(route()?.name).toBe('digitalSigningSignDocument'));
    // A wrong code is judged against the same SMS; asking again would text the user once more.
    expect(await requestsTo('GET', /^sendsms$/)).toHaveLength(1);
  });

  // The counter goes up before it is compared with the limit: entries one and two give the "try
  // again" alert, entry three reaches the limit and gives the final one.
  test('three wrong codes end the road; a new visit sends a new SMS and allows three again', async () => {
    await openVerify();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await typeCode('222222');
      // The final alert carries another text, so it is left open by this loop and can be examined
      // and pressed below.
      if (getFakeAlerts().at(-1)?.message === t('digitalSigning.verification.twoFaFalseDesc')) {
        act(() => pressFakeAlertButton(t('general.ok')));
        await waitFor(() => expect(screen.getByTestId('numberCodePage')).toBeTruthy());
      }
    }
    const last = getFakeAlerts().at(-1);
    expect(last?.message).toBe(t('digitalSigning.verification.twoFaMaxAttemptsDesc'));
    // After the last miss the code page does not come back: the loader remains behind the alert,
    // so no fourth code can be typed.
    expect(screen.getByTestId('verifyIdentityLoader')).toBeTruthy();
    act(() => pressFakeAlertButton(t('general.ok')));
    await waitFor(() => expect(route()?.name).toBe('messageDetails'));
    expect(route()?.params).toEqual({ id: brtId });
    // Only the verified code would have been logged: none was.
    expect(await logBodies()).toHaveLength(1);

    // The counter and the "already asked" mark live in refs of the mounted screen. Unmounting
    // discards them, which is what lets the next visit request a new SMS and start counting from
    // zero.
    screen.unmount();
    resetFakeAlerts();
    await openVerify();
    await typeCode('333333');
    // Had the count been carried over, this first miss would have been the fourth and shown the
    // final text.
    expect(getFakeAlerts().at(-1)?.message).toBe(t('digitalSigning.verification.twoFaFalseDesc'));
    expect(await requestsTo('GET', /^sendsms$/)).toHaveLength(2);
  });

  test('"Stop signing" returns to the message', async () => {
    await openVerify();
    fireEvent.press(screen.getByTestId('codePageReset'));
    await waitFor(() => expect(route()?.name).toBe('messageDetails'));
    expect(route()?.params).toEqual({ id: brtId });
  });

  // The SMS request is a plain call and not a query, and the screen marks it as asked before
  // sending, so a failure leads to the alert and not to a second text message.
  test('a failed SMS is not asked again: an alert of its status, OK back to the message', async () => {
    await answer('GET', 'sendsms', 404, {});
    await open(VerifyIdentity, 'digitalSigningVerifyIdentity');
    await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
    // The 404 is read from the failure's response and picks the message; a failure without a
    // status gets a more general text.
    expect(getFakeAlerts()[0]).toMatchObject({
      title: t('general.error'),
      message: t('errors.http.notFound'),
    });
    expect(await requestsTo('GET', /^sendsms$/)).toHaveLength(1);
    act(() => pressFakeAlertButton(t('general.ok')));
    await waitFor(() => expect(route()?.name).toBe('messageDetails'));
  });

  test('a failed verified log is sent once and the road goes on', async () => {
    await openVerify();
    // Set only after the code page shows, when the "sent" entry has already been posted, so that
    // the failure concerns the "verified" entry.
    await answer('POST', `ondertekeningen/${dogId}/logs`, 500, {});
    await typeCode(SMS_CODE);
    await waitFor(() => expect(route()?.name).toBe('digitalSigningSignDocument'));
    // One "sent" and one failed "verified" entry. A third would mean that the failed one had been
    // repeated, and a log row could then exist twice.
    expect(await logBodies()).toHaveLength(2);
    // The failure is caught and logged inside the check, so a lost log entry does not keep the
    // user from signing.
    expect(logLines().some((line) => line.includes('(sms gevalideerd)'))).toBe(true);
  });
});

describe('signature', () => {
  async function openSign(params = {}) {
    // The proof must be there before the screen opens, otherwise it sends the user to the identity
    // check and the name field never shows.
    signingSession.verify(dogId, SMS_CODE);
    const portal = await open(SignDocument, 'digitalSigningSignDocument', params);
    await waitFor(() => expect(screen.getByTestId('signDocumentName')).toBeTruthy());
    return portal;
  }
  async function fillAndSign(name: string, draw = true) {
    fireEvent.changeText(screen.getByTestId('signDocumentName'), name);
    if (draw) act(() => fakeSignatureStroke());
    // Lets the updates caused by the name and the stroke settle, so that the press works with the
    // filled form.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('signDocumentSign'));
  }
  const signPuts = () => requestsTo('PUT', new RegExp(`ondertekeningen/${dogId}/ondertekenen$`));

  test('sends the code, the name and the bare Base64 of the drawing, then back to the message', async () => {
    await openSign();
    await fillAndSign('Marieke van Dijk');
    await waitFor(() => expect(route()?.name).toBe('messageDetails'));
    const [put] = await signPuts();
    // The code comes from the session, where openSign put it. The drawing loses all up to and
    // including the first comma: the prefix 'data:image/png;base64,' is 22 characters, and the
    // body holds what follows.
    expect(put.body).toEqual({
      '2fa_code': SMS_CODE,
      ondertekend_door: 'Marieke van Dijk',
      handtekening: FAKE_SIGNATURE_DATA_URL.slice('data:image/png;base64,'.length),
    });
    expect(route()?.params).toEqual({
      id: brtId,
      notification: { text: t('digitalSigning.success.signed'), type: 'success' },
    });
    // The proof is used up by a successful signature; signing again needs a new identity check.
    expect(signingSession.codeFor(dogId)).toBeUndefined();
  });

  // The name limit is 100, so 101 is the first length refused. Each row breaks one rule and keeps
  // the other field valid, so the text shown can be traced to that rule.
  test.each<[string, string, boolean, string]>([
    [
      'a name of 101 characters',
      'x'.repeat(101),
      true,
      t('formValidation.maxCharacters', { name: t('forms.signDocument.name'), number: 100 }),
    ],
    [
      'no signature',
      'Marieke van Dijk',
      false,
      t('formValidation.required', { name: t('forms.signDocument.signature') }),
    ],
  ])('%s shows its rule and sends nothing', async (_label, name, draw, text) => {
    await openSign();
    await fillAndSign(name, draw);
    await screen.findByText(text);
    expect(await signPuts()).toHaveLength(0);
  });

  test('a failed PUT keeps the name, clears the signature and shows the banner; navigation comes back', async () => {
    // One refusal, delayed by 200 ms: the delay keeps the request pending long enough to observe
    // the waiting text and the switched-off navigation.
    await sandbox.control('POST', 'override', {
      method: 'PUT',
      path: `ondertekeningen/${dogId}/ondertekenen`,
      status: 400,
      body: { errors: ['Handtekening ontbreekt'] },
      times: 1,
      delayMs: 200,
    });
    const portal = await openSign();
    await fillAndSign('Marieke van Dijk');
    await waitFor(() => expect(portal.nav().state.navigationDisabled).toBe(true));
    expect(screen.getByText(t('digitalSigning.loading.patience'))).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('signDocumentNotification')).toBeTruthy());
    // Must be back on after a failure, or the user would be stuck on the form.
    expect(portal.nav().state.navigationDisabled).toBe(false);
    expect(screen.getByTestId('signDocumentName').props.value).toBe('Marieke van Dijk');
    expect(route()?.params).toMatchObject({ dogId, brtId, initialValues: { signature: '' } });
    // The drawing must not end up in the navigation state; the name may, since it is used to fill
    // the field again.
    expect(JSON.stringify(route()?.params)).not.toContain('base64');

    // A fresh field: without drawing again the signature is missing.
    fireEvent.press(screen.getByTestId('signDocumentSign'));
    await screen.findByText(
      t('formValidation.required', { name: t('forms.signDocument.signature') }),
    );
    // Still the one failed PUT: the press without a new drawing was stopped by validation.
    expect(await signPuts()).toHaveLength(1);
    act(() => fakeSignatureStroke());
    await act(async () => {});
    fireEvent.press(screen.getByTestId('signDocumentSign'));
    await waitFor(() => expect(route()?.name).toBe('messageDetails'));
    const puts = await signPuts();
    // A refused signature leaves the proof in the session, so the second attempt sends the same
    // code without a new SMS.
    expect(puts.map((p) => (p.body as Record<string, unknown>)['2fa_code'])).toEqual([
      SMS_CODE,
      SMS_CODE,
    ]);
  });

  test('offline on submit re-enters with the name, without a banner, navigation enabled', async () => {
    const portal = await openSign();
    // Goes offline only after the form has opened, so that the submit is the step that meets the
    // missing connection.
    setFakeReachability(fakeOffline);
    await fillAndSign('Marieke van Dijk');
    await waitFor(() => expect(route()?.params).toMatchObject({ noInternet: true }));
    await waitFor(() => expect(screen.getByTestId('signDocumentName')).toBeTruthy());
    expect(screen.getByTestId('signDocumentName').props.value).toBe('Marieke van Dijk');
    expect(screen.queryByTestId('signDocumentNotification')).toBeNull();
    expect(portal.nav().state.navigationDisabled).toBe(false);
    // The connection is checked before sending, so nothing reached the back end and the user can
    // submit again without signing twice.
    expect(await signPuts()).toHaveLength(0);
  });

  test('no reply (maintenance) is no success: the loader stays and navigation stays off', async () => {
    // During maintenance the request yields no reply instead of an error, so the screen must tell
    // that apart from a finished signature.
    await answer('PUT', `ondertekeningen/${dogId}/ondertekenen`, 503, {});
    const portal = await openSign();
    await fillAndSign('Marieke van Dijk');
    await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
    expect(route()?.name).toBe('digitalSigningSignDocument');
    expect(screen.getByTestId('signDocumentLoader')).toBeTruthy();
    // Navigation stays off here, unlike after a refused PUT: the form is not given back while the
    // maintenance alert is up.
    expect(portal.nav().state.navigationDisabled).toBe(true);
    expect(FbAnalytics.successfulDigitalsigning).not.toHaveBeenCalled();
  });
});

// These tests build a real stack under the screen and compare it as a whole. The current route
// alone would not show a finished signing screen left underneath, to which Back would return.
describe("the road's ends leave a screen the user can leave", () => {
  const SIGNED = { text: t('digitalSigning.success.signed'), type: 'success' };
  const REJECTED = { text: t('digitalSigning.success.reject'), type: 'success' };
  // Unlike the helper of the same name in the identity tests, this one does not wait for the
  // verdict, so a test can act while the code is still being checked.
  async function typeCode(code: string) {
    code.split('').forEach((digit) => fireEvent.press(screen.getByTestId(`numberKey${digit}`)));
  }
  const waitForCodePage = () =>
    waitFor(() => expect(screen.getByTestId('numberCodePage')).toBeTruthy());

  test('signing returns to the message below with the notice, and Back leads to the list', async () => {
    signingSession.verify(dogId, SMS_CODE);
    const portal = await open(SignDocument, 'digitalSigningSignDocument', {}, messageBelow());
    await waitFor(() => expect(screen.getByTestId('signDocumentName')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('signDocumentName'), 'Marieke van Dijk');
    act(() => fakeSignatureStroke());
    fireEvent.press(screen.getByTestId('signDocumentSign'));
    await waitFor(() => expect(portal.stack()).toEqual(['messagesOverview', 'messageDetails']));
    // The message is the entry that was already in the stack, now with the notice added, and not a
    // second one on top.
    expect(portal.stackWithParams()[1].params).toEqual({ id: brtId, notification: SIGNED });
    expect(portal.nav().state.navigationDisabled).toBe(false);
    await portal.back();
    expect(portal.stack()).toEqual(['messagesOverview']);
  });

  test('rejecting removes the form and the document check; Back leads to the list', async () => {
    // The document check lies between the message and the form, as on the user's own way here, so
    // the return has to remove two screens.
    const portal = await open(RejectSigning, 'digitalSigningRejectSigning', {}, [
      ...messageBelow(),
      { name: 'digitalSigningCheckDocument', params: { dogId, brtId } },
    ]);
    await waitFor(() => expect(screen.getByTestId('rejectSigningReason')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('rejectSigningReason'), 'Salaris klopt niet');
    fireEvent.press(screen.getByTestId('rejectSigningSave'));
    await waitFor(() => expect(portal.stack()).toEqual(['messagesOverview', 'messageDetails']));
    expect(portal.stackWithParams()[1].params).toEqual({ id: brtId, notification: REJECTED });
    await portal.back();
    expect(portal.stack()).toEqual(['messagesOverview']);
  });

  // Each end goes offline just before its last step: going back to the message needs no internet.
  const offline = () => setFakeReachability(fakeOffline);
  // Counts verdicts on typed codes and ignores other alerts, such as one about the connection. The
  // number must match exactly, so the loop moves on once per code.
  const judged = (count: number) =>
    getFakeAlerts().filter((alert) =>
      [
        t('digitalSigning.verification.twoFaFalseDesc'),
        t('digitalSigning.verification.twoFaMaxAttemptsDesc'),
      ].includes(alert.message ?? ''),
    ).length === count;

  // Each function takes an opened identity check to its end and does the last step offline. The
  // shared body then expects the same stack for all of them.
  test.each<[string, () => Promise<void>]>([
    [
      '"Stop signing"',
      async () => {
        await waitForCodePage();
        offline();
        fireEvent.press(screen.getByTestId('codePageReset'));
      },
    ],
    [
      'three wrong codes',
      async () => {
        for (let attempt = 1; attempt <= 3; attempt += 1) {
          await waitForCodePage();
          await typeCode('222222');
          // The code is judged after a pause.
          await waitFor(() => expect(judged(attempt)).toBe(true), {
            timeout: stateWaitMs + CODE_CHECK_PAUSE,
          });
          // The third alert stays open, because its button is the step that has to work offline.
          if (attempt < 3) act(() => pressFakeAlertButton(t('general.ok')));
        }
        const last = getFakeAlerts().at(-1);
        expect(last?.message).toBe(t('digitalSigning.verification.twoFaMaxAttemptsDesc'));
        // With the loader behind it, the alert's button is the way out, so it must not be possible
        // to dismiss the alert without pressing it.
        expect(last?.options?.cancelable).toBe(false);
        offline();
        act(() => pressFakeAlertButton(t('general.ok')));
      },
    ],
    [
      'a failed SMS',
      async () => {
        await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
        expect(getFakeAlerts()[0].options?.cancelable).toBe(false);
        offline();
        act(() => pressFakeAlertButton(t('general.ok')));
      },
    ],
    [
      'an SMS reply without a code',
      async () => {
        await waitFor(() => expect(getFakeAlerts()).toHaveLength(1));
        // A reply without a code is handled like a failed request without a status, hence the
        // general text. Letting it through would open a code page with nothing to compare against.
        expect(getFakeAlerts()[0]).toMatchObject({
          title: t('general.error'),
          message: t('errors.http.general'),
        });
        expect(getFakeAlerts()[0].options?.cancelable).toBe(false);
        offline();
        act(() => pressFakeAlertButton(t('general.ok')));
      },
    ],
  ])('%s ends on the message below, also offline; Back leads to the list', async (label, end) => {
    // Both replies are set before the screen opens, since the SMS is requested as soon as it
    // loads.
    if (label === 'a failed SMS') await answer('GET', 'sendsms', 500, {});
    if (label === 'an SMS reply without a code')
      await answer('GET', 'sendsms', 200, { mobiel: '06-12345678' });
    const portal = await open(VerifyIdentity, 'digitalSigningVerifyIdentity', {}, messageBelow());
    await end();
    await waitFor(() => expect(portal.stack()).toEqual(['messagesOverview', 'messageDetails']));
    // No notice is passed: nothing was signed or rejected, so the message opens with its id alone.
    expect(portal.stackWithParams()[1].params).toEqual({ id: brtId });
    await portal.back();
    expect(portal.stack()).toEqual(['messagesOverview']);
  });

  // The check is replaced and not covered, so Back from the signature leads to the message and not
  // to a code page whose code has been used.
  test("the correct code hands over to the signature screen in the check's place", async () => {
    const portal = await open(VerifyIdentity, 'digitalSigningVerifyIdentity', {}, messageBelow());
    await waitForCodePage();
    await typeCode(SMS_CODE);
    await waitFor(
      () =>
        expect(portal.stack()).toEqual([
          'messagesOverview',
          'messageDetails',
          'digitalSigningSignDocument',
        ]),
      { timeout: 5000 },
    );
    expect(portal.stackWithParams()[2].params).toEqual({ dogId, brtId });
    expect(signingSession.codeFor(dogId)).toBe(SMS_CODE);
  });

  test('leaving during the pause after a correct code signs nothing and opens nothing', async () => {
    const portal = await open(VerifyIdentity, 'digitalSigningVerifyIdentity', {}, messageBelow());
    await waitForCodePage();
    await typeCode(SMS_CODE);
    // The loader coming back shows that the pause has begun; leaving before that would test
    // something else.
    await waitFor(() => expect(screen.getByTestId('verifyIdentityLoader')).toBeTruthy());
    await portal.back();
    expect(portal.stack()).toEqual(['messagesOverview', 'messageDetails']);
    // Past the pause the check finds the screen gone.
    await settle(CODE_CHECK_PAUSE + 300);
    expect(portal.stack()).toEqual(['messagesOverview', 'messageDetails']);
    // The screen looks whether it is still mounted directly after the pause, before it compares
    // the code, so a right code proves nothing once the user has left.
    expect(signingSession.codeFor(dogId)).toBeUndefined();
    // The one entry is "sent", from opening the screen; "verified" was not written.
    expect(await requestsTo('POST', new RegExp(`ondertekeningen/${dogId}/logs$`))).toHaveLength(1);
  });

  // The session was emptied before the test and nothing is proved here. The identity check takes
  // the signature screen's place, so Back cannot reach a form that may not be used.
  test('the signature screen without a proved code goes to the identity check', async () => {
    const portal = await open(SignDocument, 'digitalSigningSignDocument', {}, messageBelow());
    await waitFor(() =>
      expect(portal.stack()).toEqual([
        'messagesOverview',
        'messageDetails',
        'digitalSigningVerifyIdentity',
      ]),
    );
    expect(await requestsTo('PUT', /ondertekenen$/)).toHaveLength(0);
  });

  test('a signature answered after the usual time-out still succeeds', async () => {
    // Delayed by 5600 ms to outlast the usual limit. signDocument switches the time-out off for
    // its request, so the late answer still counts as success.
    await answer('PUT', `ondertekeningen/${dogId}/ondertekenen`, 200, { status: 'ODD' }, 5600);
    signingSession.verify(dogId, SMS_CODE);
    const portal = await open(SignDocument, 'digitalSigningSignDocument', {}, messageBelow());
    await waitFor(() => expect(screen.getByTestId('signDocumentName')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('signDocumentName'), 'Marieke van Dijk');
    act(() => fakeSignatureStroke());
    fireEvent.press(screen.getByTestId('signDocumentSign'));
    await waitFor(() => expect(portal.stack()).toEqual(['messagesOverview', 'messageDetails']), {
      timeout: 12000,
    });
    expect(portal.stackWithParams()[1].params).toEqual({ id: brtId, notification: SIGNED });
  });
});

// A status of 200 is not enough: a body that cannot be read as the expected answer must be treated
// as a failure, or the user would be told that the document is signed when nobody knows.
describe("a reply that is not the back end's answer is no success", () => {
  const HTML_PAGE = '<html><body>Onderhoud</body></html>';

  test.each<[string, number, unknown]>([
    ['a 200 with an HTML page', 200, HTML_PAGE],
    ['a 200 cut short', 200, '{"id": 1, "sta'],
    ['a 200 without a body', 200, ''],
  ])('signing: %s re-enters with the name and a failure text', async (_label, status, body) => {
    // Set without a number of uses, so a hidden retry would get the same unreadable body and could
    // not turn the result into a success.
    await answer('PUT', `ondertekeningen/${dogId}/ondertekenen`, status, body);
    signingSession.verify(dogId, SMS_CODE);
    const portal = await open(SignDocument, 'digitalSigningSignDocument', {}, messageBelow());
    await waitFor(() => expect(screen.getByTestId('signDocumentName')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('signDocumentName'), 'Marieke van Dijk');
    act(() => fakeSignatureStroke());
    fireEvent.press(screen.getByTestId('signDocumentSign'));
    await waitFor(() => expect(screen.getByTestId('signDocumentNotification')).toBeTruthy());
    // The user sees a text about the reply and not the page or the broken JSON itself.
    expect(screen.getByText(t('errors.http.unreadableReply'))).toBeTruthy();
    expect(screen.getByTestId('signDocumentName').props.value).toBe('Marieke van Dijk');
    expect(portal.stack()).toEqual([
      'messagesOverview',
      'messageDetails',
      'digitalSigningSignDocument',
    ]);
    expect(portal.nav().state.navigationDisabled).toBe(false);
    // Success is counted after the reply has been accepted, so a wrongly accepted one would show
    // here too.
    expect(FbAnalytics.successfulDigitalsigning).not.toHaveBeenCalled();
  });

  test.each<[string, number, unknown]>([
    ['a 200 with an HTML page', 200, HTML_PAGE],
    ['a 200 cut short', 200, '{"id": 1, "sta'],
  ])('rejecting: %s re-enters with the reason and a failure text', async (_l, status, body) => {
    await answer('PUT', `ondertekeningen/${dogId}/afwijzen`, status, body);
    const portal = await open(RejectSigning, 'digitalSigningRejectSigning', {}, messageBelow());
    await waitFor(() => expect(screen.getByTestId('rejectSigningReason')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('rejectSigningReason'), 'Salaris klopt niet');
    fireEvent.press(screen.getByTestId('rejectSigningSave'));
    await waitFor(() => expect(screen.getByTestId('rejectSigningNotification')).toBeTruthy());
    expect(screen.getByText(t('errors.http.unreadableReply'))).toBeTruthy();
    expect(screen.getByTestId('rejectSigningReason').props.value).toBe('Salaris klopt niet');
    expect(portal.stack()).toEqual([
      'messagesOverview',
      'messageDetails',
      'digitalSigningRejectSigning',
    ]);
    // The same rule for rejecting: without a readable answer, the rejection is not counted and the
    // form stays in place.
    expect(FbAnalytics.rejectDigitalsigning).not.toHaveBeenCalled();
  });
});

test('two documents in turn each show their own PDF', async () => {
  // An id different from the first one is enough, because its download is overridden in the next
  // step and needs no message in the sandbox.
  const other = dogId + 1000;
  await answer('GET', `ondertekeningen/${other}/bijlage`, 200, { bestand: 'U0VDT05E' });
  const portal = await open(CheckDocument, 'digitalSigningCheckDocument', {}, messageBelow());
  // The first document has to be on screen before moving on, otherwise the second could be shown
  // without ever having replaced anything.
  await waitFor(() => expect(fakePdfSource()).toMatch(/^data:application\/pdf;base64,JVBER/));
  // Navigating to the route already on top changes its params and keeps the screen mounted. The
  // PDF must follow the new id, which works because the query key contains dogId: the two
  // documents are separate cache entries.
  await act(() =>
    NavigationService.navigate('digitalSigningCheckDocument', { dogId: other, brtId }, true),
  );
  await waitFor(() => expect(fakePdfSource()).toBe('data:application/pdf;base64,U0VDT05E'));
  // Still one document check in the stack, so Back leads to the message and not to the previous
  // document.
  expect(portal.stack()).toEqual([
    'messagesOverview',
    'messageDetails',
    'digitalSigningCheckDocument',
  ]);
});
