import type { StackView } from '@react-navigation/stack';

import { fetchLater, loadLater } from './portalRegistry';

/** The part of the code past the landing page that draws the root stack. */
export interface RootStackViewModule {
  StackView: typeof StackView;
}

/**
 * Code that the web build fetches on demand, so that start-up runs without it. The screens past
 * the landing page are drawn by the root stack, whose bundle holds their loaders; the composition
 * root registers it. Jest cannot fetch bundles: tests get chunks.eager.ts instead
 * (src/test/setup.ts).
 */
export const loadRootStackView = (): Promise<RootStackViewModule> => loadLater();
export const loadCheckPin = () => loadLater().then((later) => later.loadCheckPin());
export const loadLandingNext = () => loadLater().then((later) => later.loadLandingNext());
export const loadAddAccountSteps = () => loadLater().then((later) => later.loadAddAccountSteps());
export const fetchLandingNext = fetchLater;
