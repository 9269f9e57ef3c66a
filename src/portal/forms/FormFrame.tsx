import { Formik, yupToFormErrors, type FormikErrors, type FormikProps } from 'formik';
import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ValidationError, type AnySchema } from 'yup';

import { getTlvHelpPage, type HelpPageId } from '../../components/help/tlvHelp';
import { hasMessage } from '../../components/notifications/StatusMessage';
import { failureMessage, failureStatus, handleConnectionError } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes, statusMessageTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { AppContext } from '../../core/state/AppContext';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import {
  AuthWrapper,
  FloatingHelp,
  Notification,
  ScreenState,
  Spacer,
  type StatusMessage,
} from '../PortalKit';
import { addCustomYupMethods } from './customYupMethods';
import { emptyTextsToAbsent } from './emptyTexts';
import { fieldBinder, type FieldBinder } from './fieldBinder';
import type { CheckedField } from './forbiddenWords';
import {
  FormSubmit,
  FormSubmitContext,
  type FormSubmitProps,
  type SubmitTouches,
} from './FormSubmit';
import { copyFormTables, type FieldMap, type FormTables } from './formTables';
import { textAsHtml } from './html';
import { submitWithChecks, type SubmitStart } from './submitForm';
import type { FormValues } from './SubmitRetryParams';

// Once for every form: each form's rules are checked through this module.
addCustomYupMethods();

type Lists = Record<string, unknown>;

/**
 * When a form fetches its help page: on every mount but an offline re-entry ('online', the
 * default); on every mount ('always'); or only when it fetched its lists itself, not offline
 * ('listsFetched').
 */
export type HelpFetch = 'online' | 'always' | 'listsFetched';

/** What a list load may read and set besides its lists. */
export interface ListsLoad<V extends FormValues> {
  routeParams: Record<string, unknown>;
  /** The values the form opens with: what was typed, on a re-entry. */
  initialValues: V;
  /** Takes over what the load read with the lists, such as a record's values or a rule. */
  setTables: (update: (tables: FormTables<V>) => FormTables<V>) => void;
}

/** Rejects a list load that has told the user itself and left the form: the frame adds nothing. */
export class FormLeft extends Error {}

/** What a form declares once, at module level, for the frame. */
export interface FormRecipe<V extends FormValues, L extends Lists = Lists> {
  /** Names the screen in log lines. */
  screenName: string;
  tables: () => FormTables<V>;
  /** The rules; a form whose rules follow its required map gets that map. */
  schema: (required: FieldMap<V>) => AnySchema;
  helpPageId?: HelpPageId;
  /**
   * The page right, e.g. `(api) => AuthSchemes.check(api, right)` for an employer form; the frame
   * stays portal-neutral. Without one the page is open (the signing forms).
   */
  checkPageRight?: (apiContext: ApiContext) => Promise<boolean>;
  loadSelectLists?: (apiContext: ApiContext, load: ListsLoad<V>) => Promise<L>;
  /**
   * How a failed list load is told before the form closes: the no-data alert (the default), or
   * the connection alert with the text of the failure's HTTP status.
   */
  listsFailedAlert?: 'noData' | 'connectionProblem';
  /**
   * A failed list load goes home with this translation key as an error message, without an
   * alert, instead of back one screen.
   */
  listsFailedHomeKey?: string;
  /** A failed list load closes the form on an offline re-entry too. */
  listsFailedLeavesOffline?: boolean;
  /**
   * The lists load beside the page right, not after it. A failed load leaves even a form whose
   * right is refused, and lists that came are there for it too, so the screen can say they are
   * empty.
   */
  listsBesideRight?: boolean;
  /** The lists load on every mount and never travel with a re-entry. */
  listsOnEveryMount?: boolean;
  /**
   * The error line of a failed list load, up to the error's message; null when the load writes
   * its own line.
   */
  listsFailedLog?: string | null;
  /** The warning line of a failed help page, up to the error's message. */
  helpFailedLog?: string;
  /** A translation key shown in the help panel while no help page is there; else it is empty. */
  helpAbsentKey?: string;
  /** A translation key shown in the help panel once the help page has failed. */
  helpFailedKey?: string;
  helpFetch?: HelpFetch;
  /** A record handed over in the route params (such as preloadCase), for a first entry only. */
  handOver?: (
    params: Record<string, unknown>,
  ) => { values: Partial<V>; readOnly?: FieldMap<V> } | undefined;
  /** What follows from the values: which optional fields show, which are required. */
  derive?: (values: V, tables: FormTables<V>) => Partial<FormTables<V>>;
}

