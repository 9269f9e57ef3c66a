import type { ImageSourcePropType } from 'react-native';

// The case marks and button images are drawn by scripts/make-case-icons.mjs.
export const caseImages: Record<
  'zvm' | 'zvf' | 'recover' | 'closeCase' | 'reopenCase',
  ImageSourcePropType
> = {
  zvm: require('../../../assets/img/zvm-icon.png'),
  zvf: require('../../../assets/img/zvf-icon.png'),
  recover: require('../../../assets/img/recover-icon-white.png'),
  closeCase: require('../../../assets/img/close-case-icon-white.png'),
  reopenCase: require('../../../assets/img/reopen-case-icon-white.png'),
};
