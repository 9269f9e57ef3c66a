import { backendDate } from '../dates';
import { currentUser, type Router } from '../router';
import { nextId } from '../state';

export function register(router: Router): void {
  router.add({
    method: 'GET',
    modules: ['app-api'],
    path: 'sendsms',
    handler: (ctx) => {
      const user = currentUser(ctx);
      // Kept so a test can read the code the way a user reads the phone.
      ctx.state.sms.push({
        id: nextId(ctx.state),
        envKey: ctx.env.key,
        username: user.gebruikersnaam,
        mobiel: user.mobiel,
        code: user.smsCode,
        sentAt: backendDate(),
      });
      return { body: { twoFaCode: user.smsCode, mobiel: user.mobiel } };
    },
  });
}
