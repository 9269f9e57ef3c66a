/** @jest-environment node */
// Every employer form whose save fails comes back with what was typed and a failure text, also
// when the back end refuses every token or answers every request with a page instead of JSON.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getTlvHelpPage } from '../components/help/tlvHelp';
import { ApiRequest } from '../core/api/ApiRequest';
import { createLocalIsoString } from '../core/helpers';
import { Logger } from '../core/logger/Logger';
import { navigationRef } from '../core/navigation/navigationRef';
import { t } from '../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../platform/alert/fake';
import { resetFakeReachability } from '../platform/netinfo/fake';
import { getFakeRestartCount, resetFakeRestarts } from '../platform/restart/fake';
import { formClock } from '../portal/forms';
import { renderPortalScreen } from '../test/renderPortalScreen';
import { testApiContext, withTestSandbox } from '../test/sandboxApi';
import { CloseCase } from './caseClosing/CloseCase';
import { ReopenCase } from './caseClosing/ReopenCase';
import { MutateExecutedOperation } from './caseFile/executedOperations/MutateExecutedOperation';
import { MutateCaseNote } from './caseFile/notes/MutateCaseNote';
import { MutateTodo } from './caseFile/todos/MutateTodo';
import type { Case } from './cases/Case';
import type { Employment } from './employments/Employment';
import { ReportRecovered } from './reports/recovered/ReportRecovered';
import { EmploymentSickAdvanced } from './reports/sick/EmploymentSickAdvanced';
import { EmploymentSickBasic } from './reports/sick/EmploymentSickBasic';
import { getSelectListOptions } from './reports/sick/sickReportApi';
import {
  employmentSickTables,
  safetynetFor,
  yesNoList,
  type SickReportLists,
} from './reports/sick/sickReportForm';

