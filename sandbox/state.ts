import { createCaseFileData, type CaseFileData } from './caseFileFixtures';
import { allRights, createEmployerData, type EmployerData } from './employerFixtures';
import {
  defaultStoreVersion,
  defaultTokenTtlSeconds,
  fixtureEnvironments,
  type FixtureEnvironment,
  type FixtureUser,
} from './fixtures';
import { createMessageData, type MessageData } from './messageFixtures';
import { createAppointments, type AppointmentRecord } from './portalFixtures';

export type MaintenanceMode = 'off' | '503' | 'page';

export interface GlobalNotification {
  message: string;
  type: string;
}

export interface UserState extends FixtureUser {
  arbodienst: string;
  /** The device record as the app last sent it; {} until a phone registers. */
  phoneData: Record<string, unknown>;
  /** Push subscription id of the phone bound to this account, if any. */
  pushUserId: string | null;
  /** The codes that "authschemes" lists, in the back end's order. */
  rights: string[];
  /** Set by the unread-count control; null counts the unread messages. */
  unreadCount: number | null;
  /** When PUT "gebruiker/laatste-login" last came in. */
  laatsteLogin: string | null;
}

export interface EnvironmentState {
  key: string;
  number: number;
  name: string;
  arbodienst: string;
  maintenance: MaintenanceMode;
  globalNotification: GlobalNotification | null;
  settings: { code: string; waarde: string }[];
  users: UserState[];
  /** Employments and cases of the environment's employers. */
  employer: EmployerData;
  /** Messages and signing requests of the environment's users. */
  messages: MessageData;
  /** What hangs under the employer's cases: recoveries and the case file. */
  caseFile: CaseFileData;
  /** The employees' appointments with the health and safety service. */
  appointments: AppointmentRecord[];
}

export interface TokenRecord {
  envNumber: number;
  clientId: string;
  username: string;
  expiresAt: number;
}

export interface DesktopLogin {
  id: number;
  envKey: string;
  username: string;
  code: string;
  expiration_date: string;
  expiresAt: number;
  status: 'pending' | 'accepted' | 'rejected' | 'superseded';
  createdAt: string;
  answeredAt?: string;
}

export interface SentSms {
  id: number;
  envKey: string;
  username: string;
  mobiel: string;
  code: string;
  sentAt: string;
}

export interface PushMessage {
  id: number;
  envKey: string;
  username: string;
  external_user_id: string;
  /** Subscription ids of the phones registered for the user when the push was sent. */
  user_ids: string[];
  heading: string;
  content: string;
  data: Record<string, unknown>;
  buttons?: { id: string; text: string }[];
  createdAt: string;
}

export interface RecordedRequest {
  id: number;
  time: string;
  method: string;
  url: string;
  path: string;
  envKey?: string;
  module?: string;
  resource?: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Override {
  id: number;
  method?: string;
  envKey?: number;
  /** Exact resource path, or a pattern tested against it. */
  path: string | RegExp;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  rawHeaders?: boolean;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** The request is carried out first; delayMs, drop and status then apply to its answer. */
  carryOut?: boolean;
  /** Uses left; undefined means until reset. */
  times?: number;
}

export interface SandboxState {
  environments: EnvironmentState[];
  tokens: Map<string, TokenRecord>;
  tokenTtlSeconds: number;
  storeVersion: { android: string; ios: string };
  overrides: Override[];
  requests: RecordedRequest[];
  sms: SentSms[];
  push: PushMessage[];
  desktopLogins: DesktopLogin[];
  nextId: number;
}

function userState(env: FixtureEnvironment, user: FixtureUser): UserState {
  return {
    ...user,
    arbodienst: env.arbodienst,
    phoneData: {},
    pushUserId: null,
    rights: [...(user.rights ?? (user.type === 'KLT' ? allRights : []))],
    unreadCount: null,
    laatsteLogin: null,
  };
}

export function createState(): SandboxState {
  return {
    environments: fixtureEnvironments.map((env) => {
      const employer = createEmployerData(env.key);
      return {
        key: env.key,
        number: Number.parseInt(env.key, 10),
        name: env.name,
        arbodienst: env.arbodienst,
        maintenance: 'off' as const,
        globalNotification: null,
        settings: env.settings.map((s) => ({ ...s })),
        users: env.users.map((u) => userState(env, u)),
        employer,
        messages: createMessageData(env.key, env.users),
        caseFile: createCaseFileData(
          env.key,
          employer,
          env.users.filter((u) => u.type === 'KLT'),
        ),
        appointments: createAppointments(env.key),
      };
    }),
    tokens: new Map(),
    tokenTtlSeconds: defaultTokenTtlSeconds,
    storeVersion: { ...defaultStoreVersion },
    overrides: [],
    requests: [],
    sms: [],
    push: [],
    desktopLogins: [],
    nextId: 1,
  };
}

export function nextId(state: SandboxState): number {
  return state.nextId++;
}

/** Accepts the key as in an account code ("01234"), as in a URL ("1234") or as a number. */
export function findEnvironment(state: SandboxState, key: unknown): EnvironmentState | undefined {
  const text = typeof key === 'number' ? String(key) : typeof key === 'string' ? key.trim() : '';
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const number = Number.parseInt(text, 10);
  return state.environments.find((env) => env.number === number);
}

export function findUser(env: EnvironmentState, username: unknown): UserState | undefined {
  if (typeof username !== 'string') return undefined;
  const wanted = username.trim().toUpperCase();
  return env.users.find((u) => u.gebruikersnaam === wanted);
}
