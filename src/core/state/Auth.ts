import { asyncStorageKeys } from '../constants';
import { storage } from '../storage';
import type { AppContextValue } from './AppContext';

/** Reads and changes the logged-in state held by the app container. */
export class Auth {
  static isLoggedin(appContext?: { state?: { loggedIn?: boolean } } | null): boolean {
    return appContext?.state?.loggedIn === true;
  }

  static login(appContext: Pick<AppContextValue, 'setLoggedIn'>): void {
    appContext.setLoggedIn();
  }

  /** Leaves the navigation tree and the portal containers to the caller. */
  static logout(
    appContext: Pick<AppContextValue, 'setLoggedOut' | 'clearActiveAccount' | 'clearGlobalMessage'>,
  ): void {
    appContext.setLoggedOut();
    appContext.clearActiveAccount();
    appContext.clearGlobalMessage();
    // Now, not at the next render: the log reads this record for every line.
    storage.delete(asyncStorageKeys.USER_INFO);
  }
}
