/** One button of an alert; a press closes the alert before onPress runs. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the alert may be dismissed without a button (back button, tap outside). */
  cancelable?: boolean;
}

/** Shows a modal alert; returns at once, the buttons report back through their onPress. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** An alert waiting for an answer, as handed to a subscriber that renders alerts itself. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
  /** Closes the alert and runs the onPress of buttons[index]. */
  press(index: number): void;
  /** Closes the alert without a button; ignored unless it is cancelable. */
  dismiss(): void;
}

export type AlertListener = (alert: PendingAlert) => void;

/**
 * Lets the app root render alerts in the page. The listener gets every alert still open at once,
 * then each new one; it may see an alert again after resubscribing. Returns the unsubscribe
 * function. Where the system draws alerts itself (phones) the listener is never called.
 */
export type SubscribeAlerts = (listener: AlertListener) => () => void;
