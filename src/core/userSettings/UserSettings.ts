import { showAlert } from '../../platform/alert';
import { queryBiometricSensor, type BiometryKind } from '../../platform/biometrics';
import { messageOf } from '../../platform/messageOf';
import { removeExternalUserId } from '../../platform/push';
import { restartApp } from '../../platform/restart';
import { Accounts } from '../accounts/Accounts';
import { asyncStorageKeys, logTypes } from '../constants';
import { Logger } from '../logger/Logger';
import type { UserSettingsRecord } from '../settings';
import { secureStorage, storage } from '../storage';
import { t } from '../translation';

export type UserSettingsKey = keyof UserSettingsRecord;
/** A stored record may hold only some of the fields; readers take the defaults for the others. */
export type StoredUserSettings = Partial<UserSettingsRecord>;

const settingsKey = asyncStorageKeys.USER_SETTINGS;
const readWarning = 'Fout bij het ophalen van data van het device -  UserSettings';
const writeWarning = 'Fout bij het wegschriven van data naar het device -  UserSettings';
const deleteWarning = 'Fout bij het verwijderen van data van het device -  UserSettings';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored record, or undefined when nothing readable is stored; a damaged text is logged. */
function readStored(): StoredUserSettings | undefined {
  try {
    const text = storage.getString(settingsKey);
    if (text === undefined) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as StoredUserSettings) : undefined;
  } catch (error) {
    Logger.log(logTypes.WARNING, `${readWarning} - ${messageOf(error)}`);
    return undefined;
  }
}

function write(record: StoredUserSettings): void {
  try {
    storage.set(settingsKey, JSON.stringify(record));
  } catch (error) {
    Logger.log(logTypes.WARNING, `${writeWarning} - ${messageOf(error)}`);
    throw error;
  }
}

/** The per-phone preferences under "userSettings". */
export class UserSettings {
  /** The field's value; fails when it is not set, false, empty or 0, so a failure reads as "off". */
  static get<K extends UserSettingsKey>(key: K): UserSettingsRecord[K] {
    const value = readStored()?.[key];
    if (value) return value as UserSettingsRecord[K];
    throw new Error(`No data found for userSettings ${key}`);
  }

  static getAll(): StoredUserSettings {
    const record = readStored();
    if (record) return record;
    throw new Error('No data found for userSettings');
  }

  /** Sets one field; with nothing stored the record holds that field alone. */
  static update<K extends UserSettingsKey>(key: K, value: UserSettingsRecord[K]): void {
    let record: StoredUserSettings = {};
    try {
      record = UserSettings.getAll();
    } catch {
      // No record yet.
    }
    write({ ...record, [key]: value });
  }

  static updateAll(record: StoredUserSettings): void {
    write(record);
  }

  static remove(key: UserSettingsKey): void {
    try {
      const record = UserSettings.getAll();
      delete record[key];
      storage.set(settingsKey, JSON.stringify(record));
    } catch (error) {
      Logger.log(logTypes.WARNING, `${writeWarning} - ${messageOf(error)}`);
      throw error;
    }
  }

  static removeAll(): void {
    try {
      storage.delete(settingsKey);
    } catch (error) {
      Logger.log(logTypes.WARNING, `${deleteWarning} - ${messageOf(error)}`);
      throw error;
    }
  }
}

const isOn = (key: 'faceUnlock' | 'fingerprintUnlock'): boolean => {
  try {
    UserSettings.get(key);
    return true;
  } catch {
    return false;
  }
};

function offerBiometricLogin(
  key: 'faceUnlock' | 'fingerprintUnlock',
  title: string,
  message: string,
): void {
  const switchOn = () => {
    try {
      UserSettings.update(key, true);
    } catch (error) {
      Logger.log(
        logTypes.WARNING,
        `Kon userSettings niet wegschrijven naar device - loginrequest - ${messageOf(error)}`,
      );
    }
  };
  showAlert(
    title,
    message,
    [{ text: t('general.yes'), onPress: switchOn }, { text: t('general.no') }],
    { cancelable: false },
  );
}

/**
 * Offers to switch biometric login on. Resolves "Al een keer eerder gezet" when it is on already,
 * "finished" without a usable sensor, and otherwise nothing as soon as the offer is shown.
 */
export async function askFingerprintAuthAlert(): Promise<string | undefined> {
  if (isOn('faceUnlock') || isOn('fingerprintUnlock')) return 'Al een keer eerder gezet';
  let kind: BiometryKind;
  try {
    kind = await queryBiometricSensor();
  } catch {
    return 'finished';
  }
  if (kind === 'Biometrics' || kind === 'Touch ID') {
    offerBiometricLogin(
      'fingerprintUnlock',
      t('settings.fingerprintUnlock.title'),
      t('settings.fingerprintUnlock.setAtfirstLogin'),
    );
  } else if (kind === 'Face ID') {
    offerBiometricLogin(
      'faceUnlock',
      t('settings.faceUnlock.title'),
      t('settings.faceUnlock.setAtfirstLogin'),
    );
  }
  return undefined;
}

/**
 * Wipes the phone: removes every account (unregistering it at its back end), detaches the phone
 * from the push service's user, clears both stores and, when asked, restarts the app.
 */
export async function emptyDeviceLocalStorage(restart = false): Promise<void> {
  try {
    await Accounts.removeAll();
  } catch {
    // Logged by the account store; the wipe goes on.
  }

  // Not awaited: the push service may answer after the stores are gone, or after the restart.
  removeExternalUserId()
    .then((report) => {
      if (report.success) Logger.log(logTypes.SUCCESS, 'ExternalId uit OneSignal verwijderd');
    })
    .catch(() => undefined);

  // Both stores are cleared even when one fails: a half wipe would leave secrets behind.
  const failures: unknown[] = [];
  for (const store of [secureStorage, storage]) {
    try {
      store.clearAll();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) {
    Logger.log(
      logTypes.ERROR,
      `Kon de opslag van de telefoon niet leegmaken - ${failures.map(messageOf).join(' - ')}`,
    );
    throw failures[0];
  }

  Logger.log(logTypes.SUCCESS, 'Alle data van de telefoon gehaald');
  if (restart) await restartApp();
}
