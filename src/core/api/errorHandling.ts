/**
 * The central handling of failed requests (maintenance, unauthorised token requests, log lines,
 * the no-answer error) and the helpers that word a failure for the user.
 */
import { isCancel } from 'axios';

import { logScopes, logTypes } from '../constants';
import { Logger } from '../logger/Logger';
import { t } from '../translation';
import { showAlert } from '../../platform/alert';
import { restartApp } from '../../platform/restart';
import type { FailureAnswer, RequestFailure } from './types';

export const statusCodes = {
  OK: 200,
  BAD_REQUEST: 400,
  UNAUTHORISED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  INTERNAL_SERVER_ERROR: 500,
  BAD_GATEWAY: 502,
  SERVICE_UNAVAILABLE: 503,
  GATEWAY_TIMEOUT: 504,
  NETWORK_CONNECT_TIMEOUT_ERROR: 599,
} as const;

const statusTextKeys: Record<number, string> = {
  200: 'errors.http.ok',
  400: 'errors.http.badRequest',
  401: 'errors.http.unauthorised',
  403: 'errors.http.forbidden',
  404: 'errors.http.notFound',
  405: 'errors.http.methodNotAllowed',
  500: 'errors.http.internalServerError',
  502: 'errors.http.badGateway',
  503: 'errors.http.serviceUnavailable',
  504: 'errors.http.gatewayTimeout',
  599: 'errors.http.networkConnectTimeout',
};

// Taken once, in the language of the running app; a language change restarts the app.
let statusTexts: Map<number, string> | undefined;
let generalStatusText: string | undefined;

