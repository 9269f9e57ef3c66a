/*
 * Answers device queries from one mutable object that tests can change. Every query reads that
 * object when called, so a change shows at once, even in code that already holds `deviceInfo`.
 * Changes last until the reset, which puts the starting values back.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** The values the fake device answers; an Error makes that query fail. */
export interface FakeDevice {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  /**
   * Only the four values behind asynchronous queries can be an Error; the others are returned
   * directly.
   */
  manufacturer: string | null | Error;
  buildId: string | null | Error;
  deviceName: string | null | Error;
  uniqueId: string | null | Error;
  hasNotch: boolean;
  isNotchedIphone: boolean;
  bottomInset: number;
  apiLevel: number | undefined;
}

/**
 * A function, so each reset gets fresh values that no test has altered.
 */
const initial = (): FakeDevice => ({
  brand: 'Fairphone',
  model: 'FP5',
  systemName: 'Android',
  systemVersion: '14',
  manufacturer: 'Fairphone',
  buildId: 'FP5.TT4A.1.0',
  deviceName: 'Telefoon van Marieke',
  uniqueId: 'a1b2c3d4e5f60718',
  hasNotch: false,
  isNotchedIphone: false,
  bottomInset: 0,
  apiLevel: 34,
});

/** Tests: the current answers of the fake device. */
export const fakeDevice: FakeDevice = initial();

/**
 * Changes the shared object in place and leaves the values not named as they were.
 */
export function setFakeDevice(values: Partial<FakeDevice>): void {
  Object.assign(fakeDevice, values);
}

/**
 * The starting values name every field, so nothing set by a test survives.
 */
export function resetFakeDevice(): void {
  Object.assign(fakeDevice, initial());
}

/**
 * Being async, it turns the throw into a rejected promise, as a failing device query would,
 * instead of throwing at the caller.
 */
const answer = async (value: string | null | Error): Promise<string | null> => {
  if (value instanceof Error) throw value;
  return value;
};

export const deviceInfo: DeviceInfo = {
  getBrand: () => fakeDevice.brand,
  getModel: () => fakeDevice.model,
  getSystemName: () => fakeDevice.systemName,
  getSystemVersion: () => fakeDevice.systemVersion,
  getManufacturer: () => answer(fakeDevice.manufacturer),
  getBuildId: () => answer(fakeDevice.buildId),
  getDeviceName: () => answer(fakeDevice.deviceName),
  getUniqueId: () => answer(fakeDevice.uniqueId),
  hasNotch: () => fakeDevice.hasNotch,
  isNotchedIphone: () => fakeDevice.isNotchedIphone,
  getBottomInset: () => fakeDevice.bottomInset,
  getApiLevel: () => fakeDevice.apiLevel,
};
