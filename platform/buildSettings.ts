import Constants from 'expo-constants';

import { defaultDocumentSettings, type DocumentBuildSettings } from '../api/documentSettings';
import { defaultLegalSettings, type LegalBuildSettings } from '../api/legalSettings';
import { defaultSettings, type BuildSettings } from '../api/settings';

/** The settings the build put into the app config's `extra`. */
export function buildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return { ...defaultSettings, ...extra?.settings };
}

/** The document pages' pictures and texts as the build set them. */
export function documentBuildSettings(): DocumentBuildSettings {
  const extra = Constants.expoConfig?.extra as
    { documents?: Partial<DocumentBuildSettings> } | undefined;
  return { ...defaultDocumentSettings, ...extra?.documents };
}

/** The terms' and privacy policy's provider details as the build set them. */
export function legalBuildSettings(): LegalBuildSettings {
  const extra = Constants.expoConfig?.extra as { legal?: Partial<LegalBuildSettings> } | undefined;
  return { ...defaultLegalSettings, ...extra?.legal };
}
