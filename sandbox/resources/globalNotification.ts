import { authenticatedModules, type Router } from '../router';

export function register(router: Router): void {
  // Maintenance (a non-JSON body) is answered before any route, for the whole environment.
  router.add({
    method: 'GET',
    modules: authenticatedModules,
    path: 'global-notification',
    handler: ({ env }) => ({ body: env.globalNotification ? { ...env.globalNotification } : {} }),
  });
}
