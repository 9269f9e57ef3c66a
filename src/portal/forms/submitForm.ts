import { silentUnAuthContext } from '../../core/api/ApiRequest';
import {
  failureMessage,
  generatePostErrorMessage,
  NoAnswerError,
} from '../../core/api/errorHandling';
import type { ApiContext, ApiResponse } from '../../core/api/types';
import {
  isBackendRecord,
  unacceptedReplyMessage,
  writeUncertainMessage,
} from '../../core/api/writeReplies';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { ConnectionCheck } from '../../core/navigation/ConnectionCheck';
import {
  checkForbiddenWordsAndSubmit,
  type CheckedField,
  type ForbiddenWordsSubmit,
} from './forbiddenWords';
import { reenterForm, submitRetry, type FormValues, type RetryContext } from './SubmitRetryParams';

export interface SubmitChecksInput<V extends FormValues = FormValues> extends RetryContext<V> {
  AppContext: ForbiddenWordsSubmit<V>['AppContext'];
  ApiContext: ApiContext;
  setLoading: (loading: boolean) => void;
  /** The free-text fields; without any the submit goes out directly. */
  words?: readonly CheckedField[];
  submitFn: () => unknown;
  /** False where the form must not skip its help and loads after going offline (the sick report). */
  markNoInternet?: boolean;
}

export type SubmitStart = 'success' | 'noInternet' | undefined;

/**
 * The context of the requests that Save sends. A refused token must fail the save like any other
 * failure, so the form comes back with what was typed: its restart alert would throw that away.
 */
export const formWriteContext = (apiContext: ApiContext): ApiContext =>
  silentUnAuthContext(apiContext);

/**
 * The submit handler's steps: the connection check, then the words check or the submit itself.
 * Never rejects: every failure has already re-entered the form or been logged.
 */
export async function submitWithChecks<V extends FormValues>(
  input: SubmitChecksInput<V>,
): Promise<SubmitStart> {
  const { setLoading, words = [], submitFn, markNoInternet = true } = input;
  const retry: RetryContext<V> = {
    values: input.values,
    extraProps: input.extraProps,
    selectListOptions: input.selectListOptions,
    ownKeys: input.ownKeys,
  };
  setLoading(true);
  // ConnectionCheck never rejects; a plain "offline" is its only no.
  if ((await ConnectionCheck()) === false) {
    await reenterForm(
      markNoInternet ? submitRetry.noInternet(retry) : submitRetry.cancelled(retry),
    );
    return 'noInternet';
  }
  if (words.length === 0) {
    try {
      await submitFn();
    } catch (failure) {
      Logger.log(
        logTypes.ERROR,
        `Formulier kon niet worden verstuurd - submitWithChecks - ${failureMessage(failure)}`,
        logScopes.API,
      );
      return undefined;
    }
    return 'success';
  }
  try {
    return await checkForbiddenWordsAndSubmit({
      AppContext: input.AppContext,
      ApiContext: formWriteContext(input.ApiContext),
      values: input.values,
      setLoading,
      props: input.extraProps,
      words,
      submitFn,
      selectListOptions: input.selectListOptions,
      ownKeys: input.ownKeys,
    });
  } catch {
    // Logged and re-entered by the check.
    return undefined;
  }
}

/** The statuses that mean done (201 for a new record, 200 for some edits), or a test of one. */
export type AcceptedStatus = number | readonly number[] | ((status: number) => boolean);

/**
 * Whether a write's reply is the back end's yes: the form's status with the body the back end
 * sends with it, by default its JSON record. A cut reply or an HTML page (a gateway's or a
 * maintenance page's 200) proves nothing.
 */
export function isAcceptedReply(
  response: ApiResponse<unknown>,
  accept: AcceptedStatus,
  acceptBody: (data: unknown) => boolean = isBackendRecord,
): boolean {
  const { status } = response;
  const statusAccepted =
    typeof accept === 'function'
      ? accept(status)
      : typeof accept === 'number'
        ? status === accept
        : accept.includes(status);
  return statusAccepted && acceptBody(response.data);
}

/**
 * The failure text of a write that failed. One that went out and got no answer may have been
 * carried out: when it makes a record, saving again would make a second (the back end takes no
 * key to tell a repeat), so the user is asked to check first.
 */
export function writeFailureText(failure: unknown, createsRecord: boolean): string {
  // The client turns a missing answer into NoAnswerError, whose message is already the text.
  if (failure instanceof NoAnswerError) {
    return createsRecord ? writeUncertainMessage() : failure.message;
  }
  return generatePostErrorMessage(failure);
}

export interface FormRequestInput<V extends FormValues, R> {
  /** Sends the form's body through ApiRequest. */
  request: () => Promise<ApiResponse<R> | undefined>;
  accept: AcceptedStatus;
  /** The body that goes with an accepted status; by default the back end's JSON record. */
  acceptBody?: (data: unknown) => boolean;
  /** The write makes a record (a POST): a lost answer may mean it was made. */
  createsRecord?: boolean;
  retry: RetryContext<V>;
  setLoading: (loading: boolean) => void;
  /** What failed + " - " + the function's name; the error log line goes on with the message. */
  failureLog: string;
  /** The warning line written when the form re-enters after a failure. */
  warningLog: string;
  onSuccess: (response: ApiResponse<R>) => unknown;
}

export type RequestOutcome = 'success' | 'failed' | 'noReply';

/**
 * A form's submit request: success goes to onSuccess, any failure re-enters the form with its
 * text as a warning. After a 503 nothing happens beyond the maintenance alert.
 */
export async function sendFormRequest<V extends FormValues, R>(
  input: FormRequestInput<V, R>,
): Promise<RequestOutcome> {
  const { retry, setLoading } = input;
  const fail = async (failureText: string): Promise<RequestOutcome> => {
    await reenterForm(submitRetry.requestFailed(retry, failureText));
    // The line ends with what the user was told, as every form's failure line does.
    Logger.log(logTypes.WARNING, `${input.warningLog}${failureText}`, logScopes.API);
    return 'failed';
  };
  let response: ApiResponse<R> | undefined;
  try {
    response = await input.request();
  } catch (failure) {
    Logger.log(logTypes.ERROR, `${input.failureLog} - ${failureMessage(failure)}`, logScopes.API);
    return fail(writeFailureText(failure, input.createsRecord === true));
  }
  if (response === undefined) {
    setLoading(false);
    return 'noReply';
  }
  if (!isAcceptedReply(response, input.accept, input.acceptBody)) {
    return fail(unacceptedReplyMessage(response.status));
  }
  await input.onSuccess(response);
  return 'success';
}
