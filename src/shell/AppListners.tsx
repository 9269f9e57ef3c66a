import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { AppState, BackHandler } from 'react-native';

import { logScopes, logTypes } from '../core/constants';
import { Logger } from '../core/logger/Logger';
import { NavigationService } from '../core/navigation/NavigationService';
import { globalSettings } from '../core/settings';
import { AppContext, type AppContextValue } from '../core/state/AppContext';
import { Auth } from '../core/state/Auth';
import { navigationTrees } from '../core/state/actionTypes';
import { NavigationContext, type NavigationContextValue } from '../core/state/NavigationContext';
import { t } from '../core/translation';
import { InactivityDetector } from './InactivityDetector';

/** Scenes where the back button would leave the app or skip a required step. */
export const backButtonIgnoredScenes = [
  'mainScreen',
  'homeScreen',
  'pin',
  'readQr',
  'noInternet',
  'updateAvailable',
];

/** The automatic logout; nobody logged in means nothing to do. */
export function userLogOut(
  appContext: AppContextValue | undefined,
  navigationContext: NavigationContextValue | undefined,
): void {
  if (!appContext || !Auth.isLoggedin(appContext)) return;
  appContext.setAppTempNotification(t('login.automaticLoggedOut'));
  navigationContext?.changeNavigationTree(navigationTrees.landing);
  Auth.logout(appContext);
  Logger.log(logTypes.INFO, 'Gebruiker automatisch uitgelogd', logScopes.GENERAL);
}

/** Consumes every press, so the system never closes the app or sends it to the background. */
export function handleAndroidBackButton(
  navigationContext: NavigationContextValue | undefined,
): true {
  if (navigationContext?.state.navigationDisabled) return true;
  void NavigationService.getCurrentScene().then((scene) => {
    if (scene === undefined || !backButtonIgnoredScenes.includes(scene)) {
      void NavigationService.pop(1);
    }
  });
  return true;
}

/** The app-wide listeners: the inactivity logout and the Android back button. */
export function AppListners({ children }: { children?: ReactNode }) {
  const appContext = useContext(AppContext.Context);
  const navigationContext = useContext(NavigationContext.Context);

  // The listeners act on the containers as they are when an event comes, not as at mount.
  const latest = useRef({ appContext, navigationContext });
  useEffect(() => {
    latest.current = { appContext, navigationContext };
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleAndroidBackButton(latest.current.navigationContext),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      latest.current.appContext?.setAppStateActive();
    });
    return () => subscription.remove();
  }, []);

  const onInactive = useCallback(() => {
    userLogOut(latest.current.appContext, latest.current.navigationContext);
  }, []);

  return (
    <InactivityDetector timeForInactivity={globalSettings.maxInactivity} onInactive={onInactive}>
      {children}
    </InactivityDetector>
  );
}
