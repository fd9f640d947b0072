import type { CacheFilesPlatform } from './cacheFilesTypes';

// The browser writes no file of its own: its print dialog saves the PDF where the patient chose.
export const holdCacheFile: CacheFilesPlatform['holdCacheFile'] = () => undefined;
export const discardCacheFile: CacheFilesPlatform['discardCacheFile'] = () => undefined;
export const discardCacheFiles: CacheFilesPlatform['discardCacheFiles'] = () => undefined;
