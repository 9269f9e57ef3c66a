import Constants from 'expo-constants';
import { Platform } from 'react-native';
// The one comparison, not the whole library with its ranges: this runs on every start.
import lt from 'semver/functions/lt';

import { Accounts } from '../../core/accounts/Accounts';
import type { AccountRecord } from '../../core/accounts/Account';
import { PublicApiRequest } from '../../core/api/ApiRequest';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { messageOf } from '../../platform/messageOf';

/** The outcome of the version check; also the route parameter of "updateAvailable". */
export interface AppVersionInfo {
  installedVersion: string;
  /** null when the phone holds no account; absent when the server named none for this system. */
  storeVersion?: string | null;
  hasUpdate: boolean;
}

interface StoreVersions {
  android?: string;
  ios?: string;
}

export interface VersionCheckDevice {
  os: string;
  installedVersion: string;
}

/** The running system and the installed build's version. */
export function currentDevice(): VersionCheckDevice {
  return { os: Platform.OS, installedVersion: Constants.expoConfig?.version ?? '' };
}

async function storeVersions(account: AccountRecord | undefined): Promise<StoreVersions> {
  if (!account?.enviromentKey) return {};
  try {
    const reply = await PublicApiRequest.get<StoreVersions | undefined>(
      'current-app-version',
      account.enviromentKey,
    );
    const body = reply.data;
    return body && typeof body === 'object' ? { android: body.android, ios: body.ios } : {};
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      `Kon playstore versies niet ophalen - appVersionChecker - ${messageOf(error)}`,
      logScopes.API,
    );
    return {};
  }
}

/**
 * Whether the store holds a newer build, asked of the first account's environment only. A store
 * version that semver cannot compare makes this fail; the caller treats that as no update.
 */
export async function appVersionChecker(
  device: VersionCheckDevice = currentDevice(),
): Promise<AppVersionInfo> {
  const { installedVersion, os } = device;
  const ids = await Accounts.getList();
  if (!ids || ids.length === 0) return { installedVersion, storeVersion: null, hasUpdate: false };

  let account: AccountRecord | undefined;
  try {
    account = await Accounts.get(ids[0]);
  } catch {
    account = undefined;
  }

  // No store serves this system, so the answer cannot change the outcome: the start does not
  // wait for it.
  if (os !== 'android' && os !== 'ios') {
    void storeVersions(account);
    return { installedVersion, hasUpdate: false };
  }

  const versions = await storeVersions(account);
  const storeVersion =
    os === 'android' ? versions.android : os === 'ios' ? versions.ios : undefined;
  if (storeVersion) {
    return { installedVersion, storeVersion, hasUpdate: lt(installedVersion, storeVersion) };
  }
  return { installedVersion, hasUpdate: false };
}
