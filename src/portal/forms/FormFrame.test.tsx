/*
 * Runs a form frame from opening to submit by rendering two small example forms against fake
 * alerts, fake reachability and spied navigation and logging. A recipe supplies the tables, the
 * page right, the list load and the schema; a test overrides parts of it or passes route params,
 * then presses buttons and checks the screen, the alerts, the navigation calls or the log lines.
 * The mocks are shared, so beforeEach puts the page right, the lists and the help page back to a
 * succeeding answer, and a test that wants a failure arranges it before it renders. The note form
 * wires its fields by hand, while the visit form uses the frame's bound field helpers and its
 * Submit button.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { mixed, number, object, string } from 'yup';

import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeOffline,
  queueFakeReachability,
  resetFakeReachability,
} from '../../platform/netinfo/fake';
import { getTlvHelpPage } from '../../components/help/tlvHelp';
import type { ApiContext } from '../../core/api/types';
import { asyncStorageKeys, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { Button, Input, PickerDialog, RadioInput } from '../PortalKit';
import { addCustomYupMethods } from './customYupMethods';
import {
  FormFrame,
  FormLeft,
  useFormFrame,
  type FormRecipe,
  type HelpFetch,
  type ListsLoad,
} from './FormFrame';
import type { SubmitTouches } from './FormSubmit';
import { appStartedAt, defineFormTables } from './formTables';
import { formDate } from './formDates';
import { formClock } from './SubmitRetryParams';

// Jest hoists this above the imports, so the import of getTlvHelpPage here and any import of it in
// the code under test get the same mock. The module's other exports stay real.
jest.mock('../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));
// The landing page runs the whole start-up; here nobody is logged out.
jest.mock('../../shell/landing/LandingsPage', () => ({ LandingsPage: () => null }));

// The note schema calls conditionalRequired as soon as it is built, so the method has to be on yup
// before the first form renders.
addCustomYupMethods();

/**
 * What formClock gives in these tests. With a fixed time, the submitError that a re-entry carries
 * can be compared exactly.
 */
const NOW = 1_700_000_000_000;

interface NoteForm extends Record<string, unknown> {
  note: string;
  hours: string;
  reason: string;
  reasonText: string;
  datum: string;
  caseName: string;
}

/**
 * A mock so that the form tables test can count its calls. That count runs over the whole file, so
 * beforeEach must leave this one alone: the tables are built a single time, and a reset after that
 * would bring the count to zero.
 */
const build = jest.fn(({ startedAt }: { startedAt: Date }) => ({
  initialValues: {
    note: '',
    hours: '',
    reason: '',
    reasonText: '',
    datum: formDate(startedAt),
    caseName: '',
  },
  required: { note: true, reason: true },
}));
const noteTables = defineFormTables<NoteForm>('exampleNote', build);

/**
 * `waarde` is what the form stores and sends, `weergave` what the user sees: picking "Volledig
 * hersteld" puts "VHD" in the values.
 */
type Lists = { reasons: { waarde: string; weergave: string }[] };
const reasons: Lists = {
  reasons: [
    { waarde: 'VHD', weergave: 'Volledig hersteld' },
    { waarde: 'OVN', weergave: 'Overleden' },
  ],
};

const checkPageRight = jest.fn<Promise<boolean>, [ApiContext]>();
const loadSelectLists = jest.fn<Promise<Lists>, [ApiContext]>();

/**
 * Holds the mocks themselves, so a test changes how the form behaves by rearranging checkPageRight
 * or loadSelectLists, without a new recipe.
 */
const recipe: FormRecipe<NoteForm, Lists> = {
  screenName: 'ExampleNoteForm',
  tables: noteTables,
  helpPageId: 77529377,
  checkPageRight,
  loadSelectLists,
  // With preloadCase "Jansen" this fills caseName and marks it read-only, which is what makes the
  // example form draw its caseNameValue input. Without the param nothing is handed over.
  handOver: (params) =>
    params.preloadCase
      ? { values: { caseName: String(params.preloadCase) }, readOnly: { caseName: true } }
      : undefined,
  // The required flags come in from the tables, so the table and the rules can't disagree about
  // note and reason. Hours is typed as text and cast by yup: "4" passes, "vier" becomes NaN and
  // gives the type error.
  schema: (required) =>
    object({
      note: string().conditionalRequired('Notitie is verplicht', required.note),
      hours: number().typeError('Uren moet een getal zijn'),
      reason: string().conditionalRequired('Reden is verplicht', required.reason),
    }),
};

