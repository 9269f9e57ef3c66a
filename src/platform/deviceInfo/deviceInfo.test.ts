/*
 * Checks the real phone and browser adapters, each in an imitated environment. The phone cases
 * switch the platform and the window insets, then compare the notch, inset, id and API level
 * answers. The browser cases replace `navigator` and run on the fake key-value store, which is
 * emptied before each of them so that no id carries over.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { createKeyValueStore, resetFakeKeyValueStores } from '../keyValueStore/fake';

/**
 * Shared with the mock below; a test replaces `insets` to imitate another phone.
 */
const metrics = { insets: { top: 0, bottom: 0, left: 0, right: 0 } };
// A getter looks `metrics` up at each access instead of while the mock is being set up.
jest.mock('react-native-safe-area-context', () => ({
  get initialWindowMetrics() {
    return metrics;
  },
}));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));
jest.mock('expo-device', () => ({ platformApiLevel: 34 }));

// The setup file installs the fake for the port; these are the phone and browser adapters.
const phone = jest.requireActual<typeof import('./index')>('./index').deviceInfo;
const web = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('phone', () => {
  // The numbers are top and bottom inset, and the last column is the bottom inset expected. A top
  // of exactly 20 on iOS or 24 on Android is a plain status bar, so it is no notch. The plain
  // Android phone has 16 at the bottom yet reports 0, because only a notched iPhone reports that
  // inset.
  test.each([
    ['an iPhone with a home indicator', 'ios', 59, 34, true, true, 34],
    ['an older iPhone', 'ios', 20, 0, false, false, 0],
    ['an Android phone with a camera cut-out', 'android', 48, 0, true, false, 0],
    ['a plain Android phone', 'android', 24, 16, false, false, 0],
  ])('%s', (_name, os, top, bottom, notch, notchedIphone, inset) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    metrics.insets = { top, bottom, left: 0, right: 0 };
    expect(phone.hasNotch()).toBe(notch);
    expect(phone.isNotchedIphone()).toBe(notchedIphone);
    expect(phone.getBottomInset()).toBe(inset);
  });

  test.each([
    ['ios', 'ios-vendor-id', undefined],
    ['android', 'android-id', 34],
  ])('on %s the unique id and API level', async (os, id, apiLevel) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    await expect(phone.getUniqueId()).resolves.toBe(id);
    expect(phone.getApiLevel()).toBe(apiLevel);
    // The Android id may be asked for on Android only.
    expect(Application.getAndroidId).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });
});

describe('browser', () => {
  beforeEach(() => resetFakeKeyValueStores());

  test('the unique id is generated once per browser and kept in the plain store', async () => {
    const id = await web.deviceInfo.getUniqueId();
    // Accepts both forms an id can take: 36 characters with dashes from randomUUID, or 32 hex
    // digits from the fallback.
    expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
    await expect(web.deviceInfo.getUniqueId()).resolves.toBe(id);
    expect(createKeyValueStore({ id: 'tlv-app-storage' }).getString(web.browserIdKey)).toBe(id);

    // An emptied store acts as another browser profile, so a new id must appear.
    resetFakeKeyValueStores();
    await expect(web.deviceInfo.getUniqueId()).resolves.not.toBe(id);
  });

  // Each text also matches a later entry of the adapter's tables: Edge names Chrome and Safari,
  // Android names Linux, and the iPhone names Mac OS X. The rows therefore guard the order of the
  // tables. The iPhone's 17_5 must come out as 17.5.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Chrome',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari',
      'iOS',
      '17.5',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
      'Edge',
      'Windows',
      '10.0',
    ],
  ])('reads the browser and system from %s', (userAgent, brand, system, version) => {
    // The adapter reads `navigator` at each query, so replacing it after loading works.
    // `configurable` is what lets the `finally` block delete it again.
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    try {
      expect(web.deviceInfo.getBrand()).toBe(brand);
      expect(web.deviceInfo.getSystemName()).toBe(system);
      expect(web.deviceInfo.getSystemVersion()).toBe(version);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
