import type { Account } from '../../core/accounts/Account';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { qrcodeErrortypes } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees } from '../../core/state/actionTypes';
import type { NavigationContextValue } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import type { QrcodeErrorType } from './processAccountQrCode';

type SetupNavigation = Pick<NavigationContextValue, 'setNavSetupParams'>;
type TreeNavigation = Pick<NavigationContextValue, 'changeNavigationTree'>;

/** Sign-up methods of the analytics event, one per way of adding. */
export const registrationMethods = {
  QR_CODE: 'qrCode',
  ALTERNATIVE_LOGIN: 'alternativeLogin',
} as const;

/** Hands the account to the SMS step; nothing is stored before the SMS code is right. */
export function continueWithAccount(
  navigation: SetupNavigation,
  account: Account,
  registrationMethod?: string,
): void {
  navigation.setNavSetupParams({ account });
  if (registrationMethod) FbAnalytics.registration(registrationMethod);
  void NavigationService.replace('addAccountTwoFa');
}

/** Leaves the add-account tree for the maintenance screen; its restart button is the way back. */
export function showMaintenance(navigation: TreeNavigation): void {
  navigation.changeNavigationTree(navigationTrees.noAccess);
  void NavigationService.replace('maintenance');
}

/** The question whether an account already on the phone may be overwritten. */
export function askOverwrite(onYes: () => void, onNo: () => void): void {
  showAlert(
    t('general.attention'),
    t('errors.account.exists'),
    [
      { text: t('general.yes'), onPress: onYes },
      { text: t('general.no'), onPress: onNo },
    ],
    { cancelable: false },
  );
}

export const failureKind = (error: unknown): QrcodeErrorType | undefined => {
  const message = error instanceof Error ? error.message : undefined;
  return (Object.values(qrcodeErrortypes) as string[]).includes(message ?? '')
    ? (message as QrcodeErrorType)
    : undefined;
};

const scanMessages: Partial<Record<QrcodeErrorType, string>> = {
  [qrcodeErrortypes.NOT_FOUND]: 'errors.qrCode.notFound',
  [qrcodeErrortypes.INVALID_DATA]: 'errors.qrCode.invalidData',
  [qrcodeErrortypes.INVALID_CODE]: 'errors.qrCode.invalidDesc',
};

const typedMessages: Partial<Record<QrcodeErrorType, string>> = {
  [qrcodeErrortypes.NOT_FOUND]: 'errors.alternativeLogin.invalidDesc',
  [qrcodeErrortypes.INVALID_DATA]: 'errors.qrCode.invalidData',
  [qrcodeErrortypes.INVALID_CODE]: 'errors.alternativeLogin.codeNotFound',
};

/** The alert text of a failed code, for the scan screen or the typed code. */
export function codeFailureText(error: unknown, source: 'scan' | 'typed'): string {
  const kind = failureKind(error);
  const table = source === 'scan' ? scanMessages : typedMessages;
  const key = kind ? table[kind] : undefined;
  return t(
    key ??
      (source === 'scan' ? 'errors.qrCode.errorUnknown' : 'errors.alternativeLogin.errorUnknown'),
  );
}
