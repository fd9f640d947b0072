import type { FontSource } from 'expo-font';

/**
 * Loads faces by the names styles use; resolves with the names of those that failed. In the
 * browser a face with a range (CSS `unicode-range`) draws only those characters; the phone's
 * files are whole and draw what they hold.
 */
export type LoadFontFaces = (
  faces: Record<string, FontSource>,
  ranges?: Readonly<Record<string, string>>,
) => Promise<string[]>;
