import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native cloud services need the project's own google-services files; without them the
// plugins stay out and the app runs with analytics and the remote log switched off.
const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICES_PLIST;
const withFirebase = Boolean(googleServicesAndroid && googleServicesIos);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tellavora',
  slug: 'tellavora',
  scheme: 'tellavora',
  version: '1.5.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.ANDROID_PACKAGE || 'nl.tellavora.app',
    // The stores and the log must not leave the phone in a backup.
    allowBackup: false,
    ...(withFirebase ? { googleServicesFile: googleServicesAndroid } : {}),
    permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
  },
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID || 'nl.tellavora.app',
    ...(withFirebase ? { googleServicesFile: googleServicesIos } : {}),
    infoPlist: {
      NSFaceIDUsageDescription: 'Tellavora uses Face ID to unlock your account.',
      NSCameraUsageDescription: 'Tellavora uses the camera to scan the QR code of your account.',
      NSCalendarsUsageDescription: 'Tellavora adds appointments to your calendar on request.',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tellavora',
  },
  plugins: [
    // The push plugin adds the iOS notification extension; it goes first.
    [
      'onesignal-expo-plugin',
      { mode: process.env.ONESIGNAL_MODE || 'development', devTeam: process.env.APPLE_TEAM_ID },
    ],
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    [
      'expo-camera',
      { cameraPermission: 'Tellavora uses the camera to scan the QR code of your account.' },
    ],
    [
      'expo-calendar',
      { calendarPermission: 'Tellavora adds appointments to your calendar on request.' },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Tellavora uses Face ID to unlock your account.' },
    ],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
  ],
  extra: {
    appName: 'tellavora',
  },
});
