import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The config loader runs plain Node: the settings module is TypeScript.
const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the TypeScript hook */
const { settingsFromEnv } = require('./api/settings') as typeof import('./api/settings');
const { documentSettingsFromEnv } =
  require('./api/documentSettings') as typeof import('./api/documentSettings');
const { legalSettingsFromEnv } =
  require('./api/legalSettings') as typeof import('./api/legalSettings');
const { checkReleaseSettings } =
  require('./api/releaseSettings') as typeof import('./api/releaseSettings');
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();
// A release build is never made with the stand-in's hosts or client pairs.
checkReleaseSettings(process.env);
// One version for the build and the stand-in's version gate.
const { version } = require('./package.json') as { version: string };

const config: ExpoConfig = {
  name: 'Patient',
  slug: 'patient-app',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
  // The device storage holds medical records in plain text: no copy goes into backups.
  android: { allowBackup: false },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo/tlvlogo.png' },
  extra: {
    settings: settingsFromEnv(process.env),
    documents: documentSettingsFromEnv(process.env),
    legal: legalSettingsFromEnv(process.env),
    // The update prompt's store page.
    store: {
      appName: process.env.STORE_APP_NAME ?? 'patient',
      appStoreId: process.env.APP_STORE_ID ?? '1000000000',
      androidPackage: process.env.ANDROID_PACKAGE ?? 'com.example.patient',
    },
  },
};

export default config;
