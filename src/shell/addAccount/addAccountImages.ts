/*
 * Loads the logo with a static require, typed as an image source.
 */
import type { ImageSourcePropType } from 'react-native';

export const addAccountImages = {
  logo: require('../../../assets/img/logo_tellavora.png') as ImageSourcePropType,
};
