import { createPendingAlert } from './pending';
import type { AlertListener, PendingAlert, ShowAlert, SubscribeAlerts } from './types';

export type { AlertButton, AlertOptions, PendingAlert, ShowAlert } from './types';

export interface RecordedAlert extends PendingAlert {
  /** False once a button was pressed or the alert was dismissed. */
  open: boolean;
}

const shown: RecordedAlert[] = [];
const listeners = new Set<AlertListener>();

/** Tests: records every alert; a test answers one with pressFakeAlertButton. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const record = {} as RecordedAlert;
  const pending = createPendingAlert(title, message, buttons, options, () => {
    record.open = false;
  });
  Object.assign(record, pending, { open: true });
  shown.push(record);
  listeners.forEach((listener) => listener(record));
};

/** Like the web: a new subscriber is handed every alert still open. */
export const subscribeAlerts: SubscribeAlerts = (listener) => {
  listeners.add(listener);
  shown.filter((alert) => alert.open).forEach((alert) => listener(alert));
  return () => {
    listeners.delete(listener);
  };
};

/** Every alert shown since the last reset, oldest first. */
export function getFakeAlerts(): RecordedAlert[] {
  return [...shown];
}

/** Presses the button with this text on the newest open alert that has one; fails if none does. */
export function pressFakeAlertButton(text: string): void {
  for (let i = shown.length - 1; i >= 0; i--) {
    const alert = shown[i];
    const index = alert.buttons.findIndex((b) => b.text === text);
    if (alert.open && index >= 0) {
      alert.press(index);
      return;
    }
  }
  throw new Error(`no open alert with a button "${text}"`);
}

export function resetFakeAlerts(): void {
  shown.length = 0;
  listeners.clear();
}
