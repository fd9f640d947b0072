import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerPlatform, PickedDocument } from './documentPickerTypes';

// A copy in the cache keeps the file readable until the upload has read it.
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, name: asset.name } : null;
}

({ pickDocument }) satisfies DocumentPickerPlatform;
