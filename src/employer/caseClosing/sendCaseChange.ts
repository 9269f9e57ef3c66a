import {
  failureMessage,
  generatePostErrorMessage,
  NoAnswerError,
} from '../../core/api/errorHandling';
import type { ApiResponse } from '../../core/api/types';
import { unacceptedReplyMessage } from '../../core/api/writeReplies';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import {
  isAcceptedReply,
  reenterForm,
  submitRetry,
  type FormValues,
  type RetryContext,
} from '../../portal/forms';

/** Only a 201 with the case means the back end changed it; a 200 is not taken for one. */
export const CASE_CHANGED = 201;

export interface CaseChangeInput<V extends FormValues> {
  request: () => Promise<ApiResponse<unknown> | undefined>;
  retry: RetryContext<V>;
  setLoading: (loading: boolean) => void;
  /** What failed + " - " + the function; the error's message follows. */
  failureLog: string;
  /** The warning line's start; the failure text follows. */
  warningLog: string;
  onChanged: (response: ApiResponse<unknown>) => unknown;
}

export type CaseChangeOutcome = 'changed' | 'failed' | 'noReply';

/**
 * Sends a case change; any failure re-enters the form with its text as a warning. After a 503
 * nothing follows but the maintenance alert. Never rejects.
 */
export async function sendCaseChange<V extends FormValues>(
  input: CaseChangeInput<V>,
): Promise<CaseChangeOutcome> {
  const fail = async (failureText: string): Promise<CaseChangeOutcome> => {
    await reenterForm(submitRetry.requestFailed(input.retry, failureText));
    Logger.log(logTypes.WARNING, `${input.warningLog}${failureText}`, logScopes.API);
    return 'failed';
  };
  let response: ApiResponse<unknown> | undefined;
  try {
    response = await input.request();
  } catch (failure) {
    Logger.log(logTypes.ERROR, `${input.failureLog} - ${failureMessage(failure)}`, logScopes.API);
    // The client's no-answer error already carries the user text.
    return fail(
      failure instanceof NoAnswerError ? failure.message : generatePostErrorMessage(failure),
    );
  }
  if (response === undefined) {
    input.setLoading(false);
    return 'noReply';
  }
  if (!isAcceptedReply(response, CASE_CHANGED))
    return fail(unacceptedReplyMessage(response.status));
  try {
    await input.onChanged(response);
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Vervolg na wijzigen van case mislukt - sendCaseChange - ${failureMessage(failure)}`,
      logScopes.API,
    );
  }
  return 'changed';
}
