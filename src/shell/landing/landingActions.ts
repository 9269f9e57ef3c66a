/*
 * Carries out what taps on the start screen lead to: logging in, adding an account, changing the
 * language and opening other screens. Where a flow has its own navigation tree, the tree is
 * switched first and a screen is opened after that. The language choice goes through an alert, and
 * a real change ends in an app restart.
 */
import type { Account } from '../../core/accounts/Account';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { appLanguages, asyncStorageKeys, setPinMethods } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees } from '../../core/state/actionTypes';
import type { AppContextValue } from '../../core/state/AppContext';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { storage } from '../../core/storage';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { restartApp } from '../../platform/restart';

type AppActions = Pick<AppContextValue, 'setActiveAccount'>;
type NavigationActions = Pick<NavigationContextValue, 'changeNavigationTree' | 'setNavSetupParams'>;

/** A PIN of 5 characters logs in; any other means the PIN step of adding was not finished. */
export function toLogin(
  account: Account,
  appContext: AppActions,
  navigationContext: NavigationActions,
): void {
  // A PIN of "12345" goes on to login; "1234", an empty text or a missing PIN goes to the PIN
  // step.
  if (typeof account.pin === 'string' && account.pin.length === 5) {
    // Set before the tree changes, so the account is in place when the login tree takes over.
    appContext.setActiveAccount(account);
    navigationContext.changeNavigationTree(navigationTrees.login);
    return;
  }
  // Handed over before navigating, so the PIN step can find which account it is for.
  navigationContext.setNavSetupParams({ account });
  navigationContext.changeNavigationTree(navigationTrees.addAccount);
  void NavigationService.navigate('setPin', { method: setPinMethods.ADD_PIN_TO_ACCOUNT });
}

export function startAddAccountProcess(
  navigationContext: Pick<NavigationContextValue, 'changeNavigationTree'>,
): void {
  navigationContext.changeNavigationTree(navigationTrees.addAccount);
  void NavigationService.navigate('addAccountAuthLanding');
}

export type AppLanguage = (typeof appLanguages)[keyof typeof appLanguages];

/** Stores the language and restarts into it; the language already stored changes nothing. */
export function chooseLanguage(language: AppLanguage, storedLanguage: string | undefined): void {
  // With nothing stored yet, storedLanguage is undefined and matches no language, so a first
  // choice is always stored and restarts the app.
  if (storedLanguage === language) return;
  // Written ahead of the restart, which would otherwise come up without the new choice.
  storage.set(asyncStorageKeys.APP_LANGUAGE, language);
  FbAnalytics.changeLanguage({ language });
  void restartApp();
}

export function switchLanguageAlert(): void {
  // Read once as the alert opens; both language buttons compare with this value.
  const storedLanguage = storage.getString(asyncStorageKeys.APP_LANGUAGE);
  showAlert(
    t('language.change'),
    t('language.changeLanguageDescription'),
    [
      { text: t('language.dutch'), onPress: () => chooseLanguage(appLanguages.NL, storedLanguage) },
      {
        text: t('language.english'),
        onPress: () => chooseLanguage(appLanguages.EN, storedLanguage),
      },
      { text: t('general.cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

export function openLog(): void {
  void NavigationService.navigate('log', {});
}

export function openManageAccounts(): void {
  void NavigationService.navigate('manageAccounts');
}
