/** What the app reads of the device. Texts are raw (not escaped); the caller escapes what it sends. */
export interface DeviceInfo {
  /** Read at once; "unknown" where the system gives nothing. */
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** May fail; null where the system has no value. */
  getManufacturer(): Promise<string | null>;
  getBuildId(): Promise<string | null>;
  getDeviceName(): Promise<string | null>;
  /** This install's id on this device; null while the system cannot give it (iOS before first unlock). */
  getUniqueId(): Promise<string | null>;
  /** The screen has a notch or camera cut-out at the top. */
  hasNotch(): boolean;
  /** An iPhone with a home indicator (the iPhone X family). */
  isNotchedIphone(): boolean;
  /** Height of the home-indicator area on such an iPhone; 0 elsewhere. */
  getBottomInset(): number;
  /** The Android API level; undefined on other systems. */
  getApiLevel(): number | undefined;
}
