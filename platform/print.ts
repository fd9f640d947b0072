import { printToFileAsync } from 'expo-print';

import { holdCacheFile } from './cacheFiles';
import type { PrintPlatform } from './printTypes';

// The file is deleted once shared, or at sign-out.
export const printPage: PrintPlatform['printPage'] = async (html) => {
  const { uri } = await printToFileAsync({ html });
  holdCacheFile(uri);
  return uri;
};

export const print = { printPage } satisfies PrintPlatform;
