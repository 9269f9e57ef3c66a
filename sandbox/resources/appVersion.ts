/*
 * Answers GET current-app-version with a shallow copy of the version in the state.
 */
import type { Router } from '../router';

export function register(router: Router): void {
  router.add({
    method: 'GET',
    modules: ['app-api-pub'],
    path: 'current-app-version',
    handler: ({ state }) => ({ body: { ...state.storeVersion } }),
  });
}
