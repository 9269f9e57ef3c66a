import { messageOf } from '../../platform/messageOf';
import { ApiRequest } from '../api/ApiRequest';
import { asyncStorageKeys, logScopes, logTypes } from '../constants';
import { Logger } from '../logger/Logger';
import { secureStorage, storage } from '../storage';
import { clearWrongPins } from './wrongPinCount';
import { Account, cleanAccountName, toAccountRecord, type AccountRecord } from './Account';

const listKey = asyncStorageKeys.USER_ACCOUNTS;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads and parses one stored record without logging: the stored text holds the PIN and the credentials. */
function readRecord(id: string): AccountRecord {
  const text = secureStorage.getString(id);
  if (text === undefined) throw new Error('Account not found');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which would put secrets into the log.
    throw new Error('Account record is not valid JSON');
  }
  if (!isRecord(parsed)) throw new Error('Account record is not a record');
  return parsed as unknown as AccountRecord;
}

/** The account records in the encrypted store, and their order in the plain store. */
export class Accounts {
  /** The ids in the order of adding; [] when nothing is stored; undefined when the stored value is no list. */
  static async getList(): Promise<string[] | undefined> {
    try {
      const text = storage.getString(listKey);
      let value: unknown = text;
      if (text) {
        try {
          value = JSON.parse(text);
        } catch {
          value = text;
        }
      }
      if (Array.isArray(value)) return value as string[];
      if (value) return undefined;
      storage.set(listKey, '[]');
      return [];
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kon gebruikersaccounts niet ophalen uit asyncstorage - ${messageOf(error)}`,
      );
      return undefined;
    }
  }

  /** The stored plain record of the account. */
  static async get(id: string): Promise<AccountRecord> {
    try {
      return readRecord(id);
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kan account niet ophalen - Accounts.get() - account: ${id} - ${messageOf(error)}`,
      );
      throw error;
    }
  }

  /** All plain records in list order; fails as a whole when one cannot be read. */
  static async getAll(): Promise<AccountRecord[]> {
    try {
      const list = await Accounts.getList();
      if (!list) throw new Error('No account list stored');
      return list.map((id) => readRecord(id));
    } catch (error) {
      Logger.log(
        logTypes.INFO,
        `Kan accounts niet ophalen - Accounts.getAll() ${messageOf(error)}`,
      );
      throw error;
    }
  }

  /** Stores the record under its id and appends the id to the list when it is not listed yet. */
  static async add(account: AccountRecord): Promise<void> {
    // A name of blanks would leave the account's card without a title.
    const record = {
      ...toAccountRecord(account),
      accountName: cleanAccountName(account.accountName),
    };
    const { id } = record;
    try {
      secureStorage.set(id, JSON.stringify(record));
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kon item niet opslaan in secure key store (${id})${messageOf(error)}`,
        logScopes.USER,
      );
      throw error;
    }
    try {
      const list = await Accounts.getList();
      if (!list) throw new Error('No account list stored');
      if (!list.includes(id)) storage.set(listKey, JSON.stringify([...list, id]));
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kon accountsList niet updaten - Accounts.add() - ${messageOf(error)}`,
        logScopes.USER,
      );
      throw error;
    }
  }

  /** Replaces the stored record; the id keeps its place in the list. */
  static async update(account: AccountRecord): Promise<void> {
    return Accounts.add(account);
  }

  /**
   * Takes the id off the list, unregisters the phone at the account's back end, then deletes the
   * record. The back end's failures are logged and do not stop the removal. With localOnly the
   * back end is left alone: after a phone-id conflict its registration belongs to another phone.
   */
  static async remove(id: string, options: { localOnly?: boolean } = {}): Promise<void> {
    const record = await Accounts.get(id);
    // The account goes anyway: a refused token must not add a restart to its removal.
    const apiContext = {
      ...Account.transformToClass(record).createApiContext(),
      silentUnAuth: true,
    };

    try {
      const list = await Accounts.getList();
      if (!list) throw new Error('No account list stored');
      storage.set(listKey, JSON.stringify(list.filter((listed) => listed !== id)));
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kon accountsList niet updaten - Accounts.remove() - ${messageOf(error)}`,
        logScopes.USER,
      );
      throw error;
    }

    if (options.localOnly) {
      Accounts.deleteRecord(id);
      return;
    }

    try {
      await ApiRequest.del(apiContext, 'phone-data', undefined, true);
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kon phone_data niet verwijderen uit tellavora - removeTlvPhoneData - ${messageOf(error)}`,
      );
    }
    try {
      await ApiRequest.del(apiContext, 'push-notifications/connection', undefined, true);
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kon push-notifications/connection niet verwijderen uit tellavora - removeTlvPhoneData - ${messageOf(error)}`,
      );
    }

    Accounts.deleteRecord(id);
  }

  private static deleteRecord(id: string): void {
    try {
      secureStorage.delete(id);
      // An account added again under the same id starts with all its PIN attempts.
      clearWrongPins(id);
    } catch (error) {
      Logger.log(
        logTypes.ERROR,
        `Kon item niet verwijderen uit secure key store (${id})${messageOf(error)}`,
        logScopes.USER,
      );
      throw error;
    }
  }

  /** Removes every listed account, one after the other, then the list itself; never fails. */
  static async removeAll(): Promise<void> {
    try {
      const list = await Accounts.getList();
      if (!list) return;
      for (const id of list) {
        try {
          await Accounts.remove(id);
        } catch {
          Logger.log(
            logTypes.WARNING,
            `Kon item niet verwijderen uit de secure key store - item: ${id}`,
          );
        }
      }
      storage.delete(listKey);
    } catch (error) {
      Logger.log(logTypes.ERROR, `Fout bij deleteAllfn ${messageOf(error)}`);
    }
  }

  /** Whether the id is listed; false also when no list can be read. Never fails. */
  static async accountExists(id: string): Promise<boolean> {
    try {
      const list = await Accounts.getList();
      return list ? list.includes(id) : false;
    } catch (error) {
      Logger.log(logTypes.ERROR, `Fout bij accountExists fn ${messageOf(error)}`);
      return false;
    }
  }
}
