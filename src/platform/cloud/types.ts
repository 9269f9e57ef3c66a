/** What the app needs of the cloud project (Firebase): sign-in, one database write, analytics. */

export interface CloudUser {
  uid: string;
  email: string | null;
}

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface CloudAnalytics {
  logAppOpen(): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface Cloud {
  /** False when the deployment names no cloud project: every operation is then a no-op. */
  readonly enabled: boolean;
  /** Sets up the cloud app; safe to call more than once. */
  setUpApp(): Promise<void>;
  /** Resolves once a sign-in kept from an earlier run has been restored (or found absent). */
  authReady(): Promise<void>;
  /** The signed-in user at this moment, or null. */
  currentUser(): CloudUser | null;
  /** E-mail/password sign-in; fails with a CloudAuthError carrying the SDK's code. */
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  signOut(): Promise<void>;
  /** Writes value at path in the Realtime Database, replacing what is there. */
  setRecord(path: string, value: Record<string, unknown>): Promise<void>;
  analytics: CloudAnalytics;
}

/** The cloud project of the deployment (the web SDK needs all of it; phones read databaseURL). */
export interface CloudConfig {
  apiKey: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** Without a project (undefined) the cloud is switched off. */
export type CreateCloud = (config: CloudConfig | undefined) => Cloud;