/**
 * The cast hides that only state.auth and setAccessToken exist; code that reads more of the
 * context here gets undefined. Tests also compare against this very object.
 */
const api = { state: { auth: {} }, setAccessToken: () => undefined } as unknown as ApiContext;
const submitFn = jest.fn();

type ExampleRecipe = FormRecipe<NoteForm, Lists>;

/**
 * `own` lets a test swap the recipe; the component and its fields stay the same for all the note
 * form tests.
 */
function ExampleNoteForm({
  own = recipe,
  ...props
}: {
  route: { params?: Record<string, unknown> };
  own?: ExampleRecipe;
}) {
  const frame = useFormFrame(props, own, api);
  // The request is handed over as a callback, so the frame decides whether it goes out. When the
  // connection check fails, submitFn is not called.
  return (
    <FormFrame
      frame={frame}
      onSubmit={(values) => frame.submit(values, { submitFn: () => submitFn(values) })}
    >
      {({ formik, touch, fieldError, frame: { tables, selectLists } }) => (
        <>
          {tables.readOnly.caseName ? (
            <Input testID="caseNameValue" value={formik.values.caseName} />
          ) : null}
          <Input
            testID="note"
            label="Notitie"
            value={formik.values.note}
            onChangeText={formik.handleChange('note')}
            onTouched={() => touch('note')}
            {...fieldError('note')}
          />
          <Input
            testID="hours"
            value={formik.values.hours}
            onChangeText={formik.handleChange('hours')}
            onTouched={() => touch('hours')}
            {...fieldError('hours')}
          />
          <PickerDialog
            testID="reason"
            options={selectLists?.reasons ?? []}
            dataDisplayKey="weergave"
            dataValueKey="waarde"
            value={formik.values.reasonText}
            onChange={(option) => {
              // The code and its text are two separate fields: the schema checks `reason`, while
              // the picker shows `reasonText`. Setting just the first would give a valid form
              // whose picker still looks empty.
              void formik.setFieldValue('reason', option.waarde);
              void formik.setFieldValue('reasonText', option.weergave);
            }}
            onTouched={() => touch('reason')}
            {...fieldError('reason')}
          />
          <Button testID="submit" title="Opslaan" onPress={() => formik.handleSubmit()} />
        </>
      )}
    </FormFrame>
  );
}

/**
 * Holds the form back until the app state says logged in, so the form's first effects already run
 * with a logged-in context.
 */
function LoggedIn({ children }: { children: React.ReactNode }) {
  const value = useContext(AppContext.Context) as AppContextValue;
  useEffect(() => {
    // The effect has no dependency list and runs after each render of this component; the check on
    // loggedIn is what keeps it from setting the state over and over.
    if (!value.state.loggedIn) value.setLoggedIn();
  });
  return value.state.loggedIn ? children : null;
}

/** `differences`: what a form states in its recipe beyond the example's. */
function renderForm(params?: Record<string, unknown>, differences: Partial<ExampleRecipe> = {}) {
  // A shallow merge in which an explicit undefined also wins: { helpFetch: undefined } leaves the
  // frame to its default. The object is made once per call, so the recipe keeps its identity when
  // the provider renders again.
  const own = { ...recipe, ...differences };
  return render(
    <AppContext.Provider>
      <LoggedIn>
        <ExampleNoteForm route={{ params }} own={own} />
      </LoggedIn>
    </AppContext.Provider>,
  );
}

let refresh: jest.SpyInstance;
let pop: jest.SpyInstance;
let logSpy: jest.SpyInstance;
const help = getTlvHelpPage as jest.Mock;

// Runs before the beforeEach of a nested describe, so a group can add its own arrangements on top
// of these.
beforeEach(() => {
  // Alerts and reachability live in module state. Without these resets, an offline answer that was
  // queued but not used could reach the next test.
  resetFakeAlerts();
  resetFakeReachability();
  storage.set(asyncStorageKeys.APP_LANGUAGE, 'nl-NL');
  // mockReset drops the recorded calls as well as the implementation, so the success answer has to
  // be set again after it.
  checkPageRight.mockReset().mockResolvedValue(true);
  loadSelectLists.mockReset().mockResolvedValue(reasons);
  help.mockReset().mockResolvedValue('<p>Uitleg</p>');
  submitFn.mockReset();
  refresh = jest.spyOn(NavigationService, 'refresh').mockResolvedValue(undefined);
  pop = jest.spyOn(NavigationService, 'pop').mockResolvedValue(undefined);
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  refresh.mockRestore();
  pop.mockRestore();
  logSpy.mockRestore();
  // Also puts back the spies that have no variable here: the one on formClock and the one on
  // navigate that a single test makes for itself.
  jest.restoreAllMocks();
});

