import { hapticFeedback } from '../../platform/haptics';

/** A key press: a tick first, then the key's action; a disabled key does nothing at all. */
export function pressKey(disabled: boolean | undefined, action: () => void): void {
  if (disabled) return;
  hapticFeedback('keyPress');
  action();
}
