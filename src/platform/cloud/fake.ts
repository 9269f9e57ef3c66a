import { CloudAuthError, cloudOffCode } from './errors';
import type { AnalyticsParams, Cloud, CloudConfig, CloudUser } from './types';

export * from './errors';
export type * from './types';

export interface FakeCloudCall {
  op: string;
  args: unknown[];
}

interface FakeState {
  enabled: boolean;
  user: CloudUser | null;
  /** The outcome of the next sign-ins, one per call; a code makes it fail. Empty: success. */
  signInOutcomes: ({ ok: true } | { code: string })[];
  writeFailure: Error | undefined;
  analyticsFailure: Error | undefined;
  calls: FakeCloudCall[];
}

const initial = (): FakeState => ({
  enabled: true,
  user: null,
  signInOutcomes: [],
  writeFailure: undefined,
  analyticsFailure: undefined,
  calls: [],
});

let state = initial();

/** Test controls of the fake cloud: it records every call and plays the scripted outcomes. */
export const fakeCloud = {
  reset(): void {
    state = initial();
  },
  get calls(): FakeCloudCall[] {
    return state.calls;
  },
  callsOf(op: string): unknown[][] {
    return state.calls.filter((c) => c.op === op).map((c) => c.args);
  },
  /** The records written, in order. */
  get writes(): { path: string; value: Record<string, unknown> }[] {
    return this.callsOf('setRecord').map(([path, value]) => ({
      path: path as string,
      value: value as Record<string, unknown>,
    }));
  },
  /** The signed-in user, as the app sees it. */
  currentUser(): CloudUser | null {
    return state.enabled ? state.user : null;
  },
  setEnabled(enabled: boolean): void {
    state.enabled = enabled;
  },
  signInAs(email: string | null): void {
    state.user = email === null ? null : { uid: `uid-${email}`, email };
  },
  scriptSignIn(...outcomes: ({ ok: true } | { code: string })[]): void {
    state.signInOutcomes.push(...outcomes);
  },
  failWrites(error: Error | undefined): void {
    state.writeFailure = error;
  },
  failAnalytics(error: Error | undefined): void {
    state.analyticsFailure = error;
  },
};

const record = (op: string, ...args: unknown[]) => void state.calls.push({ op, args });

const send =
  <A extends unknown[]>(op: string) =>
  async (...args: A): Promise<void> => {
    record(op, ...args);
    if (!state.enabled) return;
    if (state.analyticsFailure) throw state.analyticsFailure;
  };

const instance: Cloud = {
  get enabled() {
    return state.enabled;
  },
  setUpApp: async () => record('setUpApp'),
  authReady: async () => undefined,
  currentUser: () => fakeCloud.currentUser(),
  signInWithEmailAndPassword: async (email, password) => {
    record('signInWithEmailAndPassword', email, password);
    if (!state.enabled) throw new CloudAuthError(cloudOffCode);
    const outcome = state.signInOutcomes.shift() ?? { ok: true };
    if ('code' in outcome) throw new CloudAuthError(outcome.code);
    fakeCloud.signInAs(email);
    return state.user!;
  },
  signOut: async () => {
    record('signOut');
    state.user = null;
  },
  setRecord: async (path, value) => {
    record('setRecord', path, value);
    if (state.enabled && state.writeFailure) throw state.writeFailure;
  },
  analytics: {
    logAppOpen: send<[]>('logAppOpen'),
    logLogin: send<[{ method: string }]>('logLogin'),
    logScreenView: send<[{ screen_name: string; screen_class: string }]>('logScreenView'),
    logSignUp: send<[{ method: string }]>('logSignUp'),
    logEvent: send<[string, AnalyticsParams?]>('logEvent'),
    setUserId: send<[string | null]>('setUserId'),
    resetAnalyticsData: send<[]>('resetAnalyticsData'),
    setAnalyticsCollectionEnabled: send<[boolean]>('setAnalyticsCollectionEnabled'),
  },
};

/** Every test shares one fake cloud, whatever the deployment names. */
export function createCloud(_config: CloudConfig | undefined): Cloud {
  return instance;
}
