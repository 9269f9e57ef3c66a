/** How long the PIN login waits at its steps, in ms. */
export const loginTimings = {
  /** Between a complete PIN and its check. */
  pinCheck: 500,
  /** Between the switch to a portal and opening the message a push named. */
  messageNavigation: 100,
  /** Before a failed biometric check closes. */
  biometricFailureClose: 500,
  /** Second biometric opening after the app came back to the foreground. */
  foregroundRetry: 600,
};

/**
 * What lives beside the one PIN page rather than in it: async steps that outlast a render read
 * these.
 */
export const checkPinSession: {
  mounted: boolean;
  lastAppState: string;
  /** The message a push asked for, opened after the login. */
  waitingMessage: { brtId?: string | number };
  /** The account the app was logged in with when the page opened: only it may skip the PIN. */
  loggedInAccountId?: string;
} = {
  mounted: false,
  lastAppState: 'active',
  waitingMessage: {},
  loggedInAccountId: undefined,
};

export { pause } from '../../core/helpers';
