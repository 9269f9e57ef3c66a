import type { HapticFeedback } from './types';

export type { HapticFeedback, HapticKind } from './types';

/** Browser: no haptics. */
export const hapticFeedback: HapticFeedback = () => undefined;
