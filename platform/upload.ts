import { Platform } from 'react-native';

import { transportType, type UploadFile, type UploadPlatform } from './uploadTypes';

// React Native's form reads the content from `uri` when the request is sent.
export function appendFile(form: FormData, partName: string, file: UploadFile): void {
  form.append(partName, {
    uri: file.uri,
    name: file.name,
    type: transportType(file.type, Platform.OS),
  } as unknown as Blob);
}

({ appendFile }) satisfies UploadPlatform;
