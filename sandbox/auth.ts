/*
 * Issues access tokens and later checks them against the same map, state.tokens. issueToken goes
 * from the version header to the grant type to the Basic credentials, and only then stores a
 * random token with its environment number, client id and expiry time. authenticate looks that
 * record up by the bearer token and returns the matching user of the environment. Refusals take
 * two forms: a thrown ApiError, or a reply built by oauthError and returned.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { ApiError, type Reply } from './http';
import type { EnvironmentState, SandboxState, UserState } from './state';

export const apiVersion = '3.7';

/**
 * Splits at the first colon, so a secret may itself hold colons. YTpi decodes to a:b, which gives
 * client id a and secret b.
 */
function decodeBasic(header: string | undefined): { clientId: string; secret: string } | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  // Covers both a missing colon (-1) and an empty client id (0).
  if (colon < 1) return undefined;
  return { clientId: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

/** POST oauth/token: the client-credentials grant with the account's Basic authorization. */
export function issueToken(
  state: SandboxState,
  env: EnvironmentState,
  headers: IncomingHttpHeaders,
  rawBody: string,
): Reply {
  const version = headers['tellavora-version'];
  if (version === undefined) throw new ApiError(400, 'Header Tellavora-Version ontbreekt');
  if (version !== apiVersion) {
    throw new ApiError(400, `API-versie ${String(version)} wordt niet ondersteund`);
  }
  const grantType = new URLSearchParams(rawBody).get('grant_type');
  if (grantType !== 'client_credentials') {
    return oauthError(400, 'unsupported_grant_type', 'Alleen client_credentials wordt ondersteund');
  }
  const credentials = decodeBasic(headers.authorization);
  if (!credentials) return oauthError(401, 'invalid_client', 'Geen geldige Basic authorization');
  const user = env.users.find((u) => u.clientId === credentials.clientId);
  if (!user || user.clientSecret !== credentials.secret) {
    return oauthError(401, 'invalid_client', 'Onbekende client of onjuist secret');
  }
  const token = randomBytes(18).toString('base64url');
  state.tokens.set(token, {
    envNumber: env.number,
    clientId: user.clientId,
    username: user.gebruikersnaam,
    expiresAt: Date.now() + state.tokenTtlSeconds * 1000,
  });
  return {
    body: {
      access_token: token,
      token_type: 'bearer',
      expires_in: Math.ceil(state.tokenTtlSeconds),
    },
  };
}

/**
 * The reason is percent-encoded for the header, because a header value can't carry every
 * character.
 */
function oauthError(status: number, error: string, reason: string): Reply {
  return {
    status,
    body: { error, error_description: reason },
    headers: { 'error-reason': encodeURIComponent(reason) },
  };
}

/** The user of a valid bearer token for this environment; throws the 401 otherwise. */
export function authenticate(
  state: SandboxState,
  env: EnvironmentState,
  authorization: string | undefined,
): UserState {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!match) throw new ApiError(401, 'Geen bearer token in de Authorization header');
  const record = state.tokens.get(match[1]);
  if (!record) throw new ApiError(401, 'Onbekend access token');
  // A token counts as expired from the exact millisecond of expiresAt, and its record is dropped
  // when it is next used.
  if (record.expiresAt <= Date.now()) {
    state.tokens.delete(match[1]);
    throw new ApiError(401, 'Access token is verlopen');
  }
  if (record.envNumber !== env.number) {
    throw new ApiError(401, 'Access token hoort bij een andere omgeving');
  }
  // The record holds a client id and not the user, so a user removed after the token was issued
  // gets a 401.
  const user = env.users.find((u) => u.clientId === record.clientId);
  if (!user) throw new ApiError(401, 'De client van dit token bestaat niet meer');
  return user;
}
