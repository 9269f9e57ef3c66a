/*
 * Shows a picture, the no-connection text and a button that restarts the app; it neither watches
 * the connection nor retries by itself.
 */
import { Image, StyleSheet } from 'react-native';

import { t } from '../../core/translation';
import { serviceImages } from './serviceImages';
import { ReloadButton, ServiceFrame } from './ServiceFrame';
import { ServiceText } from './ServiceText';

/** The back end cannot be reached. */
export function NoInternet() {
  return (
    <ServiceFrame testID="noInternet">
      <Image source={serviceImages.noInternet} style={styles.image} resizeMode="contain" />
      <ServiceText style={styles.text} testID="noInternetText">
        {t('errors.connection.noConnection')}
      </ServiceText>
      <ReloadButton testID="noInternetReload" />
    </ServiceFrame>
  );
}

/**
 * The picture is scaled to fit whole inside this box, because its resize mode is "contain".
 */
const styles = StyleSheet.create({
  image: { alignSelf: 'center', width: 206.4, height: 160, marginBottom: 50 },
  text: { fontSize: 16, marginBottom: 50 },
});
