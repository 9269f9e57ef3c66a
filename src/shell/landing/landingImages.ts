/*
 * Holds the images of the start screen and the icons of the account cards, keyed so that callers
 * need no file paths.
 */
import type { ImageSourcePropType } from 'react-native';

import type { UserTypeKey } from '../../core/theme';

/**
 * The paths are written out in full because the bundler resolves each require while building, not
 * at run time.
 */
export const landingImages = {
  logo: require('../../../assets/img/logo_tellavora.png') as ImageSourcePropType,
  shield: require('../../../assets/img/shield-icon.png') as ImageSourcePropType,
  plusWhite: require('../../../assets/img/plus-icon-white.png') as ImageSourcePropType,
};

/** The white badge icon of an account card, by the card colour's account kind. */
export const accountTypeIcons: Record<UserTypeKey, ImageSourcePropType> = {
  klt: require('../../../assets/img/customer-icon-white.png'),
  abo: require('../../../assets/img/health-and-safety-service-icon-white.png'),
  dvd: require('../../../assets/img/employee-icon-white.png'),
  tlv: require('../../../assets/img/icon-tellavora-white.png'),
};
