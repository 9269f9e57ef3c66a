/*
 * Fetches the remote log's username and password from the back end and keeps a copy in the
 * encrypted store. A usable response is reduced to the two credentials, written to the store and
 * then returned. A failed request is logged and answered from the stored copy, which is read on
 * that path alone. A response without items, or a failed write, rejects and does not fall back on
 * the copy.
 */
import { messageOf } from '../../platform/messageOf';
import { ApiRequest } from '../api/ApiRequest';
import type { ApiContext, ApiResponse } from '../api/types';
import { externalSettingsTypes, logScopes, logTypes, secureKeyStoreKeys } from '../constants';
import { Logger } from '../logger/Logger';
import { secureStorage } from '../storage';

/** The credentials of the remote log; the password is a secret: never logged, only in the encrypted store. */
export interface FirebaseDbCredentials {
  username: string;
  password: string;
}

export interface ExternalSettings {
  firebaseDb: FirebaseDbCredentials;
}

interface SettingItem {
  code?: unknown;
  waarde?: unknown;
}

/**
 * A missing value becomes "", and other non-strings take their String form: 42 gives "42" and 0
 * gives "0".
 */
const settingText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * Both fields start as "", so a code that is absent, or a value that is no array, leaves them
 * empty. Items are read in order: of two username items the last one counts.
 */
function credentialsFrom(items: unknown): FirebaseDbCredentials {
  const credentials = { username: '', password: '' };
  if (!Array.isArray(items)) return credentials;
  for (const item of items as SettingItem[]) {
    // The ?. passes over a null entry in the list, which would otherwise throw.
    if (item?.code === externalSettingsTypes.firebaseDbUsername) {
      credentials.username = settingText(item.waarde);
    } else if (item?.code === externalSettingsTypes.firebaseDbPassword) {
      credentials.password = settingText(item.waarde);
    }
  }
  return credentials;
}

/**
 * The remote-log credentials from the back end's "settings", cached in the encrypted store. When
 * the back end cannot be reached the cached copy serves; without one the request's failure stands.
 */
export async function getAndStoreExternalSettings(
  apiContext: ApiContext,
): Promise<ExternalSettings> {
  let response: ApiResponse<{ items?: unknown } | null> | undefined;
  try {
    response = await ApiRequest.get<{ items?: unknown } | null>(apiContext, 'settings');
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'De externe settings konden niet worden opgehaald - ExternalSettings - ' + messageOf(error),
      logScopes.API,
    );
    const cached = secureStorage.getString(secureKeyStoreKeys.FIREBASE_DB_CONNECTION);
    if (cached === undefined) throw error;
    return { firebaseDb: JSON.parse(cached) as FirebaseDbCredentials };
  }

  const items: unknown = response?.data?.items;
  // This stands outside the try above, so the cached copy is not consulted here. An empty array
  // passes.
  if (items === undefined || items === null) throw new Error('Geen data');

  const firebaseDb = credentialsFrom(items);
  try {
    secureStorage.set(secureKeyStoreKeys.FIREBASE_DB_CONNECTION, JSON.stringify(firebaseDb));
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      'De externe settings konden niet worden opgeslagen in het device - ExternalSettings - ' +
        messageOf(error),
      logScopes.USER,
    );
    throw error;
  }
  return { firebaseDb };
}
