/*
 * Opens the share sheet, then discards the cached file whether sharing resolves or rejects.
 */
import { shareAsync } from 'expo-sharing';

import { discardCacheFile } from './cacheFiles';
import type { SharePlatform } from './printTypes';

export const shareFile: SharePlatform['shareFile'] = (uri, { mimeType, UTI }) =>
  shareAsync(uri, { mimeType, UTI }).finally(() => discardCacheFile(uri));

export const share = { shareFile } satisfies SharePlatform;
