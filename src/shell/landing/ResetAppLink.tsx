import { useContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { PlainText } from './PlainText';

/** Asks before wiping the phone's data; confirming wipes it and restarts the app. */
export function resetAppAlert(appContext: Pick<AppContextValue, 'emptyKeyStore'>): void {
  showAlert(t('landing.resetApp.alert.title'), t('landing.resetApp.alert.message'), [
    {
      text: t('landing.resetApp.alert.confirm'),
      style: 'destructive',
      onPress: () => appContext.emptyKeyStore(true),
    },
    { text: t('general.cancel'), style: 'cancel' },
  ]);
}

interface ResetAppLinkProps {
  /** Merged over the link's own look (size 14, underlined). */
  style?: StyleProp<TextStyle>;
}

/** The "delete data" link; testID `resetAppLink`. */
export function ResetAppLink({ style }: ResetAppLinkProps) {
  const appContext = useContext(AppContext.Context);
  return (
    <PlainText
      testID="resetAppLink"
      style={[styles.link, style]}
      onPress={() => {
        if (appContext) resetAppAlert(appContext);
      }}
    >
      {t('landing.resetApp.title')}
    </PlainText>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14, textDecorationLine: 'underline' },
});
