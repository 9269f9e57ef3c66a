// Test controls under /__sandbox/: they change the sandbox's state, never the app's contract.

import { raiseDesktopLogin, pushDesktopLogin, pushMessage } from './desktopLogin';
import { mailDomainOf, seedOpenCases } from './employerFixtures';
import { accountCode, fixtureEnvironments } from './fixtures';
import { isRecord, type Reply } from './http';
import { addMessage, messageReply, unreadCount } from './messages';
import {
  createState,
  findEnvironment,
  findUser,
  nextId,
  type EnvironmentState,
  type Override,
  type SandboxState,
  type UserState,
} from './state';

/**
 * Holds the state by reference so that a reset can put a new object in its place. Code that must
 * see the state after a reset has to read it from the holder again instead of keeping its own
 * reference.
 */
export interface StateHolder {
  state: SandboxState;
}

/**
 * `body` is an object even when the request had none, because runControl passes an empty one.
 * Handlers therefore check single fields, not the body itself.
 */
type Control = (
  holder: StateHolder,
  body: Record<string, unknown>,
  query: URLSearchParams,
) => Reply;

/**
 * Marks a mistake in the request. runControl turns it into a 400 with the message, while other
 * errors are thrown on.
 */
class ControlError extends Error {}

/**
 * The return type `never` lets it stand behind `??` or in an `if`, after which the compiler treats
 * the value as present.
 */
function fail(message: string): never {
  throw new ControlError(message);
}

function environment(state: SandboxState, key: unknown): EnvironmentState {
  return findEnvironment(state, key) ?? fail(`unknown envKey ${JSON.stringify(key)}`);
}

function user(env: EnvironmentState, username: unknown): UserState {
  return findUser(env, username) ?? fail(`unknown username ${JSON.stringify(username)}`);
}

/**
 * A missing or non-numeric value becomes 0, since NaN falls through to it. The lists keep ids
 * greater than this number, so a test can pass the last id it saw and get only newer entries.
 */
function since(query: URLSearchParams): number {
  return Number.parseInt(query.get('since') ?? '0', 10) || 0;
}

/**
 * Text between slashes becomes a regular expression: "/^cases\/\d+$/i" gives the pattern
 * ^cases\/\d+$ with flag i. Other text is a plain path without its leading slashes, so "/token"
 * and "token" mean the same.
 */
function parsePath(path: unknown): string | RegExp {
  if (typeof path !== 'string' || path === '') fail('override needs a path');
  const literal = /^\/(.+)\/([dgimsuy]*)$/.exec(path);
  if (literal) return new RegExp(literal[1], literal[2]);
  return path.replace(/^\/+/, '');
}

/**
 * Only undefined counts as left out. Zero is accepted, while null, numeric strings, negative
 * numbers and infinity are refused.
 */
function optionalNumber(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    fail(`${name} must be a number`);
  return value;
}

/**
 * The key is the method, one space and the control's name. runControl looks it up exactly like
 * that, so the same name can do different things per method.
 */
