/*
 * Keeps a copy of every settings object it receives in one module-wide list, which tests read and
 * empty between cases.
 */
import type { ConfigureKeyboard, KeyboardToolbarSettings } from './types';

export type { ConfigureKeyboard, KeyboardToolbarSettings } from './types';

const applied: KeyboardToolbarSettings[] = [];

/** Tests: records every configuration, oldest first. */
export const configureKeyboard: ConfigureKeyboard = (settings) => {
  applied.push({ ...settings });
};

export function getFakeKeyboardSettings(): KeyboardToolbarSettings[] {
  return [...applied];
}

export function resetFakeKeyboard(): void {
  // Emptied in place, because the list is a constant.
  applied.length = 0;
}
