import { OneSignal } from 'react-native-onesignal';
import type { RemoveExternalUserId } from './types';

jest.mock('react-native-onesignal', () => ({ OneSignal: { logout: jest.fn() } }));

// The setup file installs the fake for the port; this is the phone implementation.
const phone = jest.requireActual<{ removeExternalUserId: RemoveExternalUserId }>('./index');
const logout = jest.mocked(OneSignal.logout);

test('removing the external id logs the user out of OneSignal and reports success', async () => {
  await expect(phone.removeExternalUserId()).resolves.toEqual({ success: true });
  expect(logout).toHaveBeenCalledTimes(1);
});

test('a failing SDK is reported, not thrown', async () => {
  logout.mockImplementationOnce(() => {
    throw new Error('OneSignal not initialized');
  });
  await expect(phone.removeExternalUserId()).resolves.toEqual({
    success: false,
    error: 'OneSignal not initialized',
  });
});
