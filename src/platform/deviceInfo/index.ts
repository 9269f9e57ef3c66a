/*
 * Answers device queries on phones from the Expo modules, the platform and the window insets
 * measured at start. Missing brand and model become "unknown", while the asynchronous queries may
 * pass on null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const unknown = 'unknown';

// A plain status bar is 20 points on iOS and 24 dp on Android; anything taller is a cut-out.
const plainStatusBar = () => (Platform.OS === 'ios' ? 20 : 24);

/**
 * Without initial metrics all insets count as zero, so no notch is reported.
 */
const insets = () => initialWindowMetrics?.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A bottom inset on iOS is the room for the home indicator, which iPhones with a home button lack.
 */
const isNotchedIphone = () => Platform.OS === 'ios' && insets().bottom > 0;

export const deviceInfo: DeviceInfo = {
  getBrand: () => Device.brand ?? unknown,
  getModel: () => Device.modelName ?? unknown,
  getSystemName: () => Device.osName ?? Platform.OS,
  // Platform.Version is a number on Android, hence the conversion.
  getSystemVersion: () => Device.osVersion ?? String(Platform.Version),
  getManufacturer: async () => Device.manufacturer,
  getBuildId: async () => Device.osBuildId,
  getDeviceName: async () => Device.deviceName,
  getUniqueId: async () =>
    Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : Application.getAndroidId(),
  hasNotch: () => insets().top > plainStatusBar(),
  isNotchedIphone,
  // Android's bottom inset is deliberately reported as 0, even when the system gives one.
  getBottomInset: () => (isNotchedIphone() ? insets().bottom : 0),
  getApiLevel: () =>
    Platform.OS === 'android' ? (Device.platformApiLevel ?? undefined) : undefined,
};
