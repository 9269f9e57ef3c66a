import { listReply } from '../filter';
import { currentUser, type Router } from '../router';

export function register(router: Router): void {
  router.add({
    method: 'GET',
    modules: ['app-api'],
    path: 'authschemes',
    // The app asks for every right at once and picks the ones it needs.
    handler: (ctx) => ({
      body: listReply(
        currentUser(ctx).rights.map((code) => ({ code })),
        ctx.query,
      ),
    }),
  });
}
