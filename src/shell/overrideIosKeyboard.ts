import { t } from '../core/translation';
import { configureKeyboard } from '../platform/keyboardManager';

/** Fields move above the keyboard, which gets a toolbar with done, previous and next (iOS only). */
export function overrideIosKeyboard(): void {
  configureKeyboard({ doneButtonText: t('general.done'), previousNextButtons: true });
}
