/*
 * Creates and finds login requests for the web application and queues the push messages that go
 * with them, all in the SandboxState the caller passes in. Raising a request retires the user's
 * earlier pending ones, so the lookup deals with one current request per user and environment. A
 * login push is built from a request that already exists, because it carries that request's code
 * and expiry. Both kinds of push go through one function, which addresses the message and stores
 * it on the state.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { backendDate } from './dates';
import {
  nextId,
  type DesktopLogin,
  type EnvironmentState,
  type PushMessage,
  type SandboxState,
  type UserState,
} from './state';

/**
 * I, O, 0 and 1 are left out, as they are easily confused when a code is read or typed.
 */
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export const defaultDesktopLoginSeconds = 300;

/** A login to the web application that waits for the phone's approval. */
export function raiseDesktopLogin(
  state: SandboxState,
  env: EnvironmentState,
  user: UserState,
  expiresInSeconds = defaultDesktopLoginSeconds,
): DesktopLogin {
  // An expired request still marked pending is superseded too, so at most one stays pending.
  for (const login of state.desktopLogins) {
    if (
      login.envKey === env.key &&
      login.username === user.gebruikersnaam &&
      login.status === 'pending'
    ) {
      login.status = 'superseded';
    }
  }
  // Whole seconds, as the expiration text carries no milliseconds.
  const expiresAt = Math.floor((Date.now() + expiresInSeconds * 1000) / 1000) * 1000;
  const login: DesktopLogin = {
    id: nextId(state),
    envKey: env.key,
    username: user.gebruikersnaam,
    code: Array.from({ length: 6 }, () => codeAlphabet[randomInt(codeAlphabet.length)]).join(''),
    expiration_date: backendDate(expiresAt),
    expiresAt,
    status: 'pending',
    createdAt: backendDate(),
  };
  state.desktopLogins.push(login);
  return login;
}

export function pendingDesktopLogin(
  state: SandboxState,
  env: EnvironmentState,
  user: UserState,
): DesktopLogin | undefined {
  const now = Date.now();
  // Expiry is judged here and not by status: a request past expiresAt keeps 'pending' but is not
  // returned.
  return state.desktopLogins.findLast(
    (login) =>
      login.envKey === env.key &&
      login.username === user.gebruikersnaam &&
      login.status === 'pending' &&
      login.expiresAt > now,
  );
}

function queuePush(
  state: SandboxState,
  env: EnvironmentState,
  user: UserState,
  message: Pick<PushMessage, 'heading' | 'content' | 'data' | 'buttons'>,
): PushMessage {
  // Without a push id the message is still stored, with an empty user_ids.
  const push: PushMessage = {
    id: nextId(state),
    envKey: env.key,
    username: user.gebruikersnaam,
    external_user_id: user.externalUserId,
    user_ids: user.pushUserId ? [user.pushUserId] : [],
    createdAt: backendDate(),
    ...message,
  };
  state.push.push(push);
  return push;
}

export function pushDesktopLogin(
  state: SandboxState,
  env: EnvironmentState,
  user: UserState,
  login: DesktopLogin,
  extra: Record<string, unknown> = {},
): PushMessage {
  // The extra fields are spread last, so they can replace a standard data field.
  return queuePush(state, env, user, {
    heading: 'Inlogverzoek Tellavora',
    content: 'Wilt u het inloggen op de Tellavora webapplicatie goedkeuren?',
    buttons: [
      { id: 'ACCEPTED', text: 'Accepteren' },
      { id: 'REJECTED', text: 'Weigeren' },
    ],
    data: {
      push_action: '2FA',
      // With "-" and the user name this forms the account id on the phone.
      application_id: env.key,
      username: user.gebruikersnaam,
      two_fa_code: login.code,
      expiration_date: login.expiration_date,
      notification_id: randomUUID(),
      notification_time: backendDate(),
      gbr_type: user.type,
      ...extra,
    },
  });
}

export function pushMessage(
  state: SandboxState,
  env: EnvironmentState,
  user: UserState,
  brtId: unknown,
  extra: Record<string, unknown> = {},
): PushMessage {
  return queuePush(state, env, user, {
    heading: 'Nieuw bericht',
    content: 'U heeft een nieuw bericht ontvangen in Tellavora.',
    data: {
      push_action: 'BRT',
      application_id: env.key,
      username: user.gebruikersnaam,
      brt_id: brtId,
      ...extra,
    },
  });
}
