import type { ApiContext } from '../api/types';
import type { UserAuthType } from '../constants';

/** The ten fields of an account, in the order in which the record is stored. */
export interface AccountRecord {
  /** Environment key as its five characters in the account code, "-", the user name. */
  id: string;
  type: UserAuthType;
  enviromentKey: number;
  /** "Basic " + Base64 of the OAuth client's id ":" secret: a secret, never logged. */
  authorization: string;
  /** The account's back end, fixed when the account was added; ends in "/". */
  baseUrl: string;
  accountName: string;
  healthSafetyService: string;
  mail: string;
  username: string;
  /** "" until set, then 5 digits: a secret, never logged. */
  pin: string;
}

export const accountFields = [
  'id',
  'type',
  'enviromentKey',
  'authorization',
  'baseUrl',
  'accountName',
  'healthSafetyService',
  'mail',
  'username',
  'pin',
] as const satisfies readonly (keyof AccountRecord)[];

/** A name as it is kept: without surrounding blanks, so a blank name is an empty one. */
export function cleanAccountName(name: unknown): string {
  return typeof name === 'string' ? name.trim() : '';
}

/** The record with exactly the ten fields, in the stored order. */
export function toAccountRecord(source: AccountRecord): AccountRecord {
  const record = {} as Record<keyof AccountRecord, unknown>;
  for (const field of accountFields) record[field] = source[field];
  return record as AccountRecord;
}

export class Account implements AccountRecord {
  id: string;
  type: UserAuthType;
  enviromentKey: number;
  authorization: string;
  baseUrl: string;
  accountName: string;
  healthSafetyService: string;
  mail: string;
  username: string;
  pin: string;

  constructor(record: AccountRecord) {
    this.id = record.id;
    this.type = record.type;
    this.enviromentKey = record.enviromentKey;
    this.authorization = record.authorization;
    this.baseUrl = record.baseUrl;
    this.accountName = record.accountName;
    this.healthSafetyService = record.healthSafetyService;
    this.mail = record.mail;
    this.username = record.username;
    this.pin = record.pin;
  }

  /** A context of its own that keeps no token, so each request made with it fetches a new one. */
  createApiContext(): ApiContext {
    return {
      state: {
        auth: {
          authorization: this.authorization,
          baseUrl: this.baseUrl,
          accessToken: '',
          accessTokenTimestamp: 0,
        },
      },
      setAccessToken: () => undefined,
    };
  }

  static transformToClass(record: AccountRecord): Account {
    return new Account(record);
  }
}
