import type { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { ApiRequest, silentUnAuthContext } from '../../core/api/ApiRequest';
import { generatePostErrorMessage, NoAnswerError, statusCodes } from '../../core/api/errorHandling';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { navigationTrees } from '../../core/state/actionTypes';
import type { AppContextValue } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../platform/messageOf';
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

function showNoAccess(account: Account, context: LoginContext): void {
  showAlert(
    t('errors.auth.outdatedTitle'),
    t('errors.auth.noAccountAccess'),
    [
      {
        text: t('account.delete'),
        style: 'destructive',
        onPress: () => void removeAccountToLanding(account, context),
      },
      { text: t('general.ok'), onPress: () => context.setLoader(false) },
    ],
    { cancelable: false },
  );
}

/** The back end answered, and this user may not use the app. */
class NoAccessError extends Error {}

/** The back end answered with something that is not a user record. */
class UnreadableReplyError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const answerStatus = (failure: unknown): unknown =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status;

/** Only a refusal may offer to delete the account: anything else may pass by itself. */
function isLoginRefusal(failure: unknown): boolean {
  if (failure instanceof NoAccessError) return true;
  const status = answerStatus(failure);
  return status === statusCodes.UNAUTHORISED || status === statusCodes.FORBIDDEN;
}

/** The text of a login that failed without a refusal. */
function loginFailureText(failure: unknown): string {
  if (failure instanceof NoAnswerError) return failure.message;
  return generatePostErrorMessage(failure);
}

function showLoginFailed(failure: unknown, context: LoginContext): void {
  showAlert(
    t('errors.http.connectionProblem'),
    loginFailureText(failure),
    [{ text: t('general.ok'), onPress: () => context.setLoader(false) }],
    // The loader stays up until the answer, so the alert must not go without one.
    { cancelable: false },
  );
}

/** Whether the user of this userinfo reply may use the app; fails on an unreadable reply. */
function userIsActive(data: unknown): boolean {
  if (!isRecord(data) || !('actief' in data)) {
    throw new UnreadableReplyError('Geen gebruikersgegevens in het antwoord - login');
  }
  return data.actief === 'J';
}

/**
 * Logs in with the active account once the back end confirms that its user may use the app, then
 * opens the account's portal and the message a push left waiting.
 */
export async function login(method: LoginMethod, context: LoginContext): Promise<void> {
  const { appContext, navigationContext } = context;
  const account = appContext.state.activeAccount;
  if (!account) {
    navigationContext.changeNavigationTree(navigationTrees.landing);
    Logger.log(logTypes.ERROR, 'Geen account gevonden - login', logScopes.GENERAL);
    showAlert(t('general.error'), t('errors.general.error'), [
      { text: t('general.ok'), onPress: () => context.setLoader(false) },
    ]);
    return;
  }
  try {
    // Silent: the refusal gets the no-access alert below; a restart would only bring the user back.
    const reply = await ApiRequest.get<{ actief?: unknown }>(
      silentUnAuthContext(account.createApiContext()),
      'userinfo',
    );
    // No reply means maintenance: its own alert is up and restarts the app; this account has
    // lost no access, so it must not be offered for deletion.
    if (reply === undefined) {
      context.setLoader(false);
      return;
    }
    if (!userIsActive(reply.data)) throw new NoAccessError('Gebruiker is niet actief');
  } catch (failure) {
    if (isLoginRefusal(failure)) showNoAccess(account, context);
    else showLoginFailed(failure, context);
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
