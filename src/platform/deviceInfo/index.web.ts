import { createKeyValueStore } from '../keyValueStore';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const unknown = 'unknown';

/** Plain-store key of the id that stands in for a device id: one per browser profile. */
export const browserIdKey = 'webDeviceId';

const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

const match = (pattern: RegExp) => pattern.exec(userAgent());

// Order matters: Edge and Opera also say Chrome, Chrome also says Safari.
const browsers: [string, RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /OPR\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari/],
];

const systems: [string, RegExp][] = [
  ['Android', /Android ([\d.]+)/],
  ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
  ['Windows', /Windows NT ([\d.]+)/],
  ['macOS', /Mac OS X ([\d_.]+)/],
  ['ChromeOS', /CrOS \S+ ([\d.]+)/],
  ['Linux', /Linux()/],
];

function find(table: [string, RegExp][]): { name: string; version: string } | undefined {
  for (const [name, pattern] of table) {
    const found = match(pattern);
    if (found) return { name, version: (found[1] ?? '').replace(/_/g, '.') };
  }
  return undefined;
}

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Browser stand-in: what the user agent tells, and an id generated once per browser. */
export const deviceInfo: DeviceInfo = {
  getBrand: () => find(browsers)?.name ?? unknown,
  getModel: () => (typeof navigator === 'undefined' ? '' : navigator.platform) || 'web',
  getSystemName: () => find(systems)?.name ?? unknown,
  getSystemVersion: () => find(systems)?.version || unknown,
  getManufacturer: async () => (typeof navigator === 'undefined' ? null : navigator.vendor || null),
  getBuildId: async () => find(browsers)?.version || null,
  getDeviceName: async () => {
    const browser = find(browsers)?.name;
    const system = find(systems)?.name;
    return browser && system ? `${browser} on ${system}` : null;
  },
  getUniqueId: async () => {
    // The plain store is reached through its port: the platform layer does not import core.
    const store = createKeyValueStore({ id: 'tlv-app-storage' });
    let id = store.getString(browserIdKey);
    if (!id) {
      id = newId();
      store.set(browserIdKey, id);
    }
    return id;
  },
  hasNotch: () => false,
  isNotchedIphone: () => false,
  getBottomInset: () => 0,
  getApiLevel: () => undefined,
};
