import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import { failureMessage, requestErrorMessage } from '../../../core/api/errorHandling';
import type { ApiContext, ApiResponse } from '../../../core/api/types';
import { logScopes, logTypes, statusMessageTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import type { NavigationContextValue } from '../../../core/state/NavigationContext';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/translation';
import { formWriteContext, reenterForm, submitRetry } from '../../../portal/forms';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import type { DeleteTarget, ExecutedOperationValues } from './executedOperationForm';
import { deleteExecutedOperation } from './executedOperationsApi';

export interface DeleteInput {
  ApiContext: ApiContext;
  values: ExecutedOperationValues;
  NavigationContext: Pick<NavigationContextValue, 'setNavTabParams'>;
  nextRoute: DeleteTarget;
  setLoading?: (loading: boolean) => void;
  ownKeys?: Record<string, unknown>;
}

const responseOf = (failure: unknown) =>
  (failure as { response?: unknown } | null | undefined)?.response;

/**
 * Deletes the executed operation and goes to the case's tab or home with the message. Rejects
 * after a failure, once the form has re-entered itself; after a 503 it resolves with nothing done.
 */
export async function handleExecutedOperationsDelete(
  input: DeleteInput,
): Promise<'deleted' | 'noReply'> {
  const { values, setLoading = () => undefined } = input;
  const cseId = typeof values.case === 'object' ? values.case.id : Number.NaN;
  let response: ApiResponse<unknown> | undefined;
  try {
    response = await deleteExecutedOperation(
      formWriteContext(input.ApiContext),
      cseId,
      values.id as number,
    );
  } catch (failure) {
    const answer = responseOf(failure);
    const text = answer ? requestErrorMessage(answer) : t('errors.http.general');
    await reenterForm(submitRetry.requestFailed({ values, ownKeys: input.ownKeys }, text));
    Logger.log(
      logTypes.WARNING,
      `Kan uitgev. verrichting niet verwijderen - handleExecutedOperationsDelete - ${failureMessage(failure)}`,
      logScopes.API,
    );
    throw failure;
  }
  if (response === undefined) {
    setLoading(false);
    return 'noReply';
  }
  const text = t('forms.mutateExecutedOperation.success.deleteExecutedOperation');
  const message = { text, type: statusMessageTypes.SUCCESS };
  if (input.nextRoute === 'executedOperationsOverview') {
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
  FbAnalytics.removeExecutedOperation();
  Logger.log(logTypes.SUCCESS, text, logScopes.API);
  return 'deleted';
}
