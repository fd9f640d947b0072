import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerPlatform, PickedDocument } from './documentPickerTypes';

// The picked File itself is kept: the browser uploads it, not its object address.
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return asset.file
    ? { uri: asset.uri, name: asset.name, file: asset.file }
    : { uri: asset.uri, name: asset.name };
}

({ pickDocument }) satisfies DocumentPickerPlatform;
