// Date helpers are tested across a UTC offset and a daylight-saving change.
process.env.TZ = 'Europe/Amsterdam';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // Sandbox-backed tests make many loopback round trips; on a shared CI machine five seconds
  // is not enough for them. A test that hangs still fails, only later.
  testTimeout: 30000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-.*|@react-native-firebase/.*|i18n-js|make-plural|gifted-charts-core))',
  ],
};