/**
 * The form's first field stands for the whole form: once it is found, the loader has made way.
 * Tests wait on this before they touch fields or check that something did not happen.
 */
const formShown = () => screen.findByTestId('note');
/**
 * The async act lets the promises started by the press, such as validation, move on before the
 * test looks at the result.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('submit')));

describe('opening a form', () => {
  test('a spinner until the right is known, then the form with its lists and help', async () => {
    // The Promise executor runs at once, so `grant` is set before the form renders. Until the test
    // calls it the right stays unknown, which holds the spinner on screen.
    let grant!: (right: boolean) => void;
    checkPageRight.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    renderForm();
    expect(screen.getByTestId('formFrameLoader')).toBeTruthy();
    await act(async () => grant(true));
    await formShown();
    expect(checkPageRight).toHaveBeenCalledWith(api);
    expect(loadSelectLists).toHaveBeenCalledTimes(1);
    expect(help).toHaveBeenCalledWith(77529377);
  });

  // A check that throws counts as a refusal. The lists are not asked for in either case, because
  // by default they wait for the right.
  test.each([
    ['refused', () => checkPageRight.mockResolvedValue(false)],
    ['not to be checked', () => checkPageRight.mockRejectedValue(new Error('authschemes'))],
  ])('a page right %s shows only the denial', async (_name, arrange) => {
    arrange();
    renderForm();
    expect(await screen.findByText(t('errors.authschemes.pageDenied'))).toBeTruthy();
    expect(screen.queryByTestId('note')).toBeNull();
    expect(loadSelectLists).not.toHaveBeenCalled();
  });

  // The params have the shape of a re-entry. Opening the picker and finding "Overleden" proves
  // that the handed-over lists really reached its options.
  test('lists handed over in the params are used instead of fetched', async () => {
    renderForm({ selectListOptions: reasons, submitError: NOW, initialValues: {} });
    await formShown();
    expect(loadSelectLists).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reason'));
    expect(screen.getByText('Overleden')).toBeTruthy();
  });

  test('lists that fail to load leave the screen with an alert', async () => {
    loadSelectLists.mockRejectedValue(new Error('kapot'));
    renderForm();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(1));
    // Comparing the whole list, not just looking for one entry, also proves that there is a single
    // alert.
    expect(getFakeAlerts().map((a) => [a.title, a.message])).toEqual([
      [t('general.error'), t('errors.general.noData')],
    ]);
    expect(logSpy).toHaveBeenCalledWith(
      logTypes.ERROR,
      'Kan keuzelijsten niet ophalen - ExampleNoteForm - kapot',
      'api',
    );
  });

  // These are the params an offline submit hands to refresh, but without the lists, so the load
  // runs and fails. The user's typing matters more than a full picker here, so the form opens all
  // the same.
  test('offline re-entry: a failed load neither leaves nor alerts, and the help is skipped', async () => {
    loadSelectLists.mockRejectedValue(new Error('offline'));
    renderForm({ submitError: NOW, initialValues: { note: 'Bijna klaar' }, noInternet: true });
    await formShown();
    expect(pop).not.toHaveBeenCalled();
    expect(getFakeAlerts()).toHaveLength(0);
    expect(help).not.toHaveBeenCalled();
  });

  // Route params the rows below combine: `reentry` has no lists and so makes the form fetch them,
  // while adding `given` spares it the fetch.
  const given = { selectListOptions: reasons };
  const reentry = { submitError: NOW, initialValues: {} };
  const offline = { ...reentry, noInternet: true };

  // The list load succeeds in all these rows, so the offline ones show that the noInternet param
  // decides, not the outcome of the load. The last column is whether the help page must have been
  // asked for.
  test.each<[string, HelpFetch | undefined, Record<string, unknown> | undefined, boolean]>([
    ['by default on a first entry', undefined, undefined, true],
    ['by default on a re-entry with its lists', undefined, { ...reentry, ...given }, true],
    ['by default not on an offline re-entry', undefined, offline, false],
    ['on an offline re-entry for a form that always wants it', 'always', offline, true],
    ['once the lists were fetched here', 'listsFetched', reentry, true],
    ['not with the lists handed over', 'listsFetched', { ...reentry, ...given }, false],
    ['not offline, for a form that wants its own lists', 'listsFetched', offline, false],
  ])('the help page is fetched %s: %s', async (_name, helpFetch, params, fetched) => {
    renderForm(params, { helpFetch });
    await formShown();
    // The help is asked for as the loader goes, so by now it has been or it will not be.
    if (fetched) expect(help).toHaveBeenCalledWith(77529377);
    else expect(help).not.toHaveBeenCalled();
  });

  // The form does not wait for the help page, so the warning may come after the first field is
  // shown; hence the waitFor. Unlike the line for failed lists, this one carries no scope.
  test('a help page that cannot be fetched leaves the help empty and logs a warning', async () => {
    help.mockRejectedValue(new Error('No internet'));
    renderForm();
    await formShown();
    await waitFor(() =>
      expect(logSpy).toHaveBeenCalledWith(
        logTypes.WARNING,
        'Kan content van TLV help niet ophalen - ExampleNoteForm - No internet',
      ),
    );
  });
});

describe("a form's own failure texts", () => {
  // An error with the status where an HTTP client puts it, under `response`. With 404 the alert
  // takes the "not found" text; an error without a response falls back to the general one.
  const answered = (status: number) =>
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status },
    });

  // The rows hold translation keys, not texts: Jest evaluates the table while collecting the
  // tests, before beforeEach has set the language.
  test.each<[string, Partial<ExampleRecipe>, Error, [string, string]]>([
    ['the no-data alert by default', {}, answered(404), ['general.error', 'errors.general.noData']],
    [
      "the connection alert with the reply's status text",
      { listsFailedAlert: 'connectionProblem' },
      answered(404),
      ['errors.http.connectionProblem', 'errors.http.notFound'],
    ],
    [
      'the connection alert with the general text when no answer came',
      { listsFailedAlert: 'connectionProblem' },
      new Error('timeout of 5000ms exceeded'),
      ['errors.http.connectionProblem', 'errors.http.general'],
    ],
  ])(
    'lists that fail to load close the form with %s',
    async (_name, differences, failure, keys) => {
      loadSelectLists.mockRejectedValue(failure);
      renderForm(undefined, differences);
      await waitFor(() => expect(pop).toHaveBeenCalledWith(1));
      expect(getFakeAlerts().map((a) => [a.title, a.message])).toEqual([keys.map((key) => t(key))]);
    },
  );

  // Null and absent mean different things for listsFailedLog: absent gives the frame's own line, a
  // text replaces the part before the failure message, and null gives no line at all.
  test.each<[string, Partial<ExampleRecipe>, string[]]>([
    ['the frame names the screen', {}, ['Kan keuzelijsten niet ophalen - ExampleNoteForm - kapot']],
    [
      'a form states its own line',
      { listsFailedLog: 'Kan redenen niet ophalen - ExampleNoteForm - ' },
      ['Kan redenen niet ophalen - ExampleNoteForm - kapot'],
    ],
    ['a load that logs itself gets no second line', { listsFailedLog: null }, []],
  ])('a failed list load: %s', async (_name, differences, lines) => {
    loadSelectLists.mockRejectedValue(new Error('kapot'));
    renderForm(undefined, differences);
    await waitFor(() => expect(pop).toHaveBeenCalledWith(1));
    // Keeps the message of the ERROR lines only, so a warning about something else, such as the
    // help page, can't upset the comparison.
    const errors = logSpy.mock.calls.filter(([type]) => type === logTypes.ERROR).map(([, m]) => m);
    expect(errors).toEqual(lines);
  });

  // A function, so that t() runs inside the test, when the language is set.
  const home = () => ({ message: { text: t('errors.forms.selectOptions'), type: 'error' } });
  const offlineReentry = { submitError: NOW, initialValues: {}, noInternet: true };

  // The boolean says whether navigating home is refused, and the last column lists the alerts as
  // title and message keys. A form that names a home key shows no alert, not even when it ends up
  // going back.
  test.each<
    [string, Record<string, unknown> | undefined, Partial<ExampleRecipe>, boolean, string[][]]
  >([
    [
      'back with the alert by default',
      undefined,
      {},
      false,
      [['general.error', 'errors.general.noData']],
    ],
    [
      'home with the error the form names, no alert',
      undefined,
      { listsFailedHomeKey: 'errors.forms.selectOptions' },
      false,
      [],
    ],
    [
      'back with the alert offline, for a form that says so',
      offlineReentry,
      { listsFailedLeavesOffline: true },
      false,
      [['general.error', 'errors.general.noData']],
    ],
    [
      'back when the way home is refused offline',
      undefined,
      { listsFailedHomeKey: 'errors.forms.selectOptions' },
      true,
      [],
    ],
  ])('lists that fail to load lead %s', async (_name, params, differences, homeRefused, alerts) => {
    // The promise is made on the call, so a rejection exists only once there is a caller to handle
    // it.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    navigate.mockImplementation(() =>
      homeRefused ? Promise.reject(new Error('Geen internet')) : Promise.resolve(),
    );
    loadSelectLists.mockRejectedValue(new Error('kapot'));
    renderForm(params, differences);
    const goesHome = differences.listsFailedHomeKey !== undefined;
    if (goesHome) await waitFor(() => expect(navigate).toHaveBeenCalledWith('homeScreen', home()));
    // Going back is the plain way out and also the fallback: with the home key set and home
    // refused, navigate is tried first and pop(1) follows. When home succeeds, pop must stay
    // unused, or the user would leave two screens.
    if (!goesHome || homeRefused) await waitFor(() => expect(pop).toHaveBeenCalledWith(1));
    else expect(pop).not.toHaveBeenCalled();
    if (!goesHome) expect(navigate).not.toHaveBeenCalled();
    expect(getFakeAlerts().map((a) => [a.title, a.message])).toEqual(
      alerts.map((keys) => keys.map((key) => t(key))),
    );
  });

  // The stated line is a prefix and ends in " - ", after which the failure's own message is added.
  test('a failed help page is logged with the line the form states', async () => {
    help.mockRejectedValue(new Error('No internet'));
    renderForm(undefined, { helpFailedLog: 'Fout bij het ophalen van help - van voorbeeld - ' });
    await formShown();
    await waitFor(() =>
      expect(logSpy).toHaveBeenCalledWith(
        logTypes.WARNING,
        'Fout bij het ophalen van help - van voorbeeld - No internet',
      ),
    );
  });
});

describe('the help panel', () => {
  // Returns the modal so that a test can search inside it with `within`; a text elsewhere on the
  // screen then doesn't count.
  const openHelp = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('formFrameHelpButton')));
    return screen.getByTestId('formFrameHelpModal');
  };
  const noData = () => t('errors.general.noData');

  // helpAbsentKey is set here too, which shows that the text for an absent page gives way once the
  // page is there.
  test('shows the help page once it has come', async () => {
    renderForm(undefined, { helpAbsentKey: 'errors.general.noData' });
    await formShown();
    const panel = await openHelp();
    expect(await within(panel).findByText('Uitleg')).toBeTruthy();
    expect(within(panel).queryByText(noData())).toBeNull();
  });

  // A promise that never settles keeps the page on its way for the whole test. The form can't tell
  // the user which of the two cases it is: both give the same text.
  test.each<[string, () => void]>([
    ['still on its way', () => help.mockReturnValue(new Promise(() => undefined))],
    ['failed', () => help.mockRejectedValue(new Error('No internet'))],
  ])('a form that says so shows no data while the help page is %s', async (_name, arrange) => {
    arrange();
    renderForm(undefined, { helpAbsentKey: 'errors.general.noData' });
    await formShown();
    await waitFor(() => expect(help).toHaveBeenCalled());
    expect(within(await openHelp()).getByText(noData())).toBeTruthy();
  });

  // helpFailedKey speaks only of a failure, so the panel opened while the page is pending must not
  // show it. The rejection then comes with the panel open, which proves that an open panel follows
  // the change.
  test('a form that names a failure text shows it once the help page has failed', async () => {
    let fail!: (failure: Error) => void;
    help.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    renderForm(undefined, { helpFailedKey: 'errors.help.loadingError' });
    await formShown();
    await waitFor(() => expect(help).toHaveBeenCalled());
    expect(within(await openHelp()).queryByText(t('errors.help.loadingError'))).toBeNull();
    await act(async () => fail(new Error('No internet')));
    expect(
      await within(screen.getByTestId('formFrameHelpModal')).findByText(
        t('errors.help.loadingError'),
      ),
    ).toBeTruthy();
  });

  test('is empty for a form that does not say so', async () => {
    help.mockRejectedValue(new Error('No internet'));
    renderForm();
    await formShown();
    await waitFor(() => expect(help).toHaveBeenCalled());
    expect(within(await openHelp()).queryByText(noData())).toBeNull();
  });
});

describe('re-entry and hand-over', () => {
  // The typed values lie over those of the tables: note opens as "Griep gehad" rather than the
  // table's empty string.
  test('what was typed comes back over the tables, with the notification on top', async () => {
    renderForm({
      submitError: NOW,
      initialValues: { note: 'Griep gehad', hours: '4' },
      notification: { text: 'Niet opgeslagen', type: 'warning' },
      preloadCase: 'Jansen',
    });
    await formShown();
    expect(screen.getByTestId('note').props.value).toBe('Griep gehad');
    expect(screen.getByTestId('hours').props.value).toBe('4');
    expect(screen.getByTestId('formFrameNotification')).toBeTruthy();
    // A re-entry already holds what was handed over once; it is not taken again.
    expect(screen.queryByTestId('caseNameValue')).toBeNull();
  });

  test('a first entry takes the handed-over record in, read-only', async () => {
    renderForm({ preloadCase: 'Jansen' });
    await formShown();
    expect(screen.getByTestId('caseNameValue').props.value).toBe('Jansen');
    expect(screen.queryByTestId('formFrameNotification')).toBeNull();
  });
});

describe('submitting', () => {
  // Nothing was touched beforehand, so both messages are due to the submit attempt alone.
  test('a submit attempt shows every failing rule and sends nothing', async () => {
    renderForm();
    await formShown();
    await submit();
    expect(await screen.findByText('Notitie is verplicht')).toBeTruthy();
    expect(screen.getByText('Reden is verplicht')).toBeTruthy();
    expect(submitFn).not.toHaveBeenCalled();
  });

  // yup casts an empty string to NaN, which would raise the number message. That it stays away
  // shows that an empty field reaches the rules as not filled in: an error for note, fine for the
  // optional hours.
  test('a field cleared to empty is not filled in; an empty number passes', async () => {
    renderForm({ submitError: NOW, initialValues: { note: 'x' } });
    await formShown();
    fireEvent.changeText(screen.getByTestId('note'), '');
    fireEvent(screen.getByTestId('note'), 'blur');
    expect(await screen.findByText('Notitie is verplicht')).toBeTruthy();
    expect(screen.queryByText('Uren moet een getal zijn')).toBeNull();
  });

  test('a touched field shows its error before any submit', async () => {
    renderForm();
    await formShown();
    // Typing alone is not enough here: the blur is what fires onTouched, and the message belongs
    // to a touched field.
    fireEvent.changeText(screen.getByTestId('hours'), 'vier');
    fireEvent(screen.getByTestId('hours'), 'blur');
    expect(await screen.findByText('Uren moet een getal zijn')).toBeTruthy();
  });

  test('valid values go out once the connection check passes', async () => {
    renderForm();
    await formShown();
    fireEvent.changeText(screen.getByTestId('note'), 'Gaat goed');
    fireEvent.press(screen.getByTestId('reason'));
    fireEvent.press(screen.getByText('Volledig hersteld'));
    await submit();
    await waitFor(() => expect(submitFn).toHaveBeenCalledTimes(1));
    // `datum` is the day the app started, not the mocked NOW, because it comes from the tables.
    // Fields left empty are outside this partial match.
    expect(submitFn.mock.calls[0][0]).toMatchObject({
      note: 'Gaat goed',
      reason: 'VHD',
      datum: formDate(appStartedAt()),
    });
  });

  test('offline, the form re-enters itself with what was typed and its lists', async () => {
    renderForm();
    await formShown();
    fireEvent.changeText(screen.getByTestId('note'), 'Gaat goed');
    fireEvent.press(screen.getByTestId('reason'));
    fireEvent.press(screen.getByText('Overleden'));
    // Queued only now, after the form has opened, so that the check made by the submit is the one
    // to take it.
    queueFakeReachability(fakeOffline);
    await submit();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // toEqual allows no further params. The lists go along so that the form that opens next need
    // not fetch them, which it could not do offline.
    expect(refresh.mock.calls[0][0]).toEqual({
      submitError: NOW,
      noInternet: true,
      initialValues: expect.objectContaining({ note: 'Gaat goed', reason: 'OVN' }),
      selectListOptions: reasons,
    });
    expect(submitFn).not.toHaveBeenCalled();
  });
});

describe('form tables', () => {
  test('are built once, dated at the app start, and every screen gets its own copies', async () => {
    // Mounting, unmounting and mounting again shows that the tables outlive a screen.
    renderForm().unmount();
    renderForm();
    await formShown();
    expect(build).toHaveBeenCalledTimes(1);
    expect(build.mock.calls[0][0].startedAt).toEqual(appStartedAt());
    const shared = noteTables();
    // The values are shared between screens, so they are frozen: a write to them could otherwise
    // show up in a form opened later. `touched` is not stated by build; it has the same keys as
    // the initial values, all false.
    expect(Object.isFrozen(shared.initialValues)).toBe(true);
    expect(shared.touched).toEqual({
      note: false,
      hours: false,
      reason: false,
      reasonText: false,
      datum: false,
      caseName: false,
    });
  });
});

/**
 * Reason and answer hold a whole option, code and text together, so no second field like
 * reasonText is needed.
 */
