/** The account's credentials and the cached access token, as the REST client reads them. */
export interface ApiAuth {
  /** "Basic " + Base64 of client id ":" client secret; "" while the context is not filled. */
  authorization: string;
  /** The account's back end, ending in "/". */
  baseUrl: string;
  /** The last access token obtained, "" when none. */
  accessToken: string;
  /** When that token was obtained, ms since 1970-01-01 UTC; 0 or absent when none. */
  accessTokenTimestamp?: number;
}

export interface AccessTokenRecord {
  accessToken: string;
  accessTokenTimestamp: number;
}

/**
 * What every authenticated call takes first. A portal container's value has this shape (and
 * more); the REST client reads only these members.
 */
export interface ApiContext {
  state: { auth: ApiAuth };
  setAccessToken(token: AccessTokenRecord): void;
  /**
   * A refused token request of any call through this context is logged and failed without the
   * restart alert: for work that runs by itself, where a restart would only run it again.
   */
  silentUnAuth?: boolean;
}

/** A successful call: the status, the reply headers and the body parsed as JSON. */
export interface ApiResponse<T = any> {
  status: number;
  headers: Record<string, unknown>;
  data: T;
}

/** Query parameters; a parameter without a value (undefined or null) is left out. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** One GET of getMultiple: the path and its ORDS filter JSON, sent as the parameter q. */
export interface MultipleRequestEntry {
  path: string;
  query?: string;
}

/** The server's answer to a failed request, as the HTTP client reports it. */
export interface FailureAnswer {
  status: number;
  headers?: unknown;
  data?: unknown;
  /** The request that this answers. */
  config?: { url?: string };
}

/**
 * A failed request as far as the error handling reads it: `response` when the server answered,
 * `request` when the request was sent, and the client's `message`.
 */
export interface RequestFailure {
  response?: FailureAnswer;
  request?: unknown;
  message?: string;
  code?: string;
}

/**
 * The selector of the GET that a new GET with cancelPrevious replaces: true for the last GET
 * of the same path, a text for the last GET started with that same key.
 */
export type CancelPrevious = boolean | string;
