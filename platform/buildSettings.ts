import { defaultDocumentSettings, type DocumentBuildSettings } from '../api/documentSettings';
import { defaultLegalSettings, type LegalBuildSettings } from '../api/legalSettings';
import type { BuildSettings } from '../api/settings';
import { appExtra } from './appExtra';

/**
 * The settings the build put into the app config's `extra`. There is no fallback: the
 * stand-in's client pairs and site key must never be compiled into a release bundle.
 */
export function buildSettings(): BuildSettings {
  const settings = (appExtra() as { settings?: BuildSettings }).settings;
  if (!settings) throw new Error('The app config carries no build settings (app.config.ts).');
  return settings;
}

/** The document pages' pictures and texts as the build set them. */
export function documentBuildSettings(): DocumentBuildSettings {
  const extra = appExtra() as { documents?: Partial<DocumentBuildSettings> };
  return { ...defaultDocumentSettings, ...extra.documents };
}

/** The terms' and privacy policy's provider details as the build set them. */
export function legalBuildSettings(): LegalBuildSettings {
  const extra = appExtra() as { legal?: Partial<LegalBuildSettings> };
  return { ...defaultLegalSettings, ...extra.legal };
}
