import { OpenSans_400Regular } from '@expo-google-fonts/open-sans';
import { FontDisplay, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { AlertHost } from '../components/popup/AlertHost';
import { AppContext } from '../core/state/AppContext';
import { NavigationContext } from '../core/state/NavigationContext';
import { brandColors } from '../core/theme';
import { t } from '../core/translation';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { AppListners } from './AppListners';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { GlobalMessagePopup } from './GlobalMessagePopup';
import { overrideIosKeyboard } from './overrideIosKeyboard';
import { Router } from './Router';

/**
 * Android draws the app under its status bar, which has no colour of its own: the band gives it
 * the brand colour, and the screens start below it as they do on a phone with a coloured bar.
 */
function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.band, { height: top }]} />;
}

/** The app's root: state containers, global overlays and the router. */
export default function App() {
  LogBox.ignoreAllLogs(true);
  overrideIosKeyboard();
  // The theme names "Open Sans" outside Android; screens render at once and take it when loaded.
  // In the browser, swap: text shows in a fallback face at once instead of waiting for the file.
  useFonts({ 'Open Sans': { uri: OpenSans_400Regular, display: FontDisplay.SWAP } });
  // A language change restarts the app, so the language of the start holds for the page's life.
  useEffect(() => setDocumentLanguage(t('language.code')), []);

  return (
    <>
      <ErrorBoundary>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <AppContext.Provider>
              <NavigationContext.Provider>
                <StatusBar style="light" />
                {Platform.OS === 'android' ? <StatusBarBand /> : null}
                <AppContent />
              </NavigationContext.Provider>
            </AppContext.Provider>
          </SafeAreaProvider>
        </GestureRoot>
      </ErrorBoundary>
      {/* Outside the boundary: an alert still shows over the error screen. */}
      <AlertHost />
    </>
  );
}

function AppContent() {
  const listeners = (
    <AppListners>
      <GlobalMessagePopup />
      <Router />
    </AppListners>
  );
  if (Platform.OS !== 'android') return listeners;
  // Below the band the screens must not pad for the status bar once more.
  return <SafeAreaProvider style={styles.fill}>{listeners}</SafeAreaProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: brandColors.primary },
});
