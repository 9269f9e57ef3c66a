// Every platform port is replaced by its fake in tests.
jest.mock('../platform/keyValueStore', () => jest.requireActual('../platform/keyValueStore/fake'));
jest.mock('../platform/storeKey', () => jest.requireActual('../platform/storeKey/fake'));
jest.mock('../platform/locales', () => jest.requireActual('../platform/locales/fake'));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));
jest.mock('../platform/restart', () => jest.requireActual('../platform/restart/fake'));
jest.mock('../platform/biometrics', () => jest.requireActual('../platform/biometrics/fake'));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
jest.mock('../platform/netinfo', () => jest.requireActual('../platform/netinfo/fake'));
jest.mock('../platform/sqlite', () => jest.requireActual('../platform/sqlite/fake'));
jest.mock('../platform/cloud', () => jest.requireActual('../platform/cloud/fake'));
jest.mock('../platform/keyboardManager', () =>
  jest.requireActual('../platform/keyboardManager/fake'),
);
jest.mock('../platform/calendar', () => jest.requireActual('../platform/calendar/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/haptics', () => jest.requireActual('../platform/haptics/fake'));
jest.mock('../platform/camera', () => jest.requireActual('../platform/camera/fake'));
jest.mock('../platform/dateTimePicker', () =>
  jest.requireActual('../platform/dateTimePicker/fake'),
);
jest.mock('../platform/signature', () => jest.requireActual('../platform/signature/fake'));
jest.mock('../platform/files', () => jest.requireActual('../platform/files/fake'));
jest.mock('../platform/pdf', () => jest.requireActual('../platform/pdf/fake'));
jest.mock('../platform/documentLanguage', () =>
  jest.requireActual('../platform/documentLanguage/fake'),
);
jest.mock('../platform/staticSplash', () => jest.requireActual('../platform/staticSplash/fake'));
// Jest cannot fetch the web build's on-demand bundles; their code is required in place.
jest.mock('../shell/chunks', () => jest.requireActual('../shell/chunks.eager'));
jest.mock('../app/chunks', () => jest.requireActual('../app/chunks.eager'));
jest.mock('../app/laterChunks', () => jest.requireActual('../app/laterChunks.eager'));
jest.mock('../app/screenChunks', () => jest.requireActual('../app/screenChunks.eager'));
jest.mock('../app/portalChunks', () => jest.requireActual('../app/portalChunks.eager'));
// As the composition root does at start, so that every test's router finds the portals.
jest.mock('../shell/portalRegistry', () => {
  const registry = jest.requireActual('../shell/portalRegistry');
  registry.registerLater(() => jest.requireActual('../app/chunks.eager').loadLater());
  return registry;
});
jest.mock('../components/chunks', () => jest.requireActual('../components/chunks.eager'));
jest.mock('../core/translation/chunks', () =>
  jest.requireActual('../core/translation/chunks.eager'),
);
// waitFor and findBy give up after one second by default, which a loaded machine can outlast.
// Required lazily, so tests that never draw a screen do not load the library.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: jest.requireActual('./waits').stateWaitMs });
  return library;
});
