/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { Logger } from '../../core/logger/Logger';
import type { WidgetOrderEntry } from '../../core/settings';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { UserSettings, type StoredUserSettings } from '../../core/userSettings/UserSettings';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import * as biometrics from '../../platform/biometrics/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { Settings } from './Settings';

// Jest's Babel transform lifts this call above the imports, so the factory cannot count on an
// imported View and requires its own.
jest.mock('../../shell/landing/LandingsPage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { LandingsPage: () => <View testID="landingsPage" /> };
});

const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let analytics: jest.SpyInstance;

// A record left by an earlier test would send settingsInit down its path for a stored record, and
// the first-visit test would no longer start from an empty store.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  biometrics.resetFakeBiometrics();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  analytics = jest.spyOn(FbAnalytics, 'settingsChanged').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The label differs from the translated title, so finding "label zvp" on screen proves that the
 * stored label is drawn and not a fresh default.
 */
const entry = (key: WidgetOrderEntry['key'], isVisible = true): WidgetOrderEntry => ({
  key,
  label: `label ${key}`,
  isVisible,
});

/**
 * Later tests rely on these positions: zvp at index 0, zvr hidden at index 1, zmf at index 5. The
 * order also differs from the defaults, so a record that was reset shows up at once.
 */
const custom: StoredUserSettings = {
  fingerprintUnlock: true,
  faceUnlock: false,
  kltDisplayWidgets: true,
  kltWidgetsOrder: [
    entry('zvp'),
    entry('zvr', false),
    entry('dvdCse'),
    entry('gzvd'),
    entry('pnv'),
    entry('zmf'),
  ],
};

/**
 * Once the loader is gone settingsInit has ended, so the reconciled record is already in the store
 * and may be read or compared.
 */
async function openSettings(rights?: string[]) {
  await renderPortalScreen(Settings, { sandbox, routeName: 'settings', rights });
  await waitFor(() => expect(screen.queryByTestId('settingsLoader')).toBeNull());
}

/**
 * The text 'null' parses to null, so an empty store gives null instead of a parse error.
 */
const storedRecord = () => JSON.parse(storage.getString('userSettings') ?? 'null');
const rowKeys = () =>
  screen
    .queryAllByTestId(/^settingsWidgetsOrderRow-/)
    .map((row) => String(row.props.testID).replace('settingsWidgetsOrderRow-', ''));
const switchOf = (testID: string) => screen.getByTestId(testID);

/**
 * Only writing fails: storedRecord still reads what was there before. afterEach takes the spy away
 * unless a test does so earlier.
 */
function failWrites() {
  return jest.spyOn(storage, 'set').mockImplementation(() => {
    throw new Error('disk full');
  });
}

describe('opening the screen', () => {
  test('with every right and a fingerprint sensor: the stored order with its switches', async () => {
    UserSettings.updateAll(custom);
    biometrics.setFakeBiometricSensor('Biometrics');
    await openSettings();
    expect(switchOf('settingsFingerprintUnlock').props.value).toBe(true);
    expect(screen.queryByTestId('settingsFaceUnlock')).toBeNull();
    expect(screen.queryByTestId('settingsNoBiometricScan')).toBeNull();
    expect(rowKeys()).toEqual(['zvp', 'zvr', 'dvdCse', 'gzvd', 'pnv', 'zmf']);
    expect(screen.getByText('label zvp')).toBeOnTheScreen();
    expect(switchOf('settingsWidgetsOrderSwitch-zvr').props.value).toBe(false);
  });

  test('a failed rights lookup keeps the widget choices stored, but the sensor still counts', async () => {
    UserSettings.updateAll(custom);
    // The lookup must fail, not answer with an empty list: reconcileStored treats undefined rights
    // as unknown and leaves the widget fields alone, while two missing rights would empty them.
    await sandbox.control('POST', 'override', { path: 'authschemes', drop: true });
    await openSettings();
    // AuthSchemes.getAll shows the alert and rethrows; askRights swallows the error without a
    // second one.
    expect(getFakeAlerts().map((alert) => alert.message)).toHaveLength(1);
    expect(screen.queryByTestId('settingsWidgets')).toBeNull();
    expect(screen.getByTestId('settingsNoBiometricScan')).toBeOnTheScreen();
    // No sensor is set after the reset, so fingerprintUnlock goes from true to false although the
    // rights are unknown.
    expect(storedRecord()).toEqual({ ...custom, fingerprintUnlock: false, faceUnlock: false });
  });

  test('without any widget right: no widgets group, and the stored widgets are switched off', async () => {
    UserSettings.updateAll(custom);
    biometrics.setFakeBiometricSensor('Face ID');
    // A right that counts for no widget makes statsRight and countRight both false, which is a
    // real answer and so clears the widget fields.
    await openSettings(['CSE_NTI_RAADPLEGEN']);
    expect(screen.getByTestId('settingsFaceUnlock')).toBeOnTheScreen();
    expect(screen.queryByTestId('settingsWidgets')).toBeNull();
    expect(storedRecord()).toEqual({ ...custom, kltDisplayWidgets: false, kltWidgetsOrder: [] });
  });

  test('a first visit stores the defaults; when even that fails, the screen says so', async () => {
    await openSettings();
    expect(storedRecord().kltWidgetsOrder).toHaveLength(6);
    expect(rowKeys()).toHaveLength(6);

    // The store is emptied before writes start to fail. With a record still present, settingsInit
    // would ignore the failed write and show the settings anyway.
    screen.unmount();
    resetFakeKeyValueStores();
    failWrites();
    await openSettings();
    expect(screen.getByTestId('settingsNoData')).toHaveTextContent(t('errors.general.noData'));
  });
});

