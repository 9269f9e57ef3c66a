import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, Keyboard, StyleSheet, View } from 'react-native';

interface InactivityDetectorProps {
  /** How long without activity counts as inactive, in ms. */
  timeForInactivity: number;
  /** Reported once per stretch of inactivity; the next activity starts a new stretch. */
  onInactive: () => void;
  children?: ReactNode;
}

/**
 * Watches for touches anywhere below it and the keyboard showing or hiding. Touches are only
 * observed in the capture phase, never taken from the screens. Typing is not seen: the keyboard
 * is not part of the app's views.
 */
export function InactivityDetector({
  timeForInactivity,
  onInactive,
  children,
}: InactivityDetectorProps) {
  const onInactiveRef = useRef(onInactive);
  useEffect(() => {
    onInactiveRef.current = onInactive;
  });

  const detector = useRef<{ markActive: () => void } | null>(null);

  useEffect(() => {
    let lastActivity = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reported = false;

    // Touch moves come in fast: a move only records the time, and the one running timer checks
    // it when it fires instead of being replaced each time.
    const check = () => {
      timer = undefined;
      const remaining = lastActivity + timeForInactivity - Date.now();
      if (remaining > 0) {
        timer = setTimeout(check, remaining);
      } else if (!reported) {
        reported = true;
        onInactiveRef.current();
      }
    };

    const markActive = () => {
      lastActivity = Date.now();
      reported = false;
      if (timer === undefined) timer = setTimeout(check, timeForInactivity);
    };

    detector.current = { markActive };
    markActive();

    const keyboardShow = Keyboard.addListener('keyboardDidShow', markActive);
    const keyboardHide = Keyboard.addListener('keyboardDidHide', markActive);
    // Phones do not run our timers in the background: judge the time away on return.
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      if (timer !== undefined) clearTimeout(timer);
      check();
    });

    return () => {
      if (timer !== undefined) clearTimeout(timer);
      keyboardShow.remove();
      keyboardHide.remove();
      appState.remove();
      detector.current = null;
    };
  }, [timeForInactivity]);

  const observeTouch = () => {
    detector.current?.markActive();
    return false;
  };

  return (
    <View
      style={styles.root}
      testID="inactivityDetector"
      onStartShouldSetResponderCapture={observeTouch}
      onMoveShouldSetResponderCapture={observeTouch}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
