import { CloudAuthError, cloudOffCode } from './errors';
import type { Cloud } from './types';

/** The SDK's failure as a CloudAuthError with its code ("auth/…"). */
export function toAuthError(error: unknown): CloudAuthError {
  const code =
    typeof (error as { code?: unknown })?.code === 'string'
      ? (error as { code: string }).code
      : 'auth/unknown';
  return new CloudAuthError(code);
}

const nothing = async () => undefined;

/** The cloud while the deployment names no project: nothing is sent, nobody is signed in. */
export const cloudOff: Cloud = {
  enabled: false,
  setUpApp: nothing,
  authReady: nothing,
  currentUser: () => null,
  signInWithEmailAndPassword: async () => {
    throw new CloudAuthError(cloudOffCode);
  },
  signOut: nothing,
  setRecord: nothing,
  analytics: {
    logAppOpen: nothing,
    logLogin: nothing,
    logScreenView: nothing,
    logSignUp: nothing,
    logEvent: nothing,
    setUserId: nothing,
    resetAnalyticsData: nothing,
    setAnalyticsCollectionEnabled: nothing,
  },
};
