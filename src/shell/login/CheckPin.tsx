/*
 * Shows the PIN entry page and leads a typed code or a biometric success into the same login step.
 * On mount it marks the page as mounted, resets the shared session, opens the biometric check if
 * the settings ask for it and loads the global message. The loader stays up until that load
 * settles and keeps both ways in shut meanwhile. Async steps outlive renders, so they read the
 * containers through a ref and the mounted flag through checkPinSession.
 */
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { Loader } from '../../components/form/Loader';
import { NumberCodePage } from '../../components/codePage/NumberCodePage';
import { Icon } from '../../components/icons/Icon';
import { KeyboardComponent } from '../../components/keyboard/KeyboardComponent';
import type { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigationTrees } from '../../core/state/actionTypes';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { globalSettings } from '../../core/settings';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { UserSettings } from '../../core/userSettings/UserSettings';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../platform/messageOf';
import { BiometricCheck } from './BiometricCheck';
import { checkPinSession, loginTimings, pause } from './checkPinSession';
import { handleLoginAfterPushNotification } from './handleLoginAfterPushNotification';
import { loadGlobalMessage } from './loadGlobalMessage';
import { login, removeAccountToLanding, type LoginContext, type LoginMethod } from './login';
import {
  biometricKindOf,
  openBiometricScanIfSet,
  type BiometricKind,
} from './openBiometricScanIfSet';
import { getWrongPinCount, recordWrongPin } from '../../core/accounts/wrongPinCount';

const PIN_LENGTH = 5;
const noAccountLine = 'Geen account gevonden - CheckPin ';

/**
 * Unreadable settings count as no biometrics here. The opening on mount reads them again and deals
 * with the failure there.
 */
function biometricKindAtMount() {
  try {
    return biometricKindOf(UserSettings.getAll());
  } catch {
    return undefined;
  }
}

function useContainers(): { app: AppContextValue; nav: NavigationContextValue } {
  const app = useContext(AppContext.Context);
  const nav = useContext(NavigationContext.Context);
  if (!app || !nav) throw new Error('CheckPin needs the app and navigation providers above it');
  return { app, nav };
}

/**
 * The PIN page of the tree "LOGIN". testIDs: `checkPin`, `checkPinLoader`, `biometricKey` (or
 * `biometricKeyEmpty` while there is no biometric way in), and those of the code page.
 */
