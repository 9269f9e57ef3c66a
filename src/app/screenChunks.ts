/**
 * The screens past the landing page besides the PIN screen, each group a bundle of its own. This
 * bundle comes first and holds what they share, so the PIN screen runs without it. Jest cannot
 * fetch bundles: tests get screenChunks.eager.ts instead (src/test/setup.ts).
 */
export const loadLandingNext = () => import('../shell/landingNext');
export const loadAddAccountSteps = () => import('../shell/addAccount/addAccountSteps');
/** What both portals share, with the loaders of each. */
export const loadPortalChunks = () => import('./portalChunks');