/** The user text for a status; every status outside the table gives the general text. */
export function httpFaultResponse(status: number): string {
  if (!statusTexts) {
    statusTexts = new Map(Object.entries(statusTextKeys).map(([s, key]) => [Number(s), t(key)]));
    generalStatusText = t('errors.http.general');
  }
  return statusTexts.get(status) ?? (generalStatusText as string);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Reads a caught value as a request failure; anything else has no answer and no request. */
function asFailure(failure: unknown): RequestFailure {
  return isObject(failure) ? (failure as RequestFailure) : {};
}

function answerOf(failure: unknown): FailureAnswer | undefined {
  const { response } = asFailure(failure);
  return isObject(response) && typeof response.status === 'number' ? response : undefined;
}

const wasSent = (failure: unknown) => asFailure(failure).request != null;

/** The HTTP status the failure was answered with; none when no answer came. */
export const failureStatus = (failure: unknown): number | undefined => answerOf(failure)?.status;

/** The failure's own text, or the value itself when it carries none. */
export function failureMessage(failure: unknown): string {
  const { message } = asFailure(failure);
  return typeof message === 'string' ? message : String(failure);
}

function headerValue(headers: unknown, name: string): unknown {
  if (!isObject(headers)) return undefined;
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers[found];
}

/**
 * The log suffix of the back end's "error-reason" header, decoded like a whole URI. A header
 * that is not valid percent-encoding goes into the log as it came.
 */
export function logTextErrorHeaders(failure: unknown): string {
  const value = headerValue(answerOf(failure)?.headers, 'error-reason');
  if (value === undefined || value === null || value === '') return '';
  const raw = Array.isArray(value) ? value.join(', ') : String(value);
  let reason: string;
  try {
    reason = decodeURI(raw);
  } catch {
    reason = raw;
  }
  return `\n\n Error Reason: \n${reason}`;
}

/** The client's error for a request that got no answer: its message is the translated text. */
export class NoAnswerError extends Error {
  constructor() {
    super(handleConnectionError(statusCodes.NETWORK_CONNECT_TIMEOUT_ERROR, false));
    this.name = 'NoAnswerError';
  }
}

function showRestartAlert(titleKey: string, messageKey: string): void {
  showAlert(
    t(titleKey),
    t(messageKey),
    [
      {
        text: t('general.ok'),
        onPress: () => {
          void restartApp();
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Runs on every failed authenticated request. A 503 shows the maintenance alert and returns
 * (the call then resolves to undefined); every other failure is rethrown, or replaced by the
 * translated no-connection error when the request got no answer.
 */
export function handleApiRequestError(failure: unknown, url: string, method: string): undefined {
  const answer = answerOf(failure);
  if (answer?.status === statusCodes.SERVICE_UNAVAILABLE) {
    showRestartAlert('general.maintenance', 'maintenance.general');
    return undefined;
  }
  if (answer) {
    Logger.log(
      logTypes.ERROR,
      `Error - ApiRequest ${method}- url: ${url} ${failureMessage(failure)}${logTextErrorHeaders(failure)}`,
      logScopes.API,
    );
    throw failure;
  }
  // A cancelled request may count as sent; it is the caller's own doing and never logged.
  if (isCancel(failure)) throw failure;
  if (!wasSent(failure)) {
    Logger.log(
      logTypes.ERROR,
      `Unexpected Error - Kan geen data uit de error halen - ApiRequest ${method} - url:${url}`,
      logScopes.API,
    );
    throw failure;
  }
  Logger.log(
    logTypes.ERROR,
    `Internet timeout error - ApiRequest ${method} - url:${url} ${failureMessage(failure)}${logTextErrorHeaders(failure)}`,
    logScopes.API,
  );
  throw new NoAnswerError();
}

/** A 401 answer to a token request shows the security alert (unless silent); its OK restarts. */
export function handleUnAuth(failure: unknown, silent?: boolean): void {
  if (answerOf(failure)?.status === statusCodes.UNAUTHORISED && !silent) {
    showRestartAlert('general.error', 'errors.auth.unauthorisedRequest');
  }
}

/** Logs a failed token request and rethrows it. */
export function handleAccesTokenError(failure: unknown): never {
  const suffix = `${failureMessage(failure)}${logTextErrorHeaders(failure)}`;
  if (answerOf(failure)) {
    Logger.log(
      logTypes.ERROR,
      `apiRequestError - Kan geen token ophalen - van ApiRequest - ${suffix}`,
      logScopes.API,
    );
  } else if (wasSent(failure)) {
    Logger.log(
      logTypes.ERROR,
      `Netwerk error Kan geen token ophalen - van ApiRequest - ${suffix}`,
      logScopes.API,
    );
  }
  throw failure;
}

/** Whether the failure is the server's answer to a token request. */
export function isTokenRequestError(failure: unknown): boolean {
  const url = answerOf(failure)?.config?.url;
  return typeof url === 'string' && url.includes('oauth/token');
}

/** The text of a status (absent: the general text); with alert it is also shown. */
export function handleConnectionError(status?: number, alert = true): string {
  const text = status === undefined ? t('errors.http.general') : httpFaultResponse(status);
  if (alert) showAlert(t('errors.http.connectionProblem'), text, [{ text: t('general.ok') }]);
  return text;
}

function errorsOf(x: Record<string, unknown>): unknown {
  if (x.errors !== undefined) return x.errors;
  return isObject(x.data) ? x.data.errors : undefined;
}

/**
 * The user text of an error reply, from a response or a failure: the back end's `errors`
 * joined by line breaks, else the status text. An empty `errors` list counts as none.
 */
export function requestErrorMessage(x: unknown): string {
  const record = isObject(x) ? x : {};
  let status = typeof record.status === 'number' ? record.status : undefined;
  let errors = errorsOf(record);
  if (status === undefined) {
    const answer = answerOf(x);
    status = answer?.status;
    errors = answer ? errorsOf(answer as unknown as Record<string, unknown>) : undefined;
  }
  if (Array.isArray(errors) && errors.length > 0) return errors.map(String).join('\n');
  if (status !== undefined) return handleConnectionError(status, false);
  return t('errors.general.noErrorMessage');
}

/** The user text of a failed write. */
export function generatePostErrorMessage(failure: unknown): string {
  const answer = answerOf(failure);
  if (answer) return requestErrorMessage(answer);
  if (wasSent(failure)) {
    return handleConnectionError(statusCodes.NETWORK_CONNECT_TIMEOUT_ERROR, false);
  }
  return handleConnectionError(0, false);
}
