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

/**
 * A cloud whose SDK is loaded on its first use. Until then nobody is signed in: a sign-in kept
 * from an earlier run shows once `authReady` has resolved, which loads the SDK.
 */
export function deferredCloud(load: () => Promise<Cloud>): Cloud {
  let loaded: Cloud | undefined;
  let loading: Promise<Cloud> | undefined;
  const sdk = (): Promise<Cloud> =>
    (loading ??= load().then(
      (cloud) => (loaded = cloud),
      (error: unknown) => {
        // The next call tries again, as after a dropped connection.
        loading = undefined;
        throw error;
      },
    ));
  const analytics = async () => (await sdk()).analytics;
  return {
    enabled: true,
    setUpApp: async () => (await sdk()).setUpApp(),
    authReady: async () => (await sdk()).authReady(),
    currentUser: () => loaded?.currentUser() ?? null,
    signInWithEmailAndPassword: async (email, password) =>
      (await sdk()).signInWithEmailAndPassword(email, password),
    signOut: async () => (await sdk()).signOut(),
    setRecord: async (path, value) => (await sdk()).setRecord(path, value),
    analytics: {
      logAppOpen: async () => (await analytics()).logAppOpen(),
      logLogin: async (params) => (await analytics()).logLogin(params),
      logScreenView: async (params) => (await analytics()).logScreenView(params),
      logSignUp: async (params) => (await analytics()).logSignUp(params),
      logEvent: async (name, params) => (await analytics()).logEvent(name, params),
      setUserId: async (id) => (await analytics()).setUserId(id),
      resetAnalyticsData: async () => (await analytics()).resetAnalyticsData(),
      setAnalyticsCollectionEnabled: async (enabled) =>
        (await analytics()).setAnalyticsCollectionEnabled(enabled),
    },
  };
}