export interface SubmitOptions {
  words?: readonly CheckedField[];
  submitFn: () => unknown;
  extraProps?: Record<string, unknown>;
  /** The screen's own route keys that must survive a re-entry. */
  ownKeys?: Record<string, unknown>;
  /** False: an offline submit re-enters without noInternet (the sick report). */
  markNoInternet?: boolean;
}

export interface FormFrameState<V extends FormValues, L extends Lists = Lists> {
  loading: boolean;
  setLoading: (loading: boolean) => void;
  pageRight: boolean;
  tables: FormTables<V>;
  setTables: (update: (tables: FormTables<V>) => FormTables<V>) => void;
  selectLists: L | undefined;
  helpText: string;
  noInternet: boolean;
  notification: StatusMessage | undefined;
  routeParams: Record<string, unknown>;
  recipe: FormRecipe<V, L>;
  /** The submit handler's checks and then submitFn; the picker lists travel with a re-entry. */
  submit: (values: V, options: SubmitOptions) => Promise<SubmitStart>;
}

/**
 * The rules on the values as the user sees them, with every empty text absent first. Resolves
 * to formik's error record; {} when every rule passes.
 */
export async function validateWithRules<V extends FormValues>(
  schema: AnySchema,
  values: V,
): Promise<FormikErrors<V>> {
  try {
    await schema.validate(emptyTextsToAbsent(values), { abortEarly: false });
    return {};
  } catch (failure) {
    if (ValidationError.isError(failure)) return yupToFormErrors<V>(failure);
    throw failure;
  }
}

interface StartUpSteps<V extends FormValues, L extends Lists> {
  recipe: FormRecipe<V, L>;
  apiContext: ApiContext | undefined;
  routeParams: Record<string, unknown>;
  reentry: boolean;
  noInternet: boolean;
  isMounted: () => boolean;
  setPageRight: (right: boolean) => void;
  setLoading: (loading: boolean) => void;
  setSelectLists: (lists: L) => void;
  setHelpText: (html: string) => void;
  takeHandOver: (handedOver: { values: Partial<V>; readOnly?: FieldMap<V> }) => void;
  listsLoad: ListsLoad<V>;
}

type ListsRead<L> = { lists: L | undefined } | { failure: unknown };