export function CheckPin() {
  const { app, nav } = useContainers();
  // Async steps read the containers as they are now, not as they were when the step started.
  const latest = useRef({ app, nav });
  // Without a dependency list this runs after every commit. It is declared before the mount and
  // push effects, so in a shared commit those already find the new containers in the ref.
  useEffect(() => {
    latest.current = { app, nav };
  });

  const [loader, setLoader] = useState(true);
  // Starts as the opening on mount will leave it, so that opening costs no commit of its own.
  const [kindAtMount] = useState(biometricKindAtMount);
  // With only faceUnlock stored, this starts true and the kind starts as 'faceUnlock', so the
  // opening on mount sets the same values again.
  const [biometricOpen, setBiometricOpen] = useState(kindAtMount !== undefined);
  const [biometricKind, setBiometricKind] = useState<BiometricKind>(kindAtMount ?? 'Onbekend');
  // Stays false until BiometricCheck reports through fingerprintBtnFn that the key may be shown.
  const [biometricKeyShown, setBiometricKeyShown] = useState(false);
  // A new timestamp tells BiometricCheck about another key press even when biometricOpen is
  // already true and setting it again changes nothing.
  const [reload, setReload] = useState(() => Date.now());

  // Reads the flag when the step runs, not when it was scheduled, so late timers and replies leave
  // the state of a closed page alone.
  const ifMounted = (step: () => void) => {
    if (checkPinSession.mounted) step();
  };
  const setLoaderIfMounted = (on: boolean) => ifMounted(() => setLoader(on));

  // Built at the moment of each call, so login and account removal get the containers of that
  // moment.
  const loginContext = (): LoginContext => ({
    appContext: latest.current.app,
    navigationContext: latest.current.nav,
    setLoader: setLoaderIfMounted,
  });

  const toLanding = () => latest.current.nav.changeNavigationTree(navigationTrees.landing);

  // The opener checks the settings and the mounted flag on each call, so a delayed call after
  // unmounting opens nothing.
  const openBiometrics = () =>
    openBiometricScanIfSet((kind) => {
      setBiometricKind(kind);
      setBiometricOpen(true);
    });

  // The biometric check reopens only on a direct step from background to active. The sequence
  // active, inactive, active opens nothing, because 'inactive' is then the stored state; active,
  // inactive, background, active does.
  const onAppStateChange = useEffectEvent(async (next: AppStateStatus) => {
    let scene: string | undefined;
    try {
      scene = await NavigationService.getCurrentScene();
    } catch (error) {
      Logger.log(logTypes.ERROR, `Fout bij huidige scene ophalen - ${messageOf(error)}`);
      return;
    }
    // Checked after the await, since the user may have moved on or logged in meanwhile. Changes
    // seen on another scene do not touch lastAppState.
    if (scene !== 'pin' || Auth.isLoggedin(latest.current.app)) return;
    if (next === 'background') {
      ifMounted(() => setBiometricOpen(false));
      checkPinSession.lastAppState = next;
    } else if (next === 'active' && checkPinSession.lastAppState === 'background') {
      // Stored before opening, so a second 'active' in a row does not count as another return.
      checkPinSession.lastAppState = next;
      openBiometrics();
      // The first opening may meet a prompt the system is still closing.
      setTimeout(openBiometrics, loginTimings.foregroundRetry);
    } else {
      checkPinSession.lastAppState = next;
    }
  });

  const onMount = useEffectEvent(() => {
    checkPinSession.mounted = true;
    const subscription = AppState.addEventListener('change', (next) => {
      void onAppStateChange(next);
    });
    // Drops a message left from an earlier visit. The push effect is declared later, so a push
    // present at mount fills this after the reset, not before.
    checkPinSession.waitingMessage = {};
    // Remembered now because a push may replace the active account, after which the state no
    // longer tells whose session is open.
    checkPinSession.loggedInAccountId = Auth.isLoggedin(app)
      ? app.state.activeAccount?.id
      : undefined;
    openBiometrics();
    void loadGlobalMessage(app).finally(() => setLoaderIfMounted(false));
    return () => {
      checkPinSession.mounted = false;
      subscription.remove();
    };
  });
  useEffect(() => onMount(), []);

  // Also a push that arrives while the page is shown, not only the one it opened with.
  const pushNotification = nav.state.routeParams.pushNotification;
  const onPush = useEffectEvent(() => {
    void handleLoginAfterPushNotification(latest.current.app, latest.current.nav);
  });
  // Once the handler clears the parameter, the effect runs again with undefined and does nothing.
  // A later push sets it anew and is handled too.
  useEffect(() => {
    if (pushNotification) onPush();
  }, [pushNotification]);

  // Reached both by the attempt that uses up the limit and by a later one that finds it used up.
  // The alert follows even when the removal fails, and its only button leads to the landing page.
  const tooManyWrongPins = async (account: Account) => {
    try {
      await Accounts.remove(account.id);
    } catch (error) {
      // The count stays at its limit, so this account takes no further PIN.
      Logger.log(
        logTypes.ERROR,
        `Kon account niet verwijderen na te veel foute pincodes - ${messageOf(error)}`,
      );
    }
    showAlert(
      t('errors.login.wrongPinTitle'),
      t('errors.login.appReset'),
      [{ text: t('general.ok'), onPress: toLanding }],
      { cancelable: false },
    );
  };

  const checkPin = async (code: string) => {
    const account = latest.current.app.state.activeAccount;
    if (!account) {
      toLanding();
      Logger.log(logTypes.ERROR, noAccountLine, logScopes.GENERAL);
      return;
    }
    setLoaderIfMounted(true);
    await pause(loginTimings.pinCheck);

    // Comes before the comparison, so at the limit even the right code is turned down. That
    // matters when an earlier removal failed and the account is still there.
    if (getWrongPinCount(account.id) >= globalSettings.pinAttemps) {
      setLoaderIfMounted(false);
      await tooManyWrongPins(account);
      return;
    }
    if (code === account.pin) {
      // The loader stays on: login switches trees on success and takes the loader down itself when
      // it fails.
      await login('pin', loginContext());
      return;
    }

    setLoaderIfMounted(false);
    // With a limit of 3 and a recorded count of 1, 2 attempts are left and the alert names that
    // number. At a count of 3 nothing is left and the account is removed.
    const attemptsLeft = globalSettings.pinAttemps - recordWrongPin(account.id);
    if (attemptsLeft > 0) {
      showAlert(
        t('errors.login.wrongPinTitle'),
        t('errors.login.wrongPinDesc', { count: attemptsLeft, number: attemptsLeft }),
        [{ text: t('general.ok') }],
        { cancelable: false },
      );
    } else {
      await tooManyWrongPins(account);
    }
  };

  const forgotPin = () =>
    showAlert(t('login.resetAlert.title'), t('login.resetAlert.message'), [
      {
        text: t('login.resetAlert.confirm'),
        onPress: () => {
          // Read when the button is pressed, so the account removed is the one active then, not
          // the one active when the alert opened.
          const account = latest.current.app.state.activeAccount;
          if (account) void removeAccountToLanding(account, loginContext());
        },
      },
      { text: t('general.cancel'), style: 'cancel' },
    ]);

  const onBiometricSuccess = () => {
    if (!latest.current.app.state.activeAccount) {
      Logger.log(logTypes.ERROR, noAccountLine, logScopes.GENERAL);
      return;
    }
    ifMounted(() => {
      setLoader(true);
      setBiometricOpen(false);
    });
    // 'Onbekend' is no login method, so without a known kind no login starts.
    if (biometricKind !== 'Onbekend') void login(biometricKind as LoginMethod, loginContext());
  };

  const onBiometricFailed = () => {
    // The check stays open for another half second after a failure. The page may close in that
    // time, hence the test inside the timer.
    setTimeout(() => ifMounted(() => setBiometricOpen(false)), loginTimings.biometricFailureClose);
  };

  const openBiometricsAgain = () => {
    setReload(Date.now());
    setBiometricOpen(true);
  };

  // Any kind other than 'fingerprint' gets the face icon and label.
  const biometricKey = biometricKeyShown ? (
    <KeyboardComponent
      testID="biometricKey"
      onPress={openBiometricsAgain}
      accessibilityLabel={t(
        biometricKind === 'fingerprint'
          ? 'settings.fingerprintUnlock.title'
          : 'settings.faceUnlock.title',
      )}
      component={
        <Icon
          name={biometricKind === 'fingerprint' ? 'fingerprint' : 'face-recognition'}
          size={36}
          color={brandColors.primary}
        />
      }
    />
  ) : (
    <KeyboardComponent testID="biometricKeyEmpty" onPress={() => undefined} />
  );

  // The loader disables the code page, holds the biometric check inactive and covers both. A check
  // opened on mount therefore becomes active only once the loader goes down.
  return (
    <View testID="checkPin" style={styles.page}>
      <NumberCodePage
        method="CHECK"
        onFinish={(code) => void checkPin(code)}
        codeLenght={PIN_LENGTH}
        title={t('login.pinCode')}
        subTitle={app.state.activeAccount?.accountName}
        password
        disabled={loader}
        leftBottomComponent={biometricKey}
        resetLabel={t('login.resetPin')}
        resetFunction={forgotPin}
        showBackbutton
        backButtonFn={toLanding}
      />
      <BiometricCheck
        active={biometricOpen && !loader}
        reload={reload}
        onSuccess={onBiometricSuccess}
        onFailed={onBiometricFailed}
        onDismiss={() => ifMounted(() => setBiometricOpen(false))}
        fingerprintBtnFn={(shown) => ifMounted(() => setBiometricKeyShown(shown))}
      />
      {loader ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader reverseColor testID="checkPinLoader" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
