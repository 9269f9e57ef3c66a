/*
 * Shows a row of code cells above a digit keyboard and decides what happens when the code is
 * complete. The keyboard and the cells share one code string: key presses and auto-fill write it,
 * and a complete entry goes to a handler. In check mode that handler passes the code on at once;
 * in set mode it first judges the entry, holds it, and passes it on only when a second entry
 * equals it. Clearing the cells and moving to the confirmation run on timers, which a mounted flag
 * turns into no-ops once the page is gone. The layout depends on the subtitle length, a held
 * global message and the notch.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { viewportWidth } from '../../core/helpers';
import { AppContext, type AppState } from '../../core/state/AppContext';
import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { Icon } from '../icons/Icon';
import { NumberKeyboard } from '../keyboard/NumberKeyboard';
import { SmoothPinCodeInput } from '../keyboard/SmoothPinCodeInput';
import { MaintenanceBar } from '../layout/MaintenanceBar';
import { checkPinStenght } from './checkPinStenght';
import { CodePageLogo } from './CodePageLogo';

/**
 * Only onFinish and codeLenght are required. With no method the page runs in check mode.
 */
export interface NumberCodePageProps {
  /** "SET" asks for a new PIN twice; anything else hands over every complete code. */
  method?: string;
  /** The complete code, or the confirmed PIN, exactly as typed. */
  onFinish: (code: string) => void;
  /**
   * Sets both the number of cells and the keyboard's maximum length, so the two cannot disagree.
   */
  codeLenght: number;
  title?: string;
  /** The title while a new PIN is typed the second time. */
  titleConfirm?: string;
  /**
   * Its length also steers the layout: up to 49 characters keep the large logo, and 51 or more
   * centre the code block.
   */
  subTitle?: string;
  /** Filled cells show "*" instead of the digits. */
  password?: boolean;
  /** Fills the cells by itself whenever it becomes non-empty. */
  autoFillValue?: string;
  /** Digit keys add nothing. */
  disabled?: boolean;
  leftBottomComponent?: ReactNode;
  /**
   * The link appears only when resetFunction is given as well.
   */
  resetLabel?: string;
  resetFunction?: () => void;
  /**
   * The arrow appears only when backButtonFn is given as well.
   */
  showBackbutton?: boolean;
  backButtonFn?: () => void;
}

type HeldMessage = AppState['globalMessage'];

/** Subtitles from this length leave no room for the logo; longer ones centre the code block. */
const LONG_SUBTITLE = 50;

/**
 * Delays in milliseconds between a completed entry and the step that follows, so the last digit
 * can be seen before the cells empty. A delay of 0 still runs only after the current call has
 * finished.
 */
const timing = {
  autoFill: 200,
  afterHandOver: 300,
  afterStrongPin: 300,
  afterWeakPin: 0,
  afterMismatch: 500,
  afterConfirmed: 1000,
} as const;

/**
 * The full-screen page on which every numeric code is typed with the on-screen keyboard. It never
 * compares a code with a stored one: the caller checks what it hands over. testIDs:
 * `numberCodePage`, `codePageBack`, `codePageTitle`, `codePageReset`, the cells `codeCell0` …
 * and the keys of the keyboard.
 */
