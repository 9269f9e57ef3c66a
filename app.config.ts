import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native cloud services need the project's own google-services files; without them the
// plugins stay out and the app runs with analytics and the remote log switched off.
const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICES_PLIST;
const withFirebase = Boolean(googleServicesAndroid && googleServicesIos);

// brandColors.primary; the config is read by Node, outside the app's modules.
const brandGreen = '#1c756d';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tellavora',
  slug: 'tellavora',
  scheme: 'tellavora',
  version: '1.5.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/img/app-icon.png',
  primaryColor: brandGreen,
  android: {
    package: process.env.ANDROID_PACKAGE || 'nl.tellavora.app',
    // The stores and the log must not leave the phone in a backup.
    allowBackup: false,
    ...(withFirebase ? { googleServicesFile: googleServicesAndroid } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/img/adaptive-icon.png',
      backgroundColor: brandGreen,
    },
    permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
    // A QR reader records no sound and draws over no other app; some libraries ask for these anyway.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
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
    [
      'expo-splash-screen',
      { image: './assets/img/logo_tellavora.png', imageWidth: 200, backgroundColor: brandGreen },
    ],
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    [
      'expo-camera',
      {
        cameraPermission: 'Tellavora uses the camera to scan the QR code of your account.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-calendar',
      // Appointments go to the calendar only; reminders are never touched.
      {
        calendarPermission: 'Tellavora adds appointments to your calendar on request.',
        remindersPermission: false,
      },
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
