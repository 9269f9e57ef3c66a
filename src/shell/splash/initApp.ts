import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees } from '../../core/state/actionTypes';
import type { AppContextValue } from '../../core/state/AppContext';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { deviceInfo } from '../../platform/deviceInfo';
import { appVersionChecker, type AppVersionInfo } from './appVersionChecker';
import { checkAndExecuteMigrations } from './migrations';

export interface InitAppSteps {
  migrate: (setMigrating: (migrating: boolean) => void) => Promise<unknown>;
  checkVersion: () => Promise<AppVersionInfo>;
}

const defaultSteps: InitAppSteps = {
  migrate: (setMigrating) => checkAndExecuteMigrations(setMigrating),
  checkVersion: () => appVersionChecker(),
};

/**
 * The start-up sequence: ends by choosing the first tree, the update screen when the store holds
 * a newer build and the landing page otherwise (also when the check itself failed).
 */
export async function initApp(
  appContext: Pick<AppContextValue, 'setHasNotch'>,
  navigationContext: Pick<NavigationContextValue, 'changeNavigationTree' | 'setStartupDataLoaded'>,
  setMigrating: (migrating: boolean) => void,
  steps: InitAppSteps = defaultSteps,
): Promise<void> {
  FbAnalytics.appOpen();
  appContext.setHasNotch(deviceInfo.hasNotch());

  try {
    await steps.migrate(setMigrating);
  } catch {
    // A failed pass must not keep the app from starting; the entries log their own failures.
  }

  let versionInfo: AppVersionInfo | undefined;
  try {
    versionInfo = await steps.checkVersion();
  } catch {
    versionInfo = undefined;
  }

  if (versionInfo?.hasUpdate) {
    navigationContext.changeNavigationTree(navigationTrees.noAccess);
    navigationContext.setStartupDataLoaded();
    await NavigationService.replace('updateAvailable', { appVersionInfo: versionInfo });
    return;
  }
  navigationContext.changeNavigationTree(navigationTrees.landing);
  navigationContext.setStartupDataLoaded();
}
