/**
 * The REST clients of the back end: `ApiRequest` (authenticated, with a client-credentials
 * access token) and `PublicApiRequest` (the public module of an environment).
 *
 * Every `ApiRequest` call resolves to the response, or fails. After a 503 it shows the
 * maintenance alert and resolves to `undefined` instead: that is not a success for any caller,
 * so a write (post, put, del) or a read that resolves to `undefined` has not been carried out
 * and its caller must not report it as done.
 */
import { create, isCancel, type AxiosResponse } from 'axios';

import { logScopes, logTypes, requestMethods, type RequestMethod } from '../constants';
import { Logger } from '../logger/Logger';
import { apiUrl, globalSettings } from '../settings';
import { t } from '../translation';
import {
  failureMessage,
  handleAccesTokenError,
  handleApiRequestError,
  handleUnAuth,
  logTextErrorHeaders,
  NoAnswerError,
  statusCodes,
} from './errorHandling';
import type {
  ApiContext,
  ApiResponse,
  CancelPrevious,
  MultipleRequestEntry,
  QueryParams,
} from './types';

/** A token is reused while now ≤ its time stamp + this many ms (45 minutes). */
export const accessTokenLifetime = 2700000;

const pushConnectionPath = 'push-notifications/connection';

/** The clock of the token step; tests replace `now`. */
export const apiClock = { now: (): number => Date.now() };

// An instance of its own, so that defaults set elsewhere on axios do not change these requests.
const http = create();

const noCacheHeaders = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/** Fails when the token request was answered without a token; the reply is attached. */
export class AccessTokenReplyError extends Error {
  constructor(readonly reply: ApiResponse) {
    super(t('errors.auth.general'));
    this.name = 'AccessTokenReplyError';
  }
}

const asResponse = <T>(response: AxiosResponse<T>) => response as unknown as ApiResponse<T>;

const moduleUrl = (baseUrl: string, semiPublic: boolean | undefined, path: string) =>
  `${baseUrl}${semiPublic ? globalSettings.apiSemiPubModulePath : globalSettings.apiModulePath}` +
  `${globalSettings.apiVersion}/${path}`;

const timeoutOf = (noTimeout: boolean | undefined) => (noTimeout ? 0 : globalSettings.timeout);

const bearerHeaders = (accessToken: string) => ({
  Authorization: `Bearer ${accessToken}`,
  ...noCacheHeaders,
});

const answerStatus = (failure: unknown) =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status;

const isUnauthorised = (failure: unknown) => {
  const status = answerStatus(failure);
  return status === statusCodes.UNAUTHORISED || status === statusCodes.FORBIDDEN;
};

/** The token a call is sent with; `cached` when it was not fetched for this very call. */
interface TokenInUse {
  accessToken: string;
  cached: boolean;
}

/**
 * The cached token while it is fresh, else a new one from "oauth/token". With `renew` the cache is
 * skipped: the caller's context may still show a token that the back end has just refused.
 */
async function obtainAccessToken(
  apiContext: ApiContext,
  silentUnAuth?: boolean,
  renew = false,
): Promise<TokenInUse> {
  const { authorization, baseUrl, accessToken, accessTokenTimestamp } = apiContext.state.auth;
  if (typeof authorization !== 'string' || authorization === '') {
    Logger.log(
      logTypes.ERROR,
      'Binnengekregen Context bevat geen authorization',
      logScopes.GENERAL,
    );
    throw new Error(t('errors.auth.general'));
  }
  if (
    !renew &&
    accessTokenTimestamp &&
    accessToken &&
    apiClock.now() <= accessTokenTimestamp + accessTokenLifetime
  ) {
    return { accessToken, cached: true };
  }

  let reply: AxiosResponse;
  try {
    reply = await http.post(`${baseUrl}oauth/token`, 'grant_type=client_credentials', {
      headers: {
        Authorization: authorization,
        'Tellavora-Version': globalSettings.apiVersion,
        'Content-Type': 'application/x-www-form-urlencoded',
        ...noCacheHeaders,
      },
      timeout: globalSettings.timeout,
    });
  } catch (failure) {
    if ((failure as { response?: unknown } | null)?.response) {
      handleUnAuth(failure, silentUnAuth || apiContext.silentUnAuth);
    }
    return handleAccesTokenError(failure);
  }

  const token: unknown = (reply.data as { access_token?: unknown } | null)?.access_token;
  if (typeof token !== 'string' || token === '') {
    Logger.log(
      logTypes.ERROR,
      `apiRequestError - Kan geen token ophalen - van ApiRequest - antwoord zonder access_token (status ${reply.status})`,
      logScopes.API,
    );
    throw new AccessTokenReplyError(asResponse(reply));
  }
  apiContext.setAccessToken({ accessToken: token, accessTokenTimestamp: apiClock.now() });
  return { accessToken: token, cached: false };
}

