import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TlvText } from '../components/TlvText';
import { globalSettings } from '../core/settings';
import { AppContext, hasTempAppNotification, type AppState } from '../core/state/AppContext';
import { fontFamily } from '../core/theme';

type Notification = AppState['tempAppNotification'] | undefined;

/**
 * The app-wide toast: each new temporary notification shows for 4,000 ms; each call of
 * setAppTempNotification makes a new record, so the same text set twice shows twice.
 */
export function GlobalMessagePopup() {
  const notification: Notification = useContext(AppContext.Context)?.state.tempAppNotification;
  // The record whose time is up; a newer record is shown until its own time is up.
  const [expired, setExpired] = useState<Notification>(undefined);

  useEffect(() => {
    const timer = setTimeout(
      () => setExpired(notification),
      globalSettings.messageNotificationTime,
    );
    return () => clearTimeout(timer);
  }, [notification]);

  if (!hasTempAppNotification(notification) || expired === notification) return null;

  return (
    <View style={styles.overlay} testID="globalMessagePopup">
      <View style={styles.panel}>
        <TlvText style={styles.text} testID="globalMessagePopupText">
          {notification.text}
        </TlvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches go through to the screen below.
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 35,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { color: '#fff', textAlign: 'center', fontFamily: fontFamily() },
});
