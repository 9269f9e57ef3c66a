import { asyncStorageKeys, userAuthTypes } from './constants';
import { deployment } from './deployment';
import { storage } from './storage';
import { t } from './translation';

/** The statistics widgets in their default order. */
export const widgetKeys = ['dvdCse', 'zvr', 'gzvd', 'pnv', 'zmf', 'zvp'] as const;

export type WidgetKey = (typeof widgetKeys)[number];

export interface WidgetOrderEntry {
  key: WidgetKey;
  label: string;
  isVisible: boolean;
}

export interface UserSettingsRecord {
  fingerprintUnlock: boolean;
  faceUnlock: boolean;
  kltDisplayWidgets: boolean;
  kltWidgetsOrder: WidgetOrderEntry[];
}

// Labels are read at use: this module loads before the language's table does.
const defaultUserSettings: UserSettingsRecord = {
  fingerprintUnlock: false,
  faceUnlock: false,
  kltDisplayWidgets: true,
  kltWidgetsOrder: widgetKeys.map((key) => ({
    key,
    get label() {
      return t(`widgets.${key}.title`);
    },
    isVisible: true,
  })),
};

export const globalSettings = {
  apiVersion: '3.7',
  devBuildNumber: '1.4.0-4',
  timeout: 5000,
  pinAttemps: 5,
  twoFaAttemps: 3,
  qrAttemps: 5,
  maxInactivity: 300000,
  timeToKeepErrorLog: 172800000,
  /** The longest the log database waits for start-up to allow its opening. */
  logDatabaseOpenLatestMs: 10000,
  pressTimeToOpenLog: 2500,
  messageNotificationTime: 4000,
  helpdeskMail: deployment.helpdeskMail,
  apiBaseUrl: `${deployment.serverRoot}/ords/api/`,
  defaultApiDevelopServerLocation: 'dev',
  apiBaseUrlDev: `${deployment.serverRootDev}/ords/apidevelop/`,
  apiBaseUrlBugfix: `${deployment.serverRootBugfix}/ords/apibugfix/`,
  apiBaseUrlTest: `${deployment.serverRootTest}/ords/apitest/`,
  apiModulePath: 'app-api/',
  apiSemiPubModulePath: 'app-api-semi-pub/',
  playstoreUrl: deployment.playstoreUrl,
  appleStoreUrl: deployment.appleStoreUrl,
  minUniqueNumbers: 3,
  maxConsecutive: 3,
  maxNoteCharacters: 135,
  maxLengthAttachment: 35,
  oneSignalAppId: deployment.oneSignalAppId,
  userSettings: defaultUserSettings,
  queryRefetchInterval: 60000,
  /** How often the query cache asks again after a failed read. */
  queryRetries: 3,
  /** The statistics band's first build waits until no figures have come for this long. */
  widgetQuietBuildMs: 1000,
  accountTypesWithLogin: [userAuthTypes.KLT, userAuthTypes.DVD] as string[],
  firebase: deployment.firebase,
} as const;

export type DevelopServerLocation = 'dev' | 'test' | 'bugfix';

/** Base URL of an environment's REST back end, ending in "/". Keys above 20000 are production. */
export function apiUrl(environmentKey: number): string {
  const key = String(Math.trunc(environmentKey));
  if (environmentKey > 20000) return `${globalSettings.apiBaseUrl}${key}/`;
  const location =
    storage.getString(asyncStorageKeys.API_DEVELOP_SERVER_LOCATION) ??
    globalSettings.defaultApiDevelopServerLocation;
  const base =
    location === 'bugfix'
      ? globalSettings.apiBaseUrlBugfix
      : location === 'test'
        ? globalSettings.apiBaseUrlTest
        : globalSettings.apiBaseUrlDev;
  return `${base}${key}/`;
}

export const datejsDateFormats = {
  us24h: 'YYYY-MM-DD HH:mm:ss',
} as const;