describe('changing a setting', () => {
  // Each value is the opposite of the one in the custom record, so the wait below cannot pass
  // before the change has gone through.
  test.each([
    ['settingsFingerprintUnlock', 'fingerprintUnlock', false],
    ['settingsWidgetsOrderSwitch-zvr', 'kltWidgetsOrder', true],
  ])('%s: stored at once and reported', async (testID, key, value) => {
    UserSettings.updateAll(custom);
    biometrics.setFakeBiometricSensor('Touch ID');
    await openSettings();
    fireEvent(switchOf(testID), 'valueChange', value);
    await waitFor(() => expect(switchOf(testID).props.value).toBe(value));
    const stored = storedRecord();
    // Analytics gets a boolean as it is, but the list as JSON text, here compared with the list as
    // it was stored.
    expect(analytics).toHaveBeenCalledWith({
      key,
      value: key === 'kltWidgetsOrder' ? JSON.stringify(stored.kltWidgetsOrder) : value,
    });
    // The switched entry keeps index 1: changing visibility does not move a row.
    if (key === 'kltWidgetsOrder') expect(stored.kltWidgetsOrder[1]).toEqual(entry('zvr', true));
    else expect(stored[key]).toBe(value);
    expect(switchOf(testID).props.disabled).toBeFalsy();
  });

  test('switching widgets off hides the order list, switching on shows it again', async () => {
    UserSettings.updateAll(custom);
    await openSettings();
    // The order list follows this switch through the visibility state, without a new load.
    fireEvent(switchOf('settingsKltDisplayWidgets'), 'valueChange', false);
    await waitFor(() => expect(screen.queryByTestId('settingsWidgetsOrder')).toBeNull());
    expect(storedRecord().kltDisplayWidgets).toBe(false);
    fireEvent(switchOf('settingsKltDisplayWidgets'), 'valueChange', true);
    await waitFor(() => expect(rowKeys()).toHaveLength(6));
  });

  test.each([
    ['settingsFingerprintUnlock', true],
    ['settingsKltDisplayWidgets', true],
    ['settingsWidgetsOrderSwitch-zvp', true],
  ])('a failed store: %s shows the stored value again, and nothing is reported', async (testID) => {
    UserSettings.updateAll(custom);
    biometrics.setFakeBiometricSensor('Biometrics');
    await openSettings();
    // Taken after opening, because opening itself stores the reconciled record.
    const before = storedRecord();
    // Writes may fail only from here on, so that the screen opens normally and just the change is
    // hit.
    failWrites();
    fireEvent(switchOf(testID), 'valueChange', false);
    // The two spaces before "Settings" belong to the message of handleSettingsChange; the one
    // settingsInit logs has a single space there.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'warning',
        'Fout bij het wegschrijven van data naar het device -  Settings - disk full',
        'general',
      ),
    );
    expect(switchOf(testID).props.value).toBe(true);
    expect(screen.getByTestId('settingsWidgetsOrder')).toBeOnTheScreen();
    expect(storedRecord()).toEqual(before);
    expect(analytics).not.toHaveBeenCalled();

    // A later change stores the stored value, not the one that failed.
    jest.mocked(storage.set).mockRestore();
    // Every change stores the whole record, so a failed value left in the screen's state would be
    // written along with this one.
    fireEvent(switchOf('settingsWidgetsOrderSwitch-zmf'), 'valueChange', false);
    await waitFor(() => expect(storedRecord().kltWidgetsOrder[5].isVisible).toBe(false));
    expect({ ...storedRecord(), kltWidgetsOrder: undefined }).toEqual({
      ...before,
      kltWidgetsOrder: undefined,
    });
    // In the row where hiding zvp failed, this shows that zvp did not slip into the store with the
    // zmf change.
    expect(storedRecord().kltWidgetsOrder[0].isVisible).toBe(true);
  });
});
