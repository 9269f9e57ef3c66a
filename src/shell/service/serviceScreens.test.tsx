/*
 * Tests the service screens through what the user sees and presses. Alerts, restarts and key-value
 * stores are fakes that record what happened, so a test can press an alert's button or count
 * restarts instead of really doing so. The fakes are emptied before each test, as the counts and
 * key lists are compared exactly. A shared table covers the restart button of three screens, while
 * the store screen and the data reset have tests of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { globalSettings } from '../../core/settings';
import { AppContext } from '../../core/state/AppContext';
import { secureStorage, storage } from '../../core/storage';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { getFakeRestartCount, resetFakeRestarts } from '../../platform/restart/fake';
import { Maintenance } from './Maintenance';
import { NoAuth } from './NoAuth';
import { NoInternet } from './NoInternet';
import { appStoreFor, UpdateAvailable } from './UpdateAvailable';

// Plain objects with a readable uri let a test tell which picture was chosen.
jest.mock('./serviceImages', () => ({
  serviceImages: {
    playstore: { uri: 'playstore-icon.png' },
    appstore: { uri: 'appstore-icon.png' },
    noAccess: { uri: 'no-access.png' },
    noInternet: { uri: 'no-internet.png' },
  },
}));

beforeEach(() => {
  resetFakeAlerts();
  resetFakeRestarts();
  resetFakeKeyValueStores();
  // Keeps log calls out of the test output and away from the real logger.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Puts back the spied methods of Logger, Linking and console.
afterEach(() => jest.restoreAllMocks());

describe('UpdateAvailable', () => {
  test.each([
    ['android', 'Google Play Store', globalSettings.playstoreUrl, 'playstore-icon.png'],
    ['ios', 'iOS App Store', globalSettings.appleStoreUrl, 'appstore-icon.png'],
  ])('on %s it sends the user to the %s', (os, name, url, image) => {
    // The system's name is passed in, so both stores are checked whatever platform the tests run
    // as.
    expect(appStoreFor(os)).toMatchObject({ name, url, image: { uri: image } });
  });

  test('shows both versions and opens the store page', () => {
    // Resolves at once, so no real page is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // extLink leaves a developer trace of the opened address.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const appVersionInfo = { installedVersion: '1.5.2', storeVersion: '1.6.0', hasUpdate: true };
    render(<UpdateAvailable route={{ params: { appVersionInfo } }} />);

    // Taken from the running platform, as the screen does, so the test holds under either preset.
    const { name, url } = appStoreFor(Platform.OS);
    expect(screen.getByTestId('updateAvailableText')).toHaveTextContent(
      t('updates.updateAvailable', { store: name }),
    );
    expect(screen.getByText('Versie')).toBeOnTheScreen();
    expect(screen.getByTestId('updateAvailableVersions')).toHaveTextContent('1.5.2 -> 1.6.0');

    fireEvent.press(screen.getByTestId('updateAvailableButton'));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The message and the button must survive a missing parameter, or the user could not reach the
  // store.
  test('without its parameter it shows no version lines', () => {
    render(<UpdateAvailable route={{ params: {} }} />);
    expect(screen.getByTestId('updateAvailableText')).toBeOnTheScreen();
    expect(screen.getByTestId('updateAvailableButton')).toBeOnTheScreen();
    expect(screen.queryByText('Versie')).toBeNull();
    expect(screen.queryByTestId('updateAvailableVersions')).toBeNull();
  });
});

// NoAuth gets a provider because it reads the app context; the other two need none.
test.each([
  ['Maintenance', <Maintenance key="m" />, 'maintenanceReload', 'maintenance.general'],
  ['NoInternet', <NoInternet key="n" />, 'noInternetReload', 'errors.connection.noConnection'],
  [
    'NoAuth',
    <AppContext.Provider key="a">
      <NoAuth />
    </AppContext.Provider>,
    'noAuthReload',
    'errors.auth.unAuthOnStartup',
  ],
])('%s explains itself and its button restarts the app', (_name, element, reload, textKey) => {
  render(element);
  expect(screen.getByText(t(textKey))).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(reload));
  // Exactly one restart: the count starts from 0 in each row.
  expect(getFakeRestartCount()).toBe(1);
});

describe('NoAuth data reset', () => {
  // Fills one key in each store, opens the reset dialog and checks its texts. Both tests start
  // from here and differ only in the button they press.
  function openResetAlert() {
    storage.set('userAccounts', '[]');
    secureStorage.set('firebaseDbConnection', '{}');
    render(
      <AppContext.Provider>
        <NoAuth />
      </AppContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('noAuthResetApp'));
    const [alert] = getFakeAlerts();
    expect(alert).toMatchObject({
      title: t('landing.resetApp.alert.title'),
      message: t('landing.resetApp.alert.message'),
    });
    // The order counts too: confirm comes first, cancel second.
    expect(alert.buttons.map((b) => b.text)).toEqual([
      t('landing.resetApp.alert.confirm'),
      t('general.cancel'),
    ]);
  }

  test('confirming wipes both stores and restarts the app', async () => {
    openResetAlert();
    // The wipe is asynchronous; the async act lets its promises and state updates settle before
    // the checks.
    await act(async () => {
      pressFakeAlertButton(t('landing.resetApp.alert.confirm'));
    });
    expect(storage.getAllKeys()).toEqual([]);
    expect(secureStorage.getAllKeys()).toEqual([]);
    expect(getFakeRestartCount()).toBe(1);
  });

  test('cancelling keeps everything', async () => {
    openResetAlert();
    await act(async () => {
      pressFakeAlertButton(t('general.cancel'));
    });
    // Both seeded values must be unchanged, not merely present.
    expect(storage.getString('userAccounts')).toBe('[]');
    expect(secureStorage.getString('firebaseDbConnection')).toBe('{}');
    expect(getFakeRestartCount()).toBe(0);
  });
});