interface VisitForm extends Record<string, unknown> {
  note: string;
  reason: { waarde: string; weergave: string };
  answer: { label: string; value: 'J' | 'N' };
}

const visitTables = defineFormTables<VisitForm>('exampleVisit', () => ({
  initialValues: {
    note: '',
    reason: { waarde: '', weergave: '' },
    answer: { label: 'Nee', value: 'N' },
  },
  required: { note: true, reason: true },
}));

/**
 * Has no page right check and no help page: a recipe may leave both out. It shares the
 * loadSelectLists mock with the note form.
 */
const visitRecipe: FormRecipe<VisitForm, Lists> = {
  screenName: 'ExampleVisitForm',
  tables: visitTables,
  loadSelectLists,
  // An unpicked reason is still an object, { waarde: '', weergave: '' }, so a plain required rule
  // would let it pass. The test looks at waarde instead.
  schema: () =>
    object({
      note: string().required('Notitie is verplicht'),
      // A record field: Formik's own submit marks it touched field by field, not as a whole.
      reason: mixed().test('picked', 'Reden is verplicht', (reason) =>
        Boolean((reason as VisitForm['reason'] | undefined)?.waarde),
      ),
    }),
};

const yesNo = [
  { label: 'Ja', value: 'J' as const },
  { label: 'Nee', value: 'N' as const },
];

