import type { SharePlatform } from './printTypes';

/** The browser's print dialog has already saved the file: there is nothing to share. */
export const shareFile: SharePlatform['shareFile'] = async () => {};

export const share = { shareFile } satisfies SharePlatform;
