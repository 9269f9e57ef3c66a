/**
 * Everything past the landing page, the portals included, in a bundle of its own that the web
 * build fetches on demand. Jest cannot fetch bundles: tests get chunks.eager.ts instead
 * (src/test/setup.ts).
 */
export const loadLater = () => import('./later');
export const loadPortals = loadLater;
