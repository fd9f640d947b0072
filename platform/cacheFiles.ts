import { File, Paths } from 'expo-file-system';

import type { CacheFilesPlatform } from './cacheFilesTypes';

const held = new Set<string>();

export function holdCacheFile(uri: string): void {
  // Only a copy in the application's cache is ever deleted, never a file of the patient's own.
  if (uri.startsWith(Paths.cache.uri)) held.add(uri);
}

export function discardCacheFile(uri: string): void {
  if (!held.delete(uri)) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Gone already, or the system keeps it: the cache is the system's to clear then.
  }
}

export function discardCacheFiles(): void {
  for (const uri of [...held]) discardCacheFile(uri);
}

({ holdCacheFile, discardCacheFile, discardCacheFiles }) satisfies CacheFilesPlatform;
