/*
 * Carries out the cloud operations with the React Native Firebase modules for auth, database and
 * analytics. The SDK objects are looked up again at each call, so creating the cloud touches none
 * of them; the one thing it keeps is the promise for the first auth state. Users are cut down to a
 * uid and an email before they leave, and sign-in failures are converted to the app's own error.
 * Other failures pass through as the SDK gives them.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logEvent,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';
import {
  getAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
} from '@react-native-firebase/auth';
import { getDatabase, ref, set } from '@react-native-firebase/database';

import { toAuthError } from './shared';
import type { Cloud, CloudConfig, CloudUser } from './types';

const asUser = (u: { uid: string; email: string | null } | null): CloudUser | null =>
  u ? { uid: u.uid, email: u.email } : null;

/** The cloud over React Native Firebase. */
export function nativeCloud(config: CloudConfig): Cloud {
  // The native SDK sets up the default app itself from the project's google-services files.
  const auth = () => getAuth(getApp());
  const analytics = () => getAnalytics(getApp());
  // Shared by all callers of authReady, so one listener is registered however often it is called.
  let ready: Promise<void> | undefined;
  return {
    enabled: true,
    setUpApp: async () => {
      // getApp throws when there is no default app; inside an async function that becomes a
      // rejection.
      getApp();
    },
    authReady: () =>
      (ready ??= new Promise<void>((resolve) => {
        // The first report settles the promise, whether it holds a user or null, and the listener
        // then removes itself. It relies on the report coming after onAuthStateChanged has
        // returned, because stop has no value before that.
        const stop = onAuthStateChanged(auth(), () => {
          stop();
          resolve();
        });
      })),
    currentUser: () => asUser(auth().currentUser),
    signInWithEmailAndPassword: async (email, password) => {
      try {
        const credential = await signInWithEmailAndPassword(auth(), email, password);
        return asUser(credential.user)!;
      } catch (error) {
        throw toAuthError(error);
      }
    },
    signOut: () => signOut(auth()),
    // Replaces whatever is stored at the path. An empty databaseURL is passed as undefined, which
    // leaves the choice of database to the SDK.
    setRecord: (path, value) =>
      set(ref(getDatabase(getApp(), config.databaseURL || undefined), path), value),
    analytics: {
      // Async wrappers: the SDK throws synchronously on invalid input, callers expect rejections.
      logAppOpen: async () => logEvent(analytics(), 'app_open'),
      // The named log methods are plain events with a fixed name: logLogin({ method: 'pin' })
      // sends "login" with that method.
      logLogin: async (params) => logEvent(analytics(), 'login', params),
      logScreenView: async (params) => logEvent(analytics(), 'screen_view', params),
      logSignUp: async (params) => logEvent(analytics(), 'sign_up', params),
      logEvent: async (name, params) => logEvent(analytics(), name, params),
      setUserId: async (id) => setUserId(analytics(), id),
      resetAnalyticsData: async () => resetAnalyticsData(analytics()),
      setAnalyticsCollectionEnabled: async (enabled) =>
        setAnalyticsCollectionEnabled(analytics(), enabled),
    },
  };
}
