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

/** A valid access token: the cached one while it is fresh, else a new one from "oauth/token". */
async function getAccessToken(apiContext: ApiContext, silentUnAuth?: boolean): Promise<string> {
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
    accessTokenTimestamp &&
    accessToken &&
    apiClock.now() <= accessTokenTimestamp + accessTokenLifetime
  ) {
    return accessToken;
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
  return token;
}

// One cancel handle per caller: by default the path of the GET, or the key the caller gives.
const cancelHandles = new Map<string, AbortController>();

/** Deletes the phone's push connection after a 401 or 403; its failure is logged and rethrown. */
async function clearPushConnectionOnUnAuth(apiContext: ApiContext): Promise<void> {
  try {
    await del(apiContext, pushConnectionPath, undefined, true);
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
    const accessToken = await getAccessToken(apiContext, silentUnAuth);
    try {
      const response = await http.get<T>(url, {
        params,
        headers: bearerHeaders(accessToken),
        timeout: timeoutOf(noTimeout),
        signal: controller.signal,
      });
      return asResponse(response);
    } catch (failure) {
      if (isUnauthorised(failure)) await clearPushConnectionOnUnAuth(apiContext);
      if (ownMaintenance && answerStatus(failure) === statusCodes.SERVICE_UNAVAILABLE) {
        throw failure;
      }
      return handleApiRequestError(failure, url, requestMethods.GET);
    }
  } finally {
    if (cancelHandles.get(key) === controller) cancelHandles.delete(key);
  }
}

/** One GET per entry, in parallel with one token; all responses in entry order, or a failure. */
async function getMultiple(
  apiContext: ApiContext,
  requests: MultipleRequestEntry[],
  semiPublic?: boolean,
): Promise<ApiResponse[] | undefined> {
  const accessToken = await getAccessToken(apiContext);
  const headers = bearerHeaders(accessToken);
  const urls = requests.map(({ path }) =>
    moduleUrl(apiContext.state.auth.baseUrl, semiPublic, path),
  );
  try {
    const responses = await Promise.all(
      requests.map(({ query }, i) =>
        http
          .get(urls[i], { params: { q: query }, headers, timeout: globalSettings.timeout })
          .catch((failure: unknown) => {
            throw { failedUrl: urls[i], failure };
          }),
      ),
    );
    return responses.map(asResponse);
  } catch (tagged) {
    const { failedUrl, failure } = tagged as { failedUrl: string; failure: unknown };
    if (isUnauthorised(failure)) await clearPushConnectionOnUnAuth(apiContext);
    return handleApiRequestError(failure, failedUrl, requestMethods.GET);
  }
}

/** POST, PUT or DELETE with an optional JSON body. */
async function basicApiRequest<T = any>(
  apiContext: ApiContext,
  path: string,
  data: unknown,
  method: Exclude<RequestMethod, 'GET'>,
  semiPublic?: boolean,
  noTimeout = false,
): Promise<ApiResponse<T> | undefined> {
  const accessToken = await getAccessToken(apiContext);
  const url = moduleUrl(apiContext.state.auth.baseUrl, semiPublic, path);
  try {
    const response = await http.request<T>({
      url,
      method,
      data,
      headers: bearerHeaders(accessToken),
      timeout: timeoutOf(noTimeout),
    });
    return asResponse(response);
  } catch (failure) {
    if (isUnauthorised(failure) && path !== pushConnectionPath) {
      await clearPushConnectionOnUnAuth(apiContext);
    }
    return handleApiRequestError(failure, url, method);
  }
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
