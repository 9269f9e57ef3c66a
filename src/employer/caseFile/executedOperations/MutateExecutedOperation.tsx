import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

import { failureMessage } from '../../../core/api/errorHandling';
import type { ApiContext } from '../../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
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
  isSaveReentry,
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
import { getExecutesOperationsSelectListOptions } from './executedOperationsApi';
import { handleExecutedOperationsDelete } from './handleExecutedOperationsDelete';
import { handleMutateExecutedOperationsSubmit } from './handleMutateExecutedOperationsSubmit';
import { loadFormValues } from './loadExecutedOperationForm';

/** The duration's unit, the same in both languages. */
export const DURATION_SUFFIX = 'minuten';

export const mutateExecutedOperationRecipe: FormRecipe<ExecutedOperationValues> = {
  screenName: 'mutateExecutedOperation',
  tables: executedOperationsTables,
  schema: (required) => mutateExecutedOperationsValidation(required),
  helpPageId: 77530286,
  checkPageRight: (api) =>
    AuthSchemes.check(api, authschemeNames.CTM_CSE_UVG_MUTEREN_TDO_UITVOEREN),
};

interface FormLoad {
  loading: boolean;
  /** Nothing came and nothing will: the screen says so instead of loading on. */
  failed: boolean;
  operations: Operation[];
}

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
  if (typeof value !== 'object' || value === null) return '';
  const record = value as { naam?: unknown; case?: unknown };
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
  const [start] = useState(() =>
    formStartOf((props.route?.params ?? {}) as Record<string, unknown>),
  );
  const entry = useFormEntry(props, mutateExecutedOperationRecipe, api);
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  const [load, setLoad] = useState<FormLoad>({ loading: true, failed: false, operations: [] });
  const [picked, setPicked] = useState(false);
  const [sending, setSending] = useState(false);
  const mounted = useRef(false);
  const { setTables } = frame;

  const setNoteRequired = (required: boolean) =>
    setTables((current) => ({ ...current, required: { ...current.required, note: required } }));

  const loadForm = useEffectEvent(async () => {
    if (start.cseId === undefined) {
      void NavigationService.pop(1);
      showAlert(t('errors.general.error'), t('errors.general.missingParameters'), [
        { text: t('general.ok') },
      ]);
      return;
    }
    if (start.reentry) {
      setNoteRequired(start.noteRequired);
    } else {
      try {
        const loaded = await loadFormValues(api, start);
        if (!mounted.current) return;
        setTables((current) => ({
          ...current,
          initialValues: { ...current.initialValues, ...loaded.values },
          required: { ...current.required, note: loaded.noteRequired },
        }));
      } catch (failure) {
        if (!mounted.current) return;
        const what = start.mode === 'new' ? 'case' : 'UVG';
        Logger.log(
          logTypes.ERROR,
          `Kon ${what} niet ophalen in MutateExecutedOperation scherm - ${failureMessage(failure)}`,
          logScopes.GENERAL,
        );
        void NavigationService.pop(1);
        showAlert(t('general.error'), t('errors.general.noData'));
        return;
      }
    }
    if (start.mode !== 'new') {
      setLoad((current) => ({ ...current, loading: false }));
      return;
    }
    try {
      const operations = await getExecutesOperationsSelectListOptions(entry.apiContext);
      if (mounted.current) setLoad({ loading: false, failed: false, operations });
    } catch {
      if (!mounted.current) return;
      if (start.noInternet) {
        setLoad({ loading: false, failed: true, operations: [] });
        return;
      }
      // After a failed save what was typed comes first: the operation chosen then will do.
      const chosen = frame.tables.initialValues.operation;
      if (isSaveReentry(props) && typeof chosen === 'object' && 'code' in chosen) {
        setLoad({ loading: false, failed: false, operations: [chosen as Operation] });
        return;
      }
      void NavigationService.pop(1);
      showAlert(t('general.error'), t('errors.general.noData'));
    }
  });

  useEffect(() => {
    mounted.current = true;
    // The loads run once per mount; a re-entry's note rule is taken over at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadForm();
    return () => {
      mounted.current = false;
    };
  }, []);

  const noteRequired = frame.tables.required.note === true;

  const submit = async (values: ExecutedOperationValues) => {
    const ownKeys = ownKeysOf(start, values, noteRequired);
    setSending(true);
    await frame.submit(values, {
      ownKeys,
      // Only the note is checked: the description is not a note, as its placeholder says.
      words: [{ label: t('forms.general.note'), value: values.note }],
      submitFn: () =>
        handleMutateExecutedOperationsSubmit({
          ApiContext: api,
          values,
          NavigationContext: nav,
          setLoading: frame.setLoading,
          ownKeys,
        }),
    });
    if (mounted.current) setSending(false);
  };

  const confirmDelete = async (values: ExecutedOperationValues, ownKeys: object) => {
    frame.setLoading(true);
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
    if ((await ConnectionCheck()) === false) {
      await reenterForm(submitRetry.noInternet({ values, ownKeys }));
      return;
    }
    showAlert(t('general.confirmDelete'), t('forms.mutateExecutedOperation.confirmDelete'), [
      { text: t('general.yes'), onPress: () => void confirmDelete(values, ownKeys) },
      { text: t('general.no'), style: 'cancel' },
    ]);
  };

  if (load.loading) {
    return <ScreenState kind="loading" testID="mutateExecutedOperationLoader" />;
  }
  if (load.failed || (start.mode === 'new' && load.operations.length === 0)) {
    return (
      <ScreenState
        kind="empty"
        text={t('executedOperations.noOperations')}
        failed={load.failed}
        align="center"
        testID={
          load.failed ? 'mutateExecutedOperationNoData' : 'mutateExecutedOperationNoOperations'
        }
      />
    );
  }

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="mutateExecutedOperation">
      {({ formik, touch, touchFields, fieldError }) => {
        const { values, setFieldValue } = formik;
        const shown = shownFields(start, picked);
        // One write per pick. Formik would check it by the note rule of the last render, so the
        // pick is checked here by the rule it brings, or a stale note message would stay.
        const choose = (operation: Operation) => {
          const next = pickOperation(values, operation);
          setPicked(true);
          setNoteRequired(next.noteRequired);
          void formik.setValues(next.values, false);
          const rules = mutateExecutedOperationsValidation({
            ...frame.tables.required,
            note: next.noteRequired,
          });
          void validateWithRules(rules, next.values).then((errors) => formik.setErrors(errors));
        };
        const touchAll = () =>
          touchFields(['operation', 'dateExecuted', 'duration', 'description', 'note']);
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
                options={load.operations}
                {...operationPicker}
                value={nameOf(values.operation)}
                onChange={choose}
                onTouched={() => touch('operation')}
                required
                testID="mutateExecutedOperationOperation"
                {...fieldError('operation')}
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
                value={values.dateExecuted}
                onDateSelect={(picked) => void setFieldValue('dateExecuted', picked)}
                onTouched={() => touch('dateExecuted')}
                required
                testID="mutateExecutedOperationDate"
                {...fieldError('dateExecuted')}
              />
            ) : null}
            {shown.duration ? (
              <NumberInput
                label={t('forms.mutateExecutedOperation.duration')}
                placeholder=""
                value={values.duration === null ? '' : String(values.duration)}
                onChangeText={(text) => void setFieldValue('duration', text)}
                onTouched={() => touch('duration')}
                suffix={DURATION_SUFFIX}
                required
                testID="mutateExecutedOperationDuration"
                {...fieldError('duration')}
              />
            ) : null}
            {shown.description ? (
              <InputArea
                label={t('forms.mutateExecutedOperation.description')}
                placeholder={t('forms.mutateExecutedOperation.descriptionPlaceholder')}
                value={values.description}
                onChangeText={(text) => void setFieldValue('description', text)}
                onTouched={() => touch('description')}
                testID="mutateExecutedOperationDescription"
                {...fieldError('description')}
              />
            ) : null}
            {shown.note ? (
              <InputArea
                label={t('forms.general.note')}
                placeholder={t('forms.general.addNote')}
                value={values.note}
                onChangeText={(text) => void setFieldValue('note', text)}
                onTouched={() => touch('note')}
                required={noteRequired}
                testID="mutateExecutedOperationNote"
                {...fieldError('note')}
              />
            ) : null}
            <Spacer />
            <Button
              title={t('general.save')}
              onPress={() => {
                touchAll();
                formik.handleSubmit();
              }}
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
