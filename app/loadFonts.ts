import type { FontSource } from 'expo-font';

import type { Logger } from '../api/types';
import { loadFontFaces } from '../platform/fontLoader';

/** Loads every face; one that fails is logged and the rest go on. */
export async function loadFonts(faces: Record<string, FontSource>, log: Logger): Promise<void> {
  const failed = await loadFontFaces(faces);
  for (const name of failed) log.log(`Font failed to load: ${name}`);
}
