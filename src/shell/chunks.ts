import { fetchLaterShellScreens, loadLaterShellScreens } from './portalRegistry';

/**
 * Code that the web build fetches on demand, so that start-up runs without it: one bundle with
 * the portals, whose loader the composition root registers. Jest cannot fetch bundles: tests get
 * chunks.eager.ts instead (src/test/setup.ts).
 */
export const loadLandingNext = loadLaterShellScreens;
export const loadAddAccountSteps = loadLaterShellScreens;
export const fetchLandingNext = fetchLaterShellScreens;
