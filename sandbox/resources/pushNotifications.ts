/*
 * Keeps the link between a user and the phone that receives push messages. The link is a single
 * pushUserId on the user record, null when there is none, which registering sets and deleting
 * clears. The external id is a separate value that is only read here.
 */
import { ApiError, isRecord } from '../http';
import { listReply } from '../filter';
import { authenticatedModules, currentUser, type Router } from '../router';

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: authenticatedModules,
      path: 'push-notifications/external-id',
      handler: (ctx) => ({ body: { external_user_id: currentUser(ctx).externalUserId } }),
    })
    .add({
      method: 'GET',
      modules: authenticatedModules,
      path: 'push-notifications/connection',
      handler: (ctx) => {
        const { pushUserId } = currentUser(ctx);
        // No registration is answered with an empty list, not a 404; otherwise the list has
        // exactly one row before the query is applied.
        return { body: listReply(pushUserId ? [{ user_id: pushUserId }] : [], ctx.query) };
      },
    })
    .add({
      method: 'POST',
      modules: authenticatedModules,
      path: 'push-notifications/connection',
      handler: (ctx) => {
        const userId = isRecord(ctx.body) ? ctx.body.user_id : undefined;
        // Checked before anything is stored, so an incomplete registration leaves the existing one
        // in place.
        if (typeof userId !== 'string' || userId === '') {
          throw new ApiError(400, 'user_id ontbreekt', ['De push-registratie is onvolledig.']);
        }
        // One phone per account: a new registration replaces the old one.
        currentUser(ctx).pushUserId = userId;
        return { status: 201, body: { user_id: userId } };
      },
    })
    .add({
      method: 'DELETE',
      modules: authenticatedModules,
      path: 'push-notifications/connection',
      handler: (ctx) => {
        currentUser(ctx).pushUserId = null;
        return { body: {} };
      },
    });
}
