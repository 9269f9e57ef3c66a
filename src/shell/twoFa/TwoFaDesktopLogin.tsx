/*
 * Shows one desktop login request and carries the user's answer to processUserAction, whether it
 * was tapped here or already chosen in the notification. That function steers the screen back
 * through a control object: its setters switch the render between question, loader, failed and
 * answered views, and its leave ends the visit. Mounting first records the request as seen and
 * only then sends an already chosen answer. The pending exit is held at module level, outside
 * React state, so it is shared by successive instances of the screen.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithIcon } from '../../components/form/ButtonWithIcon';
import { Loader } from '../../components/form/Loader';
import { Icon } from '../../components/icons/Icon';
import {
  asyncStorageKeys,
  logScopes,
  logTypes,
  twoFaDesktopLoginActions,
} from '../../core/constants';
import { textToDate } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { datejsDateFormats } from '../../core/settings';
import { AppContext } from '../../core/state/AppContext';
import { storage } from '../../core/storage';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { loggablePushData, notificationTimeMs } from '../push/pushData';
import { ServiceText } from '../service/ServiceText';
import { Countdown } from './Countdown';
import { leaveTwoFaDesktopLogin } from './openTwoFaDesktopLogin';
import { processUserAction } from './processUserAction';
import { storeTwoFaIdentifier } from './twoFaIdentifier';
import type {
  TwoFaDesktopLoginData,
  TwoFaNotificationEvent,
  TwoFaPushAction,
  TwoFaScreenControl,
} from './types';

/** Whole seconds from now until the expiration date; 0 or less once it has passed. */
export function secondsUntil(expiration: string, now: number = Date.now()): number {
  // An invalid date gives NaN here, which is turned into 0 so it counts as expired. Rounding is
  // downwards: 90,500 ms ahead gives 90, and 500 ms past gives -1.
  const end = textToDate(expiration, datejsDateFormats.us24h).getTime();
  return Number.isNaN(end) ? 0 : Math.floor((end - now) / 1000);
}

// The screen's one leave timer; a new screen or an unmount cancels the pending one.
let leaveTimer: ReturnType<typeof setTimeout> | undefined;

function cancelLeave(): void {
  if (leaveTimer !== undefined) clearTimeout(leaveTimer);
  leaveTimer = undefined;
}

function leave(delayMs: number): void {
  // Runs even when leaving at once; otherwise an earlier timer would still fire and leave a second
  // time.
  cancelLeave();
  if (delayMs <= 0) {
    void leaveTwoFaDesktopLogin();
    return;
  }
  leaveTimer = setTimeout(() => {
    // The handle is set only while an exit is pending, so it is dropped as soon as the timer
    // fires.
    leaveTimer = undefined;
    void leaveTwoFaDesktopLogin();
  }, delayMs);
}

/** The data as it may be logged: chosen fields only, so no copy of the one-time code slips in. */
function loggableData(data: TwoFaDesktopLoginData): string {
  return JSON.stringify(loggablePushData(data));
}

/** Keeps the push's id and time, so the same push opened again is known as handled. */
function rememberNotification(data: TwoFaDesktopLoginData): void {
  const { notification_id: id, notification_time: time } = data;
  // Both values are needed for the stored pair. The test is for null and undefined only, so an id
  // or time of 0 is still kept.
  if (id === undefined || id === null || time === undefined || time === null) return;
  // A failed write is logged and swallowed, because the mount effect calls this before it sends a
  // tapped answer and a throw would stop that answer.
  try {
    storage.set(
      asyncStorageKeys.LAST_2FA_NOTIFICATION_DATA,
      JSON.stringify({ id, timestamp: notificationTimeMs(time) }),
    );
  } catch (error) {
    Logger.log(
      logTypes.ERROR,
      `${asyncStorageKeys.LAST_2FA_NOTIFICATION_DATA} kon niet worden opgeslagen - ${
        error instanceof Error ? error.message : String(error)
      }`,
      logScopes.USER,
    );
  }
}

