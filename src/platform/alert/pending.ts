/*
 * Builds the alert object that renderers answer; press and dismiss share one open flag through
 * close, so the first to succeed wins and onClose runs once.
 */
import type { AlertButton, AlertOptions, PendingAlert } from './types';

let lastId = 0;

/** Wraps an alert so that it is answered at most once. */
export function createPendingAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions | undefined,
  onClose?: () => void,
): PendingAlert {
  let open = true;
  const close = () => {
    if (!open) return false;
    open = false;
    onClose?.();
    return true;
  };
  const list = buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
  const settings: AlertOptions = { ...options };
  return {
    id: ++lastId,
    title,
    message,
    buttons: list,
    options: settings,
    press(index) {
      const button = list[index];
      // The button is looked up first, so an index outside the list leaves the alert open.
      if (!button || !close()) return;
      button.onPress?.();
    },
    dismiss() {
      if (!settings.cancelable) return;
      close();
    },
  };
}
