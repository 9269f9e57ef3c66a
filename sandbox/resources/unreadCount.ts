/*
 * Answers the unread count held on the token's user, or 401 without one.
 */
import { currentUser, type Router } from '../router';

export function register(router: Router): void {
  router.add({
    method: 'GET',
    modules: ['app-api'],
    path: 'berichten/aantal-ongelezen',
    handler: (ctx) => ({ body: { count: currentUser(ctx).unreadCount } }),
  });
}