/** A valid access token: the cached one while it is fresh, else a new one from "oauth/token". */
async function getAccessToken(apiContext: ApiContext, silentUnAuth?: boolean): Promise<string> {
  return (await obtainAccessToken(apiContext, silentUnAuth)).accessToken;
}

/** A send that failed, with the URL it went to (getMultiple sends to several). */
class SendFailure {
  constructor(
    readonly failure: unknown,
    readonly url: string,
  ) {}
}

const sendTo = <T>(url: string, request: Promise<T>) =>
  request.catch((failure: unknown) => {
    throw new SendFailure(failure, url);
  });

/** How a send ended: its result, or the failure, its URL and the token it was sent with. */
type Attempt<T> =
  { ok: true; result: T } | { ok: false; failure: unknown; url: string; accessToken: string };

async function attempt<T>(
  send: (accessToken: string) => Promise<T>,
  accessToken: string,
): Promise<Attempt<T>> {
  try {
    return { ok: true, result: await send(accessToken) };
  } catch (thrown) {
    const { failure, url } = thrown instanceof SendFailure ? thrown : { failure: thrown, url: '' };
    return { ok: false, failure, url, accessToken };
  }
}

/**
 * Sends with the context's token. The back end may drop or cut short a token before its 45
 * minutes are up, so a 401 to a cached token drops it from the context and repeats the send once
 * with a new one. A failure of that token request fails the call as it came.
 */
async function sendWithToken<T>(
  apiContext: ApiContext,
  silentUnAuth: boolean | undefined,
  method: RequestMethod,
  send: (accessToken: string) => Promise<T>,
): Promise<Attempt<T>> {
  const first = await obtainAccessToken(apiContext, silentUnAuth);
  const outcome = await attempt(send, first.accessToken);
  if (outcome.ok || !first.cached || answerStatus(outcome.failure) !== statusCodes.UNAUTHORISED) {
    return outcome;
  }
  Logger.log(
    logTypes.WARNING,
    `Access token geweigerd, nieuw token opgehaald - ApiRequest ${method} - url:${outcome.url}`,
    logScopes.API,
  );
  apiContext.setAccessToken({ accessToken: '', accessTokenTimestamp: 0 });
  const renewed = await obtainAccessToken(apiContext, silentUnAuth, true);
  return attempt(send, renewed.accessToken);
}

// One cancel handle per caller: by default the path of the GET, or the key the caller gives.
const cancelHandles = new Map<string, AbortController>();

/**
 * Deletes the phone's push connection after a 401 or 403; its failure is logged and rethrown.
 * With the token of the refused call it sends that one: it is no cached token to renew.
 */
async function clearPushConnectionOnUnAuth(
  apiContext: ApiContext,
  accessToken?: string,
): Promise<void> {
  try {
    await writeRequest(
      apiContext,
      pushConnectionPath,
      undefined,
      requestMethods.DELETE,
      true,
      false,
      accessToken,
    );
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `push-notifications/connection niet verwijderen  - ${failureMessage(failure)}`,
      logScopes.API,
    );
    throw failure;
  }
}

/**
 * GET path. With cancelPrevious the GET that the same caller started last is cancelled first:
 * true means the last GET of the same path, a text the last GET started with that text as key.
 * With ownMaintenance a 503 answer fails the call as it came, without the maintenance alert, for
 * a caller that shows maintenance itself.
 */
async function get<T = any>(
  apiContext: ApiContext,
  path: string,
  params?: QueryParams,
  cancelPrevious: CancelPrevious = false,
  noTimeout?: boolean,
  silentUnAuth?: boolean,
  semiPublic = false,
  ownMaintenance = false,
): Promise<ApiResponse<T> | undefined> {
  const key = typeof cancelPrevious === 'string' && cancelPrevious !== '' ? cancelPrevious : path;
  // Registered before the token step, so that a GET still waiting for its token is cancelled too.
  if (cancelPrevious) cancelHandles.get(key)?.abort();
  const controller = new AbortController();
  cancelHandles.set(key, controller);
  const url = moduleUrl(apiContext.state.auth.baseUrl, semiPublic, path);
  try {
    const outcome = await sendWithToken(apiContext, silentUnAuth, requestMethods.GET, (token) =>
      sendTo(
        url,
        http.get<T>(url, {
          params,
          headers: bearerHeaders(token),
          timeout: timeoutOf(noTimeout),
          signal: controller.signal,
        }),
      ),
    );
    if (outcome.ok) return asResponse(outcome.result);
    const { failure, accessToken } = outcome;
    if (isUnauthorised(failure)) await clearPushConnectionOnUnAuth(apiContext, accessToken);
    if (ownMaintenance && answerStatus(failure) === statusCodes.SERVICE_UNAVAILABLE) {
      throw failure;
    }
    return handleApiRequestError(failure, url, requestMethods.GET);
  } finally {
    if (cancelHandles.get(key) === controller) cancelHandles.delete(key);
  }
}

/**
 * One GET per entry, in parallel with one token; all responses in entry order, or a failure.
 * After a refused cached token the whole set is repeated, as no partial list is returned.
 */
