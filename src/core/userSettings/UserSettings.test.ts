import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import {
  fakeBiometrics,
  resetFakeBiometrics,
  setFakeBiometricSensor,
} from '../../platform/biometrics/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { fakePush, resetFakePush, setFakeExternalIdRemoval } from '../../platform/push/fake';
import { getFakeRestartCount, resetFakeRestarts } from '../../platform/restart/fake';
import { Accounts } from '../accounts/Accounts';
import { ApiRequest } from '../api/ApiRequest';
import { Logger } from '../logger/Logger';
import { secureStorage, storage } from '../storage';
import { askFingerprintAuthAlert, emptyDeviceLocalStorage, UserSettings } from './UserSettings';

jest.mock('../api/ApiRequest', () => ({ ApiRequest: { del: jest.fn() } }));
jest.mock('../logger/Logger', () => ({ Logger: { log: jest.fn() } }));

const del = jest.mocked(ApiRequest.del);
const log = jest.mocked(Logger.log);
const logged = () => log.mock.calls.map(([type, message]) => `${type}: ${message}`);

const stored = () => storage.getString('userSettings');
const store = (record: unknown) => storage.set('userSettings', JSON.stringify(record));

function failingWrites(message = 'disk full') {
  return jest.spyOn(storage, 'set').mockImplementation(() => {
    throw new Error(message);
  });
}

beforeEach(() => {
  resetFakeKeyValueStores();
  resetFakeAlerts();
  resetFakeBiometrics();
  resetFakePush();
  resetFakeRestarts();
  log.mockReset();
  del.mockReset();
  del.mockResolvedValue({ status: 200, headers: {}, data: {} });
});

describe('UserSettings', () => {
  test.each([
    ['stored false', { fingerprintUnlock: false }],
    ['stored 0', { fingerprintUnlock: 0 }],
    ['stored ""', { fingerprintUnlock: '' }],
    ['stored null', { fingerprintUnlock: null }],
    ['not in the record', { faceUnlock: true }],
    ['nothing stored', undefined],
  ])('get fails for a field %s', (_case, record) => {
    if (record !== undefined) store(record);
    expect(() => UserSettings.get('fingerprintUnlock')).toThrow(
      new Error('No data found for userSettings fingerprintUnlock'),
    );
    expect(log).not.toHaveBeenCalled();
  });

  test('get gives a value that is set', () => {
    const order = [{ key: 'zvr', label: 'Verzuim', isVisible: false }];
    store({ faceUnlock: true, kltWidgetsOrder: order });
    expect(UserSettings.get('faceUnlock')).toBe(true);
    expect(UserSettings.get('kltWidgetsOrder')).toEqual(order);
  });

  test('update with nothing stored creates a record with that field alone', () => {
    UserSettings.update('faceUnlock', true);
    expect(stored()).toBe('{"faceUnlock":true}');
  });

  test('update sets one field and keeps the others', () => {
    store({ fingerprintUnlock: true, kltDisplayWidgets: true });
    UserSettings.update('kltDisplayWidgets', false);
    expect(JSON.parse(stored()!)).toEqual({ fingerprintUnlock: true, kltDisplayWidgets: false });
    expect(UserSettings.getAll()).toEqual({ fingerprintUnlock: true, kltDisplayWidgets: false });
  });

  test('updateAll replaces the whole record', () => {
    store({ fingerprintUnlock: true, kltDisplayWidgets: false });
    UserSettings.updateAll({ faceUnlock: true });
    expect(UserSettings.getAll()).toEqual({ faceUnlock: true });
  });

  test('a damaged record is logged as a warning and reads as no record', () => {
    storage.set('userSettings', '{"fingerprintUnlock":tru');
    expect(() => UserSettings.getAll()).toThrow(new Error('No data found for userSettings'));
    expect(() => UserSettings.get('fingerprintUnlock')).toThrow(
      'No data found for userSettings fingerprintUnlock',
    );
    expect(log.mock.calls).toHaveLength(2);
    for (const [type, message, scope] of log.mock.calls) {
      expect(type).toBe('warning');
      expect(message).toMatch(
        /^Fout bij het ophalen van data van het device - {2}UserSettings - \S/,
      );
      expect(scope ?? 'general').toBe('general');
    }
    // An update starts afresh from the damaged text.
    UserSettings.update('faceUnlock', true);
    expect(stored()).toBe('{"faceUnlock":true}');
  });

  test.each(['[true]', '"faceUnlock"', '5', 'null'])('a stored %s is no record', (text) => {
    storage.set('userSettings', text);
    expect(() => UserSettings.getAll()).toThrow('No data found for userSettings');
  });

  test('remove deletes one field; removeAll the record', () => {
    store({ fingerprintUnlock: true, faceUnlock: true });
    UserSettings.remove('faceUnlock');
    expect(UserSettings.getAll()).toEqual({ fingerprintUnlock: true });
    UserSettings.removeAll();
    expect(stored()).toBeUndefined();
  });

  test('remove with nothing stored logs the write warning and fails', () => {
    expect(() => UserSettings.remove('faceUnlock')).toThrow('No data found for userSettings');
    expect(logged()).toEqual([
      'warning: Fout bij het wegschriven van data naar het device -  UserSettings - No data found for userSettings',
    ]);
  });

  test.each([
    ['update', () => UserSettings.update('faceUnlock', true)],
    ['updateAll', () => UserSettings.updateAll({ faceUnlock: true })],
  ])('a failing write in %s is logged and passed on', (_name, write) => {
    const spy = failingWrites();
    try {
      expect(write).toThrow('disk full');
    } finally {
      spy.mockRestore();
    }
    expect(logged()).toEqual([
      'warning: Fout bij het wegschriven van data naar het device -  UserSettings - disk full',
    ]);
  });

  test('a failing removeAll is logged and passed on', () => {
    const spy = jest.spyOn(storage, 'delete').mockImplementation(() => {
      throw new Error('locked');
    });
    try {
      expect(() => UserSettings.removeAll()).toThrow('locked');
    } finally {
      spy.mockRestore();
    }
    expect(logged()).toEqual([
      'warning: Fout bij het verwijderen van data van het device -  UserSettings - locked',
    ]);
  });
});

