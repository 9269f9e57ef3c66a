/**
 * Code that the web build fetches on demand, each in a bundle of its own, so that start-up runs
 * without it. Jest cannot fetch bundles: tests get chunks.eager.ts instead (src/test/setup.ts).
 */
export const loadLandingNext = () => import('./landingNext');
export const loadAddAccountSteps = () => import('./addAccount/addAccountSteps');