async function getMultiple(
  apiContext: ApiContext,
  requests: MultipleRequestEntry[],
  semiPublic?: boolean,
): Promise<ApiResponse[] | undefined> {
  const urls = requests.map(({ path }) =>
    moduleUrl(apiContext.state.auth.baseUrl, semiPublic, path),
  );
  const outcome = await sendWithToken(apiContext, undefined, requestMethods.GET, (token) => {
    const headers = bearerHeaders(token);
    return Promise.all(
      requests.map(({ query }, i) =>
        sendTo(
          urls[i],
          http.get(urls[i], { params: { q: query }, headers, timeout: globalSettings.timeout }),
        ),
      ),
    );
  });
  if (outcome.ok) return outcome.result.map(asResponse);
  const { failure, url, accessToken } = outcome;
  if (isUnauthorised(failure)) await clearPushConnectionOnUnAuth(apiContext, accessToken);
  return handleApiRequestError(failure, url, requestMethods.GET);
}

/** POST, PUT or DELETE with an optional JSON body. */
function basicApiRequest<T = any>(
  apiContext: ApiContext,
  path: string,
  data: unknown,
  method: Exclude<RequestMethod, 'GET'>,
  semiPublic?: boolean,
  noTimeout = false,
): Promise<ApiResponse<T> | undefined> {
  return writeRequest<T>(apiContext, path, data, method, semiPublic, noTimeout);
}

/** `basicApiRequest`; with `accessToken` it is sent with that token, without a token step. */
async function writeRequest<T = any>(
  apiContext: ApiContext,
  path: string,
  data: unknown,
  method: Exclude<RequestMethod, 'GET'>,
  semiPublic: boolean | undefined,
  noTimeout: boolean,
  accessToken?: string,
): Promise<ApiResponse<T> | undefined> {
  const url = moduleUrl(apiContext.state.auth.baseUrl, semiPublic, path);
  const send = (token: string) =>
    sendTo(
      url,
      http.request<T>({
        url,
        method,
        data,
        headers: bearerHeaders(token),
        timeout: timeoutOf(noTimeout),
      }),
    );
  const outcome =
    accessToken === undefined
      ? await sendWithToken(apiContext, undefined, method, send)
      : await attempt(send, accessToken);
  if (outcome.ok) return asResponse(outcome.result);
  const { failure } = outcome;
  if (isUnauthorised(failure) && path !== pushConnectionPath) {
    await clearPushConnectionOnUnAuth(apiContext, outcome.accessToken);
  }
  return handleApiRequestError(failure, url, method);
}

const post = <T = any>(
  apiContext: ApiContext,
  path: string,
  data?: unknown,
  semiPublic?: boolean,
  noTimeout?: boolean,
) => basicApiRequest<T>(apiContext, path, data, requestMethods.POST, semiPublic, noTimeout);

const put = <T = any>(
  apiContext: ApiContext,
  path: string,
  data?: unknown,
  semiPublic?: boolean,
  noTimeout?: boolean,
) => basicApiRequest<T>(apiContext, path, data, requestMethods.PUT, semiPublic, noTimeout);

function del<T = any>(
  apiContext: ApiContext,
  path: string,
  data?: unknown,
  semiPublic?: boolean,
  noTimeout?: boolean,
): Promise<ApiResponse<T> | undefined> {
  return basicApiRequest<T>(apiContext, path, data, requestMethods.DELETE, semiPublic, noTimeout);
}

export const ApiRequest = { get, getMultiple, post, put, del };

/** The same account and token cache, with refused tokens kept silent (see `ApiContext`). */
export const silentUnAuthContext = (apiContext: ApiContext): ApiContext => ({
  ...apiContext,
  silentUnAuth: true,
});

/** Internal steps, exported for the tests of the client. */
export { basicApiRequest, clearPushConnectionOnUnAuth, getAccessToken };

/** GET on the public module of an environment: no token, no headers of its own. */
async function publicGet<T = any>(
  path: string,
  environmentKey: number,
  params?: QueryParams,
): Promise<ApiResponse<T>> {
  const url = `${apiUrl(environmentKey)}app-api-pub/${globalSettings.apiVersion}/${path}`;
  try {
    return asResponse(await http.get<T>(url, { params, timeout: globalSettings.timeout }));
  } catch (failure) {
    const { response, request } = (failure ?? {}) as { response?: unknown; request?: unknown };
    if (response) {
      Logger.log(
        logTypes.ERROR,
        `Public api request error url: ${url} ${failureMessage(failure)}${logTextErrorHeaders(failure)}`,
        logScopes.API,
      );
      throw failure;
    }
    if (request != null && !isCancel(failure)) {
      Logger.log(
        logTypes.ERROR,
        `Public api request internet timeout error - : ${url} ${failureMessage(failure)}${logTextErrorHeaders(failure)}`,
        logScopes.API,
      );
      throw new NoAnswerError();
    }
    throw failure;
  }
}

export const PublicApiRequest = { get: publicGet };
