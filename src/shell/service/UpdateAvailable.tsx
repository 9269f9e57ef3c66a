/*
 * Tells the user that a newer build is out and sends them to the store that offers it. The
 * platform picks a store record, which supplies the picture, the name in the message and the
 * address behind the button. The version numbers come from the route's parameter and are optional;
 * the rest of the screen does not depend on them.
 */
import { Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Button } from '../../components/form/Button';
import { extLink } from '../../core/helpers';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { globalSettings } from '../../core/settings';
import { brandColors, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import type { AppVersionInfo } from '../splash/appVersionChecker';
import { serviceImages } from './serviceImages';
import { ServiceFrame } from './ServiceFrame';
import { ServiceText } from './ServiceText';

/** Shown in Dutch whatever the app's language. */
const versionHeading = 'Versie';

/**
 * What the screen needs to know of one store, kept together so that picture, name and address
 * cannot get mixed between stores.
 */
export interface AppStore {
  image: ImageSourcePropType;
  /**
   * Travels with the picture, as the two icons differ in proportions.
   */
  imageSize: { width: number; height: number };
  /**
   * Filled into the translated message as it stands, not translated itself.
   */
  name: string;
  url: string;
}

/** The store the running system installs from: Apple's on iOS, Google's everywhere else. */
export function appStoreFor(os: string): AppStore {
  if (os === 'ios') {
    return {
      image: serviceImages.appstore,
      imageSize: { width: 150, height: 150 },
      name: 'iOS App Store',
      url: globalSettings.appleStoreUrl,
    };
  }
  return {
    image: serviceImages.playstore,
    imageSize: { width: 137.6, height: 153.33 },
    name: 'Google Play Store',
    url: globalSettings.playstoreUrl,
  };
}

/** A newer build must be installed; nothing leads back into the app but a restart after it. */
export function UpdateAvailable(props: ScreenRouteProps) {
  // Without the parameter both version lines are left out. With 1.5.2 installed and 1.6.0 in the
  // store the line reads "1.5.2 -> 1.6.0"; an unknown store version leaves the part after the
  // arrow empty.
  const versionInfo = getNavParam<AppVersionInfo | undefined>(props, 'appVersionInfo', undefined);
  const store = appStoreFor(Platform.OS);

  return (
    <ServiceFrame testID="updateAvailable">
      <Image
        source={store.image}
        style={[styles.image, store.imageSize]}
        resizeMode="contain"
        testID="updateAvailableStoreImage"
      />
      <ServiceText style={styles.text} testID="updateAvailableText">
        {t('updates.updateAvailable', { store: store.name })}
      </ServiceText>
      {versionInfo ? (
        <>
          <ServiceText style={styles.heading}>{versionHeading}</ServiceText>
          <ServiceText style={styles.versions} testID="updateAvailableVersions">
            {`${versionInfo.installedVersion} -> ${versionInfo.storeVersion ?? ''}`}
          </ServiceText>
        </>
      ) : null}
      <Button
        testID="updateAvailableButton"
        title={t('updates.update')}
        color={brandColors.secondary}
        onPress={() => extLink(store.url)}
      />
    </ServiceFrame>
  );
}

/**
 * The image style has no size of its own: the store's size is added to it when drawn.
 */
const styles = StyleSheet.create({
  image: { alignSelf: 'center', marginBottom: 50 },
  text: { fontSize: 16, marginBottom: 20 },
  heading: { fontSize: 16, fontWeight: fontWeight.semiBold },
  versions: { fontSize: 20, marginBottom: 20 },
});
