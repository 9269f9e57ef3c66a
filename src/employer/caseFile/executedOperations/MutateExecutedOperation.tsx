/*
 * Renders the form for recording, editing or carrying out an operation on a case, and sends or
 * deletes the result. The route params are read once into a start, whose mode chooses between a
 * picker and a fixed operation and, together with a pick, decides which fields appear. The recipe
 * goes through useFormEntry, whose result feeds useFormFrame; the frame then holds the select
 * lists, the loading state and the switches for required fields. A pick writes the note rule into
 * those switches, and saving, deleting and re-entry carry it along in the route keys. Saving runs
 * through frame.submit, while deleting checks the connection and asks for confirmation first.
 */
import { useContext, useState } from 'react';

import type { ApiContext } from '../../../core/api/types';
import { authschemeNames } from '../../../core/constants';
import { ConnectionCheck } from '../../../core/navigation/ConnectionCheck';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { ScreenRouteProps } from '../../../core/navigation/navParams';
import { KltApiContext } from '../../../core/state/ApiContexts';
import {
  NavigationContext,
  type NavigationContextValue,
} from '../../../core/state/NavigationContext';
import { brandColors, formComponentStyle } from '../../../core/theme';
import { t } from '../../../core/translation';
import { showAlert } from '../../../platform/alert';
import {
  FormFrame,
  reenterForm,
  submitRetry,
  useFormEntry,
  useFormFrame,
  validateWithRules,
  type FormRecipe,
} from '../../../portal/forms';
import {
  Button,
  DatePicker,
  InputArea,
  NumberInput,
  PickerDialog,
  ScreenState,
  Spacer,
  Value,
} from '../../../portal/PortalKit';
import { operationPicker, type Operation } from '../../operations/operationsApi';
import { AuthSchemes } from '../../rights/AuthSchemes';
import {
  executedOperationsTables,
  formStartOf,
  mutateExecutedOperationsValidation,
  pickOperation,
  routeAfterDelete,
  shownFields,
  type ExecutedOperationValues,
  type FormStart,
} from './executedOperationForm';
import { handleExecutedOperationsDelete } from './handleExecutedOperationsDelete';
import { handleMutateExecutedOperationsSubmit } from './handleMutateExecutedOperationsSubmit';
import {
  loadExecutedOperationForm,
  type ExecutedOperationLists,
} from './loadExecutedOperationForm';

/** The duration's unit, the same in both languages. */
export const DURATION_SUFFIX = 'minuten';

export const mutateExecutedOperationRecipe: FormRecipe<
  ExecutedOperationValues,
  ExecutedOperationLists
> = {
  screenName: 'mutateExecutedOperation',
  tables: executedOperationsTables,
  // A function of the required switches rather than a fixed schema, because the note turns
  // required or optional with the picked operation. The pick handler below calls the same
  // function, so both checks follow one set of rules.
  schema: (required) => mutateExecutedOperationsValidation(required),
  helpPageId: 77530286,
  checkPageRight: (api) =>
    AuthSchemes.check(api, authschemeNames.CTM_CSE_UVG_MUTEREN_TDO_UITVOEREN),
  loadSelectLists: loadExecutedOperationForm,
  listsFailedLog: null,
  // A case without operations to record says so whatever the right.
  listsBesideRight: true,
  // The load also restores the note rule that a re-entry carries.
  listsOnEveryMount: true,
};

/** The route keys a re-entry keeps, so the form finds its mode, title and note rule again. */
function ownKeysOf(start: FormStart, values: ExecutedOperationValues, noteRequired: boolean) {
  return {
    cseId: start.cseId,
    ...(start.id !== undefined ? { id: start.id } : {}),
    ...(values.tdoId !== undefined ? { tdoId: values.tdoId } : {}),
    noteRequired,
  };
}

const nameOf = (value: ExecutedOperationValues['operation'] | ExecutedOperationValues['case']) => {
  // Covers the empty string of a form without a pick. The null test is needed as well, since
  // typeof null is also 'object' and reading naam from it would throw.
  if (typeof value !== 'object' || value === null) return '';
  const record = value as { naam?: unknown; case?: unknown };
  // An operation carries its name in naam and a case in case, so one function serves both: { id:
  // 31, naam: 'Telefonisch consult' } gives 'Telefonisch consult'. A record with neither gives an
  // empty string.
  return String(record.naam ?? record.case ?? '');
};

