/**
 * The parts past the landing page, each a bundle of its own. Their loaders sit in the bundle that
 * comes first (later.ts), so each part leaves out what that bundle holds. Jest cannot fetch
 * bundles: tests get laterChunks.eager.ts instead (src/test/setup.ts).
 */
export const loadCheckPin = () => import('../shell/login/CheckPin');
/** What the other screens and the portals share (forms, the query cache, HTML parsing). */
export const loadScreenChunks = () => import('./screenChunks');