describe('askFingerprintAuthAlert', () => {
  test.each([{ fingerprintUnlock: true }, { faceUnlock: true }])(
    'with %j it shows nothing',
    async (record) => {
      store(record);
      setFakeBiometricSensor('Face ID');
      await expect(askFingerprintAuthAlert()).resolves.toBe('Al een keer eerder gezet');
      expect(getFakeAlerts()).toEqual([]);
      expect(fakeBiometrics.queries).toBe(0);
    },
  );

  test.each(['noHardware', 'notEnrolled'] as const)(
    'without a usable sensor (%s) it resolves "finished" and shows nothing',
    async (reason) => {
      setFakeBiometricSensor(null, reason);
      await expect(askFingerprintAuthAlert()).resolves.toBe('finished');
      expect(getFakeAlerts()).toEqual([]);
    },
  );

  test.each([
    ['Biometrics', 'fingerprintUnlock', 'Fingerprint login', /fingerprint in the future/],
    ['Touch ID', 'fingerprintUnlock', 'Fingerprint login', /fingerprint in the future/],
    ['Face ID', 'faceUnlock', 'Inloggen met Face ID', /^Do you want to log in with your Face ID/],
  ] as const)('a %s sensor is offered; Yes switches %s on', async (kind, key, title, message) => {
    store({ fingerprintUnlock: false, faceUnlock: false, kltDisplayWidgets: true });
    setFakeBiometricSensor(kind);

    await expect(askFingerprintAuthAlert()).resolves.toBeUndefined();

    const [alert] = getFakeAlerts();
    expect(getFakeAlerts()).toHaveLength(1);
    expect(alert.title).toBe(title);
    expect(alert.message).toMatch(message);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    expect(alert.options.cancelable).toBe(false);
    alert.dismiss();
    expect(alert.open).toBe(true);
    // Resolved before the answer: nothing stored yet.
    expect(UserSettings.getAll()[key]).toBe(false);

    pressFakeAlertButton('Yes');
    expect(UserSettings.getAll()).toEqual({
      fingerprintUnlock: key === 'fingerprintUnlock',
      faceUnlock: key === 'faceUnlock',
      kltDisplayWidgets: true,
    });
  });

  test('No leaves the settings as they were', async () => {
    setFakeBiometricSensor('Touch ID');
    await askFingerprintAuthAlert();
    pressFakeAlertButton('No');
    expect(stored()).toBeUndefined();
  });

  test('a Yes that cannot be stored is logged and nothing else happens', async () => {
    setFakeBiometricSensor('Face ID');
    await askFingerprintAuthAlert();
    const spy = failingWrites();
    try {
      expect(() => pressFakeAlertButton('Yes')).not.toThrow();
    } finally {
      spy.mockRestore();
    }
    expect(logged()).toContain(
      'warning: Kon userSettings niet wegschrijven naar device - loginrequest - disk full',
    );
    expect(stored()).toBeUndefined();
  });
});

