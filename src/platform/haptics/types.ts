/** Kinds of haptic feedback the app gives. */
export type HapticKind = 'keyPress';

/** Gives the feedback where the device can; returns at once and never throws. */
export type HapticFeedback = (kind: HapticKind) => void;