/** Once per mount: the page right, a handed-over record, the picker lists, then the help. */
async function runStartUp<V extends FormValues, L extends Lists>(
  steps: StartUpSteps<V, L>,
): Promise<void> {
  const { recipe, apiContext, routeParams, noInternet, isMounted } = steps;
  const given = recipe.listsOnEveryMount
    ? undefined
    : (routeParams.selectListOptions as L | undefined);
  const readLists = async (): Promise<ListsRead<L>> => {
    if (given) return { lists: given };
    if (!recipe.loadSelectLists) return { lists: undefined };
    try {
      if (!apiContext) throw new Error('Geen ApiContext');
      return { lists: await recipe.loadSelectLists(apiContext, steps.listsLoad) };
    } catch (failure) {
      return { failure };
    }
  };
  const besideRight = recipe.listsBesideRight ? readLists() : undefined;
  let right = true;
  if (recipe.checkPageRight) {
    right = apiContext ? await recipe.checkPageRight(apiContext).catch(() => false) : false;
  }
  const early = besideRight ? await besideRight : undefined;
  if (!isMounted()) return;
  if (early && 'failure' in early && leavesAfterFailedLists(steps, early.failure)) return;
  steps.setPageRight(right);
  if (!right) {
    if (early && 'lists' in early && early.lists) steps.setSelectLists(early.lists);
    steps.setLoading(false);
    return;
  }

  const handedOver = !steps.reentry && !noInternet ? recipe.handOver?.(routeParams) : undefined;
  if (handedOver) steps.takeHandOver(handedOver);

  const read = early ?? (await readLists());
  if (!isMounted()) return;
  if ('lists' in read) {
    if (read.lists) steps.setSelectLists(read.lists);
  } else if (!early && leavesAfterFailedLists(steps, read.failure)) {
    return;
  }
  steps.setLoading(false);

  const { helpPageId } = recipe;
  if (helpPageId === undefined || !fetchesHelp(recipe, noInternet, given !== undefined)) return;
  try {
    const html = await getTlvHelpPage(helpPageId);
    if (isMounted()) steps.setHelpText(html);
  } catch (failure) {
    const { helpFailedLog = `Kan content van TLV help niet ophalen - ${recipe.screenName} - ` } =
      recipe;
    Logger.log(logTypes.WARNING, `${helpFailedLog}${failureMessage(failure)}`);
    if (recipe.helpFailedKey && isMounted()) steps.setHelpText(textAsHtml(t(recipe.helpFailedKey)));
  }
}

/** Tells of a failed list load; true when the form leaves. */
function leavesAfterFailedLists<V extends FormValues, L extends Lists>(
  { recipe, noInternet }: StartUpSteps<V, L>,
  failure: unknown,
): boolean {
  if (failure instanceof FormLeft) return true;
  const { listsFailedLog = `Kan keuzelijsten niet ophalen - ${recipe.screenName} - ` } = recipe;
  if (listsFailedLog !== null) {
    Logger.log(logTypes.ERROR, `${listsFailedLog}${failureMessage(failure)}`, logScopes.API);
  }
  if (noInternet && !recipe.listsFailedLeavesOffline) return false;
  leaveAfterFailedLists(recipe, failure);
  return true;
}

function fetchesHelp<V extends FormValues, L extends Lists>(
  recipe: FormRecipe<V, L>,
  noInternet: boolean,
  listsGiven: boolean,
): boolean {
  switch (recipe.helpFetch ?? 'online') {
    case 'always':
      return true;
    case 'listsFetched':
      return !noInternet && !listsGiven;
    default:
      return !noInternet;
  }
}

function leaveAfterFailedLists<V extends FormValues, L extends Lists>(
  recipe: FormRecipe<V, L>,
  failure: unknown,
): void {
  if (recipe.listsFailedHomeKey !== undefined) {
    const message = { text: t(recipe.listsFailedHomeKey), type: statusMessageTypes.ERROR };
    // Offline the way home is refused after its alert; the form must not stay on its loader.
    NavigationService.navigate('homeScreen', { message }).catch(() => NavigationService.pop(1));
    return;
  }
  if (recipe.listsFailedAlert === 'connectionProblem') {
    handleConnectionError(failureStatus(failure));
  } else {
    showAlert(t('general.error'), t('errors.general.noData'));
  }
  void NavigationService.pop(1);
}

