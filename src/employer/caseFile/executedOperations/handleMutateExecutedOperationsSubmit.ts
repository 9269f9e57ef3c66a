/*
 * Saves the form's values as a new or changed executed operation and chooses the screen that
 * follows. The presence of an id decides the request, the accepted status, the texts and the
 * route. sendFormRequest runs the request and calls onSuccess with the reply; an edit then returns
 * to the detail, while an add goes through afterAdd, which looks at the navigation stack and may
 * read the case first. The success message travels along as a route or tab parameter.
 */
import { Keyboard } from 'react-native';

import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes, statusMessageTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService, type LastRoutes } from '../../../core/navigation/NavigationService';
import type { NavigationContextValue } from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import { formWriteContext, sendFormRequest } from '../../../portal/forms';
import { getCase } from '../../cases/casesApi';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import { navigateToCaseDetails } from '../../cases/navigateToCaseDetails';
import { isExecutedOperationRecord, type ExecutedOperation } from './ExecutedOperation';
import {
  addBody,
  changeBody,
  routeAfterAdd,
  type ExecutedOperationValues,
} from './executedOperationForm';
import { addExecutedOperation, changeExecutedOperation } from './executedOperationsApi';

/** The only statuses that mean the record was written. */
export const ADDED = 201;
export const CHANGED = 200;

export interface MutateSubmitInput {
  ApiContext: ApiContext;
  values: ExecutedOperationValues;
  NavigationContext: Pick<NavigationContextValue, 'setVisibleNavTabs' | 'setNavTabParams'>;
  setLoading?: (loading: boolean) => void;
  /** The form's own route keys, which a re-entry must carry. */
  ownKeys?: Record<string, unknown>;
}

export type MutateOutcome = 'added' | 'changed' | 'failed' | 'noReply';

/**
 * Gives NaN while the form still holds '' for the case, so the result stays a number.
 */
const caseIdOf = (values: ExecutedOperationValues) =>
  typeof values.case === 'object' ? values.case.id : Number.NaN;

/**
 * Failing to read the stack must not spoil a finished save: undefined makes routeAfterAdd answer
 * 'case'.
 */
async function lastRoutes(): Promise<LastRoutes | undefined> {
  try {
    return await NavigationService.getLastRoutes();
  } catch {
    return undefined;
  }
}

/**
 * Tries three ways on, in order: back to the to-do list with the detail on top, the case on its
 * executed operations tab, or the detail above home when the case can't be read.
 */
async function afterAdd(
  input: MutateSubmitInput,
  record: Pick<ExecutedOperation, 'id' | 'cse_id'>,
  text: string,
) {
  const detailParams = {
    id: record.id,
    cseId: record.cse_id,
    message: { text, type: statusMessageTypes.SUCCESS },
  };
  // With the form at index 3 and userTodosOverview at index 1, a set tdoId gives 'myTodos';
  // without a tdoId the same stack gives 'case'.
  if (routeAfterAdd(await lastRoutes(), input.values.tdoId) === 'myTodos') {
    // The first argument is the zero-based position of the last route listed: 2 for these three, 1
    // for the two in the fallback below.
    NavigationService.reset(2, [
      { name: 'homeScreen' },
      { name: 'userTodosOverview' },
      { name: 'executedOperationDetail', params: detailParams },
    ]);
    return;
  }
  const tabMessage = {
    text,
    type: statusMessageTypes.SUCCESS,
    tab: caseMessageTabs.executedOperationsOverview,
  };
  // The record holds only the case's id, but opening the case needs its case_type, hence this
  // read. The record is already saved by now, so an error here only leads to the fallback.
  let found;
  try {
    found = await getCase(input.ApiContext, record.cse_id);
  } catch {
    found = undefined;
  }
  if (found) {
    await navigateToCaseDetails(
      input.ApiContext,
      input.NavigationContext,
      found.case_type,
      { case: found, message: tabMessage },
      true,
      caseMessageTabs.executedOperationsOverview,
    );
    return;
  }
  // Without the case, the detail opens with its own message, and the case tabs get theirs through
  // the shared parameters.
  input.NavigationContext.setNavTabParams({ type: 'caseDetails', data: { message: tabMessage } });
  NavigationService.reset(1, [
    { name: 'homeScreen' },
    { name: 'executedOperationDetail', params: detailParams },
  ]);
}

/** Saves the executed operation (POST or PUT) and navigates on; never rejects. */
export async function handleMutateExecutedOperationsSubmit(
  input: MutateSubmitInput,
): Promise<MutateOutcome> {
  const { values } = input;
  const api = formWriteContext(input.ApiContext);
  // Compares with null and undefined rather than testing for falsy, so an id of 0 would still be
  // an edit.
  const adding = values.id === null || values.id === undefined;
  const action = adding ? 'toevoegen' : 'bewerken';
  const text = adding
    ? t('forms.mutateExecutedOperation.success.addExecutedOperation')
    : t('forms.mutateExecutedOperation.success.editExecutedOperation');
  const outcome = await sendFormRequest<ExecutedOperationValues, unknown>({
    request: async () => {
      // The awaits inside the try matter: returning the bare promise would run the finally block
      // before the request had settled. As written, the keyboard closes after a reply, an
      // undefined result or an error alike.
      try {
        return adding
          ? await addExecutedOperation(api, caseIdOf(values), addBody(values))
          : await changeExecutedOperation(
              api,
              caseIdOf(values),
              values.id as number,
              changeBody(values),
            );
      } finally {
        Keyboard.dismiss();
      }
    },
    accept: adding ? ADDED : CHANGED,
    createsRecord: adding,
    retry: { values, ownKeys: input.ownKeys },
    setLoading: input.setLoading,
    failureLog: `Error bij het ${action} van een uitgevoerde verrichting - mutateExecutedOperations`,
    warningLog:
      'Kan uitgevoerde verrichting niet toevoegen/bewerken - handleMutateExecutedOperationsSubmit - ',
    followUpFailed: { log: 'Vervolg na opslaan mislukt - handleMutateExecutedOperationsSubmit' },
    // For an edit without a record in the reply, the form's own ids are used: id 7 in case 12
    // becomes { id: 7, cse_id: 12 }.
    onSuccess: async (response) => {
      // A JSON reply without the record still lets the form go on to the case.
      const record: Pick<ExecutedOperation, 'id' | 'cse_id'> = isExecutedOperationRecord(
        response.data,
      )
        ? response.data
        : { id: values.id as number, cse_id: caseIdOf(values) };
      // Counted before navigating, so a failing navigation doesn't lose the event.
      if (adding) FbAnalytics.addExecutedOperation();
      else FbAnalytics.editExecutedOperation();
      if (adding) {
        await afterAdd(input, record, text);
        return;
      }
      await NavigationService.navigate(
        'executedOperationDetail',
        {
          id: record.id,
          cseId: record.cse_id,
          message: { text, type: statusMessageTypes.SUCCESS },
        },
        true,
      );
    },
  });
  // A failed or unanswered request returns here, so the success log is written only for an
  // accepted save.
  if (outcome !== 'success') return outcome;
  Logger.log(logTypes.SUCCESS, text, logScopes.API);
  return adding ? 'added' : 'changed';
}
