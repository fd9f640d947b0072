import type { ExpoConfig } from 'expo/config';

import { settingsFromEnv } from './api/settings';

const config: ExpoConfig = {
  name: 'Patient',
  slug: 'patient-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: settingsFromEnv(process.env) },
};

export default config;