/**
 * Records an executed operation on a case: new (cseId), edit (id, cseId) or executing a todo
 * (tdoId, cseId). testIDs: `mutateExecutedOperation…` of the form frame, `…Loader`, `…NoData`,
 * `…NoOperations`, `…Case`, `…Operation`, `…Date`, `…Duration`, `…Description`, `…Note`,
 * `…Save`, `…Remove`.
 */
export function MutateExecutedOperation(props: ScreenRouteProps) {
  // Mounted only inside the employer portal's providers.
  const api = useContext(KltApiContext.Context) as ApiContext;
  const nav = useContext(NavigationContext.Context) as NavigationContextValue;
  // The initializer runs on the first render alone, so the mode and ids stay fixed while the
  // screen is mounted, even if the route params change later.
  const [start] = useState(() =>
    formStartOf((props.route?.params ?? {}) as Record<string, unknown>),
  );
  const entry = useFormEntry(props, mutateExecutedOperationRecipe, api);
  // Takes the recipe and API context that the entry returns, not the constants above, so this call
  // has to follow useFormEntry.
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  // Becomes true at the first pick and is not reset. In a new record it opens the fields that
  // depend on an operation.
  const [picked, setPicked] = useState(false);
  // Kept apart from the frame's loading state: it disables Save and Remove and shows the progress
  // on the Save button while a submit is running.
  const [sending, setSending] = useState(false);
  const { setTables } = frame;

  // Merges into the current tables through an updater function, so the other required switches
  // survive and an update queued earlier is not overwritten.
  const setNoteRequired = (required: boolean) =>
    setTables((current) => ({ ...current, required: { ...current.required, note: required } }));

  // A missing switch counts as not required, because the comparison is strictly with true.
  const noteRequired = frame.tables.required.note === true;

  const submit = async (values: ExecutedOperationValues) => {
    // Built once before anything is awaited, so the frame and the submit handler receive the same
    // keys, matching the values being sent.
    const ownKeys = ownKeysOf(start, values, noteRequired);
    setSending(true);
    await frame.submit(values, {
      ownKeys,
      // Only the note is checked: the description is not a note, as its placeholder says.
      words: [{ label: t('forms.general.note'), value: values.note }],
      // Passed as a callback, so the request is not started by building these options; the frame
      // receives it along with the words to check.
      submitFn: () =>
        handleMutateExecutedOperationsSubmit({
          ApiContext: api,
          values,
          NavigationContext: nav,
          setLoading: frame.setLoading,
          ownKeys,
        }),
    });
    setSending(false);
  };

  // Runs after the user answers yes. Loading is switched on before the route stack is read, since
  // that read is asynchronous and the form would otherwise stay usable meanwhile.
  const confirmDelete = async (values: ExecutedOperationValues, ownKeys: object) => {
    frame.setLoading(true);
    // Stays empty when the stack can't be read, and routeAfterDelete turns an empty list into the
    // home screen.
    let names: string[] = [];
    try {
      names = (await NavigationService.getLastRoutes()).routes.map((route) => route.name);
    } catch {
      // No stack to read: home it is.
    }
    await handleExecutedOperationsDelete({
      ApiContext: api,
      values,
      NavigationContext: nav,
      nextRoute: routeAfterDelete(names),
      setLoading: frame.setLoading,
      ownKeys: ownKeys as Record<string, unknown>,
    }).catch(() => undefined);
  };

  const remove = async (values: ExecutedOperationValues) => {
    const ownKeys = ownKeysOf(start, values, noteRequired);
    // Checked before the question is asked, so an offline user is not asked to confirm a delete
    // that can't be sent. The re-entry gets the typed values and route keys back, which keeps the
    // input.
    if ((await ConnectionCheck()) === false) {
      await reenterForm(submitRetry.noInternet({ values, ownKeys }));
      return;
    }
    // The alert is not awaited: this function ends while the question is still open. The yes
    // button therefore works with the values and keys captured when Remove was pressed.
    showAlert(t('general.confirmDelete'), t('forms.mutateExecutedOperation.confirmDelete'), [
      { text: t('general.yes'), onPress: () => void confirmDelete(values, ownKeys) },
      { text: t('general.no'), style: 'cancel' },
    ]);
  };

  const operations = frame.selectLists?.operations;
  // No catalogue (offline) or an empty one: a new record has nothing to pick.
  if (!frame.loading && start.mode === 'new' && !operations?.length) {
    // Tells the two empty cases apart: undefined means the list never arrived, while an empty
    // array means it loaded without operations. The flag selects both the failed state and the
    // testID.
    const failed = operations === undefined;
    return (
      <ScreenState
        kind="empty"
        text={t('executedOperations.noOperations')}
        failed={failed}
        align="center"
        testID={failed ? 'mutateExecutedOperationNoData' : 'mutateExecutedOperationNoOperations'}
      />
    );
  }

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="mutateExecutedOperation">
      {({ formik, field, Submit }) => {
        const { values } = formik;
        const shown = shownFields(start, picked);
        // One write per pick. Formik would check it by the note rule of the last render, so the
        // pick is checked here by the rule it brings, or a stale note message would stay.
        const choose = (operation: Operation) => {
          // Computed from the values of this render before any state is set, so the field values
          // and the note rule below come from the same pick.
          const next = pickOperation(values, operation);
          setPicked(true);
          setNoteRequired(next.noteRequired);
          void formik.setValues(next.values, false);
          // The switch set just above is not visible in frame.tables until the next render, so the
          // new note rule is laid over the current switches by hand.
          const rules = mutateExecutedOperationsValidation({
            ...frame.tables.required,
            note: next.noteRequired,
          });
          // Replaces the whole error set once the check resolves, so messages that no longer apply
          // disappear together.
          void validateWithRules(rules, next.values).then((errors) => formik.setErrors(errors));
        };
        // Outside a new record the operation is plain text and can't be changed. Remove depends on
        // an id in the values rather than on the mode, and compares with null and undefined so
        // that an id of 0 would still count.
        return (
          <>
            <Value
              label={t('forms.general.case')}
              value={nameOf(values.case)}
              labelStyle={formComponentStyle.valueLabel}
              testID="mutateExecutedOperationCase"
            />
            <Spacer />
            {start.mode === 'new' ? (
              <PickerDialog<Operation>
                label={t('forms.mutateExecutedOperation.operation')}
                placeholder={t('forms.mutateExecutedOperation.selectOperation')}
                options={operations}
                {...operationPicker}
                required
                {...field.choice('operation', nameOf, { onChange: choose })}
              />
            ) : (
              <Value
                label={t('forms.mutateExecutedOperation.operation')}
                value={nameOf(values.operation)}
                labelStyle={formComponentStyle.valueLabel}
                testID="mutateExecutedOperationOperation"
              />
            )}
            {shown.dateExecuted ? (
              <DatePicker
                label={t('forms.mutateExecutedOperation.dateExecuted')}
                placeholder={t('forms.general.selectDate')}
                required
                {...field.date('dateExecuted', { testID: 'mutateExecutedOperationDate' })}
              />
            ) : null}
            {shown.duration ? (
              <NumberInput
                label={t('forms.mutateExecutedOperation.duration')}
                placeholder=""
                suffix={DURATION_SUFFIX}
                required
                {...field('duration')}
              />
            ) : null}
            {shown.description ? (
              <InputArea
                label={t('forms.mutateExecutedOperation.description')}
                placeholder={t('forms.mutateExecutedOperation.descriptionPlaceholder')}
                {...field('description')}
              />
            ) : null}
            {shown.note ? (
              <InputArea
                label={t('forms.general.note')}
                placeholder={t('forms.general.addNote')}
                required={noteRequired}
                {...field('note')}
              />
            ) : null}
            <Spacer />
            <Submit
              title={t('general.save')}
              touches={['operation', 'dateExecuted', 'duration', 'description', 'note']}
              disabled={sending}
              loading={sending}
              testID="mutateExecutedOperationSave"
            />
            {values.id !== null && values.id !== undefined ? (
              <>
                <Spacer height={10} />
                <Button
                  title={t('general.remove')}
                  color={brandColors.red}
                  onPress={() => void remove(values)}
                  disabled={sending}
                  testID="mutateExecutedOperationRemove"
                />
              </>
            ) : null}
            <Spacer />
          </>
        );
      }}
    </FormFrame>
  );
}