/** The form recipe's state and start-up for one mount of a form screen. */
export function useFormFrame<V extends FormValues, L extends Lists = Lists>(
  props: ScreenRouteProps,
  recipe: FormRecipe<V, L>,
  apiContext: ApiContext | undefined,
): FormFrameState<V, L> {
  const app = useContext(AppContext.Context);
  const appRef = useRef(app);
  useEffect(() => {
    appRef.current = app;
  }, [app]);
  const mounted = useRef(false);

  const routeParams = (props.route?.params ?? {}) as Record<string, unknown>;
  const noInternet = getNavParam<unknown>(props, 'noInternet', false) === true;
  const submitError = getNavParam<number | undefined>(props, 'submitError', undefined);
  const notification = getNavParam<StatusMessage | undefined>(props, 'notification', undefined);

  const withDerived = (next: FormTables<V>): FormTables<V> =>
    recipe.derive ? { ...next, ...recipe.derive(next.initialValues, next) } : next;

  const [loading, setLoadingState] = useState(true);
  const [pageRight, setPageRight] = useState(false);
  const [selectLists, setSelectLists] = useState<L | undefined>(undefined);
  const [helpText, setHelpText] = useState('');

  // Late answers of an unmounted form change nothing.
  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setLoadingState(value);
  }, []);

  // A re-entry merges what was typed over the tables: at mount, and again for each new failure.
  const typed = routeParams.initialValues as Partial<V> | undefined;
  const [tables, setTablesState] = useState(() => {
    const own = copyFormTables(recipe.tables());
    return submitError === undefined
      ? own
      : withDerived({ ...own, initialValues: { ...own.initialValues, ...typed } });
  });
  const [seenSubmitError, setSeenSubmitError] = useState(submitError);
  if (submitError !== undefined && submitError !== seenSubmitError) {
    setSeenSubmitError(submitError);
    setTablesState((current) =>
      withDerived({ ...current, initialValues: { ...current.initialValues, ...typed } }),
    );
  }

  const setTables = useCallback((update: (current: FormTables<V>) => FormTables<V>) => {
    if (mounted.current) setTablesState(update);
  }, []);

  const startUp = useEffectEvent(() =>
    runStartUp<V, L>({
      recipe,
      apiContext,
      routeParams,
      reentry: submitError !== undefined,
      noInternet,
      isMounted: () => mounted.current,
      setPageRight,
      setLoading: setLoadingState,
      setSelectLists,
      setHelpText,
      listsLoad: { routeParams, initialValues: tables.initialValues, setTables },
      takeHandOver: (handedOver) =>
        setTablesState((current) =>
          withDerived({
            ...current,
            initialValues: { ...current.initialValues, ...handedOver.values },
            readOnly: { ...current.readOnly, ...handedOver.readOnly },
          }),
        ),
    }),
  );

  useEffect(() => {
    mounted.current = true;
    void startUp();
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    (values: V, options: SubmitOptions) =>
      submitWithChecks<V>({
        AppContext: () => appRef.current,
        ApiContext: apiContext as ApiContext,
        setLoading,
        values,
        words: options.words,
        submitFn: options.submitFn,
        extraProps: options.extraProps,
        ownKeys: options.ownKeys,
        markNoInternet: options.markNoInternet,
        selectListOptions: recipe.listsOnEveryMount ? undefined : selectLists,
      }),
    [apiContext, recipe.listsOnEveryMount, selectLists, setLoading],
  );

  return {
    loading,
    setLoading,
    pageRight,
    tables,
    setTables,
    selectLists,
    helpText,
    noInternet,
    notification,
    routeParams,
    recipe,
    submit,
  };
}

export interface FormBag<V extends FormValues, L extends Lists = Lists> {
  formik: FormikProps<V>;
  frame: FormFrameState<V, L>;
  /** Marks a field in the screen's own touched map. */
  touch: (name: keyof V & string) => void;
  /**
   * Marks the named fields touched at once, for a submit attempt: Formik marks a record field
   * touched field by field, so its own submit does not show every message.
   */
  touchFields: (names: readonly (keyof V & string)[]) => void;
  /** The error of a field once it has been touched, for the kit's error props. */
  fieldError: (name: keyof V & string) => { error: boolean; errorMessage?: string };
  /** The props that bind a kit input to a field. */
  field: FieldBinder<V>;
  /** The button that submits the form. */
  Submit: ComponentType<FormSubmitProps<keyof V & string>>;
}

