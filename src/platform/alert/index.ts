import { Alert } from 'react-native';

import type { ShowAlert, SubscribeAlerts } from './types';

export type { AlertButton, AlertOptions, PendingAlert, ShowAlert } from './types';

/** Phones: the system alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The system draws alerts on phones; nothing reaches a listener. */
export const subscribeAlerts: SubscribeAlerts = () => () => undefined;
