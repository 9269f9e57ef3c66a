/*
 * Lets a user read and answer a pending desktop login, on both authenticated module paths. GET
 * returns its code and expiry; POST must repeat that code with J or N, and then writes status and
 * time onto the login object itself. Both find the login through pendingDesktopLogin, so they
 * agree on what is pending.
 */
import { backendDate } from '../dates';
import { pendingDesktopLogin } from '../desktopLogin';
import { ApiError, isRecord } from '../http';
import { authenticatedModules, currentUser, type Router } from '../router';

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: authenticatedModules,
      path: '2fa',
      handler: (ctx) => {
        const login = pendingDesktopLogin(ctx.state, ctx.env, currentUser(ctx));
        // Nothing pending: a reply without "code".
        return { body: login ? { code: login.code, expiration_date: login.expiration_date } : {} };
      },
    })
    .add({
      method: 'POST',
      modules: authenticatedModules,
      path: '2fa',
      handler: (ctx) => {
        const user = currentUser(ctx);
        // A body that is no record becomes {}, so it fails the 400 check below instead of throwing
        // on property access.
        const body = isRecord(ctx.body) ? ctx.body : {};
        const code = body['2fa_code'];
        const flag = body.app_accepted_flag;
        if (typeof code !== 'string' || (flag !== 'J' && flag !== 'N')) {
          throw new ApiError(400, '2fa_code of app_accepted_flag ontbreekt of is onjuist', [
            'Het antwoord op het inlogverzoek is onvolledig.',
          ]);
        }
        const login = pendingDesktopLogin(ctx.state, ctx.env, user);
        if (!login || login.code !== code) {
          throw new ApiError(404, 'Geen openstaand inlogverzoek met deze code', [
            'Het inlogverzoek is verlopen of al beantwoord.',
          ]);
        }
        login.status = flag === 'J' ? 'accepted' : 'rejected';
        login.answeredAt = backendDate();
        return { body: {} };
      },
    });
}
