/*
 * Gathers what the form for an executed operation starts from and puts it in the form's tables.
 * loadExecutedOperationForm turns the route parameters into a start; a first opening then gets its
 * values from loadFormValues, while a re-entry skips that fetch and takes over just the note rule.
 * Values and rule reach the form through setTables, whereas the catalogue is the return value,
 * fetched last and for a new record alone. A start without a cseId ends in FormLeft before
 * anything is fetched.
 */
import { failureMessage } from '../../../core/api/errorHandling';
import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes } from '../../../core/constants';
import { createLocalIsoString } from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/translation';
import { showAlert } from '../../../platform/alert';
import { FormLeft, type ListsLoad } from '../../../portal/forms';
import { getCase } from '../../cases/casesApi';
import { getOperation, type Operation } from '../../operations/operationsApi';
import { formStartOf, type ExecutedOperationValues, type FormStart } from './executedOperationForm';
import {
  getExecutedOperation,
  getExecutesOperationsSelectListOptions,
  getTodoToExecute,
} from './executedOperationsApi';

export interface LoadedForm {
  values: Partial<ExecutedOperationValues>;
  noteRequired: boolean;
}

/**
 * The initial values of a first opening: the record (edit), the todo and its operation (todo),
 * or the case (new). Rejects when one of them cannot be had.
 */
export async function loadFormValues(
  apiContext: ApiContext,
  start: Pick<FormStart, 'mode' | 'cseId' | 'id' | 'tdoId'>,
): Promise<LoadedForm> {
  if (start.mode === 'edit') {
    const record = await getExecutedOperation(
      apiContext,
      start.cseId as number,
      start.id as number,
    );
    return {
      values: {
        id: record.id,
        case: { id: record.cse_id, case: record.case_wg },
        operation: { id: record.vrg_id as number, naam: record.verrichting },
        dateExecuted: createLocalIsoString(record.datum_uitgevoerd),
        duration: record.duur ?? '',
        description: record.omschrijving ?? '',
      },
      noteRequired: false,
    };
  }
  if (start.mode === 'todo') {
    const todo = await getTodoToExecute(apiContext, start.tdoId as number);
    const operation = await getOperation(apiContext, todo.vrg_id, 'employer');
    if (!operation) throw new Error(`Geen verrichting ${todo.vrg_id}`);
    return {
      values: {
        tdoId: start.tdoId,
        case: { id: todo.cse_id, case: todo.case_wg },
        operation: { id: todo.vrg_id, naam: todo.verrichting },
        dateExecuted: createLocalIsoString(todo.datum_deadline),
        duration: operation.duur ?? '',
        description: operation.omschrijving ?? '',
      },
      noteRequired: operation.nti_verplicht_flag === 'J',
    };
  }
  const found = await getCase(apiContext, start.cseId as number);
  if (!found) throw new Error(`Geen case ${start.cseId}`);
  return { values: { case: found }, noteRequired: false };
}

export interface ExecutedOperationLists extends Record<string, unknown> {
  /** The catalogue to pick from; only a new record is picked. */
  operations: Operation[];
}

/**
 * The form's start-up: what a first opening starts from (or the note rule a re-entry carries),
 * then the catalogue of a new record. Each failure writes its own line, if any.
 */
export async function loadExecutedOperationForm(
  apiContext: ApiContext,
  { routeParams, initialValues, setTables }: ListsLoad<ExecutedOperationValues>,
): Promise<ExecutedOperationLists> {
  const start = formStartOf(routeParams);
  if (start.cseId === undefined) {
    void NavigationService.pop(1);
    showAlert(t('errors.general.error'), t('errors.general.missingParameters'), [
      { text: t('general.ok') },
    ]);
    throw new FormLeft('Geen cseId');
  }
  // A re-entry leaves current.initialValues alone, so fetched data cannot overwrite what was typed
  // before the save failed.
  if (start.reentry) {
    setTables((current) => ({
      ...current,
      required: { ...current.required, note: start.noteRequired },
    }));
  } else {
    let loaded: LoadedForm;
    try {
      loaded = await loadFormValues(apiContext, start);
    } catch (failure) {
      const what = start.mode === 'new' ? 'case' : 'UVG';
      Logger.log(
        logTypes.ERROR,
        `Kon ${what} niet ophalen in MutateExecutedOperation scherm - ${failureMessage(failure)}`,
        logScopes.GENERAL,
      );
      throw failure;
    }
    // Loaded values win over the current ones, and fields they leave out keep what they had: for a
    // new record just the case is replaced.
    setTables((current) => ({
      ...current,
      initialValues: { ...current.initialValues, ...loaded.values },
      required: { ...current.required, note: loaded.noteRequired },
    }));
  }
  if (start.mode !== 'new') return { operations: [] };
  try {
    return { operations: await getExecutesOperationsSelectListOptions(apiContext) };
  } catch (failure) {
    // After a failed save what was typed comes first: the operation chosen then will do.
    const chosen = initialValues.operation;
    // An operation picked from the catalogue has a code; the { id, naam } pairs built in
    // loadFormValues do not. Without such a pick, or when the save failed for lack of internet,
    // the catalogue's failure is passed on.
    if (start.reentry && !start.noInternet && typeof chosen === 'object' && 'code' in chosen) {
      return { operations: [chosen as Operation] };
    }
    throw failure;
  }
}
