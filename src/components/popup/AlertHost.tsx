import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { subscribeAlerts, type AlertButton, type PendingAlert } from '../../platform/alert';

/**
 * Draws the alerts that the platform hands to the page (the web), one at a time in the order
 * raised. Where the system draws alerts itself it stays empty.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<PendingAlert[]>([]);
  const focusTarget = useRef<View>(null);
  const focusedAlert = useRef<number | undefined>(undefined);

  useEffect(
    () =>
      subscribeAlerts((alert) =>
        // A resubscribe hands over the open alerts again.
        setQueue((current) =>
          current.some((a) => a.id === alert.id) ? current : [...current, alert],
        ),
      ),
    [],
  );

  const remove = useCallback(
    (alert: PendingAlert) => setQueue((current) => current.filter((a) => a.id !== alert.id)),
    [],
  );

  const alert = queue[0];
  if (!alert) return null;

  const press = (index: number) => {
    remove(alert);
    alert.press(index);
  };
  const dismiss = () => {
    if (!alert.options.cancelable) return;
    remove(alert);
    alert.dismiss();
  };
  const stacked = alert.buttons.length > 2;
  const focusIndex = firstFocusIndex(alert.buttons);
  // The web's modal shows what it holds a render after mounting it, and a hidden button cannot
  // take the focus: it is given once the button is laid out.
  const takeFocus = () => {
    if (focusedAlert.current === alert.id) return;
    focusedAlert.current = alert.id;
    focusTarget.current?.focus();
  };

  return (
    <Modal
      // A new key per alert, so focus lands on the next alert's buttons afresh.
      key={alert.id}
      visible
      transparent
      animationType="none"
      onRequestClose={dismiss}
      aria-label={alert.title}
      testID="alertHost"
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          focusable={false}
          aria-hidden
          testID="alertBackdrop"
        />
        <View style={styles.panel}>
          <Text style={styles.title} testID="alertTitle">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alertMessage">
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === focusIndex ? focusTarget : undefined}
                onLayout={index === focusIndex ? takeFocus : undefined}
                testID={`alertButton-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => press(index)}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The button that has the focus first: one that destroys nothing, a cancel button if any. */
function firstFocusIndex(buttons: AlertButton[]): number | undefined {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  const harmless = buttons.findIndex((button) => button.style !== 'destructive');
  return harmless >= 0 ? harmless : undefined;
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return undefined;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '85%',
    maxWidth: 400,
    maxHeight: '85%',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 24,
  },
  title: {
    fontSize: 18,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
    marginBottom: 10,
  },
  message: {
    fontSize: 15,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
    marginBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 10,
  },
  stacked: {
    flexDirection: 'column',
    alignItems: 'flex-end',
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginLeft: 8,
  },
  buttonText: {
    color: brandColors.primary,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
  },
  cancel: {
    color: brandColors.darkgrey,
  },
  destructive: {
    color: brandColors.red,
  },
});