const controls: Record<string, Control> = {
  'POST reset': (holder) => {
    // Replaces the whole state, so overrides, logged requests, tokens and changes to accounts made
    // by earlier tests are gone together.
    holder.state = createState();
    return { body: { reset: true } };
  },

  'GET accounts': () => ({
    body: {
      items: fixtureEnvironments.flatMap((env) =>
        env.users.map((u) => ({
          envKey: env.key,
          accountCode: accountCode(env, u),
          gebruikersnaam: u.gebruikersnaam,
          type: u.type,
          naam: u.naam,
          email: u.email,
          actief: u.actief,
          smsCode: u.smsCode,
          arbodienst: env.arbodienst,
        })),
      ),
    },
  }),

  'POST maintenance': ({ state }, body) => {
    const env = environment(state, body.envKey);
    // The mode is checked even when maintenance is being switched off. Only `on: false` switches
    // it off; leaving `on` out switches it on.
    const mode = body.mode ?? '503';
    if (mode !== '503' && mode !== 'page') fail('mode is "503" or "page"');
    env.maintenance = body.on === false ? 'off' : mode;
    return { body: { envKey: env.key, maintenance: env.maintenance } };
  },

  'POST global-notification': ({ state }, body) => {
    const env = environment(state, body.envKey);
    // An empty or missing message clears the notification, so no separate control is needed for
    // that.
    env.globalNotification =
      typeof body.message === 'string' && body.message !== ''
        ? { message: body.message, type: typeof body.type === 'string' ? body.type : 'info' }
        : null;
    return { body: { envKey: env.key, globalNotification: env.globalNotification } };
  },

  'POST override': ({ state }, body) => {
    const status = optionalNumber(body.status, 'status');
    const times = optionalNumber(body.times, 'times');
    if (body.headers !== undefined && !isRecord(body.headers)) fail('headers must be an object');
    // The environment is stored by its number, not by its key. An override without envKey or
    // method leaves that field undefined instead of filling in a default. Fields are validated
    // while the object is built, so a bad path or delay ends the call here.
    const override: Override = {
      id: nextId(state),
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      envKey: body.envKey === undefined ? undefined : environment(state, body.envKey).number,
      path: parsePath(body.path),
      status,
      body: body.body,
      headers: body.headers as Record<string, string> | undefined,
      rawHeaders: body.rawHeaders === true,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
      delayMs: optionalNumber(body.delayMs, 'delayMs'),
      drop: body.drop === true,
      carryOut: body.carryOut === true,
      times,
    };
    // A body or headers alone are not enough: something must change the answer's status, delay it
    // or drop it. The override is stored only after this check, so a refused one never takes
    // effect.
    if (override.status === undefined && !override.drop && override.delayMs === undefined) {
      fail('override needs a status, delayMs or drop');
    }
    state.overrides.push(override);
    return { body: { id: override.id } };
  },

  'GET override': ({ state }) => ({
    body: { items: state.overrides.map((o) => ({ ...o, path: String(o.path) })) },
  }),

  'DELETE override': ({ state }) => {
    state.overrides = [];
    return { body: {} };
  },

  'POST token-ttl': ({ state }, body) => {
    // `??` lets a lifetime of 0 through; only a missing value is refused.
    const seconds = optionalNumber(body.seconds, 'seconds') ?? fail('token-ttl needs seconds');
    state.tokenTtlSeconds = seconds;
    return { body: { seconds } };
  },

  'GET requests': ({ state }, _body, query) => ({
    body: { items: state.requests.filter((r) => r.id > since(query)) },
  }),

  'DELETE requests': ({ state }) => {
    state.requests = [];
    return { body: {} };
  },

  'POST desktop-login': ({ state }, body) => {
    const env = environment(state, body.envKey);
    const target = user(env, body.username);
    const login = raiseDesktopLogin(
      state,
      env,
      target,
      optionalNumber(body.expiresInSeconds, 'expiresInSeconds'),
    );
    // The login exists whether or not a push is sent, so `push: false` gives a login that the app
    // has to find by itself. `push` is then undefined and disappears from the JSON answer.
    const push = body.push === false ? undefined : pushDesktopLogin(state, env, target, login);
    return { body: { ...login, push } };
  },

  'GET desktop-login': ({ state }, _body, query) => ({
    body: { items: state.desktopLogins.filter((l) => l.id > since(query)) },
  }),

  'POST store-version': ({ state }, body) => {
    // An empty string counts as left out, so it cannot blank a version.
    const text = (value: unknown) =>
      typeof value === 'string' && value !== '' ? value : undefined;
    const version = text(body.version);
    const android = text(body.android) ?? version;
    const ios = text(body.ios) ?? version;
    if (!android && !ios) fail('store-version needs version, android or ios');
    // The platform's own value wins over `version`, and a platform without either keeps what it
    // had. With version "2.0.0" and ios "2.1.0", android becomes 2.0.0 and ios 2.1.0; with ios
    // alone, android is unchanged.
    state.storeVersion = {
      android: android ?? state.storeVersion.android,
      ios: ios ?? state.storeVersion.ios,
    };
    return { body: state.storeVersion };
  },

  'GET sms': ({ state }, _body, query) => {
    // Upper-cased before the exact comparison, so the case used in the query does not matter.
    // Filters that are left out do not narrow the list, but an unknown envKey is an error and not
    // an empty result.
    const username = query.get('username')?.toUpperCase();
    const env = query.get('envKey') ? environment(state, query.get('envKey')) : undefined;
    return {
      body: {
        items: state.sms.filter(
          (s) =>
            s.id > since(query) &&
            (!username || s.username === username) &&
            (!env || s.envKey === env.key),
        ),
      },
    };
  },

  'POST push': ({ state }, body) => {
    const env = environment(state, body.envKey);
    const target = user(env, body.username);
    // Takes out the fields that address the push. What remains in `extra` is passed along as
    // additional push data.
    const { envKey: _envKey, username: _username, type, ...extra } = body;
    if (type === '2FA') {
      const login = raiseDesktopLogin(
        state,
        env,
        target,
        optionalNumber(extra.expiresInSeconds, 'expiresInSeconds'),
      );
      // The lifetime belongs to the login made above and must not travel along in the push data.
      delete extra.expiresInSeconds;
      return { body: pushDesktopLogin(state, env, target, login, extra) };
    }
    if (type === 'BRT') {
      // No message is created here, and the id defaults to 1. Use 'POST message' when the push
      // should belong to a newly added message.
      const { brt_id: brtId = 1, ...rest } = extra;
      return { body: pushMessage(state, env, target, brtId, rest) };
    }
    return fail('push type is "2FA" or "BRT"');
  },

  'GET push': ({ state }, _body, query) => {
    // Both filters apply when both are given: user_id looks in a list of recipients,
    // external_user_id must match exactly.
    const userId = query.get('user_id');
    const externalId = query.get('external_user_id');
    return {
      body: {
        items: state.push.filter(
          (p) =>
            p.id > since(query) &&
            (!userId || p.user_ids.includes(userId)) &&
            (!externalId || p.external_user_id === externalId),
        ),
      },
    };
  },

  // What a revoked OAuth client meets: every token request of the account answers 401 from now on.
  'POST revoke-client': ({ state }, body) => {
    const env = environment(state, body.envKey);
    const target = user(env, body.username);
    // The id makes the replacement secret differ per call. The tokens have to go as well, because
    // changing the secret does not remove those already issued.
    target.clientSecret = `revoked-${nextId(state)}`;
    for (const [token, record] of state.tokens) {
      // Both the environment and the client must match, so another account's tokens are left in
      // place. Deleting from a Map while looping over it is allowed in JavaScript.
      if (record.envNumber === env.number && record.clientId === target.clientId) {
        state.tokens.delete(token);
      }
    }
    return { body: { envKey: env.key, username: target.gebruikersnaam, revoked: true } };
  },

  // What a back end that forgets or cuts short the tokens it issued looks like to the app: the
  // client keeps working, so a new token request succeeds.
  'POST drop-tokens': ({ state }, body) => {
    // The scope narrows step by step: without envKey the tokens of all environments are hit, with
    // envKey those of one, and with username those of one account.
    const env = body.envKey === undefined ? undefined : environment(state, body.envKey);
    if (body.username !== undefined && !env) fail('username needs an envKey');
    const target = env && body.username !== undefined ? user(env, body.username) : undefined;
    let dropped = 0;
    for (const [token, record] of state.tokens) {
      if (env && record.envNumber !== env.number) continue;
      if (target && record.clientId !== target.clientId) continue;
      // `expire` keeps the record and moves its end to now, while the default removes it so that
      // the token is unknown. Both count as dropped.
      if (body.expire === true) record.expiresAt = Date.now();
      else state.tokens.delete(token);
      dropped += 1;
    }
    return { body: { dropped } };
  },

  'POST phone-data': ({ state }, body) => {
    const target = user(environment(state, body.envKey), body.username);
    if (!isRecord(body.phoneData)) fail('phoneData must be an object');
    // Replaces the old data instead of merging, so fields that are not sent are lost. The copy is
    // shallow.
    target.phoneData = { ...body.phoneData };
    return { body: target.phoneData };
  },

  // Replaces the account's rights; codes are kept as given, since the app compares them exactly.
  'POST authschemes': ({ state }, body) => {
    const target = user(environment(state, body.envKey), body.username);
    const rights = body.rights;
    if (!Array.isArray(rights) || !rights.every((r) => typeof r === 'string')) {
      fail('rights must be a list of texts');
    }
    // An empty list passes the check and takes away the account's rights.
    target.rights = [...rights];
    return { body: { username: target.gebruikersnaam, rights: target.rights } };
  },

  'POST unread-count': ({ state }, body) => {
    const target = user(environment(state, body.envKey), body.username);
    const count = optionalNumber(body.count, 'count');
    // Zero is a valid count; fractions are refused here because optionalNumber lets them through.
    if (count === undefined || !Number.isInteger(count)) fail('count must be a whole number');
    target.unreadCount = count;
    return { body: { username: target.gebruikersnaam, count } };
  },

  // A new unread message, with its "BRT" push unless push is false: what the back end does when a
  // casemanager sends one.
  'POST message': ({ state }, body) => {
    const env = environment(state, body.envKey);
    const target = user(env, body.username);
    // A missing field stays undefined and is left to addMessage, but an empty text is refused
    // instead of being treated as missing.
    const textOf = (name: string) => {
      const value = body[name];
      if (value !== undefined && (typeof value !== 'string' || value === '')) {
        fail(`${name} must be a text`);
      }
      return value as string | undefined;
    };
    const alinea = body.alinea;
    if (
      alinea !== undefined &&
      (!Array.isArray(alinea) || !alinea.every((a) => typeof a === 'string'))
    ) {
      fail('alinea must be a list of texts');
    }
    // The message is added before the push because the push needs its id. With `push: false` it is
    // still added.
    const message = addMessage(env, target, {
      onderwerp: textOf('onderwerp'),
      afzender: textOf('afzender'),
      alinea: alinea as string[] | undefined,
    });
    const push = body.push === false ? undefined : pushMessage(state, env, target, message.id);
    return { body: { message: messageReply(message, false), push } };
  },

  // The health and safety service tags a note in its own system; the app only reads tags.
  'POST note-tags': ({ state }, body) => {
    const env = environment(state, body.envKey);
    // The comparison is strict, so the id must be sent as a number: "31501" does not find note
    // 31501.
    const note =
      env.caseFile.notes.find((n) => n.id === body.id) ??
      fail(`unknown note ${JSON.stringify(body.id)}`);
    if (typeof body.tags !== 'string') fail('tags must be a text, joined by ":"');
    // Replaces the whole text, so tags to be kept must be sent again. An empty text is accepted
    // and clears them.
    note.tags = body.tags;
    return { body: { id: note.id, tags: note.tags } };
  },

  // What the back end knows of a user that no resource shows.
  'GET user': ({ state }, _body, query) => {
    const env = environment(state, query.get('envKey'));
    const target = user(env, query.get('username'));
    return {
      body: {
        gebruikersnaam: target.gebruikersnaam,
        laatste_login: target.laatsteLogin,
        unread: unreadCount(env, target),
        rights: target.rights,
      },
    };
  },

  'POST seed-cases': ({ state }, body) => {
    const env = environment(state, body.envKey);
    // Checked before anything is added, so a refused count leaves the cases as they were. Zero is
    // allowed.
    const count = optionalNumber(body.count, 'count');
    if (count === undefined || !Number.isInteger(count) || count > 20000) {
      fail('count must be a whole number up to 20000');
    }
    // Without a username the first active employer account is used. A named account need not be
    // active, but the check below still requires type KLT.
    const owner =
      body.username === undefined
        ? env.users.find((u) => u.type === 'KLT' && u.actief === 'J')
        : user(env, body.username);
    if (!owner || owner.type !== 'KLT') fail('seed-cases needs an employer account');
    const added = seedOpenCases(
      env.employer,
      owner.werkgever,
      mailDomainOf(owner.werkgever),
      count,
    );
    // `added` counts the cases of this call, while `cases` counts what the employer has in total
    // afterwards, including earlier ones.
    return {
      body: {
        werkgever: owner.werkgever,
        added: added.length,
        cases: env.employer.cases.filter((c) => c.werkgever === owner.werkgever).length,
      },
    };
  },
};

/**
 * Finds the control, checks the body and translates errors into replies: 404 for an unknown method
 * and name, 400 for bad input.
 */
export function runControl(
  holder: StateHolder,
  method: string,
  name: string,
  body: unknown,
  query: URLSearchParams,
): Reply {
  const control = controls[`${method} ${name}`];
  if (!control) return { status: 404, body: { error: `no control ${method} /__sandbox/${name}` } };
  // A missing body is fine, since several controls need none; a body that is not an object is
  // refused before the control runs.
  if (body !== undefined && !isRecord(body)) {
    return { status: 400, body: { error: 'a control takes a JSON object' } };
  }
  try {
    // The controls are synchronous, so this `try` catches what they throw. An asynchronous one
    // would reject outside it.
    return control(holder, body ?? {}, query);
  } catch (error) {
    if (error instanceof ControlError) return { status: 400, body: { error: error.message } };
    // An unexpected error is passed to the caller, so a defect in the sandbox is not reported as a
    // mistake in the test's request.
    throw error;
  }
}
