/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// The packages' own test doubles for the native modules that jest-expo does not cover.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The keychain's test double stores nothing: keep the tokens in the key-value store's.
jest.mock('./platform/secureStore', () => ({
  secureStore: require('./platform/keyValue').keyValue,
}));
// The app config's `extra` of a build made without the release switch, as app.config.ts makes it.
jest.mock('./platform/appExtra', () => ({
  appExtra: () => ({
    settings: require('./api/settings').settingsFromEnv({}),
    documents: require('./api/documentSettings').documentSettingsFromEnv({}),
    legal: require('./api/legalSettings').legalSettingsFromEnv({}),
  }),
}));
