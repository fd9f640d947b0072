import type { FontSource } from 'expo-font';

import type { Logger } from '../api/types';
import { loadFontFaces } from '../platform/fontLoader';

/**
 * Loads every face; one that fails is logged and the rest go on. `ranges` names what a face
 * draws in the browser, by its name.
 */
export async function loadFonts(
  faces: Record<string, FontSource>,
  log: Logger,
  ranges: Readonly<Record<string, string>> = {},
): Promise<void> {
  const failed = await loadFontFaces(faces, ranges);
  for (const name of failed) log.log(`Font failed to load: ${name}`);
}