/**
 * The testID "visit" is the prefix for the bound fields: note becomes visitNote and the button
 * visitSubmit. The radio states its own testID, and its options get an index, as in visitYesNo-0.
 */
function ExampleVisitForm({ touches }: { touches?: SubmitTouches<keyof VisitForm & string> }) {
  const frame = useFormFrame({ route: { params: {} } }, visitRecipe, api);
  return (
    <FormFrame
      frame={frame}
      testID="visit"
      onSubmit={(values) => frame.submit(values, { submitFn: () => submitFn(values) })}
    >
      {({ field, Submit, frame: { selectLists } }) => (
        <>
          <Input label="Notitie" {...field('note')} />
          <PickerDialog
            options={selectLists?.reasons ?? []}
            dataDisplayKey="weergave"
            dataValueKey="waarde"
            {...field.choice('reason', (reason) => reason.weergave)}
          />
          <RadioInput radioValues={yesNo} {...field.radio('answer', { testID: 'visitYesNo' })} />
          <Submit title="Opslaan" touches={touches} />
        </>
      )}
    </FormFrame>
  );
}

function renderVisit(touches?: SubmitTouches<keyof VisitForm & string>) {
  return render(
    <AppContext.Provider>
      <LoggedIn>
        <ExampleVisitForm touches={touches} />
      </LoggedIn>
    </AppContext.Provider>,
  );
}

