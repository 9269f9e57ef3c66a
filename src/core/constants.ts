/** The app's enumerations; code compares against the values through the keys. */

export const logTypes = {
  ERROR: 'error',
  WARNING: 'warning',
  INFO: 'info',
  SUCCESS: 'success',
} as const;
export type LogType = (typeof logTypes)[keyof typeof logTypes];

export const statusMessageTypes = {
  ERROR: 'error',
  WARNING: 'warning',
  INFO: 'info',
  SUCCESS: 'success',
} as const;
export type StatusMessageType = (typeof statusMessageTypes)[keyof typeof statusMessageTypes];

export const logScopes = {
  API: 'api',
  GENERAL: 'general',
  USER: 'user',
  ANALYTICS: 'analytics',
} as const;
export type LogScope = (typeof logScopes)[keyof typeof logScopes];

export const userAuthTypes = {
  DVD: 'DVD',
  KLT: 'KLT',
  ABO: 'ABO',
  BDS: 'BDS',
  ADM: 'ADM',
  TLV: 'TLV',
} as const;
export type UserAuthType = (typeof userAuthTypes)[keyof typeof userAuthTypes];

export const asyncStorageKeys = {
  USER_ACCOUNTS: 'userAccounts',
  USER_SETTINGS: 'userSettings',
  USER_INFO: 'userinfo',
  IOS_PUSH_PERMISSION: 'iosPushPermission',
  LAST_2FA_NOTIFICATION_DATA: 'last2faNotificationId',
  LAST_2FA_NOTIFICATION_OPENED_IDENTIFIER: 'last2faNotificationOpened',
  ONESIGNAL_USER_ID: 'oneSignalUserId',
  BIOMETRIC_LOGIN_SUGGESTED: 'biometricLoginSuggested',
  LAST_VERSION: 'lastVersion',
  API_DEVELOP_SERVER_LOCATION: 'apiDevelopServerLocation',
  APP_LANGUAGE: 'appLanguage',
} as const;

export const secureKeyStoreKeys = {
  FIREBASE_DB_CONNECTION: 'firebaseDbConnection',
} as const;

export const externalSettingsTypes = {
  firebaseDbUsername: 'APP_FIREBASEDB_USERNAME',
  firebaseDbPassword: 'APP_FIREBASEDB_PASSWORD',
} as const;

export const requestMethods = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;
export type RequestMethod = (typeof requestMethods)[keyof typeof requestMethods];

export const appLanguages = {
  NL: 'nl-NL',
  EN: 'en-US',
} as const;

export const pushNotificationTypes = {
  twoFa: '2FA',
  message: 'BRT',
} as const;

export const twoFaDesktopLoginActions = {
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
} as const;

export const appStatusTypes = {
  FOREGROUND: 'foreground',
  BACKGROUND: 'background',
} as const;

export const qrcodeErrortypes = {
  MAINTENANCE: 'maintenance',
  NOT_FOUND: 'notFound',
  CONNECTION: 'connection',
  INVALID_CODE: 'invalidCode',
  INVALID_DATA: 'invalidData',
  UNKNOWN: 'unknown',
} as const;

export const setPinMethods = {
  CREATE_ACCOUNT: 'createAccount',
  ADD_PIN_TO_ACCOUNT: 'addPinToAccount',
} as const;

export const sortOptions = {
  DATE_DESC: 'dateDesc',
  DATE_ASC: 'dateAsc',
  NAME_ASC: 'nameAsc',
  NAME_DESC: 'nameDesc',
} as const;

export const displayOptions = {
  FUTURE: 'future',
  PAST: 'past',
} as const;

export const queryDateFilters = {
  FUTURE: '$gt',
  PAST: '$lte',
} as const;

export const submitTypes = {
  BASIC: 'basic',
  ADVANCED: 'advanced',
} as const;

export const digitalSigningStatussen = {
  ODD: 'ODD',
  GWD: 'GWD',
  VLN: 'VLN',
} as const;

export const analyticsEventTypes = {
  ADD_CASE: 'add_case',
  CLOSE_CASE: 'close_case',
  REOPEN_CASE: 'reopen_case',
  ADD_RECOVER: 'add_recover',
  ADD_NOTE: 'add_note',
  REMOVE_NOTE: 'remove_note',
  EDIT_NOTE: 'edit_note',
  VERIFIED: 'verified',
  SETTINGS_CHANGED: 'settings_changed',
  FILE_DOWNLOADED: 'file_downloaded',
  FILE_OPENEND: 'file_openend',
  ADD_TODO: 'add_todo',
  EDIT_TODO: 'edit_todo',
  REMOVE_TODO: 'remove_todo',
  ADD_EXECUTED_OPERATION: 'add_executed_operation',
  EDIT_EXECUTED_OPERATION: 'edit_executed_operation',
  REMOVE_EXECUTED_OPERATION: 'remove_executed_operation',
  DIGITAL_SIGNING_REJECTION: 'digital_signing_rejection',
  SUCCESFULL_DIGITAL_SIGNING: 'succesfull_digital_signing',
  READ_MESSAGE: 'read_message',
  DOWNLOAD_MESSAGE_ATTACHMENT: 'download_message_attachment',
  SHOW_APPOINTMENT: 'show_appointment',
  ADD_APPOINTMENT_TO_CALENDAR: 'add_appointment_to_calendar',
  CHANGE_LANGUAGE: 'change_language',
} as const;
export type AnalyticsEventType = (typeof analyticsEventTypes)[keyof typeof analyticsEventTypes];

const rights = [
  'CSE_ZVM_TOEVOEGEN_AFSLUITEN',
  'CSE_NTI_RAADPLEGEN',
  'CSE_NTI_MUTEREN',
  'CSE_ZVM_RAADPLEGEN',
  'CSE_ZVF_RAADPLEGEN',
  'CTM_CSE_RAADPLEGEN',
  'DVD_OVERZICHT',
  'DVD_RAADPLEGEN',
  'BSN_RAADPLEGEN',
  'RPT_ZVM_STATISTIEKEN',
  'CSE_ZVM_HEROPENEN',
  'CSE_TDO_MUTEREN',
  'CSE_TDO_RAADPLEGEN',
  'CSE_TDO_UITVOEREN',
  'CSE_UVG_MUTEREN',
  'CSE_UVG_RAADPLEGEN',
  'FGN_RAADPLEGEN',
  'CTM_CSE_UVG_MUTEREN_TDO_UITVOEREN',
  'CSE_DCT_RAADPLEGEN',
] as const;
export type AuthschemeName = (typeof rights)[number];

export const authschemeNames = Object.freeze(
  Object.fromEntries(rights.map((r) => [r, r])) as { [K in AuthschemeName]: K },
);

export const appConstants = {
  logTypes,
  statusMessageTypes,
  logScopes,
  userAuthTypes,
  asyncStorageKeys,
  secureKeyStoreKeys,
  externalSettingsTypes,
  requestMethods,
  appLanguages,
  pushNotificationTypes,
  twoFaDesktopLoginActions,
  appStatusTypes,
  qrcodeErrortypes,
  setPinMethods,
  sortOptions,
  displayOptions,
  queryDateFilters,
  submitTypes,
  digitalSigningStatussen,
  analyticsEventTypes,
  authschemeNames,
} as const;
