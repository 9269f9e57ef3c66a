/*
 * Gathers the service screens' pictures in one place, which also lets a test replace them all with
 * a single mock.
 */
import type { ImageSourcePropType } from 'react-native';

export const serviceImages = {
  playstore: require('../../../assets/img/playstore-icon.png') as ImageSourcePropType,
  appstore: require('../../../assets/img/appstore-icon.png') as ImageSourcePropType,
  noAccess: require('../../../assets/img/no-access.png') as ImageSourcePropType,
  noInternet: require('../../../assets/img/no-internet.png') as ImageSourcePropType,
};