function pushActionId(action: TwoFaPushAction | undefined): string | undefined {
  // Uses || rather than ??, so an empty actionID falls through to actionId. If both are empty the
  // result is undefined and the screen waits for a tap.
  return action?.actionID || action?.actionId || undefined;
}

/** Asks the user to approve or reject a login to the web application. */
export function TwoFaDesktopLogin(props: ScreenRouteProps) {
  const appContext = useContext(AppContext.Context);
  const routeData = getNavParam<TwoFaDesktopLoginData | undefined>(props, 'data', undefined);
  const action = getNavParam<TwoFaPushAction | undefined>(props, 'action', undefined);
  const notifReceivedEvent = getNavParam<TwoFaNotificationEvent | undefined>(
    props,
    'notifReceivedEvent',
    undefined,
  );

  // The request is the one the screen was opened with; a new request replaces the screen.
  const [data] = useState(routeData);
  const [failed, setFailed] = useState(false);
  const [answeredAction, setAnsweredAction] = useState<string>();
  const [loading, setLoading] = useState(false);
  // Measured once, on the first render; later renders hand Countdown the same starting value
  // instead of restarting it from a new one.
  const [secondsLeft] = useState(() =>
    data?.expiration_date ? secondsUntil(data.expiration_date) : 0,
  );
  // Without a date, or with one already past, no Countdown is rendered, so onCountdownFinish has
  // no trigger and the question stays up with its buttons.
  const countdownShown = secondsLeft > 0;
  const mounted = useRef(true);

  const control = (current: TwoFaDesktopLoginData | undefined): TwoFaScreenControl => ({
    data: current,
    notifReceivedEvent,
    setLoading,
    setFailed,
    setAnsweredAction,
    // An answer that comes back after the screen went must not pop the screen now showing.
    leave: (delayMs) => {
      // This calls the module's leave, not itself: a property name does not shadow the outer
      // function.
      if (mounted.current) leave(delayMs);
    },
  });

  useEffect(() => {
    // Set again because the cleanup clears it, and React may run an effect a second time on the
    // same refs, as Strict Mode does in development.
    mounted.current = true;
    if (data) {
      Logger.log(
        logTypes.INFO,
        `Binnengekregen data TwoFaDesktopLogin ${loggableData(data)}`,
        logScopes.USER,
      );
      // Remembered before any answer, so an unanswered request is not offered again.
      const { two_fa_code: code, expiration_date: expiration } = data;
      // Not awaited, so a tapped answer does not wait for the identifier to be stored.
      if (code && expiration) void storeTwoFaIdentifier(code, expiration);
      rememberNotification(data);
      const tapped = pushActionId(action);
      // Passing true asks for the result view: the user answered in the notification and has not
      // yet seen this screen respond.
      if (tapped) void processUserAction(tapped, true, control(data));
    }
    // A timer left running after unmount would call leaveTwoFaDesktopLogin while another screen is
    // showing.
    return () => {
      mounted.current = false;
      cancelLeave();
    };
    // Once per mount: the screen keeps the request it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passing false skips the answered view, so a successful answer leaves straight away; a failure
  // still shows the failed view.
  const answer = (choice: string) => void processUserAction(choice, false, control(data));

  const onCountdownFinish = () => {
    const text = t('pushNotifications.twoFaDesktopLogin.desktopLoginExpired');
    // The text goes to the app context because this screen is about to disappear. Without a
    // provider the text is dropped, but the log entry and the exit still follow.
    appContext?.setAppTempNotification(text);
    Logger.log(logTypes.WARNING, text, logScopes.USER);
    leave(0);
  };

  // Checked before the other views, so the buttons are gone while an answer is under way and a
  // second tap cannot send another. It also means loading must be switched off before an outcome
  // can be seen.
  if (loading) {
    return (
      <View style={[styles.page, styles.primary]} testID="twoFaDesktopLoginLoader">
        <Loader reverseColor />
      </View>
    );
  }

  if (failed) {
    return (
      <View style={[styles.page, styles.centred, styles.failed]} testID="twoFaDesktopLoginFailed">
        <Icon name="warning-filled" size={120} color={brandColors.black} />
        <ServiceText
          style={[styles.outcomeText, styles.blackText]}
          testID="twoFaDesktopLoginOutcome"
        >
          {t('pushNotifications.twoFaDesktopLogin.loginFailed')}
        </ServiceText>
      </View>
    );
  }

  // Anything but ACCEPTED counts as denied, including an unknown action id from a notification.
  if (answeredAction !== undefined) {
    const accepted = answeredAction === twoFaDesktopLoginActions.ACCEPTED;
    return (
      <View
        style={[styles.page, styles.centred, accepted ? styles.accepted : styles.denied]}
        testID={accepted ? 'twoFaDesktopLoginAccepted' : 'twoFaDesktopLoginDenied'}
      >
        <Icon name={accepted ? 'checkmark' : 'close'} size={120} color="#fff" />
        <ServiceText style={styles.outcomeText} testID="twoFaDesktopLoginOutcome">
          {t(
            accepted
              ? 'pushNotifications.twoFaDesktopLogin.requestSend'
              : 'pushNotifications.twoFaDesktopLogin.loginDenied',
          )}
        </ServiceText>
      </View>
    );
  }

  // The top block is rendered even without a countdown; its minimum height keeps the description
  // and buttons in place under space-between.
  return (
    <View style={[styles.page, styles.primary, styles.question]} testID="twoFaDesktopLogin">
      <View style={styles.top}>
        {countdownShown ? (
          <Countdown
            seconds={secondsLeft}
            onFinish={onCountdownFinish}
            textAbove={t('pushNotifications.twoFaDesktopLogin.timeLeft')}
            textStyle={styles.countdownText}
          />
        ) : null}
      </View>
      <ServiceText style={styles.description} testID="twoFaDesktopLoginDescription">
        {t('pushNotifications.twoFaDesktopLogin.description')}
      </ServiceText>
      <View style={styles.buttons}>
        <View style={styles.buttonCell}>
          <ButtonWithIcon
            testID="twoFaDesktopLoginAccept"
            accessibilityLabel={t('pushNotifications.twoFaDesktopLogin.accept')}
            color={brandColors.notification.success}
            icon={<Icon name="checkmark" size={60} color="#fff" />}
            onPress={() => answer(twoFaDesktopLoginActions.ACCEPTED)}
          />
        </View>
        <View style={styles.buttonCell}>
          <ButtonWithIcon
            testID="twoFaDesktopLoginReject"
            accessibilityLabel={t('pushNotifications.twoFaDesktopLogin.reject')}
            color={brandColors.notification.error}
            icon={<Icon name="close" size={60} color="#fff" />}
            onPress={() => answer(twoFaDesktopLoginActions.REJECTED)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * In a style array later entries win, so blackText or a background colour must follow the shared
 * style it completes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  primary: { backgroundColor: brandColors.primary },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  failed: { backgroundColor: brandColors.notification.warning },
  accepted: { backgroundColor: brandColors.notification.success },
  denied: { backgroundColor: brandColors.notification.error },
  outcomeText: { fontSize: 20, marginTop: 20 },
  blackText: { color: brandColors.black },
  question: { justifyContent: 'space-between', paddingTop: 60, paddingBottom: 40 },
  top: { minHeight: 80, alignItems: 'center' },
  countdownText: { fontSize: 20 },
  description: { fontSize: 20, paddingHorizontal: 30 },
  buttons: { flexDirection: 'row', paddingHorizontal: 15 },
  buttonCell: { flex: 1, marginHorizontal: 5 },
});
