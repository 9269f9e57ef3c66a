/*
 * Supplies the bundled logo that the splash screen draws.
 */
import type { ImageSourcePropType } from 'react-native';

export const splashImages = {
  logo: require('../../../assets/img/logo_tellavora.png') as ImageSourcePropType,
};
