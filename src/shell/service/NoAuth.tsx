/*
 * Tells the user that authorization failed at start-up and offers two ways on: restart the app, or
 * reset it. The reset link only opens a dialog; the data is wiped through the app context once the
 * user confirms there.
 */
import { useContext } from 'react';
import { Image, StyleSheet } from 'react-native';

import { viewportWidth } from '../../core/helpers';
import { AppContext } from '../../core/state/AppContext';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { serviceImages } from './serviceImages';
import { ReloadButton, ServiceFrame } from './ServiceFrame';
import { ServiceText } from './ServiceText';

/** An authorization problem at start-up; the user may wipe the phone's data and start over. */
export function NoAuth() {
  const appContext = useContext(AppContext.Context);

  // Cancel has no handler, so it just closes the dialog and leaves the data alone.
  const confirmReset = () =>
    showAlert(t('landing.resetApp.alert.title'), t('landing.resetApp.alert.message'), [
      {
        text: t('landing.resetApp.alert.confirm'),
        style: 'destructive',
        // Does nothing when there is no app context value above this screen.
        onPress: () => appContext?.emptyKeyStore(true),
      },
      { text: t('general.cancel'), style: 'cancel' },
    ]);

  return (
    <ServiceFrame testID="noAuth">
      <Image source={serviceImages.noAccess} style={styles.image} resizeMode="contain" />
      <ServiceText style={styles.text} testID="noAuthText">
        {t('errors.auth.unAuthOnStartup')}
      </ServiceText>
      <ReloadButton testID="noAuthReload" />
      <ServiceText style={styles.link} onPress={confirmReset} testID="noAuthResetApp">
        {t('landing.resetApp.title')}
      </ServiceText>
    </ServiceFrame>
  );
}

/**
 * Worked out once, when the module loads, so a later change of window size does not alter it.
 */
const imageSide = viewportWidth(50);

const styles = StyleSheet.create({
  image: { alignSelf: 'center', width: imageSide, height: imageSide, marginBottom: 50 },
  text: { fontSize: 16, marginBottom: 50 },
  link: { fontSize: 14, marginTop: 20, textDecorationLine: 'underline' },
});
