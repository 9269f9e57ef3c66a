import type { RemoveExternalUserId } from './types';

export type { ExternalIdRemovalReport, RemoveExternalUserId } from './types';

/** Browser stand-in: there is no push service, so no external id remains attached to the browser. */
export const removeExternalUserId: RemoveExternalUserId = async () => ({ success: true });
