import type { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { ApiRequest } from '../../core/api/ApiRequest';
import { logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { navigationTrees } from '../../core/state/actionTypes';
import type { AppContextValue } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { checkPinSession } from './checkPinSession';
import { openMessage, portalTreeOf } from './portalNavigation';
import { clearWrongPins } from '../../core/accounts/wrongPinCount';

export type LoginMethod = 'pin' | 'fingerprint' | 'faceUnlock';

export interface LoginContext {
  appContext: Pick<
    AppContextValue,
    'state' | 'setLoggedIn' | 'setAppAccounts' | 'setAppTempNotification'
  >;
  navigationContext: Pick<NavigationContextValue, 'changeNavigationTree'>;
  setLoader: (on: boolean) => void;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Shown when an account could not be removed; the account stays as it was. */
export function showRemovalFailed(): void {
  showAlert(t('general.error'), t('errors.general.error'), [{ text: t('general.ok') }]);
}

/**
 * Removes the account and reports it on the landing page. A failed removal says so and leaves
 * the user where they are.
 */
export async function removeAccountToLanding(
  account: Pick<Account, 'id'>,
  { appContext, navigationContext, setLoader }: LoginContext,
): Promise<void> {
  try {
    await Accounts.remove(account.id);
  } catch (error) {
    Logger.log(logTypes.ERROR, `Kon account niet verwijderen - CheckPin - ${messageOf(error)}`);
    setLoader(false);
    showRemovalFailed();
    return;
  }
  try {
    appContext.setAppAccounts(await Accounts.getAll());
  } catch {
    // The landing page reads the stored accounts again when it mounts.
  }
  appContext.setAppTempNotification(t('account.actions.deleted'));
  navigationContext.changeNavigationTree(navigationTrees.landing);
}

function showNoAccess(account: Account | undefined, context: LoginContext): void {
  showAlert(
    t('errors.auth.outdatedTitle'),
    t('errors.auth.noAccountAccess'),
    [
      {
        text: t('account.delete'),
        onPress: () => {
          if (account) void removeAccountToLanding(account, context);
          else context.setLoader(false);
        },
      },
      { text: t('general.ok'), onPress: () => context.setLoader(false) },
    ],
    { cancelable: false },
  );
}

/**
 * Logs in with the active account once the back end confirms that its user may use the app, then
 * opens the account's portal and the message a push left waiting.
 */
export async function login(method: LoginMethod, context: LoginContext): Promise<void> {
  const { appContext, navigationContext } = context;
  const account = appContext.state.activeAccount;
  try {
    if (!account) {
      navigationContext.changeNavigationTree(navigationTrees.landing);
      throw new Error('Geen account gevonden - login');
    }
    const reply = await ApiRequest.get<{ actief?: unknown }>(
      account.createApiContext(),
      'userinfo',
    );
    // No reply means maintenance: its own alert is up and restarts the app; this account has
    // lost no access, so it must not be offered for deletion.
    if (reply === undefined) {
      context.setLoader(false);
      return;
    }
    if (reply.data?.actief !== 'J') throw new Error('Gebruiker is niet actief');
  } catch {
    // Whatever went wrong, also a missing connection, the user gets the one alert.
    showNoAccess(account, context);
    return;
  }

  Auth.login(appContext);
  clearWrongPins(account.id);
  FbAnalytics.login(method);
  navigationContext.changeNavigationTree(portalTreeOf(account.type));

  const { brtId } = checkPinSession.waitingMessage;
  if (brtId !== undefined) {
    checkPinSession.waitingMessage = {};
    await openMessage(brtId);
  }
}
