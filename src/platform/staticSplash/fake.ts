/*
 * Stands in for the splash remover with a count held at module level, which carries over between
 * tests until reset.
 */
import type { RemoveStaticSplash } from './types';

export type { RemoveStaticSplash } from './types';

let removals = 0;

/** Tests: counts the calls. */
export const removeStaticSplash: RemoveStaticSplash = () => {
  removals += 1;
};

export function getFakeStaticSplashRemovals(): number {
  return removals;
}

export function resetFakeStaticSplash(): void {
  removals = 0;
}
