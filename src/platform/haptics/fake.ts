/*
 * Appends each kind to a module array; readers get a copy, so a later reset does not empty a list
 * already taken.
 */
import type { HapticFeedback, HapticKind } from './types';

export type { HapticFeedback, HapticKind } from './types';

const given: HapticKind[] = [];

/** Tests: records every feedback, oldest first. */
export const hapticFeedback: HapticFeedback = (kind) => {
  given.push(kind);
};

export function getFakeHaptics(): HapticKind[] {
  return [...given];
}

export function resetFakeHaptics(): void {
  given.length = 0;
}
