/** @jest-environment node */
import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService, type LastRoutes } from '../../../core/navigation/NavigationService';
import {
  navigationInitialState,
  type NavigationContextValue,
} from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import { formClock, formDate } from '../../../portal/forms';
import { resetFakeAlerts } from '../../../platform/alert/fake';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import {
  unreadableWriteReplies,
  type WriteReplyOverride,
} from '../../../test/unreadableWriteReplies';
import type { Case } from '../../cases/Case';
import { handleRecoverSubmit } from './handleRecoverSubmit';
import { initialState, type RecoverValues } from './recoverForm';

/**
 * A re-entry stamps submitError with the form clock, so pinning the clock lets the tests compare
 * it exactly.
 */
const NOW = 1_800_000_000_000;
const sandbox = withTestSandbox();
let pieter: Case;

// The case comes from the sandbox, so its id and absence record exist there and a post to them can
// really be carried out.
beforeEach(async () => {
  const reply = await ApiRequest.get<{ items: Case[] }>(testApiContext(sandbox.url), 'cases', {
    q: JSON.stringify({ dienstverband: 'Pieter Jansen', datum_einde: { $null: null } }),
  });
  pieter = reply!.data.items[0];
  resetFakeAlerts();
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(FbAnalytics, 'addRecover').mockImplementation(() => undefined);
  // Both ways out of the submit are replaced: popTo after success, refresh after failure. The
  // tests read from these calls where the user would end up.
  jest.spyOn(NavigationService, 'popTo').mockResolvedValue(undefined);
  jest.spyOn(NavigationService, 'refresh').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A complete form dated today, so a test names only what it changes. The overrides come last and
 * win over the defaults.
 */
const values = (overrides: Partial<RecoverValues> = {}): RecoverValues => ({
  ...initialState().initialValues,
  case: pieter,
  recoveryDate: formDate(new Date()),
  ...overrides,
});

/** The navigation container as a case opened in the portal leaves it. */
function navWith(shownCase: Partial<Case> | undefined, recoverTab = true) {
  const setNavTabParams = jest.fn();
  // Holds only the two members named in the type, with the initial state filling in the tabs. What
  // varies is the case shown in the portal and whether its recoveries tab is visible.
  const nav = {
    state: {
      ...navigationInitialState,
      visibleTabs: {
        ...navigationInitialState.visibleTabs,
        caseDetails: { ...navigationInitialState.visibleTabs.caseDetails, caseRecover: recoverTab },
      },
      tabsParams: { caseDetails: { case: shownCase }, employmentDetails: {} },
    },
    setNavTabParams,
  } as unknown as Pick<NavigationContextValue, 'state' | 'setNavTabParams'>;
  return { nav, setNavTabParams };
}

/**
 * The last name is the screen on top: three names give index 2, with the screen below the form at
 * index 1.
 */
const stackOf = (...names: string[]): LastRoutes => ({
  index: names.length - 1,
  routes: names.map((name) => ({ key: name, name })),
});

/**
 * No select lists are passed here, so the expected refresh params below have none either.
 */
const submit = (nav: ReturnType<typeof navWith>['nav'], overrides?: Partial<RecoverValues>) =>
  handleRecoverSubmit({
    ApiContext: testApiContext(sandbox.url),
    values: values(overrides),
    NavigationContext: nav,
  });

const posts = async () =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.resource?.endsWith('/herstellen'),
  );

describe('after the recovery was added', () => {
  // Returning to the case takes three things at once: caseDetails lies directly below the form, it
  // shows the same case, and its recoveries tab is visible. The table further down breaks these
  // one by one.
  test('from its case, the case comes back on its recoveries tab with the message', async () => {
    jest
      .spyOn(NavigationService, 'getLastRoutes')
      .mockResolvedValue(stackOf('homeScreen', 'caseDetails', 'reportRecovered'));
    const { nav, setNavTabParams } = navWith(pieter);
    await submit(nav, { percentOfRecovery: '50' });

    // The message goes into the tab params with the tab it belongs to, because the target screen
    // sits inside the case's own navigator.
    expect(setNavTabParams).toHaveBeenCalledWith({
      type: 'caseDetails',
      data: {
        message: {
          text: t('reportRecovered.success.partlyRecover'),
          type: 'success',
          tab: 'recover',
        },
      },
    });
    expect(NavigationService.popTo).toHaveBeenCalledWith('caseDetails', { screen: 'caseRecover' });
    const [post] = await posts();
    expect(post.resource).toBe(`cases/${pieter.id}/ziekteverzuim/${pieter.zvm_id}/herstellen`);
    // The date is cut to its first ten characters, and a note left untouched is sent as null. The
    // exact comparison also fails on an extra field.
    expect(post.body).toEqual({
      datum_herstel: formDate(new Date()).slice(0, 10),
      percentage_herstel: '50',
      percentage_herstel_at: 0,
      notitie: null,
    });
    expect(Logger.log).toHaveBeenCalledWith('success', 'Succesvol herstel toegevoegd', 'api');
    expect(FbAnalytics.addRecover).toHaveBeenCalledTimes(1);
  });

  // The shown case is a function because the table is built while the tests are being declared,
  // before beforeEach has filled pieter.
  test.each([
    ['the form came from the home', stackOf('homeScreen', 'reportRecovered'), () => pieter, true],
    // The menu opens the form over any screen, also over another employee's case.
    [
      'the case below is another one',
      stackOf('homeScreen', 'caseDetails', 'reportRecovered'),
      () => ({ ...pieter, id: pieter.id + 1 }),
      true,
    ],
    [
      'the case below shows no recoveries tab',
      stackOf('homeScreen', 'caseDetails', 'reportRecovered'),
      () => pieter,
      false,
    ],
    ['the routes cannot be read', undefined, () => pieter, true],
  ])('when %s, the home shows the message', async (_, stack, shown, recoverTab) => {
    const routes = jest.spyOn(NavigationService, 'getLastRoutes');
    // Routes that cannot be read do not turn a saved recovery into a failure; the home takes the
    // message instead.
    if (stack) routes.mockResolvedValue(stack);
    else routes.mockRejectedValue(new Error('no state'));
    const { nav, setNavTabParams } = navWith(shown(), recoverTab);
    await submit(nav);

    expect(setNavTabParams).not.toHaveBeenCalled();
    // Without an override the percentage is the form's default of full recovery, so the text
    // differs from the partial one above. The message travels in the route params and names no
    // tab.
    expect(NavigationService.popTo).toHaveBeenCalledWith('homeScreen', {
      message: { text: t('reportRecovered.success.fullRecover'), type: 'success' },
    });
  });
});

describe('a failed recovery', () => {
  // Each row gives an answer and the text the warning must contain. Even a 200 with an empty
  // object counts as failed, while a refusal shows the server's own words.
  test.each<[string, WriteReplyOverride, string]>([
    ['a 200', { status: 200, body: {} }, t('errors.http.unreadableReply')],
    ['a 503', { status: 503, body: {} }, t('errors.http.general')],
    ...unreadableWriteReplies(201).map(
      ([name, reply]) =>
        [name, reply, t('errors.http.unreadableReply')] as [string, WriteReplyOverride, string],
    ),
    [
      'a refusal',
      { status: 400, body: { errors: ['De case is gesloten.'] } },
      'De case is gesloten.',
    ],
  ])(
    'after %s re-enters the form with the warning and the typed values',
    async (_, answer, text) => {
      // The override is bound to this case's path and to POST, so other requests still get their
      // normal answers.
      await sandbox.control('POST', 'override', {
        method: 'POST',
        path: `cases/${pieter.id}/ziekteverzuim/${pieter.zvm_id}/herstellen`,
        ...answer,
      });
      jest
        .spyOn(NavigationService, 'getLastRoutes')
        .mockResolvedValue(stackOf('homeScreen', 'reportRecovered'));
      const { nav } = navWith(pieter);
      await submit(nav, { percentOfRecovery: '40', note: 'halve dagen' });

      // Only the typed fields are compared, as the kept values also hold the case and the date.
      // The warning may have more text around the expected part.
      expect(NavigationService.refresh).toHaveBeenCalledWith({
        submitError: NOW,
        initialValues: expect.objectContaining({ percentOfRecovery: '40', note: 'halve dagen' }),
        notification: { text: expect.stringContaining(text), type: 'warning' },
      });
      // None of the success steps may run after a failure: no leaving the form, no analytics count
      // and no success line in the log.
      expect(NavigationService.popTo).not.toHaveBeenCalled();
      expect(FbAnalytics.addRecover).not.toHaveBeenCalled();
      expect(Logger.log).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
      expect(Logger.log).toHaveBeenCalledWith(
        'warning',
        expect.stringMatching(/^Kan hersteldmelding niet versturen - EmploymentRecoverSubmit - .+/),
        'api',
      );
    },
  );

  // The sandbox carries out the post and then drops the connection, so the app sees an error
  // although the recovery exists.
  test('a lost answer to a recovery that was made says it may have been saved, and keeps one', async () => {
    const path = `cases/${pieter.id}/ziekteverzuim/${pieter.zvm_id}/herstellen`;
    const recoveries = async () =>
      (await ApiRequest.get<{ items: unknown[] }>(testApiContext(sandbox.url), path))!.data.items;
    // Counted beforehand because the absence record may already hold recoveries.
    const before = (await recoveries()).length;
    await sandbox.control('POST', 'override', { method: 'POST', path, carryOut: true, drop: true });
    jest.spyOn(NavigationService, 'getLastRoutes').mockResolvedValue(stackOf('homeScreen'));
    await submit(navWith(pieter).nav, { percentOfRecovery: '40', note: 'halve dagen' });

    // The text differs from that of a plain failure: the user has to know that saving again might
    // add a second recovery.
    expect(NavigationService.refresh).toHaveBeenCalledWith({
      submitError: NOW,
      initialValues: expect.objectContaining({ percentOfRecovery: '40', note: 'halve dagen' }),
      notification: { text: t('errors.http.writeUncertain'), type: 'warning' },
    });
    expect(NavigationService.popTo).not.toHaveBeenCalled();
    // Exactly one more shows that the submit did not repeat the post by itself; a silent retry
    // that was carried out would give before + 2.
    expect(await recoveries()).toHaveLength(before + 1);
  });
});