interface FormFrameProps<V extends FormValues, L extends Lists> {
  frame: FormFrameState<V, L>;
  /** Runs only when every rule passes. */
  onSubmit: (values: V, frame: FormFrameState<V, L>) => unknown;
  children: (bag: FormBag<V, L>) => ReactNode;
  testID?: string;
  /** The start of the fields' testIDs, where it is not the frame's testID. */
  fieldsTestID?: string;
  /** Off while the user draws in a field, so the stroke does not scroll the page. */
  scrollEnabled?: boolean;
}

/** The frame every form mounts in: guard, loader, page right, help and the form state. */
export function FormFrame<V extends FormValues, L extends Lists>({
  frame,
  onSubmit,
  children,
  testID = 'formFrame',
  fieldsTestID = testID,
  scrollEnabled = true,
}: FormFrameProps<V, L>) {
  const { tables, setTables, recipe } = frame;
  const validate = useCallback(
    (values: V) => validateWithRules(recipe.schema(tables.required), values),
    [recipe, tables.required],
  );
  const touch = useCallback(
    (name: keyof V & string) =>
      setTables((current) => ({ ...current, touched: { ...current.touched, [name]: true } })),
    [setTables],
  );
  const touchFields = useCallback(
    (names: readonly (keyof V & string)[]) =>
      setTables((current) => ({
        ...current,
        touched: { ...current.touched, ...Object.fromEntries(names.map((name) => [name, true])) },
      })),
    [setTables],
  );

  if (frame.loading && !frame.pageRight) {
    return <ScreenState kind="loading" testID={`${testID}Loader`} />;
  }
  if (!frame.pageRight) {
    return <ScreenState kind="denied" align="center" testID={`${testID}Denied`} />;
  }
  return (
    <AuthWrapper>
      <Formik<V>
        initialValues={tables.initialValues}
        enableReinitialize
        validate={validate}
        onSubmit={(values) => {
          void onSubmit(values, frame);
        }}
      >
        {(formik) => {
          // The form's state lives in Formik, so the loader may stand in for the fields.
          if (frame.loading) {
            return <ScreenState kind="loading" place="inline" testID={`${testID}Loader`} />;
          }
          const fieldError = (name: keyof V & string) => {
            const message = formik.errors[name];
            const shown =
              (tables.touched[name] === true || formik.touched[name] === true) &&
              typeof message === 'string';
            return shown ? { error: true, errorMessage: message } : { error: false };
          };
          const field = fieldBinder({ formik, touch, fieldError, testIDPrefix: fieldsTestID });
          const submitTarget = {
            testID: `${testID}Submit`,
            press: (touches: SubmitTouches | undefined) => {
              if (touches) {
                touchFields(touches === 'all' ? Object.keys(tables.touched) : touches);
              }
              formik.handleSubmit();
            },
          };
          return (
            <FloatingHelp
              title={t('help.fieldExplanation')}
              content={
                frame.helpText === '' && recipe.helpAbsentKey
                  ? textAsHtml(t(recipe.helpAbsentKey))
                  : frame.helpText
              }
              scrollEnabled={scrollEnabled}
              testID={`${testID}Help`}
            >
              <Spacer />
              {/* The side margins of a text screen's body, so no field runs to the edge. */}
              <View style={styles.body}>
                {hasMessage(frame.notification) ? (
                  <Notification
                    testID={`${testID}Notification`}
                    message={frame.notification?.text}
                    type={frame.notification?.type}
                  />
                ) : null}
                <FormSubmitContext value={submitTarget}>
                  {children({
                    formik,
                    frame,
                    touch,
                    touchFields,
                    fieldError,
                    field,
                    Submit: FormSubmit,
                  })}
                </FormSubmitContext>
              </View>
            </FloatingHelp>
          );
        }}
      </Formik>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 15 },
});
