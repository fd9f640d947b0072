import Constants from 'expo-constants';

import { defaultSettings, type BuildSettings } from '../api/settings';

/** The settings the build put into the app config's `extra`. */
export function buildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return { ...defaultSettings, ...extra?.settings };
}
