/*
 * Lists the environment's settings through listReply, which gets shallow copies of the records and
 * the request's query.
 */
import { listReply } from '../filter';
import type { Router } from '../router';

export function register(router: Router): void {
  router.add({
    method: 'GET',
    modules: ['app-api'],
    path: 'settings',
    handler: ({ env, query }) => ({
      body: listReply(
        env.settings.map((s) => ({ ...s })),
        query,
      ),
    }),
  });
}
