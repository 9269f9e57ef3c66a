import type { ImageSourcePropType } from 'react-native';

// The page draws this file before its scripts run (public/index.html); the same address is in
// the browser's cache by the time the splash screen takes over.
export const splashImages = {
  logo: { uri: '/splash-logo.png' } as ImageSourcePropType,
};
