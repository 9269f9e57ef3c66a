/*
 * Checks an account code read by the camera and starts the setup of the account behind it. A read
 * goes into state, and an effect on that state starts the check after a short delay. Refusing an
 * overwrite or closing the failure alert counts as a failed attempt, which also brings the reader
 * back, until the limit puts a text in its place. The count is component state, so a new mount
 * starts at zero.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/form/Loader';
import { QRCodeReader } from '../../components/QRCodeReader';
import type { Account } from '../../core/accounts/Account';
import { Accounts } from '../../core/accounts/Accounts';
import { qrcodeErrortypes } from '../../core/constants';
import { globalSettings } from '../../core/settings';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import type { QrReadEvent } from '../../platform/camera';
import {
  askOverwrite,
  continueWithAccount,
  failureKind,
  codeFailureText,
  registrationMethods,
  showMaintenance,
} from './addAccountFlow';
import { AddAccountText } from './AddAccountText';
import { processAccountQrCode } from './processAccountQrCode';
import { qrCheckDelay } from './timings';
import { useNavigationContainer } from './useContainers';

/**
 * An empty text means there is nothing to check, as before the first read.
 */
interface LastRead {
  text: string;
  time: number;
}

/**
 * The camera scan of an account code, with at most `qrAttemps` failed tries per visit. testIDs:
 * `readAccountQr`, `readQrLoader`, `qrMaxAttempts`, `qrCameraPermission`.
 */
export function ReadAccountQr() {
  const navigation = useNavigationContainer('ReadAccountQr');
  const [lastRead, setLastRead] = useState<LastRead>({ text: '', time: 0 });
  const [attempts, setAttempts] = useState(0);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect and not only as a starting value, so it becomes true again when React runs
    // the cleanup and the effect a second time, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Alert buttons can still be pressed after the screen has gone, hence the check. The raised
  // count does two jobs: it is compared with the limit, and it is passed to the reader as
  // `reactivate`.
  const nextAttempt = () => {
    if (!mounted.current) return;
    setAttempts((count) => count + 1);
    setLoading(false);
  };

  // As an effect event it sees the values of the latest render without being a dependency, so the
  // effect below restarts for a new read and not for every render.
  const checkQrValues = useEffectEvent(async (text: string) => {
    const proceed = (account: Account) =>
      continueWithAccount(navigation, account, registrationMethods.QR_CODE);
    try {
      const account = await processAccountQrCode(text);
      if (await Accounts.accountExists(account.id)) {
        // "No" uses up an attempt just as a wrong code does.
        askOverwrite(() => proceed(account), nextAttempt);
      } else {
        proceed(account);
      }
    } catch (error) {
      // No attempt is counted and the loader stays, because the maintenance screen takes over.
      if (failureKind(error) === qrcodeErrortypes.MAINTENANCE) {
        showMaintenance(navigation);
        return;
      }
      // The button is the only way on from here. If the alert could be dismissed without it,
      // nextAttempt would not run and the loader would remain.
      showAlert(
        t('errors.qrCode.invalidTitle'),
        codeFailureText(error, 'scan'),
        [{ text: t('general.ok'), onPress: nextAttempt }],
        { cancelable: false },
      );
    }
  });

  // The cleanup cancels a check that is still waiting when a newer read arrives or the screen
  // unmounts. A check already running is not stopped, which is why nextAttempt looks at `mounted`.
  useEffect(() => {
    if (!lastRead.text) return;
    const timer = setTimeout(() => void checkQrValues(lastRead.text), qrCheckDelay);
    return () => clearTimeout(timer);
  }, [lastRead]);

  // The time makes the same code read twice a new read.
  const onRead = (event: QrReadEvent) => {
    // Data that is not a string becomes an empty text: it starts no check, shows no loader and
    // costs no attempt.
    const text = typeof event.data === 'string' ? event.data : '';
    setLastRead({ text, time: Date.now() });
    // The loader takes the reader off the screen, so no further code is read during the check.
    if (text) setLoading(true);
  };

  if (loading) return <Loader reverseColor testID="readQrLoader" />;

  // The permission text is drawn behind the camera at all times and shows wherever the camera does
  // not cover it. The limit text therefore has a background of its own.
  return (
    <View style={styles.page} testID="readAccountQr">
      <View style={styles.behind}>
        <AddAccountText testID="qrCameraPermission" style={styles.text}>
          {t('login.qrCode.cameraPermission')}
        </AddAccountText>
      </View>
      {attempts >= globalSettings.qrAttemps ? (
        <View style={styles.maxAttempts}>
          <AddAccountText testID="qrMaxAttempts" style={styles.text}>
            {t('errors.qrCode.maxAttempts')}
          </AddAccountText>
        </View>
      ) : (
        <QRCodeReader onRead={onRead} reactivate={attempts} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  behind: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  maxAttempts: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: '#fff',
  },
  text: { color: brandColors.primary, fontSize: 16, textAlign: 'center' },
});
