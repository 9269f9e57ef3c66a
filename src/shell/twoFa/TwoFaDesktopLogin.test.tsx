import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useContext, useEffect } from 'react';

import type { AccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { ApiRequest } from '../../core/api/ApiRequest';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { secureStorage, storage } from '../../core/storage';
import { t } from '../../core/translation';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { TwoFaDesktopLogin } from './TwoFaDesktopLogin';
import type { TwoFaDesktopLoginData } from './types';

// The icon font loads asynchronously; the glyphs are not what these tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const captured: { app?: AppContextValue } = {};
function Capture() {
  const app = useContext(AppContext.Context);
  useEffect(() => {
    captured.app = app;
  });
  return null;
}

const account: AccountRecord = {
  id: '01234-AJANSSEN',
  type: 'KLT',
  enviromentKey: 1234,
  authorization: 'Basic abc',
  baseUrl: 'http://localhost/ords/apidevelop/1234/',
  accountName: 'Bakkerij Janssen',
  healthSafetyService: 'Arbo Zuid B.V.',
  mail: 'a.janssen@example.nl',
  username: 'AJANSSEN',
  pin: '80264',
};

const backendDate = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

function pushData(expiresInMs: number): TwoFaDesktopLoginData {
  return {
    username: 'AJANSSEN',
    two_fa_code: 'K7QX2M',
    application_id: '01234',
    expiration_date: backendDate(Date.now() + expiresInMs),
    notification_id: 'c0ffee',
    notification_time: '2025-03-10 11:55:00',
    gbr_type: 'KLT',
  };
}

function show(params: object) {
  return render(
    <AppContext.Provider>
      <Capture />
      <TwoFaDesktopLogin route={{ params }} />
    </AppContext.Provider>,
  );
}

let pop: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-10T12:00:00+01:00') });
  resetFakeKeyValueStores();
  pop = jest.spyOn(NavigationService, 'pop').mockResolvedValue(undefined);
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('remembers the request at once, without the code leaving the encrypted store', () => {
  const data = pushData(5 * 60_000);
  show({ data, appState: 'background' });

  expect(screen.getByTestId('twoFaDesktopLogin')).toBeOnTheScreen();
  expect(screen.getByTestId('countdownTime')).toHaveTextContent('05:00');
  expect(secureStorage.getString('last2faNotificationOpened')).toBe(
    `K7QX2M-${data.expiration_date}`,
  );
  expect(JSON.parse(storage.getString('last2faNotificationId')!)).toEqual({
    id: 'c0ffee',
    timestamp: new Date('2025-03-10T11:55:00+01:00').getTime(),
  });
  expect(log).toHaveBeenCalledWith(
    'info',
    expect.stringMatching(/^Binnengekregen data TwoFaDesktopLogin \{.*"username":"AJANSSEN"/),
    'user',
  );
  expect(JSON.stringify(log.mock.calls)).not.toContain('K7QX2M');
  expect(JSON.stringify(storage.getAllKeys().map((k) => storage.getString(k)))).not.toContain(
    'K7QX2M',
  );
});

test('an expired request shows no countdown; its buttons still answer', async () => {
  show({ data: pushData(-1000) });
  expect(screen.queryByTestId('countdown')).toBeNull();

  // No such account on the phone: the answer fails.
  await act(async () => {
    fireEvent.press(screen.getByTestId('twoFaDesktopLoginReject'));
  });
  expect(screen.getByTestId('twoFaDesktopLoginFailed')).toBeOnTheScreen();
  expect(screen.getByTestId('twoFaDesktopLoginOutcome')).toHaveTextContent(
    t('pushNotifications.twoFaDesktopLogin.loginFailed'),
  );
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('when the time runs out it toasts, logs and leaves', async () => {
  show({ data: pushData(2000) });
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(pop).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const expired = t('pushNotifications.twoFaDesktopLogin.desktopLoginExpired');
  expect(captured.app?.state.tempAppNotification).toMatchObject({ text: expired });
  expect(log).toHaveBeenCalledWith('warning', expired, 'user');
  expect(pop).toHaveBeenCalledTimes(1);
});

describe('answered from the push button', () => {
  let post: jest.SpyInstance;
  beforeEach(async () => {
    await Accounts.add(account);
    post = jest.spyOn(ApiRequest, 'post').mockResolvedValue({ status: 200, headers: {}, data: {} });
  });

  test.each([
    ['ACCEPTED', 'twoFaDesktopLoginAccepted', 'requestSend', 'J'],
    ['REJECTED', 'twoFaDesktopLoginDenied', 'loginDenied', 'N'],
  ])('%s shows its result for 3 s, then leaves', async (actionID, view, text, flag) => {
    const complete = jest.fn();
    show({ data: pushData(60_000), action: { actionID }, notifReceivedEvent: { complete } });
    await act(async () => undefined);

    expect(screen.getByTestId(view)).toBeOnTheScreen();
    expect(screen.getByTestId('twoFaDesktopLoginOutcome')).toHaveTextContent(
      t(`pushNotifications.twoFaDesktopLogin.${text}`),
    );
    expect(post).toHaveBeenCalledWith(expect.anything(), '2fa', {
      '2fa_code': 'K7QX2M',
      app_accepted_flag: flag,
    });
    expect(complete).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(pop).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the button id may come as actionId', async () => {
    show({ data: pushData(60_000), action: { actionId: 'ACCEPTED' } });
    await act(async () => undefined);
    expect(screen.getByTestId('twoFaDesktopLoginAccepted')).toBeOnTheScreen();
  });

  test('a 503 (no answer) shows the failure view, not the result', async () => {
    post.mockResolvedValue(undefined);
    show({ data: pushData(60_000), action: { actionID: 'ACCEPTED' } });
    await act(async () => undefined);
    expect(screen.getByTestId('twoFaDesktopLoginFailed')).toBeOnTheScreen();
    expect(screen.queryByTestId('twoFaDesktopLoginAccepted')).toBeNull();
  });

  test('leaving early cancels the pending leave', async () => {
    const { unmount } = show({ data: pushData(60_000), action: { actionID: 'ACCEPTED' } });
    await act(async () => undefined);
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(pop).not.toHaveBeenCalled();
  });
});

test('a tap on a button answers without showing the result', async () => {
  await Accounts.add(account);
  jest.spyOn(ApiRequest, 'post').mockResolvedValue({ status: 200, headers: {}, data: {} });
  show({ data: pushData(60_000) });

  await act(async () => {
    fireEvent.press(screen.getByTestId('twoFaDesktopLoginAccept'));
  });

  expect(pop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('twoFaDesktopLoginAccepted')).toBeNull();
});
