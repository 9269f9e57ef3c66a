import type { ApiContext } from '../core/api/types';

/** Outside a portal tree there is no context to ask with: the query fails rather than waits. */
export const NO_CONTEXT = 'Geen portaalcontext voor de berichten';

export function requireContext(api: ApiContext | undefined): ApiContext {
  if (!api) throw new Error(NO_CONTEXT);
  return api;
}
