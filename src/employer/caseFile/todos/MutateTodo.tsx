import { useContext, useEffect, useState } from 'react';

import { failureMessage } from '../../../core/api/errorHandling';
import type { ApiContext } from '../../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { ConnectionCheck } from '../../../core/navigation/ConnectionCheck';
import { getNavParam, type ScreenRouteProps } from '../../../core/navigation/navParams';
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
  isSaveReentry,
  keepRightOnFailedCheck,
  useFormEntry,
  useFormFrame,
  type FormRecipe,
} from '../../../portal/forms';
import { Button, DatePicker, Loader, PickerDialog, Spacer, Value } from '../../../portal/PortalKit';
import { SearchFieldCasesWithModal } from '../../casePicker/SearchFieldCasesWithModal';
import { isCaseRecord, type Case } from '../../cases/Case';
import { domainValuePicker, type DomainValue } from '../../domainValues/domainValuesApi';
import { operationPicker, type Operation } from '../../operations/operationsApi';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { handleTodoDelete, handleTodoSubmit } from './handleTodoSubmit';
import {
  getTodoSelectListOptions,
  movedWarningDate,
  mutateTodoTables,
  mutateTodoValidation,
  onOperationChosen,
  todoFormValues,
  type MutateTodoValues,
  type TodoOperation,
  type TodoSelectLists,
} from './mutateTodoForm';
import { getTodo } from './todosApi';

export const MUTATE_TODO_HELP_PAGE = 77530100;

interface MutateTodoLists extends TodoSelectLists {
  /** The edited todo as form values; taken over on a first entry only. */
  editValues?: Partial<MutateTodoValues>;
}

/** The case the form was opened for, from the case's tab or carried by a re-entry. */
function givenCaseOf(params: Record<string, unknown>): Case | undefined {
  const extraProps = params.extraProps as { caseDetails?: unknown } | undefined;
  const given = params.caseDetails ?? extraProps?.caseDetails;
  return isCaseRecord(given) ? given : undefined;
}

function mutateTodoRecipe(
  editId: number | undefined,
  givenCase: Case | undefined,
  saveReentry: boolean,
): FormRecipe<MutateTodoValues, MutateTodoLists> {
  const check = (api: ApiContext) => AuthSchemes.check(api, authschemeNames.CSE_TDO_MUTEREN);
  // Only a re-entry after a save wraps the check in keepRightOnFailedCheck; other visits use the
  // bare check.
  const pageRight = saveReentry ? keepRightOnFailedCheck('mutateTodo', check) : check;
  return {
    screenName: 'mutateTodo',
    tables: mutateTodoTables,
    schema: () => mutateTodoValidation(),
    helpPageId: MUTATE_TODO_HELP_PAGE,
    // A failed check has shown its alert; the form then waits on its loader.
    checkPageRight: (api) => pageRight(api).catch(() => new Promise<boolean>(() => undefined)),
    loadSelectLists: async (api) => {
      let editValues: Partial<MutateTodoValues> | undefined;
      if (editId !== undefined) {
        try {
          editValues = todoFormValues(await getTodo(api, editId));
        } catch (failure) {
          Logger.log(
            logTypes.ERROR,
            `Kon todo niet ophalen in MutateTodo scherm - ${failureMessage(failure)}`,
            logScopes.GENERAL,
          );
          // Thrown on after logging, so the whole load fails. Were it swallowed, the form would
          // get no edit values and, without values.id, stay on its edit loader.
          throw failure;
        }
      }
      const lists = await getTodoSelectListOptions(
        api,
        editId !== undefined,
        givenCase !== undefined,
      );
      return { ...lists, editValues };
    },
    // Both loads write their own lines.
    listsFailedLog: null,
    // A given case becomes the starting value of the case field; without one nothing is handed
    // over.
    handOver: () => (givenCase ? { values: { case: givenCase } } : undefined),
  };
}

type TouchedField = keyof MutateTodoValues & string;
/**
 * Passed to Submit as the fields to mark as touched, so saving also shows errors under fields the
 * user never visited. A new required field belongs in this list too.
 */
const formFields: TouchedField[] = [
  'case',
  'operation',
  'deadlineDate',
  'warningDate',
  'cleanUpEndCase',
];

/**
 * Plans a todo on a case, or edits or deletes one. testIDs: `mutateTodo` (the frame's), and
 * `mutateTodoCase`, `mutateTodoOperation`, `mutateTodoDeadline`, `mutateTodoWarning`,
 * `mutateTodoCleanUp`, `mutateTodoSubmit`, `mutateTodoRemove`.
 */
