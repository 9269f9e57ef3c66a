import { createPendingAlert } from './pending';
import type { AlertButton, AlertListener, PendingAlert, ShowAlert, SubscribeAlerts } from './types';

export type { AlertButton, AlertOptions, PendingAlert, ShowAlert } from './types';

// react-native-web's Alert does nothing, so alerts go to the page's own renderer when one is
// subscribed, and to the browser's dialogs otherwise.
const listeners = new Set<AlertListener>();

export const subscribeAlerts: SubscribeAlerts = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const bodyText = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

/** Which of two buttons the browser's OK stands for: the one that is not the cancel button. */
function confirmIndex(buttons: AlertButton[]): number {
  const [first, second] = buttons;
  if (second.style === 'cancel' && first.style !== 'cancel') return 0;
  return 1;
}

function showInBrowserDialogs(alert: PendingAlert): void {
  if (typeof window === 'undefined') return;
  const { buttons, title, message } = alert;
  const text = bodyText(title, message);
  if (buttons.length === 1) {
    window.alert(text);
    alert.press(0);
    return;
  }
  if (buttons.length === 2) {
    const ok = confirmIndex(buttons);
    alert.press(window.confirm(text) ? ok : 1 - ok);
    return;
  }
  // Three or more buttons: a numbered choice; an unusable answer counts as the cancel button.
  const choices = buttons.map((b, i) => `${i + 1}: ${b.text}`).join('\n');
  const answer = window.prompt(`${text}\n\n${choices}`, '1');
  const chosen = answer === null ? Number.NaN : Number.parseInt(answer, 10) - 1;
  if (chosen >= 0 && chosen < buttons.length) {
    alert.press(chosen);
    return;
  }
  const cancel = buttons.findIndex((b) => b.style === 'cancel');
  if (cancel >= 0) alert.press(cancel);
  else alert.dismiss();
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const alert = createPendingAlert(title, message, buttons, options);
  if (listeners.size > 0) {
    listeners.forEach((listener) => listener(alert));
    return;
  }
  showInBrowserDialogs(alert);
};
