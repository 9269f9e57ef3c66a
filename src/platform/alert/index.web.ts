import { createPendingAlert } from './pending';
import type { AlertListener, PendingAlert, ShowAlert, SubscribeAlerts } from './types';

export type { AlertButton, AlertOptions, PendingAlert, ShowAlert } from './types';

// react-native-web's Alert does nothing, and the browser's own dialogs lose the button labels:
// the app root draws alerts in the page. Open alerts are kept until answered, so one raised before
// the renderer mounts (or while it remounts) still reaches it.
const listeners = new Set<AlertListener>();
const open: PendingAlert[] = [];

export const subscribeAlerts: SubscribeAlerts = (listener) => {
  listeners.add(listener);
  [...open].forEach((alert) => listener(alert));
  return () => {
    listeners.delete(listener);
  };
};

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const alert = createPendingAlert(title, message, buttons, options, () => {
    const index = open.indexOf(alert);
    if (index >= 0) open.splice(index, 1);
  });
  open.push(alert);
  listeners.forEach((listener) => listener(alert));
};
