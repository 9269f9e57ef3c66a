/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Accounts } from '../../core/accounts/Accounts';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees } from '../../core/state/actionTypes';
import { globalSettings } from '../../core/settings';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { fakeScan, resetFakeCamera } from '../../platform/camera/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { withTestSandbox } from '../../test/sandboxApi';
import {
  currentRoute,
  fixtureAccount,
  navigationState,
  openRoutes,
  renderFlow,
  resetFlow,
} from '../../test/addAccountTestHarness';

// The dashboard widgets' chart library is not needed here and does not load under Jest.
jest.mock('../../components/widgets', () => ({}));
// With delays of zero the screen's timers fire on the next turn, so waitFor does not spend its
// time limit on them.
jest.mock('./timings', () => ({ qrCheckDelay: 0, codeCheckDelay: 0, pushConnectionRetryDelay: 0 }));
// As on a phone, the reachability answer comes on a later turn of the event loop, after the
// switch of tree has rendered.
jest.mock('../../platform/netinfo', () => {
  // The rest of the fake is spread in unchanged; only the reachability call below is replaced.
  const fake = jest.requireActual('../../platform/netinfo/fake');
  return {
    ...fake,
    // `fakeOnline` is read when the timer fires, not when the call is made, so a change in between
    // still counts.
    fetchReachability: () =>
      new Promise((resolve) => setTimeout(() => resolve(fake.fakeOnline), 1)),
  };
});

/**
 * A full code of 25 characters. Its first five, 23456, return as the start of the expected account
 * id and as the environment key in the maintenance test.
 */
const kltCode = '23456K7QX2M9PLT4RWB8NZC3H';

const sandbox = withTestSandbox({ clearRequests: true });

// The settings object is changed in place, because the code under test holds a reference to that
// same object.
beforeAll(async () => {
  Object.assign(globalSettings, { apiBaseUrl: `${sandbox.url}/ords/api/` });
});

// The alerts have to start empty for each test, as several tests compare the complete list or its
// length.
beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  resetFakeCamera();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
// Restoring the mocks removes the Logger and FbAnalytics spies, so the calls counted in one test
// do not show up in the next.
afterEach(() => {
  jest.restoreAllMocks();
  resetFlow();
});

const lastAlert = () => getFakeAlerts().at(-1);
/**
 * Counts the lookups that reached the sandbox; a code refused on the phone leaves no trace here.
 */
const lookups = async () =>
  (await sandbox.requests()).filter((request) => request.resource === 'qrcode-details');

/**
 * Opens the scanner by way of the landing screen, so that a screen lies beneath it to go back to.
 */
async function openScanner() {
  await renderFlow({ route: 'addAccountAuthLanding' });
  fireEvent.press(screen.getByTestId('scanQrImage'));
  await screen.findByTestId('qrCodeReader');
  expect(openRoutes()).toEqual(['addAccountAuthLanding', 'readQr']);
}

/** Holds a code in front of the camera and waits until the screen has acted on it. */
async function scan(code: string) {
  // Alerts from earlier scans stay in the list, so a new one can only be recognised by the list
  // growing.
  const alertsBefore = getFakeAlerts().length;
  await act(async () => {
    expect(fakeScan(code)).toBe(1);
  });
  // A scan ends in one of two ways, a new alert or another route. Waiting for either lets the same
  // helper serve the successful and the failing tests.
  await waitFor(() =>
    expect(getFakeAlerts().length > alertsBefore || currentRoute()?.name !== 'readQr').toBe(true),
  );
}

async function press(text: string) {
  await act(async () => pressFakeAlertButton(text));
}

describe('a readable code', () => {
  test('a new account goes on to the SMS step, with the sign-up event', async () => {
    const registration = jest.spyOn(FbAnalytics, 'registration');
    await openScanner();
    await scan(kltCode);
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountTwoFa'));
    // The scanner is gone from the stack, so going back from the SMS step leads to the landing
    // screen and not to the camera.
    expect(openRoutes()).toEqual(['addAccountAuthLanding', 'addAccountTwoFa']);
    expect(navigationState().setup.account?.id).toBe('23456-MVANDIJK');
    expect(registration).toHaveBeenCalledWith('qrCode');
    expect(getFakeAlerts()).toEqual([]);
  });

  test('an account already on the phone: "yes" goes on, the stored record stays as it was', async () => {
    const registration = jest.spyOn(FbAnalytics, 'registration');
    // The PIN marks the stored record: if the scan wrote the fetched account over it, 13579 would
    // be lost.
    const stored = { ...fixtureAccount(sandbox.url, '23456', 'MVANDIJK'), pin: '13579' };
    await Accounts.add(stored);
    await openScanner();
    await scan(kltCode);
    expect(lastAlert()).toMatchObject({
      title: t('general.attention'),
      message: t('errors.account.exists'),
      options: { cancelable: false },
    });
    await press(t('general.yes'));
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountTwoFa'));
    expect(registration).toHaveBeenCalledWith('qrCode');
    // Answering "yes" only lets the setup continue. The stored record is not replaced at this
    // step, so stopping later would leave the old account usable.
    expect((await Accounts.get(stored.id)).pin).toBe('13579');
  });
});

