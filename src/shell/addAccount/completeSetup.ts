import type { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { clearWrongPins } from '../../core/accounts/wrongPinCount';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import type { StatusMessage } from '../../components/notifications/StatusMessage';
import { statusMessageTypes } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees } from '../../core/state/actionTypes';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { finishSetup } from './finishSetup';

export type SetupNavigation = Pick<
  NavigationContextValue,
  'changeNavigationTree' | 'clearNavSetupParams'
>;

/** Ends adding an account without storing anything more. */
export function stopSetup(navigation: SetupNavigation): void {
  navigation.clearNavSetupParams();
  navigation.changeNavigationTree(navigationTrees.landing);
}

/** The question of the reset link, before the flow is stopped. */
export function askStopSetup(navigation: SetupNavigation, messageKey: string): void {
  showAlert(t('general.attention'), t(messageKey), [
    { text: t('general.yes'), onPress: () => stopSetup(navigation) },
    { text: t('general.no') },
  ]);
}

/** The account could not be stored: no success is reported, and the flow ends on its button. */
export function showStoreFailure(navigation: SetupNavigation): void {
  showAlert(
    t('general.error'),
    t('errors.general.error'),
    [{ text: t('general.ok'), onPress: () => stopSetup(navigation) }],
    { cancelable: false },
  );
}

export const accountAddedMessage = (): StatusMessage => ({
  text: t('account.actions.added'),
  type: statusMessageTypes.SUCCESS,
});

/**
 * Stores a verified account, registers the phone at its back end and shows the account list with
 * the success message. Resolves false when the account could not be stored.
 */
export async function storeNewAccount(
  navigation: SetupNavigation,
  account: Account,
): Promise<boolean> {
  try {
    await Accounts.add(account);
  } catch {
    // Logged by the store.
    showStoreFailure(navigation);
    return false;
  }
  // Set up anew, possibly over the old account: the old PIN's wrong attempts do not carry over.
  clearWrongPins(account.id);
  FbAnalytics.userVerified();
  await finishSetup(account.createApiContext());
  navigation.changeNavigationTree(navigationTrees.landing);
  void NavigationService.navigate('manageAccounts', { message: accountAddedMessage() });
  navigation.clearNavSetupParams();
  return true;
}
