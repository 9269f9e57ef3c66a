/*
 * Asks for a PIN with a confirmation and puts it on the account waiting in the setup. A new
 * account is handed to storeNewAccount, which finishes that path, while a stored one is updated
 * here and followed by the landing tree and a notification. A missing account or a failed update
 * ends in showStoreFailure.
 */
import { useState } from 'react';

import { Loader } from '../../components/form/Loader';
import { NumberCodePage } from '../../components/codePage/NumberCodePage';
import { Account, toAccountRecord } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { setPinMethods } from '../../core/constants';
import { pause } from '../../core/helpers';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { navigationTrees } from '../../core/state/actionTypes';
import { t } from '../../core/translation';
import { askStopSetup, showStoreFailure, storeNewAccount } from './completeSetup';
import { codeCheckDelay } from './timings';
import { useAppContainer, useNavigationContainer } from './useContainers';

const pinLength = 5;

/**
 * Sets the PIN of the account in the setup: a new account ("createAccount") or a stored one that
 * has none yet ("addPinToAccount"). testIDs: `setPinLoader`, the code page `numberCodePage` with
 * its keys and `codePageReset`.
 */
export function SetPin(props: ScreenRouteProps) {
  const navigation = useNavigationContainer('SetPin');
  const app = useAppContainer('SetPin');
  // A route without a method counts as a new account.
  const method = getNavParam<string>(props, 'method', setPinMethods.CREATE_ACCOUNT);
  const addingPin = method === setPinMethods.ADD_PIN_TO_ACCOUNT;
  const [loading, setLoading] = useState(false);

  const onPinConfirmed = async (pin: string) => {
    // The loader replaces the code page, so a second PIN cannot be confirmed while the first is
    // being stored.
    setLoading(true);
    await pause(codeCheckDelay);
    const pending = navigation.state.setup.account;
    // Without an account in the setup there is nothing to put the PIN on, so this ends like a
    // failed store.
    if (!pending) {
      showStoreFailure(navigation);
      return;
    }
    // A copy: the setup's record is not changed in place.
    const account = Account.transformToClass({ ...toAccountRecord(pending), pin });

    if (!addingPin) {
      await storeNewAccount(navigation, account);
      return;
    }
    try {
      await Accounts.update(account);
    } catch {
      // Logged by the store.
      showStoreFailure(navigation);
      return;
    }
    // Reached only after the update has succeeded, so neither the notification nor the emptied
    // setup can follow a failure.
    navigation.changeNavigationTree(navigationTrees.landing);
    app.setAppTempNotification(t('setPin.pinAdded'));
    navigation.clearNavSetupParams();
  };

  if (loading) {
    return <Loader reverseColor patienceText={t('login.loading.patience')} testID="setPinLoader" />;
  }

  // Label and question are chosen by the same flag as the storing route, so the stop texts match
  // what is being abandoned.
  return (
    <NumberCodePage
      method="SET"
      codeLenght={pinLength}
      password
      title={t('setPin.set')}
      titleConfirm={t('setPin.confirm')}
      onFinish={(pin) => void onPinConfirmed(pin)}
      resetLabel={t(addingPin ? 'setPin.cancelSetPin' : 'setPin.cancelAccountInstall')}
      resetFunction={() =>
        askStopSetup(
          navigation,
          addingPin ? 'setPin.cancelSetPinDesc' : 'setPin.cancelAccountInstallDesc',
        )
      }
    />
  );
}
