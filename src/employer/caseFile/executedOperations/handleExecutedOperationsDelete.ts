/*
 * Deletes one executed operation from its form and takes the user onward. sendFormRequest runs the
 * call and holds the typed values for a retry; on success afterDelete navigates with the message
 * and then records the event. The destination is settled beforehand in nextRoute, and the caller
 * gets a short outcome word back.
 */
import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes, statusMessageTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import type { NavigationContextValue } from '../../../core/state/NavigationContext';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/translation';
import { formWriteContext, sendFormRequest } from '../../../portal/forms';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import type { DeleteTarget, ExecutedOperationValues } from './executedOperationForm';
import { deleteExecutedOperation } from './executedOperationsApi';

export interface DeleteInput {
  ApiContext: ApiContext;
  values: ExecutedOperationValues;
  NavigationContext: Pick<NavigationContextValue, 'setNavTabParams'>;
  nextRoute: DeleteTarget;
  setLoading?: (loading: boolean) => void;
  /**
   * Goes into retry with the values, so a re-entered form can get its route keys back.
   */
  ownKeys?: Record<string, unknown>;
}

/**
 * Deletes the executed operation and goes to the case's tab or home with the message. A failure
 * re-enters the form; after a 503 nothing is done.
 */
export async function handleExecutedOperationsDelete(
  input: DeleteInput,
): Promise<'deleted' | 'failed' | 'noReply'> {
  const { values } = input;
  // A case not yet known is held as '', which has no id; NaN keeps the type a number but names no
  // case.
  const cseId = typeof values.case === 'object' ? values.case.id : Number.NaN;
  const outcome = await sendFormRequest<ExecutedOperationValues, unknown>({
    kind: 'delete',
    // The cast checks nothing at run time: values.id must be the id of an existing record, not the
    // null of a new form.
    request: () =>
      deleteExecutedOperation(formWriteContext(input.ApiContext), cseId, values.id as number),
    retry: { values, ownKeys: input.ownKeys },
    setLoading: input.setLoading,
    warningLog: 'Kan uitgev. verrichting niet verwijderen - handleExecutedOperationsDelete - ',
    onSuccess: () => afterDelete(input),
  });
  // Only success is renamed; the other two outcomes pass through.
  return outcome === 'success' ? 'deleted' : outcome;
}

async function afterDelete(input: DeleteInput): Promise<void> {
  const text = t('forms.mutateExecutedOperation.success.deleteExecutedOperation');
  const message = { text, type: statusMessageTypes.SUCCESS };
  if (input.nextRoute === 'executedOperationsOverview') {
    // The message is handed over twice, as tab parameters naming their tab and as screen
    // parameters; the tab parameters are set before navigation starts.
    input.NavigationContext.setNavTabParams({
      type: 'caseDetails',
      data: { message: { ...message, tab: caseMessageTabs.executedOperationsOverview } },
    });
    // Back to the case below on the stack, on its executed-operations tab.
    await NavigationService.navigate(
      'caseDetails',
      { screen: caseMessageTabs.executedOperationsOverview, params: { message } },
      true,
    );
  } else {
    await NavigationService.navigate('homeScreen', { message }, true);
  }
  // Reached only after the navigation has resolved; if it rejects, both the event and the log
  // entry are skipped.
  FbAnalytics.removeExecutedOperation();
  Logger.log(logTypes.SUCCESS, text, logScopes.API);
}