describe('bound fields and the submit button', () => {
  test('each field shows its value and takes what the user enters; testIDs follow the form', async () => {
    renderVisit();
    const note = await screen.findByTestId('visitNote');
    fireEvent.changeText(note, 'Gaat goed');
    expect(screen.getByTestId('visitNote').props.value).toBe('Gaat goed');
    fireEvent.press(screen.getByTestId('visitReason'));
    fireEvent.press(screen.getByText('Overleden'));
    expect(within(screen.getByTestId('visitReason')).getByText('Overleden')).toBeTruthy();
    // Index 0 is "Ja". The form opens on "Nee", so the sent answer can only be "J" if the press
    // got through.
    fireEvent.press(screen.getByTestId('visitYesNo-0'));
    await act(async () => fireEvent.press(screen.getByTestId('visitSubmit')));
    await waitFor(() => expect(submitFn).toHaveBeenCalledTimes(1));
    expect(submitFn.mock.calls[0][0]).toEqual({
      note: 'Gaat goed',
      reason: { waarde: 'OVN', weergave: 'Overleden' },
      answer: { label: 'Ja', value: 'J' },
    });
  });

  test('a field the user empties and leaves shows its message before any submit', async () => {
    renderVisit();
    const note = await screen.findByTestId('visitNote');
    // Typing and then clearing makes this a field the user emptied, not one left as it was. Reason
    // fails its rule as well, but stays silent because nobody touched it.
    fireEvent.changeText(note, 'x');
    fireEvent.changeText(note, '');
    fireEvent(note, 'blur');
    expect(await screen.findByText('Notitie is verplicht')).toBeTruthy();
    expect(screen.queryByText('Reden is verplicht')).toBeNull();
  });

  // The rule for reason fails in all three rows and blocks the submit each time; the rows differ
  // only in whether the user gets to see why. Without `touches` the form refuses to go out with no
  // message at the picker.
  test.each<[string, SubmitTouches<keyof VisitForm & string> | undefined, boolean]>([
    ['the fields it names', ['reason'], true],
    ['every field', 'all', true],
    ['nothing of its own', undefined, false],
  ])("a submit that marks %s touched shows a record field's message", async (_, touches, shown) => {
    renderVisit(touches);
    const button = await screen.findByTestId('visitSubmit');
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText('Notitie is verplicht')).toBeTruthy();
    if (shown) expect(screen.getByText('Reden is verplicht')).toBeTruthy();
    else expect(screen.queryByText('Reden is verplicht')).toBeNull();
    expect(submitFn).not.toHaveBeenCalled();
  });
});

