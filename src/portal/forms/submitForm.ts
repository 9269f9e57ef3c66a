import { silentUnAuthContext } from '../../core/api/ApiRequest';
import {
  failureMessage,
  generatePostErrorMessage,
  NoAnswerError,
  requestErrorMessage,
} from '../../core/api/errorHandling';
import type { ApiContext, ApiResponse } from '../../core/api/types';
import {
  isBackendRecord,
  unacceptedReplyMessage,
  writeUncertainMessage,
} from '../../core/api/writeReplies';
import { logScopes, logTypes, type LogScope } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { ConnectionCheck } from '../../core/navigation/ConnectionCheck';
import { t } from '../../core/translation';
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

interface FormRequestCommon<V extends FormValues, R> {
  /** Sends the form's body through ApiRequest. */
  request: () => Promise<ApiResponse<R> | undefined>;
  retry: RetryContext<V>;
  setLoading?: (loading: boolean) => void;
  /**
   * The start of the warning line written when the form re-enters after a failure: a write's
   * goes on with the text the user was shown, a delete's with the failure's own message.
   */
  warningLog: string;
  onSuccess: (response: ApiResponse<R>) => unknown;
  /**
   * Where the way on after a success may fail (its navigation): the error line's start (" - " and
   * the message follow) and scope (api by default). The save stands and counts as a success.
   * Without it such a failure rejects.
   */
  followUpFailed?: { log: string; scope?: LogScope };
}

/** A write (POST or PUT) of the form's values. */
export interface FormWriteInput<V extends FormValues, R> extends FormRequestCommon<V, R> {
  kind?: 'write';
  accept: AcceptedStatus;
  /** The body that goes with an accepted status; by default the back end's JSON record. */
  acceptBody?: (data: unknown) => boolean;
  /** The write makes a record (a POST): a lost answer may mean it was made. */
  createsRecord?: boolean;
  /** What failed + " - " + the function's name; the error log line goes on with the message. */
  failureLog: string;
  /** No reply (a 503) re-enters like an unreadable one, not only the maintenance alert. */
  noReplyFails?: boolean;
}

/**
 * A delete: any reply is the yes; a failure re-enters with the back end's reason, or the general
 * text when no answer came.
 */
export interface FormDeleteInput<V extends FormValues, R> extends FormRequestCommon<V, R> {
  kind: 'delete';
}

export type FormRequestInput<V extends FormValues, R> =
  FormWriteInput<V, R> | FormDeleteInput<V, R>;

export type RequestOutcome = 'success' | 'failed' | 'noReply';

// Read from the answer: the failure itself carries a status without the back end's errors.
function deleteFailureText(failure: unknown): string {
  const answer = (failure as { response?: unknown } | null | undefined)?.response;
  return answer ? requestErrorMessage(answer) : t('errors.http.general');
}

/**
 * A form's submit or delete request: success goes to onSuccess, any failure re-enters the form
 * with its text as a warning. After a 503 nothing happens beyond the maintenance alert.
 */
export async function sendFormRequest<V extends FormValues, R>(
  input: FormRequestInput<V, R>,
): Promise<RequestOutcome> {
  const { retry, setLoading = () => undefined } = input;
  const fail = async (failureText: string, logged = failureText): Promise<RequestOutcome> => {
    await reenterForm(submitRetry.requestFailed(retry, failureText));
    Logger.log(logTypes.WARNING, `${input.warningLog}${logged}`, logScopes.API);
    return 'failed';
  };
  let response: ApiResponse<R> | undefined;
  try {
    response = await input.request();
  } catch (failure) {
    if (input.kind === 'delete') return fail(deleteFailureText(failure), failureMessage(failure));
    Logger.log(logTypes.ERROR, `${input.failureLog} - ${failureMessage(failure)}`, logScopes.API);
    return fail(writeFailureText(failure, input.createsRecord === true));
  }
  if (input.kind !== 'delete') {
    if (response === undefined && input.noReplyFails)
      return fail(unacceptedReplyMessage(undefined));
    if (response !== undefined && !isAcceptedReply(response, input.accept, input.acceptBody)) {
      return fail(unacceptedReplyMessage(response.status));
    }
  }
  if (response === undefined) {
    setLoading(false);
    return 'noReply';
  }
  try {
    await input.onSuccess(response);
  } catch (failure) {
    if (!input.followUpFailed) throw failure;
    const { log, scope = logScopes.API } = input.followUpFailed;
    Logger.log(logTypes.ERROR, `${log} - ${failureMessage(failure)}`, scope);
  }
  return 'success';
}
