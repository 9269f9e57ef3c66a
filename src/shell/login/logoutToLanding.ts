/*
 * Ends a portal session in a fixed order: leave a notice, log out through Auth, then switch to the
 * landing tree.
 */
import { navigationTrees } from '../../core/state/actionTypes';
import type { AppContextValue } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';

/** The portals' logout: the landing page says so, and its start-up runs again. */
export function logoutToLanding(
  appContext: Pick<
    AppContextValue,
    'setAppTempNotification' | 'setLoggedOut' | 'clearActiveAccount' | 'clearGlobalMessage'
  >,
  navigationContext: Pick<NavigationContextValue, 'changeNavigationTree'>,
): void {
  // Set before the tree switch, so the notice is already waiting when the landing page appears.
  appContext.setAppTempNotification(t('login.automaticLoggedOut'));
  Auth.logout(appContext);
  navigationContext.changeNavigationTree(navigationTrees.landing);
}
