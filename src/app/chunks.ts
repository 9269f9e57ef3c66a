/**
 * The portals, in a bundle of their own that the web build fetches on demand. Jest cannot fetch
 * bundles: tests get chunks.eager.ts instead (src/test/setup.ts).
 */
export const loadPortals = () => import('./portals');
