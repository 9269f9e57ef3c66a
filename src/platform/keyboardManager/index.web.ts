import type { ConfigureKeyboard } from './types';

export type { ConfigureKeyboard, KeyboardToolbarSettings } from './types';

/** Browsers keep the focused field in view themselves and have no keyboard toolbar. */
export const configureKeyboard: ConfigureKeyboard = () => undefined;
