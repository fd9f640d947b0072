import { Platform } from 'react-native';

import { discardCacheFile } from './cacheFiles';
import { transportType, type UploadFile, type UploadPlatform } from './uploadTypes';

// React Native's form reads the content from `uri` when the request is sent.
export function appendFile(form: FormData, partName: string, file: UploadFile): void {
  form.append(partName, {
    uri: file.uri,
    name: file.name,
    type: transportType(file.type, Platform.OS),
  } as unknown as Blob);
}

export function uploadEnded(files: readonly UploadFile[]): void {
  for (const file of files) discardCacheFile(file.uri);
}

({ appendFile, uploadEnded }) satisfies UploadPlatform;
