import { Component, type ErrorInfo, type ReactNode } from 'react';
// Drawn when rendering has failed, so it leans on nothing that could have failed with it.
// eslint-disable-next-line no-restricted-imports
import { Image, StyleSheet, Text, View } from 'react-native';

import { logScopes, logTypes } from '../core/constants';
import { Logger } from '../core/logger/Logger';
import { brandColors, fontFamily } from '../core/theme';
import { loadTranslations, t } from '../core/translation';
import { removeStaticSplash } from '../platform/staticSplash';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/** Replaces the whole app with an error screen, for good, once a render below it fails. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    Logger.log(logTypes.ERROR, `WSOD - ${message}`, logScopes.GENERAL);
    // The page's splash would otherwise hide this screen for good.
    removeStaticSplash();
    // A failure before the language's table was in still gets its text once the table is.
    void loadTranslations().then(() => this.forceUpdate());
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page} testID="errorBoundaryScreen">
        <Image source={require('../../assets/img/error.png')} style={styles.image} />
        <Text style={styles.text} testID="errorBoundaryText">
          {t('errors.general.wsod')}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 50,
    backgroundColor: brandColors.primary,
  },
  image: { width: 115, height: 115, marginBottom: 20, resizeMode: 'contain' },
  text: { color: '#fff', textAlign: 'center', fontSize: 16, fontFamily: fontFamily() },
});
