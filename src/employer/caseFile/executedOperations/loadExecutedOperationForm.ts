import type { ApiContext } from '../../../core/api/types';
import { createLocalIsoString } from '../../../core/helpers';
import { getCase } from '../../cases/casesApi';
import { getOperation } from '../../operations/operationsApi';
import type { ExecutedOperationValues, FormStart } from './executedOperationForm';
import { getExecutedOperation, getTodoToExecute } from './executedOperationsApi';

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
