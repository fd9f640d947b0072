import { getDocumentAsync } from 'expo-document-picker';

import { holdCacheFile } from './cacheFiles';
import type { DocumentPickerPlatform, PickedDocument } from './documentPickerTypes';

// A copy in the cache keeps the file readable until the upload has read it; it is deleted
// once the upload has ended, or at sign-out.
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  holdCacheFile(asset.uri);
  return { uri: asset.uri, name: asset.name };
}

({ pickDocument }) satisfies DocumentPickerPlatform;