describe('list loads that do more than fetch lists', () => {
  const ownLoad = jest.fn<Promise<Lists>, [ApiContext, ListsLoad<NoteForm>]>();
  // The outer beforeEach does not know this mock, so the group resets it itself.
  beforeEach(() => ownLoad.mockReset().mockResolvedValue(reasons));

  test('the load reads the route and the values the form opens with, and may set the tables', async () => {
    // setTables gets an updater, so the load changes one value and keeps the rest. The route's
    // hours, 6, become the text "6" that the input needs, and the typed note survives the change.
    ownLoad.mockImplementation(async (_api, load) => {
      load.setTables((tables) => ({
        ...tables,
        initialValues: { ...tables.initialValues, hours: String(load.routeParams.hours) },
      }));
      return reasons;
    });
    renderForm(
      { submitError: NOW, initialValues: { note: 'Getypt' }, hours: 6 },
      { loadSelectLists: ownLoad },
    );
    await formShown();
    expect(ownLoad.mock.calls[0][1].initialValues).toMatchObject({ note: 'Getypt' });
    expect(screen.getByTestId('hours').props.value).toBe('6');
    expect(screen.getByTestId('note').props.value).toBe('Getypt');
  });

  // By default a refusal would mean that the lists are not asked for at all. With listsBesideRight
  // the failed load takes precedence over the refusal: the user gets the alert and goes back
  // instead of seeing the denial.
  test('lists beside the right are asked at once, and their failure leaves a refused form too', async () => {
    let grant!: (right: boolean) => void;
    checkPageRight.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    ownLoad.mockRejectedValue(new Error('kapot'));
    renderForm(undefined, { loadSelectLists: ownLoad, listsBesideRight: true });
    // The right is still pending at this point, so the call proves that the load did not wait for
    // it.
    await waitFor(() => expect(ownLoad).toHaveBeenCalledTimes(1));
    await act(async () => grant(false));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(1));
    expect(getFakeAlerts().map((a) => a.message)).toEqual([t('errors.general.noData')]);
    expect(screen.queryByText(t('errors.authschemes.pageDenied'))).toBeNull();
  });

  // The route brings an empty list on purpose: "Overleden" can only come from the load. Leaving
  // selectListOptions out of the re-entry fits this, since the next mount would load its own
  // anyway.
  test('lists loaded on every mount are neither taken from a re-entry nor sent with one', async () => {
    renderForm(
      { selectListOptions: { reasons: [] }, submitError: NOW, initialValues: {} },
      { loadSelectLists: ownLoad, listsOnEveryMount: true },
    );
    await formShown();
    expect(ownLoad).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reason'));
    expect(screen.getByText('Overleden')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('note'), 'Gaat goed');
    fireEvent.press(screen.getByText('Overleden'));
    queueFakeReachability(fakeOffline);
    await submit();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(refresh.mock.calls[0][0]).not.toHaveProperty('selectListOptions');
  });

  test('a load that has told the user and left itself gets no alert, line or way back', async () => {
    // Throwing FormLeft is how a load says that it has dealt with the failure itself. The frame
    // then stays on its loader, since there are no lists to open the form with.
    ownLoad.mockRejectedValue(new FormLeft('weg'));
    renderForm(undefined, { loadSelectLists: ownLoad });
    await waitFor(() => expect(ownLoad).toHaveBeenCalledTimes(1));
    // Lets pending promise handlers run first. Without it the checks below could pass merely
    // because the frame had not yet reacted to the rejection.
    await act(async () => undefined);
    expect(pop).not.toHaveBeenCalled();
    expect(getFakeAlerts()).toEqual([]);
    expect(logSpy.mock.calls.filter(([type]) => type === logTypes.ERROR)).toEqual([]);
    expect(screen.getByTestId('formFrameLoader')).toBeTruthy();
  });
});
