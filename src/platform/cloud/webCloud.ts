/*
 * Adapts the Firebase JS SDK to the Cloud interface. Creating the cloud contacts nothing: sign-in,
 * database and analytics calls each obtain the Firebase app through one helper, which sets it up
 * on first use and finds it again afterwards. A failed sign-in leaves as a CloudAuthError, while
 * analytics calls wait for one shared support check and do nothing where the browser fails it.
 */
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  type Analytics,
} from 'firebase/analytics';
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { getDatabase, ref, set } from 'firebase/database';

import { toAuthError } from './shared';
import type { Cloud, CloudConfig, CloudUser } from './types';

const asUser = (u: { uid: string; email: string | null } | null): CloudUser | null =>
  u ? { uid: u.uid, email: u.email } : null;

/** The cloud over the Firebase JS SDK. */
export function webCloud(config: CloudConfig): Cloud {
  // Asks the SDK's own registry instead of keeping a variable, so repeated calls, or a second
  // cloud, reuse the default app; the config counts only for the call that creates it.
  const app = (): FirebaseApp => (getApps().length ? getApp() : initializeApp(config));
  const auth = () => getAuth(app());
  // Holds the promise, not its result, so events logged while the support check is still running
  // share that check.
  let analyticsInstance: Promise<Analytics | undefined> | undefined;
  // Browsers without the needed storage (or with analytics blocked) simply send nothing.
  const analytics = () =>
    (analyticsInstance ??= isSupported().then((ok) => (ok ? getAnalytics(app()) : undefined)));
  // Returns a function, which is why the callers with parameters end in `()`. The promise resolves
  // once the event is handed to the SDK, not once it is delivered.
  const withAnalytics = (send: (a: Analytics) => void) => async () => {
    const a = await analytics();
    if (a) send(a);
  };

  return {
    enabled: true,
    setUpApp: async () => {
      app();
    },
    authReady: () => auth().authStateReady(),
    currentUser: () => asUser(auth().currentUser),
    signInWithEmailAndPassword: async (email, password) => {
      try {
        const credential = await signInWithEmailAndPassword(auth(), email, password);
        // asUser gives null only for a null user, and a resolved credential carries one.
        return asUser(credential.user)!;
      } catch (error) {
        throw toAuthError(error);
      }
    },
    signOut: () => signOut(auth()),
    setRecord: (path, value) => set(ref(getDatabase(app(), config.databaseURL), path), value),
    analytics: {
      logAppOpen: withAnalytics((a) => logEvent(a, 'app_open')),
      logLogin: (params) => withAnalytics((a) => logEvent(a, 'login', params))(),
      // The browser SDK names the screen parameters of screen_view firebase_screen(_class).
      logScreenView: ({ screen_name, screen_class }) =>
        withAnalytics((a) =>
          logEvent(a, 'screen_view', {
            firebase_screen: screen_name,
            firebase_screen_class: screen_class,
          }),
        )(),
      logSignUp: (params) => withAnalytics((a) => logEvent(a, 'sign_up', params))(),
      logEvent: (name, params) => withAnalytics((a) => logEvent(a, name, params))(),
      setUserId: (id) => withAnalytics((a) => setUserId(a, id))(),
      // The browser SDK keeps no resettable installation data of its own.
      resetAnalyticsData: async () => undefined,
      setAnalyticsCollectionEnabled: (enabled) =>
        withAnalytics((a) => setAnalyticsCollectionEnabled(a, enabled))(),
    },
  };
}
