import * as Font from 'expo-font';

import type { Logger } from '../api/types';

/** Loads every face; one that fails is logged and the rest go on. */
export async function loadFonts(
  faces: Record<string, Font.FontSource>,
  log: Logger,
): Promise<void> {
  const entries = Object.entries(faces);
  const outcomes = await Promise.allSettled(
    entries.map(([key, source]) => Font.loadAsync({ [key]: source })),
  );
  outcomes.forEach((outcome, i) => {
    if (outcome.status === 'rejected') log.log(`Font failed to load: ${entries[i][0]}`);
  });
}
