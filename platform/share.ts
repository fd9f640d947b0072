import { shareAsync } from 'expo-sharing';

import type { SharePlatform } from './printTypes';

export const shareFile: SharePlatform['shareFile'] = (uri, { mimeType, UTI }) =>
  shareAsync(uri, { mimeType, UTI });

export const share = { shareFile } satisfies SharePlatform;