describe('a failed scan', () => {
  // The first code is well formed and fails only at the lookup. The second has 24 characters, and
  // the third keeps 25 but has an X as the last of its first five, so those two share the text for
  // an invalid code.
  test.each([
    {
      failure: 'an unknown code',
      code: '23456AAAAAAAAAAAAAAAAAAAA',
      text: 'errors.qrCode.notFound',
    },
    { failure: 'a short code', code: kltCode.slice(0, 24), text: 'errors.qrCode.invalidDesc' },
    {
      failure: 'a letter in the key',
      code: `2345X${kltCode.slice(5)}`,
      text: 'errors.qrCode.invalidDesc',
    },
  ])('$failure: its alert; "ok" re-arms the reader', async ({ code, text }) => {
    await openScanner();
    await scan(code);
    expect(lastAlert()).toMatchObject({
      title: t('errors.qrCode.invalidTitle'),
      message: t(text),
      options: { cancelable: false },
    });
    await press(t('general.ok'));
    await screen.findByTestId('qrCodeReader');
    // A good code after the failure proves that the reader takes input again, not merely that it
    // is drawn.
    await scan(kltCode);
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountTwoFa'));
  });

  test('a reply without all fields', async () => {
    // The status is 200, so the failure has to come from checking the fields of the reply and not
    // from the HTTP layer.
    await sandbox.control('POST', 'override', {
      path: 'qrcode-details',
      status: 200,
      body: { app_gbr_type: 'KLT', gebruikersnaam: 'MVANDIJK' },
    });
    await openScanner();
    await scan(kltCode);
    expect(lastAlert()?.message).toBe(t('errors.qrCode.invalidData'));
  });

  test('a 500 answer: the connection alert, then the unknown-error alert', async () => {
    await sandbox.control('POST', 'override', { path: 'qrcode-details', status: 500, body: {} });
    await openScanner();
    await scan(kltCode);
    // The whole list is compared, so both the order of the two alerts and the absence of a third
    // are checked.
    expect(getFakeAlerts().map(({ title, message }) => [title, message])).toEqual([
      [t('errors.http.connectionProblem'), t('errors.http.internalServerError')],
      [t('errors.qrCode.invalidTitle'), t('errors.qrCode.errorUnknown')],
    ]);
  });

  test('maintenance: the maintenance screen, no alert', async () => {
    // Maintenance is switched on for the environment named by the first five characters of the
    // code.
    await sandbox.control('POST', 'maintenance', { envKey: '23456', on: true });
    await openScanner();
    await scan(kltCode);
    await waitFor(() => expect(currentRoute()?.name).toBe('maintenance'));
    expect(navigationState().currentNavigationTree).toBe(navigationTrees.noAccess);
    expect(getFakeAlerts()).toEqual([]);
  });

  test('after five failed attempts only the limit text is left; a new visit counts anew', async () => {
    // Stored beforehand, so the last, valid code leads to the overwrite question instead of the
    // SMS step.
    await Accounts.add(fixtureAccount(sandbox.url, '23456', 'MVANDIJK'));
    await openScanner();
    // Four wrong codes and one overwrite question answered "no".
    for (let attempt = 1; attempt < globalSettings.qrAttemps; attempt++) {
      // With a limit of 5 the loop runs for attempts 1 to 4, and the refused overwrite below is
      // the fifth. The text is too short to be a code, so it fails without a lookup.
      await scan('te kort');
      await press(t('general.ok'));
    }
    await scan(kltCode);
    await press(t('general.no'));

    await screen.findByTestId('qrMaxAttempts');
    expect(screen.getByTestId('qrMaxAttempts')).toHaveTextContent(t('errors.qrCode.maxAttempts'));
    expect(screen.queryByTestId('qrCodeReader')).toBeNull();
    // Only the valid code caused a request: four short codes and one good one give a single
    // lookup.
    expect(await lookups()).toHaveLength(1);

    // Leaving unmounts the scanner, and the count goes with it. This time the scanner is opened
    // through the text instead of the image.
    await act(() => NavigationService.pop());
    fireEvent.press(screen.getByTestId('scanQrText'));
    await screen.findByTestId('qrCodeReader');
    expect(openRoutes()).toEqual(['addAccountAuthLanding', 'readQr']);
    await scan('te kort');
    expect(lastAlert()?.message).toBe(t('errors.qrCode.invalidDesc'));
  });

  test('the same code read twice counts as two reads', async () => {
    await openScanner();
    await scan('te kort');
    await press(t('general.ok'));
    await screen.findByTestId('qrCodeReader');
    // If reads were told apart by their text alone, this one would start no check and `scan` would
    // wait in vain for a second alert.
    await scan('te kort');
    expect(getFakeAlerts()).toHaveLength(2);
  });
});