export function NumberCodePage({
  method,
  onFinish,
  codeLenght,
  title,
  titleConfirm,
  subTitle,
  password,
  autoFillValue,
  disabled,
  leftBottomComponent,
  resetLabel,
  resetFunction,
  showBackbutton,
  backButtonFn,
}: NumberCodePageProps) {
  // Without a provider there is no app state; the page then shows no message and assumes no notch.
  const app = useContext(AppContext.Context);
  const globalMessage = app?.state.globalMessage;
  const hasNotch = app?.state.hasNotch ?? false;

  // Fixed on mount: a later change of method or of the device answers has no effect.
  const [setMode] = useState(() => method === 'SET');
  const [iphoneX] = useState(() => deviceInfo.isNotchedIphone());
  const [bottomInset] = useState(() => deviceInfo.getBottomInset());

  // The single source for both the cells and the keyboard; setting it to '' empties both.
  const [code, setCode] = useState('');
  // Meaningful only while awaitingConfirm is true; the two are set and reset together.
  const [firstPin, setFirstPin] = useState('');
  const [awaitingConfirm, setAwaitingConfirm] = useState(false);

  // A cleared message leaves the last one shown until the page mounts again.
  const [heldMessage, setHeldMessage] = useState<HeldMessage | undefined>(() =>
    globalMessage?.message ? globalMessage : undefined,
  );
  // Setting state during render makes React render again at once. The identity check ends that
  // loop, because on the second pass the held message is the current one.
  if (globalMessage?.message && globalMessage !== heldMessage) setHeldMessage(globalMessage);

  // Delayed steps are not cancelled on unmount; this flag makes them do nothing instead.
  const mounted = useRef(false);
  // The flag is set in the effect as well as cleared in its cleanup, so it becomes true again if
  // React reruns the effects.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // For steps that only touch this page's state; after unmount the timer still fires but does
  // nothing.
  const later = (ms: number, step: () => void) => {
    setTimeout(() => {
      if (mounted.current) step();
    }, ms);
  };

  // Runs when the value changes, so filling the same code again needs another value, such as '',
  // in between.
  useEffect(() => {
    if (!autoFillValue) return;
    setTimeout(() => {
      if (mounted.current) setCode(autoFillValue);
    }, timing.autoFill);
  }, [autoFillValue]);

  // Receives the complete entry as an argument from the keyboard, so it does not depend on the
  // code state having caught up.
  const handleComplete = (complete: string) => {
    if (!setMode) {
      onFinish(complete);
      later(timing.afterHandOver, () => setCode(''));
      return;
    }
    if (!awaitingConfirm) {
      const strength = checkPinStenght(complete);
      if (strength.strongPin) {
        // The three updates belong together. Until they run, awaitingConfirm is still false and
        // the title still asks for the first PIN.
        later(timing.afterStrongPin, () => {
          setCode('');
          setFirstPin(complete);
          setAwaitingConfirm(true);
        });
      } else if (mounted.current) {
        showAlert(t('pinValidation.alertTitle'), strength.message, [{ text: t('general.ok') }]);
        // Neither firstPin nor awaitingConfirm changes, so the next entry is judged as a first PIN
        // again.
        later(timing.afterWeakPin, () => setCode(''));
      }
      return;
    }
    // Compared as strings, so leading zeros count: 01234 and 1234 differ.
    if (complete === firstPin) {
      // The confirmation state is left as it is. If the page stays open, another equal entry is
      // handed over again.
      onFinish(complete);
      later(timing.afterConfirmed, () => setCode(''));
      return;
    }
    showAlert(t('errors.login.confirmPinFailed'), t('errors.login.confirmPinFailedDesc'), [
      {
        text: t('setPin.reEnterPin'),
        // The alert is not part of this page and can still be answered after it has unmounted.
        onPress: () => {
          if (!mounted.current) return;
          setFirstPin('');
          setAwaitingConfirm(false);
        },
      },
      { text: t('general.ok') },
    ]);
    // Runs whichever button is pressed, and even before one is.
    later(timing.afterMismatch, () => setCode(''));
  };

  const subTitleLength = subTitle ? subTitle.length : 0;
  const tall = hasNotch || iphoneX;
  // Pushes the message bar below the status area. Android gets no gap unless a notch was reported.
  const messageGap = tall ? 60 : Platform.OS === 'ios' ? 25 : 0;
  // A held message moves the arrow down by 50: 60 becomes 110 with a notch, and 25 becomes 75
  // without.
  const arrowTop = (tall ? 60 : 25) + (heldMessage ? 50 : 0);
  // The mark is reached only with a held message and no subtitle, since an empty subtitle without
  // a message already yields the large logo.
  const logo =
    !heldMessage && subTitleLength < LONG_SUBTITLE ? 'large' : subTitle ? undefined : 'mark';
  const shownTitle = setMode && awaitingConfirm ? titleConfirm : title;

  // Later entries in the style arrays win, which is how centred overrides the block's flex-start.
  // The bottom block's height is clamped, so an inset below 5 gives 0 and not a negative height.
  return (
    <View testID="numberCodePage" style={styles.page}>
      {heldMessage ? (
        <>
          <View style={{ height: messageGap }} />
          <MaintenanceBar
            testID="codePageMessage"
            message={heldMessage.message}
            type={heldMessage.type}
          />
        </>
      ) : null}
      <View style={[styles.header, { paddingTop: heldMessage ? 10 : tall ? 60 : 25 }]}>
        {logo ? <CodePageLogo variant={logo} /> : null}
      </View>
      <View
        testID="codePageCodeBlock"
        style={[styles.codeBlock, subTitleLength > LONG_SUBTITLE && styles.centred]}
      >
        <Text testID="codePageTitle" style={styles.title}>
          {shownTitle}
        </Text>
        {subTitle ? (
          <Text testID="codePageSubtitle" style={styles.subTitle}>
            {subTitle}
          </Text>
        ) : null}
        <SmoothPinCodeInput
          codeLength={codeLenght}
          value={code}
          mask="*"
          password={password}
          containerStyle={styles.cells}
          cellStyle={styles.cell}
          textStyle={password ? styles.mask : styles.digit}
        />
        {resetLabel && resetFunction ? (
          <Pressable testID="codePageReset" accessibilityRole="link" onPress={resetFunction}>
            <Text style={styles.reset}>{resetLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.keyboard}>
        <NumberKeyboard
          value={code}
          maxLength={codeLenght}
          onChange={setCode}
          onFulfilled={handleComplete}
          keyboardDisabled={disabled}
          leftBottomComponent={leftBottomComponent}
        />
      </View>
      {iphoneX ? (
        <View
          testID="codePageHomeIndicator"
          style={[styles.homeIndicator, { height: Math.max(0, bottomInset - 5) }]}
        />
      ) : null}
      {showBackbutton && backButtonFn ? (
        <Pressable
          testID="codePageBack"
          accessibilityRole="button"
          accessibilityLabel={t('general.back')}
          onPress={backButtonFn}
          style={[styles.back, { top: arrowTop }]}
        >
          <Icon name="arrow-left" size={25} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Spread last into the mask style, it sizes the "*" well above the 28 used for digits.
 */
const maskText: TextStyle =
  Platform.OS === 'android' ? { fontSize: 50, lineHeight: 63 } : { fontSize: 47 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColors.primary },
  back: { position: 'absolute', left: 25, zIndex: 1 },
  header: { alignItems: 'center', paddingBottom: 10 },
  codeBlock: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 10 },
  centred: { justifyContent: 'center' },
  title: {
    color: 'white',
    fontSize: 20,
    fontWeight: fontWeight.semiBold,
    textAlign: 'center',
    fontFamily: fontFamily(),
  },
  subTitle: {
    color: 'white',
    fontSize: 14,
    textAlign: 'center',
    width: viewportWidth(65),
    marginTop: 5,
    fontFamily: fontFamily(),
  },
  cells: { marginTop: 20 },
  cell: { backgroundColor: 'white', borderColor: brandColors.primary },
  digit: { color: brandColors.primary, fontSize: 28, fontFamily: fontFamily() },
  mask: { color: brandColors.primary, fontFamily: fontFamily(), ...maskText },
  reset: { color: 'white', fontSize: 14, marginTop: 25, fontFamily: fontFamily() },
  keyboard: { height: 250 },
  homeIndicator: { backgroundColor: 'white' },
});