describe('emptyDeviceLocalStorage', () => {
  const account = (username: string) => ({
    id: `23456-${username}`,
    type: 'KLT' as const,
    enviromentKey: 23456,
    authorization: 'Basic Y2xpZW50OnNlY3JldA==',
    baseUrl: 'https://tlv.example.nl/ords/api/23456/',
    accountName: `${username}@devries-bouw.nl`,
    healthSafetyService: 'Arbo Noord B.V.',
    mail: `${username}@devries-bouw.nl`,
    username,
    pin: '80264',
  });

  async function fillPhone() {
    await Accounts.add(account('MVANDIJK'));
    await Accounts.add(account('JBAKKER'));
    UserSettings.update('fingerprintUnlock', true);
    storage.set('appLanguage', 'nl-NL');
    storage.set('biometricLoginSuggested', true);
    secureStorage.set('firebaseDbConnection', '{"username":"u","password":"p"}');
  }

  test('removes the accounts at their back ends, then clears both stores and restarts', async () => {
    await fillPhone();
    const settingsDuringRemoval: (string | undefined)[] = [];
    del.mockImplementation(async () => {
      settingsDuringRemoval.push(stored());
      return { status: 200, headers: {}, data: {} };
    });
    const keysWhenDone: string[][] = [];
    log.mockImplementation((_type, message) => {
      if (message === 'Alle data van de telefoon gehaald') {
        keysWhenDone.push([...storage.getAllKeys(), ...secureStorage.getAllKeys()]);
      }
    });

    await emptyDeviceLocalStorage(true);

    expect(del.mock.calls.map((c) => c[1])).toEqual([
      'phone-data',
      'push-notifications/connection',
      'phone-data',
      'push-notifications/connection',
    ]);
    // The stores are cleared only after every removal.
    expect(settingsDuringRemoval).toEqual(Array(4).fill('{"fingerprintUnlock":true}'));
    expect(storage.getAllKeys()).toEqual([]);
    expect(secureStorage.getAllKeys()).toEqual([]);
    expect(keysWhenDone).toEqual([[]]);
    expect(fakePush.calls).toEqual(['removeExternalUserId']);
    expect(logged()).toEqual(
      expect.arrayContaining([
        'success: Alle data van de telefoon gehaald',
        'success: ExternalId uit OneSignal verwijderd',
      ]),
    );
    expect(getFakeRestartCount()).toBe(1);
  });

  test('without restart the app keeps running', async () => {
    await fillPhone();
    await emptyDeviceLocalStorage();
    expect(getFakeRestartCount()).toBe(0);
    expect(storage.getAllKeys()).toEqual([]);
  });

  test('does not wait for the push service, and logs its removal only on success', async () => {
    await fillPhone();
    setFakeExternalIdRemoval(null);
    await emptyDeviceLocalStorage(true);
    setFakeExternalIdRemoval({ success: false, error: 'no user' });
    await emptyDeviceLocalStorage();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fakePush.calls).toHaveLength(2);
    expect(logged()).not.toContain('success: ExternalId uit OneSignal verwijderd');
    expect(logged().filter((l) => l === 'success: Alle data van de telefoon gehaald')).toHaveLength(
      2,
    );
  });

  test('goes on when the back ends cannot be reached', async () => {
    await fillPhone();
    del.mockRejectedValue(new Error('A connection problem has occurred.'));
    await emptyDeviceLocalStorage();
    expect(secureStorage.getAllKeys()).toEqual([]);
    expect(storage.getAllKeys()).toEqual([]);
    expect(logged()).toContain('success: Alle data van de telefoon gehaald');
  });

  test('a store that cannot be cleared is logged; the other is still cleared', async () => {
    await fillPhone();
    const spy = jest.spyOn(secureStorage, 'clearAll').mockImplementation(() => {
      throw new Error('store locked');
    });
    try {
      await expect(emptyDeviceLocalStorage(true)).rejects.toThrow('store locked');
    } finally {
      spy.mockRestore();
    }
    expect(storage.getAllKeys()).toEqual([]);
    expect(logged()).toContain(
      'error: Kon de opslag van de telefoon niet leegmaken - store locked',
    );
    expect(logged()).not.toContain('success: Alle data van de telefoon gehaald');
    expect(getFakeRestartCount()).toBe(0);
  });
});