// Replaces the help page loader alone and keeps the module's other exports real. Jest hoists this
// call above the imports, so the screens already get the replacement.
jest.mock('../components/help/tlvHelp', () => ({
  ...jest.requireActual('../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

/**
 * The fixed time of the form clock, in milliseconds: 15 January 2027, 08:00 UTC. A failed save
 * puts it in the route's submitError, where the test can match it exactly.
 */
const NOW = 1_800_000_000_000;
const sandbox = withTestSandbox();
/**
 * Both are read once, before the first test, and shared by all of them, so no test may change
 * them.
 */
let anna: Employment;
let lists: SickReportLists;
/**
 * Empty until beforeEach fills it. Code that runs while the tests are being collected would find
 * undefined here.
 */
const cases: Record<'pieter' | 'wendy' | 'marco', Case> = {} as never;

/**
 * Fetches the cases over the API rather than from the fixtures, so each record has the shape and
 * change time that the back end holds at that moment.
 */
async function casesOf(name: string): Promise<Case[]> {
  const reply = await ApiRequest.get<{ items: Case[] }>(testApiContext(sandbox.url), 'cases', {
    q: JSON.stringify({ dienstverband: name }),
  });
  return reply!.data.items;
}

beforeAll(async () => {
  const reply = await ApiRequest.get<{ items: Employment[] }>(
    testApiContext(sandbox.url),
    'dienstverbanden',
    { q: JSON.stringify({ werknemer: 'Anna de Wit' }) },
  );
  anna = reply!.data.items[0];
  lists = await getSelectListOptions(testApiContext(sandbox.url));
});
// withTestSandbox is called higher up, and Jest runs beforeEach hooks in the order they were
// registered, so the hooks it sets up come first.
beforeEach(async () => {
  // Read after the reset: the fixtures' change times are set by it.
  cases.pieter = (await casesOf('Pieter Jansen')).find((c) => c.datum_einde === null)!;
  [cases.wendy] = await casesOf('Wendy Postma');
  // Each form gets a case in the state it works on: reopening needs a closed case, while the
  // recovery above needs Pieter's open one.
  cases.marco = (await casesOf('Marco Visser')).find((c) => c.datum_einde !== null)!;
  resetFakeAlerts();
  resetFakeReachability();
  resetFakeRestarts();
  jest.mocked(getTlvHelpPage).mockResolvedValue('<p>uitleg</p>');
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
  // Keeps the output quiet and also records the calls, which the last expectation of each test
  // looks through.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/** A picker's pressable row, drawn inside its frame of the same testID. */
async function pickFrom(testID: string, key: string) {
  // Frame and row share one testID, and the last match is the inner row, the one that reacts to a
  // press. The options exist only once the list is open, so the two presses each need an act of
  // their own.
  await act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}ListOption-${key}`)));
}
/**
 * Reads what a text field shows from its value prop. Pickers have no such prop and are checked by
 * their text.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as unknown;

/**
 * One form as the shared test drives it: params are made, the screen is rendered, fill enters the
 * data, the back end breaks, Save is pressed and typed checks the form that comes back.
 */
interface FormCase {
  Screen: ComponentType<any>;
  /**
   * Both the route the test starts on and the one it must end on after the failed save.
   */
  route: string;
  /** The frame's testID: its banner is `<frame>Notification`. */
  frame: string;
  save: string;
  params: () => object;
  /** Fills the form as a user would, before Save. */
  fill: () => Promise<void>;
  /** What was typed, read back from the re-entered form. */
  typed: () => void;
}

/**
 * Jest reads this table while collecting the tests, before any hook has run. Whatever needs anna,
 * lists or cases therefore sits inside a function; read directly, it would still be undefined.
 */
const forms: [string, FormCase][] = [
  [
    'the sick report, first page',
    {
      Screen: EmploymentSickBasic,
      route: 'reportSick',
      frame: 'reportSick',
      save: 'reportSickSubmit',
      params: () => ({ initialValues: { employment: anna } }),
      // A press on the picker, unlike typed text, stores a whole option, so this case shows that a
      // chosen option survives the failed save too.
      fill: () => pickFrom('reportSickContext', 'ZNW'),
      typed: () =>
        expect(screen.getByTestId('reportSickContext')).toHaveTextContent(
          /Ziek, niet werkgerelateerd/,
        ),
    },
  ],
  [
    'the sick report, second page',
    {
      Screen: EmploymentSickAdvanced,
      route: 'reportSickAdvanced',
      frame: 'reportSickAdvanced',
      save: 'reportSickAdvancedSubmit',
      // The second page starts from what the first would have handed over, so all of that is
      // supplied here. The month counts from 0, making 11 December: the first day is 28 December
      // 2026, before NOW. The flag and the safetynet come from the same yes/no entry so that they
      // agree.
      params: () => ({
        initialValues: {
          ...employmentSickTables().initialValues,
          employment: anna,
          firstDayOfCase: createLocalIsoString(new Date(2026, 11, 28, 9, 0)),
          context: lists.context.find((c) => c.code === 'ZNW')!,
          safetynetFlag: yesNoList()[1],
          safetynet: safetynetFor(yesNoList()[1]),
        },
        selectListOptions: lists,
      }),
      // Changes a single field, enough to tell the typed value from the initial one after the form
      // returns.
      fill: async () => type('reportSickPercentPercentage', '30'),
      typed: () => expect(valueOf('reportSickPercentPercentage')).toBe('30'),
    },
  ],
  [
    'the recovery',
    {
      Screen: ReportRecovered,
      route: 'reportRecovered',
      frame: 'reportRecovered',
      save: 'reportRecoveredSubmit',
      params: () => ({ preloadCase: cases.pieter }),
      fill: async () => type('reportRecoveredNote', 'Halve dagen'),
      typed: () => expect(valueOf('reportRecoveredNote')).toBe('Halve dagen'),
    },
  ],
  [
    'closing a case',
    {
      Screen: CloseCase,
      route: 'closeCase',
      frame: 'closeCase',
      save: 'closeCaseSubmit',
      params: () => ({ preloadCase: cases.wendy }),
      fill: async () => type('closeCaseNote', 'Weer aan het werk'),
      typed: () => expect(valueOf('closeCaseNote')).toBe('Weer aan het werk'),
    },
  ],
  [
    'reopening a case',
    {
      Screen: ReopenCase,
      route: 'reopenCase',
      frame: 'reopenCase',
      save: 'reopenCaseSubmit',
      // Marco's closed case: reopening works on a case that has an end date.
      params: () => ({ preloadCase: cases.marco }),
      fill: async () => type('reopenCaseNote', 'Opnieuw uitgevallen'),
      typed: () => expect(valueOf('reopenCaseNote')).toBe('Opnieuw uitgevallen'),
    },
  ],
  [
    'a todo',
    {
      Screen: MutateTodo,
      route: 'mutateTodo',
      frame: 'mutateTodo',
      save: 'mutateTodoSubmit',
      params: () => ({ caseDetails: cases.pieter }),
      fill: () => pickFrom('mutateTodoOperation', 'TCW'),
      // The row is the last match here as well; it shows the option's description, not the code
      // TCW that was picked.
      typed: () =>
        expect(screen.getAllByTestId('mutateTodoOperation').at(-1)).toHaveTextContent(
          /Telefonisch contact werknemer/,
        ),
    },
  ],
  [
    'an executed operation',
    {
      Screen: MutateExecutedOperation,
      route: 'mutateExecutedOperation',
      frame: 'mutateExecutedOperation',
      save: 'mutateExecutedOperationSave',
      params: () => ({ cseId: cases.pieter.id }),
      // The operation is picked before the duration is typed, and only the duration is read back
      // afterwards.
      fill: async () => {
        await pickFrom('mutateExecutedOperationOperation', 'TCW');
        type('mutateExecutedOperationDuration', '35');
      },
      typed: () => expect(valueOf('mutateExecutedOperationDuration')).toBe('35'),
    },
  ],
  [
    'a case note',
    {
      Screen: MutateCaseNote,
      route: 'mutateCaseNote',
      frame: 'mutateCaseNote',
      save: 'mutateCaseNoteSave',
      params: () => ({ idObject: { cseId: cases.pieter.id } }),
      // Fills in title and note; the note is the one read back.
      fill: async () => {
        type('mutateCaseNoteTitle', 'Belafspraak');
        type('mutateCaseNoteNote', 'Maandag bellen');
      },
      typed: () => expect(valueOf('mutateCaseNoteNote')).toBe('Maandag bellen'),
    },
  ],
];

/**
 * Three ways to fail. The first refuses POST and PUT on paths that do not begin with oauth, so a
 * new token can still be fetched and is then refused too. The second also blocks the token
 * requests. The third answers with status 200, so the status alone cannot tell that the save
 * failed.
 */
const backEnds: [string, () => Promise<unknown>][] = [
  [
    'refuses every write with a 401, also with a new token',
    () =>
      Promise.all(
        ['POST', 'PUT'].map((method) =>
          sandbox.control('POST', 'override', { method, path: '/^(?!oauth)/', status: 401 }),
        ),
      ),
  ],
  [
    'no longer accepts the account: its tokens and token requests are refused',
    () => sandbox.control('POST', 'revoke-client', { envKey: '23456', username: 'MVANDIJK' }),
  ],
  [
    'answers every request with a maintenance page and a 200',
    () => sandbox.control('POST', 'maintenance', { envKey: '23456', on: true, mode: 'page' }),
  ],
];

// Runs all eight forms against each of the three failures, 24 tests in all.
describe.each(backEnds)('when the back end %s', (_, breakDown) => {
  test.each(forms)('%s comes back with what was typed and a failure text', async (__, form) => {
    // The home screen lies below the form, which gives the stack a known bottom to compare with at
    // the end.
    await renderPortalScreen(form.Screen, {
      sandbox,
      routeName: form.route,
      params: form.params(),
      otherRoutes: ['homeScreen', 'caseDetails'],
      below: [{ name: 'homeScreen' }],
    });
    // Filling has to wait until the form is drawn, Save button included.
    await screen.findByTestId(form.save);
    await form.fill();
    // Broken only after the form has loaded and been filled. Earlier, the requests for its lists
    // would fail and there would be nothing to type into.
    await breakDown();
    await act(async () => {
      fireEvent.press(screen.getByTestId(form.save));
    });

    // The save runs on after the press, so the test waits until the form's route carries the time
    // of the failure.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ submitError: NOW }),
    );
    // Exactly two routes: the form must not be stacked a second time, and home must not be left on
    // top of it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'homeScreen',
      form.route,
    ]);
    expect(await screen.findByTestId(`${form.frame}Notification`)).toBeTruthy();
    // Runs only after the banner is found, so it reads the form the user returns to and not the
    // one that was submitted.
    form.typed();
    // Nothing asks for the restart that would lose it.
    expect(getFakeAlerts().map((alert) => alert.message)).not.toContain(
      t('errors.auth.unauthorisedRequest'),
    );
    // A restart would throw away the typed text, even one that showed no alert first.
    expect(getFakeRestartCount()).toBe(0);
    // Matters most for the maintenance page: its 200 must not be logged as a successful API call.
    expect(Logger.log).not.toHaveBeenCalledWith('success', expect.anything(), 'api');
  });
});