export function MutateTodo(props: ScreenRouteProps) {
  // Mounted only inside the employer portal's providers.
  const api = useContext(KltApiContext.Context) as ApiContext;
  const nav = useContext(NavigationContext.Context) as NavigationContextValue;
  const editId = getNavParam<number | undefined>(props, 'id', undefined);
  // The mere presence of submitError marks a re-entry, whatever its value.
  const reentry = getNavParam<number | undefined>(props, 'submitError', undefined) !== undefined;
  // Read once, on the first render: later changes to the route params do not change the case this
  // form was opened for.
  const [givenCase] = useState(() =>
    givenCaseOf((props.route?.params ?? {}) as Record<string, unknown>),
  );
  // Held in state so the hooks below get the same recipe object on each render; built inline, it
  // would be a new one every time.
  const [recipe] = useState(() => mutateTodoRecipe(editId, givenCase, isSaveReentry(props)));
  const entry = useFormEntry(props, recipe, api);
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  const { selectLists, setTables } = frame;
  const [sending, setSending] = useState(false);

  useEffect(() => {
    const editValues = selectLists?.editValues;
    if (reentry || !editValues) return;
    setTables((current) => ({
      ...current,
      initialValues: { ...current.initialValues, ...editValues },
    }));
  }, [reentry, selectLists, setTables]);

  // Goes along with a save, or with the re-entry when offline, where givenCaseOf finds it again;
  // without it the case field would open up for choosing after a failed save.
  const extraProps = { caseDetails: givenCase };
  // Leaves out editValues, so only the options themselves travel on. Gives undefined as long as
  // nothing has loaded.
  const listsToCarry = () => {
    if (!selectLists) return undefined;
    const { editValues: _dropped, ...lists } = selectLists;
    return lists;
  };

  const submit = async (values: MutateTodoValues) => {
    // Locks both the save and the remove button until frame.submit has settled, so a second press
    // cannot start another write.
    setSending(true);
    await frame.submit(values, {
      extraProps,
      // Handed over as a function, so the request starts only when frame.submit calls it.
      submitFn: () =>
        handleTodoSubmit({
          ApiContext: api,
          values,
          props: extraProps,
          setLoading: frame.setLoading,
          selectListOptions: listsToCarry(),
        }),
    });
    setSending(false);
  };

  // The connection is tested before the question is asked: an offline user goes straight to a
  // re-entry with the values kept, instead of confirming a delete that cannot be sent. Only an
  // explicit false counts as offline.
  const remove = async (values: MutateTodoValues) => {
    if ((await ConnectionCheck()) === false) {
      await reenterForm(submitRetry.noInternet({ values, extraProps }));
      return;
    }
    showAlert(t('general.confirmDelete'), t('forms.mutateTodo.confirmDelete'), [
      {
        text: t('general.yes'),
        // Nothing is sent until the user confirms. The loader goes up before the request, and
        // setLoading is passed along so the handler can control it. The alert does not wait for
        // the promise, hence the void.
        onPress: () => {
          frame.setLoading(true);
          void handleTodoDelete({
            ApiContext: api,
            values,
            NavigationContext: nav,
            setLoading: frame.setLoading,
            selectListOptions: listsToCarry(),
          });
        },
      },
      { text: t('general.no'), style: 'cancel' },
    ]);
  };

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="mutateTodo">
      {({ formik, field, Submit }) => {
        const { values } = formik;
        // The edited todo lands a render or two after the lists: until then no new-todo form.
        if (editId !== undefined && !reentry && !values.id) {
          return <Loader testID="mutateTodoEditLoader" />;
        }
        // Follows the form's values rather than the route's id, so a re-entry whose values hold an
        // id is still treated as an edit.
        const editing = Boolean(values.id);
        const caseReadOnly = editing || givenCase !== undefined;
        const chosenOperation = values.operation as TodoOperation | '';
        // One write per pick: formik checks each write against the values of the last render,
        // so a second write would bring back the error of a field the first had just filled.
        const pickOperation = (operation: Operation) =>
          void formik.setValues({ ...values, ...onOperationChosen(operation) });
        // Here values still holds the old deadline, which movedWarningDate needs to work out the
        // shift. Moving the deadline from day 10 to day 6 takes a warning on day 3 to day -1. Both
        // dates go in one write for the reason given above.
        const pickDeadline = (deadline: string) =>
          void formik.setValues({
            ...values,
            warningDate: movedWarningDate(values.deadlineDate, deadline, values.warningDate),
            deadlineDate: deadline,
          });
        return (
          <>
            <SearchFieldCasesWithModal
              cases={selectLists?.cases ?? []}
              readOnly={caseReadOnly}
              label={t('forms.general.case')}
              placeholder={t('search.enterEmploymentName')}
              required
              {...field.choice('case', (chosen) => (chosen ? chosen.case : ''))}
            />
            {editing ? (
              <Value
                label={t('forms.mutateTodo.operation')}
                value={chosenOperation ? chosenOperation.naam : ''}
                labelStyle={formComponentStyle.valueLabel}
                testID="mutateTodoOperation"
              />
            ) : (
              <PickerDialog<Operation>
                label={t('forms.mutateTodo.operation')}
                placeholder={t('forms.mutateTodo.selectOperation')}
                options={selectLists?.operations ?? []}
                {...operationPicker}
                required
                {...field.choice('operation', (chosen) => (chosen ? chosen.naam : ''), {
                  onChange: pickOperation,
                })}
              />
            )}
            <DatePicker
              label={t('forms.mutateTodo.deadlineDate')}
              placeholder={t('forms.general.selectDate')}
              required
              {...field.date('deadlineDate', {
                onChange: pickDeadline,
                testID: 'mutateTodoDeadline',
              })}
            />
            <DatePicker
              label={t('forms.mutateTodo.warningDate')}
              placeholder={t('forms.general.selectDate')}
              required
              {...field.date('warningDate', { testID: 'mutateTodoWarning' })}
            />
            <PickerDialog<DomainValue>
              label={t('forms.mutateTodo.cleanUpEndCase')}
              placeholder={t('forms.mutateTodo.selectCleanupEndCase')}
              options={selectLists?.cleanUpEndCase ?? []}
              {...domainValuePicker}
              required
              {...field.choice('cleanUpEndCase', (chosen) => (chosen ? chosen.weergave : ''), {
                testID: 'mutateTodoCleanUp',
              })}
            />
            <Spacer />
            <Submit
              title={t('general.save')}
              touches={formFields}
              disabled={sending}
              loading={sending}
            />
            {editing ? (
              <>
                <Spacer />
                <Button
                  title={t('general.remove')}
                  color={brandColors.red}
                  onPress={() => void remove(values)}
                  disabled={sending}
                  testID="mutateTodoRemove"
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
