import type { FontSource } from 'expo-font';

/** Loads faces by the names styles use; resolves with the names of those that failed. */
export type LoadFontFaces = (faces: Record<string, FontSource>) => Promise<string[]>;
